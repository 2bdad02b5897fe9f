/*
 * Fixes the look of the shared button to the theme's pink for both fill and border, leaving
 * callers the label, the press handler, the test id and an optional container style.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { CommonButton } from '../../components/CommonButton';
import { useAppSelector } from '../../store/hooks';
import { White } from '../../utils/theme';

type Props = {
  testID: string;
  title: string;
  onPress: () => void;
  container?: StyleProp<ViewStyle>;
};

/** The signed-out screens' primary button: pink, white title, always enabled. */
export function SignedOutButton({ testID, title, onPress, container }: Props) {
  // Read from the store, so a theme change redraws the button.
  const theme = useAppSelector((state) => state.auth.theme);
  return (
    <CommonButton
      testID={testID}
      title={title}
      onPress={onPress}
      container={container}
      backgroundColor={theme.pinkColor}
      borderColor={theme.pinkColor}
      textColor={White}
    />
  );
}
