import { describe, expect, it } from 'vitest';
import { recordingAdMob } from '../../test-support/recordingAdMob.ts';
import type { AdListener, AdSize, BannerAd, InterstitialAd, NativeAd } from '../mobileAdsService.ts';
import { createDeviceMobileAds, deviceAppOpenAds } from './deviceMobileAds.ts';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function deviceAds(screenWidth = 412) {
  const plugin = recordingAdMob();
  const log: string[] = [];
  const ads = createDeviceMobileAds({
    admob: plugin.admob,
    screenWidth: () => screenWidth,
    log: (line) => log.push(line),
  });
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

/** Device ads whose initialisation has completed. */
function readyAds(screenWidth?: number) {
  const device = deviceAds(screenWidth);
  void device.ads.initialize();
  device.plugin.initialised();
  return device;
}

const showBanner = (adId: string, adSize: string) =>
  `showBanner ${JSON.stringify({ adId, adSize, position: 'BOTTOM_CENTER', margin: 0 })}`;

describe('device mobile ads', () => {
  it('initialises the plugin with the request configuration and calls nothing else before it completes', async () => {
    const { plugin, ads, banner, interstitial } = deviceAds();
    const initialised = ads.initialize();
    await ads.updateRequestConfiguration({ testDeviceIds: [] });
    banner('welcome').load();
    interstitial('welcome');
    await flush();
    expect(plugin.calls).toEqual(['initialize {"testingDevices":[],"initializeForTesting":false}']);

    plugin.initialised();
    await initialised;
    await flush();
    expect(plugin.calls.slice(1)).toEqual([
      'prepareInterstitial {"adId":"welcome-unit"}',
      showBanner('welcome-unit', 'BANNER'),
    ]);
  });

  it('reports a native ad as not available, so its slot stays absent', async () => {
    const { ads, events } = deviceAds();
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

  it.each([
    ['a full banner on a phone', 412, { width: 468, height: 60 }, 'BANNER', { width: 320, height: 50 }],
    ['a full banner on a tablet', 768, { width: 468, height: 60 }, 'FULL_BANNER', { width: 468, height: 60 }],
    ['a large banner', 320, { width: 320, height: 100 }, 'LARGE_BANNER', { width: 320, height: 100 }],
    ['a medium rectangle', 360, { width: 300, height: 250 }, 'MEDIUM_RECTANGLE', { width: 300, height: 250 }],
  ])('requests %s as the size that fits the screen', async (_case, width, size, pluginSize, shown) => {
    const { plugin, loadedBanner } = readyAds(width);
    const ad = await loadedBanner('screen', size);
    expect(ad.size).toEqual(shown);
    expect(plugin.calls.at(-1)).toBe(showBanner('screen-unit', pluginSize));
  });

  it('shows the top screen’s banner only, and brings a covered one back when its screen is on top again', async () => {
    const { plugin, events, loadedBanner } = readyAds();
    await loadedBanner('welcome');
    plugin.bannerLoaded();
    const home = await loadedBanner('home', { width: 468, height: 60 });
    plugin.bannerLoaded();
    const chapter = await loadedBanner('chapter', { width: 320, height: 100 });
    plugin.bannerFailed({ code: 3, message: 'No fill.' });

    chapter.dispose();
    await flush();
    plugin.bannerLoaded();
    home.dispose();
    home.dispose();
    await flush();

    expect(plugin.calls.slice(1)).toEqual([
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
    expect(events).toEqual(['welcome loaded', 'home loaded', 'chapter failed 3 No fill.', 'home loaded']);
  });

  it('does not bring back a banner that failed, and removes the last banner on dispose', async () => {
    const { plugin, events, loadedBanner } = readyAds();
    const welcome = await loadedBanner('welcome');
    plugin.bannerFailed({ code: 0, message: 'Internal error.' });
    const home = await loadedBanner('home');
    home.dispose();
    await flush();
    welcome.dispose();
    await flush();
    expect(plugin.calls.slice(1)).toEqual([
      showBanner('welcome-unit', 'BANNER'),
      showBanner('home-unit', 'BANNER'),
      'removeBanner',
    ]);
    expect(events).toEqual(['welcome failed 0 Internal error.']);
  });

  it('reports a banner the plugin could not show as failed', async () => {
    const { plugin, events, loadedBanner } = readyAds();
    plugin.failShowBanner();
    await loadedBanner('welcome');
    expect(events).toEqual(['welcome failed -1 no activity']);
  });

  it('prepares interstitials, shows the one the plugin holds, and skips a covered screen’s stale one', async () => {
    const { plugin, log, events, interstitial } = readyAds();
    const welcome = interstitial('welcome');
    const home = interstitial('home');
    interstitial('chapter');
    await flush();
    plugin.interstitialPrepared(0);
    plugin.interstitialPrepared(1);
    plugin.interstitialFailed(2, 'No fill.');
    await flush();
    expect(events).toEqual(['welcome loaded', 'home loaded', 'chapter failed No fill.']);

    home()!.show();
    home()!.show();
    welcome()!.show();
    home()!.dispose();
    home()!.show();
    await flush();
    expect(plugin.calls.filter((c) => c.startsWith('showInterstitial'))).toHaveLength(2);
    expect(log).toEqual(['Interstitial not shown: the ads plugin now holds another screen’s interstitial.']);
  });

  it('completes the app-open initialisation at once with one log line', async () => {
    const log: string[] = [];
    await expect(
      deviceAppOpenAds((line) => log.push(line)).initialize({
        adUnitId: 'a',
        targeting: { keywords: [], contentUrl: '', nonPersonalizedAds: true },
      }),
    ).resolves.toBe(false);
    expect(log).toEqual(['App-open ads are not available in this build; their initialisation completes at once.']);
  });
});
