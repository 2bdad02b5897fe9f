/*
 * Pins that 'tou' needs both iOS and the first screen; the other pairings tried give 'tc'.
 */
import { termsLinkKey } from './legalLinks';

describe('terms link wording', () => {
  it.each([
    ['ios', true, 'tou'],
    ['ios', false, 'tc'],
    ['android', true, 'tc'],
    ['web', true, 'tc'],
  ])('%s, first screen %s: %s', (os, onFirstScreen, key) => {
    expect(termsLinkKey(os, onFirstScreen)).toBe(key);
  });
});
