import { ExerciseRecord, type ChapterNumber } from './exerciseRecord.ts';

/** A chapter's sheets in exercise order: [question sheet, answer sheet]. */
export type ChapterSheets = readonly (readonly [string, string])[];

/**
 * A chapter's list of exercise records. Its sheets come in a chunk of their own, fetched by
 * `prefetch`; the records are created on the first `read` and shared unchanged afterwards.
 */
export class ChapterList<N extends ChapterNumber> {
  #sheets: ChapterSheets | undefined;
  #records: readonly ExerciseRecord<N>[] | undefined;
  #pending: Promise<void> | undefined;

  constructor(
    readonly chapter: N,
    private readonly fetchSheets: () => Promise<ChapterSheets>,
  ) {}

  /** Fetches the chapter's chunk once; later calls share the same fetch. */
  prefetch(): Promise<void> {
    this.#pending ??= this.fetchSheets().then(
      (sheets) => {
        this.#sheets = sheets;
      },
      (error: unknown) => {
        this.#pending = undefined;
        throw error;
      },
    );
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
