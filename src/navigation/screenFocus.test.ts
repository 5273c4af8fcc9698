// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { followTopScreen, screenEnteredEvent, screenHeading } from './screenFocus.ts';

function page(title: string) {
  const element = document.createElement('div');
  const heading = Object.assign(document.createElement('h1'), { textContent: title });
  // The heading needs its `tabIndex` of -1 as an attribute, because a plain `h1` cannot take focus
  // without one.
  for (const [name, value] of Object.entries(screenHeading(`${title} - Vellomir`)))
    heading.setAttribute(name, String(value));
  element.append(Object.assign(document.createElement('button'), { textContent: 'Back' }), heading);
  document.body.append(element);
  return { element, heading, enter: () => element.dispatchEvent(new Event(screenEnteredEvent)) };
}

/**
 * Queued after the timer that `followTopScreen` sets on the event, with the same zero delay, so it
 * resolves once that timer has run.
 */
const afterEnter = () => new Promise((resolve) => setTimeout(resolve));

describe('following the top screen', () => {
  it('names the document after each screen that comes on top, and focuses its heading after a push or pop', async () => {
    const stop = followTopScreen(document);
    const welcome = page('Welcome');
    const chapter = page('Chapter 3');

    welcome.enter();
    expect(document.title).toBe('Welcome - Vellomir');
    await afterEnter();
    // The first screen to enter sets only the title, so focus is still on the body.
    expect(document.activeElement).toBe(document.body);

    chapter.enter();
    expect(document.title).toBe('Chapter 3 - Vellomir');
    await afterEnter();
    expect(document.activeElement).toBe(chapter.heading);

    // Of screens entered within one task, only the last one's heading is ever focused.
    const focused: string[] = [];
    for (const { heading } of [welcome, chapter])
      heading.addEventListener('focus', () => focused.push(heading.textContent ?? ''));
    chapter.enter();
    // These two entries are numbered 3 and 4. When the chapter's timer runs it finds 4 as the
    // latest and skips its focus, so only Welcome is recorded.
    welcome.enter();
    expect(document.title).toBe('Welcome - Vellomir');
    await afterEnter();
    expect(document.activeElement).toBe(welcome.heading);
    expect(focused).toEqual(['Welcome']);

    stop();
    chapter.enter();
    // The chapter's event no longer reaches a listener, so the title stays as it was.
    expect(document.title).toBe('Welcome - Vellomir');
  });

  it('moves focus into a page that a modal holds inert only once the modal lets go, and only for the latest screen', async () => {
    const stop = followTopScreen(document);
    // Uses up the first entry, which never moves focus, so that the screens below count as pushes.
    page('Welcome').enter();
    const modal = Object.assign(document.createElement('button'), { textContent: 'Close' });
    document.body.append(modal);
    modal.focus();
    const [home, chapter] = [page('Vellomir'), page('Chapter 3')];
    home.element.setAttribute('inert', '');
    chapter.element.setAttribute('inert', '');

    home.enter();
    await afterEnter();
    expect(document.activeElement).toBe(modal);
    chapter.enter();
    await afterEnter();
    // Both waiting observers watch the whole document, so this wakes each of them. Home's finds
    // that a later screen has entered and disconnects; the chapter's finds its own page still
    // inert and goes on waiting.
    home.element.removeAttribute('inert');
    await afterEnter();
    expect(document.activeElement).toBe(modal);
    chapter.element.removeAttribute('inert');
    await afterEnter();
    expect(document.activeElement).toBe(chapter.heading);
    stop();
  });
});
