/*
 * Draws a one-line notice with a link in its text and a close icon at the end. It decides nothing
 * about when to show: the owner mounts it and has to remove it when onUpdateClose is called.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { NAMESPACE } from '../../../i18n';
import {
  fontSizes,
  fontWeights,
  FRESH_GREEN,
  space,
  type Theme,
  UPDATE_BAR,
} from '../../../utils/theme';

type Props = { theme: Theme; onUpdatePress: () => void; onUpdateClose: () => void };

/** "a new version is available, please update", with a close icon. */
export function UpdateBanner({ theme, onUpdatePress, onUpdateClose }: Props) {
  const { t } = useTranslation(NAMESPACE);
  // The explicit space is needed because JSX drops the line break between the sentence and the
  // link, which would otherwise run together.
  return (
    <View testID="Home.updateBanner" style={styles.bar}>
      <Text style={[styles.text, { color: theme.primaryColor }]}>
        {t('a_new_version')}{' '}
        <Text testID="Home.update" style={styles.link} onPress={onUpdatePress}>
          {t('update_t')}
        </Text>
      </Text>
      <IconButton
        testID="Home.updateClose"
        icon="x"
        size={16}
        color={theme.secondaryColor}
        accessibilityLabel={t('Close')}
        onPress={onUpdateClose}
        style={styles.close}
      />
    </View>
  );
}

/**
 * flex 1 on the text takes the width left over, which pushes the close icon to the far end and
 * makes long translations wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: UPDATE_BAR,
    paddingLeft: space[3.75],
    paddingVertical: space[1.5],
  },
  text: { flex: 1, fontSize: fontSizes.small },
  link: { color: FRESH_GREEN, fontWeight: fontWeights.bold },
  close: { padding: space[2] },
});
