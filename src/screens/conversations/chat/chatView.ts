import type { ChatMessage } from './chatMessages';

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

/** A rule of the chat's own that follows a change, told what changed and what was before. */
type ChangeWatcher = (patch: Partial<ChatViewState>, previous: ChatViewState) => void;

/** What the screen draws of the open chat and who hears it change; still once closed. */
export class ChatView {
  state: ChatViewState;
  private readonly subscribers = new Set<(state: ChatViewState) => void>();
  private readonly watchers: ChangeWatcher[] = [];
  private closed = false;

  constructor(initial: ChatViewState) {
    this.state = initial;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: (state: ChatViewState) => void): () => void {
    this.subscribers.add(listener);
    return () => {
      this.subscribers.delete(listener);
    };
  }

  /** Watchers hear a change after the subscribers, in the order they were added. */
  watch(watcher: ChangeWatcher): void {
    this.watchers.push(watcher);
  }

  set(patch: Partial<ChatViewState>): void {
    if (this.closed) return;
    const previous = this.state;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.subscribers]) listener(this.state);
    for (const watcher of this.watchers) watcher(patch, previous);
  }

  updateMessages(change: (messages: ChatMessage[]) => ChatMessage[]): void {
    if (this.closed) return;
    const next = change(this.state.messages);
    if (next !== this.state.messages) this.set({ messages: next });
  }

  close(): void {
    this.subscribers.clear();
    this.closed = true;
  }
}
