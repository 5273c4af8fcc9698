/*
 * Runs `deviceSystemBars` against a fake status bar that writes down each call as text. One test
 * compares the calls and their order on each platform, the other makes a call reject and reads
 * what reaches the log.
 */
import { describe, expect, it } from 'vitest';
import { kPrimaryColor } from '../constants.ts';
import { deviceSystemBars } from './deviceSystemBars.ts';

function recordingStatusBar() {
  const calls: string[] = [];
  // The body runs as soon as the fake is called, before its promise settles, so a test can compare
  // `calls` right after `setStyle` without awaiting.
  const record = (name: string) => async (options: unknown) => void calls.push(`${name} ${JSON.stringify(options)}`);
  return {
    calls,
    statusBar: {
      setOverlaysWebView: record('setOverlaysWebView'),
      setBackgroundColor: record('setBackgroundColor'),
      setStyle: record('setStyle'),
    },
  };
}

const style = { statusBarColor: kPrimaryColor, statusBarIconBrightness: 'light' } as const;

describe('device system bars', () => {
  // Light icons need the plugin's `DARK` style. On iOS the calls end there, while Android also
  // gets the overlay and the colour.
  it.each([
    [
      'android',
      ['setStyle {"style":"DARK"}', 'setOverlaysWebView {"overlay":false}', 'setBackgroundColor {"color":"#1C2B2D"}'],
    ],
    ['ios', ['setStyle {"style":"DARK"}']],
  ] as const)('on %s colours the status bar with light icons where the platform lets it', (platform, calls) => {
    const bar = recordingStatusBar();
    deviceSystemBars(bar.statusBar, platform, () => undefined).setStyle(style);
    expect(bar.calls).toEqual(calls);
  });

  it('logs a refused call and goes on', async () => {
    const log: string[] = [];
    const bar = recordingStatusBar();
    bar.statusBar.setBackgroundColor = async () => {
      throw new Error('not implemented');
    };
    deviceSystemBars(bar.statusBar, 'android', (line) => log.push(line)).setStyle(style);
    // The rejection is logged in a promise callback, which runs before this zero-length timer
    // fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['System bars: not implemented']);
  });
});
