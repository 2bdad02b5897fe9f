import { listOf } from '../../../store/readers';
import type { UserRecord } from '../../../store/records';
import { PURE_BLACK, PURE_WHITE } from '../../../utils/theme';

export const GIFTS_TAB = 4;

/** The picture viewer shows gifts on white on the gifts tab, the photos on black elsewhere. */
export function viewerPictures(
  tabIndex: number,
  member: UserRecord | null,
  gifts: unknown = member?.gifts,
) {
  if (tabIndex === GIFTS_TAB) {
    return {
      urls: listOf<{ image?: unknown }>(gifts).map((gift) => String(gift.image ?? '')),
      background: PURE_WHITE,
      counterColor: PURE_BLACK,
    } as const;
  }
  return {
    urls: listOf<{ photoUrl_lg?: unknown }>(member?.photos).map((photo) =>
      String(photo.photoUrl_lg ?? ''),
    ),
    background: PURE_BLACK,
    counterColor: PURE_WHITE,
  } as const;
}
