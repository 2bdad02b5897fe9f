import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

import type { FeedEntry } from './feedPaging';
import {
  cardKind,
  cardPicture,
  getCardProportions,
} from '../../../components/memberCard/cardRules';
import type { UserRecord } from '../../../store/records';

/** The feed's pictures stay in memory as well as on disk: a swipe back draws at once. */
export const FEED_PICTURE_CACHE = 'memory-disk' as const;

/**
 * A card's pictures load as soon as the card is drawn: the pager draws only the page on screen
 * and the pages beside it, and a browser would otherwise wait for a layout to find them in view.
 */
export const ON_CARD = { loading: 'eager', priority: 'high' } as const;

/** The picture the card at `index` draws, or null when that is no member card. */
export function cardPictureAt(
  cards: readonly FeedEntry[],
  index: number,
  pageWidth: number,
  pageHeight: number,
  pixelRatio: number,
): string | null {
  const card = cards[index];
  if (card === undefined || cardKind(card) !== 'member') return null;
  const { width, height } = getCardProportions(pageWidth, pageHeight);
  return cardPicture(card as UserRecord, Math.max(width, height), pixelRatio);
}

function fetchPicture(picture: string | null): void {
  // a picture that fails here is fetched again when its card draws it
  if (picture !== null) Image.prefetch(picture, FEED_PICTURE_CACHE).catch(() => undefined);
}

/**
 * Fetches the picture of the card a delivered page opens on, before the card is drawn. The pager
 * may not be laid out yet; it then fills the window but for the bars, near enough to pick the
 * picture's size.
 */
export function prefetchOpeningCard(
  cards: readonly FeedEntry[],
  pageWidth: number,
  pageHeight: number,
): void {
  const window = Dimensions.get('window');
  const [width, height] =
    pageWidth > 0 && pageHeight > 0 ? [pageWidth, pageHeight] : [window.width, window.height];
  // every page replaces the list and opens on its first entry
  fetchPicture(cardPictureAt(cards, 0, width, height, PixelRatio.get()));
}

/** Fetches the next card's picture while the member looks at this one, so it is there on arrival. */
export function usePrefetchNextCard(
  cards: readonly FeedEntry[],
  pagerIndex: number,
  pageWidth: number,
  pageHeight: number,
): void {
  const picture = cardPictureAt(cards, pagerIndex + 1, pageWidth, pageHeight, PixelRatio.get());
  useEffect(() => fetchPicture(picture), [picture]);
}
