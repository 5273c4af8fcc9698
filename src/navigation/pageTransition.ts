/**
 * The Material page transition: a screen pushed rises 40 px into place as it fades in; a screen
 * popped sinks 40 px as it fades out, over the screen it uncovers, which does not move.
 */
const pageTransitions = {
  forward: {
    keyframes: [
      { transform: 'translateY(40px)', opacity: 0.01 },
      { transform: 'translateY(0px)', opacity: 1 },
    ],
    timing: { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)' },
  },
  back: {
    keyframes: [
      { transform: 'translateY(0px)', opacity: 1 },
      { transform: 'translateY(40px)', opacity: 0 },
    ],
    timing: { duration: 200, easing: 'cubic-bezier(0.47,0,0.745,0.715)' },
  },
} as const;

/** With reduced motion a screen does not move: it only fades in or out, briefly. */
const reducedMotionTransitions = {
  forward: { keyframes: [{ opacity: 0 }, { opacity: 1 }], timing: { duration: 150, easing: 'linear' } },
  back: { keyframes: [{ opacity: 1 }, { opacity: 0 }], timing: { duration: 150, easing: 'linear' } },
} as const;

const prefersReducedMotion = (screen: Element) =>
  screen.ownerDocument.defaultView?.matchMedia('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * Plays the transition on `screen`, starting with the next frame. It holds its last frame until
 * cancelled, so a popped screen never shows again for a frame before it is removed.
 */
export function playPageTransition(screen: Element, direction: keyof typeof pageTransitions): Animation {
  const transitions = prefersReducedMotion(screen) ? reducedMotionTransitions : pageTransitions;
  const { keyframes, timing } = transitions[direction];
  return screen.animate([...keyframes], { ...timing, fill: 'forwards' });
}
