/*
 * Checks which screen an address leads to, without rendering anything: the element from
 * `screenFor` is inspected by its type and its `title` prop. The addresses that must show nothing
 * include numbers just outside the range, leading zeros, a trailing slash and a different letter
 * case.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { screenFor } from './MyApp.tsx';
import { SplashScreen } from './screens/splash_screen.tsx';

/** What an address shows: the welcome screen, a pushed screen by its title, or nothing. */
function shown(path: string) {
  const screen = screenFor(path);
  // With no element the value itself is passed on, so an unknown address gives `undefined`.
  if (!isValidElement<{ title?: string }>(screen)) return screen;
  // The welcome screen is made without a title, so it is recognised by its component.
  return screen.type === SplashScreen ? 'welcome' : screen.props.title;
}

describe('the screen of each address', () => {
  it.each([
    ['/', 'welcome'],
    ['/home/preparation', 'Vellomir'],
    ['/chapterScreen1', 'Chapter 1'],
    ['/chapterScreen10', 'Chapter 10'],
    ['/chapterScreen3/exercise/1', 'Exercise 1'],
    ['/chapterScreen10/exercise/10', 'Exercise 10'],
    ['/home', undefined],
    ['/chapterScreen0', undefined],
    ['/chapterScreen11', undefined],
    ['/chapterscreen3', undefined],
    ['/chapterScreen03', undefined],
    ['/chapterScreen3/', undefined],
    ['/chapterScreen3/exercise/0', undefined],
    ['/chapterScreen3/exercise/11', undefined],
    ['/chapterScreen3/exercise/04', undefined],
    ['/nowhere/exercise/4', undefined],
  ])('%s shows %s', (path, expected) => {
    expect(shown(path)).toBe(expected);
  });
});
