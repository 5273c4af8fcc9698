import { memo, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { transitionEndEvent } from './navigationGate.ts';
import { playPageTransition } from './pageTransition.ts';
import type { EntryState, ScreenStack } from './screenStack.ts';
import { screenEnteredEvent } from './screenFocus.ts';
import './StackOutlet.css';

/** One screen's place on the stack; its content renders again only when the content itself changes. */
const StackScreen = memo(function StackScreen({ state, content }: { state: EntryState; content: ReactNode }) {
  const covered = state === 'covered';
  return (
    <div
      className={covered ? 'screen-stack__screen screen-stack__screen--covered' : 'screen-stack__screen'}
      inert={state !== 'top'}
      aria-hidden={covered || undefined}
    >
      {content}
    </div>
  );
});

/** The drawn screen of the entry `key`: the outlet's children follow the stack's entries. */
function screenOf(outlet: HTMLElement | null, stack: ScreenStack<ReactNode>, key: number) {
  return outlet?.children[stack.snapshot().entries.findIndex((entry) => entry.key === key)];
}

/**
 * Draws the stack's screens: every mounted one, the covered ones hidden. A push or pop changes
 * the page within the task that made it, and its transition starts with the next frame. At the
 * end of each transition the outlet says so (`transitionEndEvent`), and the screen come on top
 * says it entered (`screenEnteredEvent`); neither event bubbles.
 */
export function StackOutlet({ stack }: { stack: ScreenStack<ReactNode> }) {
  const { entries, running, entered } = useSyncExternalStore(stack.subscribe, stack.snapshot);
  const outlet = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const screen = running && screenOf(outlet.current, stack, running.key);
    if (!running || !screen) return;
    const animation = playPageTransition(screen, running.direction);
    // A push or pop that cuts the transition short cancels it, which is no end of it.
    animation.finished.then(
      () => stack.transitionEnded(running.serial),
      () => undefined,
    );
    return () => animation.cancel();
  }, [stack, running]);

  useLayoutEffect(() => {
    screenOf(outlet.current, stack, entered.key)?.dispatchEvent(new Event(screenEnteredEvent));
    outlet.current?.dispatchEvent(new Event(transitionEndEvent));
  }, [stack, entered]);

  return (
    <>
      <div className="screen-stack" ref={outlet}>
        {entries.map((entry) => (
          <StackScreen key={entry.key} state={entry.state} content={entry.content} />
        ))}
      </div>
      {/* A moving screen takes no tap, and none falls through it onto the screen beneath. */}
      {running && <div className="screen-stack__shield" />}
    </>
  );
}
