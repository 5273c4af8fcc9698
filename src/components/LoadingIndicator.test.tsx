// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { LoadingIndicator, loadingIndicatorDelayMs } from './LoadingIndicator.tsx';

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('LoadingIndicator', () => {
  it('is an empty status until loading has taken the delay, then says what is loading', async () => {
    // Faked before rendering, so the timer the component's effect starts is a fake one.
    vi.useFakeTimers();
    const host = document.createElement('div');
    await act(async () => createRoot(host).render(<LoadingIndicator label="Loading the exercises…" />));
    const status = host.querySelector('[role="status"]');
    // 499 ms pass here and 1 ms below, which pins the change to exactly 500.
    await act(async () => vi.advanceTimersByTime(loadingIndicatorDelayMs - 1));
    expect(status?.textContent).toBe('');
    await act(async () => vi.advanceTimersByTime(1));
    expect(status?.textContent).toBe('Loading the exercises…');
    // The same element must survive, as the words are announced from a region already present.
    expect(host.querySelector('[role="status"]')).toBe(status);
    vi.useRealTimers();
  });
});
