import type { Plugin } from 'vite';

/** A module script the page loads by its address. */
const moduleScriptTag = /<script\b(?=[^>]*\btype="module")(?=[^>]*\bsrc=)[^>]*>/g;

/** The page with its start-up module (its one module script by address) made render-blocking. */
export function withStartupRenderBlocking(html: string): string {
  const tags = html.match(moduleScriptTag) ?? [];
  if (tags.length !== 1) throw new Error(`The page loads ${tags.length} module scripts, not one start-up module`);
  const [tag] = tags;
  return tag.includes('blocking=') ? html : html.replace(tag, tag.replace('<script', '<script blocking="render"'));
}

/**
 * The start-up module still runs as soon as it is fetched, but before the page's first frame
 * rather than after it: the ads services, which the welcome screen waits for, start that much
 * sooner. Engines without render-blocking scripts read an attribute they do not know.
 */
export function startBeforeFirstFrame(): Plugin {
  return {
    name: 'start-before-first-frame',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withStartupRenderBlocking },
  };
}
