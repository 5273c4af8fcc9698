import { useSyncExternalStore } from 'react';
import type { PrivacyChoices } from '../startup/privacyChoices.ts';

/** Whether "Privacy choices" is offered now; follows a consent answer that comes after the first screen. */
export function usePrivacyChoicesRequired(privacyChoices: PrivacyChoices): boolean {
  const required = () => privacyChoices.required;
  // The same answer for the welcome screen the build renders into the page.
  return useSyncExternalStore((listener) => privacyChoices.subscribe(listener), required, required);
}
