/*
 * Checks the caching with a bare `EventTarget` as the window and a reader that counts its calls.
 */
import { describe, expect, it } from 'vitest';
import { widthUntilResized } from './widthUntilResized.ts';

describe('widthUntilResized', () => {
  it('reads the width once, and again only after a resize', () => {
    let reads = 0;
    let width = 412;
    const window = new EventTarget();
    const screenWidth = widthUntilResized(window, () => (reads++, width));
    expect([screenWidth(), screenWidth()]).toEqual([412, 412]);
    width = 915;
    expect(screenWidth()).toBe(412);
    window.dispatchEvent(new Event('resize'));
    expect([screenWidth(), screenWidth()]).toEqual([915, 915]);
    // Four calls and one resize make two reads: 412, then 915.
    expect(reads).toBe(2);
  });
});
