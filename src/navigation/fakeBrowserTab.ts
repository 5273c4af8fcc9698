import { vi } from 'vitest';

/**
 * A browser tab's session history as the browser keeps it: pushes drop the entries above,
 * replaces keep the index, and back, forward and `go` land later, in a task of their own, with a
 * `popstate` carrying the landed entry's state (listeners in the capture phase first).
 */
export function browserTab(addresses: string[], at: number, document?: Document) {
  const entries = addresses.map((address) => ({ address, state: null as unknown }));
  let index = at;
  const target = new EventTarget();
  const base = 'http://app.test';
  const location = {
    get href() {
      return base + entries[index]!.address;
    },
    get pathname() {
      return new URL(this.href).pathname;
    },
    get hash() {
      return new URL(this.href).hash;
    },
  };
  const history = {
    get state() {
      return entries[index]!.state;
    },
    replaceState(state: unknown, _: string, address?: string) {
      entries[index] = { address: address ?? entries[index]!.address, state: structuredClone(state) };
    },
    pushState(state: unknown, _: string, address?: string) {
      entries.splice(index + 1, Infinity, {
        address: address ?? entries[index]!.address,
        state: structuredClone(state),
      });
      index++;
    },
    go(delta: number) {
      const to = index + delta;
      if (to < 0 || to >= entries.length) return;
      setTimeout(() => {
        index = to;
        target.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[index]!.state }));
      });
    },
    back() {
      this.go(-1);
    },
    forward() {
      this.go(1);
    },
  };
  const window = {
    history,
    location,
    document,
    addEventListener: target.addEventListener.bind(target),
  } as unknown as Window;
  /** What else hears a landing: a listener added after the history watch's. */
  const othersHeard: string[] = [];
  const othersListen = () =>
    target.addEventListener('popstate', () => othersHeard.push(location.pathname + location.hash));
  /** Lets every landing under way happen (the test runs on fake timers). */
  const settled = () => vi.runAllTimersAsync();
  return { window, history, location, othersHeard, othersListen, settled, at: () => index };
}

export type BrowserTab = ReturnType<typeof browserTab>;
