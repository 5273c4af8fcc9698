import { AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { recordingAdMob } from '../../test-support/recordingAdMob.ts';
import { deviceConsent } from './deviceConsent.ts';

describe('device consent', () => {
  it.each([
    [
      'required, with a form',
      { status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: true },
      ['requestConsentInfo', 'showConsentForm'],
    ],
    [
      'required, without a form',
      { status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: false },
      ['requestConsentInfo'],
    ],
    ['already obtained', { status: AdmobConsentStatus.OBTAINED, isConsentFormAvailable: true }, ['requestConsentInfo']],
    [
      'not required',
      { status: AdmobConsentStatus.NOT_REQUIRED, isConsentFormAvailable: false },
      ['requestConsentInfo'],
    ],
  ] as const)(
    'asks for the consent information and shows the form only where needed: %s',
    async (_case, info, calls) => {
      const plugin = recordingAdMob(info);
      await deviceConsent(plugin.admob).gather();
      expect(plugin.calls).toEqual(calls);
    },
  );
});
