// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserTab } from './fakeBrowserTab.ts';
import { watchHistory } from './historyWatch.ts';
import { usePlatformBackAction, type PlatformBackButton } from './platformBackAction.ts';
import { screenEnteredEvent, screenHeading } from './screenFocus.ts';
import { StackOutlet } from './StackOutlet.tsx';
import { startAppStack, useNavigator } from './useNavigator.ts';

// React checks this flag before it accepts `act`; without it every `act` call below would log that
// the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Web Animations as the browser plays them, ended by the test: `finished` resolves at the end
 * and rejects when the animation is cancelled first.
 */
function fakeAnimations() {
  const played: { screen: string; transform: string; duration: number; end: () => void }[] = [];
  // Each test installs a new fake over the last one, which only a configurable property allows;
  // otherwise the second definition would throw.
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    // A method and not an arrow function, since `this` has to be the element being animated: its
    // heading tells which screen moves.
    value(this: Element, keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
      let end!: () => void;
      let abort!: (error: Error) => void;
      // The promise runs its callback at once, so `end` and `abort` are both set before the record
      // below is stored.
      const finished = new Promise<void>((resolve, reject) => ((end = resolve), (abort = reject)));
      played.push({
        screen: this.querySelector('h1')?.textContent ?? '',
        transform: `${String(keyframes[0]?.transform)} to ${String(keyframes.at(-1)?.transform)}`,
        duration: Number(timing.duration),
        end,
      });
      // Cancelling after `end` changes nothing, because a settled promise ignores the later
      // rejection.
      return { finished, cancel: () => abort(new DOMException('cancelled', 'AbortError')) };
    },
  });
  return played;
}

/** The app's stack over a fake tab, each screen a heading that logs its mount and its release. */
async function appOnStack() {
  const tab = browserTab(['/'], 0, document);
  const log: string[] = [];
  // The cleanup runs when the screen unmounts, so a screen that is merely covered logs no release.
  // That is how the tests tell keeping a screen from rebuilding it.
  function Screen({ path }: { path: string }) {
    useEffect(() => {
      log.push(`created ${path}`);
      return () => void log.push(`released ${path}`);
    }, [path]);
    return <h1 {...screenHeading(path)}>{path}</h1>;
  }
  const leftApp = vi.fn();
  let pressBack = () => {};
  const backButton: PlatformBackButton = {
    // The listener exists only once `BackAction` has subscribed. The returned `pressBack` reads
    // the variable at the time of the press, so it reaches the listener set here and not the empty
    // function above.
    subscribe: (onBack) => ((pressBack = onBack), () => undefined),
    leaveApp: leftApp,
  };
  function BackAction() {
    usePlatformBackAction(backButton);
    return null;
  }
  // `/nowhere` resolves to nothing, which gives the tests an address without a screen.
  const screens = startAppStack(tab.window, watchHistory(tab.window, '/'), (path) =>
    path === '/nowhere' ? undefined : <Screen path={path} />,
  );
  const entered: string[] = [];
  // Listening in the capture phase catches the event on its way down to the heading, whether or
  // not it bubbles. It is set up before the first render so that the welcome screen's own entry is
  // recorded too.
  document.addEventListener(screenEnteredEvent, (event) => entered.push((event.target as Element).textContent!), true);
  const host = document.body.appendChild(document.createElement('div'));
  await act(async () =>
    createRoot(host).render(
      <>
        <BackAction />
        <StackOutlet stack={screens} />
      </>,
    ),
  );
  // Gives one line per mounted screen, bottom first, with its marks after the path: a fully
  // covered welcome screen reads `/ covered inert hidden`, a usable top just `/`.
  const shown = () =>
    [...host.querySelectorAll('.screen-stack__screen')].map((screen) => {
      const marks = [screen.classList.contains('screen-stack__screen--covered') && 'covered'];
      marks.push(screen.hasAttribute('inert') && 'inert', screen.getAttribute('aria-hidden') === 'true' && 'hidden');
      return [screen.textContent, ...marks.filter(Boolean)].join(' ');
    });
  /** Lets history landings (a task later) and ended animations (a microtask later) reach the app. */
  const settle = () => act(() => vi.advanceTimersByTimeAsync(1));
  return { tab, log, shown, entered, settle, leftApp, pressBack: () => act(() => pressBack()) };
}

describe('the app’s screen stack', () => {
  let played: ReturnType<typeof fakeAnimations>;
  beforeEach(() => {
    vi.useFakeTimers();
    // A new list for every test, so `played[0]` is the first animation of that test.
    played = fakeAnimations();
  });
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('pushes in the tap’s task with the page transition, and covers the screen beneath only once it ends', async () => {
    const app = await appOnStack();
    const steps: string[] = [];
    act(() => useNavigator().pushPage('/home/preparation', () => steps.push('interstitial')));
    // Checked without settling first, so the address, the new screen and its animation must all be
    // there when the tap's call returns. The welcome screen is inert but not yet covered, as it is
    // still seen behind the incoming one.
    expect([app.tab.location.pathname, app.shown(), played.map((p) => [p.screen, p.transform, p.duration])]).toEqual([
      '/home/preparation',
      ['/ inert', '/home/preparation'],
      [['/home/preparation', 'translateY(40px) to translateY(0px)', 280]],
    ]);
    // A second tap while it moves in goes nowhere, and asks for no second interstitial.
    act(() => useNavigator().pushNamed('/chapterScreen3', () => steps.push('second tap')));
    played[0]!.end();
    await app.settle();
    expect([app.shown(), app.entered, steps]).toEqual([
      ['/ covered inert hidden', '/home/preparation'],
      ['/', '/home/preparation'],
      ['interstitial'],
    ]);
  });

  it('keeps a covered screen alive, destroys a popped one once it has gone out, and creates it anew when reopened', async () => {
    const app = await appOnStack();
    act(() => useNavigator().pushPage('/home/preparation'));
    played[0]!.end();
    await app.settle();
    act(() => useNavigator().pushWithoutTransition('/chapterScreen3/exercise/4'));
    // With no transition to wait for, the screen beneath is covered at once, without the merely
    // inert stage of a page push.
    expect(app.shown()).toEqual([
      '/ covered inert hidden',
      '/home/preparation covered inert hidden',
      '/chapterScreen3/exercise/4',
    ]);
    await app.settle();

    // Pushed without a transition, it leaves without one: gone as the browser lands on the entry beneath.
    act(() => useNavigator().pop());
    await app.settle();
    expect([app.tab.location.pathname, app.shown(), played.length]).toEqual([
      '/home/preparation',
      ['/ covered inert hidden', '/home/preparation'],
      1,
    ]);
    act(() => useNavigator().pop());
    await app.settle();
    // This screen came with the page transition, so it leaves with the same movement reversed.
    // Until that ends it stays mounted and inert, last in the list, while `/` is already the
    // usable top.
    expect([app.shown(), played[1]?.transform]).toEqual([
      ['/', '/home/preparation inert'],
      'translateY(0px) to translateY(40px)',
    ]);
    played[1]!.end();
    await app.settle();
    act(() => useNavigator().pushPage('/home/preparation'));
    // The second `created /home/preparation` comes after its release: reopening a popped path
    // builds a new screen and does not revive the old one.
    expect(app.log).toEqual([
      'created /',
      'created /home/preparation',
      'created /chapterScreen3/exercise/4',
      'released /chapterScreen3/exercise/4',
      'released /home/preparation',
      'created /home/preparation',
    ]);
  });

  it('follows the browser’s back and forward, and resets to the welcome screen on an address no screen has', async () => {
    const app = await appOnStack();
    act(() => useNavigator().pushWithoutTransition('/chapterScreen3/exercise/4'));
    await app.settle();
    act(() => app.tab.history.back());
    await app.settle();
    act(() => app.tab.history.forward());
    await app.settle();
    // Going forward mounts the screen again, still without an animation, so the count stays at 0.
    expect([app.shown(), played.length]).toEqual([['/ covered inert hidden', '/chapterScreen3/exercise/4'], 0]);

    act(() => useNavigator().resetToWelcome());
    expect([app.tab.location.pathname, app.shown()]).toEqual(['/', ['/']]);
    act(() => useNavigator().pushPage('/nowhere'));
    await app.settle();
    // The last log line is still the release made by the reset, so the unknown address mounted no
    // screen at all.
    expect([app.tab.location.pathname, app.shown(), app.log.at(-1)]).toEqual([
      '/',
      ['/'],
      'released /chapterScreen3/exercise/4',
    ]);
  });

  it('lets the platform’s back pop the top screen, and leave the app from the welcome screen', async () => {
    const app = await appOnStack();
    act(() => useNavigator().pushWithoutTransition('/chapterScreen3/exercise/4'));
    await app.settle();
    await app.pressBack();
    await app.settle();
    // With two screens the press pops and the app stays open; the next press finds only the
    // welcome screen and leaves the app once.
    expect([app.shown(), app.leftApp.mock.calls.length]).toEqual([['/'], 0]);
    await app.pressBack();
    expect([app.shown(), app.leftApp.mock.calls.length]).toEqual([['/'], 1]);
  });
});
