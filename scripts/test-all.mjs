// Runs every check and test suite, then prints one line that sums them: "N passed, N failed".
// A static check (types, lint, content, the native projects) counts as one test of its own.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = 'reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(command, args, env = process.env) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', env }).status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
const count = (ok) => (ok ? passed++ : failed++);

count(run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
count(run('npx', ['eslint', '.']));
count(run('node', ['scripts/validate-content.mjs']));
count(run('node', ['scripts/sync-native.mjs']));
count(run('node', ['scripts/check-native.mjs']));

const unitOk = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/unit.json`,
]);
const unit = readJson(`${reports}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests > 0 ? 0 : 1);
} else count(false);

const e2eOk = run('node', ['scripts/run-e2e.mjs'], {
  ...process.env,
  PLAYWRIGHT_JSON_OUTPUT_FILE: `${reports}/e2e.json`,
});
const e2e = readJson(`${reports}/e2e.json`);
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected + (e2eOk || e2e.stats.unexpected > 0 ? 0 : 1);
} else count(false);

// A walk through the screens in WebKitGTK, over the simulated build the browser tests made: one test.
count(run('node', ['scripts/webkit-walk.mjs']));

console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
