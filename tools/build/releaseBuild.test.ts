import { describe, expect, it } from 'vitest';
import { releaseMarker } from '../native/releaseGuard.ts';
import { releaseBuild } from './releaseBuild.ts';

const ownUnits = {
  VITE_NATIVE_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  VITE_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3333333333',
  VITE_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-1234567890123456/4444444444',
};

type Hook = (this: { error(message: string): never; emitFile(file: { fileName: string }): void }) => void;

/** Runs the plugin's build hooks; what it refused with and the files it emitted. */
function build(release: boolean, env: Record<string, string>) {
  const emitted: string[] = [];
  const context = {
    // Has to throw, as the bundler's own `error` does; if it returned, `generateBundle` would
    // still run and emit the marker after a refusal.
    error: (message: string) => {
      throw new Error(message);
    },
    emitFile: ({ fileName }: { fileName: string }) => emitted.push(fileName),
  };
  for (const plugin of releaseBuild({ release, env })) {
    for (const hook of [plugin.buildStart, plugin.generateBundle]) (hook as unknown as Hook).call(context);
  }
  return emitted;
}

describe('the web build of a release', () => {
  it('marks its assets when every ad unit is the app’s own', () => {
    expect(build(true, ownUnits)).toEqual([releaseMarker]);
  });

  it.each([
    ['an unset unit', { ...ownUnits, VITE_BANNER_AD_UNIT_ID: '' }, 'VITE_BANNER_AD_UNIT_ID'],
    [
      'a test unit',
      { ...ownUnits, VITE_NATIVE_AD_UNIT_ID: 'ca-app-pub-3940256099942544/2247696110' },
      'VITE_NATIVE_AD_UNIT_ID',
    ],
  ])('fails with %s instead of falling back to the test units', (_case, env, name) => {
    expect(() => build(true, env)).toThrow(`No release build with test ad units:\n  ${name} is not set to your own`);
  });

  it('leaves a development build as it is, test units and all', () => {
    // The empty environment would be refused in a release; here the plugin list is empty, so no
    // hook runs and nothing is emitted.
    expect(build(false, {})).toEqual([]);
  });
});
