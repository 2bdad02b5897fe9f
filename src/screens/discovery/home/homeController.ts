import { LoadUsersPaged } from '../../../api/memberApi';
import { GET_LOCATION } from '../../../store/actions';
import { readItem, writeItem } from '../../../store/deviceStorage';
import { sameMember } from '../../../store/readers';
import type { Position, UserRecord } from '../../../store/records';
import { StorageKey, type StorageKeyName } from '../../../store/storageKeys';
import type { AppStore } from '../../../store/store';
import { getCurrentLocation2 } from '../../../services/LocationService';
import {
  NativePermissionManager,
  type NotificationSummary,
} from '../../../services/NativePermissionManager';
import { reportSomethingWrong } from '../../../api/failureReporters';
import { checkAppVersion } from '../../../services/versionCheck';
import {
  applyFilterResult,
  copyFilter,
  initFilterData,
  withDevicePosition,
  withLookingFor,
  type DevicePlace,
  type FeedFilter,
  type FilterSheetResult,
} from './feedFilter';
import {
  PER_PAGE,
  pageRequest,
  planPageChange,
  readPageAnswer,
  readStoredPage,
  type FeedEntry,
} from './feedPaging';
import {
  feedReducer,
  frameOf,
  INITIAL_FEED,
  type FeedEvent,
  type FeedFrame,
  type FeedState,
} from './feedState';
import {
  afterLocationStep,
  askNotificationPermission,
  firstLoadRoute,
  isPermissionFailure,
  nextPrompt,
  notificationAnswer,
  PROMPT_START,
  type PromptEvent,
  type PromptState,
} from './firstRunPrompt';
import { prefetchOpeningCard } from './cardPictures';
import { latestOnly } from './latestOnly';
import { processTokenAndSubscription, type PushSettings } from './pushRegistration';
import { ErrorModes } from '../../../utils/errorModes';

/**
 * Replaced as a whole on each change and not altered in place, so comparing references is enough
 * to see whether anything changed.
 */
export type HomeSnapshot = {
  feed: FeedState;
  prompt: PromptState;
  /** The search centre's address, handed to the filter sheet. */
  formatted_address: string | null;
};

type Store = Pick<AppStore, 'getState' | 'dispatch'>;

// A failed write of the page or the hint flag only costs the resume point.
function remember(key: StorageKeyName, value: string): void {
  writeItem(key, value).catch(() => undefined);
}

/**
 * The home screen's feed, location step and first-run prompt, without React: the screen wires
 * it to its life cycle and draws its snapshot. Only the newest load's answer is applied, and only
 * while the member who asked is still signed in.
 */
export class HomeController {
  private snapshot: HomeSnapshot;
  private frame: FeedFrame | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly store: Store;
  private readonly loads = latestOnly();
  /**
   * Handed to the push registration as a function, so that code sees the value at the moment it
   * asks, not the one from when it started.
   */
  private isMounted = false;

  /** The number of the next page to ask for. */
  currentPage = 0;
  /** Settles once the page stored on the device is in `currentPage`. */
  private storedPageRead: Promise<void> = Promise.resolve();
  /** 1 once the member has moved past the hint card. */
  firstSwipe: 0 | 1 = 0;
  initFilterData: FeedFilter;
  filteredData: FeedFilter;
  private devicePlace: DevicePlace = { location: null, init_formatted_address: null };
  /** The notification status read at mount, once it has arrived. */
  private notificationStatus: NotificationSummary | null = null;

  constructor(store: Store) {
    this.store = store;
    this.initFilterData = initFilterData(store.getState().auth.user?.lookingFor);
    this.filteredData = copyFilter(this.initFilterData);
    this.snapshot = { feed: INITIAL_FEED, prompt: PROMPT_START, formatted_address: null };
  }

  /**
   * Listeners sit in a set: adding the same function twice holds it once, and a single unsubscribe
   * then removes it.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // Each part of the snapshot alone, so a view redraws only for the part it shows.
  getFeed = (): HomeSnapshot['feed'] => this.snapshot.feed;
  /** The feed but for the pager position, which a swipe changes: the same object across swipes. */
  getFrame = (): FeedFrame => (this.frame = frameOf(this.snapshot.feed, this.frame));
  getPrompt = (): HomeSnapshot['prompt'] => this.snapshot.prompt;
  getAddress = (): HomeSnapshot['formatted_address'] => this.snapshot.formatted_address;

  private update(change: Partial<HomeSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /**
   * The reducer returns the same object when an event changes nothing; the reference check then
   * spares the listeners a needless call.
   */
  private apply(event: FeedEvent): void {
    const feed = feedReducer(this.snapshot.feed, event);
    if (feed !== this.snapshot.feed) this.update({ feed });
  }

  private prompt(event: PromptEvent): void {
    const prompt = nextPrompt(this.snapshot.prompt, event);
    if (prompt !== this.snapshot.prompt) this.update({ prompt });
  }

  /**
   * Mount: the version check and notification status beside the first load; the stored page is
   * read beside the location step, which waits on the system, and is in before the first request.
   * A Home started with the sign-in is mounted already when its screen takes it over.
   */
  async mount(): Promise<void> {
    if (this.isMounted) return;
    this.isMounted = true;
    this.storedPageRead = readItem(StorageKey.pagerCurrentPage)
      .catch(() => null)
      .then((text) => {
        this.currentPage = readStoredPage(text);
      });
    const { user, show_update } = this.store.getState().auth;
    if (user?.version) void checkAppVersion(user.version, show_update.hard_alerted);
    NativePermissionManager.notificationsStatus().then(
      (status) => {
        this.notificationStatus = status;
      },
      () => undefined,
    );
    await this.firstLoad();
  }

  /** Requests under way still finish; their answers store the page but install nothing late. */
  unmount(): void {
    this.isMounted = false;
  }

  /** The hint flag and the permission check at once, then the position or the prompt. */
  firstLoad = async (): Promise<void> => {
    const [stored, route] = await Promise.all([
      readItem(StorageKey.firstSwipe).catch(() => null),
      firstLoadRoute(),
    ]);
    if (stored) this.firstSwipe = 1;
    if (route === 'locate') {
      await this.getLocationAndUsers();
    } else {
      this.prompt('askLocation');
    }
  };

  requestLocation = (): Promise<void> => this.getLocationAndUsers();

  getLocationAndUsers = async (): Promise<void> => {
    this.apply({ type: 'locationStarted' });
    // a load started later wins over this step
    const ticket = this.loads.begin();
    try {
      const fix = await getCurrentLocation2(undefined, () => void this.afterLocationRequest());
      await this.storedPageRead;
      const position: Position = {
        latitude: fix.coords.latitude,
        longitude: fix.coords.longitude,
      };
      this.devicePlace = { location: position, init_formatted_address: fix.formatted_address };
      if (!this.loads.isNewest(ticket)) return;
      this.filteredData = withDevicePosition(this.filteredData, position, fix.formatted_address);
      this.update({ formatted_address: fix.formatted_address });
      await this.getNearByUserData();
    } catch (error) {
      if (this.loads.isNewest(ticket)) {
        this.apply({ type: 'locationFailed', isPermissionFailure: isPermissionFailure(error) });
      }
    }
  };

  afterLocationRequest = async (): Promise<void> => {
    const status =
      this.notificationStatus ??
      (await NativePermissionManager.notificationsStatus().catch((): NotificationSummary => ({
        requestable: false,
        allowed: false,
        settings: '',
      })));
    const step = afterLocationStep(status);
    if (step.kind === 'askNotifications') {
      this.prompt('askNotifications');
      return;
    }
    // Closed before the registration is awaited, so the prompt does not stay up while the token
    // and topic are dealt with.
    this.prompt('close');
    await this.register(step.allowed, step.settings);
  };

  requestNotifications = async (): Promise<void> => {
    const record = await askNotificationPermission();
    this.prompt('close');
    const { allowed, settings } = notificationAnswer(record);
    await this.register(allowed, settings);
  };

  closeAllowModal = (): void => this.prompt('close');

  private register(allowed: boolean, settings: PushSettings): Promise<void> {
    return processTokenAndSubscription(allowed, settings, {
      store: this.store,
      isMounted: () => this.isMounted,
    });
  }

  getNearByUserData = async (): Promise<void> => {
    this.apply({ type: 'loadStarted' });
    const ticket = this.loads.begin();
    const askedFor = this.store.getState().auth.user?.uid;
    const page = this.currentPage;
    const { last_index, limit, act, filter } = pageRequest(page, PER_PAGE, this.filteredData);
    const isApplicable = () =>
      this.loads.isNewest(ticket) && sameMember(this.store.getState().auth.user?.uid, askedFor);
    try {
      const response = await LoadUsersPaged(
        last_index,
        limit,
        act,
        filter,
        false,
        ErrorModes.toast,
      );
      if (!isApplicable()) return;
      const outcome = readPageAnswer(response.data, page, this.firstSwipe);
      if (outcome.kind === 'refused') {
        this.apply({ type: 'loadFailed' });
        reportSomethingWrong(ErrorModes.toast);
        return;
      }
      this.currentPage = outcome.currentPage;
      // the opening card's picture is on its way while the page is drawn
      if (outcome.showsFirstPage) {
        const { swiperWidth, swiperHeight } = this.snapshot.feed;
        prefetchOpeningCard(outcome.cards, swiperWidth, swiperHeight);
      }
      this.apply({
        type: 'pageDelivered',
        cards: outcome.cards,
        top_ranked: outcome.top_ranked,
        has_all: outcome.has_all,
      });
      if (outcome.showsFirstPage) this.onPageChanged(0, outcome.cards);
      remember(StorageKey.pagerCurrentPage, String(outcome.currentPage));
    } catch {
      // the call has shown its own toast
      if (isApplicable()) this.apply({ type: 'loadFailed' });
    }
  };

  /**
   * Lets planPageChange decide, then carries the plan out. Starting the next load takes precedence
   * over showing a card, while the first-swipe mark is handled independently of both.
   */
  onPageChanged = (index: number, cards: readonly FeedEntry[] = this.snapshot.feed.cards): void => {
    const { pagerIndex } = this.snapshot.feed;
    const plan = planPageChange({ index, cards, pagerIndex, firstSwipe: this.firstSwipe });
    if (plan.marksFirstSwipe) {
      this.firstSwipe = 1;
      // firstLoad only tests the stored value for being non-empty, so '1' is enough to restore the
      // flag at the next start.
      remember(StorageKey.firstSwipe, '1');
    }
    if (plan.loadsNextPage) void this.getNearByUserData();
    else if (plan.shows) this.apply({ type: 'pageShown', ...plan.shows });
  };

  /** The filter sheet's Done or Reset: the new filter from the first page. */
  applyFilter = (result: FilterSheetResult): void => {
    const { filteredData, centre } = applyFilterResult(this.filteredData, result, this.devicePlace);
    this.filteredData = filteredData;
    if (centre.kind === 'moved') {
      this.update({ formatted_address: centre.formatted_address });
      this.store.dispatch(GET_LOCATION(centre.position));
    }
    // Reset before the load reads it: a member who had reached page 4 gets page 0 of the new
    // filter. `filterApplied` likewise reaches the reducer ahead of `loadStarted`.
    this.currentPage = 0;
    this.apply({ type: 'filterApplied' });
    void this.getNearByUserData();
  };

  /** The Home entry: the defaults, then the location step; the page number is kept. */
  onHomePress = (): Promise<void> => {
    this.filteredData = copyFilter(this.initFilterData);
    return this.firstLoad();
  };

  /** A new `lookingFor` on the member record reloads the feed for it. */
  memberChanged = (previous: UserRecord | null, next: UserRecord | null): void => {
    // A missing value on either side is ignored, so signing in (null to 'LWoman') or signing out
    // reloads nothing here; 'LWoman' to a different value does.
    const before = previous?.lookingFor;
    const after = next?.lookingFor;
    if (!before || !after || before === after) return;
    // Both filters are updated; with only `filteredData` changed, the next onHomePress would bring
    // the old value back from the defaults.
    this.initFilterData = withLookingFor(this.initFilterData, after);
    this.filteredData = withLookingFor(this.filteredData, after);
    void this.firstLoad();
  };

  handleScreenFocus = (): void => this.apply({ type: 'focused' });
  handleScreenBlur = (): void => this.apply({ type: 'blurred' });
  onDragStart = (): void => this.apply({ type: 'dragStarted' });
  /** No page change follows a drag that snaps back, so the video resumes here. */
  onRestedOnSamePage = (): void => this.apply({ type: 'restedOnSamePage' });

  onFeedLayout = (width: number, height: number): void =>
    this.apply({ type: 'measured', width, height });

  setVideoPausedByUser = (videoPaused_byUser: boolean): void =>
    this.apply({ type: 'userPauseSet', videoPaused_byUser });
}
