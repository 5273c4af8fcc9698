/** An opaque colour as a 32-bit ARGB value. */
export type ArgbColor = number;

/** The app's main colour: title bars, system bars, body text, button fills. */
export const kPrimaryColor: ArgbColor = 0xff1c2b2d;
/** Background of every screen. */
export const kBackgroundColor: ArgbColor = 0xfff6f6f6;
/** Icons and text drawn on the main colour. */
export const kTextColor: ArgbColor = 0xffffffff;

/** CSS form of an ARGB colour: `#RRGGBB` when opaque, `rgba()` otherwise. */
export function cssColor(argb: ArgbColor): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const [r, g, b] = [16, 8, 0].map((shift) => (rgb >> shift) & 0xff);
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
