import type { AdEvent } from './support.ts';

/**
 * The ads that reached the app, by id: native and banner ads from their creation on,
 * interstitials once loaded (a failed or pending one stays with the service).
 */
function handedOver(events: AdEvent[]): Set<number> {
  return new Set(
    events
      .filter(
        (e) =>
          (e.call === 'create' && e.format !== 'interstitial') || (e.call === 'loaded' && e.format === 'interstitial'),
      )
      .map((e) => e.adId!),
  );
}

/** How often each ad was released for the first time; a release of a released ad is marked repeated. */
function releases(events: AdEvent[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const e of events) if (e.call === 'dispose' && !e.repeated) counts.set(e.adId!, (counts.get(e.adId!) ?? 0) + 1);
  return counts;
}

/** The ads handed over and not yet released: those of the screens alive. */
export function liveAds(events: AdEvent[]): number[] {
  const released = releases(events);
  return [...handedOver(events)].filter((id) => !released.has(id));
}

/**
 * What is wrong with the releases: an ad of a left screen released other than once, an ad of a
 * screen still alive released (unless it is a native ad that failed), or an ad released twice although it never failed.
 */
export function releaseFaults(events: AdEvent[], alive: ReadonlySet<number>): string[] {
  const released = releases(events);
  const failed = new Set(events.filter((e) => e.call === 'failed').map((e) => e.adId));
  const failedNative = new Set(events.filter((e) => e.call === 'failed' && e.format === 'native').map((e) => e.adId));
  const faults = [...handedOver(events)].flatMap((id) => {
    const count = released.get(id) ?? 0;
    // A native ad that failed is released at once by its screen's set; a failed banner is kept.
    if (alive.has(id))
      return count === (failedNative.has(id) ? 1 : 0) ? [] : [`ad ${id} of a screen still alive was released`];
    return count === 1 ? [] : [`ad ${id} of a left screen was released ${count} times`];
  });
  const repeatedWithoutFailure = events.filter((e) => e.call === 'dispose' && e.repeated && !failed.has(e.adId));
  return [...faults, ...repeatedWithoutFailure.map((e) => `ad ${e.adId} was released again`)];
}
