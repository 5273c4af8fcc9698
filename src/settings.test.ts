/*
 * Checks how environment values become settings: which ones give way to a default, and how those
 * given are cleaned up.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.ts';

describe('readSettings', () => {
  it('falls back to the defaults for absent, blank or invalid values', () => {
    // The blank id trims to nothing and 'soon' parses to NaN, so both fall back.
    const settings = readSettings({ VITE_BANNER_AD_UNIT_ID: '  ', VITE_STARTUP_DEADLINE_MS: 'soon' });
    expect(settings.bannerAdUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(settings.startupDeadlineMs).toBe(3000);
  });

  it('takes the values it is given', () => {
    // The keywords split into three parts at the commas; the middle one is blank after trimming
    // and is dropped.
    const settings = readSettings({
      VITE_APP_OPEN_KEYWORDS: ' atoms , , bonds ',
      VITE_STARTUP_DEADLINE_MS: '1500',
      VITE_STORE_APPLICATION_ID: 'com.example.quiz',
    });
    expect(settings).toMatchObject({
      appOpenKeywords: ['atoms', 'bonds'],
      startupDeadlineMs: 1500,
      storeApplicationId: 'com.example.quiz',
    });
  });
});
