import { renderToStaticMarkup } from 'react-dom/server';
import { SplashScreen } from '../screens/splash_screen.tsx';
import type { AppServices } from '../services/AppServices.tsx';
import { AppServicesProvider } from '../services/AppServices.tsx';
import { appSettings } from '../settings.ts';
import { buildAppTheme } from '../theme/appTheme.ts';
import { themeStylesheet } from '../theme/themeStylesheet.ts';
import { prerenderedWelcomeId } from './prerenderedWelcome.ts';

/** The class the toolkit gives the page's root element, which its styles (the fonts) depend on. */
export { toolkitMode as rootClass } from './toolkitMode.ts';

// Rendering only draws: a service that is called at build time is a fault.
const notAtBuildTime = new Proxy({} as never, {
  get: (_target, name) => {
    throw new Error(`${String(name)} was called while the welcome screen was rendered at build time`);
  },
});

// Written in with "Privacy choices"; where start-up finds it not required, it goes at reveal.
const buildTimeServices: AppServices = {
  ads: notAtBuildTime,
  storeReview: notAtBuildTime,
  privacyChoices: { required: true, subscribe: () => () => undefined, show: () => notAtBuildTime },
  settings: appSettings,
  log: () => undefined,
};

/**
 * The welcome screen as the app first draws it (no ad loaded yet), with the theme it is drawn
 * in, for the build to write into the page. Run at build time only.
 */
export function welcomeMarkup(): string {
  const screen = renderToStaticMarkup(
    <AppServicesProvider value={buildTimeServices}>
      <SplashScreen />
    </AppServicesProvider>,
  );
  return `<div id="${prerenderedWelcomeId}" class="${prerenderedWelcomeId}"><style>${themeStylesheet(buildAppTheme())}</style>${screen}</div>`;
}
