import { test as base, expect, type Page } from '@playwright/test';

export { expect };

/** Waits until the browser has drawn two more frames, so what the last change set off is on screen. */
export const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

const uiBundle = /\/assets\/mountApp-[\w-]+\.js$/;

/** Holds the UI bundle back until the returned function is called. */
export async function holdUiBundle(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(uiBundle, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** An ad script under which no ad ever arrives. */
export const noAds = 'native:never,banner:never,interstitial:never';

export interface AdEvent {
  call: string;
  format?: string;
  adId?: number;
  at: number;
  size?: { width: number; height: number };
  targeting?: { nonPersonalizedAds: boolean };
  repeated?: true;
  seq: number;
}

/** The app in the browser, seen the way a user sees it, plus the simulated ads' record. */
export class App {
  readonly consoleLines: { type: string; text: string }[] = [];
  readonly offHostRequests: string[] = [];
  /** Console errors a test expects, so the no-error check lets them pass. */
  readonly expectedErrors: RegExp[] = [];

  constructor(readonly page: Page) {}

  /**
   * Opens the app with an ad script such as `fill@100,banner:fail` (and more of the query), and
   * waits for the app's own welcome screen to have taken over from the one written into the page.
   */
  async open(ads = 'fill@100,interstitial:never', query = '') {
    await this.page.goto(`/?ads=${ads}${query}`);
    await this.welcomeTakenOver();
  }

  /** Reloads the page, and waits for the app's own welcome screen, as `open` does. */
  async reload() {
    await this.page.reload();
    await this.welcomeTakenOver();
  }

  private async welcomeTakenOver() {
    await expect(this.page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(this.page.locator('#welcome-prerender')).toHaveCount(0);
  }

  /** The page currently on top of the navigation stack. */
  get top() {
    return this.page.locator('.screen-stack > .screen-stack__screen:not(.screen-stack__screen--covered)').last();
  }

  title() {
    return this.top.locator('.title-bar__title');
  }

  /** The top screen's scrolling content. */
  content() {
    return this.top.getByRole('main');
  }

  events(): Promise<AdEvent[]> {
    return this.page.evaluate(() => JSON.parse(JSON.stringify(window.__simulatedAds?.events ?? [])) as AdEvent[]);
  }

  async eventsOf(call: string, format?: string) {
    return (await this.events()).filter((e) => e.call === call && (!format || e.format === format));
  }

  /** Waits until `count` interstitials have loaded. */
  async interstitialsLoaded(count: number) {
    await expect.poll(async () => (await this.eventsOf('loaded', 'interstitial')).length).toBeGreaterThanOrEqual(count);
  }

  interstitial() {
    return this.page.getByRole('dialog', { name: /Test Ad/ });
  }

  async closeInterstitial() {
    await this.interstitial().getByRole('button', { name: 'Close' }).click();
    await expect(this.interstitial()).toHaveCount(0);
  }

  /** Waits for page transitions to end and the page that left to be hidden, so positions are final. */
  async settled() {
    await this.page.waitForFunction(
      () =>
        document.getAnimations().every((a) => a.playState !== 'running') &&
        document.querySelectorAll('.screen-stack > .screen-stack__screen:not(.screen-stack__screen--covered)')
          .length === 1,
    );
  }

  /** The pages on the navigation stack, bottom first. */
  pagesOnStack() {
    return this.page.locator('.screen-stack > .screen-stack__screen');
  }

  /** Closes an interstitial if one is on show: with its Close button, or else the platform's back. */
  async dismissInterstitial(by: 'close' | 'back' = 'close') {
    if ((await this.interstitial().count()) === 0) return;
    if (by === 'close') await this.closeInterstitial();
    else await this.page.evaluate(() => window.__simulatedBackButton?.press());
    await expect(this.interstitial()).toHaveCount(0);
  }

  async continueToHome() {
    await this.page.getByRole('button', { name: 'Continue' }).click();
    await expect(this.title()).toHaveText('Vellomir');
  }

  async openChapter(chapter: number) {
    await this.top.getByRole('button', { name: new RegExp(`^Chapter ${chapter} `) }).click();
    await expect(this.title()).toHaveText(`Chapter ${chapter}`);
  }

  async openExercise(exercise: number) {
    await this.top.getByRole('button', { name: `Exercise ${exercise}`, exact: true }).click();
    await expect(this.title()).toHaveText(`Exercise ${exercise}`);
  }

  async back() {
    await this.top.getByRole('button', { name: 'Back' }).click();
  }
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    const app = new App(page);
    page.on('console', (message) => app.consoleLines.push({ type: message.type(), text: message.text() }));
    page.on('pageerror', (error) => app.consoleLines.push({ type: 'error', text: error.message }));
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.protocol === 'data:')
        return route.continue();
      app.offHostRequests.push(url.href);
      return route.abort();
    });
    await use(app);
    const unexpected = app.consoleLines.filter(
      (line) => line.type === 'error' && !app.expectedErrors.some((pattern) => pattern.test(line.text)),
    );
    expect(unexpected, 'console errors').toEqual([]);
    expect(app.offHostRequests, 'requests that left the machine').toEqual([]);
  },
});
