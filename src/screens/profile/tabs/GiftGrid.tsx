/*
 * Draws a gift list as a grid whose measurements all come from one layout pass: the grid view
 * reports its width through `onLayout`, the cells take about a third of it, and
 * `SquareGiftComponent` sizes its picture from the same number. Presses are not handled here, as
 * both callbacks go straight on to the tile. The loading line does not depend on the list, so it
 * can stand under gifts or under the empty text.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SquareGiftComponent } from './SquareGiftComponent';
import { CentredText, tabStyles, useGridWidth } from './tabParts';
import type { MemberStub, OpenImageViewer } from './tabProps';
import { NAMESPACE } from '../../../i18n';
import type { GiftRecord, MemberId } from '../../../store/records';
import { readText } from '../../../utils/displayText';
import { fontSizes, space, type Theme } from '../../../utils/theme';

type Props = {
  /**
   * The same `public_id` may occur twice: the React key adds the position, so id 5 at places 0 and
   * 1 gives `5-0` and `5-1`.
   */
  gifts: GiftRecord[];
  /**
   * A translation key, not finished text; it goes through `t` before it is shown.
   */
  emptyKey: string;
  isLoading: boolean;
  my_user_id: MemberId | null | undefined;
  onGiftUserPress?: (member: MemberStub) => void;
  profileOpenImageViewer: OpenImageViewer;
  theme: Theme;
  testID: string;
};

/** Gifts three to a row, each named under its picture; the loading line under them. */
export function GiftGrid({
  gifts,
  emptyKey,
  isLoading,
  my_user_id,
  onGiftUserPress,
  profileOpenImageViewer,
  theme,
  testID,
}: Props) {
  const { t } = useTranslation(NAMESPACE);
  // Dividing by 3.01 rather than 3 leaves slack, so rounding does not push the third cell out of
  // the row: at 301 a cell is 100 wide and three take 300.
  const [width, onLayout] = useGridWidth();
  return (
    <View testID={testID}>
      <View style={tabStyles.spacer} />
      <View testID={`${testID}.grid`} style={tabStyles.grid} onLayout={onLayout}>
        {gifts.length === 0 ? (
          <View style={tabStyles.gridText}>
            <CentredText testID={`${testID}.empty`} text={t(emptyKey)} theme={theme} />
          </View>
        ) : (
          gifts.map((gift, index) => (
            <View
              key={`${String(gift.public_id)}-${index}`}
              style={[styles.cell, { width: width / 3.01 }]}
            >
              <SquareGiftComponent
                item={gift}
                photoUrl={gift.image}
                totalWidth={width}
                index={index}
                my_user_id={my_user_id}
                onGiftUserPress={onGiftUserPress}
                profileOpenImageViewer={profileOpenImageViewer}
              />
              <Text
                testID={`${testID}.name.${index}`}
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[styles.name, { color: theme.primaryColor }]}
              >
                {/* a name that is no dictionary key shows as it stands */}
                {t(readText(gift.name))}
              </Text>
            </View>
          ))
        )}
      </View>
      <View style={styles.footer}>
        {isLoading ? (
          <Text
            testID={`${testID}.loading`}
            style={[styles.loading, { color: theme.subPrimaryTextColor }]}
          >
            {t('loading')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The footer keeps its height of 20 with or without the loading line, so the tab does not jump
 * when loading starts or ends.
 */
const styles = StyleSheet.create({
  cell: { marginBottom: space[5] },
  name: {
    textAlign: 'center',
    fontSize: fontSizes.small,
    marginTop: space[1],
    paddingHorizontal: space[0.5],
  },
  footer: { height: 20, marginVertical: space[5], justifyContent: 'center' },
  loading: { textAlign: 'center', fontSize: fontSizes.body },
});
