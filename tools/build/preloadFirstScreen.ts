import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { imageAsset } from '../../src/screens/imageAssets.ts';

/**
 * The files of the module `source` and of every module it imports statically, leaving out the
 * entry, which the page loads anyway: scripts and the stylesheets they bring.
 */
export function moduleFiles(bundle: Rolldown.OutputBundle, source: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  const first = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${source}`));
  if (!first) throw new Error(`No chunk of ${source} in the build`);
  const found = new Set<Rolldown.OutputChunk>();
  const add = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || found.has(chunk)) return;
    found.add(chunk);
    chunk.imports.forEach((file) => add(bundle[file] as Rolldown.OutputChunk | undefined));
  };
  add(first);
  return {
    scripts: [...found].map((chunk) => chunk.fileName),
    styles: [...found].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
  };
}

/**
 * Asks for the fonts, the picture and the modules that the welcome screen needs from the page's
 * head, so they arrive while start-up still waits for the ads services instead of after the
 * first render asks for them. `fonts` are the font files by name without hash
 * (`poppins-latin-900-normal`), `images` the image assets by name (`splash`), `modules` the
 * sources of modules imported later (`src/mountApp.tsx`), fetched with all they import.
 */
export function preloadFirstScreen({
  fonts,
  images,
  modules,
}: {
  fonts: readonly string[];
  images: readonly string[];
  modules: readonly string[];
}): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, { bundle }) {
      const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
      if (!bundle) throw new Error('The first screen is preloaded from a build only');
      const files = Object.keys(bundle);
      const fontTags = fonts.map((font): HtmlTagDescriptor => {
        const file = files.find((name) => new RegExp(`^assets/${font}-[\\w-]+\\.woff2$`).test(name));
        if (!file) throw new Error(`No font file ${font} in the build`);
        return link({ rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: '' });
      });
      const imageTags = images.map((name): HtmlTagDescriptor => {
        const { src, srcSet } = imageAsset(base, name);
        return link({ rel: 'preload', as: 'image', href: src, imagesrcset: srcSet });
      });
      // The stylesheets as the page's own: the welcome screen written into the page needs them
      // before its first frame, not once its module has run.
      const moduleTags = modules.flatMap((source): HtmlTagDescriptor[] => {
        const { scripts, styles } = moduleFiles(bundle, source);
        return [
          ...styles.map((file) => link({ rel: 'stylesheet', crossorigin: '', href: `${base}${file}` })),
          ...scripts.map((file) => link({ rel: 'modulepreload', crossorigin: '', href: `${base}${file}` })),
        ];
      });
      return [...moduleTags, ...fontTags, ...imageTags];
    },
  };
}
