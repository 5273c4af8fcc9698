import { useEffect, useState } from 'react';
import './LoadingIndicator.css';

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
          <svg className="loading-indicator__spinner" viewBox="0 0 64 64" aria-hidden="true">
            <circle transform="translate(32,32)" r="26" />
          </svg>
          <span>{label}</span>
        </>
      ) : null}
    </div>
  );
}
