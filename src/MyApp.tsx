import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import { HistoryGuard } from './navigation/historyGuard.ts';
import { usePlatformBackAction } from './navigation/platformBackAction.ts';
import { chapterOfRoute, paths } from './navigation/routeTable.ts';
import { RouterFollower } from './navigation/useNavigator.ts';
import { HomePageScreen } from './screens/home_screen.tsx';
import { PushedScreen } from './screens/PushedScreen.tsx';
import { SplashScreen } from './screens/splash_screen.tsx';
import { chapterLoadFailure } from './screens/tab1/chapterScreen.tsx';
import { chapterFamilies } from './screens/tab1/chapters.tsx';
import { prefetchChaptersWhenIdle } from './Models/prefetchChapters.ts';
import { useAppServices } from './services/AppServices.tsx';

/** A page pushed by route name: exactly the ten chapter names answer. */
function NamedRoute() {
  const { routeName = '' } = useParams();
  const chapter = chapterOfRoute(`/${routeName}`);
  if (chapter === undefined) return <Navigate to={paths.welcome} replace />;
  const { Screen } = chapterFamilies[chapter];
  return (
    <PushedScreen title={`Chapter ${chapter}`} failure={chapterLoadFailure(chapter)}>
      <Screen />
    </PushedScreen>
  );
}

/** Lets the platform's back action pop the stack; it needs the router around it. */
function PlatformBackAction() {
  usePlatformBackAction(useAppServices().backButton);
  return null;
}

function ExerciseRoute() {
  const { routeName = '', number = '' } = useParams();
  const chapter = chapterOfRoute(`/${routeName}`);
  const index = /^(?:[1-9]|10)$/.test(number) ? Number(number) - 1 : undefined;
  if (chapter === undefined || index === undefined) return <Navigate to={paths.welcome} replace />;
  const { ExercisePage } = chapterFamilies[chapter];
  return (
    <PushedScreen
      title={`Exercise ${index + 1}`}
      failure={`Exercise ${index + 1} of chapter ${chapter} could not be loaded.`}
    >
      <ExercisePage index={index} />
    </PushedScreen>
  );
}

/**
 * The root: the welcome screen at the bottom of the stack, the home screen above it and the
 * chapter routes. Every page above the welcome screen has a parameter in its path, which makes
 * the router destroy them when they are popped, so reopening one always creates it anew.
 */
export function MyApp() {
  useEffect(() => prefetchChaptersWhenIdle(window), []);
  return (
    <IonApp>
      {/* Route changes render at once: as a transition, a pushed page was built over many frames. */}
      <IonReactRouter future={{ v7_startTransition: false, v7_relativeSplatPath: true }}>
        <HistoryGuard />
        <RouterFollower />
        <PlatformBackAction />
        <IonRouterOutlet>
          <Route path={paths.welcome} element={<SplashScreen />} />
          <Route
            path="/home/:tab"
            element={
              <PushedScreen title="Vellomir" failure="The chapters could not be loaded.">
                <HomePageScreen />
              </PushedScreen>
            }
          />
          <Route path="/:routeName" element={<NamedRoute />} />
          <Route path="/:routeName/exercise/:number" element={<ExerciseRoute />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
