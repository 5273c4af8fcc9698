/** A task boundary: what is queued meanwhile (a touch, a frame) runs before the next step. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * The UI bundle, run in steps of one task each, the largest library first, so that no single
 * task holds the page for the whole bundle. Before each step `mayRun` is awaited (a frame that
 * must be painted first). The last step imports the first again, already run.
 */
export async function loadUi(mayRun: () => Promise<void>): Promise<typeof import('../mountApp.tsx')> {
  await mayRun();
  await import('react-dom/client');
  await nextTask();
  await mayRun();
  return import('../mountApp.tsx');
}
