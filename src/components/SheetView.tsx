import { useEffect, useState, type ReactNode, type Ref } from 'react';
import { whenIdle } from '../whenIdle.ts';
import { parseSheet, type SheetNode } from './sheetMarkup.ts';
import './SheetView.css';

/** The nodes with the blanks at the end of the last one removed, when it is text. */
function trimEnd(nodes: ReactNode[]): ReactNode[] {
  const last = nodes.at(-1);
  return typeof last === 'string' ? [...nodes.slice(0, -1), last.trimEnd()] : nodes;
}

function renderNodes(nodes: readonly SheetNode[]): ReactNode[] {
  return nodes.map((node, i) => {
    if (node.kind === 'text') return node.text;
    const children = renderNodes(node.children);
    switch (node.tag) {
      case 'br':
        return <br key={i} />;
      case 'table':
        return (
          <table key={i} style={node.style}>
            <tbody>{children}</tbody>
          </table>
        );
      case 'tr':
        return (
          <tr key={i} style={node.style}>
            {children}
          </tr>
        );
      case 'th':
        return (
          <th key={i} style={node.style}>
            {children}
          </th>
        );
      case 'td':
        if (!node.style.backgroundColor)
          return (
            <td key={i} style={node.style}>
              {children}
            </td>
          );
        // Colour alone must not carry the answer: a marked cell also gets a check mark, and
        // reads "d) James Chadwick, correct answer" (its trailing blanks dropped before the comma).
        return (
          <td key={i} style={node.style} data-correct="true">
            {trimEnd(children)}
            <span className="sheet__correct" role="img" aria-label=", correct answer">
              {'\u2713'}
            </span>
          </td>
        );
    }
  });
}

// Parsing is most of the cost of showing a sheet, so sheets are parsed ahead while the app is
// idle. Enough are kept for a chapter's question sheets and the open exercise's answers.
const keptSheets = 24;

/** A sheet's content, and where each of its tables starts in it. */
interface SheetContent {
  readonly nodes: ReactNode[];
  readonly tableStarts: readonly number[];
}
const preparedSheets = new Map<string, SheetContent>();

// As many tables as fill a phone's screen; those below it are drawn in the next frame.
const tablesFillingScreen = 3;

function tableStarts(nodes: readonly SheetNode[]): number[] {
  return nodes.flatMap((node, i) => (node.kind === 'element' && node.tag === 'table' ? [i] : []));
}

function sheetContent(html: string): SheetContent {
  const kept = preparedSheets.get(html);
  if (kept) return kept;
  const parsed = parseSheet(html, document);
  const content = { nodes: renderNodes(parsed), tableStarts: tableStarts(parsed) };
  preparedSheets.set(html, content);
  for (const oldest of preparedSheets.keys()) {
    if (preparedSheets.size <= keptSheets) break;
    preparedSheets.delete(oldest);
  }
  return content;
}

/**
 * Parses `sheets` in order, one per idle period, so that showing them later skips the parse.
 * Returns a function that cancels what has not started.
 */
export function prepareSheetsWhenIdle(window: Window, sheets: readonly string[]): () => void {
  let cancel = () => {};
  const prepareFrom = (next: number) => {
    const html = sheets[next];
    if (html === undefined) return;
    sheetContent(html);
    cancel = whenIdle(window, () => prepareFrom(next + 1));
  };
  cancel = whenIdle(window, () => prepareFrom(0));
  return () => cancel();
}

/** False until the frame after the first one this component was drawn in has been painted. */
function usePastFirstFrame(): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before it is painted; a task queued there runs after.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPast(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return past;
}

/**
 * Lays out an exercise sheet: framed tables of a question and its four options. The tables
 * below the screen come a frame later, so the screen's first frame is drawn sooner; until then
 * a screen's height stands in for them, keeping what follows the sheet out of view. A sheet
 * that appears below the screen draws only its first table in that frame (`firstTableOnly`).
 */
export function SheetView({
  html,
  label,
  ref,
  firstTableOnly = false,
}: {
  html: string;
  label: string;
  ref?: Ref<HTMLElement>;
  firstTableOnly?: boolean;
}) {
  const { nodes, tableStarts } = sheetContent(html);
  const firstFrameEnd = tableStarts[firstTableOnly ? 1 : tablesFillingScreen] ?? nodes.length;
  const whole = usePastFirstFrame() || firstFrameEnd === nodes.length;
  return (
    <section ref={ref} className="sheet" aria-label={label}>
      {whole ? nodes : [...nodes.slice(0, firstFrameEnd), <div key="below" className="sheet__below-screen" />]}
    </section>
  );
}
