/*
 * Ties the ten chapters' lists and tile pictures to their components, building each once as the
 * module loads. A chapter's screen and its exercise page read the same list, so a position in the
 * one means the same record in the other. The exercise page waits for the records, then hands the
 * chosen one to the details screen, or resets to the welcome screen if there is none at that
 * position.
 */
import { memo, useEffect } from 'react';
import { chp1, chp10, chp2, chp3, chp4, chp5, chp6, chp7, chp8, chp9 } from '../../Models/chapterLists.ts';
import type { ChapterList } from '../../Models/chapterList.ts';
import type { ChapterNumber } from '../../Models/exerciseRecord.ts';
import { useNavigator } from '../../navigation/useNavigator.ts';
import { img1Image, splashImage } from '../screenAssets.ts';
import { exerciseScreen, type ExerciseScreen } from './chapterDetail.tsx';
import { chapterScreen, type ChapterData, type ChapterScreen } from './chapterScreen.tsx';
import { useChapterRecords } from './useChapterRecords.ts';

/** One chapter's screens: its chapter screen, its exercise screen and the exercise page. */
export interface ChapterFamily<N extends ChapterNumber> {
  readonly Screen: ChapterScreen;
  /**
   * Takes the record itself, where `ExercisePage` takes an index and looks the record up.
   */
  readonly Details: ExerciseScreen<N>;
  /** The exercise screen for the record at `index` of the chapter's list. */
  readonly ExercisePage: React.FunctionComponent<{ index: number }>;
}

/** An exercise number past the chapter's list shows nothing: the welcome screen takes its entry. */
function NoSuchExercise() {
  const navigator = useNavigator();
  // Navigation changes state outside this component, which must not happen during a render, hence
  // the effect.
  useEffect(() => navigator.resetToWelcome(), [navigator]);
  return null;
}

/**
 * `Details` is passed in, not made here, so the page renders the very component that the family
 * exposes.
 */
function exercisePage<N extends ChapterNumber>(list: ChapterList<N>, Details: ExerciseScreen<N>) {
  // Rendered again only for another exercise, not for each push or pop above it.
  return memo(function ExercisePage({ index }: { index: number }) {
    const chapterRecords = useChapterRecords(list);
    // Loading and failed both show nothing. This check must come before the lookup: an unfinished
    // load would otherwise pass for a missing exercise and reset the navigation.
    if (chapterRecords.state !== 'ready') return null;
    // With 12 records, index 11 gives the last one; 12 gives undefined and so `NoSuchExercise`.
    const exercise = chapterRecords.records[index];
    return exercise ? <Details exercise={exercise} /> : <NoSuchExercise />;
  });
}

function chapterFamily<N extends ChapterNumber>(data: ChapterData<N>): ChapterFamily<N> {
  // Made outside any render, so its type stays the same and React keeps the screen's state, such
  // as answers already revealed.
  const Details = exerciseScreen(data.chapter);
  return { Screen: chapterScreen(data), Details, ExercisePage: exercisePage(data.list, Details) };
}

/** Each chapter's screens, made from its list and tile image. */
export const chapterFamilies: { readonly [N in ChapterNumber]: ChapterFamily<N> } = {
  1: chapterFamily({ chapter: 1, list: chp1, tileImage: splashImage }),
  2: chapterFamily({ chapter: 2, list: chp2, tileImage: img1Image }),
  3: chapterFamily({ chapter: 3, list: chp3, tileImage: splashImage }),
  4: chapterFamily({ chapter: 4, list: chp4, tileImage: splashImage }),
  5: chapterFamily({ chapter: 5, list: chp5, tileImage: splashImage }),
  6: chapterFamily({ chapter: 6, list: chp6, tileImage: splashImage }),
  7: chapterFamily({ chapter: 7, list: chp7, tileImage: splashImage }),
  8: chapterFamily({ chapter: 8, list: chp8, tileImage: splashImage }),
  9: chapterFamily({ chapter: 9, list: chp9, tileImage: splashImage }),
  10: chapterFamily({ chapter: 10, list: chp10, tileImage: splashImage }),
};

/**
 * The same component objects as in the table, not copies. These constants have to stay below
 * `chapterFamilies`, since reading it before it is set would throw as the module loads.
 */
export const Chapter1 = chapterFamilies[1].Screen;
export const Chapter2 = chapterFamilies[2].Screen;
export const Chapter3 = chapterFamilies[3].Screen;
export const Chapter4 = chapterFamilies[4].Screen;
export const Chapter5 = chapterFamilies[5].Screen;
export const Chapter6 = chapterFamilies[6].Screen;
export const Chapter7 = chapterFamilies[7].Screen;
export const Chapter8 = chapterFamilies[8].Screen;
export const Chapter9 = chapterFamilies[9].Screen;
export const Chapter10 = chapterFamilies[10].Screen;

/**
 * These load nothing themselves: whoever renders one has to pass a record of that chapter as
 * `exercise`.
 */
export const Chapter1Details = chapterFamilies[1].Details;
export const Chapter2Details = chapterFamilies[2].Details;
export const Chapter3Details = chapterFamilies[3].Details;
export const Chapter4Details = chapterFamilies[4].Details;
export const Chapter5Details = chapterFamilies[5].Details;
export const Chapter6Details = chapterFamilies[6].Details;
export const Chapter7Details = chapterFamilies[7].Details;
export const Chapter8Details = chapterFamilies[8].Details;
export const Chapter9Details = chapterFamilies[9].Details;
export const Chapter10Details = chapterFamilies[10].Details;
