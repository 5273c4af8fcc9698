import { imageAsset } from './imageAssets.ts';

export type { ImageAsset } from './imageAssets.ts';

const base = import.meta.env.BASE_URL;

/** The welcome picture, also the exercise tiles' image in most chapters. */
export const splashImage = imageAsset(base, 'splash');
/** The exercise tiles' image in chapter 2. */
export const img1Image = imageAsset(base, 'img1');
