/*
 * Runs the two release id checks as the separate programs they are, a Java source file for Android
 * and a shell script for iOS, and looks at their exit status and messages. Both are given the same
 * two asset folders, built once in a temporary folder.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { runJava } from '../../scripts/find-java.mjs';
import { releaseMarker } from './releaseGuard.ts';

const testAppId = { android: 'ca-app-pub-3940256099942544~3347511713', ios: 'ca-app-pub-3940256099942544~1458002511' };
const ownAppId = 'ca-app-pub-1234567890123456~5555555555';

/** Web assets as a development build leaves them, and as a release build marks them. */
const scratch = mkdtempSync(join(tmpdir(), 'release-assets-'));
const developmentAssets = join(scratch, 'development');
const releaseAssets = join(scratch, 'release');
mkdirSync(developmentAssets);
mkdirSync(releaseAssets);
// The two folders differ in this file alone, so a different verdict on them comes from the marker.
writeFileSync(join(releaseAssets, releaseMarker), 'own ids\n');
// The iOS project folders are made inside the same scratch folder, so this removes them too.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const assetsProblem = 'The bundled web assets are not a release build (they hold test ad units)';

describe('the Android release variant’s id check', () => {
  it.each([
    ['an unset id', '', releaseAssets, ['ADMOB_APP_ID_ANDROID is not set']],
    ['the test id', testAppId.android, releaseAssets, ["ADMOB_APP_ID_ANDROID is the ad network's public test id"]],
    ['a development build’s assets', ownAppId, developmentAssets, [assetsProblem]],
    ['an own id and release assets', ownAppId, releaseAssets, []],
  ])('with %s', (_case, appId, assets, problems) => {
    const { status, stderr } = runJava(['android/app/release-ids/CheckReleaseIds.java', appId, assets]);
    // An empty problem list stands for a passing check, which must exit with 0; a refusal must
    // exit with exactly 1.
    expect(status).toBe(problems.length === 0 ? 0 : 1);
    for (const problem of problems) expect(stderr).toContain(problem);
  });
});

describe('the iOS build phase’s id check', () => {
  /** The App project's folder, with its web assets as `assets` left them. */
  const projectWith = (assets: string) => {
    // Each case gets a new folder, so assets copied for one case can't be found by the next.
    const root = mkdtempSync(join(scratch, 'ios-'));
    cpSync(assets, join(root, 'App', 'public'), { recursive: true });
    return root;
  };
  // A blank id counts as unset. The Debug case has both a test id and development assets and must
  // still pass, since the rules bind Release alone.
  it.each([
    ['Release with the test id', 'Release', testAppId.ios, releaseAssets, ['ADMOB_APP_ID_IOS is the ad network']],
    ['Release without an id', 'Release', ' ', releaseAssets, ['ADMOB_APP_ID_IOS is not set']],
    ['Release with a development build’s assets', 'Release', ownAppId, developmentAssets, [assetsProblem]],
    ['Release with an own id and release assets', 'Release', ownAppId, releaseAssets, []],
    ['Debug with the test id', 'Debug', testAppId.ios, developmentAssets, []],
  ])('%s', (_case, configuration, appId, assets, problems) => {
    // `env` replaces the whole environment, so ids set on the developer's machine don't reach the
    // script. PATH has to be handed on for the commands to be found.
    const result = spawnSync('sh', ['ios/App/scripts/check-release-ids.sh'], {
      encoding: 'utf8',
      env: {
        PATH: process.env.PATH,
        CONFIGURATION: configuration,
        ADMOB_APP_ID_IOS: appId,
        SRCROOT: projectWith(assets),
      },
    });
    expect(result.status).toBe(problems.length === 0 ? 0 : 1);
    // Xcode shows output lines that start with `error:` as build errors, so the prefix is part of
    // what is tested.
    for (const problem of problems) expect(result.stdout).toContain(`error: ${problem}`);
  });
});
