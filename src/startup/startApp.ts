import type { AppOpenAdService, MobileAdsService } from '../ads/mobileAdsService.ts';
import { requestConfiguration } from '../ads/requestConfiguration.ts';
import { kPrimaryColor, type ArgbColor } from '../constants.ts';

/** Colours of the status bar and navigation bar; an absent property keeps the platform's own. */
export interface SystemBarStyle {
  readonly statusBarColor?: ArgbColor;
  readonly navigationBarColor?: ArgbColor;
  readonly navigationBarDividerColor?: ArgbColor;
  readonly statusBarBrightness?: 'light' | 'dark';
  readonly statusBarIconBrightness?: 'light' | 'dark';
  readonly navigationBarIconBrightness?: 'light' | 'dark';
}

export interface SystemBars {
  setStyle(style: SystemBarStyle): void;
}

/** What the consent service answered for this user. */
export interface ConsentOutcome {
  /** Whether ads may be requested at all. */
  readonly canRequestAds: boolean;
  /** Whether the user must be able to change their choice later ("Privacy choices"). */
  readonly privacyOptionsRequired: boolean;
}

/** The user's consent to ads, asked where the law needs it before any ad is requested. */
export interface UserConsent {
  /** Asks what applies here and shows the consent form where it is required; comes before the ads service starts. */
  gather(): Promise<ConsentOutcome>;
  /** Opens the form where the user changes their choice. */
  showPrivacyOptions(): Promise<void>;
}

export interface StartupServices {
  /** Starts loading the UI toolkit, which then comes up while the ads services do. */
  readonly prepareToolkit: () => void;
  readonly consent: UserConsent;
  readonly mobileAds: MobileAdsService;
  readonly appOpenAds: AppOpenAdService;
  readonly systemBars: SystemBars;
  /** Runs the root application object; the app's first screen appears. */
  readonly runRoot: () => void;
  /** Where start-up records that "Privacy choices" must be offered. */
  readonly privacyChoices: { require(): void };
  readonly log: (line: string) => void;
  readonly settings: {
    readonly appOpenAdUnitId: string;
    readonly appOpenKeywords: readonly string[];
    readonly appOpenContentUrl: string;
    readonly startupDeadlineMs: number;
  };
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Waits for `step` and completes with its value; a failure is logged and completes with
 * `undefined`, and the sequence goes on, as a network that is down must not stop it.
 */
async function attempt<T>(step: Promise<T>, what: string, log: (line: string) => void): Promise<T | undefined> {
  try {
    return await step;
  } catch (error) {
    log(`Start-up: ${what} failed (${reason(error)}); continuing.`);
    return undefined;
  }
}

/** Without an answer from the consent service, no ad is requested. */
const noConsentAnswer: ConsentOutcome = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * Consent, ads service, request configuration, app-open ads: each waits for the one before. The
 * ads service is started only once the user's consent allows ads, as the consent rules ask; an
 * ads service that failed to start requests nothing. Completes with whether an app-open ad is
 * ready to show.
 */
async function bringUpAds(services: StartupServices): Promise<boolean> {
  const { mobileAds, appOpenAds, settings, log } = services;
  const consent = (await attempt(services.consent.gather(), 'the consent step', log)) ?? noConsentAnswer;
  if (consent.privacyOptionsRequired) services.privacyChoices.require();
  if (!consent.canRequestAds) {
    mobileAds.setAdRequestsAllowed(false);
    log('Start-up: the user’s consent does not allow ads here; no ad is requested.');
    return false;
  }

  try {
    await mobileAds.initialize();
  } catch (error) {
    mobileAds.setAdRequestsAllowed(false);
    log(`Start-up: the mobile ads initialisation failed (${reason(error)}); no ad is requested.`);
    return false;
  }

  // Sent, not awaited: an acknowledgement that never comes must not hold up start-up.
  mobileAds.updateRequestConfiguration(requestConfiguration).catch((error: unknown) => {
    log(`Start-up: the ads request configuration was not applied (${String(error)}).`);
  });
  mobileAds.setAdRequestsAllowed(true);

  const appOpenReady = await attempt(
    appOpenAds.initialize({
      adUnitId: settings.appOpenAdUnitId,
      targeting: {
        keywords: [...settings.appOpenKeywords],
        contentUrl: settings.appOpenContentUrl,
        nonPersonalizedAds: true,
      },
    }),
    'the app-open ads initialisation',
    log,
  );
  return appOpenReady ?? false;
}

/**
 * The start-up sequence: ads services and consent in their order, then system bars and root. One
 * deadline bounds the whole wait; past it the app opens and the ads services go on coming up
 * behind it, and no app-open ad is shown.
 */
export async function startApp(services: StartupServices): Promise<void> {
  const { settings, log } = services;
  services.prepareToolkit();

  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), settings.startupDeadlineMs);
  });
  const outcome = await Promise.race([
    bringUpAds(services).then((appOpenReady) => (appOpenReady ? 'app-open ready' : 'in time')),
    deadline,
  ]);
  clearTimeout(timer);
  if (outcome === 'late') {
    log(`Start-up: the ads services did not answer within ${settings.startupDeadlineMs} ms; opening the app.`);
  }
  // Only before the first screen: an app-open ad that comes later would cover a screen in use.
  if (outcome === 'app-open ready') services.appOpenAds.show();

  // Light icons: the platform's default dark ones would vanish on the dark bars.
  services.systemBars.setStyle({
    statusBarColor: kPrimaryColor,
    navigationBarColor: kPrimaryColor,
    statusBarIconBrightness: 'light',
    navigationBarIconBrightness: 'light',
  });
  services.runRoot();
}
