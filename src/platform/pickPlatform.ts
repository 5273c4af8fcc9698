import type { CapacitorGlobal } from '@capacitor/core';
import type { Platform } from './platform.ts';
import { simulatedPlatform } from './simulatedPlatform.ts';
import { webPlatform } from './webPlatform.ts';

/** The native shell defines `window.Capacitor` before any script runs; reading it keeps the core library out of the first chunk. */
function isNativeApp(window: Window): boolean {
  const { Capacitor } = window as Window & { Capacitor?: Pick<CapacitorGlobal, 'isNativePlatform'> };
  return Capacitor?.isNativePlatform() === true;
}

/**
 * Picks the adapters for this run: the device's inside the phone apps, loaded only there, else
 * the browser platform the app was built for (`VITE_PLATFORM`): `simulated`, the default, with
 * test creatives and test hooks, or `web`, the installable web app, with neither. The choice
 * is made at build time, so a build carries only its own browser platform.
 */
export async function pickPlatform(window: Window): Promise<Platform> {
  if (isNativeApp(window)) return (await import('./devicePlatform.ts')).devicePlatform(window);
  return import.meta.env.VITE_PLATFORM === 'web' ? webPlatform(window) : simulatedPlatform(window);
}
