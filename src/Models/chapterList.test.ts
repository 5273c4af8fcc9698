/*
 * Checks how a chapter's list is fetched and read. Most cases build their own `ChapterList` around
 * a mocked fetch and look at three things: how often it was called, with which attempt number, and
 * what `read` gives before and after. Two cases use the real lists instead, one for the built
 * sheets of chapter 4 and one for the types alone. Failures are paired with a second, good answer,
 * to show that the list can still recover.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { ChapterList, chunkTimeLimitMs } from './chapterList.ts';
import { chapterLists, chp3, chp4, type Chapter3Model, type Chapter4Model } from './chapterLists.ts';
import { chapterNumbers } from './exerciseRecord.ts';

const titles = Array.from({ length: 10 }, (_, i) => `Exercise ${i + 1}`);

describe('chapter lists', () => {
  it('creates a list on its first read and gives the same list and records afterwards', async () => {
    const fetchSheets = vi.fn(async () => titles.map((t) => [`q ${t}`, `a ${t}`] as const));
    const list = new ChapterList(4, fetchSheets);
    // The second call comes before the first has settled, so it must get the promise the list
    // already holds; the two together make one fetch.
    await Promise.all([list.prefetch(), list.prefetch()]);
    expect(fetchSheets).toHaveBeenCalledTimes(1);
    // Fetching stores only the sheets; the records wait for `read`.
    expect(list.isCreated).toBe(false);
    const first = list.read();
    const second = list.read();
    expect(second).toBe(first);
    expect(second[3]).toBe(first[3]);
    expect(first.map((r) => r.title)).toEqual(titles);
    expect(first[0]).toMatchObject({ questionsHtml: 'q Exercise 1', answersHtml: 'a Exercise 1' });
    // `Object.freeze` is shallow: a frozen array can hold changeable records, so both are checked.
    expect(Object.isFrozen(first) && Object.isFrozen(first[0])).toBe(true);
  });

  it('refuses a read before its content has arrived, and fetches again after a failed fetch', async () => {
    const fetchSheets = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([['q', 'a']]);
    const list = new ChapterList(2, fetchSheets);
    // `read` throws at once instead of returning a promise, so the call is wrapped in a function.
    expect(() => list.read()).toThrow(/before its content was fetched/);
    await expect(list.prefetch()).rejects.toThrow('offline');
    await list.prefetch();
    expect(list.read()).toHaveLength(1);
  });

  it('fails a fetch that never answers at the time limit, and fetches anew on the next call', async () => {
    vi.useFakeTimers();
    const fetchSheets = vi
      .fn()
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockResolvedValueOnce([['q', 'a']]);
    const list = new ChapterList(6, fetchSheets);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const stuck = expect(list.prefetch()).rejects.toThrow("Chapter 6's chunk did not arrive within 10 s");
    // At 9,999 ms the fetch is still pending; the one further millisecond below reaches the limit
    // of 10,000.
    await vi.advanceTimersByTimeAsync(chunkTimeLimitMs - 1);
    expect(fetchSheets).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await stuck;
    await list.prefetch();
    // The fetch that timed out counts as attempt 0, so the new one is told 1.
    expect(fetchSheets.mock.calls).toEqual([[0], [1]]);
    vi.useRealTimers();
  });

  it('reading chapter 4 creates no other list, from its own ten built sheets', async () => {
    await chp4.prefetch();
    const records = chp4.read();
    // The lists are shared by the whole module, so a `read` of another exported list earlier in
    // this file would show up here.
    expect(chapterNumbers.filter((n) => chapterLists[n].isCreated)).toEqual([4]);
    expect(records.map((r) => r.title)).toEqual(titles);
    for (const record of records) {
      expect(record.questionsHtml).not.toContain('background-color');
      expect(record.answersHtml.match(/background-color: #6FDA44;/g)).toHaveLength(10);
    }
    // Ten records with two sheets each give 20 different texts, so no sheet is used twice.
    expect(new Set(records.flatMap((r) => [r.questionsHtml, r.answersHtml])).size).toBe(20);
  });

  it('keeps the records of two chapters apart for the type checker', () => {
    expectTypeOf<Chapter4Model>().not.toEqualTypeOf<Chapter3Model>();
    const accept4 = (record: Chapter4Model) => record.title;
    // An empty object stands in for the record, because only its type matters here.
    const record3 = {} as ReturnType<typeof chp3.read>[number];
    // @ts-expect-error a chapter 3 record cannot go to a chapter 4 screen
    accept4(record3);
  });
});

describe('a chapter chunk that holds no list of sheets', () => {
  it.each([
    ['an empty body', undefined],
    ['export default null', null],
    ['an object', {}],
    ['a sheet missing its pair', [['q']]],
    ['a sheet that is not text', [['q', 7]]],
    ['one well-formed pair among malformed ones', [['q', 'a'], ['q'], 'a']],
  ])('fails its fetch for %s, and the next fetch is a new attempt', async (_, chunk) => {
    // The malformed chunk arrives as a successful fetch, so the failure has to come from the
    // list's own check.
    const fetchSheets = vi
      .fn()
      .mockResolvedValueOnce(chunk)
      .mockResolvedValueOnce([['q', 'a']]);
    const list = new ChapterList(3, fetchSheets);
    await expect(list.prefetch()).rejects.toThrow("Chapter 3's chunk holds no list of sheets");
    expect(list.isFetched).toBe(false);
    await list.prefetch();
    expect(fetchSheets.mock.calls).toEqual([[0], [1]]);
    expect(list.read()).toHaveLength(1);
  });
});
