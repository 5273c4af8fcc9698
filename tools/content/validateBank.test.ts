import { describe, expect, it } from 'vitest';
import { parseChapter } from './parseChapter.ts';
import { optionLetters, type ChapterContent, type Question } from './types.ts';
import { describeBalance, keyBalance } from './keyBalance.ts';
import { validateBank } from './validateBank.ts';

// Four lengths, so a key can be put at any length rank.
const fillers = ['Neon', 'Argon gas', 'Xenon gas here', 'Krypton gas in a tube'] as const;

/** Options with the key at `keyIndex` and at length rank `keyRank`; `tied` gives option c the key's length. */
function optionsWithKeyAt(n: number, keyIndex: number, keyRank: number, tied = false) {
  const otherRanks = [0, 1, 2, 3].filter((rank) => rank !== keyRank);
  const options = [0, 1, 2, 3].map(
    (index) => `${fillers[index === keyIndex ? keyRank : (otherRanks.shift() ?? 0)]} ${n}`,
  );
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
  change?.(questions);
  return { file, exercises: questions.map((qs) => ({ questions: qs })) };
}

const replace = (e: number, q: number, changes: Partial<Question>) => (questions: Question[][]) => {
  const row = questions[e];
  if (row?.[q]) row[q] = { ...row[q], ...changes };
};

describe('validateBank', () => {
  it('accepts a well-formed bank', () => {
    expect(validateBank([chapter('chapter1.yaml'), chapter('chapter10.yaml')])).toEqual([]);
  });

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
    ['a short question', { text: 'Too short' }, 'question text is 12 characters'],
    ['a long question', { text: 'x'.repeat(275) }, 'question text is 278 characters'],
    ['an empty option', { options: ['', 'Argon', 'Xenon', 'Krypton'] }, 'option a is 3 characters'],
    ['a long option', { options: ['Neon', 'y'.repeat(128), 'Xenon', 'Krypton'] }, 'option b is 131 characters'],
    ['options alike', { options: ['Neon', 'Argon', 'NEON ', 'Krypton'] }, 'options a and c are alike'],
    ['a lost symbol', { text: 'The pH of pure water is ? ? 7 here' }, 'stray run of question marks'],
    ['a lone question mark', { text: 'Fe + CuSO4 ? FeSO4 + Cu shows what?' }, 'stray run of question marks'],
    ['a placeholder', { text: 'Placeholder question 3' }, 'still a placeholder'],
  ])('rejects %s, naming file, line, exercise and question', (_name, changes, fault) => {
    const errors = validateBank([chapter('chapter3.yaml', replace(4, 6, changes))]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^chapter3\.yaml:\d+: exercise 5, question 7: /);
    expect(errors[0]).toContain(fault);
  });

  it.each([
    ['a question mark that ends a question', { text: 'Which is right? Pick one.' }],
    ['an ampersand standing alone', { text: 'Which of a & b; c &d is right?' }],
  ])('lets through %s', (_name, changes) => {
    expect(validateBank([chapter('chapter3.yaml', replace(0, 0, changes))])).toEqual([]);
  });

  it('rejects a question repeated anywhere in the bank and a question text repeated in one exercise', () => {
    const copy = question(1);
    const errors = validateBank([
      chapter('chapter1.yaml', replace(0, 0, copy)),
      chapter('chapter2.yaml', (qs) => {
        replace(9, 9, copy)(qs);
        replace(3, 2, { text: 'Same stem here?' })(qs);
        replace(3, 5, { text: 'same  stem here?', options: ['Neon', 'Argon', 'Xenon', 'Krypton'] })(qs);
      }),
    ]);
    expect(errors).toEqual([
      expect.stringMatching(/^chapter2\.yaml:\d+: exercise 4, question 6: same question text as question 3/),
      expect.stringMatching(
        /^chapter2\.yaml:\d+: exercise 10, question 10: repeats chapter1\.yaml exercise 1, question 1$/,
      ),
    ]);
  });

  it('counts exercises and questions', () => {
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

/**
 * A chapter whose keys have the given counts per letter and per length rank; the first `ties`
 * keys of letter d at the longest rank share that length with option c.
 */
function chapterOfKeys(letters: readonly number[], ranks: readonly number[], ties = 0): ChapterContent {
  const expand = (counts: readonly number[]) => counts.flatMap((count, value) => Array<number>(count).fill(value));
  const keyRanks = expand(ranks);
  let tiesLeft = ties;
  const questions = expand(letters).map((keyIndex, i): Question => {
    const keyRank = keyRanks[i] ?? 0;
    const tied = keyIndex === 3 && keyRank === 3 && tiesLeft-- > 0;
    return {
      ...question(i),
      options: optionsWithKeyAt(i, keyIndex, keyRank, tied),
      key: optionLetters[keyIndex] ?? 'a',
    };
  });
  const exercises = Array.from({ length: 10 }, (_, e) => ({ questions: questions.slice(e * 10, e * 10 + 10) }));
  return { file: 'chapter4.yaml', exercises };
}

describe('key balance', () => {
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

  it('describes the spread of a chapter', () => {
    expect(describeBalance(keyBalance(chapterOfKeys([28, 22, 25, 25], [35, 15, 25, 25], 1)))).toBe(
      'chapter4.yaml: keys a 28, b 22, c 25, d 25; key length rank shortest 35, second 15, third 25, longest 25; ' +
        'single longest option is the key in 24 of 99 (24.2%)',
    );
  });
});

describe('parseChapter', () => {
  it('reads every value as text, exactly as written', () => {
    const parsed = parseChapter(
      'chapter1.yaml',
      'exercises:\n  - questions:\n      - q: What is 2.50 written as?\n        a: 2.50\n        b: No\n        c: 1e3\n        d: null\n        key: b\n',
    );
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
    expect(parsed.ok ? [] : parsed.errors).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });
});
