import { optionLetters, type ChapterContent, type OptionLetter, type Question } from './types.ts';

/** Bounds that keep a chapter's keys from giving themselves away. */
const balanceBounds = {
  /** Keys per letter, of a chapter's 100. */
  keysPerLetter: { min: 22, max: 28 },
  /** Keys per length rank (shortest to longest), of a chapter's 100. */
  keysPerLengthRank: { min: 15, max: 35 },
  /** Share of the questions with one longest option where that option is the key. */
  longestIsKeyShare: { min: 0.15, max: 0.35 },
} as const;

const lengthRankNames = ['shortest', 'second', 'third', 'longest'] as const;

export interface KeyBalance {
  readonly file: string;
  readonly questions: number;
  readonly keysPerLetter: Readonly<Record<OptionLetter, number>>;
  /** Keys at length rank 1 (shortest) to 4 (longest); ties rank by letter. */
  readonly keysPerLengthRank: readonly [number, number, number, number];
  /** Questions whose longest option is longer than each of the other three. */
  readonly singleLongest: number;
  /** Of those, the questions whose key is that longest option. */
  readonly singleLongestIsKey: number;
}

const optionLength = (text: string) => text.trim().length;

/** The key's place, 0 to 3, when the options are ranked shortest first, ties by letter. */
function keyLengthRank(question: Question): number {
  const keyIndex = optionLetters.indexOf(question.key);
  const order = question.options
    .map((text, index) => ({ length: optionLength(text), index }))
    .sort((x, y) => x.length - y.length || x.index - y.index);
  return order.findIndex(({ index }) => index === keyIndex);
}

function singleLongestIndex(question: Question): number | undefined {
  const lengths = question.options.map(optionLength);
  const longest = Math.max(...lengths);
  return lengths.filter((length) => length === longest).length === 1 ? lengths.indexOf(longest) : undefined;
}

export function keyBalance(chapter: ChapterContent): KeyBalance {
  const keysPerLetter = { a: 0, b: 0, c: 0, d: 0 };
  const keysPerLengthRank: [number, number, number, number] = [0, 0, 0, 0];
  let questions = 0;
  let singleLongest = 0;
  let singleLongestIsKey = 0;
  for (const question of chapter.exercises.flatMap((exercise) => exercise.questions)) {
    questions++;
    keysPerLetter[question.key]++;
    const rank = keyLengthRank(question);
    keysPerLengthRank[rank] = (keysPerLengthRank[rank] ?? 0) + 1;
    const longest = singleLongestIndex(question);
    if (longest !== undefined) {
      singleLongest++;
      if (optionLetters[longest] === question.key) singleLongestIsKey++;
    }
  }
  return { file: chapter.file, questions, keysPerLetter, keysPerLengthRank, singleLongest, singleLongestIsKey };
}

const percent = (share: number) => `${Number((share * 100).toFixed(1))}%`;

/** One line per chapter: the spread of key letters and of key length ranks. */
export function describeBalance(balance: KeyBalance): string {
  const letters = optionLetters.map((letter) => `${letter} ${balance.keysPerLetter[letter]}`).join(', ');
  const ranks = lengthRankNames.map((name, rank) => `${name} ${balance.keysPerLengthRank[rank]}`).join(', ');
  const share = balance.singleLongest === 0 ? 0 : balance.singleLongestIsKey / balance.singleLongest;
  return (
    `${balance.file}: keys ${letters}; key length rank ${ranks}; ` +
    `single longest option is the key in ${balance.singleLongestIsKey} of ${balance.singleLongest} (${percent(share)})`
  );
}

/**
 * Faults of a full chapter's balance, each naming the chapter and the figures. Bounds are for
 * a chapter of 100 questions; a chapter of another size is already a fault of its own.
 */
export function balanceFaults(balance: KeyBalance): string[] {
  if (balance.questions !== 100) return [];
  const faults: string[] = [];
  const { keysPerLetter, keysPerLengthRank, longestIsKeyShare } = balanceBounds;
  for (const letter of optionLetters) {
    const count = balance.keysPerLetter[letter];
    if (count < keysPerLetter.min || count > keysPerLetter.max) {
      faults.push(
        `${balance.file}: option ${letter} is the key of ${count} questions; allowed ${keysPerLetter.min} to ${keysPerLetter.max}`,
      );
    }
  }
  lengthRankNames.forEach((name, rank) => {
    const count = balance.keysPerLengthRank[rank] ?? 0;
    if (count < keysPerLengthRank.min || count > keysPerLengthRank.max) {
      faults.push(
        `${balance.file}: the key is the ${name} option in ${count} questions; allowed ${keysPerLengthRank.min} to ${keysPerLengthRank.max}`,
      );
    }
  });
  const share = balance.singleLongest === 0 ? 0 : balance.singleLongestIsKey / balance.singleLongest;
  if (share < longestIsKeyShare.min || share > longestIsKeyShare.max) {
    faults.push(
      `${balance.file}: a single longest option is the key in ${balance.singleLongestIsKey} of ${balance.singleLongest} questions (${percent(share)}); allowed ${percent(longestIsKeyShare.min)} to ${percent(longestIsKeyShare.max)}`,
    );
  }
  return faults;
}
