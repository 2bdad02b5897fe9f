/*
 * Shows why there is no feed to page through and offers a way to try again. The view number picks
 * the message, while the Refresh button is drawn for every view and calls the same handler. The
 * case about allowing location also has a link inside its sentence that opens the settings.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FailureView, type FailureViewNumber } from './failureView';
import { SmallButton } from '../../../components/SmallButton';
import { NAMESPACE } from '../../../i18n';
import { fontSizes, fontWeights, lineHeights, space, type Theme } from '../../../utils/theme';

type Props = {
  theme: Theme;
  /**
   * Also becomes part of the box's testID, so a test can tell the views apart even where two of
   * them share a text.
   */
  view: FailureViewNumber;
  onRefresh: () => void;
  onOpenSettings: () => void;
};

/** A message centred on the screen's background with a round Refresh button under it. */
export function FeedFailure({ theme, view, onRefresh, onOpenSettings }: Props) {
  const { t } = useTranslation(NAMESPACE);
  // Shared by the messages of all views, so that they differ in wording only.
  const textStyle = [styles.message, { color: theme.primaryColor }];
  const message = () => {
    switch (view) {
      // The sentence is split into three translations so that the middle part can be pressed.
      // Nesting the Text keeps the link in the flow of the line, where it wraps with the words
      // around it; a separate button would break the sentence.
      case FailureView.allowLocation:
        return (
          <Text style={textStyle}>
            {t('allow_geolocation_1')}
            <Text testID="Home.failure.settings" style={styles.link} onPress={onOpenSettings}>
              {t('allow_geolocation_2')}
            </Text>
            {t('allow_geolocation_3')}
          </Text>
        );
      // Both failures read the same to the member; they remain separate values, which the testID
      // still shows.
      case FailureView.locationFailed:
      case FailureView.loadFailed:
        return <Text style={textStyle}>{t('something_wrong')}</Text>;
      case FailureView.setBasic:
        return <Text style={textStyle}>{t('set_basic')}</Text>;
      case FailureView.nobodyNearby:
        return <Text style={textStyle}>{t('nearby_not_available')}</Text>;
    }
  };
  return (
    <View testID={`Home.failure.${view}`} style={styles.box}>
      {message()}
      <SmallButton
        testID="Home.refresh"
        title={t('refresh')}
        onPress={onRefresh}
        backgroundColor={theme.pinkColor}
        borderColor={theme.pinkColor}
        textColor={theme.backgroundColor}
        container={styles.refresh}
        innerContainer={styles.round}
      />
    </View>
  );
}

/**
 * The box takes the free height through flex 1, which is what lets it centre the message and
 * button vertically.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[7.5] },
  message: { fontSize: fontSizes.subtitle, textAlign: 'center', lineHeight: lineHeights.relaxed },
  link: { textDecorationLine: 'underline', fontWeight: fontWeights.semibold },
  refresh: { marginTop: space[5] },
  round: { borderRadius: 25, paddingHorizontal: space[6] },
});
