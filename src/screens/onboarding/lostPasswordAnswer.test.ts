/*
 * Checks how a lost-password answer becomes an outcome: a truthy `res` wins over the message sent
 * with it.
 */
import { readLostPasswordAnswer } from './lostPasswordAnswer';

describe('lost-password answer', () => {
  it.each([true, 1, 'yes'])('res %j confirms and shows the check-your-mail text', (res) => {
    expect(readLostPasswordAnswer({ res, message: 'ignored' })).toEqual({
      confirmed: true,
      infoText: 'Check your email for the confirmation link.',
    });
  });

  // A null answer is read as an empty record, so it takes the refusal branch with an empty text
  // instead of throwing.
  it.each([
    ['the server text', { res: false, message: 'No such address' }, 'No such address'],
    ['markup as it came', { res: 0, message: '<a href="x">here</a>' }, '<a href="x">here</a>'],
    ['nothing without a message', { res: false }, ''],
    ['nothing for an answer that is no record', null, ''],
  ])('a refusal shows %s', (_case, data, infoText) => {
    expect(readLostPasswordAnswer(data)).toEqual({ confirmed: false, infoText });
  });
});
