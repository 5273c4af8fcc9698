/*
 * Checks that queued tasks run in order once the answer is `true`, and that none runs after
 * `false` or a rejection.
 */
import { describe, expect, it } from 'vitest';
import { createPluginQueue } from './pluginQueue.ts';

/**
 * A timer fires only after the pending promise callbacks, so both tasks have run or been dropped
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the plugin queue', () => {
  it.each([
    ['allows ads', () => Promise.resolve(true), ['first', 'second']],
    ['does not allow ads', () => Promise.resolve(false), []],
    ['failed', () => Promise.reject(new Error('No consent information.')), []],
  ])('runs its tasks in order only when the answer %s', async (_case, allowed, ran) => {
    const done: string[] = [];
    const queue = createPluginQueue({ allowed: allowed(), timeLimitMs: 100, log: () => undefined });
    queue.run(async () => void done.push('first'));
    queue.run(async () => void done.push('second'));
    await flush();
    expect(done).toEqual(ran);
  });
});
