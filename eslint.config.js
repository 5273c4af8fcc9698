import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** A group of imports that `layerRule` forbids, with the reason it gives. */
const forbidden = (group, message) => ({ group, message });
const adapters = forbidden(
  ['**/platform/pickPlatform*', '**/platform/*Platform.ts', '**/ads/device/*', '**/ads/simulated/*'],
  'Only start-up (main.ts) picks the platform adapters; use the interfaces and the services provider.',
);
const upward = forbidden(['**/screens/**', '**/MyApp*'], 'Lower layers never reach up into screens.');
const platform = forbidden(['**/platform/**'], 'The ads and lower layers know no platform.');
const appServices = forbidden(
  ['**/ads/**', '**/services/**', '**/startup/**'],
  'The question bank and the components know no ad service, services or start-up.',
);
const react = forbidden(['react', 'react-*', '*.tsx', '**/*.tsx'], 'Start-up is plain modules: no React.');

/** Forbids `groups` in `files`; a later rule for the same files replaces an earlier one, so each lists all of its groups. */
const layerRule = (files, groups, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns: groups }] },
});

export default tseslint.config(
  { ignores: ['dist', 'dist-web', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The app's code runs in the phone apps' web views: no API newer than their minimums (`browserslist`).
    ...compat.configs['flat/recommended'],
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/ads/device/fakeAdMob.ts', 'src/ads/recordingAds.ts'],
  },
  // One-way imports: each layer imports only the ones below it, and only start-up picks an adapter.
  layerRule(
    ['src/**/*.{ts,tsx}'],
    [adapters],
    ['src/main.ts', 'src/platform/**', 'src/ads/device/**', 'src/ads/simulated/**'],
  ),
  layerRule(['src/ads/*.{ts,tsx}'], [adapters, upward, platform]),
  // The ads adapters, which start-up picks: nothing above the ads, and no platform.
  layerRule(['src/ads/device/**', 'src/ads/simulated/**'], [upward, platform]),
  layerRule(['src/Models/**', 'src/components/**'], [adapters, upward, platform, appServices]),
  layerRule(['src/startup/**'], [adapters, upward, react]),
  {
    // Playwright fixtures hand over with a function named `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  // The measuring scripts hand functions to the browser, which run there.
  {
    files: ['scripts/benchmark.mjs', 'scripts/bench/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
