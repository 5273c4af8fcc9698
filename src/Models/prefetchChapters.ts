import { chapterLists } from './chapterLists.ts';
import { chapterNumbers } from './exerciseRecord.ts';

/**
 * Fetches every chapter's chunk once the app is idle, so a chapter screen reads its list at
 * once. Returns a function that cancels what has not started.
 */
export function prefetchChaptersWhenIdle(window: Window): () => void {
  const schedule = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  const cancel = window.cancelIdleCallback ?? window.clearTimeout;
  const handle = schedule(() => {
    for (const chapter of chapterNumbers) chapterLists[chapter].prefetch().catch(() => undefined);
  });
  return () => cancel(handle);
}
