import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { startPressRipples } from './components/pressRipples.ts';
import { MyApp } from './MyApp.tsx';
import { followTopScreen, screenEnteredEvent } from './navigation/screenFocus.ts';
import { AppServicesProvider, type AppServices } from './services/AppServices.tsx';
import type { PrerenderedWelcome } from './startup/prerenderedWelcome.ts';
import { buildAppTheme } from './theme/appTheme.ts';
import { themeStylesheet } from './theme/themeStylesheet.ts';

/** Hands the prerendered welcome screen over once the app's first screen has come on top. */
function handOverOnFirstScreen(document: Document, welcome: PrerenderedWelcome) {
  const onEntered = (event: Event) => {
    if (!(event.target instanceof Element)) return;
    document.removeEventListener(screenEnteredEvent, onEntered, true);
    welcome.handOver(event.target);
  };
  document.addEventListener(screenEnteredEvent, onEntered, true);
}

/** The UI bundle's one entry: adds the theme and renders the root application object. */
export function mountApp(services: AppServices, welcome: PrerenderedWelcome) {
  const style = document.createElement('style');
  style.textContent = themeStylesheet(buildAppTheme());
  document.head.append(style);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // Both listen before the first render: the first screen's event can come within it.
  followTopScreen(document);
  handOverOnFirstScreen(document, welcome);
  startPressRipples(document);
  const app = createRoot(root);
  // In this task, not one the scheduler queues behind the frames meanwhile, effects included: a
  // tap kept on the welcome screen written into the page, carried out as the first screen enters,
  // is drawn in the same frame (it has waited long enough).
  flushSync(() =>
    app.render(
      <AppServicesProvider value={services}>
        <MyApp />
      </AppServicesProvider>,
    ),
  );
}
