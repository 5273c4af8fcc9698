import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.ts';

describe('readSettings', () => {
  it('falls back to the defaults for absent, blank or invalid values', () => {
    const settings = readSettings({ VITE_BANNER_AD_UNIT_ID: '  ', VITE_STARTUP_TIMEOUT_MS: 'soon' });
    expect(settings.bannerAdUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(settings.startupTimeoutMs).toBe(5000);
    expect(settings.platform).toBe('simulated');
  });

  it('takes the values it is given', () => {
    const settings = readSettings({
      VITE_APP_OPEN_KEYWORDS: ' atoms , , bonds ',
      VITE_STARTUP_TIMEOUT_MS: '1500',
      VITE_STORE_APPLICATION_ID: 'com.example.quiz',
      VITE_PLATFORM: 'web',
    });
    expect(settings).toMatchObject({
      appOpenKeywords: ['atoms', 'bonds'],
      startupTimeoutMs: 1500,
      storeApplicationId: 'com.example.quiz',
      platform: 'web',
    });
  });
});
