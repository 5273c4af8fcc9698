import { useEffect, useState, type ReactNode } from 'react';
import { watchedHistory } from './navigation/historyWatch.ts';
import { usePlatformBackAction } from './navigation/platformBackAction.ts';
import { routeOf } from './navigation/routeTable.ts';
import { StackOutlet } from './navigation/StackOutlet.tsx';
import { startAppStack } from './navigation/useNavigator.ts';
import { HomePageScreen } from './screens/home_screen.tsx';
import { PushedScreen } from './screens/PushedScreen.tsx';
import { SplashScreen } from './screens/splash_screen.tsx';
import { chapterLoadFailure } from './screens/tab1/chapterScreen.tsx';
import { chapterFamilies } from './screens/tab1/chapters.tsx';
import { prefetchChaptersWhenIdle } from './Models/prefetchChapters.ts';
import { useAppServices } from './services/AppServices.tsx';
import { loadFontsAheadWhenIdle } from './theme/loadFontsAhead.ts';

/**
 * The screen each address shows, made anew: the welcome screen, the home screen, exactly the ten
 * chapter names, and each chapter's ten exercises; nothing for any other address.
 */
export function screenFor(path: string): ReactNode | undefined {
  const route = routeOf(path);
  switch (route?.screen) {
    case undefined:
      return undefined;
    case 'welcome':
      return <SplashScreen />;
    case 'home':
      return (
        <PushedScreen title="Vellomir" failure="The chapters could not be loaded.">
          <HomePageScreen />
        </PushedScreen>
      );
    case 'chapter': {
      const { Screen } = chapterFamilies[route.chapter];
      return (
        <PushedScreen title={`Chapter ${route.chapter}`} failure={chapterLoadFailure(route.chapter)}>
          <Screen />
        </PushedScreen>
      );
    }
    case 'exercise': {
      const { ExercisePage } = chapterFamilies[route.chapter];
      const number = route.index + 1;
      return (
        <PushedScreen
          title={`Exercise ${number}`}
          failure={`Exercise ${number} of chapter ${route.chapter} could not be loaded.`}
        >
          <ExercisePage index={route.index} />
        </PushedScreen>
      );
    }
  }
}

/** Lets the platform's back action pop the stack. */
function PlatformBackAction() {
  usePlatformBackAction(useAppServices().backButton);
  return null;
}

/** The root: the app's one stack of screens, the welcome screen at its bottom. */
export function MyApp() {
  useEffect(() => prefetchChaptersWhenIdle(window), []);
  useEffect(() => loadFontsAheadWhenIdle(window), []);
  const [screens] = useState(() => startAppStack(window, watchedHistory(), screenFor));
  return (
    <>
      <PlatformBackAction />
      <StackOutlet stack={screens} />
    </>
  );
}
