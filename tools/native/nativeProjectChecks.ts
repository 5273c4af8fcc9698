/*
 * Checks the text of the Android and iOS project files against each other and against the browser
 * minimums of the web bundle, and returns one message per broken rule. Android and iOS are checked
 * separately and their messages joined, so one run reports the problems of both. The manifest, the
 * plist and the Xcode project are parsed, while the Gradle file is only searched as text. Nothing
 * is read from disk here: the caller passes all the texts in.
 */
import { XMLParser } from 'fast-xml-parser';
import { parseOpenStep, parse as parsePlist } from 'plist';
import { xcodeBuildConfigurations } from './xcodeProject.ts';

/** The texts of the native project files the checks read. */
export interface NativeProjectFiles {
  readonly androidManifest: string;
  readonly androidAppBuild: string;
  readonly infoPlist: string;
  readonly xcodeProject: string;
  /** The `browserslist` of package.json: the web view minimums the bundle is built for. */
  readonly browserslist: readonly string[];
  /** `android.minWebViewVersion` of the Capacitor configuration. */
  readonly minWebViewVersion: number | undefined;
}

const admobApplicationIdKey = 'com.google.android.gms.ads.APPLICATION_ID';
const allOrientations = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

/**
 * The XML parser gives a lone element as an object and repeated ones as an array; this makes both
 * a list, and a missing element an empty one.
 */
const asList = <T>(value: T | T[] | undefined): T[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/** The minimum version a `browserslist` entry such as `ios_saf >= 15.4` gives `browser`. */
function minimumOf(browserslist: readonly string[], browser: string): number | undefined {
  // Only entries of the form `name >= number` count, and the first one for the browser wins.
  // `ios_saf >= 15.4` gives 15.4; a query of another form does not match and is passed over.
  const entry = browserslist
    .map((query) => query.match(/^\s*(\S+)\s*>=\s*([\d.]+)\s*$/))
    .find((m) => m?.[1] === browser);
  return entry ? Number(entry[2]) : undefined;
}

function androidProblems(files: NativeProjectFiles): string[] {
  const manifest = new XMLParser({ ignoreAttributes: false }).parse(files.androidManifest) as {
    manifest?: { application?: { 'meta-data'?: Record<string, string> | Record<string, string>[] } };
  };
  const entry = asList(manifest.manifest?.application?.['meta-data']).find(
    (meta) => meta['@_android:name'] === admobApplicationIdKey,
  );
  const problems: string[] = [];
  if (!entry) problems.push(`AndroidManifest.xml: no ${admobApplicationIdKey} meta-data (the AdMob application id).`);
  else if (!/^(@string\/|\$\{)/.test(entry['@_android:value'] ?? '')) {
    problems.push(`AndroidManifest.xml: the AdMob application id is written in; it must come from the build settings.`);
  }
  // The pattern lets any text, line breaks included, stand between the two names, but
  // `preReleaseBuild` must come first.
  if (
    !/preReleaseBuild[\s\S]*dependsOn checkReleaseIds/.test(files.androidAppBuild) ||
    !files.androidAppBuild.includes('CheckReleaseIds.java')
  ) {
    problems.push('android/app/build.gradle: the release variant does not run the release id check first.');
  }
  // The two minimums must be equal: with a bundle minimum of 98, both 60 and 120 are reported, and
  // so is an unset value.
  const chrome = minimumOf(files.browserslist, 'chrome');
  if (chrome === undefined) problems.push('package.json: the browserslist names no `chrome >= N` minimum.');
  else if (files.minWebViewVersion !== chrome) {
    problems.push(
      `capacitor.config.ts: android.minWebViewVersion is ${files.minWebViewVersion}, the bundle needs ${chrome}.`,
    );
  }
  return problems;
}

/** Whether the App target's first build phase is the release id check, so that no build path skips it. */
function firstAppPhaseChecksReleaseIds(xcodeProject: string): boolean {
  const { objects } = parseOpenStep(xcodeProject) as { objects: Record<string, Record<string, unknown>> };
  const app = Object.values(objects).find((object) => object.isa === 'PBXNativeTarget' && object.name === 'App');
  // A target's build phases are a list of object ids, so the first one has to be looked up in
  // `objects`. Without an App target or any phases the lookup finds nothing and the answer is
  // false.
  const first = objects[String((app?.buildPhases as string[] | undefined)?.[0])];
  return (
    first?.isa === 'PBXShellScriptBuildPhase' && String(first.shellScript).includes('scripts/check-release-ids.sh')
  );
}

function iosProblems(files: NativeProjectFiles): string[] {
  const info = parsePlist(files.infoPlist) as Record<string, unknown>;
  const configurations = xcodeBuildConfigurations(files.xcodeProject);
  // Collects a setting's values from all the configurations, leaving out those that don't define
  // it. They become strings, so a family written as 1 or "1" compares alike.
  const settings = (name: string) =>
    configurations.flatMap((c) => (c.buildSettings[name] === undefined ? [] : [String(c.buildSettings[name])]));
  const problems: string[] = [];
  const appId = info.GADApplicationIdentifier;
  // `$(ADMOB_APP_ID_IOS)` gives ADMOB_APP_ID_IOS. A literal id gives undefined, which the second
  // branch below reports; the first branch has to come before it to tell a missing id from a
  // literal one.
  const setting = typeof appId === 'string' ? appId.match(/^\$\((\w+)\)$/)?.[1] : undefined;
  if (typeof appId !== 'string' || appId.trim() === '') {
    problems.push('Info.plist: no GADApplicationIdentifier (the AdMob application id).');
  } else if (!setting) {
    problems.push('Info.plist: the AdMob application id is written in; it must come from a build setting, $(NAME).');
  } else if (settings(setting).length === 0) {
    problems.push(`project.pbxproj: no build setting ${setting}, which Info.plist names for the AdMob application id.`);
  }

  if (!firstAppPhaseChecksReleaseIds(files.xcodeProject)) {
    problems.push(
      'project.pbxproj: the App target does not run scripts/check-release-ids.sh as its first build phase.',
    );
  }

  // A single configuration with "1,2" is enough to bring in the iPad rule.
  const iPhoneOnly = settings('TARGETED_DEVICE_FAMILY').every((family) => family === '1');
  const iPadOrientations = asList(info['UISupportedInterfaceOrientations~ipad'] as string[] | undefined);
  const fullScreen = info.UIRequiresFullScreen === true;
  if (!iPhoneOnly && !fullScreen && !allOrientations.every((o) => iPadOrientations.includes(o))) {
    problems.push(
      'Info.plist: iPad lists fewer than four orientations without UIRequiresFullScreen; the App Store refuses it.',
    );
  }

  const minimum = minimumOf(files.browserslist, 'ios_saf');
  // Each configuration may set its own target, so one that is too low is enough for a message,
  // which names the lowest.
  const targets = settings('IPHONEOS_DEPLOYMENT_TARGET').map(Number);
  if (minimum === undefined) problems.push('package.json: the browserslist names no `ios_saf >= N` minimum.');
  else if (targets.length === 0) problems.push('project.pbxproj: no IPHONEOS_DEPLOYMENT_TARGET.');
  else if (targets.some((target) => target < minimum)) {
    problems.push(
      `project.pbxproj: an iOS deployment target of ${Math.min(...targets)} is below ${minimum}, which the bundle needs.`,
    );
  }
  return problems;
}

/** What keeps the native projects from a store upload; empty when nothing does. */
export function nativeProjectProblems(files: NativeProjectFiles): string[] {
  return [...androidProblems(files), ...iosProblems(files)];
}
