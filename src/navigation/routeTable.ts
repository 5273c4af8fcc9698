import { chapterNumbers, type ChapterNumber } from '../Models/exerciseRecord.ts';

/** A named route: one per chapter screen. */
export type RouteName = `/chapterScreen${ChapterNumber}`;

export const routeNameOf = (chapter: ChapterNumber): RouteName => `/chapterScreen${chapter}`;

const chapterByRouteName: ReadonlyMap<string, ChapterNumber> = new Map(
  chapterNumbers.map((chapter) => [routeNameOf(chapter), chapter]),
);

/** The chapter a route name opens; exact and case-sensitive, so only the ten names answer. */
export function chapterOfRoute(name: string): ChapterNumber | undefined {
  return chapterByRouteName.get(name);
}

/** Paths of the pages that are pushed without a name. */
export const paths = {
  welcome: '/',
  home: '/home/preparation',
  exercise: (chapter: ChapterNumber, index: number) => `${routeNameOf(chapter)}/exercise/${index + 1}`,
} as const;

/** The screen an address shows. */
export type Route =
  | { readonly screen: 'welcome' }
  | { readonly screen: 'home' }
  | { readonly screen: 'chapter'; readonly chapter: ChapterNumber }
  | { readonly screen: 'exercise'; readonly chapter: ChapterNumber; readonly index: number };

// The home screen's one tab is any name; exercises are numbered 1 to 10, as `paths.exercise` writes them.
const homePath = /^\/home\/[^/]+$/;
const exercisePath = /^(\/[^/]+)\/exercise\/([1-9]|10)$/;

/** The route of `path`: exactly the paths above, the ten chapter names and their ten exercises each. */
export function routeOf(path: string): Route | undefined {
  if (path === paths.welcome) return { screen: 'welcome' };
  if (homePath.test(path)) return { screen: 'home' };
  const chapter = chapterOfRoute(path);
  if (chapter !== undefined) return { screen: 'chapter', chapter };
  const [, routeName = '', number = ''] = exercisePath.exec(path) ?? [];
  const exerciseChapter = chapterOfRoute(routeName);
  return exerciseChapter === undefined
    ? undefined
    : { screen: 'exercise', chapter: exerciseChapter, index: Number(number) - 1 };
}
