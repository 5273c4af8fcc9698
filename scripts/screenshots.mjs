// Takes the README's screenshots of the four screens at phone size, with test ads loaded.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const port = 4319;
const out = 'docs/screenshots';

if (spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' }).status !== 0) process.exit(1);
mkdirSync(out, { recursive: true });
const server = spawn('node_modules/.bin/vite', ['preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: 'ignore',
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
try {
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const page = await browser.newPage({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const top = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
  const settle = () => page.waitForTimeout(900);
  await page.goto(`http://127.0.0.1:${port}/?ads=fill@0,interstitial:never`);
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
  await top().getByRole('button', { name: 'Show Answers' }).click();
  await top().getByRole('region', { name: 'Answers' }).locator('table').first().scrollIntoViewIfNeeded();
  await settle();
  await page.screenshot({ path: `${out}/exercise.png` });
  console.log(`Screenshots written to ${out}/`);
} finally {
  await browser.close();
  server.kill();
}
