import { expect, it } from 'vitest';
import { documentParsed } from './documentParsed.ts';

/** A document that is still loading until `finish` fires its DOMContentLoaded. */
function loadingDocument() {
  const target = new EventTarget();
  const document = {
    readyState: 'loading' as DocumentReadyState,
    addEventListener: target.addEventListener.bind(target),
  };
  const finish = () => {
    document.readyState = 'interactive';
    target.dispatchEvent(new Event('DOMContentLoaded'));
  };
  return { document, finish };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  // A promise's state cannot be read directly. Reactions of one already resolved run before this
  // timer's task, so `done` still false means it is pending.
  await new Promise((resolve) => setTimeout(resolve));
  return done;
};

it.each(['interactive', 'complete'] as const)('resolves at once on a document already %s', async (readyState) => {
  expect(await settled(documentParsed({ readyState, addEventListener: () => {} }))).toBe(true);
});

it('waits for a loading document to be parsed, then resolves', async () => {
  const { document, finish } = loadingDocument();
  const parsed = documentParsed(document);
  expect(await settled(parsed)).toBe(false);
  finish();
  expect(await settled(parsed)).toBe(true);
});
