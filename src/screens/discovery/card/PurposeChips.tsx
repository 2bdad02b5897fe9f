/*
 * Turns a loosely typed list of purposes into a row of translated chips with check marks. The list
 * goes through purposeChips first, and what comes back is both the React key and the translation
 * key of a chip, so it must hold strings that t can look up.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { purposeChips } from '../../../components/memberCard/cardRules';
import { LineIcon } from '../../../components/LineIcon';
import { fontSizes, fontWeights, space, type Theme, VEIL_DEEP } from '../../../utils/theme';

/**
 * The list stays unknown because purposeChips takes it as it is; nothing here reads it directly.
 */
type Props = { list: unknown; theme: Theme; testID: string };

/** A member's first two purposes; further ones are not shown or hinted at. */
export function PurposeChips({ list, theme, testID }: Props) {
  const { t } = useTranslation('index');
  const chips = purposeChips(list);
  // Returning null instead of an empty View keeps the row's top margin from leaving a gap on the
  // card.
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
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space[1.5] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: space[1.5],
    marginBottom: space[1.5],
    paddingHorizontal: space[2],
    paddingVertical: space[1],
    borderRadius: 12,
    backgroundColor: VEIL_DEEP,
  },
  text: { marginLeft: space[1], fontSize: fontSizes.caption, fontWeight: fontWeights.medium },
});
