import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { PixelRatio, Platform, StyleSheet, Text, View } from 'react-native';

import { CardPanel } from './card/CardPanel';
import {
  cardDistanceText,
  cardKind,
  cardNameLine,
  cardPicture,
  cardVideoUri,
  chatParams,
  getCardProportions,
  isCardVideoPaused,
  isCompeting,
  isOnline,
  pauseAfterCardPress,
  pictureRadius,
  showsPlayIcon,
  type CardEntry,
  type CardSize,
  type SearchCentre,
} from '../../components/memberCard/cardRules';
import { cardFrame } from '../../components/memberCard/cardStyles';
import { HintCard } from './card/HintCard';
import { FEED_PICTURE_CACHE, ON_CARD } from './home/cardPictures';
import type { HomeStackParamList } from '../../navigation/routes';
import { InnerLoaderComponent } from '../../components/InnerLoaderComponent';
import { LineIcon } from '../../components/LineIcon';
import { SmallButton } from '../../components/SmallButton';
import { CoverVideo } from '../../platform/video';
import type { UserRecord } from '../../store/records';
import { readText } from '../../utils/displayText';
import { TouchableFeedback } from '../../utils/layout';
import {
  CHALLENGE_GOLD,
  fontSizes,
  fontWeights,
  ONLINE,
  PLAY_MARK,
  space,
  TEXT_ON_GOLD,
  type Theme,
  VEIL_FAINT,
} from '../../utils/theme';
import { decorative } from '../../components/decorative';

const shadePicture = require('../../assets/card_shade.png');

export type FeedCardProps = {
  /** One entry of the feed's `cards`: a member, the hint card or the end card. */
  entry: CardEntry;
  /** The entry's pager position. */
  index: number;
  /** The position of the page on screen: only that page plays its video. */
  pagerIndex: number;
  swiperWidth: number;
  swiperHeight: number;
  videoPaused: boolean;
  videoPaused_byUser: boolean;
  /** The filter in force; its `lat` and `lng` are the search centre of the distance. */
  filteredData: SearchCentre;
  theme: Theme;
  /** Opens the member's profile (the avatar and "Competing"). */
  onPressTopRanked: (member: UserRecord) => void;
  /** Opens the gift sheet for this card's member. */
  onGiftsPress: (member: UserRecord) => void;
  /** "Motivate": the host takes the member's `uid` and `name` and shows the motivation dialog. */
  onMotivatePress: (member: UserRecord) => void;
  /** A tap on a card with media: the new value of `videoPaused_byUser`. */
  onVideoPausedByUserChange: (paused: boolean) => void;
};

/** One page of the feed's pager, exactly the page size, with its card centred in it. */
export function FeedCard({ entry, swiperHeight, ...card }: FeedCardProps) {
  const { index, swiperWidth, theme } = card;
  // one size record while the page keeps its size, so the card's unchanged parts are not redrawn
  const size = useMemo(
    () => getCardProportions(swiperWidth, swiperHeight),
    [swiperWidth, swiperHeight],
  );
  const testID = `FeedCard.${index}`;
  const kind = cardKind(entry);
  return (
    <View style={[cardFrame.page, { width: swiperWidth, height: swiperHeight }]}>
      {kind === 'hint' ? (
        <HintCard size={size} theme={theme} testID={`${testID}.hint`} />
      ) : kind === 'end' ? (
        <View testID={`${testID}.end`} style={size} />
      ) : (
        <MemberCard {...card} member={entry as UserRecord} size={size} testID={testID} />
      )}
    </View>
  );
}

type MemberCardProps = Omit<FeedCardProps, 'entry' | 'swiperHeight'> &
  Omit<CardFaceProps, 'radius'> & { size: CardSize };

/**
 * A member's card. A page change or a pause reaches only its video and the play mark; the
 * picture and what is drawn over it keep their props and are not drawn again.
 */
function MemberCard({
  size,
  index,
  pagerIndex,
  videoPaused,
  videoPaused_byUser,
  onVideoPausedByUserChange,
  ...face
}: MemberCardProps) {
  const { member, testID, theme } = face;
  const [isVideoLoading, setVideoLoading] = useState(true);
  const videoUri = cardVideoUri(member, index, pagerIndex);
  const radius = pictureRadius(Platform.OS, Platform.Version);

  const pressCard = () => {
    const paused = pauseAfterCardPress(member, videoPaused_byUser);
    if (paused !== null) onVideoPausedByUserChange(paused);
  };

  return (
    <TouchableFeedback testID={`${testID}.press`} onPress={pressCard}>
      <View
        testID={`${testID}.member`}
        style={[cardFrame.card, size, { borderColor: theme.subSecondaryColor }]}
      >
        <CardPicture member={member} size={size} radius={radius} testID={testID} />
        {videoUri ? (
          <CoverVideo
            key={videoUri}
            testID={`${testID}.video`}
            uri={videoUri}
            paused={isCardVideoPaused(videoPaused, videoPaused_byUser)}
            onLoadingChange={setVideoLoading}
          />
        ) : null}
        {videoUri && isVideoLoading && !videoPaused_byUser ? (
          // the spinner is only a sign: a tap still reaches the card beneath
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <InnerLoaderComponent loading isBackTransparent testID={`${testID}.loader`} />
          </View>
        ) : null}
        <CardFace {...face} radius={radius} />
        {showsPlayIcon(member, videoPaused_byUser) ? (
          <View style={styles.centre} pointerEvents="none" testID={`${testID}.play`}>
            <LineIcon name="play" size={72} color={PLAY_MARK} />
          </View>
        ) : null}
      </View>
    </TouchableFeedback>
  );
}

/** The picture's corner radius, where the platform rounds it. */
type Radius = ReturnType<typeof pictureRadius>;

type CardPictureProps = { member: UserRecord; size: CardSize; radius: Radius; testID: string };

/** The card's picture, beneath its video. */
const CardPicture = memo(function CardPicture({ member, size, radius, testID }: CardPictureProps) {
  return (
    <Image
      testID={`${testID}.picture`}
      source={{ uri: cardPicture(member, Math.max(size.width, size.height), PixelRatio.get()) }}
      accessibilityLabel={readText(member.name)}
      contentFit="cover"
      cachePolicy={FEED_PICTURE_CACHE}
      {...ON_CARD}
      style={[cardFrame.picture, { borderRadius: radius }]}
    />
  );
});

type CardFaceProps = Pick<
  FeedCardProps,
  'swiperWidth' | 'filteredData' | 'theme' | 'onPressTopRanked' | 'onGiftsPress' | 'onMotivatePress'
> & { member: UserRecord; radius: Radius; testID: string };

/** What is drawn over the picture and the video: the shade, the labels, the buttons, the panel. */
const CardFace = memo(function CardFace({
  member,
  radius,
  testID,
  swiperWidth,
  filteredData,
  theme,
  onPressTopRanked,
  onGiftsPress,
  onMotivatePress,
}: CardFaceProps) {
  const { t } = useTranslation('index');
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const nameLine = cardNameLine(member, swiperWidth);
  const distance = cardDistanceText(member, filteredData, t);
  const white = theme.backgroundColor;
  const openChat = () => navigation.navigate('ChatScreen', chatParams(member));

  return (
    <>
      <Image
        source={shadePicture}
        {...decorative}
        {...ON_CARD}
        contentFit="fill"
        style={[styles.shade, { borderRadius: radius }]}
      />
      <View style={styles.topLeft}>
        <View style={[styles.nameLabel, { backgroundColor: VEIL_FAINT }]}>
          {isOnline(member.online) ? (
            <View testID={`${testID}.online`} style={styles.online} />
          ) : null}
          {/* the age keeps its place beside the name: only the name gives way */}
          <View testID={`${testID}.name`} style={styles.nameLine}>
            <Text
              numberOfLines={1}
              style={[styles.name, styles.nameText, { color: white, fontSize: nameLine.fontSize }]}
            >
              {nameLine.name}
            </Text>
            <Text style={[styles.name, styles.age, { color: white, fontSize: nameLine.fontSize }]}>
              {nameLine.age}
            </Text>
          </View>
        </View>
        <View style={[styles.distanceLabel, { backgroundColor: VEIL_FAINT }]}>
          <LineIcon name="map-pin" size={14} color={white} />
          {distance !== null ? (
            <Text testID={`${testID}.distance`} style={[styles.distance, { color: white }]}>
              {distance}
            </Text>
          ) : null}
        </View>
      </View>

      <View style={styles.topRight}>
        {isCompeting(member) ? (
          <SmallButton
            testID={`${testID}.competing`}
            title={t('competing')}
            iconName="flag"
            multiple
            onPress={() => onPressTopRanked(member)}
            backgroundColor={CHALLENGE_GOLD}
            borderColor={CHALLENGE_GOLD}
            textColor={TEXT_ON_GOLD}
            container={styles.smallButton}
            innerContainer={styles.smallButtonBody}
          />
        ) : null}
        <SmallButton
          testID={`${testID}.motivate`}
          title={t('motivate')}
          iconName="trending-up"
          multiple
          onPress={() => onMotivatePress(member)}
          backgroundColor={theme.pinkColor}
          borderColor={theme.pinkColor}
          textColor={white}
          container={styles.smallButton}
          innerContainer={styles.smallButtonBody}
        />
      </View>

      <CardPanel
        member={member}
        theme={theme}
        testID={testID}
        onAvatarPress={() => onPressTopRanked(member)}
        // the recipient is this card's member, whatever page change the pager has reported
        onGiftPress={() => onGiftsPress(member)}
        onMessagePress={openChat}
      />
    </>
  );
});

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%', width: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  topLeft: { position: 'absolute', top: 12, left: 12, maxWidth: '62%', alignItems: 'flex-start' },
  nameLabel: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[2.5],
    paddingVertical: space[1],
    borderRadius: 10,
  },
  online: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: ONLINE,
    marginRight: space[1.5],
  },
  nameLine: { flexDirection: 'row', flexShrink: 1, minWidth: 0 },
  name: { fontWeight: fontWeights.extraBold },
  nameText: { flexShrink: 1, minWidth: 0 },
  age: { flexShrink: 0 },
  distanceLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space[1.5],
    paddingHorizontal: space[2],
    paddingVertical: space[1],
    borderRadius: 10,
  },
  distance: { marginLeft: space[1], fontSize: fontSizes.small, fontWeight: fontWeights.semibold },
  topRight: { position: 'absolute', top: 12, right: 12, alignItems: 'flex-end' },
  smallButton: { marginHorizontal: 0, marginBottom: space[2] },
  smallButtonBody: { paddingHorizontal: space[3] },
});
