/*
 * Pins the exact markup of rendered sheets, white space included. Expected text is built by hand
 * in the tests rather than by the renderer, first for one block, then for the separators and
 * highlights of ten, and last for a sheet of three mixed questions. Question and answer sheets are
 * compared throughout, as they may differ only in the highlight.
 */
import { describe, expect, it } from 'vitest';
import { highlightAttribute, renderSheet } from './renderSheet.ts';
import { optionLetters, type Exercise, type Question } from './types.ts';

const protons: Question = {
  text: 'Protons have always',
  options: ['Positive Charge', 'Negative Charge', 'No charge', 'sometimes positive and sometimes negative'],
  key: 'a',
  line: 1,
};

/**
 * The block has 17 lines: the opening tag, three for the question, three for each of four options,
 * and the closing tag.
 */
const workedExampleBlock = [
  '<table style="width:100%; border: 1px solid black;">',
  '  <tr>',
  '    <th>1) Protons have always</th>',
  '  </tr>',
  '  <tr>',
  '    <td style="background-color: #6FDA44;">a) Positive Charge</td>',
  '  </tr>',
  '  <tr>',
  '    <td>b) Negative Charge</td>',
  '  </tr>',
  '  <tr>',
  '    <td>c) No charge</td>',
  '  </tr>',
  '  <tr>',
  '    <td>d) sometimes positive and sometimes negative</td>',
  '  </tr>',
  '</table>',
].join('\n');

/**
 * Keys cycle through the letters, giving a, b, c, d, a, b, c, d, a, b, so each letter is
 * highlighted at least twice.
 */
const exercise: Exercise = {
  questions: Array.from({ length: 10 }, (_, i) => ({
    ...protons,
    text: `Question ${i + 1} text`,
    key: optionLetters[i % 4] ?? 'a',
  })),
};

describe('renderSheet', () => {
  it('reproduces the worked example block to the byte', () => {
    const sheet = renderSheet({ questions: [protons] }, true);
    expect(sheet).toBe(`\n${workedExampleBlock}\n\n`);
    // The block holds a single highlight, so removing one occurrence gives the question sheet.
    expect(renderSheet({ questions: [protons] }, false)).toBe(
      `\n${workedExampleBlock.replace(highlightAttribute, '')}\n\n`,
    );
  });

  it('joins ten blocks with the two kinds of separator and ends with two line feeds', () => {
    const sheet = renderSheet(exercise, false);
    expect(sheet.startsWith('\n<table ')).toBe(true);
    expect(sheet.endsWith('</table>\n\n')).toBe(true);
    // Splitting gives one part more than there are separators: one with two spaces and eight with
    // one space make the nine gaps between ten blocks. The patterns cannot match each other,
    // because the line feed must follow the exact number of spaces.
    expect(sheet.split('\n\n<br>  \n\n')).toHaveLength(2);
    expect(sheet.split('\n\n<br> \n\n')).toHaveLength(9);
    // The slice takes off the leading line feed and the two closing ones, leaving only blocks and
    // separators.
    const blocks = sheet.slice(1, -2).split(/\n\n<br> {1,2}\n\n/);
    expect(blocks).toHaveLength(10);
    blocks.forEach((block, i) => {
      expect(block.split('\n')).toHaveLength(17);
      expect(block).toContain(`    <th>${i + 1}) Question ${i + 1} text</th>`);
    });
  });

  it('marks exactly the keyed option of each question, and only on the answer sheet', () => {
    const questions = renderSheet(exercise, false);
    const answers = renderSheet(exercise, true);
    expect(questions).not.toContain('background-color');
    // Ten highlights cut the sheet into eleven parts.
    expect(answers.split(highlightAttribute)).toHaveLength(11);
    // With the highlights removed the sheets must be equal, so a difference anywhere else fails
    // here.
    expect(answers.replaceAll(highlightAttribute, '')).toBe(questions);
    const marked = [...answers.matchAll(/<td style="background-color: #6FDA44;">([a-d])\)/g)].map((m) => m[1]);
    expect(marked).toEqual(exercise.questions.map((q) => q.key));
  });
});

describe('a whole sheet of several blocks', () => {
  const question = (text: string, options: Question['options'], key: Question['key']): Question => ({
    text,
    options,
    key,
    line: 1,
  });
  // The keys a, c and d put the highlight in a different row of each block, and the last question
  // holds a tag and a bare ampersand, which must reach the sheet unescaped.
  const sheetOf3: Exercise = {
    questions: [
      question('Protons have always', ['Positive Charge', 'Negative Charge', 'No charge', 'None'], 'a'),
      question('The symbol of sodium is', ['S', 'So', 'Na', 'Sd'], 'c'),
      question('H<sub>2</sub>O is', ['water', 'ice & steam', 'both', 'neither'], 'd'),
    ],
  };
  // Cells arrive as finished `td` elements, so the same builder serves both kinds of sheet.
  const block = (number: number, text: string, cells: string[]) =>
    [
      '<table style="width:100%; border: 1px solid black;">',
      '  <tr>',
      `    <th>${number}) ${text}</th>`,
      '  </tr>',
      ...cells.flatMap((cell) => ['  <tr>', `    ${cell}`, '  </tr>']),
      '</table>',
    ].join('\n');
  const marked = (text: string) => `<td style="background-color: #6FDA44;">${text}</td>`;
  const plain = (text: string) => `<td>${text}</td>`;

  // Each row holds the name used in the test title, the answer flag and one list of cells per
  // question; the rest parameter gathers those three lists.
  it.each([
    [
      'question',
      false,
      [plain('a) Positive Charge'), plain('b) Negative Charge'), plain('c) No charge'), plain('d) None')],
      [plain('a) S'), plain('b) So'), plain('c) Na'), plain('d) Sd')],
      [plain('a) water'), plain('b) ice & steam'), plain('c) both'), plain('d) neither')],
    ],
    [
      'answer',
      true,
      [marked('a) Positive Charge'), plain('b) Negative Charge'), plain('c) No charge'), plain('d) None')],
      [plain('a) S'), plain('b) So'), marked('c) Na'), plain('d) Sd')],
      [plain('a) water'), plain('b) ice & steam'), plain('c) both'), marked('d) neither')],
    ],
  ])('renders the %s sheet byte for byte, question lines and separators included', (_, withAnswers, ...cells) => {
    // Only the gap after the first block has two spaces after `<br>`; the next has one.
    const expected =
      `\n${block(1, 'Protons have always', cells[0]!)}` +
      `\n\n<br>  \n\n${block(2, 'The symbol of sodium is', cells[1]!)}` +
      `\n\n<br> \n\n${block(3, 'H<sub>2</sub>O is', cells[2]!)}\n\n`;
    expect(renderSheet(sheetOf3, withAnswers)).toBe(expected);
  });
});
