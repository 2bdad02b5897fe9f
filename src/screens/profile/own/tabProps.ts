/*
 * Declares the props through which the own profile's tabs get their data and report back; there is
 * no runtime code here. Lists, loading flags and edit state come in as values, while changes go
 * out through callbacks that return nothing, so a tab sees a result only as new props. What the
 * tabs have in common is factored into two private types that are intersected with each tab's own
 * fields.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DrawerStacksParamList } from '../../../app/routes';
import type {
  ActivityEntry,
  ChallengeRecord,
  MemberId,
  PhotoRecord,
  StartedChallengeRecord,
  UserRecord,
  VideoRecord,
} from '../../../store/records';

export type OwnTabNavigation = NativeStackNavigationProp<DrawerStacksParamList>;
export type OpenImageViewer = (index: number) => void;
/**
 * Both arguments are strings, so the compiler does not notice a swap: the poster comes first, then
 * the video.
 */
export type OpenVideoViewer = (posterUrl: string, videoUrl: string) => void;
/**
 * `action` and `type` are plain strings, so a misspelt value compiles; `id` may be left out or
 * null.
 */
export type MediaActionsOpen = (id?: MemberId | null, action?: string, type?: string) => void;
/**
 * Only `uid` is guaranteed. Other fields read as `unknown` and have to be narrowed before use.
 */
export type MemberStub = { uid: MemberId; [field: string]: unknown };

type EveryTab = { currentRoute: number; my_user_id: MemberId | undefined };
/**
 * The flag and its setter travel together, so a tab can both read the end-of-scroll state and
 * change it.
 */
type Paging = { endOfScroll: boolean; setEndOfScroll: (isAtEnd: boolean) => void };

export type OwnAboutMeTabProps = EveryTab & {
  navigation: OwnTabNavigation;
  user: UserRecord | null;
  photos: PhotoRecord[];
  video: VideoRecord | null | undefined;
  challenge: ChallengeRecord | null | undefined;
  user_challenge: StartedChallengeRecord | null | undefined;
  isEdit: boolean;
  /**
   * Takes the wanted state rather than toggling, so repeating a call with the same value asks for
   * the same mode.
   */
  setEdit: (isEdit: boolean) => void;
  canUpload: boolean;
  myProfile: boolean;
  loadingUser: boolean;
  defaultData: boolean;
  profileOpenLibrary: () => void;
  onActionsOpen: MediaActionsOpen;
  profileOpenImageViewer: OpenImageViewer;
  profileVideoViewer: OpenVideoViewer;
  onChallengeApprove: () => void;
};

export type OwnPhotosTabProps = EveryTab &
  Paging & {
    user_id: MemberId | undefined;
    photos: PhotoRecord[];
    video: VideoRecord | null | undefined;
    isEdit: boolean;
    canUpload: boolean;
    /**
     * Takes no offset: the tab only signals that more is wanted, and `loadingPhotos` tells it
     * about a page under way.
     */
    profileLoadMorePhotos: () => void;
    loadingPhotos: boolean;
    profileOpenLibrary: () => void;
    onActionsOpen: MediaActionsOpen;
    profileOpenImageViewer: OpenImageViewer;
    profileVideoViewer: OpenVideoViewer;
  };

export type OwnChallengesTabProps = EveryTab &
  Paging & {
    navigation: OwnTabNavigation;
    user_id: MemberId | undefined;
    challenges: ActivityEntry[];
    profileLoadMoreChallenges: () => void;
    loadingChallenges: boolean;
    profileVideoViewer: OpenVideoViewer;
  };

export type OwnMotivationsTabProps = EveryTab &
  Paging & {
    navigation: OwnTabNavigation;
    user_id: MemberId | undefined;
    motivations: ActivityEntry[];
    profileLoadMoreMotivations: () => void;
    loadingMotivations: boolean;
  };

/**
 * Unlike the other paged tabs, this one gets neither its list nor a load callback through its
 * props.
 */
export type OwnGiftsTabProps = EveryTab &
  Paging & {
    navigation: OwnTabNavigation;
    user_id: MemberId | undefined;
    profileOpenImageViewer: OpenImageViewer;
    onGiftUserPress: (member: MemberStub) => void;
  };
