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
 * them ads are allowed and nothing more is offered, as where no consent law applies. The words of
 * repeated keys combine, as those of `?ads=` do; each unknown word, one in another case too, is
 * reported once on the console and ignored.
 */
export function readSimulatedConsent(search: string, reportError: (message: string) => void): ConsentOutcome {
  const words = new URLSearchParams(search)
    .getAll('consent')
    .flatMap((value) => value.split(','))
    .map((word) => word.trim())
    .filter(Boolean);
  for (const word of words) {
    if (word !== 'privacyOptions' && word !== 'denied') reportError(`Simulated consent: unknown word "${word}"`);
  }
  return { canRequestAds: !words.includes('denied'), privacyOptionsRequired: words.includes('privacyOptions') };
}

export function simulatedConsent(window: Window, onPrivacyOptions: () => void): UserConsent {
  const outcome = readSimulatedConsent(window.location.search, (message) => console.error(message));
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
