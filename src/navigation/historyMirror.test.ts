/*
 * Drives a history mirror by hand, without a browser, and checks its answer to each landing. Every
 * landing is judged from the position the one before it left, so the order of calls within a test
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { HistoryMirror } from './historyMirror.ts';

/** Welcome, home and chapter 3 pushed in turn: the app's entries w, h and c, on c. */
function onChapter() {
  const mirror = new HistoryMirror();
  mirror.started('w');
  mirror.pushed('h');
  mirror.pushed('c');
  return mirror;
}

describe('the app’s stretch of history', () => {
  it('pops and pushes between neighbouring entries of its own, and has nothing to do on the current one', () => {
    const mirror = onChapter();
    // Starting at index 2, the position runs 1, 0, 0, 1, 2, 1.
    expect(['h', 'w', 'w', 'h', 'c', 'h'].map((id) => mirror.landed(id, false))).toEqual([
      'back',
      'back',
      'same',
      'forward',
      'forward',
      'back',
    ]);
  });

  it.each([
    ['an entry of an earlier run, or a script’s', undefined, false, 'reset'],
    ['a fragment added to the shown address', undefined, true, 'undo'],
    ['an entry of its own two down', 'w', false, 'reset'],
    ['an entry a push dropped', 'dropped', false, 'reset'],
  ] as const)('steps over or resets on %s', (_, id, atCurrentAddress, landing) => {
    const mirror = onChapter();
    mirror.landed('h', false);
    // Pushing from h drops c, leaving w, h, c2 with c2 current. So w is two down, and c is no
    // longer known.
    mirror.pushed('c2');
    expect(mirror.landed(id === 'dropped' ? 'c' : id, atCurrentAddress)).toBe(landing);
  });

  it('after a reset, knows only the entry the welcome screen now shows, and what is pushed from it', () => {
    const mirror = onChapter();
    expect(mirror.landed(undefined, false)).toBe('reset');
    // The reset left a single entry without an id; this names it, so the push after it gives w2,
    // h2.
    mirror.replaced('w2');
    mirror.pushed('h2');
    expect(['w2', 'h2', 'c'].map((id) => mirror.landed(id, false))).toEqual(['back', 'forward', 'reset']);
  });
});
