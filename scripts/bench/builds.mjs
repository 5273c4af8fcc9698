// The builds one bench compares, each served by the one preview server under a path of its own.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * This checkout built as usual; with `BENCH_RUNTIMES=react,preact` also built on Preact; with
 * `BENCH_COMPARE=<checkout>` also that other checkout (an older commit, say), with its own
 * configuration and packages.
 */
export function benchBuilds(env) {
  const builds = [{ key: 'app', label: 'app', base: '/' }];
  const runtimes = (env.BENCH_RUNTIMES ?? 'react').split(',').map((name) => name.trim());
  if (runtimes.includes('preact'))
    builds.push({ key: 'preact', label: 'app on Preact', base: '/preact/', env: { VITE_UI_RUNTIME: 'preact' } });
  if (env.BENCH_COMPARE)
    builds.push({
      key: 'compare',
      label: `compared (${env.BENCH_COMPARE})`,
      base: '/compare/',
      cwd: env.BENCH_COMPARE,
    });
  return builds;
}

/** Builds a compared build into the served folder under its path, after the main build has been made. */
export function buildUnderItsPath({ base, cwd = '.', env = {} }) {
  const outDir = resolve('dist', `.${base}`);
  const args = ['vite', 'build', '--logLevel', 'error', '--base', base, '--outDir', outDir, '--emptyOutDir'];
  if (spawnSync('npx', args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } }).status !== 0)
    throw new Error(`the build for ${base} failed`);
}
