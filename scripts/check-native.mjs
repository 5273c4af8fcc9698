// Reads the native projects as a store upload would and fails on what would keep them out:
// a missing AdMob application id or one written in instead of taken from the build settings,
// a release build that skips the check against the ad network's test ids,
// an iPad orientation rule the App Store refuses, a web view minimum other than the bundle's
// (Android) or a deployment target below it (iOS).
import { readFileSync } from 'node:fs';
import capacitorConfig from '../capacitor.config.ts';
import { nativeProjectProblems } from '../tools/native/nativeProjectChecks.ts';

const read = (path) => readFileSync(path, 'utf8');
const problems = nativeProjectProblems({
  androidManifest: read('android/app/src/main/AndroidManifest.xml'),
  androidAppBuild: read('android/app/build.gradle'),
  infoPlist: read('ios/App/App/Info.plist'),
  xcodeProject: read('ios/App/App.xcodeproj/project.pbxproj'),
  browserslist: JSON.parse(read('package.json')).browserslist ?? [],
  minWebViewVersion: capacitorConfig.android?.minWebViewVersion,
});
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  'Native projects: AdMob application ids from the build settings, release id checks, iPad rule and minimums in order.',
);
