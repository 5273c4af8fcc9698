// The store build's first step: `node scripts/release.mjs android|ios` refuses to go on while an
// AdMob id is one of the ad network's public test ids (or, for iOS, the App Store id of "Rate Us"
// is empty), then builds the web app into the native projects with these settings.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { releaseProblems } from '../tools/native/releaseGuard.ts';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('Usage: node scripts/release.mjs android|ios');
  process.exit(2);
}
const problems = releaseProblems({
  platform,
  env: process.env,
  xcodeProject: readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8'),
});
if (problems.length > 0) {
  console.error(`No ${platform} release with test ids:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
// The web build refuses test ad units too, and marks its assets for the native release checks.
const synced = spawnSync('node', ['scripts/sync-native.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, RELEASE_BUILD: '1' },
});
process.exit(synced.status ?? 1);
