/** Chapters are numbered 1 to 10. */
export type ChapterNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

export const chapterNumbers: readonly ChapterNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * One exercise: its title and its two finished sheets. The chapter number is a type-only
 * brand, so a record of one chapter cannot reach another chapter's screen.
 */
export class ExerciseRecord<N extends ChapterNumber> {
  declare private readonly chapter: N;

  constructor(
    readonly title: string,
    readonly questionsHtml: string,
    readonly answersHtml: string,
  ) {
    Object.freeze(this);
  }
}
