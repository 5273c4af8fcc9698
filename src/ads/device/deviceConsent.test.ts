/*
 * Runs the consent adapter against a fake AdMob plugin, once as Android and once as iOS. A case
 * seeds the fake with a consent answer, may make one step fail, calls `gather()`, and then checks
 * the outcome, the log lines or the ordered list of plugin calls. Each case builds its own fake,
 * so no call or failure carries over to the next.
 */
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { deviceConsent } from './deviceConsent.ts';
import { fakeAdMob, type AdMobPlatform } from './fakeAdMob.ts';

const platforms: AdMobPlatform[] = ['android', 'ios'];
const required = { status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: true };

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
      const plugin = fakeAdMob(platform, info);
      await deviceConsent(plugin.admob, () => undefined).gather();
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
      // The cast lets plain texts pass where the plugin's enum type is expected. The adapter
      // compares by text, so 'REQUIRED' gives true, while 'NOT_REQUIRED' and 'UNKNOWN' give false.
      const plugin = fakeAdMob(platform, info as never);
      await expect(deviceConsent(plugin.admob, () => undefined).gather()).resolves.toEqual({
        canRequestAds,
        privacyOptionsRequired,
      });
    },
  );

  it.each([
    ['the form fails: the answer given before it holds, as an earlier run’s consent', 'form', { canRequestAds: true }],
    ['the form fails without an earlier consent', 'form', { canRequestAds: false }],
  ] as const)('answers with the consent information when %s', async (_case, step, info) => {
    // Spreading `info` over `required` leaves the status and the form flag in place, so `gather()`
    // gets past its early return and reaches the form that fails. The fallback repeats the seeded
    // `canRequestAds`: a failed form neither grants nor withdraws consent.
    const plugin = fakeAdMob(platform, { ...required, ...info });
    plugin.consentFails(step);
    const log: string[] = [];
    await expect(deviceConsent(plugin.admob, (line) => log.push(line)).gather()).resolves.toEqual({
      canRequestAds: info.canRequestAds,
      privacyOptionsRequired: false,
    });
    // On iOS a failed form is expected to carry the same text as a failed information request, so
    // the message alone does not tell the two apart there.
    const text = platform === 'ios' ? 'Request consent info failed' : 'Error when show consent form';
    expect(log).toEqual([`Consent: the form could not be shown (${text}).`]);
  });

  it('gives no answer when the consent information cannot be had', async () => {
    const plugin = fakeAdMob(platform, { ...required, canRequestAds: true });
    // This call stands outside the `try` in `gather()`, so its rejection reaches the caller even
    // though the seeded answer would allow ads.
    plugin.consentFails('info', 'Network error.');
    const text = platform === 'ios' ? 'Request consent info failed' : 'Network error.';
    await expect(deviceConsent(plugin.admob, () => undefined).gather()).rejects.toThrow(text);
    expect(plugin.calls).toEqual(['requestConsentInfo']);
  });

  it('shows the forms before the ads service is initialised', async () => {
    const plugin = fakeAdMob(platform, { ...required, canRequestAds: true });
    // Nothing here calls `initialize`, so both forms have to work on a plugin whose ads service
    // has not started.
    const consent = deviceConsent(plugin.admob, () => undefined);
    await expect(consent.gather()).resolves.toEqual({ canRequestAds: true, privacyOptionsRequired: false });
    await expect(consent.showPrivacyOptions()).resolves.toBeUndefined();
    expect(plugin.calls).toEqual(['requestConsentInfo', 'showConsentForm', 'showPrivacyOptionsForm']);
  });
});
