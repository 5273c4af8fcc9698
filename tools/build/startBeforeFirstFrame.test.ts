/*
 * Feeds small pages to the HTML rewrite as plain strings, covering the one accepted case, the page
 * left as it is and the two refused counts.
 */
import { describe, expect, it } from 'vitest';
import { withStartupRenderBlocking } from './startBeforeFirstFrame.ts';

const startup = '<script async type="module" crossorigin src="/assets/index-1.js"></script>';
const page = (...scripts: string[]) => `<html><head>${scripts.join('')}<style>a{}</style></head><body></body></html>`;

describe('the start-up module made render-blocking', () => {
  it('is the one module script by address; preloads and inline scripts are left alone', () => {
    // The preload has an address but is no script tag, and the inline script has neither a module
    // type nor an address, so the count stays at one.
    const html = page(startup, '<link rel="modulepreload" href="/assets/client-1.js">', '<script>1</script>');
    expect(withStartupRenderBlocking(html)).toBe(html.replace('<script async', '<script blocking="render" async'));
  });

  it('keeps a blocking the page already sets', () => {
    // Equality with the input also shows that no second `blocking` attribute is added.
    const html = page(startup.replace('<script', '<script blocking="render"'));
    expect(withStartupRenderBlocking(html)).toBe(html);
  });

  it.each([
    ['none', page('<script>1</script>'), 'The page loads 0 module scripts, not one start-up module'],
    [
      'two',
      page(startup, startup.replace('index-1', 'other-1')),
      'The page loads 2 module scripts, not one start-up module',
    ],
  ])('is an error where the page loads %s', (_, html, message) => {
    expect(() => withStartupRenderBlocking(html)).toThrow(message);
  });
});
