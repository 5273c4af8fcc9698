/*
 * Derives the app's text styles and palette from a table of default styles. The table passes
 * through one mapping that sets the font and recolours the body-coloured slots; that result serves
 * the title bars as it is, and the screens with its two body styles replaced. Each step builds new
 * objects, so the default table stays unchanged between builds.
 */
import { kBackgroundColor, kPrimaryColor, kTextColor, type ArgbColor } from '../constants.ts';

/** The thirteen slots of the Material type scale. */
export const textStyleNames = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;
/**
 * Taken from the list, so a name added there makes the compiler demand an entry in each complete
 * text theme.
 */
export type TextStyleName = (typeof textStyleNames)[number];

export interface TextStyle {
  readonly fontFamily?: string;
  /**
   * Size and letter spacing share one unit, of which the stylesheet counts 16 to the rem.
   */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly color?: ArgbColor;
}

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export interface AppTheme {
  readonly brightness: 'dark';
  readonly primaryColor: ArgbColor;
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly canvasColor: ArgbColor;
  readonly textTheme: TextTheme;
  readonly appBarTheme: { readonly backgroundColor: ArgbColor; readonly textTheme: TextTheme };
}

/**
 * The top byte is the alpha: 0x8a is 138 of 255, black at about 54 %.
 */
const displayColor: ArgbColor = 0x8a000000;
/**
 * 0xdd is 221 of 255, black at about 87 %.
 */
const bodyColor: ArgbColor = 0xdd000000;

/** The toolkit's default light text theme: sizes and weights of the 2018 type scale. */
const defaultLightTextTheme: TextTheme = {
  headline1: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5, color: displayColor },
  headline2: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5, color: displayColor },
  headline3: { fontSize: 48, fontWeight: 400, letterSpacing: 0, color: displayColor },
  headline4: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25, color: displayColor },
  headline5: { fontSize: 24, fontWeight: 400, letterSpacing: 0, color: bodyColor },
  headline6: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15, color: bodyColor },
  subtitle1: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15, color: bodyColor },
  subtitle2: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, color: bodyColor },
  body1: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5, color: bodyColor },
  body2: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25, color: bodyColor },
  caption: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, color: displayColor },
  button: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25, color: bodyColor },
  overline: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5, color: bodyColor },
};

/**
 * Slots missing here, headline1 to headline4 and caption, keep their own colour when the theme is
 * recoloured.
 */
const bodyColoredStyles: readonly TextStyleName[] = [
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'overline',
];

function mapStyles(theme: TextTheme, change: (name: TextStyleName, style: TextStyle) => TextStyle): TextTheme {
  // Walks the list of names rather than the theme's keys, so each slot is filled; the cast relies
  // on that, as `Object.fromEntries` forgets which keys it was given.
  return Object.fromEntries(textStyleNames.map((name) => [name, change(name, theme[name])])) as Record<
    TextStyleName,
    TextStyle
  >;
}

/** Poppins everywhere, with the body-coloured styles in white. */
function poppinsOnDark(base: TextTheme): TextTheme {
  // Later spreads win: the font and white replace the base's values, while size, weight and
  // spacing pass through.
  return mapStyles(base, (name, style) => ({
    ...style,
    fontFamily: 'Poppins',
    ...(bodyColoredStyles.includes(name) ? { color: kTextColor } : {}),
  }));
}

/** Builds the app's theme: a dark base with Poppins text and the app's palette. */
export function buildAppTheme(): AppTheme {
  const appBarText = poppinsOnDark(defaultLightTextTheme);
  // Body text keeps only its colour, so plain text on the light screens reads in the main colour.
  const textTheme: TextTheme = { ...appBarText, body1: { color: kPrimaryColor }, body2: { color: kPrimaryColor } };
  return {
    brightness: 'dark',
    primaryColor: kPrimaryColor,
    scaffoldBackgroundColor: kBackgroundColor,
    canvasColor: kPrimaryColor,
    textTheme,
    appBarTheme: { backgroundColor: kPrimaryColor, textTheme: appBarText },
  };
}
