/*
 * Turns an icon name into an SVG made of stroked paths. A constant table maps each name to a list
 * of path strings, written out by hand or built by a small circle helper, and the component draws
 * one path element for each string. The name type is derived from the table's keys, so adding an
 * entry is enough to make a new name usable. Size and colour are applied on the enclosing SVG
 * element and hold for all paths of the icon.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * Builds a full circle from two half arcs, because SVG draws nothing for an arc whose end is its
 * start. The path begins at the leftmost point, runs to the rightmost and comes back. For example,
 * circle(12, 12, 10) gives M2 12, an arc of 20 to the right and an arc of 20 to the left. The
 * result is a plain path string, so circles and lines can share one list.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/**
 * Shared by the open and the struck-out eye, so both keep the same outline. It runs from the left
 * corner (1, 12) over the top (12, 4) to the right corner (23, 12) and back under through (12,
 * 20). The S commands mirror the previous control point, which keeps the curve smooth at top and
 * bottom.
 */
const EYE_OUTLINE = 'M1 12S5 4 12 4S23 12 23 12S19 20 12 20S1 12 1 12Z';

/** Line icons on a 24-unit grid, drawn as strokes so they take any colour and size. */
const ICON_PATHS = {
  'chevron-left': ['M15 18L9 12L15 6'],
  'chevron-right': ['M9 18L15 12L9 6'],
  'chevron-down': ['M6 9L12 15L18 9'],
  check: ['M20 6L9 17L4 12'],
  x: ['M18 6L6 18', 'M6 6L18 18'],
  plus: ['M12 5V19', 'M5 12H19'],
  play: ['M6 4L20 12L6 20Z'],
  image: [
    'M5 3H19A2 2 0 0 1 21 5V19A2 2 0 0 1 19 21H5A2 2 0 0 1 3 19V5A2 2 0 0 1 5 3Z',
    circle(8.5, 8.5, 1.5),
    'M21 15L16 10L5 21',
  ],
  flag: ['M4 22V3', 'M4 4H18L15.5 8.5L18 13H4'],
  'trending-up': ['M3 17L9 11L13 15L21 7', 'M15 7H21V13'],
  award: [circle(12, 8, 6), 'M8.5 13L7 22L12 19L17 22L15.5 13'],
  users: [
    circle(9, 7, 4),
    'M2 21V19A4 4 0 0 1 6 15H12A4 4 0 0 1 16 19V21',
    'M16 3.2A4 4 0 0 1 16 10.8',
    'M22 21V19A4 4 0 0 0 19 15.1',
  ],
  clock: [circle(12, 12, 10), 'M12 6V12L16 14'],
  heart: ['M12 21L3.5 12.5A5 5 0 0 1 12 5.5A5 5 0 0 1 20.5 12.5Z'],
  // option rows ticked and not, and the failure mark
  circle: [circle(12, 12, 10)],
  'check-circle': ['M22 11.08V12A10 10 0 1 1 16.07 2.86', 'M22 4L12 14.01L9 11.01'],
  'alert-circle': [circle(12, 12, 10), 'M12 8V12', 'M12 16H12.01'],
  // feed cards: distance, gift, chat, gender and activity chips
  'map-pin': ['M20 10C20 16 12 22 12 22S4 16 4 10A8 8 0 0 1 20 10Z', circle(12, 10, 3)],
  gift: [
    'M20 12V21H4V12',
    'M2 7H22V12H2Z',
    'M12 21V7',
    'M12 7H7.5A2.5 2.5 0 0 1 7.5 2C10.5 2 12 7 12 7Z',
    'M12 7H16.5A2.5 2.5 0 0 0 16.5 2C13.5 2 12 7 12 7Z',
  ],
  message: ['M5 4H19A2 2 0 0 1 21 6V15A2 2 0 0 1 19 17H10L5 21V17A2 2 0 0 1 3 15V6A2 2 0 0 1 5 4Z'],
  user: [circle(12, 7, 4), 'M4 21V19A4 4 0 0 1 8 15H16A4 4 0 0 1 20 19V21'],
  activity: ['M22 12H18L15 21L9 3L6 12H2'],
  // home header: drawer menu and feed filter
  menu: ['M3 6H21', 'M3 12H21', 'M3 18H21'],
  filter: ['M22 3H2L10 12.46V19L14 21V12.46L22 3Z'],
  // activity rows: matches
  target: [circle(12, 12, 10), circle(12, 12, 6), circle(12, 12, 2)],
  // a password shown in clear, and masked
  eye: [EYE_OUTLINE, circle(12, 12, 3)],
  'eye-off': [EYE_OUTLINE, circle(12, 12, 3), 'M3 3L21 21'],
  // drawer menu entries, its ranking button and the conversation rows' attachment mark
  star: [
    'M12 2L15.09 8.26L22 9.27L17 14.14L18.18 21.02L12 17.77L5.82 21.02L7 14.14L2 9.27L8.91 8.26Z',
  ],
  'message-circle': ['M21 11.5A8.5 8.5 0 0 1 8.7 19.1L3 21L4.9 15.3A8.5 8.5 0 1 1 21 11.5Z'],
  settings: [
    circle(12, 12, 3),
    circle(12, 12, 7),
    'M12 1V5',
    'M12 19V23',
    'M1 12H5',
    'M19 12H23',
    'M4.2 4.2L7 7',
    'M17 17L19.8 19.8',
    'M4.2 19.8L7 17',
    'M17 7L19.8 4.2',
  ],
  'log-out': ['M9 21H5A2 2 0 0 1 3 19V5A2 2 0 0 1 5 3H9', 'M16 17L21 12L16 7', 'M21 12H9'],
  'bar-chart': ['M12 20V10', 'M18 20V4', 'M6 20V16'],
  file: ['M13 2H6A2 2 0 0 0 4 4V20A2 2 0 0 0 6 22H18A2 2 0 0 0 20 20V9Z', 'M13 2V9H20'],
  // chat: back arrow, options, paperclip and send
  'arrow-left': ['M19 12H5', 'M12 19L5 12L12 5'],
  'more-vertical': [circle(12, 5, 1), circle(12, 12, 1), circle(12, 19, 1)],
  paperclip: [
    'M21.44 11.05L12.25 20.24A6 6 0 0 1 3.76 11.75L12.95 2.56A4 4 0 0 1 18.61 8.22L9.41 17.41A2 2 0 0 1 6.59 14.59L15.07 6.1',
  ],
  send: ['M22 2L11 13', 'M22 2L15 22L11 13L2 9L22 2Z'],
  'rotate-cw': ['M23 4V10H17', 'M20.49 15A9 9 0 1 1 18.36 5.64L23 10'],
  // another member's profile: chat button and the user-options dots
  'message-square': ['M21 15A2 2 0 0 1 19 17H7L3 21V5A2 2 0 0 1 5 3H19A2 2 0 0 1 21 5Z'],
  'more-horizontal': [circle(12, 12, 1), circle(19, 12, 1), circle(5, 12, 1)],
  // profile rows and tile edit marks
  'arrow-up': ['M12 19V5', 'M5 12L12 5L19 12'],
  'bar-chart-2': ['M18 20V10', 'M12 20V4', 'M6 20V14'],
  'book-open': [
    'M2 3H8A4 4 0 0 1 12 7V21A3 3 0 0 0 9 18H2Z',
    'M22 3H16A4 4 0 0 0 12 7V21A3 3 0 0 1 15 18H22Z',
  ],
  smile: [circle(12, 12, 10), 'M8 14S9.5 16 12 16S16 14 16 14', 'M9 9H9.01', 'M15 9H15.01'],
  coffee: [
    'M18 8H19A4 4 0 0 1 19 16H18',
    'M2 8H18V17A4 4 0 0 1 14 21H6A4 4 0 0 1 2 17V8Z',
    'M6 1V4',
    'M10 1V4',
    'M14 1V4',
  ],
  wind: [
    'M9.59 4.59A2 2 0 1 1 11 8H2',
    'M12.59 19.41A2 2 0 1 0 14 16H2',
    'M17.73 7.73A2.5 2.5 0 1 1 19.5 12H2',
  ],
  'edit-2': ['M17 3A2.83 2.83 0 1 1 21 7L7.5 20.5L2 22L3.5 16.5Z'],
  // sign-up pages: field labels and the photo's remove mark
  person: [circle(12, 8, 4), 'M4 21V20A6 6 0 0 1 10 14H14A6 6 0 0 1 20 20V21'],
  calendar: [
    'M5 4H19A2 2 0 0 1 21 6V20A2 2 0 0 1 19 22H5A2 2 0 0 1 3 20V6A2 2 0 0 1 5 4Z',
    'M16 2V6',
    'M8 2V6',
    'M3 10H21',
  ],
  trash: [
    'M3 6H21',
    'M19 6L18 20A2 2 0 0 1 16 22H8A2 2 0 0 1 6 20L5 6',
    'M9 6V4A1 1 0 0 1 10 3H14A1 1 0 0 1 15 4V6',
  ],
} as const;

/**
 * Follows the table, so renaming or removing an entry there turns each typed use of the old name
 * into a compile error.
 */
export type LineIconName = keyof typeof ICON_PATHS;

/**
 * The size is used for both width and height, so icons stay square.
 */
type Props = { name: LineIconName; size: number; color: string; testID?: string };

/**
 * The name must be a key of the table: the lookup has no fallback, and an unknown name forced past
 * the type checker would throw at the map call.
 */
export function LineIcon({ name, size, color, testID }: Props) {
  // The view box scales the 24-unit grid to the wanted size, and the stroke scales with it: at
  // size 48 the width of 2 becomes 4, at size 20 about 1.67. With no fill, closed shapes show as
  // outlines. Round caps turn the 0.01-long segments, as in alert-circle, into visible dots. The
  // path string serves as the key, so one icon must not list the same string twice.
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {ICON_PATHS[name].map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
}
