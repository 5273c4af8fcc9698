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
