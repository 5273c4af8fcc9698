/*
 * Drives `startApp` with fakes and checks what it calls and in which order. The fakes write into
 * one shared list, so the order across different services can be compared as plain arrays. The
 * consent, ads and app-open waits hang on deferreds that a test settles before or during the run,
 * or leaves open. The cases go from the normal sequence through the consent answers and failing
 * steps to the deadline, which runs on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppOpenAdService, MobileAdsService } from '../ads/mobileAdsService.ts';
import { kPrimaryColor } from '../constants.ts';
import { startApp, type StartupServices } from './startApp.ts';

/**
 * `Promise<never>` is assignable to a promise of any type, so the same helper serves all three
 * waits although their results differ.
 */
interface Deferred {
  promise: Promise<never>;
  resolve: (value?: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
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
    // The comma expression records the call first and then returns the pending promise, so a call
    // is listed even while its step is unanswered.
    initialize: () => (calls.push('ads.initialize'), adsInit.promise),
    updateRequestConfiguration: vi.fn(
      () => (calls.push('ads.updateRequestConfiguration'), options.configurationUpdate ?? Promise.resolve()),
    ),
    setAdRequestsAllowed: (allowed: boolean) => calls.push(`ads.setAdRequestsAllowed ${allowed}`),
  } as unknown as MobileAdsService;
  const appOpenAds: AppOpenAdService = {
    initialize: vi.fn(() => (calls.push('appOpen.initialize'), appOpenInit.promise)),
    show: () => calls.push('appOpen.show'),
  };
  const services: StartupServices = {
    prepareToolkit: () => calls.push('prepareToolkit'),
    consent: {
      gather: () => (calls.push('consent.gather'), consent.promise),
      showPrivacyOptions: async () => undefined,
    },
    mobileAds,
    appOpenAds,
    systemBars: { setStyle: vi.fn(() => calls.push('systemBars.setStyle')) },
    runRoot: () => calls.push('runRoot'),
    privacyChoices: { require: () => calls.push('privacyChoices.require') },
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

const allowed = { canRequestAds: true, privacyOptionsRequired: false };
/**
 * The calls of an ads start-up that goes through, without `appOpen.show`, which follows only when
 * the app-open step answers true before the deadline.
 */
const adsUp = [
  'ads.initialize',
  'ads.updateRequestConfiguration',
  'ads.setAdRequestsAllowed true',
  'appOpen.initialize',
];

/**
 * A timer task runs after the queued promise reactions, so `startApp` has gone as far as it can
 * without another answer. It needs real timers; the deadline cases advance the fake clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startApp', () => {
  it('runs each step in order: consent, then the ads service, then app-open ads, all before the root', async () => {
    const { calls, services, consent, adsInit, appOpenInit } = fakeServices();
    const started = startApp(services);
    await flush();
    // Consent is still unanswered here, so this also shows that no ads call is made ahead of it.
    // The later slices skip what was already checked: 2 calls, then 3, then 6.
    expect(calls).toEqual(['prepareToolkit', 'consent.gather']);

    consent.resolve(allowed);
    await flush();
    expect(calls.slice(2)).toEqual(['ads.initialize']);

    adsInit.resolve({ adapterStatuses: {} });
    await flush();
    expect(calls.slice(3)).toEqual([
      'ads.updateRequestConfiguration',
      'ads.setAdRequestsAllowed true',
      'appOpen.initialize',
    ]);

    // False means no app-open ad is ready, so `appOpen.show` is missing from the calls that
    // follow.
    appOpenInit.resolve(false);
    await started;
    expect(calls.slice(6)).toEqual(['systemBars.setStyle', 'runRoot']);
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

  it.each([
    ['allows ads', allowed, [...adsUp, 'appOpen.show']],
    [
      'allows ads and asks for privacy choices',
      { canRequestAds: true, privacyOptionsRequired: true },
      ['privacyChoices.require', ...adsUp, 'appOpen.show'],
    ],
    [
      'does not allow ads',
      { canRequestAds: false, privacyOptionsRequired: true },
      [
        'privacyChoices.require',
        'ads.setAdRequestsAllowed false',
        'log: Start-up: the user’s consent does not allow ads here; no ad is requested.',
      ],
    ],
  ] as const)('follows the consent answer when it %s', async (_case, answer, after) => {
    const { calls, services, consent, adsInit, appOpenInit } = fakeServices();
    // Settling the deferreds before the start is fine: a promise keeps its result, and each step
    // finds its answer when it gets there.
    adsInit.resolve();
    consent.resolve(answer);
    appOpenInit.resolve(true);
    await startApp(services);
    expect(calls.slice(calls.indexOf('consent.gather') + 1)).toEqual([...after, 'systemBars.setStyle', 'runRoot']);
  });

  // The other steps are settled beforehand, so the configuration update is the one promise left
  // pending.
  it('does not wait for a configuration update that never completes', async () => {
    const { calls, services, consent, adsInit, appOpenInit } = fakeServices({
      configurationUpdate: new Promise(() => {}),
    });
    consent.resolve(allowed);
    adsInit.resolve();
    appOpenInit.resolve(true);
    await startApp(services);
    expect(calls.at(-1)).toBe('runRoot');
  });

  it.each([
    [
      'the consent step',
      'consent',
      [
        'Start-up: the consent step failed (network down); continuing.',
        'Start-up: the user’s consent does not allow ads here; no ad is requested.',
      ],
      ['ads.setAdRequestsAllowed false'],
    ],
    [
      'the ads initialisation',
      'ads',
      ['Start-up: the mobile ads initialisation failed (network down); no ad is requested.'],
      ['ads.initialize', 'ads.setAdRequestsAllowed false'],
    ],
    [
      'the app-open initialisation',
      'appOpen',
      ['Start-up: the app-open ads initialisation failed (network down); continuing.'],
      adsUp,
    ],
  ] as const)('opens the app, with its log lines, when %s fails', async (_case, which, lines, middle) => {
    const { calls, services, ...steps } = fakeServices();
    const answers = { ads: undefined, consent: allowed, appOpen: true };
    // The entry names match the `which` values of the table: the matching step is rejected, the
    // others get their normal answer.
    for (const [name, step] of Object.entries({
      ads: steps.adsInit,
      consent: steps.consent,
      appOpen: steps.appOpenInit,
    })) {
      if (name === which) step.reject(new Error('network down'));
      else step.resolve(answers[name as keyof typeof answers]);
    }
    await startApp(services);
    expect(calls.filter((c) => c.startsWith('log: '))).toEqual(lines.map((line) => `log: ${line}`));
    // Log lines are checked separately above, and `slice(1)` drops `prepareToolkit`. A failed
    // app-open step counts as not ready, so its row expects `adsUp` with no `appOpen.show`.
    expect(calls.filter((c) => !c.startsWith('log: ')).slice(1)).toEqual([
      'consent.gather',
      ...middle,
      'systemBars.setStyle',
      'runRoot',
    ]);
  });

  // The number is the position of the step that stays silent. With 2, `slice(0, 1)` answers
  // consent only, and the ads initialisation is left hanging.
  it.each([
    ['the consent step', 1],
    ['the ads initialisation', 2],
    ['the app-open initialisation', 3],
  ] as const)(
    'opens the app once at the one deadline when %s never answers, and shows no app-open ad later',
    async (_case, answered) => {
      vi.useFakeTimers();
      try {
        const { calls, services, ...steps } = fakeServices();
        const inOrder = [
          () => steps.consent.resolve(allowed),
          () => steps.adsInit.resolve(),
          () => steps.appOpenInit.resolve(true),
        ];
        inOrder.slice(0, answered - 1).forEach((answer) => answer());
        const started = startApp(services);
        // One millisecond short of `startupDeadlineMs`, the root must not have run; the next one
        // fires the deadline.
        await vi.advanceTimersByTimeAsync(2999);
        expect(calls).not.toContain('runRoot');
        await vi.advanceTimersByTimeAsync(1);
        await started;
        expect(calls.filter((c) => c.startsWith('log: '))).toEqual([
          'log: Start-up: the ads services did not answer within 3000 ms; opening the app.',
        ]);
        expect(calls.slice(-2)).toEqual(['systemBars.setStyle', 'runRoot']);

        // The steps behind the deadline still come up in their order, without another line.
        inOrder.forEach((answer) => answer());
        // Lets the late answers run through the remaining steps; resolving a deferred a second
        // time has no effect.
        await vi.advanceTimersByTimeAsync(0);
        // The `appOpen` prefix would also catch `appOpen.show`, so the exact list proves that the
        // late true answer shows no ad.
        expect(calls.filter((c) => c.startsWith('appOpen') || c.startsWith('ads.') || c === 'consent.gather')).toEqual([
          'consent.gather',
          ...adsUp,
        ]);
        expect(calls.filter((c) => c.startsWith('log: '))).toHaveLength(1);
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake clock on for later
        // tests.
        vi.useRealTimers();
      }
    },
  );
});
