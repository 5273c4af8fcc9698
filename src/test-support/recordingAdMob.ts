/*
 * Stands in for the AdMob plugin in memory and hands the test the controls for the plugin's side
 * of each exchange. Calls land as text in one shared list, while the promises that wait leave
 * their resolve and reject in the closure, where the returned functions settle them. Listeners are
 * collected there too and fired on demand. The code under test must make its call or register its
 * listener first, as settling or firing earlier has no effect.
 */
import type { AdLoadInfo, AdMobError, AdmobConsentInfo } from '@capacitor-community/admob';
import type { AdMobApi } from '../ads/device/admobApi.ts';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/**
 * A fake of the AdMob plugin for unit tests: records every call with its options in order.
 * Banner calls complete at once; initialisation and interstitial preparations wait for the test.
 */
export function recordingAdMob(consent: Partial<AdmobConsentInfo> = {}) {
  const calls: string[] = [];
  const bannerLoaded: (() => void)[] = [];
  const bannerFailed: ((error: AdMobError) => void)[] = [];
  const preparations: Pending<AdLoadInfo>[] = [];
  let initialisation: Pending<void> | undefined;
  let showBannerFails = false;

  // Options follow the name as JSON, so a test compares plain strings.
  const record = (name: string, options?: unknown) =>
    calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);

  const admob: AdMobApi = {
    initialize: (options) => {
      record('initialize', options);
      // Keeps one pair only: a second call replaces it, and the first promise can then no longer
      // be settled.
      return new Promise((resolve, reject) => (initialisation = { resolve, reject }));
    },
    requestConsentInfo: async () => {
      record('requestConsentInfo');
      return {
        status: 'NOT_REQUIRED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        ...consent,
      } as AdmobConsentInfo;
    },
    showConsentForm: async () => {
      record('showConsentForm');
      return { status: 'OBTAINED', canRequestAds: true } as AdmobConsentInfo;
    },
    showBanner: async (options) => {
      record('showBanner', options);
      // Thrown after recording, so a failed attempt still shows in the list.
      if (showBannerFails) throw new Error('no activity');
    },
    removeBanner: async () => void record('removeBanner'),
    prepareInterstitial: (options) => {
      record('prepareInterstitial', options);
      return new Promise((resolve, reject) => preparations.push({ resolve, reject }));
    },
    showInterstitial: async () => void record('showInterstitial'),
    onBannerLoaded: (listener) => bannerLoaded.push(listener),
    onBannerFailedToLoad: (listener) => bannerFailed.push(listener),
  };

  return {
    admob,
    calls,
    initialised: () => initialisation?.resolve(),
    initialisationFailed: (message: string) => initialisation?.reject(new Error(message)),
    bannerLoaded: () => bannerLoaded.forEach((listener) => listener()),
    bannerFailed: (error: AdMobError) => bannerFailed.forEach((listener) => listener(error)),
    // Indexes count preparations from 0 in call order; one not reached yet is ignored.
    interstitialPrepared: (index: number) => preparations[index]?.resolve({ adUnitId: 'unit' }),
    interstitialFailed: (index: number, message: string) => preparations[index]?.reject(new Error(message)),
    failShowBanner: () => (showBannerFails = true),
  };
}
