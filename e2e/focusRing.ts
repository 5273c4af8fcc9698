import type { Locator, Page } from '@playwright/test';
import { twoFrames } from './support.ts';

type Side = 'top' | 'right' | 'bottom' | 'left';

/** How far around a control's edge, inside and out, a focus ring is looked for. */
const band = 12;

/**
 * Focuses `control` from the keyboard and compares what is drawn around it with what was drawn
 * before: for each side, the share of its middle three fifths along which some pixel within the
 * band round the edge now stands out at least 3:1 from the same pixel unfocused. A whole ring
 * covers every side.
 */
export async function ringDrawn(page: Page, control: Locator): Promise<Record<Side, number>> {
  await control.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    (focused as HTMLElement | null)?.blur();
  });
  await twoFrames(page);
  const box = (await control.boundingBox())!;
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - band));
  const y = Math.max(0, Math.floor(box.y - band));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + band)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + band)) - y,
  };
  const shot = async () => (await page.screenshot({ clip, scale: 'css', animations: 'disabled' })).toString('base64');
  const before = await shot();
  // A key press first, so that focus shows as it does for a keyboard user.
  await page.keyboard.press('Shift');
  await control.focus();
  await twoFrames(page);
  const after = await shot();
  const inClip = { x: box.x - clip.x, y: box.y - clip.y, width: box.width, height: box.height };
  return page.evaluate(
    async ({ before, after, box, band }) => {
      const pixels = async (png: string) => {
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [unfocused, focused] = await Promise.all([pixels(before), pixels(after)]);
      const luminance = (image: ImageData, at: number) => {
        const [r, g, b] = [0, 1, 2].map((c) => {
          const v = image.data[at + c]! / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      const contrastAt = (px: number, py: number) => {
        if (px < 0 || py < 0 || px >= focused.width || py >= focused.height) return 1;
        const at = (py * focused.width + px) * 4;
        const [light, dark] = [luminance(unfocused, at), luminance(focused, at)].sort((p, q) => q - p);
        return (light! + 0.05) / (dark! + 0.05);
      };
      const across = Array.from({ length: 2 * band + 1 }, (_, i) => i - band);
      const share = (from: number, length: number, standsOut: (along: number, offset: number) => number) => {
        const along = Array.from({ length: Math.round(length * 0.6) }, (_, i) => Math.round(from + length * 0.2) + i);
        return along.filter((p) => across.some((d) => standsOut(p, d) >= 3)).length / along.length;
      };
      const [left, top] = [Math.round(box.x), Math.round(box.y)];
      const [right, bottom] = [Math.round(box.x + box.width) - 1, Math.round(box.y + box.height) - 1];
      return {
        top: share(box.x, box.width, (p, d) => contrastAt(p, top + d)),
        right: share(box.y, box.height, (p, d) => contrastAt(right + d, p)),
        bottom: share(box.x, box.width, (p, d) => contrastAt(p, bottom + d)),
        left: share(box.y, box.height, (p, d) => contrastAt(left + d, p)),
      };
    },
    { before, after, box: inClip, band },
  );
}
