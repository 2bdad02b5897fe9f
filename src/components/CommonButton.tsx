import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { TouchableFeedback } from '../utils/layout';
import type { Theme } from '../utils/theme';

export type CommonButtonProps = {
  title: string;
  onPress: () => void;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  container?: StyleProp<ViewStyle>;
  innerContainer?: StyleProp<ViewStyle>;
  simpleButton?: boolean;
  theme?: Theme;
  /** Goes on the pressable body; the outer box gets `<testID>.box`. */
  testID?: string;
};

/** The standard full-width button. No disabled state: callers that show it grey decide in `onPress`. */
export function CommonButton({
  title,
  onPress,
  backgroundColor,
  borderColor,
  textColor,
  container,
  innerContainer,
  simpleButton,
  testID = 'CommonButton',
}: CommonButtonProps) {
  const label = <Text style={[styles.title, { color: textColor }]}>{title}</Text>;
  return (
    <View style={[styles.box, container]} testID={`${testID}.box`}>
      <TouchableFeedback testID={testID} accessibilityRole="button" onPress={() => onPress()}>
        <View style={[styles.body, { backgroundColor, borderColor }, innerContainer]}>
          {simpleButton ? (
            label
          ) : (
            <>
              <View style={styles.spacer} />
              {label}
              <View style={styles.spacer} />
            </>
          )}
        </View>
      </TouchableFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 18,
    borderWidth: 1,
    borderRadius: 28,
  },
  spacer: { marginHorizontal: 20 },
  title: { flex: 1, fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
