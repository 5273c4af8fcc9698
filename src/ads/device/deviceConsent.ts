import { AdmobConsentStatus } from '@capacitor-community/admob';
import type { UserConsent } from '../../startup/startApp.ts';
import type { AdMobApi } from './admobApi.ts';

type ConsentCalls = Pick<AdMobApi, 'requestConsentInfo' | 'showConsentForm' | 'showPrivacyOptionsForm'>;

/**
 * Asks the consent service what applies here, and shows its form where consent is required.
 * The plugin must be initialised first: on iOS its forms have no screen to appear on before.
 */
export function deviceConsent(admob: ConsentCalls): UserConsent {
  return {
    async gather() {
      let info = await admob.requestConsentInfo();
      if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
        info = await admob.showConsentForm();
      }
      return {
        canRequestAds: info.canRequestAds,
        // The plugin does not export this enum's type; its values are these texts on both platforms.
        privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
      };
    },
    showPrivacyOptions: () => admob.showPrivacyOptionsForm(),
  };
}
