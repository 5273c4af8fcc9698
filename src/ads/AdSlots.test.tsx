// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { AppServicesProvider, type AppServices } from '../services/AppServices.tsx';
import { readSettings } from '../settings.ts';
import { AdSlots } from './AdSlots.tsx';
import { recordingAds } from './recordingAds.ts';
import { useScreenAdSet } from './useScreenAdSet.ts';

// React expects this flag where `act` is used; without it, it warns that the environment does not
// support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The ad set comes from a hook, so it needs a component below the services provider.
 */
function Screen() {
  const adSet = useScreenAdSet({ width: 320, height: 100 });
  return (
    <AdSlots adSet={adSet}>
      <p>Exercise 1</p>
    </AdSlots>
  );
}

/** The screen's banner box heights after its first commit and after each step, in order. */
async function bannerBoxes(bannerBoxKept: boolean, steps: ((ads: ReturnType<typeof recordingAds>) => void)[]) {
  const ads = recordingAds([], { bannerBoxKept });
  // Only the services these components need are filled in, hence the cast.
  const services = { ads: ads.service, settings: readSettings({}), log: () => undefined } as unknown as AppServices;
  const host = document.createElement('div');
  // An empty list means that there is no banner box at all, which differs from a box without an
  // ad. The query goes through `host`, which is never added to the document.
  const heights = () =>
    [...host.querySelectorAll<HTMLElement>('[data-format="banner"]')].map((box) => box.style.height);
  await act(async () =>
    createRoot(host).render(
      <AppServicesProvider value={services}>
        <Screen />
      </AppServicesProvider>,
    ),
  );
  // The heights are copied out as strings, so later steps cannot change what was noted here.
  const seen = [heights()];
  for (const step of steps) {
    // `act` applies the state updates the event causes before the heights are read.
    await act(async () => step(ads));
    seen.push(heights());
  }
  return seen;
}

describe('the banner slot', () => {
  it.each([
    [
      'where the banner’s view comes before its load, keeps its box from the first frame, also after a failure',
      true,
      ['100px'],
      ['100px'],
    ],
    ['elsewhere, appears when the banner loads', false, [], ['100px']],
  ])('%s', async (_case, kept, first, loaded) => {
    // Each outcome gets a screen of its own, so the load cannot affect the failure case below.
    expect(await bannerBoxes(kept, [(ads) => ads.bannerLoaded()])).toEqual([first, loaded]);
    expect(await bannerBoxes(kept, [(ads) => ads.bannerFailed({ code: 3, message: 'No fill.' })])).toEqual([
      first,
      first,
    ]);
  });
});
