import type { Plugin } from 'vite';
import { adUnitProblems, releaseMarker } from '../native/releaseGuard.ts';

/**
 * The web assets of a store build (`RELEASE_BUILD=1`, which `npm run release:*` sets): the build
 * fails while an ad unit id is unset or a test unit, rather than falling back to the test units,
 * and marks its output, so that the native release builds can tell it from a development build.
 */
export function releaseBuild(options: { release: boolean; env: Record<string, string | undefined> }): Plugin[] {
  if (!options.release) return [];
  const problems = adUnitProblems(options.env);
  return [
    {
      name: 'vellomir-release-build',
      apply: 'build',
      buildStart() {
        if (problems.length > 0) this.error(`No release build with test ad units:\n  ${problems.join('\n  ')}`);
      },
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: releaseMarker, source: 'Built with the app’s own ad unit ids.\n' });
      },
    },
  ];
}
