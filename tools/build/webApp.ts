import { VitePWA } from 'vite-plugin-pwa';
import { kBackgroundColor, kPrimaryColor, cssColor } from '../../src/constants.ts';

/**
 * The installable web app (`VITE_PLATFORM=web`): a manifest and a service worker that precaches
 * everything the app can show, so that it runs offline, every chapter included. A new version
 * waits until every window of the old one is closed, so an update never breaks a running session.
 */
export function webAppManifestAndServiceWorker() {
  return VitePWA({
    injectRegister: 'script',
    registerType: 'prompt',
    manifest: {
      name: 'Vellomir',
      short_name: 'Vellomir',
      description: 'Practise chemistry with multiple-choice questions.',
      theme_color: cssColor(kPrimaryColor),
      background_color: cssColor(kBackgroundColor),
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      scope: '/',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // Browsers that run service workers all read woff2, so the woff copies stay out.
      globPatterns: ['**/*.{html,js,css,png,svg,woff2}'],
      navigateFallback: 'index.html',
      // The first visit's page is served by the worker once it is ready, so what it has not fetched
      // yet (a chapter) comes from the precache when offline. An
      // update still waits: a new worker activates only once no window of the old one is left.
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  });
}
