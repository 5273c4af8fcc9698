/*
 * Runs the real start-up sequence over the device adapters and a fake AdMob plugin, to check that
 * consent, initialisation and ad requests happen in the right order together. A helper seeds the
 * consent answer, starts the app, plays the plugin's answers in turn and returns the recorded
 * calls, crashes and log. The adapters share one plugin and one log, so the order between them
 * shows. The cases cover consent given, refused or not obtainable, and a failed initialisation.
 */
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { startApp } from '../../startup/startApp.ts';
import { deviceConsent } from './deviceConsent.ts';
import { createDeviceMobileAds, deviceAppOpenAds } from './deviceMobileAds.ts';
import { fakeAdMob, type AdMobPlatform } from './fakeAdMob.ts';

/**
 * Waits for a later task, by which time the chains of settled promises have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Plugin = ReturnType<typeof fakeAdMob>;

/** Start-up over the device adapters and a plugin that behaves as on `platform`. */
async function startOnDevice(
  platform: AdMobPlatform,
  consent: Parameters<typeof fakeAdMob>[1],
  steps: { before?: (plugin: Plugin) => void; initialisation?: (plugin: Plugin) => void } = {},
) {
  const plugin = fakeAdMob(platform, consent);
  // This has to come before `startApp`, which may ask for the consent information at once; a
  // failure set up later could miss that request.
  steps.before?.(plugin);
  const log: string[] = [];
  const mobileAds = createDeviceMobileAds({ admob: plugin.admob, screenWidth: () => 412, log: (l) => log.push(l) });
  let privacyChoicesRequired = false;
  const started = startApp({
    prepareToolkit: () => undefined,
    consent: deviceConsent(plugin.admob, (l) => log.push(l)),
    mobileAds,
    appOpenAds: deviceAppOpenAds(plugin.admob, (l) => log.push(l)),
    systemBars: { setStyle: () => undefined },
    // The first screen does not check consent itself. It asks in every case, so a missing ad call
    // proves that the service held the request back.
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
      mobileAds.loadInterstitial({
        adUnitId: 'interstitial-unit',
        request: {},
        callback: { onAdLoaded: () => undefined, onAdFailedToLoad: () => undefined },
      });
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
  // Start-up must get through consent and reach the initialisation before that can be answered,
  // and the app-open load starts only after it. Hence a flush before each answer.
  await flush();
  (steps.initialisation ?? ((p) => p.initialised()))(plugin);
  await flush();
  // This is played in every case, including those where no app-open load was started.
  plugin.appOpenLoaded();
  await started;
  await flush();
  // Keeps just the name of each call, dropping its arguments. The list is copied after the last
  // flush, so it holds what start-up and the first screen caused until then.
  return {
    calls: plugin.calls.map((call) => call.split(' ')[0]),
    crashes: plugin.crashes,
    log,
    privacyChoicesRequired: () => privacyChoicesRequired,
  };
}

const required = { status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: true };

describe.each(['android', 'ios'] as const)('start-up over the device adapters on %s', (platform) => {
  it('gathers consent first, starts the ads service only once it allows ads, then app-open ad and banner', async () => {
    const { calls, log } = await startOnDevice(platform, {
      ...required,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED' as never,
    });
    // The consent calls come before `initialize`, and each ad call comes after it. The empty log
    // shows that no step failed or ran out of time.
    expect(calls).toEqual([
      'requestConsentInfo',
      'showConsentForm',
      'initialize',
      'loadAppOpen',
      'showAppOpen',
      'showBanner',
      'prepareInterstitial',
    ]);
    expect(log).toEqual([]);
  });

  // Both cases seed a required form. In the first the answer itself says no; in the second
  // `canRequestAds` is true but cannot be read, so start-up has no answer and treats that as a no,
  // with an extra log line for the failed step.
  it.each([
    ['the consent answer does not allow ads', { canRequestAds: false }, () => undefined, []],
    [
      'the consent information cannot be had, even with an earlier run’s consent',
      { canRequestAds: true },
      (plugin: Plugin) => plugin.consentFails('info', 'Network error.'),
      [
        `Start-up: the consent step failed (${platform === 'ios' ? 'Request consent info failed' : 'Network error.'}); continuing.`,
      ],
    ],
  ])('never starts the ads service when %s', async (_case, info, before, lines) => {
    const started = await startOnDevice(platform, { ...required, ...info }, { before });
    // The consent calls are filtered out because they differ: the form is reached in the first
    // case and not in the second. What remains must be empty, `initialize` included.
    expect(started.calls.filter((call) => call !== 'requestConsentInfo' && call !== 'showConsentForm')).toEqual([]);
    expect(started.log).toEqual([
      ...lines,
      'Start-up: the user’s consent does not allow ads here; no ad is requested.',
    ]);
  });

  it('still offers privacy choices where consent allows no ads', async () => {
    const started = await startOnDevice(platform, {
      ...required,
      canRequestAds: false,
      privacyOptionsRequirementStatus: 'REQUIRED' as never,
    });
    // The two answers are independent: a user who refused ads still has to be able to reopen the
    // choice.
    expect(started.privacyChoicesRequired()).toBe(true);
  });
});

describe('start-up over the device adapters on android, when the initialisation fails', () => {
  // Consent allows ads here, so `initialize` is called and then fails. The adapter turns that
  // rejection into a no for the waiting banner and interstitial without logging, and start-up
  // writes the single line.
  it('requests no ad at all, logs it once and crashes nothing', async () => {
    const started = await startOnDevice(
      'android',
      { canRequestAds: true },
      { initialisation: (plugin) => plugin.initialisationFails('Internal error.') },
    );
    expect(started.calls).toEqual(['requestConsentInfo', 'initialize']);
    expect(started.crashes).toEqual([]);
    expect(started.log).toEqual([
      'Start-up: the mobile ads initialisation failed (Internal error.); no ad is requested.',
    ]);
  });
});
