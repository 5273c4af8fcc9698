// Finds a Java development kit for the Android release check's test (it runs the check's source
// file, which needs the compiler). Where none is found and this is root on a machine with
// apt-get, installs the distribution's package, as for Chromium.
import { spawnSync } from 'node:child_process';
import { aptInstall, canInstallWithApt, onPath } from './debian-packages.mjs';

const hasCompiler = () => onPath(['javac']) !== undefined && onPath(['java']) !== undefined;

export function findJava() {
  if (hasCompiler()) return onPath(['java']);
  if (!canInstallWithApt()) {
    throw new Error(
      'No Java development kit found. Install one (on Debian: sudo apt-get install openjdk-17-jdk-headless).',
    );
  }
  aptInstall(['openjdk-17-jdk-headless']);
  if (!hasCompiler()) throw new Error('apt-get installed openjdk-17-jdk-headless, but no java and javac are on PATH.');
  return onPath(['java']);
}

/** Runs `java` with `args`; the exit status and what it wrote to its error stream. */
export function runJava(args) {
  const result = spawnSync(findJava(), args, { encoding: 'utf8' });
  return { status: result.status, stderr: result.stderr };
}
