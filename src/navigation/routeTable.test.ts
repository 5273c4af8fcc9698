/*
 * Checks the route lookup against whole names: a leading zero, a trailing slash or a different
 * case is enough to find nothing.
 */
import { describe, expect, it } from 'vitest';
import { chapterOfRoute, paths } from './routeTable.ts';

describe('route table', () => {
  it('answers exactly the ten chapter names', () => {
    for (let chapter = 1; chapter <= 10; chapter++) expect(chapterOfRoute(`/chapterScreen${chapter}`)).toBe(chapter);
  });

  it.each([
    '/chapterScreen0',
    '/chapterScreen11',
    '/chapterScreen01',
    '/ChapterScreen1',
    '/chapterscreen1',
    'chapterScreen1',
    '/chapterScreen1/',
    '/',
    paths.home,
  ])('has no entry for %s', (name) => expect(chapterOfRoute(name)).toBeUndefined());

  it('puts each exercise under its chapter, numbered from 1', () => {
    // The index counts from 0 and the path from 1, so index 0 gives `exercise/1`.
    expect(paths.exercise(10, 0)).toBe('/chapterScreen10/exercise/1');
  });
});
