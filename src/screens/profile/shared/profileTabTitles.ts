/** The own profile's five tabs in bar order, by dictionary key. */
export const OWN_TAB_TITLES = ['profile', 'photos', 'challenges', 'motivations', 'gifts'] as const;

/** Another member's five tabs in bar order; the first reads "about me". */
export const MEMBER_TAB_TITLES = [
  'about_me',
  'photos',
  'challenges',
  'motivations',
  'gifts',
] as const;
