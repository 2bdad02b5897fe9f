/*
 * Draws an "x" icon button and passes each press to the caller, which decides what closing means.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { NAMESPACE } from '../../../i18n';
import { space } from '../../../utils/theme';

type Props = { color: string; testID: string; onPress: () => void };

/** The viewers' "x". */
export function ViewerCloseButton({ color, testID, onPress }: Props) {
  const { t } = useTranslation(NAMESPACE);
  // The icon carries no words, so the translated label is what a screen reader announces.
  return (
    <IconButton
      testID={testID}
      icon="x"
      size={28}
      color={color}
      accessibilityLabel={t('Close')}
      onPress={onPress}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({ box: { padding: space[1.5] } });
