/** Fixed colours of the feed card and the match view that are not theme roles. */
export const HINT_VEIL = 'rgba(0,0,0,0.5)';
export const HINT_LABEL_GREEN = '#2E9E4F';
export const NAME_LABEL = 'rgba(0,0,0,0.35)';
export const PANEL_BACK = 'rgba(0,0,0,0.55)';
export const PURPOSE_CHIP_BACK = 'rgba(0,0,0,0.8)';
export const PLAY_MARK = 'rgba(255,255,255,0.7)';
export const COMPETING_GOLD = '#C9971C';
export const MATCH_TITLE_BLACK = '#000';
