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

export interface StartupServices {
  /** Prepares the UI toolkit so platform services can be called before any screen exists. */
  readonly prepareToolkit: () => void;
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
    readonly startupTimeoutMs: number;
  };
}

/**
 * Waits for `pending` at most `bound` ms. A failure or a timeout is logged and start-up goes
 * on: an ads network that is down must not keep the app from opening.
 */
async function waitAtMost(pending: Promise<unknown>, boundMs: number, what: string, log: (line: string) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), boundMs);
  });
  try {
    const outcome = await Promise.race([pending.then(() => 'done' as const), timeout]);
    if (outcome === 'timeout') log(`Start-up: ${what} did not complete within ${boundMs} ms; continuing.`);
  } catch (error) {
    log(`Start-up: ${what} failed (${error instanceof Error ? error.message : String(error)}); continuing.`);
  } finally {
    clearTimeout(timer);
  }
}

/** The start-up sequence: ads service, request configuration, app-open ads, system bars, root. */
export async function startApp(services: StartupServices): Promise<void> {
  const { mobileAds, appOpenAds, settings, log } = services;
  services.prepareToolkit();

  await waitAtMost(mobileAds.initialize(), settings.startupTimeoutMs, 'the mobile ads initialisation', log);

  const configuration: RequestConfiguration = { testDeviceIds: [] };
  // Sent, not awaited: an acknowledgement that never comes must not hold up start-up.
  mobileAds.updateRequestConfiguration(configuration).catch((error: unknown) => {
    log(`Start-up: the ads request configuration was not applied (${String(error)}).`);
  });

  await waitAtMost(
    appOpenAds.initialize({
      adUnitId: settings.appOpenAdUnitId,
      targeting: {
        keywords: [...settings.appOpenKeywords],
        contentUrl: settings.appOpenContentUrl,
        nonPersonalizedAds: true,
      },
    }),
    settings.startupTimeoutMs,
    'the app-open ads initialisation',
    log,
  );

  services.systemBars.setStyle({ statusBarColor: kPrimaryColor, navigationBarColor: kPrimaryColor });
  services.runRoot();
}
