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
 * nothing was pushed or popped yet. Focus moves in a task of its own after the event. Returns a
 * function that stops following.
 */
export function followTopScreen(document: Document): () => void {
  let first = true;
  let entered = 0;
  const onEntered = (event: Event) => {
    const heading =
      event.target instanceof Element ? event.target.querySelector<HTMLElement>('[data-document-title]') : null;
    if (!heading) return;
    document.title = heading.dataset.documentTitle ?? '';
    const current = ++entered;
    // Focusing restyles the whole page; after the frame it costs the new screen no drawing time.
    // A screen that entered meanwhile keeps the focus.
    if (!first) document.defaultView?.setTimeout(() => current === entered && heading.focus({ preventScroll: true }));
    first = false;
  };
  // The event does not bubble; the capture phase still passes the document.
  document.addEventListener(screenEnteredEvent, onEntered, true);
  return () => document.removeEventListener(screenEnteredEvent, onEntered, true);
}
