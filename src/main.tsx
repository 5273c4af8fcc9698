import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-400-italic.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/poppins/latin-900.css';
import './theme/screens.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp.tsx';
import { pickPlatform } from './platform/pickPlatform.ts';
import { AppServicesProvider } from './services/AppServices.tsx';
import { appSettings } from './settings.ts';
import { createPrivacyChoices } from './startup/privacyChoices.ts';
import { startApp } from './startup/startApp.ts';
import { buildAppTheme } from './theme/appTheme.ts';
import { themeStylesheet } from './theme/themeStylesheet.ts';

// The app always opens on its welcome screen; a reload must not land in the middle of the stack.
window.history.replaceState(null, '', `${import.meta.env.BASE_URL}${window.location.search}`);

const log = (line: string) => console.log(line);

// Chained rather than awaited at the top level: a top-level await stops the bundler from folding
// the modules the first screen shares with later chunks into the first chunk.
void pickPlatform(window).then((platform) => {
  const privacyChoices = createPrivacyChoices(() => {
    platform.consent
      .showPrivacyOptions()
      .catch((error: unknown) => log(`The privacy options could not be shown: ${String(error)}`));
  });
  return startApp({
    // The platform's back action is handled by the app itself, so Ionic must not pop as well.
    prepareToolkit: () => setupIonicReact({ mode: 'md', hardwareBackButton: false }),
    consent: platform.consent,
    mobileAds: platform.mobileAds,
    appOpenAds: platform.appOpenAds,
    systemBars: platform.systemBars,
    log,
    settings: appSettings,
    privacyChoices,
    runRoot: () => {
      const style = document.createElement('style');
      style.textContent = themeStylesheet(buildAppTheme());
      document.head.append(style);
      document.documentElement.classList.add('app-started');
      const root = document.getElementById('root');
      if (!root) throw new Error('The page has no #root element');
      createRoot(root).render(
        <AppServicesProvider
          value={{
            ads: platform.mobileAds,
            storeReview: platform.storeReview,
            backButton: platform.backButton,
            privacyChoices,
            settings: appSettings,
            log,
          }}
        >
          <MyApp />
        </AppServicesProvider>,
      );
    },
  });
});
