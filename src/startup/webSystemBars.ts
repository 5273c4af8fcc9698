import { cssColor } from '../constants.ts';
import type { SystemBars } from './startApp.ts';

/** In a browser the bars are the page's theme colour, which mobile browsers paint around the page. */
export function webSystemBars(document: Document): SystemBars {
  return {
    setStyle(style) {
      const color = style.statusBarColor ?? style.navigationBarColor;
      if (color === undefined) return;
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.append(meta);
      }
      meta.content = cssColor(color);
    },
  };
}
