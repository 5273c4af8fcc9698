/*
 * Pins the width limits of `fitBannerSize`: a banner exactly as wide as the screen is kept, a
 * wider one becomes 320 by 50, and on screens under 320 the height stays 50 while the width
 * follows the screen.
 */
import { describe, expect, it } from 'vitest';
import { fitBannerSize } from './fitBannerSize.ts';

describe('fitBannerSize', () => {
  // In the last row 239.5 is floored to 239, because rounding up to 240 would make the banner
  // wider than the screen.
  it.each([
    ['a full banner on a tablet', { width: 468, height: 60 }, 768, { width: 468, height: 60 }],
    ['a full banner on a screen as wide', { width: 468, height: 60 }, 468, { width: 468, height: 60 }],
    ['a full banner on a phone', { width: 468, height: 60 }, 467, { width: 320, height: 50 }],
    ['a medium rectangle on a screen as wide', { width: 300, height: 250 }, 300, { width: 300, height: 250 }],
    [
      'a large banner on a screen as wide as the standard one',
      { width: 320, height: 100 },
      320,
      { width: 320, height: 100 },
    ],
    ['the standard banner on a narrower screen', { width: 320, height: 50 }, 319, { width: 319, height: 50 }],
    ['a medium rectangle on a 240 wide screen', { width: 300, height: 250 }, 240, { width: 240, height: 50 }],
    [
      'a large banner on a screen of a fractional width',
      { width: 320, height: 100 },
      239.5,
      { width: 239, height: 50 },
    ],
  ])('%s', (_case, wanted, screenWidth, size) => {
    expect(fitBannerSize(wanted, screenWidth)).toEqual(size);
  });
});
