// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { followTopScreen, screenEnteredEvent, screenHeading } from './screenFocus.ts';

function page(title: string) {
  const element = document.createElement('div');
  const heading = Object.assign(document.createElement('h1'), { textContent: title });
  for (const [name, value] of Object.entries(screenHeading(`${title} - Vellomir`)))
    heading.setAttribute(name, String(value));
  element.append(Object.assign(document.createElement('button'), { textContent: 'Back' }), heading);
  document.body.append(element);
  return { element, heading, enter: () => element.dispatchEvent(new Event(screenEnteredEvent)) };
}

describe('following the top screen', () => {
  it('names the document after each screen that comes on top, and focuses its heading after a push or pop', () => {
    const stop = followTopScreen(document);
    const welcome = page('Welcome');
    const chapter = page('Chapter 3');

    welcome.enter();
    expect(document.title).toBe('Welcome - Vellomir');
    expect(document.activeElement).toBe(document.body);

    chapter.enter();
    expect(document.title).toBe('Chapter 3 - Vellomir');
    expect(document.activeElement).toBe(chapter.heading);

    welcome.enter();
    expect(document.title).toBe('Welcome - Vellomir');
    expect(document.activeElement).toBe(welcome.heading);

    stop();
    chapter.enter();
    expect(document.title).toBe('Welcome - Vellomir');
  });
});
