import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { bankBalance, describeBalance, keyBalance } from './keyBalance.ts';
import { keyCueWarnings } from './keyCues.ts';
import { parseChapter } from './parseChapter.ts';
import type { ChapterContent } from './types.ts';
import { validateBank } from './validateBank.ts';

export const chapterCount = 10;

export const chapterFile = (contentDir: string, chapter: number) => join(contentDir, `chapter${chapter}.yaml`);

/**
 * `balance` has one line per readable chapter and one for the whole bank: how the keys spread over
 * letters, lengths and, in numeric questions, values. `warnings` are for an author to judge; they
 * never stop a build.
 */
export type BankResult = { readonly balance: readonly string[]; readonly warnings: readonly string[] } & (
  | { readonly ok: true; readonly chapters: readonly ChapterContent[] }
  | { readonly ok: false; readonly errors: readonly string[] }
);

/** Reads and checks all chapter files; the bank is usable only when every check passes. */
export function loadBank(contentDir: string): BankResult {
  const errors: string[] = [];
  const chapters: ChapterContent[] = [];
  for (let chapter = 1; chapter <= chapterCount; chapter++) {
    const path = chapterFile(contentDir, chapter);
    let source: string;
    try {
      source = readFileSync(path, 'utf8');
    } catch {
      errors.push(`${basename(path)}: cannot be read`);
      continue;
    }
    const parsed = parseChapter(basename(path), source);
    if (parsed.ok) chapters.push(parsed.chapter);
    else errors.push(...parsed.errors);
  }
  errors.push(...validateBank(chapters));
  const balances = chapters.map(keyBalance);
  const balance = [...balances, bankBalance(balances)].map(describeBalance);
  const warnings = keyCueWarnings(chapters);
  return errors.length > 0 ? { ok: false, errors, balance, warnings } : { ok: true, chapters, balance, warnings };
}
