import { cssColor, kPrimaryColor, kTextColor } from '../constants.ts';

const clearance = 16;
const durationMs = 2000;
const bottomWithoutObstacle = `calc(var(--ion-safe-area-bottom, 0px) + ${clearance}px)`;

const toastStyle =
  'position:fixed;left:50%;transform:translateX(-50%);' +
  'z-index:2147483646;width:max-content;max-width:calc(100% - 32px);padding:12px 16px;border-radius:4px;' +
  `background:${cssColor(kPrimaryColor)};color:${cssColor(kTextColor)};font:500 0.875rem/1.4 Poppins,sans-serif;pointer-events:none;`;

/**
 * Shows `message` briefly at the bottom of the page, read out politely by screen readers. It
 * stays above every shown element that `keepClearOf` selects (the banner slots), also one that
 * appears or moves while the toast is up, so it never covers them.
 */
export function showPageToast(document: Document, message: string, { keepClearOf }: { keepClearOf: string }): void {
  const window = document.defaultView!;
  const toast = document.createElement('div');
  toast.style.cssText = toastStyle;
  toast.setAttribute('role', 'status');
  toast.textContent = message;
  let frame = 0;
  const place = () => {
    const tops = [...document.querySelectorAll(keepClearOf)]
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.height > 0)
      .map((box) => box.top);
    toast.style.bottom =
      tops.length > 0 ? `${window.innerHeight - Math.min(...tops) + clearance}px` : bottomWithoutObstacle;
    frame = window.requestAnimationFrame(place);
  };
  place();
  document.body.append(toast);
  setTimeout(() => {
    window.cancelAnimationFrame(frame);
    toast.remove();
  }, durationMs);
}
