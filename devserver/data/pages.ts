/** The legal pages, as plain text (the app shows them as text, never as markup). */
export const LEGAL_PAGES: Record<string, string> = {
  't&c': [
    'Terms and Conditions',
    '',
    'These terms apply to the Korvanta development server. It holds made-up members only and forgets everything when it stops.',
    '',
    '1. Be respectful: members meet to train together.',
    '2. Share only photos and videos that you have the right to share.',
    '3. Report members who break these rules; reports are reviewed.',
  ].join('\n'),
  pp: [
    'Privacy Policy',
    '',
    'The development server keeps what you send it in memory until it stops, and uploaded files in a temporary folder that it removes when it stops.',
    '',
    'Your position is used to show how far other members are from you; your exact position is never shown to others.',
  ].join('\n'),
  'csae-and-safety': [
    'Child Safety Standards',
    '',
    'Korvanta is for adults only. Content that sexualises or endangers children is removed and reported to the authorities, and the accounts that shared it are closed.',
    '',
    'Report any concern from the member profile with the report button.',
  ].join('\n'),
};
