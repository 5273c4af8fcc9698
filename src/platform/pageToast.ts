import { cssColor, kPrimaryColor, kTextColor } from '../constants.ts';

const toastStyle =
  'position:fixed;left:50%;bottom:calc(var(--ion-safe-area-bottom, 0px) + 24px);transform:translateX(-50%);' +
  'z-index:2147483646;max-width:calc(100% - 32px);padding:12px 16px;border-radius:4px;' +
  `background:${cssColor(kPrimaryColor)};color:${cssColor(kTextColor)};font:500 0.875rem/1.4 Poppins,sans-serif;pointer-events:none;`;

/** Shows `message` briefly at the bottom of the page, read out politely by screen readers. */
export function showPageToast(document: Document, message: string, durationMs = 2000): void {
  const toast = document.createElement('div');
  toast.style.cssText = toastStyle;
  toast.setAttribute('role', 'status');
  toast.textContent = message;
  document.body.append(toast);
  setTimeout(() => toast.remove(), durationMs);
}
