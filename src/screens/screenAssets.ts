const base = import.meta.env.BASE_URL;

export interface ImageAsset {
  readonly src: string;
  readonly srcSet: string;
}

function imageAsset(name: string): ImageAsset {
  const path = `${base}assets/images/${name}`;
  return { src: `${path}.png`, srcSet: `${path}.png 1x, ${path}@2x.png 2x, ${path}@3x.png 3x` };
}

/** The welcome picture, also the exercise tiles' image in most chapters. */
export const splashImage = imageAsset('splash');
/** The exercise tiles' image in chapter 2. */
export const img1Image = imageAsset('img1');
