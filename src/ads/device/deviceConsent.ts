import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentOutcome, UserConsent } from '../../startup/startApp.ts';
import type { AdMobApi } from './admobApi.ts';

type ConsentCalls = Pick<AdMobApi, 'requestConsentInfo' | 'showConsentForm' | 'showPrivacyOptionsForm'>;

const outcome = (
  info: Pick<AdmobConsentInfo, 'canRequestAds' | 'privacyOptionsRequirementStatus'>,
): ConsentOutcome => ({
  canRequestAds: info.canRequestAds,
  // The plugin does not export this enum's type; its values are these texts on both platforms.
  privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
});

/**
 * Asks the consent service what applies here, and shows its form where consent is required,
 * before the ads service starts (on iOS the patch in `patches/` lets the form appear before).
 * A form that fails leaves the answer the service gave before it, which holds an earlier run's
 * consent; a service that cannot be asked at all gives no answer, and so no ads.
 */
export function deviceConsent(admob: ConsentCalls, log: (line: string) => void): UserConsent {
  return {
    async gather() {
      const info = await admob.requestConsentInfo();
      if (info.status !== AdmobConsentStatus.REQUIRED || !info.isConsentFormAvailable) return outcome(info);
      try {
        return outcome(await admob.showConsentForm());
      } catch (error) {
        log(`Consent: the form could not be shown (${error instanceof Error ? error.message : String(error)}).`);
        return outcome(info);
      }
    },
    showPrivacyOptions: () => admob.showPrivacyOptionsForm(),
  };
}
