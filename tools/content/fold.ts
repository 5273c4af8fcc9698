/** Text as compared for likeness: case and runs of blanks ignored. */
export const fold = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();
