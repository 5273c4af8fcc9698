import { chapterLists } from './chapterLists.ts';
import { chapterNumbers } from './exerciseRecord.ts';
import { whenIdle } from '../whenIdle.ts';

/**
 * Fetches every chapter's chunk once the app is idle, so a chapter screen reads its list at
 * once. Returns a function that cancels what has not started.
 */
export function prefetchChaptersWhenIdle(window: Window): () => void {
  return whenIdle(window, () => {
    for (const chapter of chapterNumbers) chapterLists[chapter].prefetch().catch(() => undefined);
  });
}
