import { AdmobConsentStatus } from '@capacitor-community/admob';
import type { UserConsent } from '../../startup/startApp.ts';
import type { AdMobApi } from './admobApi.ts';

/** Asks the consent service what applies here, and shows its form where consent is required. */
export function deviceConsent(admob: Pick<AdMobApi, 'requestConsentInfo' | 'showConsentForm'>): UserConsent {
  return {
    async gather() {
      const info = await admob.requestConsentInfo();
      if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) await admob.showConsentForm();
    },
  };
}
