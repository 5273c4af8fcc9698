import { useEffect, useState } from 'react';
import type { ChapterList } from '../../Models/chapterList.ts';
import type { ChapterNumber, ExerciseRecord } from '../../Models/exerciseRecord.ts';
import { useAppServices } from '../../services/AppServices.tsx';

/** A chapter's records as a screen sees them while its chunk arrives. */
export type ChapterRecords<N extends ChapterNumber> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly tryAgain: () => void }
  | { readonly state: 'ready'; readonly records: readonly ExerciseRecord<N>[] };

/**
 * The chapter's records, read on the first layout. Chunks are fetched while the app is idle,
 * so this is normally at once; otherwise the list appears as soon as its chunk arrives. A chunk
 * that failed is fetched again on `tryAgain` and by the next screen that asks.
 */
export function useChapterRecords<N extends ChapterNumber>(list: ChapterList<N>): ChapterRecords<N> {
  const { log } = useAppServices();
  const [state, setState] = useState<ChapterRecords<N>['state']>(list.isFetched ? 'ready' : 'loading');
  useEffect(() => {
    if (state !== 'loading') return;
    let current = true;
    list.prefetch().then(
      () => current && setState('ready'),
      (error: unknown) => {
        log(`Chapter ${list.chapter} could not be loaded: ${String(error)}`);
        if (current) setState('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [list, state, log]);
  if (state === 'ready') return { state, records: list.read() };
  return state === 'failed' ? { state, tryAgain: () => setState('loading') } : { state };
}
