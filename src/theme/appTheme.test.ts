/*
 * Checks the built theme, then the CSS made from it, against written-out colours and sizes. The
 * tests share one theme built when the module loads and only read it, so their order does not
 * matter. Screen text and title-bar text are checked apart because their body styles differ.
 */
import { describe, expect, it } from 'vitest';
import { kBackgroundColor, kPrimaryColor, kTextColor } from '../constants.ts';
import { buildAppTheme, textStyleNames } from './appTheme.ts';
import { themeStylesheet } from './themeStylesheet.ts';

const theme = buildAppTheme();

describe('app theme', () => {
  it('uses the palette on a dark base', () => {
    expect(theme).toMatchObject({
      brightness: 'dark',
      primaryColor: kPrimaryColor,
      scaffoldBackgroundColor: kBackgroundColor,
      canvasColor: kPrimaryColor,
      appBarTheme: { backgroundColor: kPrimaryColor },
    });
  });

  it.each(textStyleNames)('gives %s its font and colour', (name) => {
    const style = theme.textTheme[name];
    // These two carry a colour and nothing else; a font or size left over from the base would fail
    // the comparison.
    if (name === 'body1' || name === 'body2') {
      expect(style).toEqual({ color: kPrimaryColor });
      return;
    }
    expect(style.fontFamily).toBe('Poppins');
    // These five keep the base theme's translucent black, as only the body-coloured styles are
    // recoloured.
    const displayColored = ['headline1', 'headline2', 'headline3', 'headline4', 'caption'].includes(name);
    expect(style.color).toBe(displayColored ? 0x8a000000 : kTextColor);
  });

  it('keeps Poppins and white body styles in the title bars', () => {
    expect(theme.appBarTheme.textTheme.body1).toMatchObject({ fontFamily: 'Poppins', color: kTextColor });
    expect(theme.appBarTheme.textTheme.headline6).toMatchObject({ fontFamily: 'Poppins', color: kTextColor });
  });

  it('becomes CSS that sets the palette, each text style and the title bars, and ignores the colour scheme', () => {
    const css = themeStylesheet(theme);
    expect(css).toContain('--ion-background-color: #F6F6F6;');
    expect(css).toContain('--ion-toolbar-background: #1C2B2D;');
    expect(css).toContain('.text-body1 { color: #1C2B2D; }');
    // Worked from size 20 and spacing 0.15: 20 / 16 = 1.25rem and 0.15 / 20 = 0.0075em.
    expect(css).toContain(
      ".text-headline6 { font-family: 'Poppins', sans-serif; font-size: 1.25rem; font-weight: 500; letter-spacing: 0.0075em;",
    );
    expect(css).toContain('.text-caption {');
    // The alpha byte 0x8a is 138, and 138 / 255 rounds to 0.541.
    expect(css).toContain('color: rgba(0, 0, 0, 0.541)');
    expect(css).not.toContain('prefers-color-scheme');
  });
});
