import { ExerciseRecord, type ChapterNumber } from './exerciseRecord.ts';

/** A chapter's sheets in exercise order: [question sheet, answer sheet]. */
export type ChapterSheets = readonly (readonly [string, string])[];

/** Fetches a chapter's chunk; `attempt` counts the fetches before this one. */
export type FetchSheets = (attempt: number) => Promise<unknown>;

// A chunk that arrived empty or cut short must fail its fetch, not the first screen that reads it.
const isChapterSheets = (value: unknown): value is ChapterSheets =>
  Array.isArray(value) &&
  value.every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every((s) => typeof s === 'string'));

/** How long a chapter's chunk may take before its fetch counts as failed: a request that never answers must not keep the list loading. */
export const chunkTimeLimitMs = 10_000;

/** `fetched`, or a failure once `chunkTimeLimitMs` has passed without its answer. */
function withinTimeLimit(fetched: Promise<unknown>, chapter: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`Chapter ${chapter}'s chunk did not arrive within ${chunkTimeLimitMs / 1000} s`)),
      chunkTimeLimitMs,
    );
  });
  return Promise.race([fetched, late]).finally(() => clearTimeout(timer));
}

/**
 * A chapter's list of exercise records. Its sheets come in a chunk of their own, fetched by
 * `prefetch`; the records are created on the first `read` and shared unchanged afterwards.
 */
export class ChapterList<N extends ChapterNumber> {
  #sheets: ChapterSheets | undefined;
  #records: readonly ExerciseRecord<N>[] | undefined;
  #pending: Promise<void> | undefined;
  #attempts = 0;

  constructor(
    readonly chapter: N,
    private readonly fetchSheets: FetchSheets,
  ) {}

  /**
   * Fetches the chapter's chunk once; later calls share the same fetch. A fetch that failed,
   * brought no list of sheets or passed the time limit is made anew by the next call.
   */
  prefetch(): Promise<void> {
    this.#pending ??= withinTimeLimit(this.fetchSheets(this.#attempts++), this.chapter)
      .then((sheets) => {
        if (!isChapterSheets(sheets)) throw new Error(`Chapter ${this.chapter}'s chunk holds no list of sheets`);
        this.#sheets = sheets;
      })
      .catch((error: unknown) => {
        this.#pending = undefined;
        throw error;
      });
    return this.#pending;
  }

  /** Whether `read` can answer at once. */
  get isFetched(): boolean {
    return this.#sheets !== undefined;
  }

  /** Whether the records exist yet. */
  get isCreated(): boolean {
    return this.#records !== undefined;
  }

  /** The chapter's records; the first read creates them. Needs a completed `prefetch`. */
  read(): readonly ExerciseRecord<N>[] {
    if (this.#records) return this.#records;
    if (!this.#sheets) throw new Error(`Chapter ${this.chapter} was read before its content was fetched`);
    this.#records = Object.freeze(
      this.#sheets.map(
        ([questionsHtml, answersHtml], i) => new ExerciseRecord<N>(`Exercise ${i + 1}`, questionsHtml, answersHtml),
      ),
    );
    return this.#records;
  }
}
