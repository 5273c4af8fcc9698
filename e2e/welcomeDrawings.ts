import type { Page } from '@playwright/test';

/**
 * Records, from the page's first frame, how the welcome screen on show is drawn: its header's
 * height and the top of "Continue", whether the screen is the one written into the page or the
 * app's own (`withGround`: also the header's band of the ground shown before it). Returns a reader
 * of the distinct drawings in the order they were seen.
 */
export async function welcomeDrawingsFromStart(
  page: Page,
  options: { withGround?: boolean } = {},
): Promise<() => Promise<string[]>> {
  await page.addInitScript((withGround) => {
    const drawings: string[] = [];
    Object.assign(window, { __welcomeDrawings: drawings });
    const record = () => {
      // Before start-up allows the screen, the page shows only its ground: the header's band.
      const ground = document.querySelector('#welcome-prerender:not(.welcome-prerender--shown) .splash-screen__header');
      const groundDrawing = ground && `ground, header ${ground.getBoundingClientRect().height}`;
      if (withGround && groundDrawing && drawings.at(-1) !== groundDrawing) drawings.push(groundDrawing);
      const screen =
        document.querySelector('#welcome-prerender.welcome-prerender--shown') ?? document.getElementById('root');
      const header = screen?.querySelector('.splash-screen__header');
      const button = [...(screen?.querySelectorAll('button') ?? [])].find((b) => b.textContent === 'Continue');
      if (header && button) {
        const drawing = `header ${header.getBoundingClientRect().height}, "Continue" at ${button.getBoundingClientRect().top}`;
        if (drawings.at(-1) !== drawing) drawings.push(drawing);
      }
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  }, options.withGround ?? false);
  return () => page.evaluate(() => (window as unknown as { __welcomeDrawings: string[] }).__welcomeDrawings);
}
