/*
 * Replays short lists of steps on a fresh stack and compares its snapshot, flattened to readable
 * strings. No clock is involved: a transition stays under way until a step ends it or another
 * push, pop or reset cuts in, so the states halfway through can be checked as well as the final
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { ScreenStack, type ScreenTransition } from './screenStack.ts';

type Step = (stack: ScreenStack<string>) => unknown;

/**
 * Makes a step, so tables write `push('/home')`, while `pop` and `reset` are steps themselves and
 * stand there uncalled.
 */
const push =
  (path: string, transition: ScreenTransition = 'page'): Step =>
  (stack) =>
    stack.push(path, transition, `screen at ${path}`);
const pop: Step = (stack) => stack.pop();
const reset: Step = (stack) => stack.reset();
/**
 * Reads the serial when the step runs, not when the table is built. It needs a transition under
 * way: after a push with `none` there is no `running` to read from, and it would throw.
 */
const transitionEnds: Step = (stack) => stack.transitionEnded(stack.snapshot().running!.serial);

/** Each mounted screen as `path:state`, bottom first, and the path of the screen that last came on top. */
function run(steps: Step[]) {
  const stack = new ScreenStack({ path: '/', content: 'welcome' });
  for (const step of steps) step(stack);
  // The moving screen must still be mounted, hence the `!` on its lookup, but the screen that last
  // entered may be gone, which gives an undefined `entered`.
  const { entries, running, entered } = stack.snapshot();
  return {
    screens: entries.map((entry) => `${entry.path}:${entry.state}`),
    running: running && `${running.direction} ${entries.find((entry) => entry.key === running.key)!.path}`,
    entered: entries.find((entry) => entry.key === entered.key)?.path,
  };
}

describe('screen stack', () => {
  // `entered` changes when a transition ends, or at once without one. In the double pop,
  // `/chapter` entered last and is removed by the second pop before `/home` has gone out, so no
  // mounted entry has its key.
  it.each<[string, Step[], ReturnType<typeof run>]>([
    [
      'a push with the page transition leaves the screen beneath drawn until it ends',
      [push('/home')],
      { screens: ['/:under', '/home:top'], running: 'forward /home', entered: '/' },
    ],
    [
      'at its end the screen beneath is covered and the new one has entered',
      [push('/home'), transitionEnds],
      { screens: ['/:covered', '/home:top'], running: undefined, entered: '/home' },
    ],
    [
      'a push without a transition covers at once',
      [push('/home'), transitionEnds, push('/home/exercise', 'none')],
      { screens: ['/:covered', '/home:covered', '/home/exercise:top'], running: undefined, entered: '/home/exercise' },
    ],
    [
      'a pop uncovers the screen beneath at once, and the popped one goes out over it',
      [push('/home'), transitionEnds, pop],
      { screens: ['/:top', '/home:leaving'], running: 'back /home', entered: '/home' },
    ],
    [
      'a popped screen is gone once it has gone out',
      [push('/home'), transitionEnds, pop, transitionEnds],
      { screens: ['/:top'], running: undefined, entered: '/' },
    ],
    [
      'a screen pushed without a transition leaves without one',
      [push('/home', 'none'), pop],
      { screens: ['/:top'], running: undefined, entered: '/' },
    ],
    ['a pop at the bottom does nothing', [pop], { screens: ['/:top'], running: undefined, entered: '/' }],
    [
      'a push while a push moves in ends that one first',
      [push('/home'), push('/chapter')],
      { screens: ['/:covered', '/home:under', '/chapter:top'], running: 'forward /chapter', entered: '/' },
    ],
    [
      'a pop while a pop goes out removes that screen first',
      [push('/home'), transitionEnds, push('/chapter'), transitionEnds, pop, pop],
      { screens: ['/:top', '/home:leaving'], running: 'back /home', entered: undefined },
    ],
    [
      'a reset leaves the bottom screen alone, at once, whatever was under way',
      [push('/home'), transitionEnds, push('/chapter'), reset],
      { screens: ['/:top'], running: undefined, entered: '/' },
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('takes no end of a transition that was cut short, and says whether there is a screen to pop to', () => {
    const stack = new ScreenStack({ path: '/', content: 'welcome' });
    expect(stack.canPop()).toBe(false);
    stack.push('/home', 'page', 'home');
    // Kept before the second push, because afterwards the snapshot names the new transition.
    const cutShort = stack.snapshot().running!.serial;
    stack.push('/chapter', 'page', 'chapter');
    stack.transitionEnded(cutShort);
    // The late end carries the old serial, so the second transition, numbered one higher, must
    // still be running.
    expect([stack.snapshot().running?.serial, stack.top().path, stack.canPop()]).toEqual([
      cutShort + 1,
      '/chapter',
      true,
    ]);
  });
});
