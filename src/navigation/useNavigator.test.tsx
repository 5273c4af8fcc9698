// @vitest-environment happy-dom
import type { AnimationBuilder } from '@ionic/react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startWatchingHistory, watchedHistory } from './historyWatch.ts';
import { transitionEndEvent } from './navigationGate.ts';
import { RouterFollower, useNavigator, type Navigator } from './useNavigator.ts';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const routerCalls: unknown[][] = [];
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonRouter: () => ({
    push: (...args: unknown[]) => routerCalls.push(['push', ...args]),
    goBack: (...args: unknown[]) => routerCalls.push(['goBack', ...args]),
  }),
}));

// The router has mounted on the welcome screen's entry, and nothing lies above it.
startWatchingHistory(window, '/');
watchedHistory().follow({ shownPathname: () => window.location.pathname, reset: () => undefined });
// The outlet reports each transition's end on itself, without bubbling, as Ionic's does.
const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
const transitionEnds = () => outlet.dispatchEvent(new Event(transitionEndEvent, { bubbles: false }));

async function renderNavigator(): Promise<Navigator> {
  let navigator: Navigator | undefined;
  function Screen() {
    navigator = useNavigator();
    return null;
  }
  await act(async () =>
    createRoot(document.createElement('div')).render(
      <>
        <RouterFollower />
        <Screen />
      </>,
    ),
  );
  return navigator!;
}

// Ionic makes a length of 0 one millisecond where, as in this test DOM, there are no Web Animations.
const noTransition = 1;
const lengthOf = (builder: unknown) =>
  (builder as AnimationBuilder)(document.createElement('div'), undefined).getDuration();

describe('useNavigator', () => {
  beforeEach(() => {
    routerCalls.length = 0;
  });

  it('pushes forward, drops a navigation while one is under way with its first step, and refuses unknown names', async () => {
    const navigator = await renderNavigator();
    const firstSteps: string[] = [];
    navigator.pushPage('/home/preparation', () => firstSteps.push('welcome interstitial'));
    navigator.pushNamed('/chapterScreen3', () => firstSteps.push('second tap'));
    transitionEnds();
    navigator.pushNamed('/chapterScreen3', () => firstSteps.push('index interstitial'));
    transitionEnds();
    for (const name of ['/chapterScreen11', '/chapterscreen3', '/home/preparation'])
      expect(() => navigator.pushNamed(name, () => firstSteps.push(name))).toThrow(`No route named ${name}`);
    navigator.pop();
    transitionEnds();

    expect(firstSteps).toEqual(['welcome interstitial', 'index interstitial']);
    expect(routerCalls).toEqual([
      ['push', '/home/preparation', 'forward', 'push'],
      ['push', '/chapterScreen3', 'forward', 'push'],
      ['goBack'],
    ]);
  });

  it('pushes and pops a page without a transition where none is wanted', async () => {
    const navigator = await renderNavigator();
    navigator.pushWithoutTransition('/chapterScreen3/exercise/4');
    transitionEnds();
    navigator.popWithoutTransition();
    transitionEnds();

    const [push, pop] = routerCalls;
    expect(push?.slice(0, 5)).toEqual(['push', '/chapterScreen3/exercise/4', 'forward', 'push', undefined]);
    expect(lengthOf(push?.[5])).toBe(noTransition);
    expect(pop?.[0]).toBe('goBack');
    expect(lengthOf(pop?.[1])).toBe(noTransition);
  });
});
