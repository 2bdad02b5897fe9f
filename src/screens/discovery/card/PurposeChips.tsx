import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PURPOSE_CHIP_BACK } from '../../../components/memberCard/cardColours';
import { purposeChips } from '../../../components/memberCard/cardRules';
import { LineIcon } from '../../../components/LineIcon';
import type { Theme } from '../../../utils/theme';

type Props = { list: unknown; theme: Theme; testID: string };

/** A member's first two purposes; further ones are not shown or hinted at. */
export function PurposeChips({ list, theme, testID }: Props) {
  const { t } = useTranslation('index');
  const chips = purposeChips(list);
  if (chips.length === 0) return null;
  return (
    <View testID={testID} style={styles.row}>
      {chips.map((purpose, i) => (
        <View key={`${i}-${purpose}`} style={styles.chip}>
          <LineIcon name="check-circle" size={14} color={theme.pinkColor} />
          <Text style={[styles.text, { color: theme.backgroundColor }]}>{t(purpose)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
    marginBottom: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: PURPOSE_CHIP_BACK,
  },
  text: { marginLeft: 4, fontSize: 12, fontWeight: '500' },
});
