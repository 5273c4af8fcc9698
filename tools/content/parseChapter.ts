/*
 * Parses a chapter's YAML and walks it down to questions, gathering faults in one shared `errors`
 * list. Syntax errors end the work early, since a broken tree cannot be walked reliably; shape
 * faults are collected across the whole file, so an author sees them together. A chapter is
 * returned only when the list is still empty at the end.
 */
import { isMap, isScalar, isSeq, LineCounter, parseDocument, type Node } from 'yaml';
import { optionLetters, type ChapterContent, type Exercise, type OptionLetter, type Question } from './types.ts';

export type ParseResult =
  { readonly ok: true; readonly chapter: ChapterContent } | { readonly ok: false; readonly errors: readonly string[] };

/**
 * Reads one chapter file. Every scalar is read as text (failsafe schema), so "2.50" or "No"
 * reach the sheet exactly as written. Shape faults are reported with their line.
 */
export function parseChapter(file: string, source: string): ParseResult {
  const lines = new LineCounter();
  const doc = parseDocument(source, { schema: 'failsafe', lineCounter: lines, prettyErrors: false });
  const errors: string[] = [];
  const lineOf = (node: Node | null | undefined): number => (node?.range ? lines.linePos(node.range[0]).line : 1);
  const fail = (where: string, node: Node | null | undefined, what: string) =>
    errors.push(`${file}:${lineOf(node)}: ${where}${where ? ': ' : ''}${what}`);

  for (const e of doc.errors) {
    errors.push(`${file}:${lines.linePos(e.pos[0]).line}: ${e.message.split('\n')[0]}`);
  }
  if (errors.length > 0) return { ok: false, errors };

  const root = doc.contents;
  // The `true` asks for the node rather than its plain value; the type check and the line lookup
  // both need the node.
  const exercisesNode = isMap(root) ? root.get('exercises', true) : undefined;
  if (!isSeq(exercisesNode)) {
    fail('', root, 'expected a top-level "exercises" list');
    return { ok: false, errors };
  }

  const exercises: Exercise[] = exercisesNode.items.map((exerciseNode, e) => {
    const where = `exercise ${e + 1}`;
    const questionsNode = isMap(exerciseNode) ? exerciseNode.get('questions', true) : undefined;
    if (!isSeq(questionsNode)) {
      fail(where, exerciseNode as Node, 'expected a "questions" list');
      // This placeholder only lets the walk go on to later exercises; the recorded fault already
      // rules out a successful result.
      return { questions: [] };
    }
    // A rejected question is dropped from the result, but numbering follows the source: if
    // question 2 fails, the next is still reported as question 3.
    const questions = questionsNode.items.flatMap((questionNode, q): Question[] => {
      const question = readQuestion(questionNode as Node, `${where}, question ${q + 1}`);
      return question ? [question] : [];
    });
    return { questions };
  });

  function readQuestion(node: Node, where: string): Question | undefined {
    if (!isMap(node)) {
      fail(where, node, 'expected the fields q, a, b, c, d and key');
      return undefined;
    }
    const known = new Set(['q', ...optionLetters, 'key']);
    for (const pair of node.items) {
      const name = isScalar(pair.key) ? String(pair.key.value) : '';
      if (!known.has(name)) fail(where, pair.key as Node, `unknown field "${name}"`);
    }
    const text = (name: string): string | undefined => {
      const value = node.get(name, true);
      if (isScalar(value) && typeof value.value === 'string') return value.value;
      // A missing field has no node, so its fault points to the question; a field of the wrong
      // kind points to its own value.
      fail(where, value ?? node, `field "${name}" is missing or not text`);
      return undefined;
    };
    const q = text('q');
    // All fields are read before any is judged, so a question lacking both `b` and `key` yields
    // two faults in one run.
    const [a, b, c, d] = optionLetters.map(text);
    const key = text('key');
    if (key !== undefined && !(optionLetters as readonly string[]).includes(key)) {
      fail(where, node.get('key', true) as Node, `key "${key}" is not one of a, b, c, d`);
      return undefined;
    }
    // Each undefined value was already reported by `text`, so nothing is added here; the checks
    // also narrow the types for the return below.
    if (
      q === undefined ||
      a === undefined ||
      b === undefined ||
      c === undefined ||
      d === undefined ||
      key === undefined
    ) {
      return undefined;
    }
    return { text: q, options: [a, b, c, d], key: key as OptionLetter, line: lineOf(node) };
  }

  if (errors.length > 0) return { ok: false, errors };
  return { ok: true, chapter: { file, exercises } };
}
