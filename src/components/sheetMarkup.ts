export type SheetTag = 'table' | 'tr' | 'th' | 'td' | 'br';

/** The only styling a sheet may carry. */
export interface SheetStyle {
  width?: string;
  border?: string;
  backgroundColor?: string;
}

export type SheetNode =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'element';
      readonly tag: SheetTag;
      readonly style: SheetStyle;
      readonly children: readonly SheetNode[];
    };

const keptTags = new Set<string>(['table', 'tr', 'th', 'td', 'br']);
// The parser adds these around rows; their rows are kept.
const unwrappedTags = new Set<string>(['tbody', 'thead', 'tfoot']);
// Rows and tables may hold only elements; whitespace between them is layout noise.
const elementOnlyTags = new Set<string>(['table', 'tr']);

function keptStyle(element: HTMLElement): SheetStyle {
  // The browser's own CSS parser rejects anything that is not a valid value of the property.
  const style: SheetStyle = {};
  const width = element.style.getPropertyValue('width');
  const border = element.style.getPropertyValue('border');
  const backgroundColor = element.style.getPropertyValue('background-color');
  if (width) style.width = width;
  if (border) style.border = border;
  if (backgroundColor) style.backgroundColor = backgroundColor;
  return style;
}

function convert(nodes: NodeList, parentTag: string | undefined): SheetNode[] {
  const result: SheetNode[] = [];
  for (const node of Array.from(nodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent ?? '';
      if (parentTag && elementOnlyTags.has(parentTag) && text.trim() === '') continue;
      result.push({ kind: 'text', text });
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as HTMLElement;
      const tag = element.localName;
      if (unwrappedTags.has(tag)) {
        result.push(...convert(element.childNodes, parentTag));
      } else if (keptTags.has(tag)) {
        result.push({
          kind: 'element',
          tag: tag as SheetTag,
          style: keptStyle(element),
          children: tag === 'br' ? [] : convert(element.childNodes, tag),
        });
      }
      // Every other element is dropped with all it holds.
    }
  }
  return result;
}

/**
 * Parses a sheet with the browser's HTML parser into an inert template, then keeps only
 * tables, rows, cells and line breaks with their width, border and background colour.
 * Scripts, handlers, links and every other element or attribute never reach the page.
 */
export function parseSheet(html: string, document: Document): SheetNode[] {
  const template = document.createElement('template');
  template.innerHTML = html;
  return convert(template.content.childNodes, undefined);
}
