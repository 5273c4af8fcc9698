/**
 * Holds, as plain data, what the AdMob plugin does for each call and event on Android and iOS;
 * nothing here calls the plugin. Each entry of the model describes both platforms with the same
 * six texts, and its source text is put together from the path constants when the module loads. A
 * second table holds the rejection messages as exact strings, with `undefined` where the message
 * is the SDK's own and so cannot be fixed in advance. The compiler checks the shape of the model
 * but does not compare its prose with those strings, so a changed message has to be changed in
 * both.
 */
export type AdMobPlatform = 'android' | 'ios';

const plugin = 'node_modules/@capacitor-community/admob';
/**
 * The root of the Android sources, which hold Kotlin files beside the Java ones. Where a `source`
 * names several files, only the first carries this prefix and the others are relative to the same
 * root: in `AdMob.java:92-118, banner/BannerExecutor.java:47-49` the second file is also found
 * below this folder. Line ranges without a file name belong to the file named before them, as in
 * `banner/BannerExecutor.java:51-157, 252-351`.
 */
const java = `${plugin}/android/src/main/java/com/getcapacitor/community/admob`;
/**
 * The root of the iOS sources, used in the same way. A `source` is meant for a reader, not for a
 * program to split: the one for `showConsentForm` ends in a remark in brackets. The line ranges
 * hold for the plugin with the patch applied, and nothing here checks them, so a change to either
 * can shift them without any error.
 */
const swift = `${plugin}/ios/Sources/AdMobPlugin`;

/** What the plugin does on one platform for one call or event, read from its native sources. */
export interface PluginBehaviour {
  /** The state the plugin keeps, and what the call does to it. */
  readonly keeps: string;
  /** When the call resolves or rejects, and with which text. */
  readonly answers: string;
  /** The events it sends, with their payload. */
  readonly sends: string;
  /** What a second call does. */
  readonly again: string;
  /** What a dismissal, a removal or a failure deletes. */
  readonly deletes: string;
  /** Where it was read: file and lines, in the plugin 8.1.0 as our patch leaves it. */
  readonly source: string;
}

/**
 * Both platforms are required, so an entry that describes only Android does not compile, and a
 * further name in `AdMobPlatform` would make every entry incomplete until it is described too. All
 * six texts are required as well, which is why events such as `bannerRefresh` say "not a call"
 * under `answers`. The platforms are spelled out separately even where they agree, because
 * elsewhere they differ in ways callers must handle: `removeBanner` deletes a banner that is still
 * loading on Android, but on iOS only one already on screen. `Readonly` binds the type checker
 * only; the objects are not frozen.
 */
type Row = Readonly<Record<AdMobPlatform, PluginBehaviour>>;

/**
 * The AdMob plugin's behaviour, per call and event the device adapters use and per platform.
 * `fakeAdMob` follows these rows; a behaviour found later is a new row or a mended one.
 */
export const admobModel = {
  initialize: {
    android: {
      keeps: 'sets the request configuration, starts the SDK and gives the banner executor its parent view',
      answers: 'resolves once that ran on the UI thread; rejects with the exception’s message if it threw',
      sends: 'nothing',
      again: 'runs again; harmless',
      deletes: 'nothing',
      source: `${java}/AdMob.java:92-118, banner/BannerExecutor.java:47-49`,
    },
    ios: {
      keeps: 'links every executor (banner, interstitial, consent) to the plugin, so they reach the screen',
      answers: 'resolves at once, before the SDK has started; never rejects',
      sends: 'nothing',
      again: 'runs again; harmless',
      deletes: 'nothing',
      source: `${swift}/AdMobPlugin.swift:72-83`,
    },
  },
  requestConsentInfo: {
    android: {
      keeps: 'the consent information of the SDK, including an earlier run’s answer',
      answers:
        'resolves with status, isConsentFormAvailable, canRequestAds, privacyOptionsRequirementStatus; rejects with the form error’s message (offline, say)',
      sends: 'nothing',
      again: 'asks the consent service again',
      deletes: 'nothing',
      source: `${java}/consent/AdConsentExecutor.java:31-79`,
    },
    ios: {
      keeps: 'the consent information of the SDK; needs no view controller',
      answers: 'resolves with the same four fields; rejects with "Request consent info failed"',
      sends: 'nothing',
      again: 'asks the consent service again',
      deletes: 'nothing',
      source: `${swift}/Consent/ConsentExecutor.swift:9-34`,
    },
  },
  showConsentForm: {
    android: {
      keeps: 'needs only the activity, not the initialisation',
      answers:
        'resolves with status, canRequestAds, privacyOptionsRequirementStatus once the form closed (at once where none is required); rejects with "Error when show consent form"',
      sends: 'nothing',
      again: 'shows the form again only where still required',
      deletes: 'nothing',
      source: `${java}/consent/AdConsentExecutor.java:105-131`,
    },
    ios: {
      keeps: 'needs the view controller, which our patch links when the plugin loads',
      answers:
        'resolves as on Android; rejects with "Consent Form not available" where the form status is not available, with "No ViewController" without the link',
      sends: 'nothing',
      again: 'shows the form again only where still required',
      deletes: 'nothing',
      source: `${swift}/Consent/ConsentExecutor.swift:52-76, AdMobPlugin.swift (load, added by our patch)`,
    },
  },
  showPrivacyOptionsForm: {
    android: {
      keeps: 'needs only the activity',
      answers: 'resolves when the form closes; rejects with "Error when show privacy form"',
      sends: 'nothing',
      again: 'shows the form again',
      deletes: 'nothing',
      source: `${java}/consent/AdConsentExecutor.java:82-102`,
    },
    ios: {
      keeps: 'needs the view controller (linked when the plugin loads, by our patch)',
      answers: 'resolves when the form closes; rejects with "No ViewController" without the link',
      sends: 'nothing',
      again: 'shows the form again',
      deletes: 'nothing',
      source: `${swift}/Consent/ConsentExecutor.swift:37-50`,
    },
  },
  showBanner: {
    android: {
      keeps: 'one banner view; a new one is added to the screen at once, empty, before its ad has loaded',
      answers:
        'resolves before the view is added; before `initialize` the later add meets no parent view and crashes the app',
      sends:
        'SizeChanged and Loaded when the ad loads, FailedToLoad { code, message } when it fails (both without an ad id)',
      again: 'while a view exists: reloads that view and never answers',
      deletes: 'nothing',
      source: `${java}/banner/BannerExecutor.java:51-157, 252-351`,
    },
    ios: {
      keeps: 'one banner view, added to the screen only when its ad has loaded, just before Loaded',
      answers: 'resolves once the load started; before `initialize` there is no view controller and it never answers',
      sends: 'SizeChanged and Loaded on load; SizeChanged and FailedToLoad { code: 0, message } on failure',
      again: 'replaces the view on screen with a new one; one still loading is not found and loads on',
      deletes: 'the banner view on screen',
      source: `${swift}/Banner/BannerExecutor.swift:11-68, 115-161`,
    },
  },
  removeBanner: {
    android: {
      keeps: 'no banner view afterwards',
      answers: 'resolves at once; the view goes on the UI thread, which can come later',
      sends: 'SizeChanged { 0, 0 }; the removed banner’s later events are dropped',
      again: 'does nothing',
      deletes: 'the banner view, loaded or still loading',
      source: `${java}/banner/BannerExecutor.java:207-229, 279, 291`,
    },
    ios: {
      keeps: 'a banner still loading: it is not on screen yet, so it is not found',
      answers: 'resolves at once',
      sends: 'nothing; a banner still loading appears later and sends its own event then',
      again: 'does nothing',
      deletes: 'only the banner view on screen (found by its tag)',
      source: `${swift}/Banner/BannerExecutor.swift:110-131`,
    },
  },
  bannerRefresh: {
    android: {
      keeps: 'the SDK reloads a loaded banner on its own, every refresh period',
      answers: 'not a call',
      sends: 'Loaded again when the refresh fills; FailedToLoad when it fails',
      again: 'each period',
      deletes: 'a failed refresh removes and destroys the banner view',
      source: `${java}/banner/BannerExecutor.java:278-311`,
    },
    ios: {
      keeps: 'the SDK reloads a loaded banner on its own',
      answers: 'not a call',
      sends: 'SizeChanged and Loaded again when the refresh fills; FailedToLoad { code: 0 } when it fails',
      again: 'each period',
      deletes: 'a failed refresh removes the banner view',
      source: `${swift}/Banner/BannerExecutor.swift:134-176`,
    },
  },
  prepareInterstitial: {
    android: {
      keeps:
        'one prepared interstitial per ad unit id (`preparedAds`), the newest replacing the one before, also while that one is on show',
      answers: 'resolves with { adUnitId } on load; rejects with the SDK’s message on failure',
      sends: 'Loaded { adUnitId }, or FailedToLoad { code, message }',
      again: 'loads another, which takes the unit’s place when it loads',
      deletes: 'nothing',
      source: `${java}/interstitial/AdInterstitialExecutor.java:22, 38-58, interstitial/InterstitialAdCallbackAndListeners.kt:19-47`,
    },
    ios: {
      keeps: 'one prepared interstitial per ad unit id, the newest replacing the one before',
      answers: 'resolves with { adUnitId } on load; rejects with "Loading failed"',
      sends: 'Loaded { adUnitId }, or FailedToLoad { code: 0, message }',
      again: 'loads another, which takes the unit’s place when it loads',
      deletes: 'nothing',
      source: `${swift}/Interstitial/AdInterstitialExecutor.swift:7, 11-51`,
    },
  },
  showInterstitial: {
    android: {
      keeps: 'the shown ad stays the unit’s entry until it is dismissed',
      answers:
        'resolves once shown; with no prepared ad rejects with "No Interstitial can be shown. It was not prepared or maybe it failed to be prepared."',
      sends: 'Showed; on a refusal also FailedToLoad { code: -1, message } as if a load had failed',
      again: 'shows the entry again, which the SDK refuses as already shown (FailedToShow), and that deletes the entry',
      deletes: 'nothing at once',
      source: `${java}/interstitial/AdInterstitialExecutor.java:60-93`,
    },
    ios: {
      keeps: 'the unit of the ad on show',
      answers:
        'resolves once presented; rejects with "No ad prepared", "Ad wasn\'t ready" or "An ad is already showing"',
      sends: 'Showed',
      again: 'rejects with "An ad is already showing" while one is',
      deletes: 'nothing at once',
      source: `${swift}/Interstitial/AdInterstitialExecutor.swift:53-73`,
    },
  },
  interstitialDismissed: {
    android: {
      keeps: 'no prepared interstitial for the unit',
      answers: 'not a call',
      sends: 'Dismissed',
      again: 'once per show',
      deletes: 'the unit’s entry, whichever ad it holds by then: one prepared during the show is lost',
      source: `${java}/interstitial/AdInterstitialExecutor.java:78-86, helpers/FullscreenPluginCallback.kt:28-31`,
    },
    ios: {
      keeps: 'no prepared interstitial for the unit',
      answers: 'not a call',
      sends: 'Dismissed',
      again: 'once per show',
      deletes: 'the unit’s entry, whichever ad it holds by then',
      source: `${swift}/Interstitial/AdInterstitialExecutor.swift:89-100`,
    },
  },
  interstitialFailedToShow: {
    android: {
      keeps: 'no prepared interstitial for the unit',
      answers: 'not a call',
      sends: 'FailedToShow { code, message }',
      again: 'once per show',
      deletes: 'the unit’s entry',
      source: `${java}/helpers/FullscreenPluginCallback.kt:20-26`,
    },
    ios: {
      keeps: 'no prepared interstitial for the unit',
      answers: 'not a call',
      sends: 'FailedToShow { code: 0, message }',
      again: 'once per show',
      deletes: 'the unit’s entry',
      source: `${swift}/Interstitial/AdInterstitialExecutor.swift:75-82`,
    },
  },
  loadAppOpen: {
    android: {
      keeps: 'one app-open manager per unit, with its loaded ad',
      answers: 'resolves with { adUnitId } on load; rejects on failure',
      sends: 'Loaded, or FailedToLoad',
      again: 'answers at once while an ad is loaded',
      deletes: 'nothing',
      source: `${java}/appopen/AppOpenAdPlugin.kt:45-85, appopen/AppOpenAdManager.kt:21-57`,
    },
    ios: {
      keeps: 'one app-open manager per unit, with its loaded ad',
      answers: 'resolves with { adUnitId } on load; rejects on failure',
      sends: 'Loaded, or FailedToLoad',
      again: 'answers at once while an ad is loaded',
      deletes: 'nothing',
      source: `${swift}/AppOpen/AppOpenAdPlugin.swift:23-61, AppOpen/AppOpenAdManager.swift:16-57`,
    },
  },
  showAppOpen: {
    android: {
      keeps: 'the ad on show',
      answers: 'resolves only when the user closes the ad',
      sends: 'Showed, then Dismissed',
      again: 'rejects with "App Open Ad is not loaded"',
      deletes: 'the loaded ad',
      source: `${java}/appopen/AppOpenAdPlugin.kt:87-128, appopen/AppOpenAdManager.kt:59-90`,
    },
    ios: {
      keeps: 'the ad on show',
      answers: 'resolves only when the user closes the ad',
      sends: 'Showed, then Dismissed',
      again: 'rejects with "App Open Ad is not loaded"',
      deletes: 'the loaded ad',
      source: `${swift}/AppOpen/AppOpenAdPlugin.swift:63-110, AppOpen/AppOpenAdManager.swift:59-110`,
    },
  },
} satisfies Record<string, Row>;

/** The texts the plugin rejects with, from the rows above; `undefined` where it passes the SDK's own message. */
export const admobRejections = {
  android: {
    consentInfo: undefined,
    consentForm: 'Error when show consent form',
    interstitialLoad: undefined,
    noInterstitial: 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.',
  },
  ios: {
    consentInfo: 'Request consent info failed',
    consentForm: 'Request consent info failed',
    consentFormUnavailable: 'Consent Form not available',
    interstitialLoad: 'Loading failed',
    noPreparation: 'No ad prepared',
    noInterstitial: "Ad wasn't ready",
    interstitialShowing: 'An ad is already showing',
  },
} as const;
