import type { ChatScreenParams, PartnerConversation } from '../../navigation/routes';
import type {
  ChallengeRecord,
  StartedChallengeRecord,
  UserRecord,
  VideoRecord,
} from '../../store/records';
import { isRecord, readCount } from '../../store/readers';
import { distanceText } from '../../utils/distance';
import { getAge } from '../../utils/age';
import { NAME_LIMIT, characterCount, readText, shownName } from '../../utils/displayText';
import { profilePicFor } from '../../utils/regex';
import { fontSizes } from '../../utils/theme';

type Translate = (key: string) => string;

/** Cards never grow taller than this, in points. */
export const CARDS_MAX_HEIGHT = 650;
/** The card's widest share of the page width. */
export const CARDS_MAX_WIDTH = 0.98;
/** Height to width of a card. */
export const CARD_RATIO = 1.3333;

export type CardSize = { height: number; width: number };

/** The card's size on a page of the given size; the height is not rounded, the width is. */
export function getCardProportions(pageWidth: number, pageHeight: number): CardSize {
  const height = Math.min(pageHeight, CARDS_MAX_HEIGHT);
  const width = Math.min(Math.floor(height / CARD_RATIO), Math.floor(pageWidth * CARDS_MAX_WIDTH));
  return { height, width };
}

/** An entry of the feed's pager: a member, the hint card or the end card. */
export type CardEntry = UserRecord | { testCard: true } | { empty: true };

export type CardKind = 'hint' | 'end' | 'member';

export function cardKind(entry: CardEntry): CardKind {
  const flags = entry as { testCard?: unknown; empty?: unknown };
  if (flags.testCard === true) return 'hint';
  if (flags.empty === true) return 'end';
  return 'member';
}

export type CardMedia =
  | { kind: 'user_challenge'; record: StartedChallengeRecord }
  | { kind: 'challenge'; record: ChallengeRecord }
  | { kind: 'video'; record: VideoRecord };

/** The first of the member's started challenge, challenge and presentation video; null for none. */
export function cardMedia(member: UserRecord): CardMedia | null {
  if (isRecord(member.user_challenge))
    return { kind: 'user_challenge', record: member.user_challenge };
  if (isRecord(member.challenge)) return { kind: 'challenge', record: member.challenge };
  if (isRecord(member.video)) return { kind: 'video', record: member.video };
  return null;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The still behind the card: the media's poster, else the member's avatar, in the size a box
 * `boxSide` points long needs at `pixelRatio` pixels per point.
 */
export function cardPicture(member: UserRecord, boxSide = 0, pixelRatio = 1): string {
  const poster = cardMedia(member)?.record.photoUrl_lg;
  return nonEmptyText(poster) ? poster : profilePicFor(member.avatar, boxSide, pixelRatio);
}

/** Only the page on screen holds a player, and only for a card with a playable media. */
/** The video the card plays while it is the page on screen; null when it has none. */
export function cardVideo(member: UserRecord): string | null {
  const uri = cardMedia(member)?.record.videoUrl;
  return nonEmptyText(uri) ? uri : null;
}

export function cardVideoUri(member: UserRecord, index: number, pagerIndex: number): string | null {
  return index === pagerIndex ? cardVideo(member) : null;
}

export function isCardVideoPaused(videoPaused: boolean, videoPaused_byUser: boolean): boolean {
  return videoPaused || videoPaused_byUser;
}

/** The online dot: `online` read as a 0/1 flag (true, 1 or "1"). */
export function isOnline(online: unknown): boolean {
  return readCount(online) !== 0;
}

/** The play mark shows on every drawn card with media while the member has paused by a tap. */
export function showsPlayIcon(member: UserRecord, videoPaused_byUser: boolean): boolean {
  return videoPaused_byUser && cardMedia(member) !== null;
}

/** A tap on the card: the new pause-by-tap flag, or null when the tap does nothing. */
export function pauseAfterCardPress(
  member: UserRecord,
  videoPaused_byUser: boolean,
): boolean | null {
  return cardMedia(member) ? !videoPaused_byUser : null;
}

const NARROW_PAGE = 384;

export type NameLine = {
  /** The name as the card cuts it. */
  name: string;
  /** ", 27", or "" when there is no age to show. */
  age: string;
  fontSize: typeof fontSizes.heading | typeof fontSizes.headline;
};

/** "Alexandrin..., 27"; smaller type for a long name on a narrow page. */
export function cardNameLine(member: UserRecord, pageWidth: number): NameLine {
  const isLong = characterCount(readText(member.name)) > NAME_LIMIT;
  return {
    name: shownName(member.name),
    age: getAge(member.DoB),
    fontSize: pageWidth < NARROW_PAGE && isLong ? fontSizes.heading : fontSizes.headline,
  };
}

/** The feed's search centre, as the filter in force holds it. */
export type SearchCentre = { lat?: number | null; lng?: number | null };

const isSetCoordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * "12 km away" or "Near you" from the search centre; null (the pin alone) without a centre whose
 * latitude and longitude are both set and not 0, or for a member without a position.
 */
export function cardDistanceText(
  member: UserRecord,
  centre: SearchCentre,
  t: Translate,
): string | null {
  if (!isSetCoordinate(centre.lat) || !isSetCoordinate(centre.lng)) return null;
  return distanceText(member.location, { latitude: centre.lat, longitude: centre.lng }, t);
}

/** "Competing" shows for a member in a challenge, started or joined. */
export function isCompeting(member: UserRecord): boolean {
  return isRecord(member.challenge) || isRecord(member.user_challenge);
}

export type ChallengeTexts = { heading: string; title: string; line: string };

/** The panel's texts for a card whose media is a challenge; null shows the purposes instead. */
export function challengeTexts(member: UserRecord, t: Translate): ChallengeTexts | null {
  const media = cardMedia(member);
  if (!media || media.kind === 'video') return null;
  const who = nonEmptyText(member.name) ? shownName(member.name) : t('user');
  const title = readText(media.record.title);
  return media.kind === 'user_challenge'
    ? {
        heading: t('started_challenge'),
        title,
        line: `${who} ${t('other_started_challenge_desc')}`,
      }
    : { heading: t('active_challenge'), title, line: `${who} ${t('taking_part_in_challenge')}` };
}

/** The first two purposes in their order (one that is not a text shows empty); nothing for a value that is not a list. */
export function purposeChips(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.slice(0, 2).map(readText);
}

/** The dictionary text of a record's option value, or nothing for a missing one. */
export function optionText(value: unknown, t: Translate): string {
  return nonEmptyText(value) ? t(value) : '';
}

/** The chat with a member: the record and a conversation not started yet. */
export function chatParams(member: UserRecord): ChatScreenParams {
  const conversation: PartnerConversation = {
    user_id: member.uid,
    name: readText(member.name),
    avatar: member.avatar,
  };
  if ('online' in member) conversation.online = member.online;
  return { user: member, conversation, type: 'messages' };
}

/** Corner radius of the card's pictures; old Android draws them unclipped inside the card. */
export function pictureRadius(os: string, version: string | number): number | undefined {
  return os === 'android' && Number(version) < 29 ? undefined : 10;
}
