/**
 * What the app does when the browser's back or forward lands on a history entry:
 * - `back`, `forward`: the entry is the app's own, just below or above the current one, so the
 *   stack pops or pushes as usual;
 * - `same`: the entry is the current one (a script's entry was left), nothing to do;
 * - `undo`: a foreign entry at the current screen's address (a fragment, a script's copy) is
 *   stepped over, so it never swallows a back press;
 * - `reset`: any other entry (from before a reload, pushed by a script, left behind by an
 *   earlier reset) cannot be matched to a stack the app could have reached, so the app goes back
 *   to its welcome screen, which that entry then shows.
 */
export type Landing = 'back' | 'forward' | 'same' | 'undo' | 'reset';

/**
 * The app's own stretch of the browser's history, one entry per screen on the stack and the
 * screens popped above it, each named by the id the app put in its state. The browser does not
 * say which way a move went, nor whether an entry is from this run; this mirror does.
 */
export class HistoryMirror {
  #entries: (string | undefined)[] = [];
  #at = 0;

  /** The id of the entry of the screen on show. */
  get current(): string | undefined {
    return this.#entries[this.#at];
  }

  /** This run's first entry. */
  started(id: string): void {
    this.#entries = [id];
    this.#at = 0;
  }

  /** The app pushed an entry, which drops those above the current one, as the browser does. */
  pushed(id: string): void {
    this.#entries = [...this.#entries.slice(0, this.#at + 1), id];
    this.#at = this.#entries.length - 1;
  }

  /** The app replaced the current entry. */
  replaced(id: string): void {
    this.#entries[this.#at] = id;
  }

  /**
   * Decides what a landing on the entry `id` (absent when the entry carries none of this run)
   * means, and follows a back or forward move.
   */
  landed(id: string | undefined, atCurrentAddress: boolean): Landing {
    if (id !== undefined) {
      if (id === this.#entries[this.#at]) return 'same';
      if (id === this.#entries[this.#at - 1]) {
        this.#at--;
        return 'back';
      }
      if (id === this.#entries[this.#at + 1]) {
        this.#at++;
        return 'forward';
      }
    }
    if (atCurrentAddress) return 'undo';
    // The entry that shows the welcome screen gets its id when the reset replaces it.
    this.#entries = [undefined];
    this.#at = 0;
    return 'reset';
  }
}
