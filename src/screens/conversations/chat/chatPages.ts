import type { ChatChannel } from './chatChannel';
import {
  applyStatuses,
  isUsablePage,
  newestFirst,
  pageFlags,
  readPage,
  withNewestPage,
  withOlderPage,
  type ChatMessage,
  type MessagesPageResponse,
  type PageFlags,
  type TakenPage,
} from './chatMessages';
import { ACK_WAIT_MS, nowSecondsUp } from './chatTimings';
import { noConnectionToast } from './chatToasts';
import type { ChatView } from './chatView';
import type { SeenOutbox } from './seenOutbox';
import { getMessagesList } from '../../../api/chatApi';
import type { MessageStatusMap } from '../../../realtime/chatSocketEvents';
import type { MemberId } from '../../../store/records';
import { ErrorModes } from '../../../utils/errorModes';

/** Where a page goes: earlier pages at the older end, the newest again after a reconnection. */
type PagePlace = 'older' | 'newest';

export type ChatPagesOptions = {
  channel: ChatChannel;
  view: ChatView;
  seen: SeenOutbox;
  /** Hears the list a page makes before it shows. */
  beforeShown: (messages: ChatMessage[]) => void;
};

/** The conversation's pages: the first, earlier ones, and the newest again; each with its ticks. */
export class ChatPages {
  private readonly channel: ChatChannel;
  private readonly view: ChatView;
  private readonly seen: SeenOutbox;
  private readonly beforeShown: (messages: ChatMessage[]) => void;
  private lastMessageId: number = 0;
  private pageToken = 0;
  /** A reconnection found a page load running; the newest page follows when it ends. */
  private reloadWanted = false;

  constructor({ channel, view, seen, beforeShown }: ChatPagesOptions) {
    this.channel = channel;
    this.view = view;
    this.seen = seen;
    this.beforeShown = beforeShown;
    view.watch((patch) => {
      if (patch.loadingMessages === false && this.reloadWanted) {
        this.reloadWanted = false;
        void Promise.resolve().then(() => this.reloadNewest());
      }
    });
  }

  /** The first page; resolves with the thread id, fails when nothing could be shown. */
  async loadFirst(): Promise<MemberId> {
    const { channel, view } = this;
    view.set({ loadingMessages: true, loading_error: false });
    let page: unknown;
    try {
      page = await this.fetchPage(0);
    } catch (error) {
      view.set({ loadingMessages: false, loading_error: true });
      throw error;
    }
    if (view.isClosed) throw new Error('closed');
    if (!isUsablePage(page)) {
      view.set({ loadingMessages: false, loading_error: true });
      throw new Error('unusable page');
    }
    channel.adoptThread(page);
    if (page.messages!.length === 0) {
      this.takeEmptyPage(page);
      return channel.threadId;
    }
    if (!this.askTicks(page)) throw new Error('not connected');
    return channel.threadId;
  }

  async loadEarlier(): Promise<void> {
    const { channel, view } = this;
    if (view.state.loadingMessages || view.state.noMoreMessages || view.isClosed) return;
    view.set({ loadingMessages: true, loading_error: false });
    let page: MessagesPageResponse;
    try {
      page = await this.fetchPage(this.lastMessageId);
    } catch {
      view.set({ loadingMessages: false, loading_error: true });
      return;
    }
    if (view.isClosed) return;
    channel.adoptThread(page);
    const messages = Array.isArray(page?.messages) ? page.messages : [];
    if (messages.length === 0) this.takeEmptyPage(page);
    else this.askTicks(page);
  }

  /**
   * After a reconnection: what the partner sent meanwhile was relayed to nobody here, so the
   * newest page is taken in again, merged by id.
   */
  async reloadNewest(): Promise<void> {
    const { view } = this;
    if (view.isClosed || !view.state.firstLoad) return;
    if (view.state.loadingMessages) {
      this.reloadWanted = true;
      return;
    }
    view.set({ loadingMessages: true });
    let page: MessagesPageResponse;
    try {
      page = await this.fetchPage(0);
    } catch {
      view.set({ loadingMessages: false });
      return;
    }
    if (view.isClosed) return;
    if (!isUsablePage(page) || page.messages!.length === 0) {
      view.set({ loadingMessages: false, ...(isUsablePage(page) ? pageFlags(page) : {}) });
      return;
    }
    this.askTicks(page, 'newest');
  }

  /** The page before `cursor`, or the newest for 0. */
  private fetchPage(cursor: number): Promise<MessagesPageResponse> {
    const { channel } = this;
    return getMessagesList(
      channel.threadId,
      cursor,
      channel.partnerId ?? 0,
      false,
      ErrorModes.toast,
    );
  }

  private takeEmptyPage(page: MessagesPageResponse | null | undefined): void {
    this.view.set({
      noMoreMessages: true,
      loadingMessages: false,
      firstLoad: true,
      ...(page ? pageFlags(page) : {}),
    });
  }

  /** Asks the ticks of a non-empty page; the page shows when they come. */
  private askTicks(page: MessagesPageResponse, place: PagePlace = 'older'): boolean {
    const { channel } = this;
    const taken = readPage(page);
    const flags = pageFlags(page);
    const threadId = channel.threadId;
    const token = ++this.pageToken;
    const timer = setTimeout(() => this.ticksMissing(token, flags), ACK_WAIT_MS);
    const asked =
      channel.isConnected() &&
      channel.emit('getStatuses', taken.ids, (statuses: MessageStatusMap) => {
        clearTimeout(timer);
        this.ticksArrived(token, place, taken, statuses, flags, threadId);
      });
    if (!asked) {
      clearTimeout(timer);
      this.pageToken++;
      this.pageNotShown(flags);
      return false;
    }
    this.seen.sendTime(nowSecondsUp(), threadId);
    return true;
  }

  private pageNotShown(flags: PageFlags): void {
    noConnectionToast();
    this.view.set({ loading_error: true, loadingMessages: false, ...flags });
  }

  private ticksMissing(token: number, flags: PageFlags): void {
    if (token !== this.pageToken || this.view.isClosed) return;
    this.pageToken++;
    this.pageNotShown(flags);
  }

  private ticksArrived(
    token: number,
    place: PagePlace,
    page: TakenPage,
    statuses: MessageStatusMap,
    flags: PageFlags,
    threadId: MemberId,
  ): void {
    if (token !== this.pageToken || this.view.isClosed) return;
    this.pageToken++;
    const myUid = this.channel.me?.uid ?? '';
    const { messages, toSee } = applyStatuses(page.messages, statuses, myUid);
    this.seen.sendIds(toSee, threadId);
    const held = this.view.state.messages;
    // the cursor moves only with an older page that is shown, so a failed one is asked again;
    // the newest page sets it only for a list that had none
    if (page.cursor !== undefined && (place === 'older' || this.lastMessageId === 0))
      this.lastMessageId = page.cursor;
    const next =
      place === 'older'
        ? withOlderPage(held, newestFirst(messages))
        : withNewestPage(held, newestFirst(messages), myUid);
    this.beforeShown(next);
    this.view.set({
      messages: next,
      loadingMessages: false,
      ...(place === 'older' ? { noMoreMessages: false } : {}),
      firstLoad: true,
      ...flags,
    });
  }
}
