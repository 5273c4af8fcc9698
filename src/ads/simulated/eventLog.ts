import type { AdRequest, AdSize, AppOpenTargeting, LoadAdError, RequestConfiguration } from '../mobileAdsService.ts';
import type { ScriptedFormat } from './adScript.ts';

/** The calls the simulation records, including the completions it delivers. */
export type SimulatedAdCall =
  | 'initialize'
  | 'updateRequestConfiguration'
  | 'appOpenInitialize'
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
  readonly adUnitId?: string;
  readonly factoryId?: string;
  readonly size?: AdSize;
  readonly request?: AdRequest;
  readonly configuration?: RequestConfiguration;
  readonly targeting?: AppOpenTargeting;
  readonly error?: LoadAdError;
  /** Set on a dispose of an ad that was already disposed. */
  readonly repeated?: true;
}

/** What a caller supplies for an event; the log adds the time. */
export type SimulatedAdEventDetails = Omit<SimulatedAdEvent, 'at'>;

/** An append-only log of simulated calls. */
export interface EventLog {
  /** The live array; it grows as calls arrive. */
  readonly events: readonly SimulatedAdEvent[];
  record(details: SimulatedAdEventDetails): void;
}

/** Starts a log whose times count from now. */
export function createEventLog(now: () => number): EventLog {
  const start = now();
  const events: SimulatedAdEvent[] = [];
  return {
    events,
    record(details) {
      events.push({ ...structuredClone(details), at: Math.round(now() - start) });
    },
  };
}
