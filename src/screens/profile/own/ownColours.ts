/** Fixed colours of the own profile that are not theme roles. */
export const SELECTED_CHALLENGE_BORDER = '#B8860B';
export const ROUND_BUTTON_GREY = 'rgba(120, 120, 120, 0.5)';
export const DIALOG_BACKGROUND = '#FAFAFA';
