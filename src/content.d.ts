declare module '*.yaml' {
  const sheets: readonly (readonly [string, string])[];
  export default sheets;
}

declare module 'virtual:chapter-chunk-addresses' {
  /** Each chapter's chunk address, by chapter number. */
  const addresses: { readonly [chapter: number]: string | undefined };
  export default addresses;
}
