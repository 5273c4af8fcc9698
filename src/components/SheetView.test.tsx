// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { parseSheet } from './sheetMarkup.ts';
import { prepareSheetsWhenIdle, SheetView } from './SheetView.tsx';

vi.mock('./sheetMarkup.ts', async (original) => {
  const actual = await original<typeof import('./sheetMarkup.ts')>();
  return { ...actual, parseSheet: vi.fn(actual.parseSheet) };
});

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

  it('parses sheets ahead, one per idle period, so that showing one later parses nothing', async () => {
    const idle: (() => void)[] = [];
    const cancelled: number[] = [];
    const window = {
      requestIdleCallback: (run: () => void) => idle.push(run),
      cancelIdleCallback: (handle: number) => cancelled.push(handle),
    } as unknown as Window;
    const sheets = ['first', 'second', 'third'].map((word) => `<table><tr><th>1) ${word}</th></tr></table>`);
    const cancel = prepareSheetsWhenIdle(window, sheets);
    vi.mocked(parseSheet).mockClear();
    idle[0]?.();
    idle[1]?.();
    cancel();
    expect(vi.mocked(parseSheet).mock.calls.map(([html]) => html)).toEqual(sheets.slice(0, 2));
    expect(cancelled).toEqual([3]);

    await act(async () =>
      createRoot(document.createElement('div')).render(<SheetView html={sheets[1] ?? ''} label="Questions" />),
    );
    expect(parseSheet).toHaveBeenCalledTimes(2);
  });

  it.each([
    { firstTableOnly: false, firstFrame: ['1) Q', '2) Q', '3) Q'] },
    { firstTableOnly: true, firstFrame: ['1) Q'] },
  ])(
    'draws the tables below the screen a frame later, after the first ones, which stay as they were (first table only: $firstTableOnly)',
    async ({ firstTableOnly, firstFrame }) => {
      const host = document.createElement('div');
      const sheet = [1, 2, 3, 4, 5].map((n) => `<table><tr><th>${n}) Q</th></tr></table><br>`).join('');
      await act(async () =>
        createRoot(host).render(<SheetView html={sheet} label="Questions" firstTableOnly={firstTableOnly} />),
      );
      const headings = () => [...host.querySelectorAll('th')].map((th) => th.textContent);
      expect(headings()).toEqual(firstFrame);
      expect(host.querySelector('.sheet__below-screen')).not.toBeNull();
      const first = host.querySelector('table');

      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(headings()).toEqual(['1) Q', '2) Q', '3) Q', '4) Q', '5) Q']);
      expect(host.querySelector('.sheet__below-screen')).toBeNull();
      expect(host.querySelector('table')).toBe(first);
      expect(host.querySelectorAll('section > br')).toHaveLength(5);
    },
  );
});
