/*
 * Two vector pictures for the first-run questions, drawn in the caller's colour over the same
 * tinted disc. Shapes are painted in the order written, so the disc has to come first.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { PROMPT_TINT, White } from '../../../utils/theme';

type Props = { size: number; color: string };

/** A map pin standing on its spot, over a tinted disc. */
export function LocationPicture({ size, color }: Props) {
  // Coordinates live in a 140 by 140 space and scale with size: at 70, everything is half as
  // large. The pin's tip at y 104 lands within the ellipse centred on y 106.
  return (
    <Svg testID="AllowModal.locationPicture" width={size} height={size} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={68} fill={PROMPT_TINT} />
      <Ellipse cx={70} cy={106} rx={24} ry={7} fill={color} opacity={0.25} />
      <Path
        d="M70 24C53 24 40 37 40 53C40 75 70 104 70 104S100 75 100 53C100 37 87 24 70 24Z"
        fill={color}
      />
      <Circle cx={70} cy={53} r={11} fill={White} />
    </Svg>
  );
}

/** A bell with a dot for news over a tinted disc. */
export function NotificationPicture({ size, color }: Props) {
  // The dot comes last so that its white fill covers the bell's edge.
  return (
    <Svg testID="AllowModal.notificationPicture" width={size} height={size} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={68} fill={PROMPT_TINT} />
      <Path d="M70 30C56 30 46 41 46 55V76L38 90H102L94 76V55C94 41 84 30 70 30Z" fill={color} />
      <Path d="M60 96A10 10 0 0 0 80 96Z" fill={color} />
      <Circle cx={94} cy={40} r={10} fill={White} stroke={color} strokeWidth={4} />
    </Svg>
  );
}
