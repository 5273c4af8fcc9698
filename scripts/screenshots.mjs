// Takes the README's screenshots of the four screens at phone size, with test ads loaded.
import { mkdirSync } from 'node:fs';
import { withPreviewAndBrowser } from './preview-browser.mjs';

// Set by E2E_PORT, as the browser tests' port is, so that checkouts side by side each take their own.
const port = Number(process.env.E2E_PORT ?? 4319);
const out = 'docs/screenshots';

mkdirSync(out, { recursive: true });
await withPreviewAndBrowser(port, async (browser, url) => {
  const page = await browser.newPage({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const top = () => page.locator('.screen-stack > .screen-stack__screen:not(.screen-stack__screen--covered)').last();
  const settle = () => page.waitForTimeout(900);
  await page.goto(`${url}/?ads=fill@0,interstitial:never`);
  await settle();
  await page.screenshot({ path: `${out}/welcome.png` });
  await page.getByRole('button', { name: 'Continue' }).click();
  await settle();
  await page.screenshot({ path: `${out}/home.png` });
  await top()
    .getByRole('button', { name: /^Chapter 3 / })
    .click();
  await settle();
  await page.screenshot({ path: `${out}/chapter.png` });
  await top().getByRole('button', { name: 'Exercise 1', exact: true }).click();
  await settle();
  // The screen scrolls on to the answers' first question itself.
  await top().getByRole('button', { name: 'Show Answers' }).scrollIntoViewIfNeeded();
  await top().getByRole('button', { name: 'Show Answers' }).click();
  await settle();
  await page.screenshot({ path: `${out}/exercise.png` });
  console.log(`Screenshots written to ${out}/`);
});
