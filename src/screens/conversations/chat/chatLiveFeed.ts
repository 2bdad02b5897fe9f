/*
 * Turns socket events into changes of the open chat's view and into receipts sent back. Handlers
 * first drop what comes after closing, from the member or from someone other than the partner; the
 * rest reaches the message list or the typing indicator. A received message also queues its send
 * second in tempIds, and the read ticks exchange those seconds for real ids, which go to the seen
 * outbox. Reconnecting is tracked by two flags, as reloading waits for the room while a postponed
 * first load waits just for the connection. stop ends both listening and ticking.
 */
import type { ChatChannel, ChatConnection } from './chatChannel';
import { fromServer, markReceipt, resolveTempIds, withLiveMessage, writerIn } from './chatMessages';
import type { ReceiptKind } from './chatMessages';
import type { ChatPages } from './chatPages';
import { nowSecondsUp, READ_INTERVAL_MS } from './chatTimings';
import type { ChatView } from './chatView';
import type { SeenOutbox } from './seenOutbox';
import { TypingIndicator } from './typingIndicator';
import { getRealIDs } from '../../../api/chatApi';
import { translate } from '../../../i18n';
import { showToast } from '../../../platform/toast';
import type { MessageId, ReceivedMessage, WritingMap } from '../../../realtime/chatSocketEvents';
import type { SocketStateName } from '../../../realtime/SocketManager';
import type { MemberId } from '../../../store/records';

export type ChatLiveFeedOptions = {
  channel: ChatChannel;
  view: ChatView;
  pages: ChatPages;
  seen: SeenOutbox;
  /** Loads the first page again, once a connection is back. */
  loadFirst: () => void;
};

/**
 * What comes over the socket while the chat is open: the partner's messages, receipts and
 * typing, and the connection going and coming back, after which the newest page is taken in.
 */
export class ChatLiveFeed {
  private readonly channel: ChatChannel;
  private readonly view: ChatView;
  private readonly pages: ChatPages;
  private readonly seen: SeenOutbox;
  private readonly loadFirst: () => void;
  private readonly typing: TypingIndicator;
  private detachers: (() => void)[] = [];
  /** Send seconds of received messages, waiting for their real ids. */
  private tempIds: number[] = [];
  /**
   * Keeps the read ticks from overlapping, since the interval does not wait for an answer.
   */
  private loadingRealIDs = false;
  private readTimer: ReturnType<typeof setInterval> | null = null;
  /** The connection came back; the newest page is taken in again once the room is rejoined. */
  private rejoinPending = false;
  /** The first page could not be shown without a connection; it loads when one is back. */
  private loadWhenConnected = false;

  constructor({ channel, view, pages, seen, loadFirst }: ChatLiveFeedOptions) {
    this.channel = channel;
    this.view = view;
    this.pages = pages;
    this.seen = seen;
    this.loadFirst = loadFirst;
    this.typing = new TypingIndicator((isTyping) => view.set({ isTyping }));
  }

  /**
   * Overwrites the detachers without running them, so call stopListening before listening to
   * another connection; otherwise the old listeners could no longer be removed from here.
   */
  listenTo(connection: ChatConnection): void {
    this.detachers = [
      connection.addListener('message', this.handleMessage),
      connection.addListener('seen', this.handleSeen),
      connection.addListener('delivered', this.handleDelivered),
      connection.addListener('writing', this.handleWriting),
      connection.onStateChange(this.handleConnectionState),
      connection.onRoomJoined(this.handleRoomJoined),
    ];
  }

  stopListening(): void {
    for (const detach of this.detachers) detach();
    this.detachers = [];
  }

  /**
   * Takes effect at the next change to 'connected'; it does not look at whether the connection is
   * up already.
   */
  loadOnceConnected(): void {
    this.loadWhenConnected = true;
  }

  /**
   * Clears an earlier timer first, so calling it twice leaves one interval running. The first
   * report comes after a full interval, not at once.
   */
  startReadTicks(): void {
    this.stopReadTicks();
    this.readTimer = setInterval(() => void this.reportRead(), READ_INTERVAL_MS);
  }

  private stopReadTicks(): void {
    if (this.readTimer !== null) clearInterval(this.readTimer);
    this.readTimer = null;
  }

  private readonly handleConnectionState = (
    next: SocketStateName,
    previous: SocketStateName,
  ): void => {
    // Only a direct step between 'connected' and 'closed' shows a message; a connection reached
    // from another state is not announced as a return.
    if (next === 'closed' && previous === 'connected') this.showDisconnected();
    if (next === 'connected' && previous === 'closed') {
      this.rejoinPending = true;
      this.showReconnected();
    }
    // The flag is cleared before loading, so one request gives one load; a load that fails needs
    // loadOnceConnected again.
    if (next === 'connected' && this.loadWhenConnected) {
      this.loadWhenConnected = false;
      // after the manager's own authorisation, which the server handles first
      setTimeout(() => this.loadFirst(), 0);
    }
  };

  private readonly handleRoomJoined = (threadId: MemberId): void => {
    // The pending flag survives a join of some other room and is used up by the open thread's own.
    if (!this.rejoinPending || this.view.isClosed || !this.channel.isOpenThread(threadId)) return;
    this.rejoinPending = false;
    void this.pages.reloadNewest();
  };

  private showDisconnected(): void {
    if (this.view.isClosed) return;
    showToast({
      type: 'error',
      text1: translate('error'),
      text2: translate('internet_connection_error'),
      sticky: true,
    });
  }

  private showReconnected(): void {
    if (this.view.isClosed) return;
    showToast({
      type: 'success',
      text1: translate('socket_reconnected_title'),
      text2: translate('socket_reconnected'),
      sticky: true,
    });
    // after the manager's own authorisation, which the server handles first
    setTimeout(() => this.seen.flush(), 0);
  }

  private readonly handleMessage = (message: ReceivedMessage): void => {
    const { channel, view } = this;
    if (view.isClosed || !message || channel.isMe(message.user_id)) return;
    // A blocked partner's message is dropped whole: it is not shown, and no delivered receipt goes
    // out for it.
    if (view.state.isBlockedByMe) return;
    if (!channel.isOpenThread(message.thread_id) || !channel.isPartner(message.user_id)) return;
    const timestamp = Number(message.timestamp);
    // A message without a usable timestamp is still shown, but there is nothing to look up its
    // real id by, so it is not queued.
    if (Number.isFinite(timestamp)) this.tempIds.push(timestamp);
    const id = message.id ?? message._id;
    if (id !== undefined) channel.emit('delivered', id, message.thread_id as MemberId);
    // what the partner was typing has arrived
    this.typing.stop();
    // The updater form merges into the list as it is at that moment; a message already held is not
    // added twice.
    view.updateMessages((held) => withLiveMessage(held, fromServer(message)));
  };

  /**
   * Shared path of seen and delivered. Receipts made by the member are skipped, since what counts
   * is what the partner has received. With the form 'time' the value is a moment up to which own
   * messages are marked; without it, the value names a message.
   */
  private receipt(kind: ReceiptKind, value: unknown, thread: unknown, by: unknown, form: unknown) {
    const { channel } = this;
    if (this.view.isClosed || channel.isMe(by)) return;
    if (!channel.isPartner(by) || !channel.isOpenThread(thread)) return;
    const myUid = channel.me?.uid ?? '';
    this.view.updateMessages((held) => markReceipt(held, kind, value, form, myUid));
  }

  private readonly handleSeen = (value: MessageId, thread: unknown, by: MemberId, form?: 'time') =>
    this.receipt('seen', value, thread, by, form);

  private readonly handleDelivered = (
    value: MessageId,
    thread: unknown,
    by: MemberId,
    form?: 'time',
  ) => this.receipt('delivered', value, thread, by, form);

  /**
   * The map can speak of several threads, so the writer is looked up for the open one and must be
   * the partner.
   */
  private readonly handleWriting = (map: WritingMap): void => {
    const { channel } = this;
    if (this.view.isClosed || !channel.hasThread() || this.view.state.isBlockedByMe) return;
    const writer = writerIn(map, channel.threadId);
    if (writer === undefined || channel.isMe(writer) || !channel.isPartner(writer)) return;
    this.typing.signal();
  };

  /** Resolves received messages to their real ids and reports them seen. */
  private async reportRead(): Promise<void> {
    if (this.loadingRealIDs || this.tempIds.length === 0 || this.view.isClosed) return;
    this.loadingRealIDs = true;
    // Read before the request, so that the lookup and both reports name the same thread even if
    // adoptThread changes it meanwhile.
    const threadId = this.channel.threadId;
    try {
      // Sends a copy, because handleMessage may push further seconds while the answer is awaited.
      const response = await getRealIDs(threadId, [...this.tempIds]);
      const entries = Array.isArray(response.data) ? response.data : [];
      if (entries.length > 0 && !this.view.isClosed) {
        // Works on the queue as it is now, not on the copy sent, so later arrivals stay queued.
        // With [100, 100, 101] waiting and two answers for 100, both their ids are reported and
        // [101] remains.
        const { remaining, seenIds } = resolveTempIds(this.tempIds, entries);
        this.tempIds = remaining;
        this.seen.sendIds(seenIds, threadId);
        this.seen.sendTime(nowSecondsUp(), threadId);
      }
    } catch {
      // the ids wait for the next tick
    } finally {
      // Reset after a failure too; otherwise no later tick would get past the first check.
      this.loadingRealIDs = false;
    }
  }

  /** Listeners off, timers stopped. */
  stop(): void {
    // A lookup already under way is not cancelled; its answer is ignored if the view is closed by
    // then.
    this.stopListening();
    this.stopReadTicks();
    this.typing.dispose();
  }
}
