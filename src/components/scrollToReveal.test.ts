import { describe, expect, it, vi } from 'vitest';
import { distanceToReveal, scrollToReveal } from './scrollToReveal.ts';

const view = { top: 100, bottom: 500 };

describe('distanceToReveal', () => {
  it.each([
    ['already wholly in view', { top: 200, bottom: 400 }, 0],
    ['its bottom on the view’s bottom', { top: 300, bottom: 500 }, 0],
    ['below, shorter than the view: its bottom comes to the view’s bottom', { top: 450, bottom: 700 }, 200],
    ['below, as tall as the view: it fills the view', { top: 600, bottom: 1000 }, 500],
    ['below, taller than the view: its top comes to the view’s top', { top: 600, bottom: 1200 }, 500],
    ['partly in view, taller than the view: its top comes to the view’s top', { top: 300, bottom: 900 }, 200],
    ['above the view: no scroll back up', { top: -300, bottom: 50 }, 0],
    ['starting above, ending below: nothing moves', { top: 50, bottom: 600 }, 0],
  ])('target %s', (_case, target, distance) => {
    // The smaller of the bottom and top gaps wins, floored at zero: 600 to 1200 gives min(700,
    // 500) = 500, and 50 to 600 gives min(100, -50), so 0.
    expect(distanceToReveal(view, target)).toBe(distance);
  });
});

describe('scrollToReveal', () => {
  const box = (extent: { top: number; bottom: number }) =>
    ({ getBoundingClientRect: () => extent, scrollBy: vi.fn() }) as unknown as Element & { scrollBy: typeof vi.fn };
  // Matches on the exact query text, so asking anything else would read as no preference and fail
  // the 'auto' case.
  const windowAsking = (reduce: boolean) => ({
    matchMedia: (query: string) =>
      ({ matches: reduce && query === '(prefers-reduced-motion: reduce)' }) as MediaQueryList,
  });

  it.each([
    [false, 'smooth'],
    [true, 'auto'],
  ])('with reduced motion %s scrolls with behaviour %s, only as far as needed', (reduce, behavior) => {
    const scroller = box(view);
    scrollToReveal(scroller, box({ top: 450, bottom: 700 }), windowAsking(reduce));
    expect(scroller.scrollBy).toHaveBeenCalledExactlyOnceWith({ top: 200, behavior });
  });

  it('does not scroll for a target in view', () => {
    const scroller = box(view);
    // The bottom gap is -0.5, which becomes a distance of 0, below the 1 px needed to scroll.
    scrollToReveal(scroller, box({ top: 200, bottom: 499.5 }), windowAsking(false));
    expect(scroller.scrollBy).not.toHaveBeenCalled();
  });
});
