import {
  closeShownInterstitial,
  createSimulatedAds,
  exposeForBrowserTests,
  readPageAdScript,
} from '../ads/simulated/index.ts';
import { bannerSlots } from '../ads/slotSelectors.ts';
import type { PlatformBackButton } from '../navigation/platformBackAction.ts';
import { webSystemBars } from '../startup/webSystemBars.ts';
import { showPageToast } from './pageToast.ts';
import type { Platform } from './platform.ts';
import { simulatedConsent } from './simulatedConsent.ts';
import { simulatedStoreReviewLauncher, type StoreReviewRequest } from './storeReview.ts';

declare global {
  interface Window {
    /** Store requests of the simulated store launcher, for browser tests. */
    __simulatedStore?: { readonly requests: StoreReviewRequest[] };
    /** A stand-in for Android's back button, for browser tests: `press` it, count `leftApp`. */
    __simulatedBackButton?: { press(): void; readonly leftApp: number };
  }
}

function simulatedBackButton(window: Window): PlatformBackButton {
  const listeners = new Set<() => void>();
  const press = () => {
    // An interstitial on show covers the app and takes the press itself, as on a phone.
    if (closeShownInterstitial(window.document)) return;
    listeners.forEach((onBack) => onBack());
  };
  const probe = { press, leftApp: 0 };
  window.__simulatedBackButton = probe;
  return {
    subscribe(onBack) {
      listeners.add(onBack);
      return () => listeners.delete(onBack);
    },
    leaveApp: () => void probe.leftApp++,
  };
}

/** Development and tests: scripted ads from `?ads=`, test creatives, and hooks for browser tests. */
export function simulatedPlatform(window: Window): Platform {
  const ads = createSimulatedAds({ script: readPageAdScript(window.location) });
  exposeForBrowserTests(ads.events, window);
  const requests: StoreReviewRequest[] = [];
  window.__simulatedStore = { requests };
  // Toasts stand where a phone's would, above the banner, never over an ad.
  const toast = (message: string) => showPageToast(window.document, message, { keepClearOf: bannerSlots });
  return {
    consent: simulatedConsent(window, () => toast('Opening the privacy options')),
    mobileAds: ads.mobileAds,
    appOpenAds: ads.appOpen,
    storeReview: simulatedStoreReviewLauncher((request) => requests.push(request), toast),
    systemBars: webSystemBars(window.document),
    backButton: simulatedBackButton(window),
  };
}
