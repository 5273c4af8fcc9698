// Builds the web app and copies it, with the plugins, into the Android and iOS projects
// (`cap sync`). It then checks that the sync changed none of the projects' committed files:
// a change means the committed projects are behind the packages and must be synced and committed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

const run = (command, args) => {
  console.log(`> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const tracked = spawnSync('git', ['ls-files', 'android', 'ios'], { encoding: 'utf8' })
  .stdout.split('\n')
  .filter(Boolean);
const fingerprint = () =>
  new Map(
    tracked.map((file) => [file, existsSync(file) ? createHash('sha1').update(readFileSync(file)).digest('hex') : '']),
  );

const before = fingerprint();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['cap', 'sync']);
const after = fingerprint();
const changed = tracked.filter((file) => before.get(file) !== after.get(file));
if (changed.length > 0) {
  console.error(`The sync changed committed files of the native projects:\n  ${changed.join('\n  ')}`);
  process.exit(1);
}
console.log(`Synced; the ${tracked.length} committed files of android/ and ios/ are as the sync writes them.`);
