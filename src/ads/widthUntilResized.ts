/**
 * Reads the viewport's width through `read` once, and again only after the window was resized.
 * Ads are requested while a pushed page is being built, and reading the width then would lay
 * out the half-built page an extra time.
 */
export function widthUntilResized(window: Pick<Window, 'addEventListener'>, read: () => number): () => number {
  let width: number | undefined;
  window.addEventListener('resize', () => (width = undefined));
  return () => (width ??= read());
}
