/** How long after a request has settled a repeat is still taken for the same tap: a double tap's second touch. */
export const repeatTapMs = 1000;

/**
 * Lets one request through at a time: a call while the last one is under way, or within
 * `repeatTapMs` of its end, is dropped and resolves at once, so a double tap opens one store page
 * or one form, as the navigation gate pushes one screen.
 */
export function oneAtATime<A extends unknown[]>(request: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let busy = false;
  return (...args) => {
    if (busy) return Promise.resolve();
    busy = true;
    const quietAfter = () => void setTimeout(() => (busy = false), repeatTapMs);
    const made = request(...args);
    made.then(quietAfter, quietAfter);
    return made;
  };
}
