// Renders the hand-drawn SVGs in this folder to the PNGs the app ships.
// Run: node tools/images/render-images.mjs
import { readFile, mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = (name) => fileURLToPath(new URL(name, import.meta.url));
const out = (name) => fileURLToPath(new URL(`../../public/${name}`, import.meta.url));

const jobs = [
  { svg: 'splash.svg', size: 200, name: 'assets/images/splash', scales: [1, 2, 3] },
  { svg: 'img1.svg', size: 48, name: 'assets/images/img1', scales: [1, 2, 3] },
  // The favicon sets the picture on the app's dark panel so it shows on any tab colour.
  { svg: 'splash.svg', size: 64, name: 'favicon', scales: [1], tile: true },
];

function page(svg, size, tile) {
  const pad = tile ? 4 : 0;
  const art = svg.replace(/width="\d+" height="\d+"/, `width="${size - 2 * pad}" height="${size - 2 * pad}"`);
  const box = tile ? `background:#1C2B2D;border-radius:${size * 0.22}px;` : '';
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div style="width:${size}px;height:${size}px;box-sizing:border-box;padding:${pad}px;${box}display:flex">${art}</div>
</body></html>`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  await mkdir(out('assets/images'), { recursive: true });
  for (const job of jobs) {
    const svg = await readFile(here(job.svg), 'utf8');
    for (const scale of job.scales) {
      const context = await browser.newContext({
        viewport: { width: job.size, height: job.size },
        deviceScaleFactor: scale,
      });
      const tab = await context.newPage();
      await tab.setContent(page(svg, job.size, job.tile));
      const file = out(`${job.name}${scale === 1 ? '' : `@${scale}x`}.png`);
      await tab.screenshot({ path: file, omitBackground: true });
      await context.close();
      console.log(file);
    }
  }
} finally {
  await browser.close();
}
