/*
 * Tests nativeProjectProblems from both sides: the project files in the repository must give no
 * problem, and small edits to their text must give the expected answer. The files are read once
 * into one object, and each case lays its change over a copy, so no case affects another. One
 * table holds edits that must each raise a single message, the other edits that stay within the
 * rules. The edits are text replacements, so they depend on the exact wording and spacing of the
 * committed files.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { nativeProjectProblems, type NativeProjectFiles } from './nativeProjectChecks.ts';

/**
 * Paths are relative to the working directory, so the tests must run from the repository root. The
 * last two values are written here instead of being read from the configuration, and both must say
 * 98, or the unedited project would already report a problem.
 */
const committed: NativeProjectFiles = {
  androidManifest: readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8'),
  androidAppBuild: readFileSync('android/app/build.gradle', 'utf8'),
  infoPlist: readFileSync('ios/App/App/Info.plist', 'utf8'),
  xcodeProject: readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8'),
  browserslist: ['ios_saf >= 15.4', 'chrome >= 98'],
  minWebViewVersion: 98,
};

/**
 * Includes the line break and the indent before the value, so that removing it takes out key and
 * value together.
 */
const fullScreen = '<key>UIRequiresFullScreen</key>\n    <true/>\n';
const plistAppId = '<string>$(ADMOB_APP_ID_IOS)</string>';

describe('native project checks', () => {
  it('finds nothing in the committed projects', () => {
    expect(nativeProjectProblems(committed)).toEqual([]);
  });

  // A replace with a search string changes only the first occurrence. One lowered deployment
  // target is enough: 15.0 becomes the number 15, which is below 15.4 and is printed without its
  // zero.
  it.each([
    [
      'no AdMob application id in the manifest',
      { androidManifest: committed.androidManifest.replace('com.google.android.gms.ads.APPLICATION_ID', 'other') },
      'AndroidManifest.xml: no com.google.android.gms.ads.APPLICATION_ID meta-data (the AdMob application id).',
    ],
    [
      'an application id written into the manifest',
      {
        androidManifest: committed.androidManifest.replace(
          '@string/admob_app_id',
          'ca-app-pub-3940256099942544~3347511713',
        ),
      },
      'AndroidManifest.xml: the AdMob application id is written in; it must come from the build settings.',
    ],
    [
      'a release variant that skips the release id check',
      { androidAppBuild: committed.androidAppBuild.replace(/tasks\.matching.*\n/, '') },
      'android/app/build.gradle: the release variant does not run the release id check first.',
    ],
    [
      'an App target that skips the release id check',
      {
        xcodeProject: committed.xcodeProject.replace(/\t+A1D5E0C02F3A4B5C00C0FFEE \/\* Check release ids \*\/,\n/, ''),
      },
      'project.pbxproj: the App target does not run scripts/check-release-ids.sh as its first build phase.',
    ],
    [
      'a minimum web view below the bundle’s',
      { minWebViewVersion: 60 },
      'capacitor.config.ts: android.minWebViewVersion is 60, the bundle needs 98.',
    ],
    [
      'no AdMob application id in Info.plist',
      { infoPlist: committed.infoPlist.replace('GADApplicationIdentifier', 'Other') },
      'Info.plist: no GADApplicationIdentifier (the AdMob application id).',
    ],
    [
      'an application id written into Info.plist',
      { infoPlist: committed.infoPlist.replace(plistAppId, '<string>ca-app-pub-3940256099942544~1458002511</string>') },
      'Info.plist: the AdMob application id is written in; it must come from a build setting, $(NAME).',
    ],
    [
      'a build setting the project does not define',
      { infoPlist: committed.infoPlist.replace(plistAppId, '<string>$(ADMOB_ID)</string>') },
      'project.pbxproj: no build setting ADMOB_ID, which Info.plist names for the AdMob application id.',
    ],
    [
      'iPad in portrait only without UIRequiresFullScreen',
      { infoPlist: committed.infoPlist.replace(fullScreen, '') },
      'Info.plist: iPad lists fewer than four orientations without UIRequiresFullScreen; the App Store refuses it.',
    ],
    [
      'a deployment target below the bundle’s minimum',
      {
        xcodeProject: committed.xcodeProject.replace(
          'IPHONEOS_DEPLOYMENT_TARGET = 15.4;',
          'IPHONEOS_DEPLOYMENT_TARGET = 15.0;',
        ),
      },
      'project.pbxproj: an iOS deployment target of 15 is below 15.4, which the bundle needs.',
    ],
  ])('reports %s', (_case, change, problem) => {
    // The list must hold this message and no other, so an edit may not trip a second check. An
    // edit whose search text is no longer found leaves the project as committed, gives an empty
    // list and fails here.
    expect(nativeProjectProblems({ ...committed, ...change })).toEqual([problem]);
  });

  // The iPhone case needs replaceAll, because a single configuration left at "1,2" makes the app
  // count as an iPad app.
  it.each([
    [
      'an iPhone-only app',
      {
        infoPlist: committed.infoPlist.replace(fullScreen, ''),
        xcodeProject: committed.xcodeProject.replaceAll(
          'TARGETED_DEVICE_FAMILY = "1,2";',
          'TARGETED_DEVICE_FAMILY = 1;',
        ),
      },
    ],
    [
      'an iPad app in all four orientations',
      {
        infoPlist: committed.infoPlist
          .replace(fullScreen, '')
          .replace(
            '<string>UIInterfaceOrientationPortraitUpsideDown</string>\n    </array>',
            '<string>UIInterfaceOrientationPortraitUpsideDown</string>\n      <string>UIInterfaceOrientationLandscapeLeft</string>\n      <string>UIInterfaceOrientationLandscapeRight</string>\n    </array>',
          ),
      },
    ],
  ])('accepts the other orientation rules: %s', (_case, change) => {
    expect(nativeProjectProblems({ ...committed, ...change })).toEqual([]);
  });
});
