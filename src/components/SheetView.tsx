import type { ReactNode } from 'react';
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
const preparedSheets = new Map<string, ReactNode[]>();

function sheetContent(html: string): ReactNode[] {
  const kept = preparedSheets.get(html);
  if (kept) return kept;
  const content = renderNodes(parseSheet(html, document));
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

/** Lays out an exercise sheet: framed tables of a question and its four options. */
export function SheetView({ html, label }: { html: string; label: string }) {
  const content = sheetContent(html);
  return (
    <section className="sheet" aria-label={label}>
      {content}
    </section>
  );
}
