import { describe, expect, it } from 'vitest';
import { createNavigationGate, transitionEndEvent } from './navigationGate.ts';

describe('navigation gate', () => {
  it('drops every navigation while one is under way, and lets the next through once it has ended', () => {
    const outlet = new EventTarget();
    const gate = createNavigationGate(outlet);
    const ran: string[] = [];
    gate.pass(() => ran.push('first'));
    gate.pass(() => ran.push('second tap'));
    outlet.dispatchEvent(new Event(transitionEndEvent));
    gate.pass(() => ran.push('after the transition'));
    gate.pass(() => ran.push('during it'));
    expect(ran).toEqual(['first', 'after the transition']);
  });
});
