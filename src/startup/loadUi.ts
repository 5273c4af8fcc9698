/** A task boundary: what is queued meanwhile (a touch, a frame) runs before the next step. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * The UI bundle, run in steps of one task each, the largest libraries first, so that no single
 * task holds the page for the whole bundle. Each step's modules are run once; the last imports
 * them again, already run.
 */
export async function loadUi(): Promise<typeof import('../mountApp.tsx')> {
  await import('react-dom/client');
  await nextTask();
  return import('../mountApp.tsx');
}
