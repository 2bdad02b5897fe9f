import { Image } from 'expo-image';
import { useEffect } from 'react';
import { PixelRatio } from 'react-native';

import type { FeedEntry } from './feedPaging';
import {
  cardKind,
  cardPicture,
  getCardProportions,
} from '../../../components/memberCard/cardRules';
import type { UserRecord } from '../../../store/records';

/** The feed's pictures stay in memory as well as on disk: a swipe back draws at once. */
export const FEED_PICTURE_CACHE = 'memory-disk' as const;

/** The picture the card after the one on screen draws, or null when no member card follows. */
export function nextCardPicture(
  cards: readonly FeedEntry[],
  pagerIndex: number,
  pageWidth: number,
  pageHeight: number,
  pixelRatio: number,
): string | null {
  const next = cards[pagerIndex + 1];
  if (next === undefined || cardKind(next) !== 'member') return null;
  const { width, height } = getCardProportions(pageWidth, pageHeight);
  return cardPicture(next as UserRecord, Math.max(width, height), pixelRatio);
}

/** Fetches the next card's picture while the member looks at this one, so it is there on arrival. */
export function usePrefetchNextCard(
  cards: readonly FeedEntry[],
  pagerIndex: number,
  pageWidth: number,
  pageHeight: number,
): void {
  const picture = nextCardPicture(cards, pagerIndex, pageWidth, pageHeight, PixelRatio.get());
  useEffect(() => {
    // a picture that fails here is fetched again when its card draws it
    if (picture !== null) Image.prefetch(picture, FEED_PICTURE_CACHE).catch(() => undefined);
  }, [picture]);
}
