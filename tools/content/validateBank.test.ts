import { describe, expect, it } from 'vitest';
import { parseChapter } from './parseChapter.ts';
import { optionLetters, type ChapterContent, type OptionLetter, type Question } from './types.ts';
import { bankBalance, describeBalance, keyBalance } from './keyBalance.ts';
import { keyCueWarnings } from './keyCues.ts';
import { validateBank } from './validateBank.ts';

// Four lengths, so a key can be put at any length rank.
const fillers = ['Neon', 'Argon gas', 'Xenon gas here', 'Krypton gas in a tube'] as const;

/** Options with the key at `keyIndex` and at length rank `keyRank`; `tied` gives option c the key's length. */
function optionsWithKeyAt(n: number, keyIndex: number, keyRank: number, tied = false) {
  // The ranks the key leaves free go to the other options in order of position. With keyIndex 1
  // and keyRank 3 the options are Neon, Krypton gas in a tube, Argon gas, Xenon gas here, each
  // followed by n.
  const otherRanks = [0, 1, 2, 3].filter((rank) => rank !== keyRank);
  const options = [0, 1, 2, 3].map(
    (index) => `${fillers[index === keyIndex ? keyRank : (otherRanks.shift() ?? 0)]} ${n}`,
  );
  // "pipe" is as long as "tube", so c ties with a key at rank 3 while the two texts still differ
  // and are not reported as alike. This overwrites option c, so the key must be another letter.
  if (tied) options[2] = `Krypton gas in a pipe ${n}`;
  return options as [string, string, string, string];
}

// Question n of a chapter spreads its key over letters and length ranks in turn, so a whole
// chapter of them is balanced.
const question = (n: number, changes: Partial<Question> = {}): Question => ({
  text: `What is question number ${n}?`,
  options: optionsWithKeyAt(n, n % 4, Math.floor((n % 1000) / 4) % 4),
  key: optionLetters[n % 4] ?? 'a',
  line: n + 1,
  ...changes,
});

function chapter(file: string, change?: (questions: Question[][]) => void): ChapterContent {
  const questions = Array.from({ length: 10 }, (_, e) =>
    Array.from({ length: 10 }, (_, q) => question(Number(/\d+/.exec(file)?.[0]) * 1000 + e * 10 + q)),
  );
  // The change edits the nested arrays in place, so it has to run before they are wrapped as
  // exercises.
  change?.(questions);
  return { file, exercises: questions.map((qs) => ({ questions: qs })) };
}

/**
 * Takes zero-based indexes, while the messages count from one: replace(4, 6, ...) touches exercise
 * 5, question 7. Fields not named in `changes` stay as generated, the line among them, and a
 * position that does not exist is left alone.
 */
const replace = (e: number, q: number, changes: Partial<Question>) => (questions: Question[][]) => {
  const row = questions[e];
  if (row?.[q]) row[q] = { ...row[q], ...changes };
};

describe('validateBank', () => {
  it('accepts a well-formed bank', () => {
    // An empty list also shows that the generated keys pass the balance checks: each chapter has
    // 25 keys per letter and 28, 24, 24 and 24 per length rank.
    expect(validateBank([chapter('chapter1.yaml'), chapter('chapter10.yaml')])).toEqual([]);
  });

  // Each change breaks one rule only. The replacement texts therefore keep within the length
  // limits, and the options stay distinct except in the row about options alike, where "NEON "
  // equals "Neon" once case and outer blanks are dropped.
  it.each<[string, Partial<Question>, string]>([
    ['a tab', { text: 'Which gas\tis inert here?' }, 'question text holds a tab'],
    ['a less-than sign', { text: 'Is 2 < 3 true for these?' }, 'question text holds "<"'],
    ['a double quote', { options: ['"Neon"', 'Argon', 'Xenon', 'Krypton'] }, 'option a holds """'],
    [
      'a non-ASCII character',
      { options: ['Neon', 'Argon', 'Xenon', '25 \u00b0C'] },
      'option d holds the character U+00B0',
    ],
    [
      'a named reference',
      { text: 'Which of a &amp; b is inert?' },
      'question text holds the character reference "&amp;"',
    ],
    [
      'a numeric reference',
      { options: ['Neon', 'Argon', 'Xenon', '25 &#176;C'] },
      'option d holds the character reference "&#176;"',
    ],
    [
      'a hexadecimal reference',
      { options: ['Neon', 'A &#x3c; B', 'Xenon', 'Krypton'] },
      'option b holds the character reference "&#x3c;"',
    ],
    ['a question text of blanks', { text: '              ' }, 'question text is empty'],
    ['an option of blanks', { options: ['Neon', '   ', 'Xenon', 'Krypton'] }, 'option b is empty'],
    ['options alike', { options: ['Neon', 'Argon', 'NEON ', 'Krypton'] }, 'options a and c are alike'],
    ['a lost symbol', { text: 'The pH of pure water is ? ? 7 here' }, 'stray run of question marks'],
    ['two adjacent question marks', { text: 'The pH of pure water is ?? 7 here' }, 'stray run of question marks'],
    ['a lone question mark', { text: 'Fe + CuSO4 ? FeSO4 + Cu shows what?' }, 'stray run of question marks'],
    ['a lone question mark at the start', { options: ['Neon', 'Argon', '? 7', 'Krypton'] }, 'option c has a stray run'],
    ['a question mark after a space at the end', { text: 'The pH of pure water is ?' }, 'stray run of question marks'],
    ['a placeholder', { text: 'Placeholder question 3' }, 'still a placeholder'],
  ])('rejects %s, naming file, line, exercise and question', (_name, changes, fault) => {
    const errors = validateBank([chapter('chapter3.yaml', replace(4, 6, changes))]);
    // Exactly one message means that no second rule fires on the same text and that one replaced
    // question does not tip the chapter's balance.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^chapter3\.yaml:\d+: exercise 5, question 7: /);
    expect(errors[0]).toContain(fault);
  });

  // The near misses of two patterns: a question mark directly after a word is ordinary
  // punctuation, and an ampersand starts a character reference only if a name and a semicolon
  // follow without a gap. "& b;" has the gap and "&d " lacks the semicolon.
  it.each([
    ['a question mark that ends a question', { text: 'Which is right? Pick one.' }],
    ['an ampersand standing alone', { text: 'Which of a & b; c &d is right?' }],
  ])('lets through %s', (_name, changes) => {
    expect(validateBank([chapter('chapter3.yaml', replace(0, 0, changes))])).toEqual([]);
  });

  // Each text is counted with its prefix: "7) " is three characters, "10) " four, "b) " three.
  const questionLimits = 'allowed 13 to 277';
  // With the three-character prefix an option's own text may have 1 to 127 characters, which is
  // why the rows below use 127 and 128.
  const optionLimits = 'allowed 4 to 130';
  it.each<[string, number, Partial<Question>, string[]]>([
    ['question 7 at 13 characters', 6, { text: 'x'.repeat(10) }, []],
    [
      'question 7 at 12 characters',
      6,
      { text: 'x'.repeat(9) },
      [`question text is 12 characters with its "7) " prefix; ${questionLimits}`],
    ],
    ['question 10 at 13 characters', 9, { text: 'x'.repeat(9) }, []],
    [
      'question 10 at 12 characters',
      9,
      { text: 'x'.repeat(8) },
      [`question text is 12 characters with its "10) " prefix; ${questionLimits}`],
    ],
    ['question 7 at 277 characters', 6, { text: 'x'.repeat(274) }, []],
    [
      'question 7 at 278 characters',
      6,
      { text: 'x'.repeat(275) },
      [`question text is 278 characters with its "7) " prefix; ${questionLimits}`],
    ],
    ['an option at 4 characters', 6, { options: ['Neon', 'A', 'Xenon', 'Krypton'] }, []],
    ['an empty option, 3 characters with its prefix', 6, { options: ['Neon', '', 'Xenon', 'Krypton'] }, ['option b is empty']],
    ['an option at 130 characters', 6, { options: ['Neon', 'y'.repeat(127), 'Xenon', 'Krypton'] }, []],
    [
      'an option at 131 characters',
      6,
      { options: ['Neon', 'y'.repeat(128), 'Xenon', 'Krypton'] },
      [`option b is 131 characters with its "b) " prefix; ${optionLimits}`],
    ],
  ])('holds the length limits: %s', (_name, q, changes, faults) => {
    const line = question(3000 + q).line;
    expect(validateBank([chapter('chapter3.yaml', replace(0, q, changes))])).toEqual(
      faults.map((fault) => `chapter3.yaml:${line}: exercise 1, question ${q + 1}: ${fault}`),
    );
  });

  it('rejects a question repeated anywhere in the bank and a question text repeated in one exercise', () => {
    // Question 1 belongs to no generated chapter, as those start at 1000, so the two places it is
    // put are its only occurrences.
    const copy = question(1);
    const errors = validateBank([
      chapter('chapter1.yaml', replace(0, 0, copy)),
      chapter('chapter2.yaml', (qs) => {
        replace(9, 9, copy)(qs);
        replace(3, 2, { text: 'Same stem here?' })(qs);
        // Differs from the stem of question 3 in case and spacing only, so it counts as the same
        // text. Its options are different, which keeps the check for whole repeated questions
        // silent.
        replace(3, 5, { text: 'same  stem here?', options: ['Neon', 'Argon', 'Xenon', 'Krypton'] })(qs);
      }),
    ]);
    // Messages follow the order of the walk, so exercise 4 comes before exercise 10. The repeat is
    // reported at the later copy and names the earlier one.
    expect(errors).toEqual([
      expect.stringMatching(/^chapter2\.yaml:\d+: exercise 4, question 6: same question text as question 3/),
      expect.stringMatching(
        /^chapter2\.yaml:\d+: exercise 10, question 10: repeats chapter1\.yaml exercise 1, question 1$/,
      ),
    ]);
  });

  const repeat = question(1000);
  it.each<[string, Partial<Question>, string[]]>([
    [
      'the same stem and options in another order and case',
      {
        ...repeat,
        options: [repeat.options[3], repeat.options[0].toUpperCase(), repeat.options[2], repeat.options[1]],
      },
      ['repeats chapter1.yaml exercise 1, question 1'],
    ],
    [
      'the same stem with one option changed',
      { ...repeat, options: [repeat.options[0], repeat.options[1], repeat.options[2], 'Radon'] },
      [],
    ],
    ['the same options under another stem', { ...repeat, text: 'Which gas fills the tube?' }, []],
  ])('across the bank, refuses a repeat and lets through a near one: %s', (_name, changes, faults) => {
    const errors = validateBank([chapter('chapter1.yaml'), chapter('chapter2.yaml', replace(6, 3, changes))]);
    expect(errors).toEqual(
      faults.map((fault) =>
        expect.stringMatching(new RegExp(`^chapter2\\.yaml:\\d+: exercise 7, question 4: ${fault}$`)),
      ),
    );
  });

  it('counts exercises and questions', () => {
    // Drops the last exercise and then one question of the first. The 89 questions left have 23,
    // 22, 22 and 22 keys per letter, still within 22 to 28, so no balance message joins the two
    // about counts.
    const short = chapter('chapter5.yaml', (qs) => {
      qs.pop();
      qs[0]?.pop();
    });
    expect(validateBank([short])).toEqual([
      'chapter5.yaml: has 9 exercises; expected 10',
      'chapter5.yaml: exercise 1 has 9 questions; expected 10',
    ]);
  });
});

describe('key cues', () => {
  const keyed = (key: string): Partial<Question> => ({
    options: ['Methyl methanoate', key, 'Ethyl methanoate', 'Ethanal'],
    key: 'b',
  });
  it.each<[string, Partial<Question>, Partial<Question>, string[]]>([
    [
      'a key of two words in another stem of the sheet',
      keyed('Ethyl ethanoate'),
      { text: 'What mass of ethyl  ETHANOATE forms from 4.6 g of ethanol?' },
      ['chapter9.yaml:9005: exercise 9, question 5: its text holds "Ethyl ethanoate", the key of question 3'],
    ],
    ['a key of one word', keyed('Propene'), { text: 'How much propene forms from 2-bromopropane?' }, []],
    [
      'a key of two words inside longer words',
      keyed('mass number'),
      { text: 'Which mass numbers do isotopes share?' },
      [],
    ],
    [
      'a key of two words split by other words',
      keyed('Ethyl ethanoate'),
      { text: 'Which ethyl ester is an ethanoate?' },
      [],
    ],
  ])('warns of %s, naming both questions', (_name, key, stem, warnings) => {
    const bank = chapter('chapter9.yaml', (qs) => {
      replace(8, 2, key)(qs);
      replace(8, 4, { ...stem, line: 9005 })(qs);
    });
    expect(keyCueWarnings([bank])).toEqual(warnings);
    expect(validateBank([bank])).toEqual([]);
  });

  it('leaves a key in its own stem and in another sheet to the reader', () => {
    const bank = chapter('chapter9.yaml', (qs) => {
      replace(8, 2, {
        ...keyed('Ethyl ethanoate'),
        text: 'Ethanol and ethanoic acid give which ester, ethyl ethanoate?',
      })(qs);
      replace(7, 4, { text: 'What mass of ethyl ethanoate forms?' })(qs);
    });
    expect(keyCueWarnings([bank])).toEqual([]);
  });
});

/** Each index of `counts` as often as its count says, in order: [2, 1] gives [0, 0, 1]. */
const expand = (counts: readonly number[]) => counts.flatMap((count, value) => Array<number>(count).fill(value));

/** 100 questions as a chapter's ten exercises of ten. */
const inExercises = (file: string, questions: readonly Question[]): ChapterContent => ({
  file,
  exercises: Array.from({ length: 10 }, (_, e) => ({ questions: questions.slice(e * 10, e * 10 + 10) })),
});

/**
 * A chapter whose keys have the given counts per letter and per length rank; the first `ties`
 * keys of letter d at the longest rank share that length with option c.
 */
function chapterOfKeys(letters: readonly number[], ranks: readonly number[], ties = 0): ChapterContent {
  // Letters and ranks are paired by position, so both lists of counts must add up to 100. With
  // letters [28, 22, 25, 25] and ranks [35, 15, 35, 15], question index 30 has its key at b and at
  // the shortest rank.
  const keyRanks = expand(ranks);
  let tiesLeft = ties;
  const questions = expand(letters).map((keyIndex, i): Question => {
    const keyRank = keyRanks[i] ?? 0;
    // The countdown comes last in the condition, so only a key at d with the longest rank uses up
    // a tie. Other questions leave the number untouched.
    const tied = keyIndex === 3 && keyRank === 3 && tiesLeft-- > 0;
    return {
      ...question(i),
      options: optionsWithKeyAt(i, keyIndex, keyRank, tied),
      key: optionLetters[keyIndex] ?? 'a',
    };
  });
  return inExercises('chapter4.yaml', questions);
}

describe('key balance', () => {
  // Columns are the keys per letter, the keys per length rank, the number of ties and the expected
  // messages. A question whose longest option is tied drops out of the single-longest share: with
  // 12 ties, 100 - 12 = 88 questions remain and 25 - 12 = 13 of them have the longest option as
  // key, which is 14.8% and just under 15%.
  it.each<[string, number[], number[], number, string[]]>([
    ['every bound at its lower or upper limit', [28, 22, 25, 25], [35, 15, 35, 15], 0, []],
    ['a longest key share of 35%', [22, 28, 25, 25], [15, 35, 15, 35], 0, []],
    [
      'a letter too often and one too rarely',
      [29, 21, 25, 25],
      [25, 25, 25, 25],
      0,
      [
        'chapter4.yaml: option a is the key of 29 questions; allowed 22 to 28',
        'chapter4.yaml: option b is the key of 21 questions; allowed 22 to 28',
      ],
    ],
    [
      'a length rank too often and one too rarely',
      [25, 25, 25, 25],
      [36, 14, 25, 25],
      0,
      [
        'chapter4.yaml: the key is the shortest option in 36 questions; allowed 15 to 35',
        'chapter4.yaml: the key is the second option in 14 questions; allowed 15 to 35',
      ],
    ],
    [
      'a single longest option that is rarely the key',
      [25, 25, 25, 25],
      [25, 25, 25, 25],
      12,
      ['chapter4.yaml: a single longest option is the key in 13 of 88 questions (14.8%); allowed 15% to 35%'],
    ],
    [
      'a single longest option that is the key too often',
      [25, 25, 25, 25],
      [15, 25, 24, 36],
      0,
      [
        'chapter4.yaml: the key is the longest option in 36 questions; allowed 15 to 35',
        'chapter4.yaml: a single longest option is the key in 36 of 100 questions (36%); allowed 15% to 35%',
      ],
    ],
  ])('checks %s', (_name, letters, ranks, ties, faults) => {
    expect(validateBank([chapterOfKeys(letters, ranks, ties)])).toEqual(faults);
  });

  it('describes the spread of a chapter and of the bank', () => {
    // The one tie still counts under the longest rank, hence 25 there, but leaves both sides of
    // the single-longest share: 24 of 99. Without numeric questions the last share reads 0 of 0
    // and is printed as 0%.
    expect(describeBalance(keyBalance(chapterOfKeys([28, 22, 25, 25], [35, 15, 25, 25], 1)))).toBe(
      'chapter4.yaml: keys a 28, b 22, c 25, d 25; key length rank shortest 35, second 15, third 25, longest 25; ' +
        'single longest option is the key in 24 of 99 (24.2%); ' +
        'numeric key value rank smallest 0, second 0, third 0, largest 0, smallest or largest in 0 of 0 (0%)',
    );
    // The chapters hold 30 and 31 numeric questions, so 70 + 69 = 139 worded ones have a single
    // longest option, and it is the key in 20 + 14 = 34 of them. The value ranks add up in the
    // same way, for example 5 + 10 = 15 for the smallest.
    const chapters = [numericChapter(1, [5, 10, 10, 5]), numericChapter(2, [10, 5, 5, 11])];
    expect(describeBalance(bankBalance(chapters.map(keyBalance)))).toBe(
      'the bank: keys a 50, b 50, c 50, d 50; key length rank shortest 50, second 50, third 50, longest 50; ' +
        'single longest option is the key in 34 of 139 (24.5%); ' +
        'numeric key value rank smallest 15, second 15, third 15, largest 16, smallest or largest in 31 of 61 (50.8%)',
    );
  });
});

/**
 * A chapter of 100 questions with the given numbers of numeric questions keyed at each value
 * rank (smallest first), filled up with worded questions to 25 keys per letter and per length
 * rank. The four options of a numeric question are of one length, so each key ranks by letter.
 */
function numericChapter(chapterNumber: number, valueRanks: readonly number[]): ChapterContent {
  // Worded questions are numbered from base + 500, clear of the numeric ones that start at base,
  // so no text occurs twice in a chapter or between chapters.
  const base = chapterNumber * 1000;
  // The options ascend from a to d, so the index of the key is its value rank as well. For i = 7
  // and keyIndex 2 they run from 7.1 g to 7.4 g and the key is c, 7.3 g.
  const numeric = expand(valueRanks).map((keyIndex, i): Question => ({
    ...question(base + i),
    options: ['1', '2', '3', '4'].map((digit) => `${i}.${digit} g`) as [string, string, string, string],
    key: optionLetters[keyIndex] ?? 'a',
  }));
  // Each count may be 25 at most, since a negative remainder would make `expand` throw. For [5,
  // 10, 10, 5] the worded questions number 20, 15, 15 and 20, which brings the chapter to 100.
  const worded = expand(valueRanks.map((count) => 25 - count)).map((keyIndex, i): Question => ({
    ...question(base + 500 + i),
    options: optionsWithKeyAt(base + 500 + i, keyIndex, keyIndex),
    key: optionLetters[keyIndex] ?? 'a',
  }));
  return inExercises(`chapter${chapterNumber}.yaml`, [...numeric, ...worded]);
}

describe('numeric keys', () => {
  // A chapter of a single question is enough here because it goes straight to keyBalance and skips
  // the count checks of validateBank.
  const oneQuestion = (options: readonly string[], key: OptionLetter): ChapterContent => ({
    file: 'chapter1.yaml',
    exercises: [{ questions: [{ ...question(1), options: options as Question['options'], key }] }],
  });

  // The last column counts keys from smallest to largest value, and four zeros mean that the
  // question is not taken as numeric. Order goes by value, not by spelling: 5 x 10^-3 is 0.005 and
  // so comes before 0.01. Equal values such as 1 and 1.0 break the ascent.
  it.each<[string, string[], OptionLetter, number[]]>([
    ['numbers with units, ascending', ['1.5 g', '3 g', '4.5 g', '6 g'], 'b', [0, 1, 0, 0]],
    ['signs and powers of ten', ['-273 oC', '+0.5 oC', '6.02 x 10^23', '1 x 10^24 atoms'], 'd', [0, 0, 0, 1]],
    ['powers and decimals ordered by value', ['5 x 10^-3 M', '0.01 M', '2 x 10^-2 M', '0.1 M'], 'c', [0, 0, 1, 0]],
    ['blanks before a number', [' 1 mol', '2 mol', ' 3 mol', '4 mol'], 'a', [1, 0, 0, 0]],
    ['numbers in descending order', ['4 g', '3 g', '2 g', '1 g'], 'a', [0, 0, 0, 0]],
    ['two options of one value', ['1 g', '1.0 g', '2 g', '3 g'], 'c', [0, 0, 0, 0]],
    ['one option that is not a number', ['1 g', '2 g', '3 g', 'None of these'], 'b', [0, 0, 0, 0]],
    ['numbers after a word', ['pH 1', 'pH 2', 'pH 3', 'pH 4'], 'b', [0, 0, 0, 0]],
    ['a decimal point with no digit before it', ['.5 g', '1 g', '2 g', '3 g'], 'b', [0, 0, 0, 0]],
  ])('counts the key by value only in a question of four ascending numbers: %s', (_name, options, key, ranks) => {
    expect(keyBalance(oneQuestion(options, key)).keysPerValueRank).toEqual(ranks);
  });

  // Each inner list is one chapter's numeric keys per value rank. The limits of 18% to 32% hold
  // for the bank as a whole: [8, 17, 9, 16] and [9, 16, 9, 16] add up to 17, 33, 18 and 32 of 100.
  // The limits of a third to two thirds hold for smallest and largest together in each chapter: 4
  // + 5 = 9 of 30 is too few, although the bank's four ranks are even at 15 each.
  it.each<[string, number[][], string[]]>([
    [
      'each value rank the key in 18% or 32% of the bank',
      [
        [9, 16, 9, 16],
        [9, 16, 9, 16],
      ],
      [],
    ],
    [
      'a value rank the key in 17% of the bank and one in 33%',
      [
        [8, 17, 9, 16],
        [9, 16, 9, 16],
      ],
      [
        'the bank: the key is the smallest value in 17 of 100 numeric questions (17%); allowed 18% to 32%',
        'the bank: the key is the second value in 33 of 100 numeric questions (33%); allowed 18% to 32%',
      ],
    ],
    [
      'the smallest or largest value the key in a third of one chapter and two thirds of another',
      [
        [5, 10, 10, 5],
        [10, 5, 5, 10],
      ],
      [],
    ],
    [
      'the smallest or largest value the key in one question fewer than a third and one more than two thirds',
      [
        [4, 11, 10, 5],
        [11, 4, 5, 10],
      ],
      [
        'chapter1.yaml: the key is the smallest or the largest value in 9 of 30 numeric questions (30%); allowed 33.3% to 66.7%',
        'chapter2.yaml: the key is the smallest or the largest value in 21 of 30 numeric questions (70%); allowed 33.3% to 66.7%',
      ],
    ],
  ])('checks %s', (_name, chapters, faults) => {
    expect(validateBank(chapters.map((ranks, i) => numericChapter(i + 1, ranks)))).toEqual(faults);
  });
});

describe('parseChapter', () => {
  it('reads every value as text, exactly as written', () => {
    // A YAML reader that applies types could turn 2.50 into 2.5, 1e3 into 1000, null into no value
    // and, under YAML 1.1 rules, No into false.
    const parsed = parseChapter(
      'chapter1.yaml',
      'exercises:\n  - questions:\n      - q: What is 2.50 written as?\n        a: 2.50\n        b: No\n        c: 1e3\n        d: null\n        key: b\n',
    );
    // A failed parse makes the left side false, so the comparison fails instead of reading a
    // chapter that is not there.
    expect(parsed.ok && parsed.chapter.exercises[0]?.questions[0]).toEqual({
      text: 'What is 2.50 written as?',
      options: ['2.50', 'No', '1e3', 'null'],
      key: 'b',
      line: 3,
    });
  });

  it.each([
    [
      'a YAML syntax fault',
      'exercises:\n  - questions:\n      - q: First text here\n        q: Second text\n',
      /^chapter2\.yaml:4: /,
    ],
    [
      'a missing option',
      'exercises:\n  - questions:\n      - q: Question text here\n        a: x\n        key: a\n',
      /^chapter2\.yaml:3: exercise 1, question 1: field "b" is missing/,
    ],
    [
      'a bad key',
      'exercises:\n  - questions:\n      - q: Question text here\n        a: w\n        b: x\n        c: y\n        d: z\n        key: e\n',
      /^chapter2\.yaml:8: exercise 1, question 1: key "e" is not one of a, b, c, d/,
    ],
    [
      'an unknown field',
      'exercises:\n  - questions:\n      - q: Question text here\n        a: w\n        b: x\n        c: y\n        d: z\n        e: v\n        key: a\n',
      /^chapter2\.yaml:8: exercise 1, question 1: unknown field "e"/,
    ],
    ['no exercises list', 'chapters: []\n', /^chapter2\.yaml:1: expected a top-level "exercises" list/],
  ])('reports %s with its line', (_name, source, message) => {
    const parsed = parseChapter('chapter2.yaml', source);
    expect(parsed.ok).toBe(false);
    // Other messages may come along: the source without option b lacks c and d too.
    expect(parsed.ok ? [] : parsed.errors).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });

  const questionsOf = (body: string) => `exercises:\n  - questions:\n${body}`;
  const fields = (key: string, a = 'Neon') =>
    `      - q: Which gas is inert?\n        a: ${a}\n        b: Argon\n        c: Xenon\n        d: Krypton\n        key: ${key}\n`;
  // These are sources in which a list, a map or plain text stands where another shape is needed.
  // The exercise with an empty question list draws no message here, since counting is left to
  // validateBank.
  it.each([
    ['an empty file', '', 'chapter2.yaml:1: expected a top-level "exercises" list'],
    ['a file that is only a comment', '# Chapter 2\n', 'chapter2.yaml:1: expected a top-level "exercises" list'],
    [
      'exercises as a map',
      'exercises:\n  first:\n    questions: []\n',
      'chapter2.yaml:1: expected a top-level "exercises" list',
    ],
    [
      'an exercise without questions',
      'exercises:\n  - title: Exercise 1\n',
      'chapter2.yaml:2: exercise 1: expected a "questions" list',
    ],
    [
      'questions as a map',
      'exercises:\n  - questions: []\n  - questions:\n      q: Which gas is inert?\n',
      'chapter2.yaml:3: exercise 2: expected a "questions" list',
    ],
    [
      'a question as plain text',
      questionsOf(fields('a') + '      - Which gas is inert?\n'),
      'chapter2.yaml:9: exercise 1, question 2: expected the fields q, a, b, c, d and key',
    ],
    [
      'an option as a list',
      questionsOf(fields('a', '[Neon, Argon]')),
      'chapter2.yaml:4: exercise 1, question 1: field "a" is missing or not text',
    ],
    [
      'a key that is a number',
      questionsOf(fields('1')),
      'chapter2.yaml:8: exercise 1, question 1: key "1" is not one of a, b, c, d',
    ],
  ])('names the fault of %s', (_name, source, message) => {
    // The whole result is compared, so a fault of shape must give its one message and no others
    // that follow from it.
    expect(parseChapter('chapter2.yaml', source)).toEqual({ ok: false, errors: [message] });
  });
});
