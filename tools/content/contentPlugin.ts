import { relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { chapterCount, chapterFile, loadBank } from './loadBank.ts';
import { renderSheet } from './renderSheet.ts';

const chapterModule = /[\\/]chapter(\d+)\.yaml$/;

/** The module that tells each chapter's chunk address, for fetching a chunk again under a new query. */
export const chunkAddressesModule = 'virtual:chapter-chunk-addresses';
const resolvedChunkAddresses = `\0${chunkAddressesModule}`;
// What a build's module holds until the chunks have their names; a call, which no minifier folds.
const addressesPlaceholder = 'JSON.parse("__chapterChunkAddresses__")';
const placeholderInCode = /JSON\.parse\((["'`])__chapterChunkAddresses__\1\)/;
const chapterChunkFile = /(?:^|\/)chapter(\d+)-[^/]*\.js$/;

/** The bank's faults as an error whose trace is its fault lines alone: a trace into the tooling tells an author nothing. */
function contentFaults(errors: readonly string[]): Error {
  const error = new Error(`The question bank has faults:\n${errors.join('\n')}`);
  error.stack = error.message;
  return error;
}

/**
 * Turns each chapter file into a module of sheet constants, so the app ships finished markup
 * and assembles nothing at run time. The whole bank is checked first; a fault stops the build.
 */
export function contentPlugin(options: { contentDir: string }): Plugin {
  const contentDir = resolve(options.contentDir);
  const checkedBank = () => {
    const bank = loadBank(contentDir);
    if (!bank.ok) throw contentFaults(bank.errors);
    return bank.chapters;
  };
  // A build reads the bank once; the development server reads it again for each change.
  let built: ReturnType<typeof checkedBank> | undefined;
  let served: { root: string; base: string } | undefined;
  let base = '/';
  return {
    name: 'vellomir-content',
    // A build checks before the bundler starts, which would wrap the fault in a trace of its own.
    configResolved(config) {
      base = config.base;
      if (config.command === 'build') built = checkedBank();
      else served = { root: config.root, base };
    },
    resolveId(id) {
      return id === chunkAddressesModule ? resolvedChunkAddresses : null;
    },
    load(id) {
      if (id !== resolvedChunkAddresses) return null;
      if (!served) return `export default ${addressesPlaceholder};\n`;
      // The development server serves each chapter file as a module at its own path.
      const addresses: Record<number, string> = {};
      for (let chapter = 1; chapter <= chapterCount; chapter++)
        addresses[chapter] = `${served.base}${relative(served.root, chapterFile(contentDir, chapter))}?import`;
      return `export default ${JSON.stringify(addresses)};\n`;
    },
    // The chunk that imports the chapters names their files, as the bundler will name them.
    renderChunk(code, chunk) {
      if (!placeholderInCode.test(code)) return null;
      const addresses: Record<string, string> = {};
      for (const file of chunk.dynamicImports) {
        const chapter = chapterChunkFile.exec(file)?.[1];
        if (chapter) addresses[chapter] = `${base}${file}`;
      }
      return {
        code: code.replace(placeholderInCode, `JSON.parse(${JSON.stringify(JSON.stringify(addresses))})`),
        map: null,
      };
    },
    buildStart() {
      for (let chapter = 1; chapter <= chapterCount; chapter++) this.addWatchFile(chapterFile(contentDir, chapter));
    },
    transform(_code, id) {
      // A fetch again asks the development server for the file under a query of its own.
      const file = id.split('?', 1)[0]!;
      const match = chapterModule.exec(file);
      if (!match || !file.startsWith(contentDir)) return null;
      const chapter = (built ?? checkedBank())[Number(match[1]) - 1];
      if (!chapter) return null;
      const sheets = chapter.exercises.map((exercise) => [renderSheet(exercise, false), renderSheet(exercise, true)]);
      return { code: `export default ${JSON.stringify(sheets)};\n`, map: null, moduleType: 'js' };
    },
  };
}
