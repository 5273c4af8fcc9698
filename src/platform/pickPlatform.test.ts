import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickPlatform } from './pickPlatform.ts';

// Each adapter stands for itself by name; picking one must not build the others.
vi.mock('./devicePlatform.ts', () => ({ devicePlatform: () => ({ adapter: 'device' }) }));
vi.mock('./webPlatform.ts', () => ({ webPlatform: () => ({ adapter: 'web' }) }));
vi.mock('./simulatedPlatform.ts', () => ({ simulatedPlatform: () => ({ adapter: 'simulated' }) }));

/** A page, inside a phone app when its Capacitor runtime says it is native. */
const page = (native?: boolean) =>
  (native === undefined ? {} : { Capacitor: { isNativePlatform: () => native } }) as unknown as Window;

describe('pickPlatform', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['a phone app built from the web app', 'web', true, 'device'],
    ['a phone app built from the simulated build', 'simulated', true, 'device'],
    ['the web app', 'web', undefined, 'web'],
    ['the web app with the runtime of a browser', 'web', false, 'web'],
    ['the simulated build', 'simulated', undefined, 'simulated'],
    ['a build with no setting', undefined, undefined, 'simulated'],
  ])('gives %s (VITE_PLATFORM %s, native %s) the %s adapters', async (_, build, native, adapter) => {
    vi.stubEnv('VITE_PLATFORM', build);
    expect(await pickPlatform(page(native))).toEqual({ adapter });
  });
});
