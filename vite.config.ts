import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { contentPlugin } from './tools/content/contentPlugin.ts';
import { compileEagerly } from './tools/build/compileEagerly.ts';
import { contentSecurityPolicyMeta } from './tools/build/contentSecurityPolicy.ts';
import { preloadFirstScreen } from './tools/build/preloadFirstScreen.ts';
import { prerenderWelcome } from './tools/build/prerenderWelcome.ts';
import { releaseBuild } from './tools/build/releaseBuild.ts';
import { startBeforeFirstFrame } from './tools/build/startBeforeFirstFrame.ts';
import { uiRuntime, uiRuntimeAliases } from './tools/build/uiRuntime.ts';
import { webAppManifestAndServiceWorker } from './tools/build/webApp.ts';

/** The UI bundle: the module the start-up loads beside the ads services, with all it imports. */
const uiBundle = ['src/mountApp.tsx'];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd());
  return {
    // The bench builds with either runtime to compare them.
    resolve: { alias: uiRuntimeAliases(uiRuntime(env.VITE_UI_RUNTIME)) },
    plugins: [
      react(),
      contentPlugin({ contentDir: 'content' }),
      contentSecurityPolicyMeta(),
      prerenderWelcome({ nativeAdsMayCome: env.VITE_PLATFORM !== 'web' }),
      // What the welcome screen draws (its headline's faces and its picture) and the UI bundle.
      preloadFirstScreen({
        fonts: ['poppins-latin-400-italic', 'poppins-latin-500-normal', 'poppins-latin-900-normal'],
        images: ['splash'],
        modules: uiBundle,
      }),
      compileEagerly({ modules: uiBundle }),
      startBeforeFirstFrame(),
      releaseBuild({ release: process.env.RELEASE_BUILD === '1', env }),
      // Only the web app is installable; the simulated build must not cache itself between tests.
      env.VITE_PLATFORM === 'web' ? webAppManifestAndServiceWorker() : [],
    ],
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      // The web view minimums of the phone apps (the `browserslist` in package.json).
      target: ['es2022', 'safari15.4', 'chrome98'],
      assetsInlineLimit: 0,
    },
  };
});
