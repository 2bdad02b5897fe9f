/*
 * Builds the fixed gift catalogue, keyed by gift id, from a short table of id, name and picture
 * file, and lists it in id order.
 */
import type { GiftCatalogueEntry } from './records';
import { HOST_ADDR } from '../config';

const GIFT_PICTURES_PATH = '/wp-content/uploads/2025/07/';

/**
 * Ids must differ: with a repeated id the later row would silently replace the earlier one.
 */
const entries: [number, string, string][] = [
  [11027, 'Shaker', 'shaker.jpg'],
  [11030, 'Jump rope', 'jump-rope.jpg'],
  [11032, 'Socks', 'socks.jpg'],
  [11034, 'Fitness tracker', 'fitness-tracker.jpg'],
  [11036, 'Boxing gloves', 'boxing-gloves.jpg'],
  [11038, 'Soccer ball', 'soccer-ball.jpg'],
  [11040, 'Dumbbells', 'dumbbells.jpg'],
  [11042, 'Sneakers', 'sneakers.jpg'],
  [11044, 'Gym membership', 'gym-membership.jpg'],
];

export type GiftCatalogue = { version: 1; data: Record<number, GiftCatalogueEntry> };

export const GIFT_CATALOGUE: GiftCatalogue = {
  version: 1,
  data: Object.fromEntries(
    entries.map(([id, n, file]) => [id, { id, n, u: `${HOST_ADDR}${GIFT_PICTURES_PATH}${file}` }]),
  ),
};

/** The catalogue in the order the gift sheet shows it: ascending id. */
export function catalogueInOrder(catalogue: GiftCatalogue = GIFT_CATALOGUE): GiftCatalogueEntry[] {
  // `Object.values` gives a new array, so sorting in place leaves the catalogue itself untouched.
  return Object.values(catalogue.data).sort((a, b) => a.id - b.id);
}
