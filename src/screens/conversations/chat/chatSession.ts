import type { UnknownAction } from '@reduxjs/toolkit';

import {
  localPictureMessage,
  localTextMessage,
  applyStatuses,
  fromServer,
  isUsablePage,
  markReceipt,
  newestFirst,
  onlineInMap,
  pageFlags,
  patchMessage,
  pictureTargetSize,
  readPage,
  resolveTempIds,
  sameId,
  withLiveMessage,
  withNewestPage,
  withOlderPage,
  withUnreadCleared,
  writerIn,
  type ChatMessage,
  type MessagesPageResponse,
  type PageFlags,
  type TakenPage,
  type ReceiptKind,
} from './chatMessages';
import { withChatRead } from './rowAfterChat';
import { SeenOutbox } from './seenOutbox';
import { TypingIndicator } from './typingIndicator';
import { forgetUnsent, keepUnsent, loadUnsent, withUnsent, type UnsentPlace } from './unsentTexts';
import { assetUploadMessageImage, type MessageImage } from '../../../api/assetApi';
import { ActionBlockChat, getMessagesList, getRealIDs, newMessage } from '../../../api/chatApi';
import { translate } from '../../../i18n';
import { resizeToJpeg, type PickedPicture } from '../../../platform/media';
import { showToast, TOAST_DURATION_MS } from '../../../platform/toast';
import {
  clientMessageId,
  senderInfo,
  type ChatImage,
  type MessageId,
  type MessageStatusMap,
  type ReceivedMessage,
  type WritingMap,
} from '../../../realtime/chatSocketEvents';
import type { SocketManager, SocketStateName } from '../../../realtime/SocketManager';
import {
  SETCONVERSATIONS,
  SETCONVERSATIONSCOUNT,
  SETONLINEUSERS,
  SETUSERSTOGET,
  SOCKETTHREADS,
} from '../../../store/actions';
import { sameMember } from '../../../store/readers';
import type { ChatThread, MemberId, UserRecord } from '../../../store/records';
import type { RootState } from '../../../store/store';
import { ErrorModes } from '../../../utils/errorModes';
import { reportFailure } from '../../../api/failureReporters';

export type ChatViewState = {
  messages: ChatMessage[];
  loadingMessages: boolean;
  noMoreMessages: boolean;
  /** A page answer has been taken in. */
  firstLoad: boolean;
  loading_error: boolean;
  isBlockedByMe: boolean;
  isBlockedByPartner: boolean;
  isOnline: boolean;
  isTyping: boolean;
};

export type ChatConnection = Pick<
  SocketManager,
  | 'emitWhenConnected'
  | 'addListener'
  | 'onStateChange'
  | 'onRoomJoined'
  | 'disconnect'
  | 'updateSockets'
  | 'isConnected'
>;

export type ChatStore = { getState: () => RootState; dispatch: (action: UnknownAction) => unknown };

export type ChatConversation = Pick<ChatThread, 'user_id' | 'name' | 'avatar' | 'online'> & {
  thread_id?: MemberId;
};

export type ChatSessionOptions = {
  store: ChatStore;
  /** The app's socket manager, asked to connect. */
  connect: () => ChatConnection;
  conversation: ChatConversation;
};

/**
 * Held for a resend: a text not acknowledged, a failed upload, or a stored picture whose
 * announcement failed.
 */
type ResendRecord =
  { kind: 'text'; text: string } | { kind: 'picture'; media: MessageImage; images?: ChatImage[] };

/** Where a page goes: earlier pages at the older end, the newest again after a reconnection. */
type PagePlace = 'older' | 'newest';

/** How long a page waits for its ticks, and a sent message for the server's word. */
export const ACK_WAIT_MS = 10000;
export const READ_INTERVAL_MS = 1000;
/** The longest text the chat server takes. */
export const CHAT_TEXT_MAX = 5000;
const PICTURE_QUALITY = 0.6;

const nowSeconds = () => Math.floor(Date.now() / 1000);
const nowSecondsUp = () => Math.ceil(Date.now() / 1000);

function errorToast(title: string, text: string): void {
  showToast({ type: 'error', text1: title, text2: text, visibilityTime: TOAST_DURATION_MS });
}

function noConnectionToast(): void {
  errorToast(translate('error'), translate('errorInternetConnection'));
}

/**
 * One open conversation kept live over the chat socket: pages, receipts both ways, typing,
 * sending texts and pictures. The screen draws `state` and forwards the member's actions.
 */
export class ChatSession {
  state: ChatViewState;
  private readonly conversation: ChatConversation;
  private readonly store: ChatStore;
  private readonly connect: () => ChatConnection;
  private connection: ChatConnection | null = null;
  private detachers: (() => void)[] = [];
  private readonly subscribers = new Set<(state: ChatViewState) => void>();
  private tempIds: number[] = [];
  private readTimer: ReturnType<typeof setInterval> | null = null;
  private loadingRealIDs = false;
  private lastMessageId: number = 0;
  private pageToken = 0;
  private readonly resends = new Map<string, ResendRecord>();
  /** Files of pictures sent from this device, the only local addresses the viewer may save. */
  private readonly localPictures = new Set<string>();
  private readonly typing: TypingIndicator;
  private readonly seen: SeenOutbox;
  private disposed = false;
  /** The connection came back; the newest page is taken in again once the room is rejoined. */
  private rejoinPending = false;
  /** A reconnection found a page load running; the newest page follows when it ends. */
  private reloadWanted = false;
  /** The first page could not be shown without a connection; it loads when one is back. */
  private loadWhenConnected = false;

  constructor({ store, connect, conversation }: ChatSessionOptions) {
    this.store = store;
    this.connect = connect;
    this.conversation = { ...conversation };
    this.state = {
      messages: [],
      loadingMessages: false,
      noMoreMessages: false,
      firstLoad: false,
      loading_error: false,
      isBlockedByMe: false,
      isBlockedByPartner: false,
      isOnline: Boolean(conversation.online) && conversation.online !== '0',
      isTyping: false,
    };
    this.typing = new TypingIndicator((isTyping) => this.setState({ isTyping }));
    this.seen = new SeenOutbox({
      byIds: (ids, threadId) => this.emit('seen', ids, threadId),
      byTime: (upTo, threadId) => this.emit('seen', [upTo], threadId, 'time'),
    });
  }

  subscribe(listener: (state: ChatViewState) => void): () => void {
    this.subscribers.add(listener);
    return () => {
      this.subscribers.delete(listener);
    };
  }

  get threadId(): MemberId {
    return this.conversation.thread_id ?? 0;
  }

  get partnerId(): MemberId | undefined {
    return this.conversation.user_id;
  }

  hasThread(): boolean {
    const id = this.conversation.thread_id;
    return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
  }

  isLocalPicture(address: string): boolean {
    return this.localPictures.has(address);
  }

  private get me(): UserRecord | null {
    return this.store.getState().auth.user;
  }

  private setState(patch: Partial<ChatViewState>): void {
    if (this.disposed) return;
    const wasShown = this.state.firstLoad;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.subscribers]) listener(this.state);
    if (!wasShown && this.state.firstLoad) void this.restoreUnsent();
    if (patch.loadingMessages === false && this.reloadWanted) {
      this.reloadWanted = false;
      void Promise.resolve().then(() => this.reloadNewest());
    }
  }

  private updateMessages(change: (messages: ChatMessage[]) => ChatMessage[]): void {
    if (this.disposed) return;
    const next = change(this.state.messages);
    if (next !== this.state.messages) this.setState({ messages: next });
  }

  private emit: ChatConnection['emitWhenConnected'] = (event, ...args) =>
    this.connection?.emitWhenConnected(event, ...args) ?? false;

  private isConnected(): boolean {
    return this.connection?.isConnected() === true;
  }

  private isOpenThread(threadId: unknown): boolean {
    return this.hasThread() && sameMember(threadId as MemberId, this.threadId);
  }

  private isPartner(uid: unknown): boolean {
    return this.partnerId !== undefined && sameMember(uid as MemberId, this.partnerId);
  }

  private isMe(uid: unknown): boolean {
    return sameMember(uid as MemberId, this.me?.uid);
  }

  // ---- attaching and pages ----

  async firstLoad(retry = false): Promise<void> {
    if (this.state.loadingMessages || this.disposed) return;
    this.removeSocketListeners();
    if (retry && this.connection) this.connection.disconnect();
    const connection = this.connect();
    if (retry) connection.updateSockets();
    this.connection = connection;
    this.addSocketListeners(connection);
    let threadId: MemberId;
    try {
      threadId = await this.getData();
    } catch {
      if (!this.isConnected()) this.loadWhenConnected = true;
      return;
    }
    if (this.disposed) return;
    if (this.hasThread()) this.store.dispatch(SOCKETTHREADS([threadId]));
    const { conversations, conversationsCount } = this.store.getState().auth;
    const cleared = withUnreadCleared(conversations, threadId);
    if (cleared) {
      this.store.dispatch(SETCONVERSATIONS(cleared));
      if (conversationsCount > 0)
        this.store.dispatch(SETCONVERSATIONSCOUNT(conversationsCount - 1));
    }
    if (this.readTimer !== null) clearInterval(this.readTimer);
    this.readTimer = setInterval(() => void this.getRealIDsInterval(), READ_INTERVAL_MS);
  }

  /** The first page; resolves with the thread id, fails when nothing could be shown. */
  getData(): Promise<MemberId> {
    return this.getDataFromConversation();
  }

  private async getDataFromConversation(): Promise<MemberId> {
    this.setState({ loadingMessages: true, loading_error: false });
    let page: unknown;
    try {
      page = await getMessagesList(this.threadId, 0, this.partnerId ?? 0, false, ErrorModes.toast);
    } catch (error) {
      this.setState({ loadingMessages: false, loading_error: true });
      throw error;
    }
    if (this.disposed) throw new Error('closed');
    if (!isUsablePage(page)) {
      this.setState({ loadingMessages: false, loading_error: true });
      throw new Error('unusable page');
    }
    this.adoptThread(page);
    if (page.messages!.length === 0) {
      this.takeEmptyPage(page);
      return this.threadId;
    }
    if (!this.processMessagesAndState(page)) throw new Error('not connected');
    return this.threadId;
  }

  async loadEarlier(): Promise<void> {
    if (this.state.loadingMessages || this.state.noMoreMessages || this.disposed) return;
    this.setState({ loadingMessages: true, loading_error: false });
    let page: MessagesPageResponse;
    try {
      page = await getMessagesList(
        this.threadId,
        this.lastMessageId,
        this.partnerId ?? 0,
        false,
        ErrorModes.toast,
      );
    } catch {
      this.setState({ loadingMessages: false, loading_error: true });
      return;
    }
    if (this.disposed) return;
    this.adoptThread(page);
    const messages = Array.isArray(page?.messages) ? page.messages : [];
    if (messages.length === 0) this.takeEmptyPage(page);
    else this.processMessagesAndState(page);
  }

  private adoptThread(page: MessagesPageResponse | null | undefined): void {
    if (page && page.thread_id !== undefined && page.thread_id !== null)
      this.conversation.thread_id = page.thread_id;
  }

  private takeEmptyPage(page: MessagesPageResponse | null | undefined): void {
    this.setState({
      noMoreMessages: true,
      loadingMessages: false,
      firstLoad: true,
      ...(page ? pageFlags(page) : {}),
    });
  }

  /**
   * After a reconnection: what the partner sent meanwhile was relayed to nobody here, so the
   * newest page is taken in again, merged by id.
   */
  async reloadNewest(): Promise<void> {
    if (this.disposed || !this.state.firstLoad) return;
    if (this.state.loadingMessages) {
      this.reloadWanted = true;
      return;
    }
    this.setState({ loadingMessages: true });
    let page: MessagesPageResponse;
    try {
      page = await getMessagesList(this.threadId, 0, this.partnerId ?? 0, false, ErrorModes.toast);
    } catch {
      this.setState({ loadingMessages: false });
      return;
    }
    if (this.disposed) return;
    if (!isUsablePage(page) || page.messages!.length === 0) {
      this.setState({ loadingMessages: false, ...(isUsablePage(page) ? pageFlags(page) : {}) });
      return;
    }
    this.processMessagesAndState(page, 'newest');
  }

  /** Asks the ticks of a non-empty page; the page shows when they come. */
  processMessagesAndState(page: MessagesPageResponse, place: PagePlace = 'older'): boolean {
    const taken = readPage(page);
    const flags = pageFlags(page);
    const threadId = this.threadId;
    const token = ++this.pageToken;
    const timer = setTimeout(() => this.statusesMissing(token, flags), ACK_WAIT_MS);
    const asked =
      this.isConnected() &&
      this.emit('getStatuses', taken.ids, (statuses: MessageStatusMap) => {
        clearTimeout(timer);
        this.statusesArrived(token, place, taken, statuses, flags, threadId);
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
    this.setState({ loading_error: true, loadingMessages: false, ...flags });
  }

  private statusesMissing(token: number, flags: PageFlags): void {
    if (token !== this.pageToken || this.disposed) return;
    this.pageToken++;
    this.pageNotShown(flags);
  }

  private statusesArrived(
    token: number,
    place: PagePlace,
    page: TakenPage,
    statuses: MessageStatusMap,
    flags: PageFlags,
    threadId: MemberId,
  ): void {
    if (token !== this.pageToken || this.disposed) return;
    this.pageToken++;
    const myUid = this.me?.uid ?? '';
    const { messages, toSee } = applyStatuses(page.messages, statuses, myUid);
    this.seen.sendIds(toSee, threadId);
    const held = this.state.messages;
    // the cursor moves only with an older page that is shown, so a failed one is asked again;
    // the newest page sets it only for a list that had none
    if (page.cursor !== undefined && (place === 'older' || this.lastMessageId === 0))
      this.lastMessageId = page.cursor;
    const next =
      place === 'older'
        ? withOlderPage(held, newestFirst(messages))
        : withNewestPage(held, newestFirst(messages), myUid);
    this.dropSettledResends(next);
    this.setState({
      messages: next,
      loadingMessages: false,
      ...(place === 'older' ? { noMoreMessages: false } : {}),
      firstLoad: true,
      ...flags,
    });
  }

  /** A message the server turned out to hold needs no resend. */
  private dropSettledResends(messages: ChatMessage[]): void {
    const place = this.unsentPlace();
    for (const [key, record] of [...this.resends]) {
      if (messages.some((m) => sameId(m._id, key) && m.showReload)) continue;
      this.resends.delete(key);
      if (record.kind === 'text' && place) void forgetUnsent(place, Number(key));
    }
  }

  // ---- texts kept on the device until sent ----

  private unsentPlace(): UnsentPlace | null {
    const uid = this.me?.uid;
    if (uid === undefined || uid === null || !this.hasThread()) return null;
    return { uid, threadId: this.threadId };
  }

  /** Texts not sent when the chat was last open show again, marked so, with their resend. */
  private async restoreUnsent(): Promise<void> {
    const place = this.unsentPlace();
    const me = this.me;
    if (!place || !me) return;
    const texts = await loadUnsent(place);
    if (texts.length === 0 || this.disposed) return;
    const { messages, settled, shown } = withUnsent(this.state.messages, texts, me);
    for (const id of settled) void forgetUnsent(place, id);
    for (const text of shown)
      if (!this.resends.has(String(text.id)))
        this.resends.set(String(text.id), { kind: 'text', text: text.text });
    this.updateMessages(() => messages);
  }

  /** The member gives up a text that was not sent: it leaves the list and the device. */
  removeUnsent(messageId: MessageId): void {
    const key = String(messageId);
    if (this.resends.get(key)?.kind !== 'text') return;
    this.resends.delete(key);
    const place = this.unsentPlace();
    if (place) void forgetUnsent(place, Number(messageId));
    this.updateMessages((held) => held.filter((m) => !sameId(m._id, messageId)));
  }

  // ---- socket events ----

  private addSocketListeners(connection: ChatConnection): void {
    this.detachers = [
      connection.addListener('message', this.handleMessage),
      connection.addListener('seen', this.handleSeen),
      connection.addListener('delivered', this.handleDelivered),
      connection.addListener('writing', this.handleWriting),
      connection.onStateChange(this.handleConnectionState),
      connection.onRoomJoined(this.handleRoomJoined),
    ];
  }

  removeSocketListeners(): void {
    for (const detach of this.detachers) detach();
    this.detachers = [];
  }

  private readonly handleConnectionState = (
    next: SocketStateName,
    previous: SocketStateName,
  ): void => {
    if (next === 'closed' && previous === 'connected') this.handleDisconnect();
    if (next === 'connected' && previous === 'closed') {
      this.rejoinPending = true;
      this.handleReconnect();
    }
    if (next === 'connected' && this.loadWhenConnected) {
      this.loadWhenConnected = false;
      // after the manager's own authorisation, which the server handles first
      setTimeout(() => void this.firstLoad(), 0);
    }
  };

  private readonly handleRoomJoined = (threadId: MemberId): void => {
    if (!this.rejoinPending || this.disposed || !this.isOpenThread(threadId)) return;
    this.rejoinPending = false;
    void this.reloadNewest();
  };

  handleDisconnect(): void {
    if (this.disposed) return;
    showToast({
      type: 'error',
      text1: translate('error'),
      text2: translate('internet_connection_error'),
      sticky: true,
    });
  }

  handleReconnect(): void {
    if (this.disposed) return;
    showToast({
      type: 'success',
      text1: translate('socket_reconnected_title'),
      text2: translate('socket_reconnected'),
      sticky: true,
    });
    // after the manager's own authorisation, which the server handles first
    setTimeout(() => this.seen.flush(), 0);
  }

  readonly handleMessage = (message: ReceivedMessage): void => {
    if (this.disposed || !message || this.isMe(message.user_id)) return;
    if (this.state.isBlockedByMe) return;
    if (!this.isOpenThread(message.thread_id) || !this.isPartner(message.user_id)) return;
    const timestamp = Number(message.timestamp);
    if (Number.isFinite(timestamp)) this.tempIds.push(timestamp);
    const id = message.id ?? message._id;
    if (id !== undefined) this.emit('delivered', id, message.thread_id as MemberId);
    // what the partner was typing has arrived
    this.typing.stop();
    this.updateMessages((held) => withLiveMessage(held, fromServer(message)));
  };

  private receipt(kind: ReceiptKind, value: unknown, thread: unknown, by: unknown, form: unknown) {
    if (this.disposed || this.isMe(by)) return;
    if (!this.isPartner(by) || !this.isOpenThread(thread)) return;
    const myUid = this.me?.uid ?? '';
    this.updateMessages((held) => markReceipt(held, kind, value, form, myUid));
  }

  readonly handleSeen = (value: MessageId, thread: unknown, by: MemberId, form?: 'time') =>
    this.receipt('seen', value, thread, by, form);

  readonly handleDelivered = (value: MessageId, thread: unknown, by: MemberId, form?: 'time') =>
    this.receipt('delivered', value, thread, by, form);

  readonly handleWriting = (map: WritingMap): void => {
    if (this.disposed || !this.hasThread() || this.state.isBlockedByMe) return;
    const writer = writerIn(map, this.threadId);
    if (writer === undefined || this.isMe(writer) || !this.isPartner(writer)) return;
    this.typing.signal();
  };

  /** Resolves received messages to their real ids and reports them seen. */
  async getRealIDsInterval(): Promise<void> {
    if (this.loadingRealIDs || this.tempIds.length === 0 || this.disposed) return;
    this.loadingRealIDs = true;
    const threadId = this.threadId;
    try {
      const response = await getRealIDs(threadId, [...this.tempIds]);
      const entries = Array.isArray(response.data) ? response.data : [];
      if (entries.length > 0 && !this.disposed) {
        const { remaining, seenIds } = resolveTempIds(this.tempIds, entries);
        this.tempIds = remaining;
        this.seen.sendIds(seenIds, threadId);
        this.seen.sendTime(nowSecondsUp(), threadId);
      }
    } catch {
      // the ids wait for the next tick
    } finally {
      this.loadingRealIDs = false;
    }
  }

  // ---- online state ----

  handleScreenFocus(): void {
    const partner = this.partnerId;
    if (partner === undefined) return;
    this.store.dispatch(SETONLINEUSERS({ [String(partner)]: { is_online: this.state.isOnline } }));
    this.store.dispatch(SETUSERSTOGET([partner]));
  }

  handleScreenBlur(): void {
    this.store.dispatch(SETUSERSTOGET([]));
    this.leaveRow();
  }

  /** The conversation's row as the member leaves: read, with the newest message. */
  private leaveRow(): void {
    if (!this.state.firstLoad || !this.hasThread()) return;
    const { conversations } = this.store.getState().auth;
    const next = withChatRead(conversations, this.threadId, this.state.messages);
    if (next) this.store.dispatch(SETCONVERSATIONS(next));
  }

  /** The poll's online map wins over what a page said. */
  followOnlineMap(): void {
    const online = onlineInMap(this.store.getState().auth.users_online, this.partnerId);
    if (online !== undefined && online !== this.state.isOnline) this.setState({ isOnline: online });
  }

  // ---- sending ----

  /** Sends a text; false when nothing was shown or sent, so the input keeps it. */
  sendHelper(text: string): boolean {
    const me = this.me;
    const sentAt = nowSeconds();
    const id = clientMessageId(sentAt);
    if (text.length > CHAT_TEXT_MAX) return false;
    if (!me || !this.isConnected()) {
      noConnectionToast();
      return false;
    }
    try {
      this.updateMessages((held) => [localTextMessage(me, text, id, sentAt, Date.now()), ...held]);
      this.emitText(text, id, sentAt);
    } catch (error) {
      reportFailure(error, ErrorModes.toast);
    }
    return true;
  }

  /**
   * Emits a text shown with one tick. Not acknowledged, it stays marked as not sent with a
   * resend control; an acknowledgement that comes late still counts, since the server has it.
   */
  private emitText(text: string, id: number, sentAt: number, createdAt = Date.now()): void {
    const threadId = this.threadId;
    // kept from the start: the app may close before the server answers
    const place = this.unsentPlace();
    if (place) void keepUnsent(place, { id, text, timestamp: sentAt, createdAt });
    const notSent = () => {
      this.resends.set(String(id), { kind: 'text', text });
      this.updateMessages((held) => patchMessage(held, id, { sent: false, showReload: true }));
    };
    const sent = this.emitMessage(threadId, text, [], id, sentAt, {
      accepted: () => {
        this.resends.delete(String(id));
        if (place) void forgetUnsent(place, id);
        this.updateMessages((held) => patchMessage(held, id, { sent: true, showReload: false }));
        void this.recordText(text, threadId, sentAt);
      },
      refused: () => {
        errorToast(translate('error'), translate('something_wrong_toast'));
        notSent();
      },
    });
    if (!sent) {
      noConnectionToast();
      notSent();
    }
  }

  private async recordText(text: string, threadId: MemberId, sentAt: number): Promise<void> {
    try {
      const response = await newMessage(
        { message: text, message_id: '', thread_id: threadId, tempID: sentAt },
        false,
        ErrorModes.toast,
      );
      const errors = Array.isArray(response.data?.errors) ? response.data.errors : [];
      for (const text2 of errors) errorToast(translate('error_occurred_title'), String(text2));
    } catch {
      // the call showed its own toast
    }
  }

  /**
   * Emits "message". `refused` hears a falsy acknowledgement or none in time, once; `accepted`
   * a truthy one, also after the wait ran out.
   */
  private emitMessage(
    threadId: MemberId,
    text: string,
    images: ChatImage[],
    id: number,
    sentAt: number,
    outcome: { accepted: () => void; refused: () => void },
  ): boolean {
    const me = this.me;
    if (!me) return false;
    let answered = false;
    let refused = false;
    const refuse = () => {
      if (refused || answered) return;
      refused = true;
      outcome.refused();
    };
    const timer = setTimeout(refuse, ACK_WAIT_MS);
    const sent = this.emit('message', threadId, text, senderInfo(me), images, id, sentAt, (r) => {
      if (answered) return;
      clearTimeout(timer);
      if (!r) return refuse();
      answered = true;
      outcome.accepted();
    });
    if (!sent) clearTimeout(timer);
    return sent;
  }

  userTyping(): void {
    this.emit('writing', this.threadId, []);
  }

  async uploadImage(pictures: PickedPicture[]): Promise<void> {
    await Promise.all(pictures.map((picture) => this.sendPicture(picture)));
  }

  private async sendPicture(picture: PickedPicture): Promise<void> {
    const me = this.me;
    if (!me) return;
    let uri: string;
    try {
      const size = pictureTargetSize(picture.width, picture.height);
      uri = (await resizeToJpeg(picture.uri, size, PICTURE_QUALITY)).uri;
    } catch {
      noConnectionToast();
      return;
    }
    const sentAt = nowSeconds();
    const id = clientMessageId(sentAt);
    this.localPictures.add(uri);
    this.updateMessages((held) => [localPictureMessage(me, id, sentAt, uri), ...held]);
    await this.upload({ uri, mime: 'image/jpeg', upload_id: id }, sentAt);
  }

  private async upload(media: MessageImage, sentAt: number): Promise<void> {
    const threadId = this.threadId;
    let images: ChatImage[];
    try {
      const answer = await assetUploadMessageImage(
        media,
        threadId,
        sentAt,
        this.progressCallback,
        this.completeCallback,
      );
      images = answer.images;
    } catch (error) {
      this.mediaFailed(error);
      return;
    }
    this.announce(media, sentAt, images, threadId);
  }

  private announce(
    media: MessageImage,
    sentAt: number,
    images: ChatImage[],
    threadId: MemberId,
  ): void {
    const id = Number(media.upload_id);
    const notAnnounced = () => {
      this.resends.set(String(media.upload_id), { kind: 'picture', media, images });
      this.updateMessages((held) => patchMessage(held, id, { showReload: true, sent: false }));
    };
    const sent = this.emitMessage(threadId, '', images, id, sentAt, {
      accepted: () => {
        this.resends.delete(String(id));
        this.updateMessages((held) => patchMessage(held, id, { sent: true, showReload: false }));
      },
      refused: () => {
        errorToast(translate('error'), translate('something_wrong_toast'));
        notAnnounced();
      },
    });
    if (!sent) {
      noConnectionToast();
      notAnnounced();
    }
  }

  readonly progressCallback = (uploadId: MemberId, percent: number): void => {
    this.updateMessages((held) => patchMessage(held, uploadId, { progress: percent }));
  };

  readonly completeCallback = (uploadId: MemberId): void => {
    this.updateMessages((held) => patchMessage(held, uploadId, { uploadComplete: true }));
  };

  mediaFailed(failure: unknown): void {
    reportFailure(failure, ErrorModes.toast, translate('error_occurred_title'));
    const { unique_id, media } = (failure ?? {}) as { unique_id?: MemberId; media?: MessageImage };
    if (unique_id === undefined || !media) return;
    if (!this.state.messages.some((m) => sameId(m._id, unique_id))) return;
    this.resends.set(String(unique_id), { kind: 'picture', media });
    this.updateMessages((held) =>
      patchMessage(held, unique_id, { showReload: true, uploadComplete: false }),
    );
  }

  /**
   * The bubble's resend control: sends a text again under its client id and send second (so
   * the server keeps one copy), uploads a picture again, or only announces a stored one again.
   */
  reloadMedia(messageId: MessageId): void {
    const key = String(messageId);
    const record = this.resends.get(key);
    const message = this.state.messages.find((m) => sameId(m._id, messageId));
    if (!record || !message) return;
    const sentAt = message.timestamp ?? nowSeconds();
    if (record.kind === 'text') {
      // without a connection the control stays for a later try
      if (!this.isConnected()) return noConnectionToast();
      this.resends.delete(key);
      this.updateMessages((held) =>
        patchMessage(held, messageId, { showReload: false, sent: true }),
      );
      this.emitText(record.text, Number(messageId), sentAt, message.createdAt);
      return;
    }
    this.resends.delete(key);
    this.updateMessages((held) => patchMessage(held, messageId, { showReload: false }));
    if (record.images) this.announce(record.media, sentAt, record.images, this.threadId);
    else void this.upload(record.media, sentAt);
  }

  // ---- blocking ----

  async blockChat(): Promise<void> {
    const block = !this.state.isBlockedByMe;
    try {
      await ActionBlockChat(this.threadId, block, true, ErrorModes.toast);
    } catch {
      return;
    }
    this.setState({ isBlockedByMe: block });
    showToast({
      type: 'success',
      text1: translate(block ? 'chat_blocked.' : 'chat_unblocked.'),
      text2: translate(block ? 'cannot_write' : 'can_write'),
      visibilityTime: TOAST_DURATION_MS,
    });
  }

  /** The screen went: listeners off, timers stopped; work under way changes nothing more. */
  dispose(): void {
    this.leaveRow();
    this.removeSocketListeners();
    if (this.readTimer !== null) clearInterval(this.readTimer);
    this.readTimer = null;
    this.typing.dispose();
    this.subscribers.clear();
    this.disposed = true;
  }
}
