/*
 * Checks that a log limited to three entries, given five calls, drops the first two while `seq`
 * runs on to 5.
 */
import { describe, expect, it } from 'vitest';
import { createEventLog } from './eventLog.ts';

describe('event log', () => {
  it('keeps only the latest calls, numbered on past the ones it let go', () => {
    const log = createEventLog(() => 0, 3);
    for (let call = 0; call < 5; call++) log.record({ call: 'load', adId: call });
    expect(log.events.map((e) => [e.seq, e.adId])).toEqual([
      [3, 2],
      [4, 3],
      [5, 4],
    ]);
  });
});
