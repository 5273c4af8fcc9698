/** The element the build writes the welcome screen's markup into, ahead of the app's own root. */
export const prerenderedWelcomeId = 'welcome-prerender';
/** The room the welcome screen keeps for a native ad to come, which the page is written with. */
export const nativeRoomProperty = '--native-room';
/** Set on the prerendered welcome screen once start-up allows a screen. */
const shownClass = 'welcome-prerender--shown';

/** The control written into the page for where the consent rules ask for it; elsewhere it goes at reveal. */
const privacyChoicesCaption = 'Privacy choices';

/** The captions whose taps are kept until the app's own welcome screen can carry them out. */
const keptCaptions = ['Continue', 'Rate Us', privacyChoicesCaption];

/** What start-up has found out that the welcome screen shows. */
interface StartupResult {
  readonly privacyChoicesRequired: boolean;
  /** Whether a native ad can arrive here, which the welcome screen keeps room for. */
  readonly nativeAdsAvailable: boolean;
}

export interface PrerenderedWelcome {
  /** Shows the prerendered screen as start-up found things: start-up allows a screen now. */
  reveal(result: StartupResult): void;
  /**
   * Gives the screen over to the app's own welcome screen `appScreen`, called before that is first
   * drawn: the prerendered one goes at once, so in the frame that draws the app's, and the taps
   * kept meanwhile are carried out there, in order, each once (its control drops a repeat as it
   * would drop a double tap).
   */
  handOver(appScreen: Element): void;
}

function buttonReading(screen: Element, caption: string): HTMLElement | undefined {
  return [...screen.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent === caption);
}

/**
 * The welcome screen the build wrote into the page: hidden until start-up allows a screen, then
 * shown while the app itself still loads behind it. It keeps the taps on its buttons and hands
 * them to the app's own screen. Where the page has no such markup (the
 * development server), revealing and handing over do nothing.
 */
export function prerenderedWelcome(document: Document): PrerenderedWelcome {
  const prerendered = document.getElementById(prerenderedWelcomeId);
  const appRoot = document.getElementById('root');
  const keptTaps: string[] = [];
  const keep = (event: Event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    const caption = button?.textContent ?? '';
    if (keptCaptions.includes(caption)) keptTaps.push(caption);
  };
  prerendered?.addEventListener('click', keep);
  // Only one of the two screens is there for assistive technology and tests at a time.
  if (prerendered) appRoot?.setAttribute('aria-hidden', 'true');

  return {
    reveal({ privacyChoicesRequired, nativeAdsAvailable }) {
      if (!prerendered) return;
      if (!privacyChoicesRequired) buttonReading(prerendered, privacyChoicesCaption)?.remove();
      if (!nativeAdsAvailable)
        for (const room of prerendered.querySelectorAll<HTMLElement>('[style]'))
          room.style.removeProperty(nativeRoomProperty);
      prerendered.classList.add(shownClass);
    },
    handOver(appScreen) {
      if (!prerendered?.isConnected) return;
      // Before the app's screen is first drawn, so that a kept "Continue" pushes its screen in
      // the same task and the first frame already moves it in.
      prerendered.remove();
      appRoot?.removeAttribute('aria-hidden');
      for (const caption of keptTaps) buttonReading(appScreen, caption)?.click();
    },
  };
}
