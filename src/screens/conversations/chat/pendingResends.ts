import type { ChatChannel } from './chatChannel';
import { sameId, type ChatMessage } from './chatMessages';
import type { ChatView } from './chatView';
import {
  forgetUnsent,
  keepUnsent,
  loadUnsent,
  withUnsent,
  type UnsentPlace,
  type UnsentText,
} from './unsentTexts';
import type { MessageImage } from '../../../api/assetApi';
import type { ChatImage, MessageId } from '../../../realtime/chatSocketEvents';

/**
 * Held for a resend: a text not acknowledged, a failed upload, or a stored picture whose
 * announcement failed.
 */
export type ResendRecord =
  { kind: 'text'; text: string } | { kind: 'picture'; media: MessageImage; images?: ChatImage[] };

/** Messages waiting for the member's resend, and the texts kept on the device until sent. */
export class PendingResends {
  private readonly records = new Map<string, ResendRecord>();

  constructor(
    private readonly channel: ChatChannel,
    private readonly view: ChatView,
  ) {
    view.watch((_patch, previous) => {
      if (!previous.firstLoad && view.state.firstLoad) void this.restore();
    });
  }

  get(messageId: MessageId): ResendRecord | undefined {
    return this.records.get(String(messageId));
  }

  hold(messageId: MessageId, record: ResendRecord): void {
    this.records.set(String(messageId), record);
  }

  release(messageId: MessageId): void {
    this.records.delete(String(messageId));
  }

  /**
   * Keeps a text on the device from the start, since the app may close before the server
   * answers; the returned call lets go of it once the server has it.
   */
  keepText(text: UnsentText): () => void {
    const place = this.place();
    if (place) void keepUnsent(place, text);
    return () => {
      this.release(text.id);
      if (place) void forgetUnsent(place, text.id);
    };
  }

  /** A message the server turned out to hold needs no resend. */
  settle(messages: ChatMessage[]): void {
    const place = this.place();
    for (const [key, record] of [...this.records]) {
      if (messages.some((m) => sameId(m._id, key) && m.showReload)) continue;
      this.records.delete(key);
      if (record.kind === 'text' && place) void forgetUnsent(place, Number(key));
    }
  }

  /** The member gives up a text that was not sent: it leaves the list and the device. */
  removeText(messageId: MessageId): void {
    if (this.get(messageId)?.kind !== 'text') return;
    this.release(messageId);
    const place = this.place();
    if (place) void forgetUnsent(place, Number(messageId));
    this.view.updateMessages((held) => held.filter((m) => !sameId(m._id, messageId)));
  }

  /** Texts not sent when the chat was last open show again, marked so, with their resend. */
  private async restore(): Promise<void> {
    const place = this.place();
    const me = this.channel.me;
    if (!place || !me) return;
    const texts = await loadUnsent(place);
    if (texts.length === 0 || this.view.isClosed) return;
    const { messages, settled, shown } = withUnsent(this.view.state.messages, texts, me);
    for (const id of settled) void forgetUnsent(place, id);
    for (const text of shown)
      if (!this.records.has(String(text.id))) this.hold(text.id, { kind: 'text', text: text.text });
    this.view.updateMessages(() => messages);
  }

  private place(): UnsentPlace | null {
    const uid = this.channel.me?.uid;
    if (uid === undefined || uid === null || !this.channel.hasThread()) return null;
    return { uid, threadId: this.channel.threadId };
  }
}
