/*
 * Puts the member's own messages into the chat list at once and then carries them to the server,
 * over the socket for texts and by upload first for pictures. Both kinds end in one emit that
 * waits for an acknowledgement, and its outcome is written back to the bubble found by its client
 * id. A step that fails leaves a record in the pending resends and a resend control on the bubble.
 * Pressing that control reads the record and starts again at the step that failed, so the record
 * and the control have to be set together.
 */
import type { ChatChannel } from './chatChannel';
import {
  localPictureMessage,
  localTextMessage,
  patchMessage,
  pictureTargetSize,
  sameId,
} from './chatMessages';
import { ACK_WAIT_MS, nowSeconds } from './chatTimings';
import { errorToast, noConnectionToast, somethingWrongToast } from './chatToasts';
import type { ChatView } from './chatView';
import type { PendingResends } from './pendingResends';
import { assetUploadMessageImage, type MessageImage } from '../../../api/assetApi';
import { newMessage } from '../../../api/chatApi';
import { reportFailure } from '../../../api/failureReporters';
import { translate } from '../../../i18n';
import { resizeToJpeg, type PickedPicture } from '../../../platform/media';
import {
  clientMessageId,
  senderInfo,
  type ChatImage,
  type MessageId,
} from '../../../realtime/chatSocketEvents';
import type { MemberId } from '../../../store/records';
import { ErrorModes } from '../../../utils/errorModes';

/** The longest text the chat server takes. */
export const CHAT_TEXT_MAX = 5000;
const PICTURE_QUALITY = 0.6;

/** Sends the member's texts and pictures, marks what did not go, and sends it again. */
export class ChatSender {
  /** Files of pictures sent from this device, the only local addresses the viewer may save. */
  private readonly localPictures = new Set<string>();

  constructor(
    private readonly channel: ChatChannel,
    private readonly view: ChatView,
    private readonly resends: PendingResends,
  ) {}

  isLocalPicture(address: string): boolean {
    return this.localPictures.has(address);
  }

  /** Sends a text; false when nothing was shown or sent, so the input keeps it. */
  sendText(text: string): boolean {
    const me = this.channel.me;
    const sentAt = nowSeconds();
    const id = clientMessageId(sentAt);
    // Exactly 5000 UTF-16 units still pass; a longer text is turned down without a toast.
    if (text.length > CHAT_TEXT_MAX) return false;
    if (!me || !this.channel.isConnected()) {
      noConnectionToast();
      return false;
    }
    try {
      this.view.updateMessages((held) => [
        localTextMessage(me, text, id, sentAt, Date.now()),
        ...held,
      ]);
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
    // Read once here, so an acknowledgement that comes later records the text under the thread it
    // was emitted to.
    const threadId = this.channel.threadId;
    const letGo = this.resends.keepText({ id, text, timestamp: sentAt, createdAt });
    const notSent = () => {
      // The record goes in before the control shows, because `resend` does nothing for a message
      // without one.
      this.resends.hold(id, { kind: 'text', text });
      this.view.updateMessages((held) => patchMessage(held, id, { sent: false, showReload: true }));
    };
    const sent = this.emitMessage(threadId, text, [], id, sentAt, {
      accepted: () => {
        letGo();
        this.view.updateMessages((held) =>
          patchMessage(held, id, { sent: true, showReload: false }),
        );
        // The HTTP record follows only an accepted emit and is not awaited; if it fails, the
        // bubble keeps its tick.
        void this.recordText(text, threadId, sentAt);
      },
      refused: () => {
        somethingWrongToast();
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
    const me = this.channel.me;
    if (!me) return false;
    let answered = false;
    let refused = false;
    // `refused` stops a second refusal, while `answered` stops everything after a truthy
    // acknowledgement. If the wait runs out first, a late falsy answer is ignored, but a late
    // truthy one still reaches `accepted` and lets the caller undo the not-sent mark.
    const refuse = () => {
      if (refused || answered) return;
      refused = true;
      outcome.refused();
    };
    const timer = setTimeout(refuse, ACK_WAIT_MS);
    const sent = this.channel.emit(
      'message',
      threadId,
      text,
      senderInfo(me),
      images,
      id,
      sentAt,
      (r) => {
        if (answered) return;
        clearTimeout(timer);
        if (!r) return refuse();
        answered = true;
        outcome.accepted();
      },
    );
    // With the timer stopped, `refused` stays silent and the caller handles the false result
    // itself; otherwise the member would get a second toast after the wait.
    if (!sent) clearTimeout(timer);
    return sent;
  }

  /**
   * Pictures run side by side, and a failed resize or upload ends only its own picture. Bubbles
   * appear in the order the resizing finishes, which may differ from the order picked.
   */
  async sendPictures(pictures: PickedPicture[]): Promise<void> {
    await Promise.all(pictures.map((picture) => this.sendPicture(picture)));
  }

  private async sendPicture(picture: PickedPicture): Promise<void> {
    const me = this.channel.me;
    if (!me) return;
    let uri: string;
    try {
      // A 4000 by 3000 picture becomes 1024 by 768; one already within the limit keeps its size
      // but is still written as a JPEG.
      const size = pictureTargetSize(picture.width, picture.height);
      uri = (await resizeToJpeg(picture.uri, size, PICTURE_QUALITY)).uri;
    } catch {
      noConnectionToast();
      return;
    }
    const sentAt = nowSeconds();
    const id = clientMessageId(sentAt);
    // The resized file's address is noted, not the picked one's, and before the bubble that shows
    // it appears.
    this.localPictures.add(uri);
    this.view.updateMessages((held) => [localPictureMessage(me, id, sentAt, uri), ...held]);
    // The upload carries the bubble's own id, which is how progress, completion and failure find
    // their way back to it.
    await this.upload({ uri, mime: 'image/jpeg', upload_id: id }, sentAt);
  }

  private async upload(media: MessageImage, sentAt: number): Promise<void> {
    // Taken before the upload starts, so the picture is announced in the same thread however long
    // the upload lasts.
    const threadId = this.channel.threadId;
    let images: ChatImage[];
    try {
      const answer = await assetUploadMessageImage(
        media,
        threadId,
        sentAt,
        this.showProgress,
        this.showUploaded,
      );
      images = answer.images;
    } catch (error) {
      this.uploadFailed(error);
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
      // Keeping the stored images in the record lets a resend skip the upload and only announce
      // again.
      this.resends.hold(media.upload_id, { kind: 'picture', media, images });
      this.view.updateMessages((held) => patchMessage(held, id, { showReload: true, sent: false }));
    };
    const sent = this.emitMessage(threadId, '', images, id, sentAt, {
      accepted: () => {
        // An acceptance may follow a refusal that already held a record, so that record is dropped
        // here.
        this.resends.release(id);
        this.view.updateMessages((held) =>
          patchMessage(held, id, { sent: true, showReload: false }),
        );
      },
      refused: () => {
        somethingWrongToast();
        notAnnounced();
      },
    });
    if (!sent) {
      noConnectionToast();
      notAnnounced();
    }
  }

  /**
   * An arrow field, since it is handed to the uploader as a bare function and must keep its
   * `this`.
   */
  private readonly showProgress = (uploadId: MemberId, percent: number): void => {
    this.view.updateMessages((held) => patchMessage(held, uploadId, { progress: percent }));
  };

  private readonly showUploaded = (uploadId: MemberId): void => {
    this.view.updateMessages((held) => patchMessage(held, uploadId, { uploadComplete: true }));
  };

  /**
   * The failure itself has to carry the upload's id and media; without both there is only the
   * toast and no resend control. The record holds no images, so a resend uploads from the start.
   */
  private uploadFailed(failure: unknown): void {
    reportFailure(failure, ErrorModes.toast, translate('error_occurred_title'));
    const { unique_id, media } = (failure ?? {}) as { unique_id?: MemberId; media?: MessageImage };
    if (unique_id === undefined || !media) return;
    if (!this.view.state.messages.some((m) => sameId(m._id, unique_id))) return;
    this.resends.hold(unique_id, { kind: 'picture', media });
    this.view.updateMessages((held) =>
      patchMessage(held, unique_id, { showReload: true, uploadComplete: false }),
    );
  }

  /**
   * The bubble's resend control: sends a text again under its client id and send second (so
   * the server keeps one copy), uploads a picture again, or only announces a stored one again.
   */
  resend(messageId: MessageId): void {
    const record = this.resends.get(messageId);
    const message = this.view.state.messages.find((m) => sameId(m._id, messageId));
    if (!record || !message) return;
    const sentAt = message.timestamp ?? nowSeconds();
    if (record.kind === 'text') {
      // without a connection the control stays for a later try
      if (!this.channel.isConnected()) return noConnectionToast();
      // Released before emitting, because a failed emit holds a new record within the same call
      // and a later release would drop it.
      this.resends.release(messageId);
      this.view.updateMessages((held) =>
        patchMessage(held, messageId, { showReload: false, sent: true }),
      );
      // The first `createdAt` is passed on, so the bubble's time is not replaced by the time of
      // the retry.
      this.emitText(record.text, Number(messageId), sentAt, message.createdAt);
      return;
    }
    this.resends.release(messageId);
    this.view.updateMessages((held) => patchMessage(held, messageId, { showReload: false }));
    if (record.images) this.announce(record.media, sentAt, record.images, this.channel.threadId);
    else void this.upload(record.media, sentAt);
  }
}
