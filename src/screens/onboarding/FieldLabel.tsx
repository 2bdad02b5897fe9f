/*
 * Lays out an icon and a text side by side as the heading of a form field, coloured from the theme
 * passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LineIcon, type LineIconName } from '../../components/LineIcon';
import { fontSizes, fontWeights, PINK, space, type Theme, White } from '../../utils/theme';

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
 * The disc's radius of 13 is half its 26 side, which makes it round; the 14-point icon leaves 6
 * points of pink on each side. The margins here set the distance between one field and the next
 * caption.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[5],
    marginTop: space[5.5],
    marginBottom: space[2.5],
  },
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[2.5],
  },
  text: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.semibold },
});
