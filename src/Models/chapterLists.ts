/*
 * Sets up the ten chapter lists when the module loads, without fetching any content. For each
 * chapter it pairs the lazy import of its content file with the address of the built chunk: the
 * first fetch uses the import, a later one the address. The lists are exported one by one and as a
 * table, and both give the same objects, so what was fetched or created through one is seen
 * through the other.
 */
import chunkAddresses from 'virtual:chapter-chunk-addresses';
import { ChapterList } from './chapterList.ts';
import { fetchAgainFromNewAddress } from './fetchAgain.ts';
import type { ChapterNumber, ExerciseRecord } from './exerciseRecord.ts';

// Each chapter file becomes a chunk of its own, holding its finished sheets.
const chapterChunks = import.meta.glob<unknown>('../../content/chapter*.yaml', { import: 'default' });

function chapterList<N extends ChapterNumber>(chapter: N): ChapterList<N> {
  // The key must match the glob's pattern letter for letter, as in `../../content/chapter4.yaml`;
  // any other spelling finds nothing.
  const fetchChunk = chapterChunks[`../../content/chapter${chapter}.yaml`];
  const address = chunkAddresses[chapter];
  // Since the constants below call this on import, a missing file or address stops the module from
  // loading.
  if (!fetchChunk || !address) throw new Error(`No content file for chapter ${chapter}`);
  return new ChapterList(chapter, fetchAgainFromNewAddress(address, fetchChunk));
}

export type Chapter1Model = ExerciseRecord<1>;
export type Chapter2Model = ExerciseRecord<2>;
export type Chapter3Model = ExerciseRecord<3>;
export type Chapter4Model = ExerciseRecord<4>;
export type Chapter5Model = ExerciseRecord<5>;
export type Chapter6Model = ExerciseRecord<6>;
export type Chapter7Model = ExerciseRecord<7>;
export type Chapter8Model = ExerciseRecord<8>;
export type Chapter9Model = ExerciseRecord<9>;
export type Chapter10Model = ExerciseRecord<10>;

/**
 * The literal argument fixes `N`, so this is a `ChapterList<1>` and not a list of just any
 * chapter.
 */
export const chp1 = chapterList(1);
export const chp2 = chapterList(2);
export const chp3 = chapterList(3);
export const chp4 = chapterList(4);
export const chp5 = chapterList(5);
export const chp6 = chapterList(6);
export const chp7 = chapterList(7);
export const chp8 = chapterList(8);
export const chp9 = chapterList(9);
export const chp10 = chapterList(10);

/** The ten lists by chapter number. */
export const chapterLists: { readonly [N in ChapterNumber]: ChapterList<N> } = {
  1: chp1,
  2: chp2,
  3: chp3,
  4: chp4,
  5: chp5,
  6: chp6,
  7: chp7,
  8: chp8,
  9: chp9,
  10: chp10,
};
