import type { FetchSheets } from './chapterList.ts';

/**
 * The first fetch of a chunk through `fetchChunk`; each later one from the chunk's address with
 * a new query. A browser keeps a module that failed to parse, or ran and exported nothing, under
 * its address, so importing the same address again would give back the same failure. The
 * address is the one the page fetched the chunk from (`name`, then its content hash, as the
 * build names chunks); where none is known (the development server), the chunk is imported as
 * at first.
 */
export function fetchAgainFromNewAddress(
  performance: Pick<Performance, 'getEntriesByType'>,
  name: string,
  fetchChunk: () => Promise<unknown>,
): FetchSheets {
  const address = new RegExp(`/${name}-[\\w-]+\\.js$`);
  return (attempt) => {
    const fetched =
      attempt > 0
        ? performance
            .getEntriesByType('resource')
            .map((entry) => entry.name.split('?')[0]!)
            .findLast((url) => address.test(url))
        : undefined;
    if (!fetched) return fetchChunk();
    return import(/* @vite-ignore */ `${fetched}?attempt=${attempt}`).then(
      (chunk: { default?: unknown }) => chunk.default,
    );
  };
}
