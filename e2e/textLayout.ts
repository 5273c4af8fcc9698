import type { Locator } from '@playwright/test';

/**
 * Faults in how the text of one screen is laid out, as short lines: text cut off by a box that
 * clips (an ellipsis included), text outside the screen's width or outside its own control, and
 * two texts drawn over each other where both can be seen. Text that a list scrolls out of view
 * is not a fault.
 */
export function textLayoutFaults(page: Locator): Promise<string[]> {
  return page.evaluate((root) => {
    const faults = new Set<string>();
    const name = (node: Node) => JSON.stringify((node.textContent ?? '').trim().slice(0, 40));
    const parentOf = (node: Node): Element | null =>
      (node instanceof Element || node instanceof Text ? node.assignedSlot : null) ??
      node.parentElement ??
      (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
    const intersect = (a: DOMRect, b: DOMRect) =>
      new DOMRect(
        Math.max(a.left, b.left),
        Math.max(a.top, b.top),
        Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)),
        Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)),
      );
    const visibleTexts: { node: Text; rects: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || !owner.checkVisibility({ visibilityProperty: true })) continue;
      const ownerBox = owner.getBoundingClientRect();
      if (ownerBox.width <= 1 || ownerBox.height <= 1) continue; // hidden for the eye, read by screen readers
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      let visible = rects;
      let scrolled = false;
      for (let el = parentOf(node); el && el !== document.documentElement; el = parentOf(el)) {
        const box = el.getBoundingClientRect();
        const { overflowX, overflowY } = getComputedStyle(el);
        const scrolls = overflowY === 'auto' || overflowY === 'scroll';
        const clipsX = overflowX !== 'visible' || el.matches('button, [role="tab"]');
        const clipsY = !scrolled && (overflowY === 'hidden' || overflowY === 'clip' || el.matches('button'));
        const cut = rects.find(
          (r) =>
            (clipsX && (r.left < box.left - 0.5 || r.right > box.right + 0.5)) ||
            (clipsY && (r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5)),
        );
        if (cut) faults.add(`${name(node)} is cut off by <${el.localName}>`);
        if (el.matches('.title-bar__title') && el.scrollWidth > el.clientWidth)
          faults.add(`${name(node)} does not fit its title bar`);
        if (overflowX !== 'visible' || overflowY !== 'visible') visible = visible.map((r) => intersect(r, box));
        scrolled ||= scrolls;
      }
      if (rects.some((r) => r.left < -0.5 || r.right > innerWidth + 0.5))
        faults.add(`${name(node)} runs off the screen`);
      visible = visible.filter((r) => r.width > 1 && r.height > 1);
      if (visible.length > 0) visibleTexts.push({ node, rects: visible });
    }
    visibleTexts.forEach((a, i) =>
      visibleTexts.slice(i + 1).forEach((b) => {
        if (a.rects.some((r) => b.rects.some((s) => intersect(r, s).width > 1 && intersect(r, s).height > 1)))
          faults.add(`${name(a.node)} overlaps ${name(b.node)}`);
      }),
    );
    return [...faults];
  });
}

/** The font size of each text on the screen, by the text's first words. */
export function textSizes(page: Locator): Promise<Record<string, number>> {
  return page.evaluate((root) => {
    const sizes: Record<string, number> = {};
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement)
        sizes[text.slice(0, 40)] = parseFloat(getComputedStyle(node.parentElement).fontSize);
    }
    return sizes;
  });
}

/** The width of each icon on the screen, by the icon's name and its place among those of that name. */
export function iconSizes(page: Locator): Promise<Record<string, number>> {
  return page.evaluate((root) =>
    Object.fromEntries(
      [...root.querySelectorAll<HTMLElement>('[data-icon]')].map((icon, i) => [
        `icon ${icon.dataset.icon} ${i}`,
        icon.getBoundingClientRect().width,
      ]),
    ),
  );
}
