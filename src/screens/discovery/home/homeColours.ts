/** Fixed colours of the home screen that are not theme roles. */
export const UPDATE_BAR = '#E3F6E5';
export const UPDATE_LINK = '#2E9E4F';
export const CHALLENGE_GOLD = '#C9971C';
export const BACKDROP = 'rgba(0,0,0,0.5)';
export const STEP_DOT_EMPTY = '#E4E4E4';
export const PROMPT_TINT = '#F9E3E3';
