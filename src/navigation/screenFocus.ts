/** The outlet's event on a page that has just come on top of the stack, after its transition. */
export const screenEnteredEvent = 'ionViewDidEnter';

/**
 * Marks a screen's heading: the element focus goes to when the screen comes on top, and the
 * document title the screen gives the app then.
 */
export const screenHeading = (documentTitle: string) => ({ 'data-document-title': documentTitle, tabIndex: -1 });

/**
 * After each push or pop, names the document after the new top screen and moves focus to that
 * screen's heading, so a screen reader starts there. The first screen only names the document:
 * nothing was pushed or popped yet. Returns a function that stops following.
 */
export function followTopScreen(document: Document): () => void {
  let first = true;
  const onEntered = (event: Event) => {
    const heading =
      event.target instanceof Element ? event.target.querySelector<HTMLElement>('[data-document-title]') : null;
    if (!heading) return;
    document.title = heading.dataset.documentTitle ?? '';
    if (!first) heading.focus({ preventScroll: true });
    first = false;
  };
  // The event does not bubble; the capture phase still passes the document.
  document.addEventListener(screenEnteredEvent, onEntered, true);
  return () => document.removeEventListener(screenEnteredEvent, onEntered, true);
}
