// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startPressRipples } from './pressRipples.ts';

/** A control with the toolkit's ripple in it, whose ripples are recorded as drawn and faded. */
function controlWithRipple() {
  const control = document.body.appendChild(document.createElement('button'));
  control.className = 'ion-activatable';
  const label = control.appendChild(document.createElement('span'));
  const ripple = control.appendChild(document.createElement('ion-ripple-effect'));
  const seen: string[] = [];
  Object.assign(ripple, {
    addRipple: (x: number, y: number) => {
      seen.push(`drawn at ${x},${y}`);
      return Promise.resolve(() => seen.push('faded'));
    },
  });
  return { label, seen };
}

const pointer = (type: string, target: Element) =>
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 12, clientY: 30, button: 0 }));

describe('press ripples', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it.each([
    ['a press held past the delay draws at once and fades on release', 150, 'pointerup', ['drawn at 12,30', 'faded']],
    ['a quick tap draws as it is let go, then fades', 40, 'pointerup', ['drawn at 12,30', 'faded']],
    ['a touch that turns into a scroll before the delay draws nothing', 40, 'pointercancel', []],
    ['a scroll after the delay fades the ripple drawn', 150, 'pointercancel', ['drawn at 12,30', 'faded']],
  ])('%s', async (_, heldMs, end, expected) => {
    vi.useFakeTimers();
    const stop = startPressRipples(document);
    const { label, seen } = controlWithRipple();
    pointer('pointerdown', label);
    await vi.advanceTimersByTimeAsync(heldMs);
    pointer(end, label);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    expect(seen).toEqual(expected);
  });

  it('draws nothing for a press outside a control, or on one whose ripple has not been added yet', async () => {
    vi.useFakeTimers();
    const stop = startPressRipples(document);
    const plain = document.body.appendChild(document.createElement('p'));
    const bare = document.body.appendChild(
      Object.assign(document.createElement('button'), { className: 'ion-activatable' }),
    );
    for (const target of [plain, bare]) {
      pointer('pointerdown', target);
      await vi.advanceTimersByTimeAsync(150);
      pointer('pointerup', target);
    }
    const { label, seen } = controlWithRipple();
    pointer('pointerdown', label);
    pointer('pointerup', label);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    expect(seen).toEqual(['drawn at 12,30', 'faded']);
  });
});
