import type { FocusNavigation } from './useUnreadReset';
import type { OwnProfileOpener } from '../../../navigation/ownProfile';
import type { SelectionInformationParams } from '../../../navigation/routes';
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

export type OpenImageViewer = (index: number) => void;
export type OpenVideoViewer = (posterUrl: string, videoUrl: string) => void;
/** Opens the edit sheet of one tile: its media id, "edit", and "video", "image", "challenge" or "start-challenge". */
export type OpenMediaActions = (
  publicId: MemberId | undefined,
  action: 'edit',
  kind: MediaKind,
) => void;
export type MediaKind = 'video' | 'image' | 'challenge' | 'start-challenge';
/** A member to open: an activity entry, or the stub a gift's sender makes. */
export type MemberStub = { uid: MemberId; [field: string]: unknown };

/** What the rows need of the host's stack: open a profile, and the focus events. */
export type TabNavigation = FocusNavigation & {
  navigate: (route: 'OtherProfile') => void;
};

/** Every tab: the selected tab index and the signed-in member's id. */
type EveryTab = { currentRoute: number; my_user_id: MemberId | null | undefined };
type Paging = { endOfScroll: boolean; setEndOfScroll: (isAtEnd: boolean) => void };

/** The host's stack navigation; the information tab opens the picker and drawer routes with it. */
/** The host's stack: it opens routes, and the own profile by its own rule. */
export type AboutMeNavigation = { navigate: unknown } & OwnProfileOpener;

export type AboutMeTabProps = EveryTab & {
  user: UserRecord | null | undefined;
  myProfile: boolean;
  isEdit: boolean;
  setEdit?: (isEdit: boolean) => void;
  loadingUser: boolean;
  /** Set for one update while the own profile is left by its back action: re-read, no save. */
  defaultData?: boolean;
  canUpload?: boolean;
  photos: PhotoRecord[];
  video: VideoRecord | null | undefined;
  challenge: ChallengeRecord | null | undefined;
  user_challenge: StartedChallengeRecord | null | undefined;
  navigation: AboutMeNavigation;
  profileOpenLibrary?: () => void;
  onActionsOpen?: OpenMediaActions;
  profileOpenImageViewer: OpenImageViewer;
  profileVideoViewer: OpenVideoViewer;
  onChallengeApprove: (challengeId: MemberId, videoId: MemberId) => void;
};

export type AllPhotosTabProps = EveryTab &
  Paging & {
    user_id: MemberId | null | undefined;
    photos: PhotoRecord[];
    video: VideoRecord | null | undefined;
    canUpload?: boolean;
    isEdit: boolean;
    loadingUser?: boolean;
    loadingPhotos: boolean;
    profileLoadMorePhotos: () => void;
    profileOpenLibrary?: () => void;
    profileOpenImageViewer: OpenImageViewer;
    profileVideoViewer: OpenVideoViewer;
    onActionsOpen?: OpenMediaActions;
  };

export type ChallengesTabProps = EveryTab &
  Paging & {
    user_id: MemberId | null | undefined;
    challenges: ActivityEntry[];
    loadingChallenges: boolean;
    profileLoadMoreChallenges: () => void;
    profileVideoViewer: OpenVideoViewer;
    onUserPress?: (entry: ActivityEntry) => void;
    navigation: TabNavigation;
  };

export type MotivationsTabProps = EveryTab &
  Paging & {
    user_id: MemberId | null | undefined;
    motivations: ActivityEntry[];
    loadingMotivations: boolean;
    profileLoadMoreMotivations: () => void;
    onUserPress?: (entry: ActivityEntry) => void;
    navigation: TabNavigation;
  };

export type AllGiftsTabProps = EveryTab &
  Paging & {
    user_id: MemberId | null | undefined;
    profileOpenImageViewer: OpenImageViewer;
    onGiftUserPress: (member: MemberStub) => void;
    navigation: TabNavigation;
  };

export type OtherGiftsTabProps = EveryTab &
  Paging & {
    gifts: GiftRecord[];
    loadingUser: boolean;
    loadingGifts: boolean;
    profileLoadMoreGifts: () => void;
    profileOpenImageViewer: OpenImageViewer;
    onGiftUserPress?: (member: MemberStub) => void;
  };

export type { SelectionInformationParams };
