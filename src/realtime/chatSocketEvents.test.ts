/*
 * Checks the two helpers that build an outgoing chat message's numeric id and its sender record.
 */
import { clientMessageId, senderInfo } from './chatSocketEvents';
import { HOST_ADDR } from '../config';

describe('clientMessageId', () => {
  // With 0.123456 the random part is floor(12345.6) = 12345, added to 1700000000 × 100000 =
  // 170000000000000.
  it.each([
    [0, 170000000000000],
    [0.123456, 170000000012345],
    [0.999999, 170000000099999],
  ])('random %p gives %p', (random, expected) => {
    expect(clientMessageId(1700000000, () => random)).toBe(expected);
  });

  it('stays an exact whole number for current times', () => {
    // The result, 410244480099999, stays well below 2^53.
    expect(Number.isSafeInteger(clientMessageId(4102444800, () => 0.999999))).toBe(true);
  });
});

describe('senderInfo', () => {
  it('keys the sender by uid with the avatar picture and the member link', () => {
    expect(senderInfo({ uid: 42, name: 'Ada', avatar: { photoUrl: 'https://cdn/a.jpg' } })).toEqual(
      {
        '42': { name: 'Ada', avatar: 'https://cdn/a.jpg', link: `${HOST_ADDR}/members/42` },
      },
    );
  });
});
