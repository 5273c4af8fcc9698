/*
 * Runs query strings through `readSimulatedConsent` and compares both the consent outcome and the
 * lines it reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { readSimulatedConsent } from './simulatedConsent.ts';

describe('the simulated consent answer', () => {
  // Each row holds a name, the query, the expected outcome and the expected reports. Words match
  // by exact case: `Denied` is reported and leaves ads allowed.
  it.each([
    ['no key', '', { canRequestAds: true, privacyOptionsRequired: false }, []],
    [
      'one key of two words',
      '?consent=privacyOptions,denied',
      { canRequestAds: false, privacyOptionsRequired: true },
      [],
    ],
    [
      'repeated keys, which combine',
      '?consent=privacyOptions&consent=denied',
      { canRequestAds: false, privacyOptionsRequired: true },
      [],
    ],
    [
      'a word in another case',
      '?consent=Denied&consent=privacyOptions',
      { canRequestAds: true, privacyOptionsRequired: true },
      ['Simulated consent: unknown word "Denied"'],
    ],
    [
      'an unknown word',
      '?consent=denied,never',
      { canRequestAds: false, privacyOptionsRequired: false },
      ['Simulated consent: unknown word "never"'],
    ],
  ])('reads %s', (_, query, outcome, lines) => {
    const reportError = vi.fn();
    expect(readSimulatedConsent(query, reportError)).toEqual(outcome);
    // Comparing the whole list also proves that known words report nothing and an unknown one
    // reports once.
    expect(reportError.mock.calls.map(([line]) => line)).toEqual(lines);
  });
});
