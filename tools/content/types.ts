export const optionLetters = ['a', 'b', 'c', 'd'] as const;
export type OptionLetter = (typeof optionLetters)[number];

/** One four-option question as an author writes it. */
export interface Question {
  readonly text: string;
  readonly options: readonly [string, string, string, string];
  readonly key: OptionLetter;
  /** Line of the question in its source file, for error messages. */
  readonly line: number;
}

export interface Exercise {
  readonly questions: readonly Question[];
}

export interface ChapterContent {
  /** Source file name, as shown in error messages. */
  readonly file: string;
  readonly exercises: readonly Exercise[];
}
