import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describeBalance, keyBalance } from './keyBalance.ts';
import { parseChapter } from './parseChapter.ts';
import type { ChapterContent } from './types.ts';
import { validateBank } from './validateBank.ts';

export const chapterCount = 10;

export const chapterFile = (contentDir: string, chapter: number) => join(contentDir, `chapter${chapter}.yaml`);

/** `balance` has one line per readable chapter: how its keys spread over letters and lengths. */
export type BankResult = { readonly balance: readonly string[] } & (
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
  const balance = chapters.map((chapter) => describeBalance(keyBalance(chapter)));
  return errors.length > 0 ? { ok: false, errors, balance } : { ok: true, chapters, balance };
}
