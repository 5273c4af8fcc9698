import './theme/base.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-400-italic.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/poppins/latin-900.css';
import './theme/screens.css';
import './startup/prerenderedWelcome.css';
import { startWatchingHistory } from './navigation/historyWatch.ts';
import { oneAtATime } from './platform/oneAtATime.ts';
import { pickPlatform } from './platform/pickPlatform.ts';
import type { StoreReviewLauncher } from './platform/storeReview.ts';
import type { AppServices } from './services/AppServices.tsx';
import { appSettings } from './settings.ts';
import { documentParsed } from './startup/documentParsed.ts';
import { prerenderedWelcome } from './startup/prerenderedWelcome.ts';
import { loadUi } from './startup/loadUi.ts';
import { createPrivacyChoices } from './startup/privacyChoices.ts';
import { startApp } from './startup/startApp.ts';

// The start-up module: it brings the ads services up while the UI bundle (React, the
// screens) loads beside it, so neither waits for the other. Nothing of the UI is imported here.

// Before anything else: a back or forward pressed while the app loads must find it listening.
startWatchingHistory(window, `${import.meta.env.BASE_URL}${window.location.search}`);

const log = (line: string) => console.log(line);

/** Resolves once the next frame has been painted: a frame's callback runs before its paint, a task queued there after. */
const afterNextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** How long the UI bundle waits for services that answer at once to reveal the welcome screen. */
const uiHoldMs = 100;

// The page loads this module async: the welcome screen's markup may not be parsed yet when it runs.
void documentParsed(document).then(async () => {
  const welcome = prerenderedWelcome(document);
  const platform = await pickPlatform(window);
  // One store page and one form per tap, in every build.
  const showPrivacyOptions = oneAtATime(() => platform.consent.showPrivacyOptions());
  const storeReview: StoreReviewLauncher = {
    openStoreListing: oneAtATime((request) => platform.storeReview.openStoreListing(request)),
  };
  const privacyChoices = createPrivacyChoices(() => {
    showPrivacyOptions().catch((error: unknown) => log(`The privacy options could not be shown: ${String(error)}`));
  });
  let ui: Promise<typeof import('./mountApp.tsx')> | undefined;
  let revealPainted: Promise<void> | undefined;
  let markRevealed!: () => void;
  const revealed = new Promise<void>((resolve) => (markRevealed = resolve));
  // A step of the UI bundle holds the page a while. A revealed welcome screen is painted first;
  // before the reveal, services that answer at once have a moment to reveal it first.
  const mayRunUiStep = () => revealPainted ?? Promise.race([revealed.then(() => revealPainted), delay(uiHoldMs)]);
  return startApp({
    // The UI bundle, fetched ahead by the page's head, is run in steps while the ads services
    // come up. The UI itself is mounted when the root runs.
    prepareToolkit: () => void (ui = loadUi(mayRunUiStep)),
    consent: platform.consent,
    mobileAds: platform.mobileAds,
    appOpenAds: platform.appOpenAds,
    systemBars: platform.systemBars,
    log,
    settings: appSettings,
    privacyChoices,
    runRoot: () => {
      welcome.reveal({
        privacyChoicesRequired: privacyChoices.required,
        nativeAdsAvailable: platform.mobileAds.nativeAdsAvailable,
      });
      revealPainted = afterNextFrame();
      markRevealed();
      const services: AppServices = {
        ads: platform.mobileAds,
        storeReview,
        backButton: platform.backButton,
        privacyChoices,
        settings: appSettings,
        log,
      };
      // Rendering the app takes a while: the revealed welcome screen is drawn first.
      void afterNextFrame()
        .then(() => ui)
        .then((loaded) => loaded?.mountApp(services, welcome));
    },
  });
});
