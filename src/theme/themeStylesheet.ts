import { cssColor, type ArgbColor } from '../constants.ts';
import { textStyleNames, type AppTheme, type TextStyle } from './appTheme.ts';

function declarations(style: TextStyle): string {
  const parts: string[] = [];
  if (style.fontFamily) parts.push(`font-family: '${style.fontFamily}', sans-serif`);
  // In rem, so that the platform's text size reaches every text.
  if (style.fontSize !== undefined) parts.push(`font-size: ${style.fontSize / 16}rem`);
  if (style.fontWeight !== undefined) parts.push(`font-weight: ${style.fontWeight}`);
  // In em, so spacing grows with the text; without a size there is no ratio to give. Spacing -1.5
  // at size 96 gives -0.0156em, and the unary plus drops trailing zeros, so 0.0000 becomes 0.
  if (style.letterSpacing !== undefined && style.fontSize !== undefined)
    parts.push(`letter-spacing: ${+(style.letterSpacing / style.fontSize).toFixed(4)}em`);
  if (style.color !== undefined) parts.push(`color: ${cssColor(style.color)}`);
  return parts.join('; ');
}

/**
 * The mask keeps one byte per shift and discards the alpha, also where the signed shift goes
 * negative: #1C2B2D gives 28, 43, 45.
 */
const rgbTriplet = (argb: ArgbColor) => [16, 8, 0].map((shift) => (argb >> shift) & 0xff).join(', ');

/**
 * The theme as CSS: the palette as `--ion-*` variables, one class per text style
 * (`.text-body1` ...) and the title bars. Nothing depends on the platform's colour scheme,
 * so light and dark mode look the same.
 */
export function themeStylesheet(theme: AppTheme): string {
  const primary = cssColor(theme.primaryColor);
  const background = cssColor(theme.scaffoldBackgroundColor);
  const appBarTitle = theme.appBarTheme.textTheme.headline6;
  const rules = [
    `:root {
  color-scheme: light;
  --ion-color-primary: ${primary};
  --ion-color-primary-rgb: ${rgbTriplet(theme.primaryColor)};
  --ion-color-primary-contrast: ${cssColor(theme.appBarTheme.textTheme.headline6.color ?? 0xffffffff)};
  --ion-color-primary-shade: ${primary};
  --ion-color-primary-tint: ${primary};
  --ion-background-color: ${background};
  --ion-background-color-rgb: ${rgbTriplet(theme.scaffoldBackgroundColor)};
  --ion-text-color: ${cssColor(theme.textTheme.body2.color ?? theme.primaryColor)};
  --ion-toolbar-background: ${cssColor(theme.appBarTheme.backgroundColor)};
  --ion-toolbar-color: ${cssColor(appBarTitle.color ?? 0xffffffff)};
}`,
    `body { background: ${background}; color: ${cssColor(theme.textTheme.body2.color ?? theme.primaryColor)}; }`,
    ...textStyleNames.map((name) => `.text-${name} { ${declarations(theme.textTheme[name])}; }`),
    `.title-bar__title { ${declarations(appBarTitle)}; }`,
  ];
  return rules.join('\n');
}
