import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { contentPlugin } from './contentPlugin.ts';

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A copy of the real bank, so one file can be broken without touching it. */
function bankCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'bank-'));
  dirs.push(dir);
  cpSync('content', dir, { recursive: true });
  return dir;
}

type Hook = (this: unknown, ...args: unknown[]) => unknown;
const hook = (plugin: ReturnType<typeof contentPlugin>, name: 'buildStart' | 'transform') =>
  (plugin[name] as Hook).bind({ addWatchFile: () => undefined });

describe('contentPlugin', () => {
  it('turns a chapter file into a module of its ten sheet pairs', () => {
    const dir = bankCopy();
    const plugin = contentPlugin({ contentDir: dir });
    hook(plugin, 'buildStart')();
    const result = hook(plugin, 'transform')('', join(dir, 'chapter4.yaml')) as { code: string };
    const sheets = JSON.parse(result.code.replace(/^export default /, '').replace(/;\n$/, '')) as string[][];
    expect(sheets).toHaveLength(10);
    expect(sheets.every(([questions, answers]) => questions?.startsWith('\n<table') && answers !== questions)).toBe(
      true,
    );
  });

  it('stops the build with the fault, its file and its line', () => {
    const dir = bankCopy();
    const file = join(dir, 'chapter7.yaml');
    const lines = readFileSync(file, 'utf8').split('\n');
    const keyLine = lines.findIndex((line) => line.trim().startsWith('key:'));
    lines[keyLine] = '        key: e';
    writeFileSync(file, lines.join('\n'));
    expect(() => hook(contentPlugin({ contentDir: dir }), 'buildStart')()).toThrow(
      new RegExp(`chapter7\\.yaml:${keyLine + 1}: exercise 1, question 1: key "e" is not one of a, b, c, d`),
    );
  });
});
