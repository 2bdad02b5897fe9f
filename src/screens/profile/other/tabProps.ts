/*
 * Declares the contract between a profile screen and its tabs; being types only, none of it exists
 * at run time. Every tab's props start from the selected route and the viewer's own id, then add
 * that tab's data and callbacks. The four list tabs also mix in the paging pair, while the about
 * tab goes without it.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SharedParamList } from '../../../app/routes';
import type {
  ActivityEntry,
  ChallengeRecord,
  GiftRecord,
  MemberId,
  PhotoRecord,
  StartedChallengeRecord,
  UserRecord,
  VideoRecord,
} from '../../../store/records';

export type TabNavigation = NativeStackNavigationProp<SharedParamList>;

/** What every profile tab receives; each draws itself only while it is the selected one. */
type EveryTab = { currentRoute: number; my_user_id: MemberId | undefined };

/**
 * The setter travels with the flag, so a tab can change the end-of-scroll state and not just read
 * it.
 */
type Paging = { endOfScroll: boolean; setEndOfScroll: (isAtEnd: boolean) => void };

export type OpenImageViewer = (index: number) => void;
export type OpenVideoViewer = (posterUrl: string, videoUrl: string) => void;

export type AboutMeTabProps = EveryTab & {
  user: UserRecord | null;
  myProfile: boolean;
  isEdit: boolean;
  loadingUser: boolean;
  photos: PhotoRecord[];
  /**
   * Both null and undefined are admitted, so a check for one alone does not make the video
   * readable.
   */
  video: VideoRecord | null | undefined;
  challenge: ChallengeRecord | null | undefined;
  /**
   * Unlike the challenge above it, this is never null: a comparison with null would not catch the
   * missing case.
   */
  user_challenge: StartedChallengeRecord | undefined;
  navigation: TabNavigation;
  profileOpenImageViewer: OpenImageViewer;
  profileVideoViewer: OpenVideoViewer;
  onChallengeApprove: (challengeId: MemberId, videoId: MemberId) => void;
};

export type AllPhotosTabProps = EveryTab &
  Paging & {
    user_id: MemberId | undefined;
    isEdit: boolean;
    loadingUser: boolean;
    photos: PhotoRecord[];
    video: VideoRecord | null | undefined;
    loadingPhotos: boolean;
    profileLoadMorePhotos: () => void;
    profileOpenImageViewer: OpenImageViewer;
    profileVideoViewer: OpenVideoViewer;
  };

export type ChallengesTabProps = EveryTab &
  Paging & {
    user_id: MemberId | undefined;
    challenges: ActivityEntry[];
    loadingChallenges: boolean;
    profileLoadMoreChallenges: () => void;
    profileVideoViewer: OpenVideoViewer;
    navigation: TabNavigation;
  };

export type MotivationsTabProps = EveryTab &
  Paging & {
    user_id: MemberId | undefined;
    motivations: ActivityEntry[];
    loadingMotivations: boolean;
    profileLoadMoreMotivations: () => void;
    navigation: TabNavigation;
    /**
     * Only uid has a known type; other fields may come along but arrive as unknown and must be
     * narrowed before use.
     */
    onUserPress: (member: { uid: MemberId; [field: string]: unknown }) => void;
  };

export type OtherGiftsTabProps = EveryTab &
  Paging & {
    loadingUser: boolean;
    gifts: GiftRecord[];
    loadingGifts: boolean;
    profileLoadMoreGifts: () => void;
    profileOpenImageViewer: OpenImageViewer;
    onGiftUserPress: (member: { uid: MemberId; [field: string]: unknown }) => void;
  };
