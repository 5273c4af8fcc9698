import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ChapterList } from '../../Models/chapterList.ts';
import type { ChapterNumber, ExerciseRecord } from '../../Models/exerciseRecord.ts';
import { useAppServices } from '../../services/AppServices.tsx';

/**
 * A chapter's records as a screen sees them while its chunk arrives; `retried` says the result
 * came from a new attempt (a "Try again", or the device back online), which moved focus away.
 */
export type ChapterRecords<N extends ChapterNumber> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly tryAgain: () => void; readonly offline: boolean; readonly retried: boolean }
  | { readonly state: 'ready'; readonly records: readonly ExerciseRecord<N>[]; readonly retried: boolean };

const onConnectionChange = (changed: () => void) => {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
};
const isOffline = () => !navigator.onLine;

/**
 * The chapter's records, read on the first layout. Chunks are fetched while the app is idle,
 * so this is normally at once; otherwise the list appears as soon as its chunk arrives. A chunk
 * that failed is fetched again on `tryAgain`, by itself once a device that was offline is back
 * online, and by the next screen that asks.
 */
export function useChapterRecords<N extends ChapterNumber>(list: ChapterList<N>): ChapterRecords<N> {
  const { log } = useAppServices();
  const [state, setState] = useState<ChapterRecords<N>['state']>(list.isFetched ? 'ready' : 'loading');
  const [retried, setRetried] = useState(false);
  const offline = useSyncExternalStore(onConnectionChange, isOffline);
  const tryAgain = () => {
    setRetried(true);
    setState('loading');
  };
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
  // Listens whatever the status says: the status changes with the very event that ends the wait,
  // and a listener hung on it would be gone before that event reached it.
  useEffect(() => {
    if (state !== 'failed') return;
    window.addEventListener('online', tryAgain, { once: true });
    return () => window.removeEventListener('online', tryAgain);
  }, [state]);
  if (state === 'ready') return { state, records: list.read(), retried };
  return state === 'failed' ? { state, tryAgain, offline, retried } : { state };
}
