import type { AppOpenAdService, MobileAdsService, RequestConfiguration } from '../ads/mobileAdsService.ts';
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

/** The user's consent to ads, asked where the law needs it before any ad is requested. */
export interface UserConsent {
  /** Completes once consent is known or the form was answered; a failure is logged. */
  gather(): Promise<void>;
}

export interface StartupServices {
  /** Prepares the UI toolkit so platform services can be called before any screen exists. */
  readonly prepareToolkit: () => void;
  readonly consent: UserConsent;
  readonly mobileAds: MobileAdsService;
  readonly appOpenAds: AppOpenAdService;
  readonly systemBars: SystemBars;
  /** Runs the root application object; the app's first screen appears. */
  readonly runRoot: () => void;
  readonly log: (line: string) => void;
  readonly settings: {
    readonly appOpenAdUnitId: string;
    readonly appOpenKeywords: readonly string[];
    readonly appOpenContentUrl: string;
    readonly startupDeadlineMs: number;
  };
}

/** Waits for `step`; a failure is logged and the sequence goes on, as a network that is down must not stop it. */
async function attempt(step: Promise<unknown>, what: string, log: (line: string) => void): Promise<void> {
  try {
    await step;
  } catch (error) {
    log(`Start-up: ${what} failed (${error instanceof Error ? error.message : String(error)}); continuing.`);
  }
}

/** Consent, ads service, request configuration, app-open ads: each waits for the one before. */
async function bringUpAds({ consent, mobileAds, appOpenAds, settings, log }: StartupServices): Promise<void> {
  await attempt(consent.gather(), 'the consent step', log);
  await attempt(mobileAds.initialize(), 'the mobile ads initialisation', log);

  const configuration: RequestConfiguration = { testDeviceIds: [] };
  // Sent, not awaited: an acknowledgement that never comes must not hold up start-up.
  mobileAds.updateRequestConfiguration(configuration).catch((error: unknown) => {
    log(`Start-up: the ads request configuration was not applied (${String(error)}).`);
  });

  await attempt(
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
}

/**
 * The start-up sequence: ads services in their order, then system bars and root. One deadline
 * bounds the whole wait; past it the app opens and the ads services go on coming up behind it.
 */
export async function startApp(services: StartupServices): Promise<void> {
  const { settings, log } = services;
  services.prepareToolkit();

  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), settings.startupDeadlineMs);
  });
  const outcome = await Promise.race([bringUpAds(services).then(() => 'in time' as const), deadline]);
  clearTimeout(timer);
  if (outcome === 'late') {
    log(`Start-up: the ads services did not answer within ${settings.startupDeadlineMs} ms; opening the app.`);
  }

  // Light icons: the platform's default dark ones would vanish on the dark bars.
  services.systemBars.setStyle({
    statusBarColor: kPrimaryColor,
    navigationBarColor: kPrimaryColor,
    statusBarIconBrightness: 'light',
    navigationBarIconBrightness: 'light',
  });
  services.runRoot();
}
