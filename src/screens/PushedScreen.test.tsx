// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { ScreenErrorBoundary } from './PushedScreen.tsx';

// Tells React that this environment supports `act`, without which it warns about each use.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a pushed screen that throws', () => {
  it('shows its failure in place of the screen, reports the error, and renders the screen anew on try again', async () => {
    // Read at every render, so the screen keeps throwing until the test clears it, even if React
    // renders it again by itself before giving up.
    let broken = true;
    function Screen() {
      if (broken) throw new Error('Chapter 3 was read before its content was fetched');
      return <p>Exercise 1</p>;
    }
    const errors: unknown[] = [];
    let tryAgain = () => {};
    const host = document.createElement('div');
    // React logs caught errors to the console by default; the empty `onCaughtError` keeps this
    // expected one out of the test output.
    await act(async () =>
      createRoot(host, { onCaughtError: () => {} }).render(
        <ScreenErrorBoundary
          onError={(error) => errors.push(error)}
          failure={(again) => {
            tryAgain = again;
            return <p role="alert">Chapter 3 could not be loaded.</p>;
          }}
        >
          <Screen />
        </ScreenErrorBoundary>,
      ),
    );
    expect(host.textContent).toBe('Chapter 3 could not be loaded.');
    expect(errors).toEqual([new Error('Chapter 3 was read before its content was fetched')]);

    // Cleared before trying again, or the new render would throw as well and bring the failure
    // back.
    broken = false;
    await act(async () => tryAgain());
    expect(host.textContent).toBe('Exercise 1');
  });
});
