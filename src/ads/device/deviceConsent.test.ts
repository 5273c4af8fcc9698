/*
 * Checks the consent adapter against the fake plugin, once with Android's behaviour and once with
 * iOS's. Each case feeds one consent answer into the fake, then looks either at the calls recorded
 * there or at the outcome the adapter returns. The fake has to be marked initialised before a form
 * is shown, because on iOS its forms reject until then.
 */
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { deviceConsent } from './deviceConsent.ts';
import { fakeAdMob, type AdMobPlatform } from './fakeAdMob.ts';

const platforms: AdMobPlatform[] = ['android', 'ios'];

describe.each(platforms)('device consent on %s', (platform) => {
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
    ['not required', { status: AdmobConsentStatus.NOT_REQUIRED }, ['requestConsentInfo']],
  ] as const)(
    'asks for the consent information and shows the form only where needed: %s',
    async (_case, info, calls) => {
      // The case's fields are laid over the fake's defaults, which say that consent is not
      // required and ads may be requested.
      const plugin = fakeAdMob(platform, info);
      plugin.initialised();
      await deviceConsent(plugin.admob).gather();
      expect(plugin.calls).toEqual(calls);
    },
  );

  it.each([
    ['allowed, with privacy options', { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' }, true, true],
    ['not allowed', { canRequestAds: false, privacyOptionsRequirementStatus: 'NOT_REQUIRED' }, false, false],
    ['allowed, status unknown', { canRequestAds: true, privacyOptionsRequirementStatus: 'UNKNOWN' }, true, false],
  ] as const)(
    'answers with the plugin’s own outcome: %s',
    async (_case, info, canRequestAds, privacyOptionsRequired) => {
      // The cast lets plain texts stand in for the plugin's enum. No status is given, so the
      // default applies and no form opens.
      const plugin = fakeAdMob(platform, info as never);
      plugin.initialised();
      await expect(deviceConsent(plugin.admob).gather()).resolves.toEqual({ canRequestAds, privacyOptionsRequired });
    },
  );

  it('opens the privacy options form once the plugin is initialised', async () => {
    const plugin = fakeAdMob(platform);
    const consent = deviceConsent(plugin.admob);
    // Called before initialisation on purpose: this is where the platforms part, Android opening
    // the form and iOS having no screen for it.
    const before = consent.showPrivacyOptions();
    if (platform === 'ios') await expect(before).rejects.toThrow('No ViewController');
    else await expect(before).resolves.toBeUndefined();
    plugin.initialised();
    await expect(consent.showPrivacyOptions()).resolves.toBeUndefined();
  });
});
