import type { StatusBarPlugin } from '@capacitor/status-bar';
import { Style } from '@capacitor/status-bar';
import { cssColor } from '../constants.ts';
import type { SystemBars } from '../startup/startApp.ts';

/**
 * The status bar through its plugin: its colour, its icons, and the web view kept below it.
 * The navigation bar's colour comes from the Android theme resources, and on Android 15,
 * which ignores a status bar colour, the window behind the bar is painted the same colour.
 */
export function deviceSystemBars(
  statusBar: Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle'>,
  platform: 'android' | 'ios',
  log: (line: string) => void,
): SystemBars {
  const attempt = (call: Promise<void>) =>
    call.catch((error: unknown) => log(`System bars: ${error instanceof Error ? error.message : String(error)}`));
  return {
    setStyle(style) {
      // The plugin names the style by the bar's background: Dark means light icons.
      if (style.statusBarIconBrightness) {
        void attempt(
          statusBar.setStyle({ style: style.statusBarIconBrightness === 'light' ? Style.Dark : Style.Light }),
        );
      }
      if (platform !== 'android') return;
      void attempt(statusBar.setOverlaysWebView({ overlay: false }));
      if (style.statusBarColor !== undefined) {
        void attempt(statusBar.setBackgroundColor({ color: cssColor(style.statusBarColor) }));
      }
    },
  };
}
