/** The vertical extent of a box on the screen. */
export interface Extent {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far down `view` must scroll for `target` to be in it: until the target's bottom reaches
 * the view's bottom, but never past its top reaching the view's top, so a target taller than
 * the view shows its top. Never up: what the learner already sees stays in place.
 */
export function distanceToReveal(view: Extent, target: Extent): number {
  return Math.max(0, Math.min(target.bottom - view.bottom, target.top - view.top));
}

/**
 * Scrolls `scroller` down only as far as it takes to bring `target` into view: at once where the
 * user asks for reduced motion, smoothly otherwise.
 */
export function scrollToReveal(scroller: Element, target: Element, window: Pick<Window, 'matchMedia'>): void {
  const distance = distanceToReveal(scroller.getBoundingClientRect(), target.getBoundingClientRect());
  if (distance < 1) return;
  const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  // 'auto' is at once here, as no style of the app makes scrolling smooth, and every web view knows it.
  scroller.scrollBy({ top: distance, behavior: reducedMotion ? 'auto' : 'smooth' });
}
