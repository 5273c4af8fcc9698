/*
 * Tests which ids releaseProblems accepts for a release on each platform. The environment values
 * are made up here, while the Xcode project is the committed one with its application id swapped
 * in the text. The accepted cases must give an empty list, and the refused ones exactly the listed
 * messages in the listed order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { releaseProblems } from './releaseGuard.ts';

const xcodeProject = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
/**
 * Swaps the id in all the configurations that hold this exact setting. If the committed line is
 * worded differently, nothing is replaced and the cases that expect own ids fail.
 */
const ownXcodeProject = xcodeProject.replaceAll(
  'ADMOB_APP_ID_IOS = "ca-app-pub-3940256099942544~1458002511";',
  'ADMOB_APP_ID_IOS = "ca-app-pub-1234567890123456~9876543210";',
);
const testAppIdSetting = 'ADMOB_APP_ID_IOS = "ca-app-pub-3940256099942544~1458002511";';
const ownAppIdSetting = 'ADMOB_APP_ID_IOS = "ca-app-pub-1234567890123456~9876543210";';
/** The App target's Debug configuration comes first, its Release one second. */
const withIds = (debug: string, release: string) => {
  // Splitting at the two occurrences of the setting gives three pieces, which are joined again
  // with one new setting in each gap. This needs the committed project to hold the test setting
  // exactly twice.
  const [before, between, after] = xcodeProject.split(testAppIdSetting);
  return `${before}${debug}${between}${release}${after}`;
};
/** A second Release configuration, the project's own, with `setting`, beside the target's own id. */
const withProjectRelease = (setting: string) =>
  withIds(testAppIdSetting, ownAppIdSetting).replace(
    /(buildSettings = \{\n)(\t+)(ALWAYS_SEARCH_USER_PATHS = NO;\n(?:(?!name = )[\s\S])*name = Release;)/,
    `$1$2${setting}\n$2$3`,
  );
/**
 * Holds the ids of both platforms, so one set serves all the cases. The iOS application id is
 * missing on purpose: it is taken from the Xcode project's build settings.
 */
const ownIds = {
  VITE_NATIVE_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  VITE_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3333333333',
  VITE_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-1234567890123456/4444444444',
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~5555555555',
  VITE_IOS_APP_ID: '6450000000',
};

describe('release guard', () => {
  // The last case leaves the test id in Debug and must still pass, as only Release configurations
  // go to the store.
  it.each([
    ['android', ownIds, ownXcodeProject],
    ['ios', ownIds, ownXcodeProject],
    ['ios', ownIds, withIds(testAppIdSetting, ownAppIdSetting)],
  ] as const)('lets a %s release with real-looking ids through', (platform, env, project) => {
    expect(releaseProblems({ platform, env, xcodeProject: project })).toEqual([]);
  });

  // With an empty environment each Android id is reported by itself. In the case with several
  // Release configurations the App target has its own id and only the project's configuration
  // holds the test id, yet that one is enough to refuse. A blank App Store id counts as empty.
  it.each([
    [
      'the defaults, on Android',
      'android',
      {},
      xcodeProject,
      [
        'VITE_NATIVE_AD_UNIT_ID is not set to your own ad unit id (the default is a test id).',
        'VITE_BANNER_AD_UNIT_ID is not set to your own ad unit id (the default is a test id).',
        'VITE_INTERSTITIAL_AD_UNIT_ID is not set to your own ad unit id (the default is a test id).',
        'VITE_APP_OPEN_AD_UNIT_ID is not set to your own ad unit id (the default is a test id).',
        'ADMOB_APP_ID_ANDROID is not set to your own AdMob application id (the default is a test id).',
      ],
    ],
    [
      'one test ad unit among own ids',
      'android',
      { ...ownIds, VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111' },
      ownXcodeProject,
      ['VITE_BANNER_AD_UNIT_ID is not set to your own ad unit id (the default is a test id).'],
    ],
    [
      'the Xcode project’s test application id',
      'ios',
      ownIds,
      xcodeProject,
      ['ADMOB_APP_ID_IOS, the App target’s Release build setting, is not your own AdMob application id.'],
    ],
    [
      'a test id in one of several Release configurations',
      'ios',
      ownIds,
      withProjectRelease(testAppIdSetting),
      ['ADMOB_APP_ID_IOS, the App target’s Release build setting, is not your own AdMob application id.'],
    ],
    [
      'an empty App Store id',
      'ios',
      { ...ownIds, VITE_IOS_APP_ID: ' ' },
      ownXcodeProject,
      ['VITE_IOS_APP_ID is empty: "Rate Us" would open nothing on iOS.'],
    ],
  ] as const)('refuses %s', (_case, platform, env, project, problems) => {
    // Comparing the whole list also shows that one bad id does not bring in messages about the
    // others.
    expect(releaseProblems({ platform, env, xcodeProject: project })).toEqual(problems);
  });
});
