/*
 * Runs the plugin's bundle hook directly on a hand-made bundle, with no real build. The hook
 * changes chunk code in place, and the tests then look for the hint at the start of each file's
 * code. A fresh bundle per test keeps one test's marks out of the next.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileEagerly, eagerCompileHint } from './compileEagerly.ts';

const chunk = (fileName: string, imports: string[], facade?: string, isEntry = false) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId: facade,
    isEntry,
    code: `code of ${fileName}`,
  }) as unknown as Rolldown.OutputChunk;

/** A build: the entry, the UI module importing the library and the entry, and a chapter nothing marks. */
function bundle(): Rolldown.OutputBundle {
  const files = [
    chunk('assets/index.js', [], '/app/index.html', true),
    chunk('assets/mountApp.js', ['assets/client.js', 'assets/index.js'], '/app/src/mountApp.tsx'),
    chunk('assets/client.js', ['assets/index.js']),
    chunk('assets/chapter1.js', ['assets/index.js'], '/app/content/chapter1.ts'),
  ];
  // Keyed by file name, because the walk looks up each chunk's imports by that key.
  return Object.fromEntries(files.map((file) => [file.fileName, file]));
}

/**
 * Pass `built` to read the changed code afterwards; without it, each call marks a new bundle that
 * is then dropped.
 */
function run(modules: string[], built = bundle()) {
  const hook = compileEagerly({ modules }).generateBundle as (options: object, bundle: Rolldown.OutputBundle) => void;
  hook({}, built);
  return Object.fromEntries(
    Object.values(built).map((file) => [
      file.fileName,
      (file as Rolldown.OutputChunk).code.startsWith(eagerCompileHint),
    ]),
  );
}

describe('the chunks compiled whole', () => {
  it('are the named module’s and those it imports, each marked once; the entry and other chunks are left alone', () => {
    const built = bundle();
    expect(run(['src/mountApp.tsx', 'src/mountApp.tsx'], built)).toEqual({
      'assets/index.js': false,
      'assets/mountApp.js': true,
      'assets/client.js': true,
      'assets/chapter1.js': false,
    });
    // Compares the whole code, since a hint added twice would still pass the `startsWith` check in
    // `run`.
    expect((built['assets/client.js'] as Rolldown.OutputChunk).code).toBe(
      `${eagerCompileHint}code of assets/client.js`,
    );
  });

  it('name a module the build has', () => {
    expect(() => run(['src/nowhere.tsx'])).toThrow('No chunk of src/nowhere.tsx in the build');
  });
});
