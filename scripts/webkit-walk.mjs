// Walks the simulated build (dist/) in WebKitGTK, the engine family of the iOS app's web view,
// through its WebDriver under a virtual display: welcome, home, a chapter, an exercise, Show
// Answers, and back to the welcome screen. Prints each step; exits non-zero on the first failure.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { findWebKit } from './find-webkit.mjs';
import { waitForServer } from './wait-for-server.mjs';
import { driverReady, startSession } from './webdriver.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);
// Clear of the web app's port (1000 higher) and of the neighbouring checkouts' ports.
const driverPort = port + 2000;
const app = `http://127.0.0.1:${port}`;

const started = [];
function start(command, args, options = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
  started.push(child);
  return child;
}

/** Starts Xvfb on a free display and gives that display's name. */
function virtualDisplay(xvfb) {
  const child = start(xvfb, ['-displayfd', '3', '-screen', '0', '1024x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'inherit', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    child.stdio[3].on('data', (data) => resolve(`:${String(data).trim()}`));
    child.on('exit', (code) => reject(new Error(`Xvfb ended with ${code}`)));
  });
}

// In the page: the top page of the stack, and a control on it by its text or its label, once a
// tap at its middle reaches it (a page still sliding in lies under the one it replaces).
const onTop = `const top = [...document.querySelectorAll('.screen-stack > .screen-stack__screen:not(.screen-stack__screen--covered)')].at(-1);`;
const control = `${onTop}
  const found = top && [...top.querySelectorAll('button')].find(
    (c) => c.getAttribute('aria-label') === arguments[0] || c.textContent.trim().startsWith(arguments[0]));
  if (!found) return null;
  found.scrollIntoView({ block: 'nearest' });
  const { x, y, width, height } = found.getBoundingClientRect();
  const hit = document.elementFromPoint(x + width / 2, y + height / 2);
  return hit && found.contains(hit) ? found : null;`;
const titleIs = `${onTop} return top?.querySelector('.title-bar__title')?.textContent.trim() === arguments[0] && document.getAnimations().every((a) => a.playState !== 'running');`;

async function walk(session) {
  const step = async (name, run) => {
    await run();
    console.log(`  ✓ ${name}`);
  };
  const tap = async (name) => session.tap(await session.waitFor(`"${name}"`, control, name));
  const onScreen = (title) => session.waitFor(`the screen "${title}" on top`, titleIs, title);
  const tenOnTop = (what, selector) =>
    session.waitFor(`ten ${what}`, `${onTop} return top.querySelectorAll('${selector}').length === 10;`);

  await session.setWindowSize(412, 839);
  await step('the welcome screen opens', async () => {
    await session.navigate(`${app}/?ads=fill@0,interstitial:never`);
    await session.waitFor('"Continue"', control, 'Continue');
  });
  await step('"Continue" opens the home screen with the ten chapters', async () => {
    await tap('Continue');
    await onScreen('Vellomir');
    await tenOnTop('chapter cards', '.chapter-card');
  });
  await step('"Chapter 3" lists its ten exercises', async () => {
    await tap('Chapter 3');
    await onScreen('Chapter 3');
    await tenOnTop('exercise tiles', '.exercise-tile');
  });
  await step('"Exercise 4" shows its ten questions', async () => {
    await tap('Exercise 4');
    await onScreen('Exercise 4');
    await tenOnTop('question blocks', 'table');
  });
  await step('"Show Answers" shows the answer sheet with one correct option per question', async () => {
    await tap('Show Answers');
    // The tables below the screen come a frame after the first ones: counted once all ten are in.
    const marked = await session.waitFor(
      'the answer sheet',
      `${onTop} const answers = top.querySelector('[aria-label="Answers"]'); return answers?.querySelectorAll('table').length === 10 && answers.querySelectorAll('td [role="img"][aria-label=", correct answer"]').length;`,
    );
    if (marked !== 10) throw new Error(`The answer sheet marks ${marked} options, not 10`);
  });
  await step('the back controls return to the welcome screen, with the simulated ads on every screen', async () => {
    for (const below of ['Chapter 3', 'Vellomir']) {
      await tap('Back');
      await onScreen(below);
    }
    await tap('Back');
    await session.waitFor(
      'the welcome screen alone',
      `return document.querySelectorAll('.screen-stack > .screen-stack__screen').length === 1 && !!document.querySelector('.screen-stack__screen:not(.screen-stack__screen--covered) .splash-screen');`,
    );
    const created = await session.execute(
      `return window.__simulatedAds.events.filter((e) => e.call === 'create').length;`,
    );
    if (created < 8) throw new Error(`Only ${created} ads were created on the four screens`);
  });
  const bevel = await session.execute(`return CSS.supports('corner-shape', 'bevel');`);
  console.log(`  (this WebKit ${bevel ? 'draws' : 'does not draw'} the chapter cards' bevelled corners)`);
}

let failed = false;
let session;
try {
  const { driver, display, browser } = findWebKit();
  // Vite itself, not through npx, so that ending this process ends the server.
  start(process.execPath, [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ]);
  const DISPLAY = await virtualDisplay(display);
  start(driver, [`--port=${driverPort}`], { env: { ...process.env, DISPLAY } });
  const base = `http://127.0.0.1:${driverPort}`;
  await Promise.all([waitForServer(app), driverReady(base)]);
  console.log(`WebKit walk in ${browser}:`);
  session = await startSession(base, { 'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] } });
  await walk(session);
} catch (error) {
  failed = true;
  console.error(`  ✗ ${error.message}`);
  if (session) {
    mkdirSync('reports', { recursive: true });
    writeFileSync('reports/webkit-failure.png', Buffer.from(await session.screenshot(), 'base64'));
    console.error('  The page at the failure: reports/webkit-failure.png');
  }
} finally {
  await session?.end().catch(() => undefined);
  for (const child of started.reverse()) child.kill();
}
console.log(failed ? 'WebKit walk failed' : 'WebKit walk passed');
process.exitCode = failed ? 1 : 0;
