import Svg, { Circle, Path } from 'react-native-svg';

type Props = { open: boolean; size: number; color: string };

/** An open eye while the password shows in clear, a struck-through eye while it is masked. */
export function EyeIcon({ open, size, color }: Props) {
  return (
    <Svg
      testID={open ? 'eye-open-icon' : 'eye-off-icon'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M1 12S5 4 12 4S23 12 23 12S19 20 12 20S1 12 1 12Z" />
      <Circle cx={12} cy={12} r={3} />
      {open ? null : <Path d="M3 3L21 21" />}
    </Svg>
  );
}
