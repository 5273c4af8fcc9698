import { optionLetters, type Exercise } from './types.ts';

export const highlightAttribute = ' style="background-color: #6FDA44;"';

function renderBlock(number: number, text: string, options: readonly string[], marked: number | undefined): string {
  const rows = options.map(
    (option, i) =>
      `  <tr>\n    <td${i === marked ? highlightAttribute : ''}>${optionLetters[i]}) ${option}</td>\n  </tr>`,
  );
  return [
    '<table style="width:100%; border: 1px solid black;">',
    '  <tr>',
    `    <th>${number}) ${text}</th>`,
    '  </tr>',
    ...rows,
    '</table>',
  ].join('\n');
}

/**
 * The exercise's question sheet, or with `withAnswers` its answer sheet: the same markup with
 * the correct option of each question highlighted.
 */
export function renderSheet(exercise: Exercise, withAnswers: boolean): string {
  const blocks = exercise.questions.map((question, q) =>
    renderBlock(q + 1, question.text, question.options, withAnswers ? optionLetters.indexOf(question.key) : undefined),
  );
  // The first separator carries two blanks after <br>, the others one.
  const body = blocks.map((block, i) => (i === 0 ? block : `\n\n<br>${i === 1 ? '  ' : ' '}\n\n${block}`)).join('');
  return `\n${body}\n\n`;
}
