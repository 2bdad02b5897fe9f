// The app's look in one place: the colours, the theme records built from them, and the
// spacing and type scales every style is drawn with.

export const White = '#ffffff';
export const Black = '#1A1A1A';
export const PINK = '#AD1717';
export const BORDER = '#DBDBDB';
export const ONLINE = '#37B34A';
export const Transparent = 'transparent';
export const PRIMARYB = '#F7F7F7';
export const LIGHTWHITE = '#f2f2f2';
export const GREY = '#f0f0f0';
export const INFOTEXTCOLOR = '#828282';
export const TEXTCOLOR = '#4F4F4F';
export const TIMETEXTCOLOR = '#BDBDBD';
export const BUBBLELEFT = '#F1F2F6';
export const BUBBLERIGHT = '#d9fcd2';

// Text shades of the pale colours above, each the nearest that reads at 4.5:1 on its grounds;
// the pale colours stay as they are for borders, icons and dots.
/** For `INFOTEXTCOLOR` and `TIMETEXTCOLOR` text on white and the pale greys and greens. */
export const SUBTLE_TEXT = '#6E6E6E';
/** On `CHALLENGE_GOLD`, in place of white. */
export const TEXT_ON_GOLD = '#363636';

// Fixed colours that are not theme roles.
export const PURE_BLACK = '#000';
export const PURE_WHITE = '#fff';
export const ERROR_RED = '#F00';
/** The stripe of a toast that reports a success: green, far from the error red and the brand's. */
export const SUCCESS_GREEN = '#2E7D32';
export const BRAND_ARC = '#ed147d';
export const FRESH_GREEN = '#2E9E4F';
export const CHALLENGE_GOLD = '#C9971C';
export const SELECTED_CHALLENGE_BORDER = '#B8860B';
export const INVITE_GREEN = 'green';
export const INVITED_BLUE = 'rgb(29, 78, 216)';
export const TICK_GREY = '#B3B3B3';
export const TICK_BLUE = '#4099e5';
export const UPDATE_BAR = '#E3F6E5';
export const PROMPT_TINT = '#F9E3E3';
export const PROGRESS_TRACK = '#EFE3E3';
export const RAIL_GREY = '#E4E4E4';
// Where keyboard focus is: dark enough to stand out on white and on the pale sheets.
export const FOCUS_RING = '#1A5FB4';
export const PLACE_INPUT_BORDER = '#E0E0E0';
export const DIALOG_BUTTON_GREY = '#DDDDDD';
export const DIALOG_BACKGROUND = '#FAFAFA';
export const EMPTY_TILE_FILL = '#f9f9f9';
export const EMPTY_TILE_BORDER = '#fefefe';
export const EMPTY_TILE_ICON = '#e6e6e6';

// Google's own colours for its dark sign-in button.
export const GOOGLE_DARK = '#131314';
export const GOOGLE_DARK_BORDER = '#8E918F';
export const GOOGLE_DARK_TEXT = '#E3E3E3';

// See-through layers: backdrops dim the screen behind a dialog or sheet, veils sit on photos
// so that text and buttons stay readable over any picture.
export const BACKDROP = 'rgba(0,0,0,0.5)';
export const BACKDROP_LIGHT = 'rgba(0,0,0,0.4)';
export const VEIL_FAINT = 'rgba(0,0,0,0.35)';
export const VEIL = 'rgba(0,0,0,0.55)';
export const VEIL_DEEP = 'rgba(0,0,0,0.8)';
export const PLAY_MARK = 'rgba(255,255,255,0.7)';
export const GLASS_GREY = 'rgba(128, 128, 128, 0.5)';
export const GLASS_GREY_LIGHT = 'rgba(128, 128, 128, 0.4)';
export const ROUND_BUTTON_GREY = 'rgba(120, 120, 120, 0.5)';

type BubbleColours = { wrapper: { backgroundColor: string }; text: { color: string } };

export type Theme = {
  key: 'LIGHT' | 'DARK';
  container: { backgroundColor: string; headerTextColor: string };
  backgroundColor: string;
  primaryBackgroundColor?: string;
  primaryColor: string;
  inactive: string;
  subPrimaryColor: string;
  /** Secondary text, on white and the pale grounds (screens, fields, chat bubbles). */
  subPrimaryTextColor: string;
  secondaryColor: string;
  subSecondaryColor: string;
  pinkColor: string;
  borderColor: string;
  textInputBackgroundColor: string;
  chatTheme: { backgroundColor: string; left: BubbleColours; right: BubbleColours };
};

const LIGHT: Theme = {
  key: 'LIGHT',
  container: { backgroundColor: White, headerTextColor: Black },
  backgroundColor: White,
  primaryBackgroundColor: PRIMARYB,
  primaryColor: Black,
  inactive: GREY,
  subPrimaryColor: INFOTEXTCOLOR,
  subPrimaryTextColor: SUBTLE_TEXT,
  secondaryColor: TEXTCOLOR,
  subSecondaryColor: TIMETEXTCOLOR,
  pinkColor: PINK,
  borderColor: BORDER,
  textInputBackgroundColor: LIGHTWHITE,
  chatTheme: {
    backgroundColor: Black,
    left: { wrapper: { backgroundColor: BUBBLELEFT }, text: { color: Black } },
    right: { wrapper: { backgroundColor: BUBBLERIGHT }, text: { color: Black } },
  },
};

/**
 * The rest pattern drops the key itself, so DARK lacks it instead of holding it as undefined.
 */
const { primaryBackgroundColor: _unused, ...lightWithoutPrimaryBackground } = LIGHT;

/**
 * Spreads are shallow, so chatTheme is spread again; giving only `right` would lose the chat
 * background and the left bubble.
 */
const DARK: Theme = {
  ...lightWithoutPrimaryBackground,
  key: 'DARK',
  chatTheme: {
    ...LIGHT.chatTheme,
    right: { wrapper: { backgroundColor: BUBBLERIGHT }, text: { color: White } },
  },
};

/** The app always shows the first entry. */
export const THEMES: readonly Theme[] = [LIGHT, DARK];

/**
 * Margins, paddings and gaps, keyed by steps of a 4-point grid (`space[5]` is 20 points).
 * Steps off the grid (quarters, the odd half) are the sizes a few layouts were drawn with.
 */
export const space = {
  0.5: 2,
  1: 4,
  1.25: 5,
  1.5: 6,
  1.75: 7,
  2: 8,
  2.25: 9,
  2.5: 10,
  3: 12,
  3.5: 14,
  3.75: 15,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  6.25: 25,
  7: 28,
  7.5: 30,
  9: 36,
  10: 40,
} as const;

/** Font sizes, smallest first. */
export const fontSizes = {
  micro: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  subtitleLarge: 17,
  title: 18,
  heading: 20,
  headingLarge: 22,
  headline: 24,
  headlineLarge: 26,
  display: 28,
  displayLarge: 34,
} as const;

export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extraBold: '800',
  black: '900',
} as const;

/** Line heights of the multi-line texts. */
export const lineHeights = {
  tight: 18,
  snug: 20,
  normal: 21,
  relaxed: 22,
} as const;
