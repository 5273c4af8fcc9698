// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { parseSheet, type SheetNode } from './sheetMarkup.ts';

/** The kept tree in a compact form: tag[style](children) and quoted text, adjacent texts joined. */
function describeTree(nodes: readonly SheetNode[]): string {
  const merged = nodes.reduce<SheetNode[]>((all, node) => {
    const previous = all.at(-1);
    // Dropping an element can leave the texts on either side of it as neighbours, so they are
    // joined here: `a<b>x</b>c` prints as one "ac". The joined node is a new object, which leaves
    // the tree under test unchanged.
    if (node.kind === 'text' && previous?.kind === 'text')
      all[all.length - 1] = { kind: 'text', text: previous.text + node.text };
    else all.push(node);
    return all;
  }, []);
  return merged
    .map((node) => {
      // Quoting escapes line breaks, so a newline inside a cell shows up as a visible `\n` in the
      // expected strings.
      if (node.kind === 'text') return JSON.stringify(node.text);
      // Entries come in the order `keptStyle` sets them: width, border, backgroundColor. The
      // expected strings rely on that order.
      const style = Object.entries(node.style)
        .map(([name, value]) => `${name}=${value}`)
        .join(';');
      return `${node.tag}${style ? `[${style}]` : ''}(${describeTree(node.children)})`;
    })
    .join(' ');
}

/**
 * `cells` goes in raw after the header row, so it has to bring its own `<tr>` tags.
 */
const block = (cells: string) =>
  `<table style="width:100%; border: 1px solid black;">\n  <tr>\n    <th>1) Question</th>\n  </tr>\n${cells}</table>`;

describe('parseSheet', () => {
  it('keeps tables, rows, cells and breaks with their width, border and fill', () => {
    const html = `\n${block('  <tr>\n    <td style="background-color: #6FDA44;">a) Right</td>\n  </tr>\n')}\n\n<br>  \n\n${block('  <tr>\n    <td>b) Both a & b > c</td>\n  </tr>\n')}\n\n`;
    const tree = describeTree(parseSheet(html, document));
    // The expected text stops right after `backgroundColor=`, so the check holds however the DOM
    // spells the colour back.
    expect(tree).toContain('table[width=100%;border=1px solid black](tr(th("1) Question")) tr(td[backgroundColor=');
    expect(tree).toContain('"a) Right"');
    expect(tree).toContain('br()');
    expect(tree).toContain('td("b) Both a & b > c")');
    // Only a table with a kept style prints `table[`; an unstyled one prints `table(` and would
    // not be counted.
    expect(tree.match(/table\[/g)).toHaveLength(2);
  });

  it('renders a hostile sheet inert: no script, handler, link, frame or other tag survives', () => {
    const hostile = [
      '<script>window.pwned = 1</script>',
      '<img src=x onerror="window.pwned = 2">',
      '<iframe src="javascript:alert(1)"></iframe>',
      '<a href="javascript:alert(3)">link</a>',
      '<style>body { display: none }</style>',
      '<table onclick="alert(4)" style="width: 100%; position: fixed; background-image: url(javascript:alert(5))">',
      '<tr><td onmouseover="alert(6)" style="background-color: red; color: blue">cell<b>bold</b><svg onload="alert(7)"></svg></td></tr>',
      '</table>',
    ].join('');
    const tree = describeTree(parseSheet(hostile, document));
    // The match is on the whole string, so it also proves what is absent: "bold" goes with its
    // `<b>`, and `position`, `background-image` and `color` go from the styles.
    expect(tree).toBe('table[width=100%](tr(td[backgroundColor=red]("cell")))');
    expect((window as unknown as { pwned?: number }).pwned).toBeUndefined();
  });

  it('keeps the text of cells as written, for the browser to collapse its whitespace', () => {
    const tree = parseSheet('<table><tr><td>a)  Two\n lines </td></tr></table>', document);
    expect(describeTree(tree)).toBe('table(tr(td("a)  Two\\n lines ")))');
  });

  it('keeps the rows of a table as a browser parses it, with the row groups it inserts around them', () => {
    // What a browser's parser makes of a sheet block; this test DOM inserts no row group itself.
    const asWritten = block('  <tr>\n    <td style="background-color: #6FDA44;">a) Right</td>\n  </tr>\n');
    // With a string pattern `replace` changes the first match only, so the group opens before the
    // header row and closes after the last row, holding both.
    const asParsed = asWritten.replace('>\n  <tr>', '>\n  <tbody><tr>').replace('</table>', '</tbody></table>');
    const inGroups =
      '<table><thead><tr><th>1) Q</th></tr></thead><tbody><tr><td>a) A</td></tr></tbody><tfoot><tr><td>b) B</td></tr></tfoot></table>';
    // Proves that both replacements took effect; had neither pattern matched, the comparison below
    // would set a string against itself and pass.
    expect(asParsed).toMatch(/^<table [^>]+>\n {2}<tbody><tr>[\s\S]+<\/tr>\n<\/tbody><\/table>$/);
    // Row groups hand their parent's tag down, so the whitespace inside `<tbody>` is dropped just
    // as it is directly under `<table>`.
    expect(describeTree(parseSheet(asParsed, document))).toBe(describeTree(parseSheet(asWritten, document)));
    expect(describeTree(parseSheet(inGroups, document))).toBe('table(tr(th("1) Q")) tr(td("a) A")) tr(td("b) B")))');
  });
});
