import type { LoadAdError } from '../mobileAdsService.ts';
import type { ScriptedBehaviour } from './adScript.ts';
import type { EventLog, SimulatedAdEventDetails } from './eventLog.ts';

/** The error every scripted `fail` load reports. */
export const NO_FILL_ERROR: LoadAdError = { code: 3, message: 'No fill.' };

/** Where an ad stands; `pending` until a load completes. */
export type AdStatus = 'pending' | 'loaded' | 'failed' | 'disposed';

/** The names an ad's events carry. */
export interface AdIdentity {
  readonly format: 'native' | 'banner' | 'interstitial';
  readonly adId: number;
  readonly adUnitId: string;
}

/** Loading and disposal of one ad, shared by every format. */
export interface AdLifecycle {
  readonly identity: AdIdentity;
  /** Records the load and schedules its scripted completion; `details` go into the load event. */
  load(details?: Partial<SimulatedAdEventDetails>): void;
  /** Records the call and drops any pending completion; later calls change nothing else. */
  dispose(): void;
  status(): AdStatus;
}

/** Creates the lifecycle; `onLoaded` and `onFailed` always run on a later timer, never after dispose. */
export function createAdLifecycle(options: {
  identity: AdIdentity;
  behaviour: ScriptedBehaviour;
  log: EventLog;
  onLoaded: () => void;
  onFailed: (error: LoadAdError) => void;
}): AdLifecycle {
  const { identity, behaviour, log } = options;
  const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  let status: AdStatus = 'pending';

  function complete(): void {
    if (behaviour.outcome === 'fill') {
      status = 'loaded';
      log.record({ call: 'loaded', ...identity });
      options.onLoaded();
    } else {
      status = 'failed';
      log.record({ call: 'failed', ...identity, error: NO_FILL_ERROR });
      options.onFailed(NO_FILL_ERROR);
    }
  }

  return {
    identity,
    load(details) {
      log.record({ ...details, call: 'load', ...identity });
      if (status === 'disposed' || behaviour.outcome === 'never') return;
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        complete();
      }, behaviour.delayMs);
      pendingTimers.add(timer);
    },
    dispose() {
      log.record({ call: 'dispose', ...identity, ...(status === 'disposed' ? { repeated: true } : {}) });
      status = 'disposed';
      for (const timer of pendingTimers) clearTimeout(timer);
      pendingTimers.clear();
    },
    status: () => status,
  };
}
