/*
 * Hands one member record to the five profile tabs, giving each the parts it draws. All of them
 * get the current route and the viewer's own id, and the four paged ones also share a single
 * end-of-scroll flag with its setter. Lists pass through listOf on the way, since the record's
 * fields may be missing or the record itself null. Nothing is fetched or stored here: loading,
 * paging, viewers and presses run through the caller's callbacks.
 */
import { listOf, readCount } from '../../../store/readers';
import type {
  ActivityEntry,
  GiftRecord,
  MemberId,
  PhotoRecord,
  StartedChallengeRecord,
  UserRecord,
} from '../../../store/records';
import type { TabNavigation } from './otherProfileNavigation';
import { AboutMeTab, AllPhotosTab, ChallengesTab, MotivationsTab, OtherGiftsTab } from '../tabs';
import type { LoadingFlags } from './useMemberLoading';

export type ProfileTabViewsProps = {
  /**
   * Given unchanged to all the tabs, each of which compares it with its own position.
   */
  currentRoute: number;
  member: UserRecord | null;
  myUserId: MemberId | undefined;
  loading: LoadingFlags;
  /**
   * One flag for all paged tabs, not one per list, so a value left over from one tab is seen by
   * the next one shown.
   */
  endOfScroll: boolean;
  setEndOfScroll: (isAtEnd: boolean) => void;
  /**
   * Takes no arguments: the caller has already bound each function to its list.
   */
  loadMore: {
    photos: () => void;
    gifts: () => void;
    challenges: () => void;
    motivations: () => void;
  };
  navigation: TabNavigation;
  openImageViewer: (index: number) => void;
  openVideoViewer: (posterUrl: string, videoUrl: string) => void;
  onChallengeApprove: (challengeId: MemberId, videoId: MemberId) => void;
  /**
   * Serves the motivations tab as well as the gifts tab, despite the name, so it must accept a
   * member taken from either kind of entry.
   */
  onGiftUserPress: (member: { uid: MemberId; [field: string]: unknown }) => void;
};

/** A started challenge shows only once verified. */
function verifiedChallenge(member: UserRecord | null): StartedChallengeRecord | undefined {
  const started = member?.user_challenge;
  // Both a missing challenge and a verified count of 0 give undefined, so the about tab needs to
  // handle only one empty case.
  return started && readCount(started.verified, 0) !== 0 ? started : undefined;
}

/** All five tabs, created with the screen; each draws only while it is the selected one. */
export function ProfileTabViews({
  currentRoute,
  member,
  myUserId,
  loading,
  endOfScroll,
  setEndOfScroll,
  loadMore,
  navigation,
  openImageViewer,
  openVideoViewer,
  onChallengeApprove,
  onGiftUserPress,
}: ProfileTabViewsProps) {
  // Spread first into each tab; my_user_id is what lets a tab tell the viewer's own entries from
  // others.
  const every = { currentRoute, my_user_id: myUserId };
  const paging = { endOfScroll, setEndOfScroll };
  // Read once and shared, so the picture indexes that the about and photos tabs send to
  // openImageViewer refer to the same list.
  const photos = listOf<PhotoRecord>(member?.photos);
  return (
    <>
      <AboutMeTab
        {...every}
        user={member}
        myProfile={false}
        isEdit={false}
        loadingUser={loading.user}
        photos={photos}
        video={member?.video}
        challenge={member?.challenge}
        user_challenge={verifiedChallenge(member)}
        navigation={navigation}
        profileOpenImageViewer={openImageViewer}
        profileVideoViewer={openVideoViewer}
        onChallengeApprove={onChallengeApprove}
      />
      <AllPhotosTab
        {...every}
        {...paging}
        user_id={member?.uid}
        isEdit={false}
        loadingUser={loading.user}
        photos={photos}
        video={member?.video}
        loadingPhotos={loading.photos}
        profileLoadMorePhotos={loadMore.photos}
        profileOpenImageViewer={openImageViewer}
        profileVideoViewer={openVideoViewer}
      />
      <ChallengesTab
        {...every}
        {...paging}
        user_id={member?.uid}
        challenges={listOf<ActivityEntry>(member?.challenges)}
        loadingChallenges={loading.challenges}
        profileLoadMoreChallenges={loadMore.challenges}
        profileVideoViewer={openVideoViewer}
        navigation={navigation}
      />
      <MotivationsTab
        {...every}
        {...paging}
        user_id={member?.uid}
        motivations={listOf<ActivityEntry>(member?.motivations)}
        loadingMotivations={loading.motivations}
        profileLoadMoreMotivations={loadMore.motivations}
        navigation={navigation}
        onUserPress={onGiftUserPress}
      />
      <OtherGiftsTab
        {...every}
        {...paging}
        loadingUser={loading.user}
        gifts={listOf<GiftRecord>(member?.gifts)}
        loadingGifts={loading.gifts}
        profileLoadMoreGifts={loadMore.gifts}
        profileOpenImageViewer={openImageViewer}
        onGiftUserPress={onGiftUserPress}
      />
    </>
  );
}
