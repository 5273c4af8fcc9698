import type { RequestConfiguration } from './mobileAdsService.ts';

/**
 * The ads request configuration of every build. Its audience fields (`maxAdContentRating`,
 * `tagForChildDirectedTreatment`, `tagForUnderAgeOfConsent`) are the publisher's to set, to match
 * the audience the store listings declare; left unset, the ad network's own defaults apply.
 */
export const requestConfiguration: RequestConfiguration = { testDeviceIds: [] };
