/** A picture in three densities, as an image element takes it. */
export interface ImageAsset {
  readonly src: string;
  readonly srcSet: string;
}

/** The picture `name` of the app's image assets, under the app's base path. */
export function imageAsset(base: string, name: string): ImageAsset {
  const path = `${base}assets/images/${name}`;
  return { src: `${path}.png`, srcSet: `${path}.png 1x, ${path}@2x.png 2x, ${path}@3x.png 3x` };
}
