import { useMemo, type ReactNode } from 'react';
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

/** Lays out an exercise sheet: framed tables of a question and its four options. */
export function SheetView({ html, label }: { html: string; label: string }) {
  const content = useMemo(() => renderNodes(parseSheet(html, document)), [html]);
  return (
    <section className="sheet" aria-label={label}>
      {content}
    </section>
  );
}
