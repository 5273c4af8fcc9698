import { markAdSlot, styledElement } from './creatives.ts';

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
  'justify-content:center;gap:8px;background:#212529;color:#f8f9fa;font:16px/1.4 system-ui,sans-serif;';

const CLOSE_STYLE =
  'position:absolute;top:calc(env(safe-area-inset-top, 0px) + 12px);right:12px;padding:8px 14px;' +
  'border:1px solid #adb5bd;border-radius:6px;background:#343a40;color:#f8f9fa;font:inherit;';

/** Puts the interstitial test ad over everything as a modal dialog; Close or Escape removes it. */
export function showInterstitialOverlay(document: Document): HTMLElement {
  const overlay = styledElement(document, 'div', OVERLAY_STYLE);
  markAdSlot(overlay, 'interstitial');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test Ad');

  const close = styledElement(document, 'button', CLOSE_STYLE, 'Close');
  close.type = 'button';
  const previousFocus = document.activeElement;
  const dismiss = (): void => {
    overlay.remove();
    if (previousFocus instanceof HTMLElement) previousFocus.focus();
  };
  close.addEventListener('click', dismiss);
  overlay.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') dismiss();
    // Close is the only control, so Tab keeps focus inside the dialog.
    if (event.key === 'Tab') event.preventDefault();
  });

  overlay.append(
    close,
    styledElement(document, 'strong', 'font-size:28px;', 'Test Ad'),
    styledElement(document, 'span', 'color:#ced4da;', 'Interstitial'),
  );
  document.body.append(overlay);
  close.focus();
  return overlay;
}
