/*
 * Drives the device's mobile ads service and its app-open ads through a fake AdMob plugin, as
 * Android and as iOS. A test asks for ads as a screen would, then plays the plugin's side by hand
 * (fill, failure, dismissal, silence) and compares the recorded plugin calls and listener events
 * with the expected order. Requests pass through promises, so the tests flush between a step and
 * its check. The cases centre on what is shared: the one native banner, the one prepared
 * interstitial and the single answer that lets requests out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdListener, AdSize, BannerAd, InterstitialAd, NativeAd } from '../mobileAdsService.ts';
import { createDeviceMobileAds, deviceAppOpenAds, pluginCallLimitMs } from './deviceMobileAds.ts';
import { fakeAdMob, type AdMobPlatform } from './fakeAdMob.ts';

/**
 * A zero-delay timer runs as a later task, after the promise callbacks already queued and those
 * they queue in turn, so one flush settles a whole chain. Under fake timers it resolves only when
 * the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function deviceAds(platform: AdMobPlatform, screenWidth = 412) {
  const plugin = fakeAdMob(platform);
  const log: string[] = [];
  const ads = createDeviceMobileAds({
    admob: plugin.admob,
    screenWidth: () => screenWidth,
    log: (line) => log.push(line),
  });
  // Banners and interstitials write to this one list, so the order of events between different ads
  // can be checked too.
  const events: string[] = [];
  const listener = <A>(name: string): AdListener<A> => ({
    onAdLoaded: () => events.push(`${name} loaded`),
    onAdFailedToLoad: (_ad, error) => events.push(`${name} failed ${error.code} ${error.message}`),
  });
  const banner = (name: string, size: AdSize = { width: 320, height: 50 }) =>
    ads.createBannerAd({ adUnitId: `${name}-unit`, size, request: {}, listener: listener<BannerAd>(name) });
  const interstitial = (name: string) => {
    let loaded: InterstitialAd | undefined;
    ads.loadInterstitial({
      adUnitId: `${name}-unit`,
      request: {},
      callback: {
        // The comma expression keeps the ad and records the event in one step. The getter returned
        // below gives undefined until then, so `home()!` holds only after the loaded event.
        onAdLoaded: (ad) => ((loaded = ad), events.push(`${name} loaded`)),
        onAdFailedToLoad: (error) => events.push(`${name} failed ${error.message}`),
      },
    });
    return () => loaded;
  };
  /** Creates a banner, starts its load and lets the plugin calls run. */
  const loadedBanner = async (name: string, size?: AdSize) => {
    const ad = banner(name, size);
    ad.load();
    await flush();
    return ad;
  };
  return { plugin, ads, log, events, banner, loadedBanner, interstitial };
}

/** Device ads whose initialisation has completed and whose requests consent allows. */
function readyAds(platform: AdMobPlatform, screenWidth?: number) {
  // Both conditions are needed: a request goes out once consent says yes and the initialisation
  // has completed. `initialize()` has to come before `initialised()`, which answers it. The
  // answers travel through promises, so no request has gone out yet when this returns.
  const device = deviceAds(platform, screenWidth);
  void device.ads.initialize();
  device.plugin.initialised();
  device.ads.setAdRequestsAllowed(true);
  return device;
}

/**
 * Calls are compared as text, so the order of the keys counts as well as their values.
 */
const showBanner = (adId: string, adSize: string) =>
  `showBanner ${JSON.stringify({ adId, adSize, position: 'BOTTOM_CENTER', margin: 0 })}`;

const platforms: AdMobPlatform[] = ['android', 'ios'];

describe.each(platforms)('device mobile ads on %s', (platform) => {
  it('initialises the plugin with the request configuration, and requests nothing before consent allows it', async () => {
    const { plugin, ads, banner, interstitial } = deviceAds(platform);
    const initialised = ads.initialize();
    // This resolves without reaching the plugin, which is why a single `initialize` call is
    // expected below.
    await ads.updateRequestConfiguration({ testDeviceIds: [] });
    banner('welcome').load();
    interstitial('welcome');
    // The initialisation is complete here but consent is not answered, so the requests are held.
    // They are not dropped: the same banner and interstitial go out after
    // `setAdRequestsAllowed(true)` without being asked for again.
    plugin.initialised();
    await initialised;
    await flush();
    expect(plugin.calls).toEqual(['initialize {"testingDevices":[],"initializeForTesting":false}']);

    ads.setAdRequestsAllowed(true);
    await flush();
    expect(plugin.calls.slice(1)).toEqual([
      'prepareInterstitial {"adId":"welcome-unit"}',
      showBanner('welcome-unit', 'BANNER'),
    ]);
  });

  it('requests no ad at all when consent does not allow ads, and reports nothing to the screens', async () => {
    const { plugin, ads, events, banner, interstitial } = deviceAds(platform);
    void ads.initialize();
    plugin.initialised();
    ads.setAdRequestsAllowed(false);
    banner('welcome').load();
    interstitial('welcome');
    await flush();
    // The one call is `initialize`. The held requests end silently, so the listeners hear neither
    // a load nor a failure.
    expect(plugin.calls).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('reports a native ad as not available, so its slot stays absent and reserves nothing', async () => {
    const { ads, events } = readyAds(platform);
    expect(ads.nativeAdsAvailable).toBe(false);
    const native = ads.createNativeAd({
      adUnitId: 'n',
      factoryId: 'listTile',
      request: {},
      listener: {
        onAdLoaded: () => events.push('native loaded'),
        onAdFailedToLoad: (_ad: NativeAd, e) => events.push(`native failed ${e.code} ${e.message}`),
      },
    });
    native.load();
    await flush();
    expect(events).toEqual(['native failed -1 Native ads are not available in this build.']);
  });

  // The width decides the size: a 468 wide banner does not fit a 412 wide screen and becomes 320
  // by 50, but fits at 768. `ad.size` has to report the size really requested, since that is the
  // room the banner takes.
  it.each([
    ['a full banner on a phone', 412, { width: 468, height: 60 }, 'BANNER', { width: 320, height: 50 }],
    ['a full banner on a tablet', 768, { width: 468, height: 60 }, 'FULL_BANNER', { width: 468, height: 60 }],
    ['a large banner', 320, { width: 320, height: 100 }, 'LARGE_BANNER', { width: 320, height: 100 }],
    ['a medium rectangle', 360, { width: 300, height: 250 }, 'MEDIUM_RECTANGLE', { width: 300, height: 250 }],
  ])('requests %s as the size that fits the screen', async (_case, width, size, pluginSize, shown) => {
    const { plugin, loadedBanner } = readyAds(platform, width);
    const ad = await loadedBanner('screen', size);
    expect(ad.size).toEqual(shown);
    expect(plugin.calls.at(-1)).toBe(showBanner('screen-unit', pluginSize));
  });

  it('shows the top screen’s banner only, and brings a covered one back when its screen is on top again', async () => {
    const { plugin, events, loadedBanner } = readyAds(platform);
    await loadedBanner('welcome');
    // Each answer goes to the banner the plugin is loading at that moment, so it has to be given
    // before the next screen's banner can take over.
    plugin.bannerAnswers('fill');
    const home = await loadedBanner('home', { width: 468, height: 60 });
    plugin.bannerAnswers('fill');
    const chapter = await loadedBanner('chapter', { width: 320, height: 100 });
    plugin.bannerAnswers({ code: 3, message: 'No fill.' });
    await flush();

    chapter.dispose();
    await flush();
    plugin.bannerAnswers('fill');
    // Releasing home twice must count once. The expected calls end with welcome coming back, and
    // no further removal follows.
    home.dispose();
    home.dispose();
    await flush();

    expect(plugin.calls.slice(1).filter((call) => !call.startsWith('prepare'))).toEqual([
      showBanner('welcome-unit', 'BANNER'),
      'removeBanner',
      showBanner('home-unit', 'BANNER'),
      'removeBanner',
      showBanner('chapter-unit', 'LARGE_BANNER'),
      // The plugin dropped the failed banner itself; the chapter index's comes back.
      showBanner('home-unit', 'BANNER'),
      'removeBanner',
      showBanner('welcome-unit', 'BANNER'),
    ]);
    // The numeric code of a banner failure is expected to arrive on Android alone; on iOS it reads
    // 0 and just the message tells the cause.
    const failureCode = platform === 'ios' ? 0 : 3;
    // Home reports a load twice because it is requested afresh when chapter goes. Welcome is also
    // requested again, but that request is not answered here, so it adds no second event.
    expect(events).toEqual(['welcome loaded', 'home loaded', `chapter failed ${failureCode} No fill.`, 'home loaded']);
  });

  it('reports a banner on a screen narrower than any the plugin has as not loaded, and asks the plugin nothing', async () => {
    // The narrowest size used is 320 wide, so at 300 nothing fits. The failure comes from the
    // adapter itself, with code -1.
    const { plugin, events, loadedBanner } = readyAds(platform, 300);
    const ad = await loadedBanner('welcome');
    await flush();
    expect(ad.size).toEqual({ width: 300, height: 50 });
    expect(events).toEqual(['welcome failed -1 No banner of the ads plugin fits a screen 300 wide.']);
    expect(plugin.calls.filter((call) => call.startsWith('showBanner'))).toEqual([]);
  });

  it('shows a banner whose load comes in a later task than its creation', async () => {
    const { plugin, banner } = readyAds(platform);
    const welcome = banner('welcome');
    // The flush puts creation and load in separate tasks, whereas `loadedBanner` does both in the
    // same one.
    await flush();
    welcome.load();
    await flush();
    expect(plugin.calls.at(-1)).toBe(showBanner('welcome-unit', 'BANNER'));
  });

  it('keeps a banner that failed, at first or at a refresh, away after its screen is covered and uncovered', async () => {
    const { plugin, events, loadedBanner } = readyAds(platform);
    await loadedBanner('welcome');
    plugin.bannerAnswers('fill');
    // A refresh that fills reports a second load; the one after it fails. That last failure is
    // what counts: when home is released, welcome is not requested again, although it had loaded
    // twice before.
    plugin.bannerRefreshes('fill');
    plugin.bannerRefreshes({ code: 3, message: 'No fill.' });
    const home = await loadedBanner('home');
    home.dispose();
    await flush();
    const failureCode = platform === 'ios' ? 0 : 3;
    expect(events).toEqual(['welcome loaded', 'welcome loaded', `welcome failed ${failureCode} No fill.`]);
    expect(plugin.calls.filter((call) => call.startsWith('showBanner'))).toEqual([
      showBanner('welcome-unit', 'BANNER'),
      showBanner('home-unit', 'BANNER'),
    ]);
    expect(plugin.onScreen()).toEqual([]);
  });

  it('replaces a banner only after its answer, so no left screen’s banner appears and no event goes astray', async () => {
    const { plugin, events, loadedBanner } = readyAds(platform);
    const welcome = await loadedBanner('welcome');
    await loadedBanner('home');
    // The welcome banner is still loading: the home banner waits for it.
    expect(plugin.calls.filter((call) => call.startsWith('showBanner'))).toHaveLength(1);

    // This answers welcome, which home already covers. The event still belongs to welcome's
    // listener, and only now is welcome removed and home requested.
    plugin.bannerAnswers('fill');
    await flush();
    expect(events).toEqual(['welcome loaded']);
    expect(plugin.calls.slice(-2)).toEqual(['removeBanner', showBanner('home-unit', 'BANNER')]);
    // Home has been requested but not filled, and welcome is already gone, so the screen shows no
    // banner in between.
    expect(plugin.onScreen()).toEqual([]);

    plugin.bannerAnswers('fill');
    expect(events).toEqual(['welcome loaded', 'home loaded']);
    expect(plugin.onScreen()).toEqual(['home-unit']);
    welcome.dispose();
  });

  it('goes on after the time limit, with one log line, when a replaced banner never answers', async () => {
    vi.useFakeTimers();
    try {
      const { plugin, log, loadedBanner } = readyAds(platform);
      // The promise is not awaited yet: `flush` inside `loadedBanner` uses the faked timer, so
      // awaiting before the clock moves would hang.
      const welcomeLoading = loadedBanner('welcome');
      await vi.advanceTimersByTimeAsync(0);
      await welcomeLoading;
      const home = loadedBanner('home');
      // With a limit of 5000 ms this stops at 4999, where home still waits for welcome's answer.
      // The next millisecond lets the queue go on.
      await vi.advanceTimersByTimeAsync(pluginCallLimitMs - 1);
      expect(plugin.calls.filter((call) => call.startsWith('showBanner'))).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await home;
      expect(log).toEqual([
        `Ads plugin: the load event of the banner being replaced did not answer within ${pluginCallLimitMs} ms; going on.`,
      ]);
      expect(plugin.calls.at(-1)).toBe(showBanner('home-unit', 'BANNER'));
    } finally {
      // Real timers have to return even when an expectation fails, because the other tests'
      // `flush` relies on them.
      vi.useRealTimers();
    }
  });

  it('goes on after the time limit when showBanner never answers, as on Android while a view still exists', async () => {
    vi.useFakeTimers();
    try {
      const { plugin, log, loadedBanner } = readyAds(platform);
      plugin.lagRemovals();
      const welcome = loadedBanner('welcome');
      await vi.advanceTimersByTimeAsync(0);
      await welcome;
      plugin.bannerAnswers('fill');
      const home = loadedBanner('home');
      // Advancing by the whole limit gets past a `showBanner` that hangs for home, so chapter's
      // turn can come.
      await vi.advanceTimersByTimeAsync(pluginCallLimitMs);
      await home;
      const chapter = loadedBanner('chapter', { width: 320, height: 100 });
      await vi.advanceTimersByTimeAsync(pluginCallLimitMs);
      await chapter;
      const hung = `Ads plugin: showBanner did not answer within ${pluginCallLimitMs} ms; going on.`;
      // The filter counts the `showBanner` timeouts alone; a wait for a load event logs a
      // different text. Android is expected to hang once, iOS not at all.
      expect(log.filter((line) => line === hung)).toHaveLength(platform === 'android' ? 1 : 0);
      expect(plugin.calls.at(-1)).toBe(showBanner('chapter-unit', 'LARGE_BANNER'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('shares the plugin’s one interstitial: one prepare at a time, none on show, a new one once it is closed', async () => {
    const { plugin, log, events, interstitial } = readyAds(platform);
    const welcome = interstitial('welcome');
    await flush();
    const home = interstitial('home');
    await flush();
    // Home's request joins the preparation already running, and its one result is later reported
    // to both screens.
    expect(plugin.preparations()).toBe(1);

    plugin.interstitialPrepared(0);
    await flush();
    expect(events).toEqual(['welcome loaded', 'home loaded']);
    home()!.show();
    // Home's show has used up the shared ad, so this one must not reach the plugin.
    welcome()!.show();
    // The chapter screen comes while the ad is on show: it waits for the next one.
    interstitial('chapter');
    await flush();
    expect(plugin.preparations()).toBe(1);

    plugin.interstitialDismissed();
    await flush();
    expect(plugin.preparations()).toBe(2);
    // Preparations are numbered from 0, so 1 is the one started for chapter after the dismissal.
    plugin.interstitialFailed(1, 'No fill.');
    await flush();
    home()!.show();
    const failure = platform === 'ios' ? 'Loading failed' : 'No fill.';
    expect(events.at(-1)).toBe(`chapter failed ${failure}`);
    expect(plugin.calls.filter((call) => call === 'showInterstitial')).toHaveLength(1);
    // The surplus shows are dropped before they reach the plugin, so it has none to refuse.
    expect(plugin.refusedShows).toEqual([]);
    expect(log).toEqual([]);
  });

  it('prepares again after an interstitial fails to show, and shows nothing for a released screen', async () => {
    const { plugin, interstitial } = readyAds(platform);
    const welcome = interstitial('welcome');
    await flush();
    plugin.interstitialPrepared(0);
    await flush();
    welcome()!.show();
    plugin.interstitialFailsToShow('The app is in the background.');
    await flush();
    // The failed show has started a second preparation without any screen asking for it.
    plugin.interstitialPrepared(1);
    await flush();
    // An interstitial is ready again at this point, so it is the release alone that stops the
    // show. The one recorded call is the earlier failed attempt.
    welcome()!.dispose();
    welcome()!.show();
    expect(plugin.calls.filter((call) => call === 'showInterstitial')).toHaveLength(1);
  });
});

describe('device mobile ads on android, after a failed initialisation', () => {
  it('requests nothing, and crashes nothing, when the initialisation failed', async () => {
    const { plugin, ads, banner, interstitial } = deviceAds('android');
    // `initialize()` hands back the plugin's own promise, so its rejection must be caught here or
    // it would surface as unhandled.
    void ads.initialize().catch(() => undefined);
    plugin.initialisationFails('Internal error.');
    // Consent is given, which leaves the failed initialisation as the sole reason for the silence.
    ads.setAdRequestsAllowed(true);
    banner('welcome').load();
    interstitial('welcome');
    await flush();
    expect(plugin.calls.map((call) => call.split(' ')[0])).toEqual(['initialize']);
    expect(plugin.crashes).toEqual([]);
    // The box is kept while the answer is open and given up once it turns out to be no, so no
    // empty space stays reserved.
    expect(ads.bannerBoxKept).toBe(false);
  });
});

describe.each(platforms)('device app-open ads on %s', (platform) => {
  const targeting = {
    keywords: ['chemistry', 'education'],
    contentUrl: 'https://example.test/c',
    nonPersonalizedAds: true,
  };

  it('loads a non-personalised app-open ad with the targeting, and shows it once', async () => {
    const plugin = fakeAdMob(platform);
    const log: string[] = [];
    const appOpen = deviceAppOpenAds(plugin.admob, (line) => log.push(line));
    // Nothing is loaded yet, so this call returns without reaching the plugin; the expected calls
    // start with the load.
    appOpen.show();
    const ready = appOpen.initialize({ adUnitId: 'app-open-unit', targeting });
    // `initialize` runs up to its first await at once, so the load is already pending when this
    // answers it.
    plugin.appOpenLoaded();
    await expect(ready).resolves.toBe(true);
    appOpen.show();
    // The first show clears the loaded flag before it calls the plugin, so the second finds
    // nothing to show.
    appOpen.show();
    expect(plugin.calls).toEqual([
      'loadAppOpen {"adId":"app-open-unit","npa":true,"keywords":["chemistry","education"],"contentUrl":"https://example.test/c"}',
      'showAppOpen',
    ]);
  });

  it('passes a failed load on to start-up, and shows nothing', async () => {
    const plugin = fakeAdMob(platform);
    const appOpen = deviceAppOpenAds(plugin.admob, () => undefined);
    const ready = appOpen.initialize({ adUnitId: 'app-open-unit', targeting });
    plugin.appOpenFailed('No fill.');
    await expect(ready).rejects.toThrow('No fill.');
    // The rejection skips the line that marks the ad as loaded, so this show does nothing.
    appOpen.show();
    expect(plugin.calls.filter((call) => call === 'showAppOpen')).toEqual([]);
  });
});
