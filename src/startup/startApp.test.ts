import { describe, expect, it, vi } from 'vitest';
import type { AppOpenAdService, MobileAdsService } from '../ads/mobileAdsService.ts';
import { kPrimaryColor } from '../constants.ts';
import { startApp, type StartupServices } from './startApp.ts';

interface Deferred {
  promise: Promise<never>;
  resolve: (value?: unknown) => void;
  reject: (error: Error) => void;
}

function deferred(): Deferred {
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise<never>((res, rej) => {
    resolve = res as Deferred['resolve'];
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Recording fakes: every call lands in `calls`; the tests decide when each wait completes. */
function fakeServices(options: { configurationUpdate?: Promise<void> } = {}) {
  const calls: string[] = [];
  const adsInit = deferred();
  const appOpenInit = deferred();
  const mobileAds = {
    initialize: () => (calls.push('ads.initialize'), adsInit.promise),
    updateRequestConfiguration: vi.fn(
      () => (calls.push('ads.updateRequestConfiguration'), options.configurationUpdate ?? Promise.resolve()),
    ),
  } as unknown as MobileAdsService;
  const appOpenAds: AppOpenAdService = {
    initialize: vi.fn(() => (calls.push('appOpen.initialize'), appOpenInit.promise)),
  };
  const services: StartupServices = {
    prepareToolkit: () => calls.push('prepareToolkit'),
    mobileAds,
    appOpenAds,
    systemBars: { setStyle: vi.fn(() => calls.push('systemBars.setStyle')) },
    runRoot: () => calls.push('runRoot'),
    log: (line) => calls.push(`log: ${line}`),
    settings: {
      appOpenAdUnitId: 'app-open-unit',
      appOpenKeywords: ['chemistry', 'education'],
      appOpenContentUrl: 'https://example.test/chemistry',
      startupTimeoutMs: 5000,
    },
  };
  return { calls, services, adsInit, appOpenInit };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startApp', () => {
  it('runs each step in order, waiting for both initialisations before the root', async () => {
    const { calls, services, adsInit, appOpenInit } = fakeServices();
    const started = startApp(services);
    await flush();
    expect(calls).toEqual(['prepareToolkit', 'ads.initialize']);

    adsInit.resolve({ adapterStatuses: {} });
    await flush();
    expect(calls).toEqual(['prepareToolkit', 'ads.initialize', 'ads.updateRequestConfiguration', 'appOpen.initialize']);

    appOpenInit.resolve(false);
    await started;
    expect(calls.slice(4)).toEqual(['systemBars.setStyle', 'runRoot']);
    expect(services.mobileAds.updateRequestConfiguration).toHaveBeenCalledExactlyOnceWith({ testDeviceIds: [] });
    expect(services.appOpenAds.initialize).toHaveBeenCalledWith({
      adUnitId: 'app-open-unit',
      targeting: {
        keywords: ['chemistry', 'education'],
        contentUrl: 'https://example.test/chemistry',
        nonPersonalizedAds: true,
      },
    });
    expect(services.systemBars.setStyle).toHaveBeenCalledWith({
      statusBarColor: kPrimaryColor,
      navigationBarColor: kPrimaryColor,
    });
  });

  it('does not wait for a configuration update that never completes', async () => {
    const { calls, services, adsInit, appOpenInit } = fakeServices({ configurationUpdate: new Promise(() => {}) });
    adsInit.resolve();
    appOpenInit.resolve(true);
    await startApp(services);
    expect(calls.at(-1)).toBe('runRoot');
  });

  it.each([
    [
      'the ads initialisation fails',
      'ads',
      'fail',
      'Start-up: the mobile ads initialisation failed (network down); continuing.',
    ],
    [
      'the app-open initialisation fails',
      'appOpen',
      'fail',
      'Start-up: the app-open ads initialisation failed (network down); continuing.',
    ],
    [
      'the ads initialisation never completes',
      'ads',
      'hang',
      'Start-up: the mobile ads initialisation did not complete within 5000 ms; continuing.',
    ],
    [
      'the app-open initialisation never completes',
      'appOpen',
      'hang',
      'Start-up: the app-open ads initialisation did not complete within 5000 ms; continuing.',
    ],
  ] as const)('still opens the app, with one log line, when %s', async (_case, which, outcome, line) => {
    vi.useFakeTimers();
    try {
      const { calls, services, adsInit, appOpenInit } = fakeServices();
      const [broken, healthy] = which === 'ads' ? [adsInit, appOpenInit] : [appOpenInit, adsInit];
      healthy.resolve(true);
      if (outcome === 'fail') broken.reject(new Error('network down'));
      const started = startApp(services);
      await vi.advanceTimersByTimeAsync(outcome === 'hang' ? 5000 : 0);
      await started;
      expect(calls.filter((c) => c.startsWith('log: '))).toEqual([`log: ${line}`]);
      expect(calls.filter((c) => c === 'ads.updateRequestConfiguration')).toHaveLength(1);
      expect(calls.slice(-2)).toEqual(['systemBars.setStyle', 'runRoot']);
    } finally {
      vi.useRealTimers();
    }
  });
});
