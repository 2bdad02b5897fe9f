/*
 * Fixes the colours of the common button for the signed-out screens and passes the rest through;
 * the theme comes in as a property, not from the store, so the caller decides which one applies.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { CommonButton } from '../../components/CommonButton';
import { White, type Theme } from '../../utils/theme';

export type SignedOutButtonProps = {
  testID: string;
  title: string;
  onPress: () => void;
  container?: StyleProp<ViewStyle>;
};

/** The signed-out screens' primary button in a given theme: pink, white title, always enabled. */
export function SignedOutButtonView({
  testID,
  title,
  onPress,
  container,
  theme,
}: SignedOutButtonProps & { theme: Theme }) {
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
