/** Fixed colours of the filter and gift sheets that are not theme roles. */
export const SHEET_BACKDROP = 'rgba(0,0,0,0.5)';
export const SLIDER_RAIL = '#E4E4E4';
export const PLACE_INPUT_BORDER = '#E0E0E0';
