/*
 * Lays out a caption as a row of a white icon on a disc and the text beside it, where only the
 * text colour follows the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LineIcon, type LineIconName } from '../../components/LineIcon';
import { PINK, White, type Theme } from '../../utils/theme';

type Props = { theme: Theme; icon: LineIconName; text: string };

/** A field's caption with its icon on a small pink disc. */
export function FieldLabel({ theme, icon, text }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.disc}>
        <LineIcon name={icon} size={14} color={White} />
      </View>
      <Text style={[styles.text, { color: theme.primaryColor }]}>{text}</Text>
    </View>
  );
}

/**
 * The disc's radius of 13 is half its side of 26, which makes it a circle. The outer margins set
 * the gap between a field and the caption after it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 22,
    marginBottom: 10,
  },
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  text: { fontSize: 16, fontWeight: '600' },
});
