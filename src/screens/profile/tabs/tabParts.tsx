import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ListFooter } from './tabRules';
import { IconButton } from '../../../components/IconButton';
import { NAMESPACE } from '../../../i18n';
import { Black, fontSizes, space, type Theme, White } from '../../../utils/theme';

/**
 * The measured width of a grid; kept only when it moved by more than a point, which ends the
 * measure-and-redraw cycle.
 */
export function useGridWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((held) => (Math.abs(measured - held) > 1 ? measured : held));
  }, []);
  return [width, onLayout];
}

export function CentredText({
  text,
  theme,
  testID,
}: {
  text: string;
  theme: Theme;
  testID?: string;
}) {
  return (
    <Text testID={testID} style={[styles.centred, { color: theme.subPrimaryTextColor }]}>
      {text}
    </Text>
  );
}

/** The line under a list tab's rows: loading, empty, or the empty-list text. */
export function ListFooterLine({
  footer,
  ownEmptyKey,
  otherEmptyKey,
  theme,
  testID,
}: {
  footer: ListFooter;
  ownEmptyKey: string;
  otherEmptyKey: string;
  theme: Theme;
  testID: string;
}) {
  const { t } = useTranslation(NAMESPACE);
  if (footer === 'blank') return <View testID={`${testID}.blank`} style={styles.blank} />;
  const key =
    footer === 'loading' ? 'loading' : footer === 'own-empty' ? ownEmptyKey : otherEmptyKey;
  return <CentredText testID={`${testID}.${footer}`} text={t(key)} theme={theme} />;
}

/** The pencil over a tile's lower right corner in edit mode. */
export function EditMark({
  onPress,
  tileWidth,
  testID,
  accessibilityLabel,
}: {
  onPress: () => void;
  /** The grid width the tile was sized from. */
  tileWidth: number;
  testID: string;
  /** The mark is an icon alone, so it needs a spoken name. */
  accessibilityLabel: string;
}) {
  // the picture is W/3 − 5 by W/2.2 − 10, centred in a W/3.01 cell
  const corner = {
    right: (tileWidth / 3.01 - (tileWidth / 3 - 5)) / 2 - 8,
    top: tileWidth / 2.2 - 10 - 22,
  };
  return (
    <IconButton
      testID={testID}
      icon="edit-2"
      size={14}
      color={Black}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.editMark, corner]}
    />
  );
}

export const tabStyles = StyleSheet.create({
  spacer: { height: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: space[5] },
  gridText: { width: '100%', paddingVertical: space[5] },
  cell: { position: 'relative' },
});

const styles = StyleSheet.create({
  centred: {
    textAlign: 'center',
    fontSize: fontSizes.body,
    paddingVertical: space[5],
    paddingHorizontal: space[5],
  },
  blank: { height: 20 },
  editMark: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: White,
    borderWidth: 1,
    borderColor: Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
