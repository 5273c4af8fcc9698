import type { FetchSheets } from './chapterList.ts';

/**
 * The first fetch of a chunk through `fetchChunk`; each later one from the chunk's `address` with
 * a new query. A browser keeps a module that failed to parse, or ran and exported nothing, under
 * its address, and an import of an address still being fetched waits on that fetch, so importing
 * the same address again would give back the same failure, or the same wait.
 */
export function fetchAgainFromNewAddress(address: string, fetchChunk: () => Promise<unknown>): FetchSheets {
  return (attempt) => {
    if (attempt === 0) return fetchChunk();
    const again = `${address}${address.includes('?') ? '&' : '?'}attempt=${attempt}`;
    return import(/* @vite-ignore */ again).then((chunk: { default?: unknown }) => chunk.default);
  };
}
