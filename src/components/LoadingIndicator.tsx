import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';

/** Content that arrives sooner than this shows no indicator, so a fast load does not flicker. */
export const loadingIndicatorDelayMs = 500;

/**
 * A spinner and its words, shown once loading has taken `loadingIndicatorDelayMs`. The status
 * region is there from the start, so a screen reader announces the words when they appear.
 */
export function LoadingIndicator({ label }: { label: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), loadingIndicatorDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="loading-indicator" role="status">
      {shown ? (
        <>
          <IonSpinner name="crescent" aria-hidden="true" />
          <span>{label}</span>
        </>
      ) : null}
    </div>
  );
}
