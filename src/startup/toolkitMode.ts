/** The toolkit's look on every platform; it marks the page's root element with it as a class. */
export const toolkitMode = 'md';
