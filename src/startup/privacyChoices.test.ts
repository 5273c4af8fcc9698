/*
 * Checks that the requirement turns on once, reaches subscribers, and that showing calls the given
 * function.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPrivacyChoices } from './privacyChoices.ts';

describe('privacy choices', () => {
  it('is not required until start-up says so, then tells its listeners once', () => {
    const show = vi.fn();
    const choices = createPrivacyChoices(show);
    const listener = vi.fn();
    const unsubscribe = choices.subscribe(listener);
    expect(choices.required).toBe(false);

    choices.require();
    // The second call finds the flag already set and returns early, so the listener's count stays
    // at 1.
    choices.require();
    expect(choices.required).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    choices.show();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
