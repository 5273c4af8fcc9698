import { useCallback, useSyncExternalStore } from 'react';
import type { PrivacyChoices } from '../startup/privacyChoices.ts';

/** Whether "Privacy choices" is offered now; follows a consent answer that comes after the first screen. */
export function usePrivacyChoicesRequired(privacyChoices: PrivacyChoices): boolean {
  // A new subscribe function would make React unsubscribe and subscribe again on every render.
  const subscribe = useCallback((listener: () => void) => privacyChoices.subscribe(listener), [privacyChoices]);
  const required = () => privacyChoices.required;
  // The same answer for the welcome screen the build renders into the page.
  return useSyncExternalStore(subscribe, required, required);
}
