// Renders the hand-drawn SVGs in this folder to the PNGs the app ships: the screens' pictures,
// the favicon and web app icons, and the phone apps' icons and launch screens, all on the
// app's primary colour where they need a ground.
// Run: node tools/images/render-images.mjs
import { readFile, mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = (name) => fileURLToPath(new URL(name, import.meta.url));
const root = (name) => fileURLToPath(new URL(`../../${name}`, import.meta.url));
const primary = '#1C2B2D';

/**
 * One PNG: `art` px of the picture centred in `width` x `height`, on `ground` (none: transparent),
 * with the corners rounded by `radius` (a fraction of the shorter side; 0.5 makes a circle).
 */
const image = (file, svg, width, height, art, ground = null, radius = 0) => ({
  file,
  svg,
  width,
  height,
  art,
  ground,
  radius,
});

const screenPictures = [1, 2, 3].flatMap((scale) => {
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return [
    image(`public/assets/images/splash${suffix}.png`, 'splash.svg', 200 * scale, 200 * scale, 200 * scale),
    image(`public/assets/images/img1${suffix}.png`, 'img1.svg', 48 * scale, 48 * scale, 48 * scale),
  ];
});

// The favicon and web app icons set the picture on the app's dark panel so it shows on any ground.
const webIcons = [
  image('public/favicon.png', 'splash.svg', 64, 64, 56, primary, 0.22),
  image('public/icons/icon-192.png', 'splash.svg', 192, 192, 168, primary, 0.22),
  image('public/icons/icon-512.png', 'splash.svg', 512, 512, 448, primary, 0.22),
  // A maskable icon keeps its picture inside the middle 80% that every mask shows.
  image('public/icons/maskable-512.png', 'splash.svg', 512, 512, 320, primary),
];

const res = 'android/app/src/main/res';
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
const androidImages = densities.flatMap(([density, scale]) => [
  image(`${res}/mipmap-${density}/ic_launcher.png`, 'splash.svg', 48 * scale, 48 * scale, 40 * scale, primary, 0.12),
  image(
    `${res}/mipmap-${density}/ic_launcher_round.png`,
    'splash.svg',
    48 * scale,
    48 * scale,
    34 * scale,
    primary,
    0.5,
  ),
  // Adaptive icons: the launcher masks the 108 dp layer down to its middle 72 dp at most.
  image(`${res}/mipmap-${density}/ic_launcher_foreground.png`, 'splash.svg', 108 * scale, 108 * scale, 60 * scale),
  // The launch screen centres this on the primary colour (drawable/splash.xml).
  image(`${res}/drawable-${density}/splash_art.png`, 'splash.svg', 160 * scale, 160 * scale, 160 * scale),
]);

const iosAssets = 'ios/App/App/Assets.xcassets';
const iosImages = [
  // The App Store refuses an icon with transparency; iOS rounds the corners itself.
  image(`${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, 'splash.svg', 1024, 1024, 840, primary),
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) =>
    image(`${iosAssets}/Splash.imageset/${name}`, 'splash.svg', 2732, 2732, 600, primary),
  ),
];

function page(svg, { width, height, art, ground, radius }) {
  const sized = svg.replace(/width="\d+" height="\d+"/, `width="${art}" height="${art}"`);
  const panel = ground ? `background:${ground};border-radius:${Math.min(width, height) * radius}px;` : '';
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div style="width:${width}px;height:${height}px;${panel}display:flex;align-items:center;justify-content:center">${sized}</div>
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
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const tab = await context.newPage();
  for (const job of [...screenPictures, ...webIcons, ...androidImages, ...iosImages]) {
    await tab.setViewportSize({ width: job.width, height: job.height });
    await tab.setContent(page(await readFile(here(job.svg), 'utf8'), job));
    await mkdir(dirname(root(job.file)), { recursive: true });
    // A full-bleed ground is drawn opaque, as the App Store asks of icons.
    await tab.screenshot({ path: root(job.file), omitBackground: !job.ground || job.radius > 0 });
    console.log(job.file);
  }
} finally {
  await browser.close();
}
