// Builds the app, serves it with Vite's preview server and opens Chromium, for the scripts that
// look at the real build. `use` gets the browser and the page address; both are closed after.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';
import { waitForServer } from './wait-for-server.mjs';

export async function withPreviewAndBrowser(port, use) {
  if (spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' }).status !== 0) process.exit(1);
  // Started directly, not through npx, so killing it stops the server itself.
  const server = spawn('node_modules/.bin/vite', ['preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const url = `http://127.0.0.1:${port}`;
    await waitForServer(url);
    await use(browser, url);
  } finally {
    await browser.close();
    server.kill();
  }
}
