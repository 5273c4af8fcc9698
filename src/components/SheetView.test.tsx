// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { SheetView } from './SheetView.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('SheetView', () => {
  it('marks the correct cell with a check mark and the words ", correct answer" after its text', async () => {
    const host = document.createElement('div');
    const sheet =
      '\n<table style="width:100%; border: 1px solid black;">\n  <tr>\n    <th>1) Q</th>\n  </tr>\n  <tr>\n    <td style="background-color: #6FDA44;">a) Yes\n</td>\n  </tr>\n  <tr>\n    <td>b) No</td>\n  </tr>\n</table>\n\n';
    await act(async () => createRoot(host).render(<SheetView html={sheet} label="Answers" />));
    const cells = host.querySelectorAll('td');
    expect(cells[0]?.textContent).toBe('a) Yes\u2713');
    expect(cells[0]?.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(', correct answer');
    expect(cells[1]?.textContent).toBe('b) No');
    expect(host.querySelectorAll('table > tbody > tr')).toHaveLength(3);
  });
});
