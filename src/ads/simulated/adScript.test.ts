/*
 * Checks how an ad script is read from a page's query string, with one table for input that is
 * accepted and one for input that is reported. Both tables state the expected script as the
 * default one plus the formats that differ, so a change of the defaults reaches most rows without
 * edits. Bad entries go to the error callback and the remaining entries still count.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_AD_SCRIPT, parseAdScript, type AdScript } from './adScript.ts';

/**
 * The override is shallow: a format named here replaces the default's whole behaviour, so both
 * outcome and delay must be given.
 */
function scriptWith(overrides: Partial<AdScript>): AdScript {
  return { ...DEFAULT_AD_SCRIPT, ...overrides };
}

describe('parseAdScript', () => {
  // Order matters between entries: in `banner:fail,fill@10` the later bare entry wins, so the
  // banner fills after 10 ms. A missing delay does not inherit from a bare entry: with
  // `fail@50,native:fill` the native ad gets 300, not 50. The largest delay, 2147483647, is the
  // highest signed 32-bit value, beyond which `setTimeout` does not keep the delay.
  it.each([
    ['no query', '', DEFAULT_AD_SCRIPT],
    ['other parameters only', '?lang=de', DEFAULT_AD_SCRIPT],
    [
      'the documented example',
      '?ads=fill@300,banner:fail,interstitial:fill@2000',
      scriptWith({ banner: { outcome: 'fail', delayMs: 300 }, interstitial: { outcome: 'fill', delayMs: 2000 } }),
    ],
    [
      'a bare outcome for every format',
      'ads=never@0',
      scriptWith({
        init: { outcome: 'never', delayMs: 0 },
        appOpen: { outcome: 'never', delayMs: 0 },
        native: { outcome: 'never', delayMs: 0 },
        banner: { outcome: 'never', delayMs: 0 },
        interstitial: { outcome: 'never', delayMs: 0 },
      }),
    ],
    [
      'a format entry without delay takes the default delay, not the bare one',
      'ads=fail@50,native:fill',
      scriptWith({
        init: { outcome: 'fail', delayMs: 50 },
        appOpen: { outcome: 'fail', delayMs: 50 },
        native: { outcome: 'fill', delayMs: 300 },
        banner: { outcome: 'fail', delayMs: 50 },
        interstitial: { outcome: 'fail', delayMs: 50 },
      }),
    ],
    [
      'a later bare entry overrides earlier format entries',
      'ads=banner:fail,fill@10',
      scriptWith(allFormats('fill', 10)),
    ],
    [
      'the initialisations, among other parameters, with blanks and empty entries',
      'lang=de&ads= init:fail , appOpen:never@5,,',
      scriptWith({ init: { outcome: 'fail', delayMs: 300 }, appOpen: { outcome: 'never', delayMs: 5 } }),
    ],
    [
      'the longest delay a timer keeps',
      'ads=native:never@2147483647',
      scriptWith({ native: { outcome: 'never', delayMs: 2147483647 } }),
    ],
  ])('reads %s', (_name, query, expected) => {
    const reportError = vi.fn();
    expect(parseAdScript(query, reportError)).toEqual(expected);
    // Guards against input that is read correctly but still reported, such as the empty entries
    // left by trailing commas.
    expect(reportError).not.toHaveBeenCalled();
  });

  // Each row gives the words the reports must contain, in order, and the formats that still differ
  // from the default. An unknown outcome undoes an earlier valid entry for its format:
  // `banner:fail,banner:maybe` ends with the default banner.
  it.each([
    [
      'an unknown format, ignoring the entry',
      'ads=banner:fail,popup:never',
      ['"popup"'],
      { banner: { outcome: 'fail', delayMs: 300 } },
    ],
    ['formats case-sensitively', 'ads=Banner:fail', ['"Banner"'], {}],
    ['an unknown outcome, resetting its format', 'ads=banner:fail,banner:maybe', ['"maybe"'], {}],
    ['a word for a delay', 'ads=native:fail@soon', ['"soon"'], {}],
    ['a negative delay', 'ads=fail@-5', ['"-5"'], {}],
    ['a fractional delay', 'ads=interstitial:fail@1.5', ['"1.5"'], {}],
    ['an empty delay', 'ads=interstitial:fail@', ['delay ""'], {}],
    ['a delay too long for a timer', 'ads=native:fail@2147483648', ['"2147483648"'], {}],
    [
      'each bad entry once, keeping the good ones',
      'ads=popup:fail,native:never,banner:maybe',
      ['"popup"', '"maybe"'],
      { native: { outcome: 'never', delayMs: 300 } },
    ],
  ] satisfies [string, string, string[], Partial<AdScript>][])('reports %s', (_name, query, named, overrides) => {
    const reportError = vi.fn();
    expect(parseAdScript(query, reportError)).toEqual(scriptWith(overrides));
    // The exact count catches a bad entry that is reported twice as well as one that is missed.
    expect(reportError).toHaveBeenCalledTimes(named.length);
    // Call numbers in this matcher start at 1, hence `index + 1`.
    named.forEach((word, index) =>
      expect(reportError).toHaveBeenNthCalledWith(index + 1, expect.stringContaining(word)),
    );
  });
});

/**
 * Declared as a function so that it is hoisted: the table above calls it while the suite is being
 * defined.
 */
function allFormats(outcome: 'fill' | 'fail' | 'never', delayMs: number): AdScript {
  const behaviour = { outcome, delayMs };
  // The five keys share one object, which is harmless here because `toEqual` compares by value.
  return { init: behaviour, appOpen: behaviour, native: behaviour, banner: behaviour, interstitial: behaviour };
}
