import { renderToStaticMarkup } from 'react-dom/server';
import { SplashScreen } from '../../src/screens/splash_screen.tsx';
import { AppServicesProvider, type AppServices } from '../../src/services/AppServices.tsx';
import { appSettings } from '../../src/settings.ts';
import { buildAppTheme } from '../../src/theme/appTheme.ts';
import { themeStylesheet } from '../../src/theme/themeStylesheet.ts';
import { prerenderedWelcomeId } from '../../src/startup/prerenderedWelcome.ts';

// Rendering only draws: a service that is called at build time is a fault.
const calledAtBuildTime = (name: string | symbol): never => {
  throw new Error(`${String(name)} was called while the welcome screen was rendered at build time`);
};
/** A service that answers only `known`'s properties at build time. */
const onlyAtBuildTime = (known: object): never =>
  new Proxy(known, {
    get: (target, name) => (Object.hasOwn(target, name) ? Reflect.get(target, name) : calledAtBuildTime(name)),
  }) as never;
const notAtBuildTime = onlyAtBuildTime({});

// Written in with "Privacy choices" and, where a native ad may come, with room for it; where
// start-up finds either not needed, it goes at reveal, before the screen is seen.
const buildTimeServices = (nativeAdsMayCome: boolean): AppServices => ({
  // Before start-up knows whether ads can come: no banner box, as where the slot comes with its ad.
  ads: onlyAtBuildTime({ bannerBoxKept: false, nativeAdsAvailable: nativeAdsMayCome }),
  storeReview: notAtBuildTime,
  privacyChoices: { required: true, subscribe: () => () => undefined, show: () => calledAtBuildTime('show') },
  settings: appSettings,
  log: () => undefined,
});

/**
 * The welcome screen as the app first draws it (no ad loaded yet), with the theme it is drawn
 * in, for the build to write into the page. Run at build time only.
 */
export function welcomeMarkup(options: { nativeAdsMayCome: boolean }): string {
  const screen = renderToStaticMarkup(
    <AppServicesProvider value={buildTimeServices(options.nativeAdsMayCome)}>
      <SplashScreen />
    </AppServicesProvider>,
  );
  return `<div id="${prerenderedWelcomeId}" class="${prerenderedWelcomeId}"><style>${themeStylesheet(buildAppTheme())}</style>${screen}</div>`;
}
