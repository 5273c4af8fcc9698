import type { AppOpenAdService } from '../mobileAdsService.ts';
import type { AdScript } from './adScript.ts';
import type { EventLog } from './eventLog.ts';
import { settleScripted } from './settleScripted.ts';

/** The simulated app-open service: initialisation follows the script's `appOpen` entry. */
export function createSimulatedAppOpen(options: { script: AdScript; log: EventLog }): AppOpenAdService {
  const { script, log } = options;
  return {
    initialize({ adUnitId, targeting }) {
      log.record({ call: 'appOpenInitialize', format: 'appOpen', adUnitId, targeting });
      return settleScripted({ format: 'appOpen', behaviour: script.appOpen, log, value: true });
    },
    // Recorded only: a test ad over the first screen would stand in the way of every demo.
    show: () => log.record({ call: 'appOpenShow', format: 'appOpen' }),
  };
}
