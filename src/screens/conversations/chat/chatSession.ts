/*
 * Builds the parts of one open chat around a shared channel and view, and passes the screen's
 * calls on to them. The channel holds the store, connection and thread; the view holds the state
 * that is drawn. firstLoad has to run first: it connects, listens, loads the newest page, then
 * opens the room and starts the read ticks. From then on the feed takes in what arrives, the
 * sender sends, and the session itself keeps the online map and the conversations list in step.
 * dispose ends it, and a closed view loads nothing again.
 */
import {
  ChatChannel,
  type ChatConnection,
  type ChatConversation,
  type ChatStore,
} from './chatChannel';
import { ChatLiveFeed } from './chatLiveFeed';
import { onlineInMap, withUnreadCleared } from './chatMessages';
import { ChatPages } from './chatPages';
import { ChatSender } from './chatSender';
import { ChatView, type ChatViewState } from './chatView';
import { PendingResends } from './pendingResends';
import { withChatRead } from './rowAfterChat';
import { SeenOutbox } from './seenOutbox';
import { ActionBlockChat } from '../../../api/chatApi';
import { translate } from '../../../i18n';
import type { PickedPicture } from '../../../platform/media';
import { showToast, TOAST_DURATION_MS } from '../../../platform/toast';
import type { MessageId } from '../../../realtime/chatSocketEvents';
import {
  SETCONVERSATIONS,
  SETCONVERSATIONSCOUNT,
  SETONLINEUSERS,
  SETUSERSTOGET,
  SOCKETTHREADS,
} from '../../../store/actions';
import type { MemberId } from '../../../store/records';
import { ErrorModes } from '../../../utils/errorModes';

export type { ChatConnection, ChatConversation, ChatStore } from './chatChannel';
export type { ChatViewState } from './chatView';
export { CHAT_TEXT_MAX } from './chatSender';
export { ACK_WAIT_MS, READ_INTERVAL_MS } from './chatTimings';

export type ChatSessionOptions = {
  store: ChatStore;
  /** The app's socket manager, asked to connect. */
  connect: () => ChatConnection;
  conversation: ChatConversation;
};

/**
 * One open conversation kept live over the chat socket, the one the screen holds: it draws
 * `state` and forwards the member's actions to what receives and what sends.
 */
export class ChatSession {
  private readonly channel: ChatChannel;
  private readonly view: ChatView;
  private readonly connect: () => ChatConnection;
  private readonly pages: ChatPages;
  private readonly feed: ChatLiveFeed;
  private readonly sender: ChatSender;
  private readonly resends: PendingResends;

  constructor({ store, connect, conversation }: ChatSessionOptions) {
    this.connect = connect;
    const channel = new ChatChannel(store, conversation);
    // The online flag may be the string '0', which JavaScript treats as true, so it is ruled out
    // by name.
    const view = new ChatView({
      messages: [],
      loadingMessages: false,
      noMoreMessages: false,
      firstLoad: false,
      loading_error: false,
      isBlockedByMe: false,
      isBlockedByPartner: false,
      isOnline: Boolean(conversation.online) && conversation.online !== '0',
      isTyping: false,
    });
    // Pages and feed share this one outbox, so receipts from both pass through the same place. Its
    // callbacks go through the channel, which means they use whichever connection is current after
    // a retry.
    const seen = new SeenOutbox({
      byIds: (ids, threadId) => channel.emit('seen', ids, threadId),
      byTime: (upTo, threadId) => channel.emit('seen', [upTo], threadId, 'time'),
    });
    this.channel = channel;
    this.view = view;
    this.resends = new PendingResends(channel, view);
    // Before a page is shown, its messages pass through the resends, so a kept text that the
    // server already has is not shown a second time.
    this.pages = new ChatPages({
      channel,
      view,
      seen,
      beforeShown: (messages) => this.resends.settle(messages),
    });
    // The feed can start a first load by itself, which is how a chat opened while offline fills
    // once the connection returns.
    this.feed = new ChatLiveFeed({
      channel,
      view,
      pages: this.pages,
      seen,
      loadFirst: () => void this.firstLoad(),
    });
    this.sender = new ChatSender(channel, view, this.resends);
  }

  get state(): ChatViewState {
    return this.view.state;
  }

  subscribe(listener: (state: ChatViewState) => void): () => void {
    return this.view.subscribe(listener);
  }

  get threadId(): MemberId {
    return this.channel.threadId;
  }

  isLocalPicture(address: string): boolean {
    return this.sender.isLocalPicture(address);
  }

  /** Connects, takes in the first page, and marks the conversation read. */
  async firstLoad(retry = false): Promise<void> {
    const { channel, view } = this;
    // A second call during a load would add listeners and ask for the same page again.
    if (view.state.loadingMessages || view.isClosed) return;
    // Listeners come off before the disconnect, so closing the old connection on purpose is not
    // taken for a lost one.
    this.feed.stopListening();
    if (retry && channel.connection) channel.connection.disconnect();
    const connection = this.connect();
    if (retry) connection.updateSockets();
    channel.connection = connection;
    this.feed.listenTo(connection);
    let threadId: MemberId;
    try {
      threadId = await this.pages.loadFirst();
    } catch {
      // Only a load that failed for lack of a connection is repeated automatically. After other
      // failures the error view waits for the member's retry.
      if (!channel.isConnected()) this.feed.loadOnceConnected();
      return;
    }
    // The screen may have gone during the load; going on would open a room and start a timer after
    // dispose had stopped them.
    if (view.isClosed) return;
    const { store } = channel;
    if (channel.hasThread()) store.dispatch(SOCKETTHREADS([threadId]));
    const { conversations, conversationsCount } = store.getState().auth;
    const cleared = withUnreadCleared(conversations, threadId);
    // There is a new list only when this conversation had an unread mark. The count falls with it,
    // by one conversation and not by its number of messages, and stops at 0.
    if (cleared) {
      store.dispatch(SETCONVERSATIONS(cleared));
      if (conversationsCount > 0) store.dispatch(SETCONVERSATIONSCOUNT(conversationsCount - 1));
    }
    this.feed.startReadTicks();
  }

  loadEarlier(): Promise<void> {
    return this.pages.loadEarlier();
  }

  /** Sends a text; false when nothing was shown or sent, so the input keeps it. */
  sendHelper(text: string): boolean {
    return this.sender.sendText(text);
  }

  uploadImage(pictures: PickedPicture[]): Promise<void> {
    return this.sender.sendPictures(pictures);
  }

  reloadMedia(messageId: MessageId): void {
    this.sender.resend(messageId);
  }

  removeUnsent(messageId: MessageId): void {
    this.resends.removeText(messageId);
  }

  userTyping(): void {
    this.channel.emit('writing', this.channel.threadId, []);
  }

  // ---- online state and the conversations list ----

  handleScreenFocus(): void {
    const partner = this.channel.partnerId;
    if (partner === undefined) return;
    const { store } = this.channel;
    store.dispatch(SETONLINEUSERS({ [String(partner)]: { is_online: this.view.state.isOnline } }));
    store.dispatch(SETUSERSTOGET([partner]));
  }

  handleScreenBlur(): void {
    this.channel.store.dispatch(SETUSERSTOGET([]));
    this.leaveRow();
  }

  /** The conversation's row as the member leaves: read, with the newest message. */
  private leaveRow(): void {
    const { channel, view } = this;
    // Until a first page has loaded the messages are not known, so the row is left as it was.
    if (!view.state.firstLoad || !channel.hasThread()) return;
    const { conversations } = channel.store.getState().auth;
    const next = withChatRead(conversations, channel.threadId, view.state.messages);
    if (next) channel.store.dispatch(SETCONVERSATIONS(next));
  }

  /** The poll's online map wins over what a page said. */
  followOnlineMap(): void {
    const online = onlineInMap(
      this.channel.store.getState().auth.users_online,
      this.channel.partnerId,
    );
    // Undefined means the map has no entry for the partner, so the page's value stands.
    if (online !== undefined && online !== this.view.state.isOnline)
      this.view.set({ isOnline: online });
  }

  async blockChat(): Promise<void> {
    // The direction is fixed before the call, and the state changes only after it succeeds, so a
    // failure leaves the chat as it was.
    const block = !this.view.state.isBlockedByMe;
    try {
      await ActionBlockChat(this.channel.threadId, block, true, ErrorModes.toast);
    } catch {
      return;
    }
    this.view.set({ isBlockedByMe: block });
    showToast({
      type: 'success',
      text1: translate(block ? 'chat_blocked.' : 'chat_unblocked.'),
      text2: translate(block ? 'cannot_write' : 'can_write'),
      visibilityTime: TOAST_DURATION_MS,
    });
  }

  /** The screen went: listeners off, timers stopped; work under way changes nothing more. */
  dispose(): void {
    // The row is written first, while the view still holds the messages it is built from.
    this.leaveRow();
    this.feed.stop();
    this.view.close();
  }
}
