import { useEffect, useState, type ReactNode } from 'react';
import { watchedHistory } from './navigation/historyWatch.ts';
import { usePlatformBackAction } from './navigation/platformBackAction.ts';
import { chapterOfRoute, paths } from './navigation/routeTable.ts';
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

const homePath = /^\/home\/[^/]+$/;
const exercisePath = /^(\/[^/]+)\/exercise\/([1-9]|10)$/;

/**
 * The screen each address shows, made anew: the welcome screen, the home screen, exactly the ten
 * chapter names, and each chapter's ten exercises; nothing for any other address.
 */
export function screenFor(path: string): ReactNode | undefined {
  if (path === paths.welcome) return <SplashScreen />;
  if (homePath.test(path))
    return (
      <PushedScreen title="Vellomir" failure="The chapters could not be loaded.">
        <HomePageScreen />
      </PushedScreen>
    );
  const chapter = chapterOfRoute(path);
  if (chapter !== undefined) {
    const { Screen } = chapterFamilies[chapter];
    return (
      <PushedScreen title={`Chapter ${chapter}`} failure={chapterLoadFailure(chapter)}>
        <Screen />
      </PushedScreen>
    );
  }
  const [, routeName = '', number = ''] = exercisePath.exec(path) ?? [];
  const exerciseChapter = chapterOfRoute(routeName);
  if (exerciseChapter === undefined) return undefined;
  const { ExercisePage } = chapterFamilies[exerciseChapter];
  return (
    <PushedScreen
      title={`Exercise ${number}`}
      failure={`Exercise ${number} of chapter ${exerciseChapter} could not be loaded.`}
    >
      <ExercisePage index={Number(number) - 1} />
    </PushedScreen>
  );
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
