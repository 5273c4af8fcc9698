/** Selects the shown banner slots, which overlays of the page keep clear of. */
export const bannerSlots = '.ad-slot[data-format="banner"]';
