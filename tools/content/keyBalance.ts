import { optionLetters, type ChapterContent, type OptionLetter, type Question } from './types.ts';

/** Bounds that keep the keys of a chapter, and of the whole bank, from giving themselves away. */
const balanceBounds = {
  /** Keys per letter, of a chapter's 100. */
  keysPerLetter: { min: 22, max: 28 },
  /** Keys per length rank (shortest to longest), of a chapter's 100. */
  keysPerLengthRank: { min: 15, max: 35 },
  /** Share of the questions with one longest option where that option is the key. */
  longestIsKeyShare: { min: 0.15, max: 0.35 },
  /** Share of a chapter's numeric questions whose key is the smallest or the largest value. */
  extremeValueIsKeyShare: { min: 1 / 3, max: 2 / 3 },
  /** Share of the bank's numeric questions with the key at each value rank. */
  keysPerValueRankShare: { min: 0.18, max: 0.32 },
} as const;

const lengthRankNames = ['shortest', 'second', 'third', 'longest'] as const;
const valueRankNames = ['smallest', 'second', 'third', 'largest'] as const;

type Ranks = [number, number, number, number];

export interface KeyBalance {
  readonly file: string;
  readonly questions: number;
  readonly keysPerLetter: Readonly<Record<OptionLetter, number>>;
  /** Keys at length rank 1 (shortest) to 4 (longest); ties rank by letter. */
  readonly keysPerLengthRank: Readonly<Ranks>;
  /** Questions whose longest option is longer than each of the other three. */
  readonly singleLongest: number;
  /** Of those, the questions whose key is that longest option. */
  readonly singleLongestIsKey: number;
  /** Keys of the numeric questions at value rank 1 (smallest) to 4 (largest). */
  readonly keysPerValueRank: Readonly<Ranks>;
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

/** A number, with an optional " x 10^n" power, at the start of an option; a unit may follow. */
const leadingNumber = /^([+-]?\d+(?:\.\d+)?)(?: x 10\^([+-]?\d+))?/;

/** The value an option starts with, if it starts with a number. */
function numericValue(option: string): number | undefined {
  const match = leadingNumber.exec(option.trim());
  return match ? Number(`${match[1]}e${match[2] ?? 0}`) : undefined;
}

/**
 * A question is numeric when its four options are numbers in strictly ascending order; then the
 * key's place by value, 0 (smallest) to 3, equals its letter's.
 */
function numericKeyRank(question: Question): number | undefined {
  let previous = -Infinity;
  for (const option of question.options) {
    const value = numericValue(option);
    if (value === undefined || value <= previous) return undefined;
    previous = value;
  }
  return optionLetters.indexOf(question.key);
}

function singleLongestIndex(question: Question): number | undefined {
  const lengths = question.options.map(optionLength);
  const longest = Math.max(...lengths);
  return lengths.filter((length) => length === longest).length === 1 ? lengths.indexOf(longest) : undefined;
}

export function keyBalance(chapter: ChapterContent): KeyBalance {
  const keysPerLetter = { a: 0, b: 0, c: 0, d: 0 };
  const keysPerLengthRank: Ranks = [0, 0, 0, 0];
  const keysPerValueRank: Ranks = [0, 0, 0, 0];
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
    const valueRank = numericKeyRank(question);
    if (valueRank !== undefined) keysPerValueRank[valueRank] = (keysPerValueRank[valueRank] ?? 0) + 1;
  }
  return {
    file: chapter.file,
    questions,
    keysPerLetter,
    keysPerLengthRank,
    singleLongest,
    singleLongestIsKey,
    keysPerValueRank,
  };
}

/** The balance of the whole bank: every chapter's figures added up. */
export function bankBalance(balances: readonly KeyBalance[]): KeyBalance {
  const total = (figure: (balance: KeyBalance) => number) => balances.reduce((sum, b) => sum + figure(b), 0);
  const totalRanks = (ranks: (balance: KeyBalance) => Readonly<Ranks>) =>
    [0, 1, 2, 3].map((rank) => total((b) => ranks(b)[rank] ?? 0)) as Ranks;
  return {
    file: 'the bank',
    questions: total((b) => b.questions),
    keysPerLetter: {
      a: total((b) => b.keysPerLetter.a),
      b: total((b) => b.keysPerLetter.b),
      c: total((b) => b.keysPerLetter.c),
      d: total((b) => b.keysPerLetter.d),
    },
    keysPerLengthRank: totalRanks((b) => b.keysPerLengthRank),
    singleLongest: total((b) => b.singleLongest),
    singleLongestIsKey: total((b) => b.singleLongestIsKey),
    keysPerValueRank: totalRanks((b) => b.keysPerValueRank),
  };
}

const numericQuestions = (balance: KeyBalance) => balance.keysPerValueRank.reduce((sum, count) => sum + count, 0);
const extremeValueKeys = (balance: KeyBalance) => balance.keysPerValueRank[0] + balance.keysPerValueRank[3];

const percent = (share: number) => `${Number((share * 100).toFixed(1))}%`;

const shareOf = (count: number, total: number) => (total === 0 ? 0 : count / total);

/** One line per chapter (or the bank): the spread of key letters, key length ranks and key value ranks. */
export function describeBalance(balance: KeyBalance): string {
  const letters = optionLetters.map((letter) => `${letter} ${balance.keysPerLetter[letter]}`).join(', ');
  const ranks = lengthRankNames.map((name, rank) => `${name} ${balance.keysPerLengthRank[rank]}`).join(', ');
  const share = shareOf(balance.singleLongestIsKey, balance.singleLongest);
  const values = valueRankNames.map((name, rank) => `${name} ${balance.keysPerValueRank[rank]}`).join(', ');
  const numeric = numericQuestions(balance);
  const extreme = extremeValueKeys(balance);
  return (
    `${balance.file}: keys ${letters}; key length rank ${ranks}; ` +
    `single longest option is the key in ${balance.singleLongestIsKey} of ${balance.singleLongest} (${percent(share)}); ` +
    `numeric key value rank ${values}, smallest or largest in ${extreme} of ${numeric} (${percent(shareOf(extreme, numeric))})`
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
  const share = shareOf(balance.singleLongestIsKey, balance.singleLongest);
  if (share < longestIsKeyShare.min || share > longestIsKeyShare.max) {
    faults.push(
      `${balance.file}: a single longest option is the key in ${balance.singleLongestIsKey} of ${balance.singleLongest} questions (${percent(share)}); allowed ${percent(longestIsKeyShare.min)} to ${percent(longestIsKeyShare.max)}`,
    );
  }
  const numeric = numericQuestions(balance);
  const extreme = extremeValueKeys(balance);
  const extremeShare = shareOf(extreme, numeric);
  const { min, max } = balanceBounds.extremeValueIsKeyShare;
  if (numeric > 0 && (extremeShare < min || extremeShare > max)) {
    faults.push(
      `${balance.file}: the key is the smallest or the largest value in ${extreme} of ${numeric} numeric questions (${percent(extremeShare)}); allowed ${percent(min)} to ${percent(max)}`,
    );
  }
  return faults;
}

/** Faults of the bank's balance as a whole: how its numeric keys spread over the value ranks. */
export function bankBalanceFaults(bank: KeyBalance): string[] {
  const numeric = numericQuestions(bank);
  const { min, max } = balanceBounds.keysPerValueRankShare;
  return valueRankNames.flatMap((name, rank) => {
    const count = bank.keysPerValueRank[rank] ?? 0;
    const share = shareOf(count, numeric);
    return numeric > 0 && (share < min || share > max)
      ? [
          `${bank.file}: the key is the ${name} value in ${count} of ${numeric} numeric questions (${percent(share)}); allowed ${percent(min)} to ${percent(max)}`,
        ]
      : [];
  });
}
