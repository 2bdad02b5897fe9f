/*
 * Fans the props of the own profile out to its tabs, translating them into the names each tab
 * expects. It holds no state and chooses no tab itself: `currentRoute` reaches each one, and the
 * tab decides from it whether to draw. The lists and single fields are taken from the one `user`
 * record, so a changed record reaches the tabs in the same render.
 */
import type { OwnTabNavigation } from './ownTabNavigation';
import type {
  MemberStub,
  OpenImageViewer,
  OpenMediaActions as MediaActionsOpen,
  OpenVideoViewer,
} from '../tabs/tabProps';
import { AboutMeTab, AllGiftsTab, AllPhotosTab, ChallengesTab, MotivationsTab } from '../tabs';
import { listOf } from '../../../store/readers';
import type { ActivityEntry, PhotoRecord, UserRecord } from '../../../store/records';

/**
 * `refreshing` covers the whole member and reaches the about tab as `loadingUser`. The other three
 * belong to one list each and go to the tab that pages that list.
 */
export type OwnLoading = {
  refreshing: boolean;
  loadingPhotos: boolean;
  loadingChallenges: boolean;
  loadingMotivations: boolean;
};

/**
 * The `loadMore` callbacks take no arguments, so which page comes next has to be known by whoever
 * supplies them.
 */
export type OwnProfileTabsProps = {
  currentRoute: number;
  user: UserRecord | null;
  navigation: OwnTabNavigation;
  isEdit: boolean;
  setEdit: (isEdit: boolean) => void;
  defaultData: boolean;
  loading: OwnLoading;
  endOfScroll: boolean;
  setEndOfScroll: (isAtEnd: boolean) => void;
  loadMorePhotos: () => void;
  loadMoreChallenges: () => void;
  loadMoreMotivations: () => void;
  openMediaMenu: () => void;
  onActionsOpen: MediaActionsOpen;
  openImageViewer: OpenImageViewer;
  openVideoViewer: OpenVideoViewer;
  onGiftUserPress: (member: MemberStub) => void;
};

/**
 * Stands in for the approve callback of the about tab, which has no effect on the own profile.
 * Defined once outside the component, it keeps the same identity between renders.
 */
const doNothing = () => undefined;

/** The five tabs, all created with the screen; each draws only while it is the current one. */
export function OwnProfileTabs(props: OwnProfileTabsProps) {
  const { user, navigation, loading, endOfScroll, setEndOfScroll } = props;
  // Spread into all five tabs. `my_user_id` comes from the same `uid` as the `user_id` given to
  // the list tabs, so the two are equal here; both are undefined while `user` is null.
  const every = { currentRoute: props.currentRoute, my_user_id: user?.uid };
  // Left out of the about tab, which has no list to page. The other four share this single flag
  // and setter, so a tab that sets it changes what the others receive too.
  const paging = { endOfScroll, setEndOfScroll };
  // Read once for both the about and the photos tab, so they get the very same array within a
  // render.
  const photos = listOf<PhotoRecord>(user?.photos);
  return (
    <>
      <AboutMeTab
        {...every}
        navigation={navigation}
        user={user}
        photos={photos}
        video={user?.video}
        challenge={user?.challenge}
        user_challenge={user?.user_challenge}
        isEdit={props.isEdit}
        setEdit={props.setEdit}
        canUpload
        myProfile
        loadingUser={loading.refreshing}
        defaultData={props.defaultData}
        profileOpenLibrary={props.openMediaMenu}
        onActionsOpen={props.onActionsOpen}
        profileOpenImageViewer={props.openImageViewer}
        profileVideoViewer={props.openVideoViewer}
        onChallengeApprove={doNothing}
      />
      <AllPhotosTab
        {...every}
        {...paging}
        user_id={user?.uid}
        photos={photos}
        video={user?.video}
        isEdit={props.isEdit}
        canUpload
        profileLoadMorePhotos={props.loadMorePhotos}
        loadingPhotos={loading.loadingPhotos}
        profileOpenLibrary={props.openMediaMenu}
        onActionsOpen={props.onActionsOpen}
        profileOpenImageViewer={props.openImageViewer}
        profileVideoViewer={props.openVideoViewer}
      />
      <ChallengesTab
        {...every}
        {...paging}
        navigation={navigation}
        user_id={user?.uid}
        challenges={listOf<ActivityEntry>(user?.challenges)}
        profileLoadMoreChallenges={props.loadMoreChallenges}
        loadingChallenges={loading.loadingChallenges}
        profileVideoViewer={props.openVideoViewer}
      />
      <MotivationsTab
        {...every}
        {...paging}
        navigation={navigation}
        user_id={user?.uid}
        motivations={listOf<ActivityEntry>(user?.motivations)}
        profileLoadMoreMotivations={props.loadMoreMotivations}
        loadingMotivations={loading.loadingMotivations}
      />
      <AllGiftsTab
        {...every}
        {...paging}
        navigation={navigation}
        user_id={user?.uid}
        profileOpenImageViewer={props.openImageViewer}
        onGiftUserPress={props.onGiftUserPress}
      />
    </>
  );
}
