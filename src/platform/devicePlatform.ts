/*
 * Builds the platform adapters for the phone apps by handing Capacitor plugins to the shared
 * factories. The AdMob plugin is first wrapped in a plain object, which the consent, banner and
 * interstitial, and app open adapters all share, so they never touch the plugin themselves. One
 * check of the running system then decides the store launcher and how the system bars behave.
 */
import { AdMob, BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { AdMobApi } from '../ads/device/admobApi.ts';
import { deviceConsent } from '../ads/device/deviceConsent.ts';
import { createDeviceMobileAds, deviceAppOpenAds } from '../ads/device/deviceMobileAds.ts';
import { widthUntilResized } from '../ads/widthUntilResized.ts';
import { deviceSystemBars } from './deviceSystemBars.ts';
import type { Platform } from './platform.ts';
import { androidStoreReviewLauncher, iosStoreReviewLauncher } from './storeReview.ts';

const log = (line: string) => console.log(line);

/** The AdMob plugin with the events the adapters follow as plain subscriptions. */
const admob: AdMobApi = {
  initialize: (options) => AdMob.initialize(options),
  requestConsentInfo: () => AdMob.requestConsentInfo(),
  showConsentForm: () => AdMob.showConsentForm(),
  showPrivacyOptionsForm: () => AdMob.showPrivacyOptionsForm(),
  showBanner: (options) => AdMob.showBanner(options),
  removeBanner: () => AdMob.removeBanner(),
  prepareInterstitial: (options) => AdMob.prepareInterstitial(options),
  showInterstitial: () => AdMob.showInterstitial(),
  loadAppOpen: (options) => AdMob.loadAppOpen(options),
  showAppOpen: () => AdMob.showAppOpen(),
  // `addListener` answers with a promise of a handle, which is dropped in these four
  // subscriptions, so a listener added here cannot be removed again through this object.
  onBannerLoaded: (listener) => void AdMob.addListener(BannerAdPluginEvents.Loaded, listener),
  onBannerFailedToLoad: (listener) => void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, listener),
  onInterstitialDismissed: (listener) => void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, listener),
  onInterstitialFailedToShow: (listener) => void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, listener),
};

/** The phone apps: ads over the AdMob plugin, the store apps, the status bar and the back button. */
export function devicePlatform(window: Window): Platform {
  // Anything other than `ios` counts as Android.
  const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    consent: deviceConsent(admob, log),
    mobileAds: createDeviceMobileAds({ admob, screenWidth: widthUntilResized(window, () => window.innerWidth), log }),
    appOpenAds: deviceAppOpenAds(admob, log),
    storeReview:
      platform === 'ios' ? iosStoreReviewLauncher(AppLauncher, log) : androidStoreReviewLauncher(AppLauncher),
    systemBars: deviceSystemBars(StatusBar, platform, log),
    backButton: {
      subscribe(onBack) {
        // While a `backButton` listener is registered, Capacitor leaves out its own default back
        // handling, so `onBack` has to do all of it.
        const listening = App.addListener('backButton', onBack);
        // Registration is asynchronous; removing through the promise also works when the caller
        // unsubscribes before the handle has arrived.
        return () => void listening.then((handle) => handle.remove());
      },
      leaveApp: () => void App.exitApp(),
    },
  };
}
