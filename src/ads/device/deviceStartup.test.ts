/*
 * Runs the real start-up sequence over the real consent, banner and app-open adapters, with only
 * the plugin faked, to check the order in which they reach it. The helper answers the plugin's
 * initialisation and app-open load in turn, waits for start-up to finish and returns the recorded
 * calls, the log and the privacy choice. The two tests differ in whether the consent answer allows
 * ads.
 */
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { startApp } from '../../startup/startApp.ts';
import { deviceConsent } from './deviceConsent.ts';
import { createDeviceMobileAds, deviceAppOpenAds } from './deviceMobileAds.ts';
import { fakeAdMob, type AdMobPlatform } from './fakeAdMob.ts';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Start-up over the device adapters and a plugin that behaves as on `platform`. */
async function startOnDevice(platform: AdMobPlatform, consent: Parameters<typeof fakeAdMob>[1]) {
  // One fake serves all three adapters, so its call list shows their order relative to each other.
  const plugin = fakeAdMob(platform, consent);
  const log: string[] = [];
  const mobileAds = createDeviceMobileAds({ admob: plugin.admob, screenWidth: () => 412, log: (l) => log.push(l) });
  let privacyChoicesRequired = false;
  const started = startApp({
    prepareToolkit: () => undefined,
    consent: deviceConsent(plugin.admob),
    mobileAds,
    appOpenAds: deviceAppOpenAds(plugin.admob, (l) => log.push(l)),
    systemBars: { setStyle: () => undefined },
    // The banner is requested without regard to consent; holding it back is left to the ads
    // service.
    runRoot: () => {
      // The first screen asks for its ads at once.
      mobileAds
        .createBannerAd({
          adUnitId: 'welcome-unit',
          size: { width: 320, height: 50 },
          request: {},
          listener: { onAdLoaded: () => undefined, onAdFailedToLoad: () => undefined },
        })
        .load();
    },
    privacyChoices: { require: () => (privacyChoicesRequired = true) },
    log: (l) => log.push(l),
    settings: {
      appOpenAdUnitId: 'app-open-unit',
      appOpenKeywords: ['k'],
      appOpenContentUrl: 'u',
      startupDeadlineMs: 3000,
    },
  });
  // Start-up has to have called `initialize` by now, as the fake can only complete a promise
  // already handed out.
  plugin.initialised();
  // Lets the consent steps run and the app-open request reach the fake; completing the load before
  // that would do nothing.
  await flush();
  // Has no effect when consent refuses ads, because then no load is pending.
  plugin.appOpenLoaded();
  await started;
  // The banner's call goes through the queue and may come after start-up has finished.
  await flush();
  return {
    calls: plugin.calls.map((call) => call.split(' ')[0]),
    log,
    privacyChoicesRequired: () => privacyChoicesRequired,
  };
}

/**
 * This pair makes the adapter show the form. The fake's form changes only the status, so
 * `canRequestAds` stays as each test sets it.
 */
const required = { status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: true };

describe.each(['android', 'ios'] as const)('start-up over the device adapters on %s', (platform) => {
  it('shows the consent form after the initialisation, then the app-open ad and the banner', async () => {
    const { calls, log } = await startOnDevice(platform, {
      ...required,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED' as never,
    });
    // Only call names are compared here; their options are covered by the adapter's own tests.
    expect(calls).toEqual([
      'initialize',
      'requestConsentInfo',
      'showConsentForm',
      'loadAppOpen',
      'showAppOpen',
      'showBanner',
    ]);
    expect(log).toEqual([]);
  });

  it('requests no ad when the consent answer does not allow ads, and still offers privacy choices', async () => {
    const started = await startOnDevice(platform, {
      ...required,
      canRequestAds: false,
      privacyOptionsRequirementStatus: 'REQUIRED' as never,
    });
    // Neither `loadAppOpen` nor `showBanner` appears, although the first screen did ask for its
    // banner.
    expect(started.calls).toEqual(['initialize', 'requestConsentInfo', 'showConsentForm']);
    expect(started.log).toEqual(['Start-up: the user’s consent does not allow ads here; no ad is requested.']);
    // The privacy requirement is read separately from `canRequestAds`, so a user whose answer
    // rules out ads can still change it.
    expect(started.privacyChoicesRequired()).toBe(true);
  });
});
