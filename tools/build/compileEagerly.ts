import type { Plugin, Rolldown } from 'vite';
import { moduleFiles } from './preloadFirstScreen.ts';

/** V8's compile hint for a whole file: every function in it is compiled as the file streams in. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks of the modules `modules` (sources such as `src/mountApp.tsx`, with every chunk
 * they import) to be compiled whole, off the main thread, while they download: otherwise each
 * function is compiled on the main thread when first called, which on a slow phone is much of
 * the app's first render. Engines without the hint read a comment.
 */
export function compileEagerly({ modules }: { modules: readonly string[] }): Plugin {
  return {
    name: 'compile-eagerly',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const source of modules)
        for (const file of moduleFiles(bundle, source).scripts) {
          const chunk = bundle[file] as Rolldown.OutputChunk;
          if (!chunk.code.startsWith(eagerCompileHint)) chunk.code = eagerCompileHint + chunk.code;
        }
    },
  };
}
