import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { chapterCount, chapterFile, loadBank } from './loadBank.ts';
import { renderSheet } from './renderSheet.ts';

const chapterModule = /[\\/]chapter(\d+)\.yaml$/;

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
  return {
    name: 'vellomir-content',
    // A build checks before the bundler starts, which would wrap the fault in a trace of its own.
    configResolved(config) {
      if (config.command === 'build') built = checkedBank();
    },
    buildStart() {
      for (let chapter = 1; chapter <= chapterCount; chapter++) this.addWatchFile(chapterFile(contentDir, chapter));
    },
    transform(_code, id) {
      const match = chapterModule.exec(id);
      if (!match || !id.startsWith(contentDir)) return null;
      const chapter = (built ?? checkedBank())[Number(match[1]) - 1];
      if (!chapter) return null;
      const sheets = chapter.exercises.map((exercise) => [renderSheet(exercise, false), renderSheet(exercise, true)]);
      return { code: `export default ${JSON.stringify(sheets)};\n`, map: null, moduleType: 'js' };
    },
  };
}
