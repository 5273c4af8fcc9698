import type { AliasOptions } from 'vite';

/** The UI runtimes the app builds with: React itself, or Preact through its React compatibility layer. */
export type UiRuntime = 'react' | 'preact';

/** Reads `VITE_UI_RUNTIME`; React unless it names Preact. */
export function uiRuntime(value: string | undefined): UiRuntime {
  if (value === undefined || value === '' || value === 'react') return 'react';
  if (value === 'preact') return 'preact';
  throw new Error(`VITE_UI_RUNTIME must be react or preact, not ${value}`);
}

/** The module names to resolve elsewhere so that every import of React reaches the runtime. */
export function uiRuntimeAliases(runtime: UiRuntime): AliasOptions {
  if (runtime === 'react') return [];
  return [
    { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
    { find: /^react(-dom)?\/jsx-(dev-)?runtime$/, replacement: 'preact/compat/jsx-runtime' },
    { find: /^react-dom$/, replacement: 'preact/compat' },
    { find: /^react$/, replacement: 'preact/compat' },
  ];
}
