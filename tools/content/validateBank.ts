import { fold } from './fold.ts';
import { balanceFaults, bankBalance, bankBalanceFaults, keyBalance } from './keyBalance.ts';
import { optionLetters, type ChapterContent, type Question } from './types.ts';

export const exercisesPerChapter = 10;
export const questionsPerExercise = 10;

/**
 * Both limits include the numbering the sheet puts in front. Question 7 may have 10 to 274
 * characters of its own, question 10 only 9 to 273, because "10) " is one longer.
 */
const questionLength = { min: 13, max: 277 };
const optionLength = { min: 4, max: 130 };

/** Characters the sheet markup cannot hold: anything outside printable ASCII, `<` and `"`. */
const forbiddenCharacter = /[^\x20-\x7e]|[<"]/;
/** Two or more question marks in a run, or one standing alone: a symbol lost in copying. */
const lostSymbol = /\?[\s?]*\?|(^|\s)\?(\s|$)/;
const placeholder = /^Placeholder question/;
/** `&name;` or `&#...;`: the sheets would show the character it stands for, not what was written. */
const characterReference = /&(?:[a-z][a-z0-9]*|#[0-9]+|#x[0-9a-f]+);/i;

function describe(character: string): string {
  if (character === '\t') return 'a tab';
  const code = character.codePointAt(0) ?? 0;
  // For the characters the pattern forbids, only `<` and the double quote reach the quoted form. A
  // degree sign becomes U+00B0.
  return code < 0x20 || code > 0x7e
    ? `the character U+${code.toString(16).toUpperCase().padStart(4, '0')}`
    : `"${character}"`;
}

/** Faults of one question's own text, each as a short phrase. */
function questionFaults(question: Question, number: number): string[] {
  const faults: string[] = [];
  const texts = [
    { name: 'question text', text: question.text, prefix: `${number}) `, limits: questionLength },
    ...question.options.map((text, i) => ({
      name: `option ${optionLetters[i]}`,
      text,
      prefix: `${optionLetters[i]}) `,
      limits: optionLength,
    })),
  ];
  for (const { name, text, prefix, limits } of texts) {
    // Blanks alone would ship as an empty line.
    if (text.trim() === '') {
      faults.push(`${name} is empty`);
      // Without this an empty option would be reported a second time as too short, being 3
      // characters with its prefix.
      continue;
    }
    // The shared patterns have no g flag, so each search starts at the beginning of the text and
    // keeps nothing from the one before.
    const bad = forbiddenCharacter.exec(text);
    if (bad) faults.push(`${name} holds ${describe(bad[0])}`);
    const reference = characterReference.exec(text);
    if (reference) faults.push(`${name} holds the character reference "${reference[0]}"`);
    const length = prefix.length + text.length;
    if (length < limits.min || length > limits.max) {
      faults.push(
        `${name} is ${length} characters with its "${prefix}" prefix; allowed ${limits.min} to ${limits.max}`,
      );
    }
    if (lostSymbol.test(text)) faults.push(`${name} has a stray run of question marks where a symbol belongs`);
  }
  if (placeholder.test(question.text)) faults.push('question text is still a placeholder');
  const seen = new Map<string, string>();
  question.options.forEach((text, i) => {
    const letter = optionLetters[i] ?? '';
    // The first letter stays in the map, so if a, c and d are alike, both c and d are reported
    // against a.
    const twin = seen.get(fold(text));
    if (twin) faults.push(`options ${twin} and ${letter} are alike`);
    else seen.set(fold(text), letter);
  });
  return faults;
}

/**
 * Checks the whole bank; each message names file, exercise, question and line.
 * An empty result means the bank may be built.
 */
export function validateBank(chapters: readonly ChapterContent[]): string[] {
  const errors: string[] = [];
  const seenQuestions = new Map<string, string>();

  for (const chapter of chapters) {
    if (chapter.exercises.length !== exercisesPerChapter) {
      errors.push(`${chapter.file}: has ${chapter.exercises.length} exercises; expected ${exercisesPerChapter}`);
    }
    chapter.exercises.forEach((exercise, e) => {
      const exerciseName = `exercise ${e + 1}`;
      if (exercise.questions.length !== questionsPerExercise) {
        errors.push(
          `${chapter.file}: ${exerciseName} has ${exercise.questions.length} questions; expected ${questionsPerExercise}`,
        );
      }
      const textsInExercise = new Map<string, number>();
      exercise.questions.forEach((question, q) => {
        const where = `${chapter.file}:${question.line}: ${exerciseName}, question ${q + 1}`;
        for (const fault of questionFaults(question, q + 1)) errors.push(`${where}: ${fault}`);
        const text = fold(question.text);
        const earlierInExercise = textsInExercise.get(text);
        if (earlierInExercise !== undefined) {
          errors.push(`${where}: same question text as question ${earlierInExercise} of this exercise`);
        }
        textsInExercise.set(text, q + 1);
        // The same four options in another order still make the same question.
        const whole = [text, ...question.options.map(fold).sort()].join('\n');
        const earlier = seenQuestions.get(whole);
        if (earlier) errors.push(`${where}: repeats ${earlier}`);
        else seenQuestions.set(whole, `${chapter.file} ${exerciseName}, question ${q + 1}`);
      });
    });
  }
  const balances = chapters.map(keyBalance);
  errors.push(...balances.flatMap(balanceFaults), ...bankBalanceFaults(bankBalance(balances)));
  return errors;
}
