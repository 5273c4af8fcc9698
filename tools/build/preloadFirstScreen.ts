import type { HtmlTagDescriptor, Plugin } from 'vite';
import { imageAsset } from '../../src/screens/imageAssets.ts';

/**
 * Asks for the fonts and the picture that the welcome screen draws from the page's head, so
 * they arrive while start-up still waits for the ads services instead of after the first
 * render asks for them. `fonts` are the font files by name without hash (`poppins-latin-900-normal`),
 * `images` the image assets by name (`splash`).
 */
export function preloadFirstScreen({ fonts, images }: { fonts: readonly string[]; images: readonly string[] }): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, { bundle }) {
      const files = Object.keys(bundle ?? {});
      const fontTags = fonts.map((font): HtmlTagDescriptor => {
        const file = files.find((name) => new RegExp(`^assets/${font}-[\\w-]+\\.woff2$`).test(name));
        if (!file) throw new Error(`No font file ${font} in the build`);
        const attrs = { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: '' };
        return { tag: 'link', attrs, injectTo: 'head' };
      });
      const imageTags = images.map((name): HtmlTagDescriptor => {
        const { src, srcSet } = imageAsset(base, name);
        return {
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: src, imagesrcset: srcSet },
          injectTo: 'head',
        };
      });
      return [...fontTags, ...imageTags];
    },
  };
}
