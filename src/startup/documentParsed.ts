/**
 * Resolves once `document` has been parsed: at once where it already is, else at its
 * DOMContentLoaded. The start-up module loads async, so it may run before the body is there.
 */
export function documentParsed(document: Pick<Document, 'readyState' | 'addEventListener'>): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}
