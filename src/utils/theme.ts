/**
 * Names the app's colours and builds two complete themes from them. DARK is derived from LIGHT by
 * spreading, so a colour changed in LIGHT carries over to DARK unless DARK overrides it. The
 * constants, LIGHT and DARK must stay in this order, because each is read while the module loads.
 */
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

type BubbleColours = { wrapper: { backgroundColor: string }; text: { color: string } };

export type Theme = {
  key: 'LIGHT' | 'DARK';
  container: { backgroundColor: string; headerTextColor: string };
  backgroundColor: string;
  /**
   * Optional because DARK has no such key; code that reads it must cope with undefined.
   */
  primaryBackgroundColor?: string;
  primaryColor: string;
  inactive: string;
  subPrimaryColor: string;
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
