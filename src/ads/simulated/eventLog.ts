import type { AdRequest, AdSize, AppOpenTargeting, LoadAdError, RequestConfiguration } from '../mobileAdsService.ts';
import type { ScriptedFormat } from './adScript.ts';

/** The calls the simulation records, including the completions it delivers. */
export type SimulatedAdCall =
  | 'initialize'
  | 'updateRequestConfiguration'
  | 'adRequestsAllowed'
  | 'appOpenInitialize'
  | 'appOpenShow'
  | 'create'
  | 'load'
  | 'loaded'
  | 'failed'
  | 'show'
  | 'reuse'
  | 'dispose'
  | 'attach'
  | 'detach';

/** One recorded call: plain data, so browser tests can read it across the page boundary. */
export interface SimulatedAdEvent {
  readonly call: SimulatedAdCall;
  readonly format?: ScriptedFormat;
  readonly adId?: number;
  /** Milliseconds since the simulation was created. */
  readonly at: number;
  /** 1 for the first call recorded, counting on past the ones the log has let go. */
  readonly seq: number;
  readonly adUnitId?: string;
  readonly factoryId?: string;
  readonly size?: AdSize;
  readonly request?: AdRequest;
  readonly configuration?: RequestConfiguration;
  readonly targeting?: AppOpenTargeting;
  readonly error?: LoadAdError;
  /** The answer of an `adRequestsAllowed` call. */
  readonly allowed?: boolean;
  /** Set on a dispose of an ad that was already disposed. */
  readonly repeated?: true;
}

/** What a caller supplies for an event; the log adds the time and the number. */
export type SimulatedAdEventDetails = Omit<SimulatedAdEvent, 'at' | 'seq'>;

/** How many of the latest calls the log keeps, so that a long session does not grow it without end. */
const EVENT_LOG_LIMIT = 500;

/** A log of the latest simulated calls. */
export interface EventLog {
  /** The live array of the latest calls, oldest first; readers follow it by `seq`. */
  readonly events: readonly SimulatedAdEvent[];
  record(details: SimulatedAdEventDetails): void;
}

/** Starts a log whose times count from now, keeping the latest `limit` calls. */
export function createEventLog(now: () => number, limit = EVENT_LOG_LIMIT): EventLog {
  const start = now();
  const events: SimulatedAdEvent[] = [];
  let recorded = 0;
  return {
    events,
    record(details) {
      events.push({ ...structuredClone(details), at: Math.round(now() - start), seq: ++recorded });
      if (events.length > limit) events.splice(0, events.length - limit);
    },
  };
}
