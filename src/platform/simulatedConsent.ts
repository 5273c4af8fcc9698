import type { ConsentOutcome, UserConsent } from '../startup/startApp.ts';

declare global {
  interface Window {
    /** How often the simulated privacy options form was opened, for browser tests. */
    __simulatedConsent?: { privacyOptionsShown: number };
  }
}

/**
 * The consent answer of the simulated build, from the page's `?consent=` words: `privacyOptions`
 * (the user must be able to change their choice) and `denied` (no ad may be requested). Without
 * them ads are allowed and nothing more is offered, as where no consent law applies.
 */
function readSimulatedConsent(search: string): ConsentOutcome {
  const words = (new URLSearchParams(search).get('consent') ?? '').split(',').filter(Boolean);
  for (const word of words) {
    if (word !== 'privacyOptions' && word !== 'denied') console.error(`Simulated consent: unknown word "${word}"`);
  }
  return { canRequestAds: !words.includes('denied'), privacyOptionsRequired: words.includes('privacyOptions') };
}

export function simulatedConsent(window: Window, onPrivacyOptions: () => void): UserConsent {
  const outcome = readSimulatedConsent(window.location.search);
  const probe = { privacyOptionsShown: 0 };
  window.__simulatedConsent = probe;
  return {
    gather: async () => outcome,
    async showPrivacyOptions() {
      probe.privacyOptionsShown++;
      onPrivacyOptions();
    },
  };
}
