import { useEffect } from 'react';
import { useNavigator } from './useNavigator.ts';

/** The platform's own back action: Android's back button or gesture. */
export interface PlatformBackButton {
  /** Calls `onBack` on each press until the returned function is called. */
  subscribe(onBack: () => void): () => void;
  /** Leaves the app, as back does on the bottom screen. */
  leaveApp(): void;
}

/**
 * Back pops the top screen without the interstitial step; on the welcome screen, the bottom of
 * the stack, it leaves the app.
 */
export function usePlatformBackAction(backButton: PlatformBackButton | undefined): void {
  const navigator = useNavigator();
  useEffect(
    () =>
      backButton?.subscribe(() => {
        if (navigator.canPop()) navigator.pop();
        else backButton.leaveApp();
      }),
    [backButton, navigator],
  );
}
