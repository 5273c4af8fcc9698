/*
 * Builds a chapter's screen from its number, record list and tile picture, so that chapters differ
 * in data and not in code. The state of the loaded records picks what the body shows: a loading
 * indicator, a failure with a retry, or one tile per record. Pressing a tile pushes the exercise
 * route made of the chapter and the tile's position, so the order of the list is part of the
 * address. The same records feed the preparation of the question sheets, ahead of any press.
 */
import { ScreenPage } from '../../components/ScreenPage.tsx';
import { memo, useEffect, useRef } from 'react';
import { AdSlots } from '../../ads/AdSlots.tsx';
import { useScreenAdSet } from '../../ads/useScreenAdSet.ts';
import { Icon } from '../../components/Icon.tsx';
import { Ripple } from '../../components/Ripple.tsx';
import { LoadFailure } from '../../components/LoadFailure.tsx';
import { LoadingIndicator } from '../../components/LoadingIndicator.tsx';
import { ScrollContent } from '../../components/ScrollContent.tsx';
import { prepareSheetsWhenIdle } from '../../components/SheetView.tsx';
import { TitleBar } from '../../components/TitleBar.tsx';
import type { ChapterList } from '../../Models/chapterList.ts';
import type { ChapterNumber } from '../../Models/exerciseRecord.ts';
import { paths } from '../../navigation/routeTable.ts';
import { useNavigator } from '../../navigation/useNavigator.ts';
import type { ImageAsset } from '../screenAssets.ts';
import { useChapterRecords } from './useChapterRecords.ts';

const bannerSize = { width: 320, height: 100 };
/**
 * One shared array instead of a new `[]` per render: `records` is a dependency of the preparing
 * effect, which would otherwise run again on each render while the list is loading or has failed.
 */
const noRecords: readonly never[] = [];

/** What a chapter screen says when its content could not be loaded. */
export const chapterLoadFailure = (chapter: ChapterNumber) => `Chapter ${chapter} could not be loaded.`;

/** What tells one chapter's screens from another's. */
export interface ChapterData<N extends ChapterNumber> {
  readonly chapter: N;
  readonly list: ChapterList<N>;
  readonly tileImage: ImageAsset;
}

/** A chapter screen, with its list body as `Body`. */
export type ChapterScreen = React.NamedExoticComponent & { readonly Body: () => React.JSX.Element };

/** Makes the chapter screen of one chapter: its exercises as tiles that open each exercise. */
export function chapterScreen<N extends ChapterNumber>({ chapter, list, tileImage }: ChapterData<N>): ChapterScreen {
  // Each `chapterScreen` call makes a new component type. Called during a render, it would have
  // React remount the list and drop its state, so call it once per chapter, at module level.
  function Body() {
    const adSet = useScreenAdSet(bannerSize);
    const navigator = useNavigator();
    const chapterRecords = useChapterRecords(list);
    const records = chapterRecords.state === 'ready' ? chapterRecords.records : noRecords;
    // The "Try again" that had focus is gone once the list has come: focus goes to its first tile.
    const firstTile = useRef<HTMLButtonElement>(null);
    // A list that comes without a retry leaves the focus where it is.
    const readyAfterRetry = chapterRecords.state === 'ready' && chapterRecords.retried;
    // Effects run after the tiles are in the page, so the ref is set by then; for an empty list it
    // stays null and nothing is focused.
    useEffect(() => {
      if (readyAfterRetry) firstTile.current?.focus();
    }, [readyAfterRetry]);
    // The arrow returns what `prepareSheetsWhenIdle` returns, which React takes as the effect's
    // cleanup; braces without a `return` would lose it.
    useEffect(
      () =>
        prepareSheetsWhenIdle(
          window,
          records.map((record) => record.questionsHtml),
        ),
      [records],
    );
    // The index counts from zero, so the third tile passes 2. The interstitial is handed over as a
    // callback for the navigator to run, not shown here.
    const openExercise = (index: number) =>
      navigator.pushWithoutTransition(paths.exercise(chapter, index), () => adSet.showInterstitialIfReady());
    // Only the failed state replaces the list: while loading, the indicator stands above a list
    // without tiles.
    return (
      <AdSlots adSet={adSet}>
        <ScrollContent label={`Chapter ${chapter}`}>
          {chapterRecords.state === 'loading' ? <LoadingIndicator label="Loading the exercises…" /> : null}
          {chapterRecords.state === 'failed' ? (
            <LoadFailure
              message={chapterLoadFailure(chapter)}
              tryAgain={chapterRecords.tryAgain}
              offline={chapterRecords.offline}
              focused={chapterRecords.retried}
            />
          ) : (
            <ul className="exercise-list" aria-label={`Exercises of chapter ${chapter}`}>
              {records.map((record, index) => (
                <li key={index} className="exercise-tile-item">
                  <button
                    type="button"
                    className="exercise-tile has-ripple"
                    ref={index === 0 ? firstTile : undefined}
                    onClick={() => openExercise(index)}
                  >
                    <img src={tileImage.src} srcSet={tileImage.srcSet} alt="" width={48} height={48} />
                    <span className="exercise-tile__title text-subtitle1">{record.title}</span>
                    <Icon name="navigate_next_sharp" />
                    <Ripple />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </ScrollContent>
      </AdSlots>
    );
  }

  // The ad set and the records are held in `Body`, so a change in their state redraws the body but
  // not the title bar.
  function Screen() {
    const navigator = useNavigator();
    return (
      <ScreenPage>
        <TitleBar
          title={`Chapter ${chapter}`}
          documentTitle={`Chapter ${chapter} - Vellomir`}
          back={{ press: () => navigator.pop() }}
        />
        <Body />
      </ScreenPage>
    );
  }
  Screen.displayName = `Chapter${chapter}`;
  Body.displayName = 'Body';
  // It takes nothing, so nothing of a push or pop above it makes it render again.
  return Object.assign(memo(Screen), { Body });
}
