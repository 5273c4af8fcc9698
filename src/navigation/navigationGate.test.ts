// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createNavigationGate, longestTransitionMs, transitionEndEvent } from './navigationGate.ts';

/** The stack's outlet reports the end of a transition on itself, not bubbling. */
function pageOutlet() {
  // The outlet sits below the document, so its non-bubbling event reaches a gate listening there
  // in the capture phase alone.
  const app = document.body.appendChild(document.createElement('div'));
  const outlet = app.appendChild(document.createElement('div'));
  return { end: () => outlet.dispatchEvent(new Event(transitionEndEvent)) };
}

describe('navigation gate', () => {
  it('drops every navigation while one is under way, and lets the next through once the outlet reports its end', () => {
    const outlet = pageOutlet();
    const gate = createNavigationGate(document);
    const ran: string[] = [];
    // The first call shuts the gate, so the second tap is dropped, not queued; after the end is
    // reported the third runs and shuts it again for the fourth.
    gate.pass(() => ran.push('first'));
    gate.pass(() => ran.push('second tap'));
    outlet.end();
    gate.pass(() => ran.push('after the transition'));
    gate.pass(() => ran.push('during it'));
    expect(ran).toEqual(['first', 'after the transition']);
  });

  it('keeps the next navigation’s gate shut past the bound of one that ended early', () => {
    vi.useFakeTimers();
    const outlet = pageOutlet();
    const gate = createNavigationGate(document);
    const ran: string[] = [];
    gate.pass(() => ran.push('first'));
    vi.advanceTimersByTime(longestTransitionMs / 2);
    outlet.end();
    gate.pass(() => ran.push('second'));
    // The clock is now at 1500 ms, the first navigation's bound. Its timer was cleared at 750 ms,
    // and the second one's runs until 2250 ms, so the gate is still shut.
    vi.advanceTimersByTime(longestTransitionMs / 2);
    gate.pass(() => ran.push('during the second, at the first’s bound'));
    expect(ran).toEqual(['first', 'second']);
    vi.useRealTimers();
  });

  it('opens again when a transition never reports its end, or the navigation throws', () => {
    vi.useFakeTimers();
    // Nothing dispatches on this bare target, so the timer is the one thing that can open the gate
    // after a navigation that returns normally.
    const gate = createNavigationGate(new EventTarget());
    const ran: string[] = [];
    gate.pass(() => ran.push('never ends'));
    vi.advanceTimersByTime(longestTransitionMs - 1);
    gate.pass(() => ran.push('just before the bound'));
    vi.advanceTimersByTime(1);
    expect(() =>
      gate.pass(() => {
        ran.push('throws');
        throw new Error('refused');
      }),
    ).toThrow('refused');
    // No time has passed since the throw: the gate opened in the error path, before the error was
    // passed on.
    gate.pass(() => ran.push('after the failure'));
    expect(ran).toEqual(['never ends', 'throws', 'after the failure']);
    vi.useRealTimers();
  });
});
