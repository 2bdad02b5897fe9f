/** Phones start a card's video with its sound. */
export const STARTS_MUTED = false;
