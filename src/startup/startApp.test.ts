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
  const consent = deferred();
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
    consent: { gather: () => (calls.push('consent.gather'), consent.promise) },
    mobileAds,
    appOpenAds,
    systemBars: { setStyle: vi.fn(() => calls.push('systemBars.setStyle')) },
    runRoot: () => calls.push('runRoot'),
    log: (line) => calls.push(`log: ${line}`),
    settings: {
      appOpenAdUnitId: 'app-open-unit',
      appOpenKeywords: ['chemistry', 'education'],
      appOpenContentUrl: 'https://example.test/chemistry',
      startupDeadlineMs: 3000,
    },
  };
  return { calls, services, consent, adsInit, appOpenInit };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startApp', () => {
  it('runs each step in order, waiting for both initialisations before the root', async () => {
    const { calls, services, consent, adsInit, appOpenInit } = fakeServices();
    const started = startApp(services);
    await flush();
    expect(calls).toEqual(['prepareToolkit', 'consent.gather']);

    consent.resolve();
    await flush();
    expect(calls).toEqual(['prepareToolkit', 'consent.gather', 'ads.initialize']);

    adsInit.resolve({ adapterStatuses: {} });
    await flush();
    expect(calls.slice(2)).toEqual(['ads.initialize', 'ads.updateRequestConfiguration', 'appOpen.initialize']);

    appOpenInit.resolve(false);
    await started;
    expect(calls.slice(5)).toEqual(['systemBars.setStyle', 'runRoot']);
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
      statusBarIconBrightness: 'light',
      navigationBarIconBrightness: 'light',
    });
  });

  it('does not wait for a configuration update that never completes', async () => {
    const { calls, services, consent, adsInit, appOpenInit } = fakeServices({
      configurationUpdate: new Promise(() => {}),
    });
    consent.resolve();
    adsInit.resolve();
    appOpenInit.resolve(true);
    await startApp(services);
    expect(calls.at(-1)).toBe('runRoot');
  });

  it.each([
    ['the consent step', 'consent', 'Start-up: the consent step failed (network down); continuing.'],
    ['the ads initialisation', 'ads', 'Start-up: the mobile ads initialisation failed (network down); continuing.'],
    [
      'the app-open initialisation',
      'appOpen',
      'Start-up: the app-open ads initialisation failed (network down); continuing.',
    ],
  ] as const)('goes on to the next step, with one log line, when %s fails', async (_case, which, line) => {
    const { calls, services, ...steps } = fakeServices();
    for (const [name, step] of Object.entries({
      consent: steps.consent,
      ads: steps.adsInit,
      appOpen: steps.appOpenInit,
    })) {
      if (name === which) step.reject(new Error('network down'));
      else step.resolve(true);
    }
    await startApp(services);
    expect(calls.filter((c) => c.startsWith('log: '))).toEqual([`log: ${line}`]);
    expect(calls.filter((c) => !c.startsWith('log: ')).slice(1)).toEqual([
      'consent.gather',
      'ads.initialize',
      'ads.updateRequestConfiguration',
      'appOpen.initialize',
      'systemBars.setStyle',
      'runRoot',
    ]);
  });

  it.each([
    ['the consent step', 1],
    ['the ads initialisation', 2],
    ['the app-open initialisation', 3],
  ] as const)('opens the app once at the one deadline when %s never answers', async (_case, answered) => {
    vi.useFakeTimers();
    try {
      const { calls, services, ...steps } = fakeServices();
      const inOrder = [steps.consent, steps.adsInit, steps.appOpenInit];
      inOrder.slice(0, answered - 1).forEach((step) => step.resolve(true));
      const started = startApp(services);
      await vi.advanceTimersByTimeAsync(2999);
      expect(calls).not.toContain('runRoot');
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(calls.filter((c) => c.startsWith('log: '))).toEqual([
        'log: Start-up: the ads services did not answer within 3000 ms; opening the app.',
      ]);
      expect(calls.slice(-2)).toEqual(['systemBars.setStyle', 'runRoot']);

      // The steps behind the deadline still come up in their order, without another line.
      inOrder.forEach((step) => step.resolve(true));
      await vi.advanceTimersByTimeAsync(0);
      expect(calls.filter((c) => c.startsWith('appOpen') || c === 'ads.updateRequestConfiguration')).toEqual([
        'ads.updateRequestConfiguration',
        'appOpen.initialize',
      ]);
      expect(calls.filter((c) => c.startsWith('log: '))).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
