/** How a screen comes on top and later leaves: with the platform's page transition, or at once. */
export type ScreenTransition = 'page' | 'none';

/**
 * Where a mounted screen stands: the top; under a top that is still coming in (drawn, not
 * usable); covered (kept with all its state, neither drawn nor usable); or leaving, popped and
 * going out over the screen beneath.
 */
export type EntryState = 'top' | 'under' | 'covered' | 'leaving';

export interface StackEntry<Content> {
  readonly key: number;
  readonly path: string;
  readonly transition: ScreenTransition;
  readonly content: Content;
  readonly state: EntryState;
}

/** A push or pop whose transition is under way: `key` is the screen that moves. */
export interface RunningTransition {
  readonly serial: number;
  readonly key: number;
  readonly direction: 'forward' | 'back';
}

export interface StackSnapshot<Content> {
  /** Every mounted screen, bottom first; a leaving screen stays last until it has gone. */
  readonly entries: readonly StackEntry<Content>[];
  readonly running?: RunningTransition;
  /** The screen that last came on top, once its transition ended; a new serial each time. */
  readonly entered: { readonly serial: number; readonly key: number };
}

/**
 * The app's screens and which is on top: a push covers the top, a pop destroys it. A push or
 * pop that comes while a transition runs ends that transition first, so the stack is never
 * between two states for longer than one transition.
 */
export class ScreenStack<Content> {
  #snapshot: StackSnapshot<Content>;
  #made = 0;
  #serial = 0;
  readonly #listeners = new Set<() => void>();

  constructor(bottom: { path: string; content: Content }) {
    const key = ++this.#made;
    this.#snapshot = {
      entries: [{ key, path: bottom.path, transition: 'none', content: bottom.content, state: 'top' }],
      entered: { serial: ++this.#serial, key },
    };
  }

  readonly snapshot = (): StackSnapshot<Content> => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The screen on top; while one leaves, the one it uncovers. */
  top(): StackEntry<Content> {
    return this.#snapshot.entries.findLast((entry) => entry.state === 'top')!;
  }

  /** Whether there is a screen beneath the top to pop to. */
  canPop(): boolean {
    return this.#staying().length > 1;
  }

  push(path: string, transition: ScreenTransition, content: Content): void {
    const staying = this.#endRunning();
    const key = ++this.#made;
    const below: EntryState = transition === 'page' ? 'under' : 'covered';
    const entries = [
      ...staying.map((entry) => (entry.state === 'top' ? { ...entry, state: below } : entry)),
      { key, path, transition, content, state: 'top' as const },
    ];
    this.#change(entries, transition === 'page' ? { key, direction: 'forward' } : undefined, key);
  }

  /** Pops the top screen, as it came: with a transition or at once. False at the bottom. */
  pop(): boolean {
    const staying = this.#endRunning();
    if (staying.length < 2) return false;
    const leaving = staying.at(-1)!;
    const revealed = { ...staying.at(-2)!, state: 'top' as const };
    if (leaving.transition === 'none') {
      this.#change([...staying.slice(0, -2), revealed], undefined, revealed.key);
      return true;
    }
    const entries = [...staying.slice(0, -2), revealed, { ...leaving, state: 'leaving' as const }];
    this.#change(entries, { key: leaving.key, direction: 'back' }, revealed.key);
    return true;
  }

  /** Leaves the bottom screen alone on the stack, at once. */
  reset(): void {
    const bottom = { ...this.#endRunning()[0]!, state: 'top' as const };
    this.#change([bottom], undefined, bottom.key);
  }

  /** The transition `serial` has played to its end. */
  transitionEnded(serial: number): void {
    if (this.#snapshot.running?.serial !== serial) return;
    const entries = this.#endRunning();
    this.#snapshot = { entries, entered: { serial: ++this.#serial, key: this.top().key } };
    this.#notify();
  }

  #staying() {
    return this.#snapshot.entries.filter((entry) => entry.state !== 'leaving');
  }

  /** The entries as they stand once the running transition, if any, has ended. */
  #endRunning(): StackEntry<Content>[] {
    return this.#staying().map((entry) => (entry.state === 'under' ? { ...entry, state: 'covered' } : entry));
  }

  #change(entries: StackEntry<Content>[], running: Omit<RunningTransition, 'serial'> | undefined, top: number) {
    this.#snapshot = running
      ? { entries, running: { ...running, serial: ++this.#serial }, entered: this.#snapshot.entered }
      : { entries, entered: { serial: ++this.#serial, key: top } };
    this.#notify();
  }

  #notify() {
    for (const listener of this.#listeners) listener();
  }
}
