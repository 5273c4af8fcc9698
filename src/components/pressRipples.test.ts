// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPressRipples } from './pressRipples.ts';

/** A 200 x 100 control at (10, 20) with a ripple in it, as the screens draw one. */
function controlWithRipple() {
  const control = document.body.appendChild(document.createElement('button'));
  control.className = 'has-ripple';
  const label = control.appendChild(document.createElement('span'));
  const ripple = control.appendChild(document.createElement('span'));
  ripple.className = 'ripple';
  // The test DOM does no layout, so the rectangle that drawWave measures is supplied here.
  ripple.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width: 200, height: 100 });
  // A function rather than a list, so each call queries the ripple afresh and sees waves added or
  // removed since.
  return { label, waves: () => [...ripple.querySelectorAll<HTMLElement>('.ripple__wave')] };
}

/**
 * The point (60, 40) lies 50 across and 20 down inside the control above.
 */
const pointer = (type: string, target: Element) =>
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 60, clientY: 40, button: 0 }));

/** What the ripple shows: each wave as drawn, fading, or none. */
const waveStates = (waves: HTMLElement[]) =>
  waves.map((wave) => (wave.classList.contains('ripple__wave--fading') ? 'fading' : 'drawn'));

describe('press ripples', () => {
  let stop: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    stop = startPressRipples(document);
  });
  afterEach(() => {
    // Cancels a press still waiting and removes the document's listeners, so the next test has
    // only its own.
    stop();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('draws a wave from the press point that grows to cover the whole control', async () => {
    const { label, waves } = controlWithRipple();
    pointer('pointerdown', label);
    // The wave is drawn by the timer due at exactly 100 ms, as the press is not let go in this
    // test.
    await vi.advanceTimersByTimeAsync(100);
    const wave = waves()[0]!;
    // Half the longer side, centred on the press point; it ends centred on the control, past its corners.
    expect([wave.style.left, wave.style.top, wave.style.width, wave.style.height]).toEqual([
      '0px',
      '-30px',
      '100px',
      '100px',
    ]);
    // From the press point (50, 20) to the control's centre (100, 50).
    expect(wave.style.getPropertyValue('--translate-end')).toBe('50px, 30px');
    // The diagonal is about 223.6, so with 10 px more the 100 px wave ends about 2.34 times its
    // size.
    expect(Number(wave.style.getPropertyValue('--final-scale'))).toBeCloseTo((Math.hypot(200, 100) + 10) / 100);
  });

  // What the ripple shows at each time after the press (ms), for presses that end at `endMs` by `end`.
  it.each([
    [
      'a quick tap draws as it is let go, and fades once grown',
      40,
      'pointerup',
      { 39: [], 40: ['drawn'], 364: ['drawn'], 365: ['fading'], 565: [] },
    ],
    [
      'a press held past the delay draws then, and fades on release',
      1000,
      'pointerup',
      { 99: [], 100: ['drawn'], 999: ['drawn'], 1000: ['fading'], 1200: [] },
    ],
    ['a touch that turns into a scroll before the delay draws nothing', 40, 'pointercancel', { 40: [], 500: [] }],
    [
      'a scroll after the delay fades the wave drawn',
      150,
      'pointercancel',
      { 100: ['drawn'], 425: ['fading'], 625: [] },
    ],
  ])('%s', async (_, endMs, end, expected: Record<number, string[]>) => {
    const { label, waves } = controlWithRipple();
    const seen: Record<number, string[]> = {};
    // The end of the press is merged in because it need not be a sampled time, as with 150 in the
    // last case; the set drops it where it is both.
    const times = [...new Set([...Object.keys(expected).map(Number), endMs])].sort((a, b) => a - b);
    pointer('pointerdown', label);
    let now = 0;
    for (const time of times) {
      // Timers due by this time run first, then the ending event, then the sample, so a sample
      // taken at `endMs` shows what the event did.
      await vi.advanceTimersByTimeAsync(time - now);
      now = time;
      if (time === endMs) pointer(end, label);
      if (time in expected) seen[time] = waveStates(waves());
    }
    // The quick tap draws at 40, is grown at 40 + 325 = 365 and is removed 200 later, at 565. The
    // held press is drawn at 100 and grown by 425, so its release at 1000 fades it at once.
    expect(seen).toEqual(expected);
  });

  it('draws nothing for a press outside a control, or on a control without a ripple', async () => {
    const plain = document.body.appendChild(document.createElement('p'));
    const bare = document.body.appendChild(
      Object.assign(document.createElement('button'), { className: 'has-ripple' }),
    );
    // The paragraph has no `.has-ripple` around it and the bare button no `.ripple` inside it, so
    // neither press is recorded and no timer starts.
    for (const target of [plain, bare]) {
      pointer('pointerdown', target);
      await vi.advanceTimersByTimeAsync(150);
      pointer('pointerup', target);
    }
    expect(document.querySelectorAll('.ripple__wave')).toHaveLength(0);
    // A working control afterwards shows that the ignored presses left nothing behind that would
    // block a new one. Its release comes before the delay, so the wave is drawn without the clock
    // moving.
    const { label, waves } = controlWithRipple();
    pointer('pointerdown', label);
    pointer('pointerup', label);
    expect(waveStates(waves())).toEqual(['drawn']);
  });
});
