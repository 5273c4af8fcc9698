/** Build-time settings: set them as VITE_* environment variables when building. */
export interface AppSettings {
  readonly nativeAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly appOpenAdUnitId: string;
  readonly appOpenKeywords: readonly string[];
  readonly appOpenContentUrl: string;
  readonly storeApplicationId: string;
  /** The App Store's numeric id of the iOS app; empty until the app is listed there. */
  readonly iosApplicationId: string;
  /** How long the whole start-up may wait for the ads services before it opens the app anyway. */
  readonly startupDeadlineMs: number;
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** Reads the settings from an environment map; the defaults are the ad network's public test units. */
export function readSettings(env: Record<string, string | undefined>): AppSettings {
  return {
    nativeAdUnitId: text(env.VITE_NATIVE_AD_UNIT_ID, 'ca-app-pub-3940256099942544/2247696110'),
    bannerAdUnitId: text(env.VITE_BANNER_AD_UNIT_ID, 'ca-app-pub-3940256099942544/6300978111'),
    interstitialAdUnitId: text(env.VITE_INTERSTITIAL_AD_UNIT_ID, 'ca-app-pub-3940256099942544/1033173712'),
    appOpenAdUnitId: text(env.VITE_APP_OPEN_AD_UNIT_ID, 'ca-app-pub-3940256099942544/9257395921'),
    appOpenKeywords: text(env.VITE_APP_OPEN_KEYWORDS, 'chemistry,education')
      .split(',')
      .map((keyword) => keyword.trim())
      .filter((keyword) => keyword !== ''),
    appOpenContentUrl: text(env.VITE_APP_OPEN_CONTENT_URL, 'https://vellomir.app/chemistry'),
    storeApplicationId: text(env.VITE_STORE_APPLICATION_ID, 'app.vellomir.chemistry'),
    iosApplicationId: text(env.VITE_IOS_APP_ID, ''),
    startupDeadlineMs: positiveNumber(env.VITE_STARTUP_DEADLINE_MS, 3000),
  };
}

export const appSettings: AppSettings = readSettings(import.meta.env as Record<string, string | undefined>);
