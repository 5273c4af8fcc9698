import type { AdSize } from '../mobileAdsService.ts';

/** Which ad view an element is; browser tests find views by it. */
export type AdSlot = 'native' | 'banner' | 'interstitial';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

// Inline styles keep the creatives self-contained: no stylesheet to load, nothing fetched.
const FILL_HOST =
  'width:100%;height:100%;box-sizing:border-box;overflow:hidden;background:#f1f3f5;color:#343a40;' +
  'border:1px dashed #868e96;font:14px/1.3 system-ui,sans-serif;';

/** Creates an element with inline style and optional text. */
export function styledElement<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.style.cssText = style;
  if (text !== undefined) element.textContent = text;
  return element;
}

/** Marks the root element of an ad view. */
export function markAdSlot(element: HTMLElement, slot: AdSlot): void {
  element.dataset.adSlot = slot;
}

/** The native test ad in the "listTile" layout: icon, headline and an "Ad" badge, filling its host. */
export function renderNativeTile(document: Document): HTMLElement {
  const tile = styledElement(document, 'div', `${FILL_HOST}display:flex;align-items:center;gap:12px;padding:8px 12px;`);
  markAdSlot(tile, 'native');
  const headline = styledElement(
    document,
    'span',
    'flex:1;min-width:0;font-weight:600;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;',
    'Test Ad: native list tile',
  );
  const badge = styledElement(
    document,
    'span',
    'padding:1px 6px;border-radius:4px;background:#495057;color:#fff;font-size:11px;font-weight:700;',
    'Ad',
  );
  tile.append(renderIcon(document), headline, badge);
  return tile;
}

/** The banner test ad, filling its host and naming its size. */
export function renderBanner(document: Document, size: AdSize): HTMLElement {
  const banner = styledElement(
    document,
    'div',
    `${FILL_HOST}display:flex;align-items:center;justify-content:center;font-size:12px;font-weight:600;`,
    `Test Ad ${size.width} x ${size.height}`,
  );
  markAdSlot(banner, 'banner');
  return banner;
}

function renderIcon(document: Document): SVGElement {
  const icon = svgElement(document, 'svg', {
    viewBox: '0 0 40 40',
    width: '40',
    height: '40',
    'aria-hidden': 'true',
    style: 'flex:none',
  });
  icon.append(
    svgElement(document, 'rect', { width: '40', height: '40', rx: '8', fill: '#adb5bd' }),
    svgElement(document, 'path', {
      d: 'M15 10h10M18 10v9l-7 11h18l-7-11v-9',
      fill: 'none',
      stroke: '#fff',
      'stroke-width': '2',
    }),
  );
  return icon;
}

function svgElement(document: Document, tag: string, attributes: Record<string, string>): SVGElement {
  const element = document.createElementNS(SVG_NAMESPACE, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element as SVGElement;
}
