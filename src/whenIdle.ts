/**
 * Runs `run` once the page is idle (after 200 ms where the browser cannot tell), so work done
 * ahead never competes with a tap. Returns a function that cancels it if it has not run.
 */
export function whenIdle(window: Window, run: () => void): () => void {
  if (window.requestIdleCallback) {
    const handle = window.requestIdleCallback(run);
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(run, 200);
  return () => window.clearTimeout(handle);
}
