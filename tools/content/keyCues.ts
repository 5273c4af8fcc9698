import { fold } from './fold.ts';
import { optionLetters, type ChapterContent } from './types.ts';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Questions whose stem holds, word for word, the key of another question of the same sheet:
 * a learner may read that answer off the sheet. Only keys of two or more words are looked for,
 * since a single word shared by two stems is most often just the topic. Many hits are harmless
 * (a term both questions use without giving either away), so these are warnings for an author
 * to judge, each naming both questions.
 */
export function keyCueWarnings(chapters: readonly ChapterContent[]): string[] {
  const warnings: string[] = [];
  for (const chapter of chapters) {
    chapter.exercises.forEach((exercise, e) => {
      const keys = exercise.questions.map((question) => {
        const key = (question.options[optionLetters.indexOf(question.key)] ?? '').trim();
        return fold(key).includes(' ')
          ? { key, pattern: new RegExp(`(?<![a-z0-9])${escapeForPattern(fold(key))}(?![a-z0-9])`) }
          : undefined;
      });
      exercise.questions.forEach((question, q) => {
        const stem = fold(question.text);
        keys.forEach((keyed, k) => {
          if (k === q || !keyed?.pattern.test(stem)) return;
          warnings.push(
            `${chapter.file}:${question.line}: exercise ${e + 1}, question ${q + 1}: ` +
              `its text holds "${keyed.key}", the key of question ${k + 1}`,
          );
        });
      });
    });
  }
  return warnings;
}
