/*
 * Times how long opening Chapter 4 takes in Chromium, at normal CPU speed and then slowed four
 * times. It needs the app already answering on port 4400. Each rate gets a fresh page, and one
 * line of JSON is printed with milliseconds counted from just before the click.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking'] });
for (const rate of [1, 4]) {
  const page = await browser.newPage({ viewport: { width: 412, height: 839 }, hasTouch: true, isMobile: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto('http://127.0.0.1:4400/?ads=fill@0,interstitial:never');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForTimeout(1500);
  const r = await page.evaluate(async () => {
    const t0 = performance.now();
    const card = [...document.querySelectorAll('button')].find(b => b.textContent.startsWith('Chapter 4'));
    let inDom, painted;
    // Keeps the first time the button is seen; matching the whole text stops "Exercise 10" from
    // counting.
    const obs = new MutationObserver(() => { if (!inDom && [...document.querySelectorAll('button')].some(b => b.textContent === 'Exercise 1')) inDom = performance.now() - t0; });
    obs.observe(document.body, { subtree: true, childList: true });
    card.click();
    const sync = performance.now() - t0;
    await new Promise(r => { const tick = () => { if (inDom) r(); else requestAnimationFrame(tick); }; tick(); });
    await new Promise(requestAnimationFrame); painted = performance.now() - t0;
    // With painted at 300, done comes after 320 at the earliest, which gives a transition time to
    // start.
    await new Promise(r => { const tick = () => { if (document.getAnimations().every(a => a.playState !== 'running') && performance.now() - t0 > painted + 20) r(); else requestAnimationFrame(tick); }; tick(); });
    return { sync, inDom, painted, done: performance.now() - t0 };
  });
  console.log(rate, JSON.stringify(r));
  await page.close();
}
await browser.close();
