import type { AppOpenAdService, MobileAdsService } from '../mobileAdsService.ts';
import type { AdScript } from './adScript.ts';
import { createEventLog, type SimulatedAdEvent } from './eventLog.ts';
import { createSimulatedAppOpen } from './simulatedAppOpen.ts';
import { createSimulatedMobileAds } from './simulatedMobileAds.ts';

/** Both simulated services and the log of every call they received. */
export interface SimulatedAds {
  readonly mobileAds: MobileAdsService;
  readonly appOpen: AppOpenAdService;
  /** Live: grows as calls arrive. */
  readonly events: readonly SimulatedAdEvent[];
}

/** Creates the simulated services sharing one event log; `now` and `document` default to the page's. */
export function createSimulatedAds(options: {
  script: AdScript;
  now?: () => number;
  document?: Document;
}): SimulatedAds {
  const log = createEventLog(options.now ?? (() => performance.now()));
  const document = options.document ?? globalThis.document;
  return {
    mobileAds: createSimulatedMobileAds({ script: options.script, log, document }),
    appOpen: createSimulatedAppOpen({ script: options.script, log }),
    events: log.events,
  };
}
