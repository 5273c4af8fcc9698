/*
 * Runs the tests under `src` and `tools` in Node, with the React and content plugins loaded.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { contentPlugin } from './tools/content/contentPlugin.ts';

export default defineConfig({
  plugins: [react(), contentPlugin({ contentDir: 'content' })],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
