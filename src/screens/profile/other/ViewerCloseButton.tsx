/*
 * Draws a translated, labelled close button for a full-screen viewer and passes the press to the
 * caller, which does the closing.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LineIcon } from '../../../components/LineIcon';
import { NAMESPACE } from '../../../i18n';
import { TouchableFeedback } from '../../../utils/layout';
import { space } from '../../../utils/theme';

type Props = { color: string; testID: string; onPress: () => void };

/** The viewers' "x". */
export function ViewerCloseButton({ color, testID, onPress }: Props) {
  const { t } = useTranslation(NAMESPACE);
  // The arrow function drops the press event, so onPress is called without arguments.
  return (
    <TouchableFeedback
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Close')}
      onPress={() => onPress()}
    >
      <View style={styles.box}>
        <LineIcon name="x" size={28} color={color} />
      </View>
    </TouchableFeedback>
  );
}

/**
 * The padding widens the touch area around the 28-point icon.
 */
const styles = StyleSheet.create({ box: { padding: space[1.5] } });
