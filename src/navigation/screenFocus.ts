/** The stack's event on a screen that has just come on top, after its transition. */
export const screenEnteredEvent = 'vellomir:screenentered';

/**
 * Marks a screen's heading: the element focus goes to when the screen comes on top, and the
 * document title the screen gives the app then.
 */
export const screenHeading = (documentTitle: string) => ({ 'data-document-title': documentTitle, tabIndex: -1 });

/**
 * Focuses `heading` now, or, while a modal over the page (an interstitial ad) holds the page
 * inert, as soon as the modal lets go, unless `stillWanted` says another screen came on top.
 */
function focusWhenNotInert(heading: HTMLElement, stillWanted: () => boolean) {
  const focus = () => heading.focus({ preventScroll: true });
  if (!heading.closest('[inert]')) return focus();
  const observer = new MutationObserver(() => {
    if (!stillWanted()) observer.disconnect();
    else if (!heading.closest('[inert]')) {
      observer.disconnect();
      focus();
    }
  });
  observer.observe(heading.ownerDocument, { attributes: true, attributeFilter: ['inert'], subtree: true });
}

/**
 * After each push or pop, names the document after the new top screen and moves focus to that
 * screen's heading, so a screen reader starts there. The first screen only names the document:
 * nothing was pushed or popped yet. Focus moves in a task of its own after the event, and never
 * into a page that a modal holds inert. Returns a function that stops following.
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
    const stillWanted = () => current === entered;
    if (!first) document.defaultView?.setTimeout(() => stillWanted() && focusWhenNotInert(heading, stillWanted));
    first = false;
  };
  // The event does not bubble; the capture phase still passes the document.
  document.addEventListener(screenEnteredEvent, onEntered, true);
  return () => document.removeEventListener(screenEnteredEvent, onEntered, true);
}
