// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { kPrimaryColor } from '../constants.ts';
import { webSystemBars } from './webSystemBars.ts';

it('paints the system bars as the page theme colour, creating the tag once', () => {
  const bars = webSystemBars(document);
  bars.setStyle({ statusBarColor: kPrimaryColor, navigationBarColor: kPrimaryColor });
  // The second call finds the tag the first one added and only rewrites its content, so the count
  // stays at one; the status bar's colour alone is enough.
  bars.setStyle({ statusBarColor: kPrimaryColor });
  const tags = document.querySelectorAll('meta[name="theme-color"]');
  expect(tags).toHaveLength(1);
  expect(tags[0]?.getAttribute('content')).toBe('#1C2B2D');
});
