import { describe, expect, it } from 'vitest';
import { highlightAttribute, renderSheet } from './renderSheet.ts';
import { optionLetters, type Exercise, type Question } from './types.ts';

const protons: Question = {
  text: 'Protons have always',
  options: ['Positive Charge', 'Negative Charge', 'No charge', 'sometimes positive and sometimes negative'],
  key: 'a',
  line: 1,
};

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
    expect(renderSheet({ questions: [protons] }, false)).toBe(
      `\n${workedExampleBlock.replace(highlightAttribute, '')}\n\n`,
    );
  });

  it('joins ten blocks with the two kinds of separator and ends with two line feeds', () => {
    const sheet = renderSheet(exercise, false);
    expect(sheet.startsWith('\n<table ')).toBe(true);
    expect(sheet.endsWith('</table>\n\n')).toBe(true);
    expect(sheet.split('\n\n<br>  \n\n')).toHaveLength(2);
    expect(sheet.split('\n\n<br> \n\n')).toHaveLength(9);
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
    expect(answers.split(highlightAttribute)).toHaveLength(11);
    expect(answers.replaceAll(highlightAttribute, '')).toBe(questions);
    const marked = [...answers.matchAll(/<td style="background-color: #6FDA44;">([a-d])\)/g)].map((m) => m[1]);
    expect(marked).toEqual(exercise.questions.map((q) => q.key));
  });
});
