import { entriesWithId, withNextPage } from '../../../store/entryReaders';
import { sameMember } from '../../../store/readers';
import type { GiftRecord, MemberId } from '../../../store/records';
import type { MemberStub } from './tabProps';

/**
 * A first page replaces the list; a later one is appended in the order received. Only gifts with
 * their `public_id` are taken, each once.
 */
export function mergeGiftPage(held: GiftRecord[], answer: unknown, offset: number): GiftRecord[] {
  return offset === 0
    ? entriesWithId<GiftRecord>(answer, 'public_id')
    : withNextPage(held, answer, 'public_id');
}

/** The loaded mark of a list: the time in whole unix seconds, a started second counting whole. */
export function loadedNow(now: number = Date.now()): number {
  return Math.ceil(now / 1000);
}

/** A sender's avatar opens the sender, unless there is none or it is the tile's own member. */
export function canOpenSender(gift: GiftRecord, myUserId: MemberId | null | undefined): boolean {
  const sender = gift.sender_id;
  if (sender === undefined || sender === null || sender === '' || sender === 0) return false;
  return !sameMember(sender, myUserId);
}

export function senderStub(gift: GiftRecord): MemberStub {
  return {
    uid: gift.sender_id ?? '',
    avatar: { photoUrl: gift.sender_avatar, public_id: gift.sender_avatar_id },
  };
}
