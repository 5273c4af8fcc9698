import { describe, expect, it } from 'vitest';
import { ScreenAdSet } from '../screenAdSet.ts';
import { createDeviceMobileAds } from './deviceMobileAds.ts';
import { fakeAdMob, type AdMobPlatform } from './fakeAdMob.ts';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const unitIds = { nativeAdUnitId: 'native', bannerAdUnitId: 'banner', interstitialAdUnitId: 'interstitial' };

describe.each(['android', 'ios'] as AdMobPlatform[])(
  'interstitials on %s over the plugin’s one per ad unit',
  (platform) => {
    it('shows one at every action of a walk where a loaded ad exists, and no show is refused', async () => {
      const plugin = fakeAdMob(platform);
      const ads = createDeviceMobileAds({ admob: plugin.admob, screenWidth: () => 412, log: () => undefined });
      void ads.initialize();
      plugin.initialised();
      ads.setAdRequestsAllowed(true);
      const stack: ScreenAdSet[] = [];
      const push = async () => {
        const set = new ScreenAdSet(ads, unitIds, () => undefined);
        set.load({ width: 320, height: 50 }, (change) => change());
        stack.push(set);
        await flush();
      };
      const pop = () => stack.pop()!.dispose();
      let prepared = 0;
      /** The network fills the preparation asked for, if one is pending. */
      const fill = async () => {
        if (plugin.preparations() > prepared) plugin.interstitialPrepared(prepared++);
        await flush();
      };
      /** A forward action: the top screen shows its interstitial if ready, then the step goes on at once. */
      const act = async (step: () => Promise<void> | void) => {
        const showed = () => plugin.sent.filter((event) => event.startsWith('interstitialAdShowed')).length;
        const before = showed();
        stack.at(-1)!.showInterstitialIfReady();
        await step();
        const shown = showed() - before;
        if (plugin.interstitialOnShow()) plugin.interstitialDismissed();
        await flush();
        await fill();
        return shown;
      };

      await push();
      await fill();
      const shows = [
        await act(push), // "Continue"
        await act(push), // a chapter card
        await act(push), // an exercise tile
        await act(() => undefined), // "Show Answers"
        await act(pop), // the exercise screen's back control
      ];
      pop(); // the chapter screen's back control: no interstitial
      pop(); // the home screen's back
      shows.push(await act(push)); // "Continue" again
      expect(shows).toEqual([1, 1, 1, 1, 1, 1]);
      expect(plugin.refusedShows).toEqual([]);
      expect(plugin.sent.filter((event) => event.startsWith('interstitialAdFailedToLoad'))).toEqual([]);
    });
  },
);
