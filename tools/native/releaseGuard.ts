import { xcodeBuildConfigurations } from './xcodeProject.ts';

type ReleasePlatform = 'android' | 'ios';

/** Every public test id of the ad network (application and ad unit ids) belongs to this publisher. */
const testPublisher = 'ca-app-pub-3940256099942544';

/**
 * Written into the web assets of a release build: the native release builds refuse assets
 * without it, as a development build's hold the test ad units.
 */
export const releaseMarker = 'release-build.txt';

const testOrEmpty = (value: string | undefined) => {
  const id = (value ?? '').trim();
  return id === '' || id.startsWith(testPublisher);
};

/** The ad unit settings left unset, which falls back to a test unit, or set to one. */
export function adUnitProblems(env: Record<string, string | undefined>): string[] {
  return adUnitSettings
    .filter((name) => testOrEmpty(env[name]))
    .map((name) => `${name} is not set to your own ad unit id (the default is a test id).`);
}

const adUnitSettings = [
  'VITE_NATIVE_AD_UNIT_ID',
  'VITE_BANNER_AD_UNIT_ID',
  'VITE_INTERSTITIAL_AD_UNIT_ID',
  'VITE_APP_OPEN_AD_UNIT_ID',
] as const;

/** The `ADMOB_APP_ID_IOS` values of the Xcode project's Release configurations, which an archive uses. */
function releaseIosAppIds(xcodeProject: string): string[] {
  return xcodeBuildConfigurations(xcodeProject)
    .filter((configuration) => configuration.name === 'Release')
    .flatMap(({ buildSettings }) =>
      buildSettings.ADMOB_APP_ID_IOS === undefined ? [] : [String(buildSettings.ADMOB_APP_ID_IOS)],
    );
}

/**
 * Why a release build for `platform` must not go on: an AdMob id left at (or defaulting to) one
 * of the ad network's public test ids, or, for iOS, no App Store id for "Rate Us". The ad unit
 * ids and the Android application id come from the build's environment, the iOS application id
 * from the Xcode project's Release build setting.
 */
export function releaseProblems(options: {
  platform: ReleasePlatform;
  env: Record<string, string | undefined>;
  xcodeProject: string;
}): string[] {
  const { platform, env } = options;
  const problems = adUnitProblems(env);
  if (platform === 'android' && testOrEmpty(env.ADMOB_APP_ID_ANDROID)) {
    problems.push('ADMOB_APP_ID_ANDROID is not set to your own AdMob application id (the default is a test id).');
  }
  if (platform === 'ios') {
    const ids = releaseIosAppIds(options.xcodeProject);
    if (ids.length === 0 || ids.some(testOrEmpty)) {
      problems.push('ADMOB_APP_ID_IOS, the App target’s Release build setting, is not your own AdMob application id.');
    }
    if ((env.VITE_IOS_APP_ID ?? '').trim() === '') {
      problems.push('VITE_IOS_APP_ID is empty: "Rate Us" would open nothing on iOS.');
    }
  }
  return problems;
}
