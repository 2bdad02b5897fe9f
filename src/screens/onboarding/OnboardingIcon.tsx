/*
 * Draws the sign-up pages' icons as stroked SVG paths, without fill, looked up by name in a table
 * and scaled from the 24-unit grid to the wanted size.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * Starts at the leftmost point and draws two half circles, because an arc that ends where it
 * starts draws nothing. `circle(12, 8, 4)` begins at 8,8, goes 8 to the right and 8 back.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/** The sign-up pages' line icons, on a 24-unit grid like the shared ones. */
const PATHS = {
  person: [circle(12, 8, 4), 'M4 21V20A6 6 0 0 1 10 14H14A6 6 0 0 1 20 20V21'],
  calendar: [
    'M5 4H19A2 2 0 0 1 21 6V20A2 2 0 0 1 19 22H5A2 2 0 0 1 3 20V6A2 2 0 0 1 5 4Z',
    'M16 2V6',
    'M8 2V6',
    'M3 10H21',
  ],
  activity: ['M22 12H18L15 21L9 3L6 12H2'],
  users: [
    circle(9, 7, 4),
    'M2 21V19A4 4 0 0 1 6 15H12A4 4 0 0 1 16 19V21',
    'M16 3.2A4 4 0 0 1 16 10.8',
    'M22 21V19A4 4 0 0 0 19 15.1',
  ],
  trash: [
    'M3 6H21',
    'M19 6L18 20A2 2 0 0 1 16 22H8A2 2 0 0 1 6 20L5 6',
    'M9 6V4A1 1 0 0 1 10 3H14A1 1 0 0 1 15 4V6',
  ],
  plus: ['M12 5V19', 'M5 12H19'],
  check: ['M20 6L9 17L4 12'],
} as const;

export type OnboardingIconName = keyof typeof PATHS;

type Props = { name: OnboardingIconName; size: number; color: string };

/**
 * Each path string is also its React key, so an icon must not list the same path twice.
 */
export function OnboardingIcon({ name, size, color }: Props) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {PATHS[name].map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
}
