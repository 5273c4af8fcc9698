/*
 * Runs the Android, iOS, browser and simulated launchers with one shared request and compares the
 * exact URLs they ask to open. The native launchers get a fake opener whose answer to `market:`
 * URLs can be set; the browser launcher gets a fake window made of `open`, a user agent and a
 * touch point count. Nothing really opens, so the recorded calls, their number and their order are
 * what the tests judge by.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  androidStoreReviewLauncher,
  iosStoreReviewLauncher,
  simulatedStoreReviewLauncher,
  webStoreReviewLauncher,
  type StoreReviewRequest,
} from './storeReview.ts';

/**
 * The `&` and `=` in the Android id would split the query if they went in raw. Escaped they read
 * `%26` and `%3D`, so `app.id&x=1` has to arrive as `app.id%26x%3D1`.
 */
const request: StoreReviewRequest = {
  androidApplicationId: 'app.id&x=1',
  iosApplicationId: '123456',
  writeReview: true,
};
const playListing = 'https://play.google.com/store/apps/details?id=app.id%26x%3D1&showAllReviews=true';

/** A recording app launcher whose `market:` answer the test picks. */
function launcher(market: 'opens' | 'no store app' | 'rejects') {
  const urls: string[] = [];
  return {
    urls,
    openUrl: async ({ url }: { url: string }) => {
      // Recorded before the throw below, so a rejected attempt still counts in the expected order.
      urls.push(url);
      if (url.startsWith('market:') && market === 'rejects') throw new Error('no activity');
      // Only a `market:` URL can come back uncompleted; the web listing completes in all three
      // modes.
      return { completed: !url.startsWith('market:') || market === 'opens' };
    },
  };
}

describe('store review launchers', () => {
  it.each([
    ['opens the store app’s page', 'opens', ['market://details?id=app.id%26x%3D1']],
    [
      'falls back to the web listing without a store app',
      'no store app',
      ['market://details?id=app.id%26x%3D1', playListing],
    ],
    [
      'falls back to the web listing when the launch fails',
      'rejects',
      ['market://details?id=app.id%26x%3D1', playListing],
    ],
  ] as const)('on Android %s', async (_case, market, urls) => {
    const opener = launcher(market);
    await androidStoreReviewLauncher(opener).openStoreListing(request);
    // Comparing the whole list also shows that no web listing follows once the store app has
    // opened.
    expect(opener.urls).toEqual(urls);
  });

  it('on iOS opens the App Store review page, and only logs without an iOS app id', async () => {
    const opener = launcher('opens');
    const log = vi.fn();
    const ios = iosStoreReviewLauncher(opener, log);
    await ios.openStoreListing(request);
    await ios.openStoreListing({ ...request, iosApplicationId: '' });
    // Both calls share one opener and one log, so one URL and one log line mean that each call did
    // just one of the two.
    expect(opener.urls).toEqual(['itms-apps://apps.apple.com/app/id123456?action=write-review']);
    expect(log).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^Rate Us: no iOS app id is set/));
  });

  // The iPad and the Mac send the same user agent here and differ only in touch points: 5 leads to
  // the App Store, 0 to the Play listing.
  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile', 5, playListing],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
      5,
      'https://apps.apple.com/app/id123456?action=write-review',
    ],
    [
      'an iPad',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)',
      5,
      'https://apps.apple.com/app/id123456?action=write-review',
    ],
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64)', 0, playListing],
    ['a Mac without a touch screen', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, playListing],
  ])(
    'in a browser on %s opens its store’s listing in a new tab cut off from the app',
    async (_case, userAgent, maxTouchPoints, url) => {
      // A real `window.open` also returns null when `noopener` is set, so the launcher can't rely
      // on a window handle.
      const open = vi.fn(() => null);
      await webStoreReviewLauncher({ open, navigator: { userAgent, maxTouchPoints } }, vi.fn()).openStoreListing(
        request,
      );
      expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener,noreferrer');
    },
  );

  it('in a browser opens the listing itself where no review is asked for, and on an iPhone without an iOS app id only logs', async () => {
    const open = vi.fn((_url: string) => null);
    const log = vi.fn();
    // The launcher reads the user agent when it is made, not when it opens a page, so each call
    // needs a new one.
    const on = (userAgent: string) =>
      webStoreReviewLauncher({ open, navigator: { userAgent, maxTouchPoints: 5 } }, log);
    await on('Mozilla/5.0 (Linux; Android 14)').openStoreListing({ ...request, writeReview: false });
    await on('Mozilla/5.0 (iPhone)').openStoreListing({ ...request, writeReview: false });
    await on('Mozilla/5.0 (iPhone)').openStoreListing({ ...request, iosApplicationId: '' });
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://play.google.com/store/apps/details?id=app.id%26x%3D1',
      'https://apps.apple.com/app/id123456',
    ]);
    expect(log).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^Rate Us: no iOS app id is set/));
  });

  it('in the simulated build records the request and says on screen that the store opens', async () => {
    const record = vi.fn();
    const notify = vi.fn();
    await simulatedStoreReviewLauncher(record, notify).openStoreListing(request);
    expect(record).toHaveBeenCalledExactlyOnceWith(request);
    expect(notify).toHaveBeenCalledExactlyOnceWith('Opening the store page');
  });
});
