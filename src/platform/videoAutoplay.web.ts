/** Browsers refuse to start a video with sound before the member has touched the page. */
export const STARTS_MUTED = true;
