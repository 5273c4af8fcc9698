/*
 * Tests the content plugin at two levels: most tests call single hooks on a plugin instance, and
 * the last runs a real build in a child process. Hooks share state inside the instance, so
 * `configResolved` has to come before `load` or `renderChunk` where the mode or base matters.
 * Tests that need a faulty bank write it to a temporary directory, which is removed after each
 * test.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { contentPlugin } from './contentPlugin.ts';

const dirs: string[] = [];
// `splice(0)` empties the shared list while handing over its entries, so a later test does not
// remove the same directories again.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'bank-'));
  dirs.push(dir);
  return dir;
}

/** A copy of the real bank, so one file can be broken without touching it. */
function bankCopy(): string {
  const dir = tempDir();
  // The relative path is resolved from the working directory, so the tests have to run from the
  // project root.
  cpSync('content', dir, { recursive: true });
  return dir;
}

type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Binds a context holding just `addWatchFile`, which `buildStart` calls for each chapter; a hook
 * that used more of the bundler's context would fail here.
 */
const hook = (
  plugin: ReturnType<typeof contentPlugin>,
  name: 'configResolved' | 'buildStart' | 'transform' | 'load' | 'renderChunk',
) => (plugin[name] as Hook).bind({ addWatchFile: () => undefined });

describe('contentPlugin', () => {
  it('turns a chapter file into a module of its ten sheet pairs', () => {
    const dir = bankCopy();
    const plugin = contentPlugin({ contentDir: dir });
    hook(plugin, 'buildStart')();
    // `configResolved` was not called, so no bank is held and `transform` loads it on demand. The
    // source text can be empty because the hook goes by the file's path alone.
    const result = hook(plugin, 'transform')('', join(dir, 'chapter4.yaml')) as { code: string };
    const sheets = JSON.parse(result.code.replace(/^export default /, '').replace(/;\n$/, '')) as string[][];
    expect(sheets).toHaveLength(10);
    expect(sheets.every(([questions, answers]) => questions?.startsWith('\n<table') && answers !== questions)).toBe(
      true,
    );
  });

  it('gives each chapter chunk’s address: its path on the development server, the bundler’s file name in a build', () => {
    const served = contentPlugin({ contentDir: 'content' });
    hook(served, 'configResolved')({ command: 'serve', root: resolve('.'), base: '/' });
    expect(hook(served, 'load')('\0virtual:chapter-chunk-addresses')).toContain('"3":"/content/chapter3.yaml?import"');
    // The query is cut off before the path is matched, so a repeated fetch yields the same module
    // as the first.
    const again = hook(served, 'transform')('', resolve('content/chapter3.yaml?attempt=1')) as { code: string };
    expect(again.code).toMatch(/^export default \[\["/);

    const built = contentPlugin({ contentDir: 'content' });
    hook(built, 'configResolved')({ command: 'build', root: resolve('.'), base: '/app/' });
    const module = hook(built, 'load')('\0virtual:chapter-chunk-addresses') as string;
    // At this stage the names still carry the bundler's hash placeholders, which must pass through
    // unchanged to be filled in later. The first file is no chapter and must be left out.
    const chunk = {
      dynamicImports: ['assets/p-Ab1-!~{00n}~.js', 'assets/chapter3-!~{006}~.js', 'assets/chapter10-!~{004}~.js'],
    };
    const rendered = hook(built, 'renderChunk')(`const a=${module.replace('export default ', '').trim()}`, chunk) as {
      code: string;
    };
    // Stringified twice: the inner call makes the JSON text, the outer one quotes it as a string
    // literal for `JSON.parse`. Integer keys come out in ascending order, so 3 precedes 10.
    expect(rendered.code).toBe(
      `const a=JSON.parse(${JSON.stringify(JSON.stringify({ 3: '/app/assets/chapter3-!~{006}~.js', 10: '/app/assets/chapter10-!~{004}~.js' }))});`,
    );
  });

  it('stops the build with the fault, its file and its line', () => {
    const dir = bankCopy();
    const file = join(dir, 'chapter7.yaml');
    const lines = readFileSync(file, 'utf8').split('\n');
    // A zero-based index, while the reported line counts from one, hence `keyLine + 1` below.
    const keyLine = lines.findIndex((line) => line.trim().startsWith('key:'));
    lines[keyLine] = '        key: e';
    writeFileSync(file, lines.join('\n'));
    expect(() => hook(contentPlugin({ contentDir: dir }), 'configResolved')({ command: 'build' })).toThrow(
      new RegExp(`chapter7\\.yaml:${keyLine + 1}: exercise 1, question 1: key "e" is not one of a, b, c, d`),
    );
  });

  it('fails `vite build` with the fault lines and no stack trace', () => {
    const dir = tempDir();
    mkdirSync(join(dir, 'content'));
    // The blank question sits on the third line of this text, which is the line number expected in
    // the output.
    writeFileSync(
      join(dir, 'content', 'chapter1.yaml'),
      "exercises:\n  - questions:\n      - q: '   '\n        a: Neon\n        b: Argon\n        c: Xenon\n        d: Krypton\n        key: a\n",
    );
    writeFileSync(join(dir, 'index.html'), '<script type="module" src="/main.js"></script>\n');
    writeFileSync(join(dir, 'main.js'), '\n');
    // The plugin is imported by absolute path, since the configuration lies outside the project.
    writeFileSync(
      join(dir, 'vite.config.mjs'),
      `import { contentPlugin } from ${JSON.stringify(resolve('tools/content/contentPlugin.ts'))};\n` +
        `export default { plugins: [contentPlugin({ contentDir: 'content' })] };\n`,
    );
    const build = spawnSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build'], {
      cwd: dir,
      encoding: 'utf8',
    });
    expect(build.status).toBe(1);
    expect(build.stderr).toContain('chapter1.yaml:3: exercise 1, question 1: question text is empty');
    // Only the first chapter was written, so this also shows that checking goes on to later files
    // after a fault.
    expect(build.stderr).toContain('chapter2.yaml: cannot be read');
    // Holds because the plugin replaces the error's stack with its message; the `m` flag tests the
    // start of each line.
    expect(build.stderr).not.toMatch(/^\s*at /m);
    expect(build.stdout).not.toContain('built in');
  });
});
