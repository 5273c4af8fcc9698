import { markAdSlot, styledElement } from './creatives.ts';

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
  'justify-content:center;gap:8px;background:#212529;color:#f8f9fa;font:16px/1.4 system-ui,sans-serif;';

const CLOSE_STYLE =
  'position:absolute;top:calc(env(safe-area-inset-top, 0px) + 12px);right:12px;padding:8px 14px;' +
  'border:1px solid #adb5bd;border-radius:6px;background:#343a40;color:#f8f9fa;font:inherit;';

// The dismissal of each overlay on show, latest last, per page.
const shownOverlays = new WeakMap<Document, (() => void)[]>();

/**
 * Closes the latest interstitial on show and says whether there was one. On a phone the
 * full-screen ad takes the platform's back action this way, and nothing beneath it moves.
 */
export function closeShownInterstitial(document: Document): boolean {
  const dismiss = shownOverlays.get(document)?.at(-1);
  dismiss?.();
  return dismiss !== undefined;
}

/**
 * Puts the interstitial test ad over everything as a modal dialog, as the full-screen ad covers
 * the app on a phone: the page beneath is inert (no focus, taps or screen reader) and focus
 * stays in the ad until Close or Escape removes it. Focus then goes back where it was, unless
 * the page moved it meanwhile (a screen pushed under the ad), which then takes effect.
 */
export function showInterstitialOverlay(document: Document): HTMLElement {
  const overlay = styledElement(document, 'div', OVERLAY_STYLE);
  markAdSlot(overlay, 'interstitial');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test Ad');
  // A tap anywhere on the ad keeps focus in it.
  overlay.tabIndex = -1;

  const close = styledElement(document, 'button', CLOSE_STYLE, 'Close');
  close.type = 'button';
  const previousFocus = document.activeElement;
  const madeInert = [...document.body.children].filter((element) => !element.hasAttribute('inert'));
  const shown = shownOverlays.get(document) ?? [];
  shownOverlays.set(document, shown);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && shown.at(-1) === dismiss) dismiss();
    // Close is the only control, so Tab keeps focus inside the dialog.
    if (event.key === 'Tab') event.preventDefault();
  };
  const dismiss = (): void => {
    if (!shown.includes(dismiss)) return;
    shown.splice(shown.indexOf(dismiss), 1);
    document.removeEventListener('keydown', onKey, true);
    for (const element of madeInert) element.removeAttribute('inert');
    overlay.remove();
    if (previousFocus instanceof HTMLElement) previousFocus.focus({ preventScroll: true });
  };
  close.addEventListener('click', dismiss);
  document.addEventListener('keydown', onKey, true);

  overlay.append(
    close,
    styledElement(document, 'strong', 'font-size:28px;', 'Test Ad'),
    styledElement(document, 'span', 'color:#ced4da;', 'Interstitial'),
  );
  for (const element of madeInert) element.setAttribute('inert', '');
  document.body.append(overlay);
  shown.push(dismiss);
  close.focus();
  return overlay;
}
