import { useEffect, useState } from 'react';
import type { ChapterList } from '../../Models/chapterList.ts';
import type { ChapterNumber, ExerciseRecord } from '../../Models/exerciseRecord.ts';
import { useAppServices } from '../../services/AppServices.tsx';

/**
 * The chapter's records, read on the first layout. Chunks are fetched while the app is idle,
 * so this is normally at once; otherwise the list appears as soon as its chunk arrives.
 */
export function useChapterRecords<N extends ChapterNumber>(
  list: ChapterList<N>,
): readonly ExerciseRecord<N>[] | undefined {
  const { log } = useAppServices();
  const [fetched, setFetched] = useState(list.isFetched);
  useEffect(() => {
    if (fetched) return;
    let current = true;
    list.prefetch().then(
      () => current && setFetched(true),
      (error: unknown) => log(`Chapter ${list.chapter} could not be loaded: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [list, fetched, log]);
  return fetched ? list.read() : undefined;
}
