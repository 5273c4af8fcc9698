import type { SimulatedAdEvent } from './eventLog.ts';

/** What browser tests read from the page in simulated mode. */
export interface SimulatedAdsProbe {
  readonly events: readonly SimulatedAdEvent[];
}

declare global {
  interface Window {
    /** Present only in simulated ads mode, once exposed. */
    __simulatedAds?: SimulatedAdsProbe;
  }
}

/** Publishes the live event log as `window.__simulatedAds` for browser tests; simulated mode only. */
export function exposeForBrowserTests(events: readonly SimulatedAdEvent[], target: Window = window): void {
  target.__simulatedAds = { events };
}
