import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';

const root = '<div id="root"></div>';

/**
 * Writes the welcome screen into the built page, rendered from its component at build time, so
 * that it is drawn as soon as start-up allows instead of after the UI bundle has run. The
 * component is loaded through a server of its own that only renders, never serves. A build in
 * which no native ad can come (the web app) writes it without the native slot's room.
 */
export function prerenderWelcome(options: { nativeAdsMayCome: boolean }): Plugin {
  let base = '/';
  return {
    name: 'prerender-welcome',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async transformIndexHtml(html) {
      if (!html.includes(root)) throw new Error(`index.html has no ${root} to put the welcome screen before`);
      const renderer = await createServer({
        configFile: false,
        base,
        root: process.cwd(),
        logLevel: 'error',
        plugins: [react()],
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: 'custom',
        optimizeDeps: { noDiscovery: true },
      });
      try {
        const { welcomeMarkup } = await renderer.ssrLoadModule('/tools/build/welcomeMarkup.tsx');
        return html.replace(
          root,
          `${(welcomeMarkup as typeof import('./welcomeMarkup.tsx').welcomeMarkup)(options)}\n    ${root}`,
        );
      } finally {
        await renderer.close();
      }
    },
  };
}
