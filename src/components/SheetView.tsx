import { useMemo, type ReactNode } from 'react';
import { parseSheet, type SheetNode } from './sheetMarkup.ts';
import './SheetView.css';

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
        // Colour alone must not carry the answer: a marked cell also gets a named check mark.
        return (
          <td key={i} style={node.style} data-correct={node.style.backgroundColor ? 'true' : undefined}>
            {children}
            {node.style.backgroundColor && (
              <span className="sheet__correct" role="img" aria-label="Correct answer">
                {' \u2713'}
              </span>
            )}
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
