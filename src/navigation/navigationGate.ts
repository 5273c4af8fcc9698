/** The stack's event at the end of each push or pop, its transition over. */
export const transitionEndEvent = 'vellomir:transitionend';

/**
 * Longer than any page transition, even on a slow phone: a navigation whose end is never
 * reported (a back whose landing the history watch steps over) must not lock the stack.
 */
export const longestTransitionMs = 1500;

/** Lets one navigation through at a time. */
export interface NavigationGate {
  /**
   * Runs `navigate` unless a navigation it let through earlier has not finished its page
   * transition yet; then drops it, so a second tap, early or mid-transition, does nothing.
   */
  pass(navigate: () => void): void;
}

/** A gate opened by the end of the transition, as the outlet or any ancestor of it sees it. */
export function createNavigationGate(outlet: EventTarget): NavigationGate {
  let underWay = false;
  return {
    pass(navigate) {
      if (underWay) return;
      underWay = true;
      const open = () => {
        underWay = false;
        clearTimeout(timer);
        outlet.removeEventListener(transitionEndEvent, open, { capture: true });
      };
      const timer = setTimeout(open, longestTransitionMs);
      // The event does not bubble; the capture phase still passes the document.
      outlet.addEventListener(transitionEndEvent, open, { capture: true });
      try {
        navigate();
      } catch (error) {
        open();
        throw error;
      }
    },
  };
}
