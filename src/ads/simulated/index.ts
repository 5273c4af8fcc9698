/** The simulated ads mode: scripted services, test creatives and an event log for tests. */
export { DEFAULT_AD_SCRIPT, parseAdScript } from './adScript.ts';
export type { AdOutcome, AdScript, ScriptedBehaviour, ScriptedFormat } from './adScript.ts';
export type { SimulatedAdCall, SimulatedAdEvent } from './eventLog.ts';
export { exposeForBrowserTests } from './exposeForBrowserTests.ts';
export { closeShownInterstitial } from './interstitialOverlay.ts';
export { readPageAdScript } from './pageAdScript.ts';
export { createSimulatedAds } from './simulatedAds.ts';
export type { SimulatedAds } from './simulatedAds.ts';
