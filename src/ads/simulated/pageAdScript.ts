import { parseAdScript, type AdScript } from './adScript.ts';

/** Reads the ad script from the page's query, reporting unknown words on the console; call once at start. */
export function readPageAdScript(location: Pick<Location, 'search'> = window.location): AdScript {
  return parseAdScript(location.search, (message) => console.error(message));
}
