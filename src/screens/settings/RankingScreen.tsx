/*
 * Lays out an explanation of the ranking: header art, a back button, a title, two text cards and a
 * boost button. The screen holds no state of its own; colours come from the store's theme and
 * texts from translations. Pressing the button hands the whole store to topUserRanking, which
 * carries the boost from there. The screen neither waits for the result nor shows the ranking
 * number.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RankingHeaderArt } from './RankingHeaderArt';
import { topUserRanking } from './rankingBoost';
import type { DrawerStacksParamList } from '../../navigation/routes';
import { CommonButton } from '../../components/CommonButton';
import { IconButton } from '../../components/IconButton';
import { LineIcon } from '../../components/LineIcon';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { ASPECT_RATIO, W_HEIGHT, W_WIDTH } from '../../utils/layout';
import { fontSizes, fontWeights, lineHeights, space, type Theme } from '../../utils/theme';

type Props = NativeStackScreenProps<DrawerStacksParamList, 'RankingStackScreen.RankingStack'>;

/**
 * Worked out once when the module loads, so it does not follow a later change of the window size.
 */
const HEADER_HEIGHT = ASPECT_RATIO(170);

/** How the ranking moves, and the button that boosts the member to the first place. */
export function RankingScreen({ navigation, route }: Props) {
  const { t } = useTranslation('index');
  const insets = useSafeAreaInsets();
  // The store itself is taken, not a selected value, because the boost needs it at the moment of
  // the press. This screen therefore does not render again when the ranking changes.
  const store = useAppStore();
  const theme = useAppSelector((state) => state.auth.theme);
  // The fallback applies when the theme has no primaryBackgroundColor (null or undefined); the
  // cards use backgroundColor, so with the fallback they blend into the page.
  const background = theme.primaryBackgroundColor ?? theme.backgroundColor;

  // The back button is positioned inside the scrolled content, so it moves away with the header
  // art. Its top adds 4 to the safe-area inset: an inset of 47 puts it at 51, below the status
  // bar. The bottom padding works likewise, 34 + 24 = 58, keeping the boost button clear of the
  // home indicator. The promise of topUserRanking is dropped with void, so success and failure
  // have to be told to the member there, not here.
  return (
    <View testID={route.name} style={[styles.screen, { backgroundColor: background }]}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        showsVerticalScrollIndicator={false}
      >
        <RankingHeaderArt width={W_WIDTH} height={HEADER_HEIGHT} theme={theme} />
        <IconButton
          testID="ranking-back"
          icon="chevron-left"
          size={34}
          color={theme.backgroundColor}
          accessibilityLabel={t('a11y_back')}
          onPress={navigation.goBack}
          style={[styles.back, { top: insets.top + 4 }]}
        />

        <View style={styles.titleBlock}>
          <LineIcon name="alert-circle" size={18} color={theme.subPrimaryColor} />
          <Text style={[styles.title, { color: theme.primaryColor }]}>{t('your_ranking')}</Text>
          <Text style={[styles.subtitle, { color: theme.subPrimaryTextColor }]}>
            {t('how_system_works')}
          </Text>
        </View>

        <RankingCard
          theme={theme}
          heading={t('users_impact')}
          paragraph={`${t('about_impact_1')} ${t('about_impact_2')}`}
        />
        <RankingCard
          theme={theme}
          heading={t('boost_ranking')}
          paragraph={`${t('about_boost_1')} ${t('about_boost_2')}`}
        />

        <CommonButton
          testID="boost-now"
          title={t('boost_now')}
          backgroundColor={theme.pinkColor}
          borderColor={theme.pinkColor}
          textColor={theme.backgroundColor}
          container={styles.boost}
          onPress={() => void topUserRanking(store)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * One heading with a tick and one paragraph. It gets the theme as a prop instead of selecting it,
 * so both cards are drawn with the same theme as the screen around them.
 */
function RankingCard({
  theme,
  heading,
  paragraph,
}: {
  theme: Theme;
  heading: string;
  /**
   * Passed as finished text: the caller has already translated and joined its two halves.
   */
  paragraph: string;
}) {
  return (
    <View style={[styles.card, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.cardHeading}>
        <LineIcon name="check" size={20} color={theme.pinkColor} />
        <Text style={[styles.cardTitle, { color: theme.primaryColor }]}>{heading}</Text>
      </View>
      <Text style={[styles.paragraph, { color: theme.secondaryColor }]}>{paragraph}</Text>
    </View>
  );
}

/**
 * The content is at least W_HEIGHT tall, so the page fills the window even with short texts. The
 * title block's negative top margin pulls it up over the lower edge of the header art; changing
 * HEADER_HEIGHT or that margin shifts this overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, minHeight: W_HEIGHT },
  back: { position: 'absolute', left: 8, padding: space[1] },
  titleBlock: { alignItems: 'center', marginTop: -space[7], paddingHorizontal: space[5] },
  title: {
    fontSize: fontSizes.headlineLarge,
    fontWeight: fontWeights.bold,
    marginTop: space[1.5],
    textAlign: 'center',
  },
  subtitle: { fontSize: fontSizes.bodyLarge, marginTop: space[1], textAlign: 'center' },
  card: { borderRadius: 16, marginHorizontal: space[5], marginTop: space[5], padding: space[4.5] },
  cardHeading: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: {
    fontSize: fontSizes.subtitleLarge,
    fontWeight: fontWeights.semibold,
    marginLeft: space[2],
    flex: 1,
  },
  paragraph: { fontSize: fontSizes.body, lineHeight: lineHeights.normal, marginTop: space[2.5] },
  boost: { marginTop: space[7] },
});
