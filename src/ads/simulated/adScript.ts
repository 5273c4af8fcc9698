/** The things whose behaviour the `ads=` query can script. */
export const SCRIPTED_FORMATS = ['init', 'appOpen', 'native', 'banner', 'interstitial'] as const;

/** One scriptable thing: the two initialisations or an ad format. */
export type ScriptedFormat = (typeof SCRIPTED_FORMATS)[number];

/** The outcomes a scripted call can have. */
export const AD_OUTCOMES = ['fill', 'fail', 'never'] as const;

/** `fill` succeeds, `fail` reports a failure, `never` never completes. */
export type AdOutcome = (typeof AD_OUTCOMES)[number];

/** How a scripted call completes and how long it takes. */
export interface ScriptedBehaviour {
  readonly outcome: AdOutcome;
  readonly delayMs: number;
}

/** The behaviour of every scriptable thing. */
export type AdScript = Readonly<Record<ScriptedFormat, ScriptedBehaviour>>;

/** What every call does unless the query says otherwise. */
export const DEFAULT_BEHAVIOUR: ScriptedBehaviour = { outcome: 'fill', delayMs: 300 };

/** The script used when the query has no `ads=` entries. */
export const DEFAULT_AD_SCRIPT: AdScript = {
  init: DEFAULT_BEHAVIOUR,
  appOpen: DEFAULT_BEHAVIOUR,
  native: DEFAULT_BEHAVIOUR,
  banner: DEFAULT_BEHAVIOUR,
  interstitial: DEFAULT_BEHAVIOUR,
};

const DELAY_PATTERN = /^\d+$/;
/** The longest delay a browser timer keeps: 2^31 - 1 ms. */
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

type ParsedEntry =
  | { readonly formats: readonly ScriptedFormat[]; readonly behaviour: ScriptedBehaviour }
  | { readonly problem: string; readonly formats: readonly ScriptedFormat[] };

/**
 * Reads the `ads=` parameter of a URL query such as `?ads=fill@300,banner:fail`.
 * Later entries override earlier ones; an entry with an unknown word is reported
 * once through `reportError` and its formats get the default behaviour.
 */
export function parseAdScript(query: string, reportError: (message: string) => void): AdScript {
  const script: Record<ScriptedFormat, ScriptedBehaviour> = { ...DEFAULT_AD_SCRIPT };
  const entries = new URLSearchParams(query)
    .getAll('ads')
    .flatMap((value) => value.split(','))
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  for (const entry of entries) {
    const parsed = parseEntry(entry);
    if ('problem' in parsed) {
      const fallback =
        parsed.formats.length === 0 ? 'the entry is ignored' : `using the default fill@${DEFAULT_BEHAVIOUR.delayMs}`;
      reportError(`Simulated ads: ${parsed.problem} in ads entry "${entry}"; ${fallback}.`);
    }
    const behaviour = 'behaviour' in parsed ? parsed.behaviour : DEFAULT_BEHAVIOUR;
    for (const format of parsed.formats) script[format] = behaviour;
  }
  return script;
}

function parseEntry(entry: string): ParsedEntry {
  const colon = entry.indexOf(':');
  const formatWord = colon === -1 ? undefined : entry.slice(0, colon);
  const behaviourText = colon === -1 ? entry : entry.slice(colon + 1);
  if (formatWord !== undefined && !isOneOf(SCRIPTED_FORMATS, formatWord)) {
    return { problem: `unknown format "${formatWord}"`, formats: [] };
  }
  const formats = formatWord === undefined ? SCRIPTED_FORMATS : [formatWord];
  const at = behaviourText.indexOf('@');
  const outcomeWord = at === -1 ? behaviourText : behaviourText.slice(0, at);
  const delayWord = at === -1 ? undefined : behaviourText.slice(at + 1);
  if (!isOneOf(AD_OUTCOMES, outcomeWord)) return { problem: `unknown outcome "${outcomeWord}"`, formats };
  // A timer fires at once when given more than it can hold, so such a delay is refused, not run early.
  if (delayWord !== undefined && (!DELAY_PATTERN.test(delayWord) || Number(delayWord) > MAX_TIMER_DELAY_MS))
    return { problem: `bad delay "${delayWord}"`, formats };
  const delayMs = delayWord === undefined ? DEFAULT_BEHAVIOUR.delayMs : Number(delayWord);
  return { formats, behaviour: { outcome: outcomeWord, delayMs } };
}

function isOneOf<T extends string>(words: readonly T[], word: string): word is T {
  return (words as readonly string[]).includes(word);
}
