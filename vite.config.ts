import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentPlugin } from './tools/content/contentPlugin.ts';
import { ionicComponentsWithoutSideEffects } from './tools/build/ionicTreeShaking.ts';

export default defineConfig({
  plugins: [react(), contentPlugin({ contentDir: 'content' }), ionicComponentsWithoutSideEffects()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
  },
});
