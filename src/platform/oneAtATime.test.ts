/*
 * Checks with fake timers that `oneAtATime` drops repeats during a request and in the quiet time
 * after it, and that a failed request does not block later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oneAtATime, repeatTapMs } from './oneAtATime.ts';

describe('one request at a time', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops a repeat while the request is under way and just after it, and takes the next tap', async () => {
    let answer!: () => void;
    const request = vi.fn((_: string) => new Promise<void>((resolve) => (answer = resolve)));
    const once = oneAtATime(request);
    const first = once('first');
    await vi.advanceTimersByTimeAsync(0);
    await once('while under way');
    answer();
    await first;
    await vi.advanceTimersByTimeAsync(repeatTapMs - 1);
    await once('just after');
    await vi.advanceTimersByTimeAsync(1);
    // Not awaited, since nothing answers this second request and its promise stays pending.
    void once('next tap');
    await vi.advanceTimersByTimeAsync(0);
    expect(request.mock.calls).toEqual([['first'], ['next tap']]);
  });

  it('passes a failure on to its caller, and takes the next tap after it', async () => {
    const request = vi.fn().mockRejectedValueOnce(new Error('no store')).mockResolvedValue(undefined);
    const once = oneAtATime(request);
    await expect(once()).rejects.toThrow('no store');
    await vi.advanceTimersByTimeAsync(repeatTapMs);
    // A dropped call would resolve as well, so only the count below proves that this one went
    // through.
    await once();
    expect(request).toHaveBeenCalledTimes(2);
  });
});
