/** Fixed colours of the shared widgets that are not theme roles. */
export const DIALOG_BUTTON_GREY = '#DDDDDD';
export const BRAND_ARC = '#ed147d';
export const EMPTY_TILE_FILL = '#f9f9f9';
export const EMPTY_TILE_BORDER = '#fefefe';
export const EMPTY_TILE_ICON = '#e6e6e6';
export const DIM_LOADER = 'rgba(0,0,0,0.4)';
export const DIM_DIALOG = 'rgba(0,0,0,0.5)';
