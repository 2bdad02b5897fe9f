/*
 * Feeds plain values to the readers that sort server answers into outcomes, with no server, store
 * or screen involved. Log-in and sign-up answers share one refusal format, a record of keyed
 * texts, so refusalLines is tested on its own before the two readers that call it. Social answers
 * are judged by their `error` field first and carry refusals as a list of texts. Where a table
 * compares just the `kind`, it is the choice of branch that matters, not the payload.
 */
import {
  isRegistrationComplete,
  passwordErrorText,
  readLoginAnswer,
  readSignUpAnswer,
  readSocialAnswer,
  readsAsZero,
  refusalLines,
} from './signInAnswers';

describe('refusal lines', () => {
  it.each([
    ['a missing record', undefined, null],
    ['an empty record', {}, null],
    ['an empty list (how an empty record may be encoded)', [], null],
    [
      'only the common text',
      { signup_common: 'Try later' },
      { email: '', password: '', common: 'Try later' },
    ],
    [
      'only the e-mail text',
      { signup_email: 'Unknown address' },
      { email: 'Unknown address', password: '', common: '' },
    ],
    [
      'markup kept as typed, non-texts dropped',
      { signup_password: '<b>short</b>', signup_common: { nested: true } },
      { email: '', password: '<b>short</b>', common: '' },
    ],
  ])('%s', (_case, errors, expected) => {
    // An empty list is also an object without keys, so it takes the same way out as `{}`. In the
    // last case serverText turns the nested record into an empty text, while the markup passes
    // through unescaped.
    expect(refusalLines(errors)).toEqual(expected);
  });

  it.each([
    [{ email: '', password: '', common: 'Common' }, 'Common'],
    [{ email: '', password: 'Too short', common: '' }, 'Too short'],
    [{ email: '', password: 'Too short', common: 'Common' }, 'Too short\nCommon'],
    [{ email: 'x', password: '', common: '' }, ''],
  ])('the password line of %j reads %j', (lines, text) => {
    // The last row has an e-mail text alone and gives an empty result, because passwordErrorText
    // leaves the `email` line out.
    expect(passwordErrorText(lines)).toBe(text);
  });
});

describe('log-in answer', () => {
  it.each([
    ['refusal', { errors: { signup_password: 'Wrong' } }, 'refused'],
    ['refusal even with a token', { errors: { signup_email: 'x' }, token: 'jwt' }, 'refused'],
    ['token', { token: 'jwt', errors: [] }, 'accepted'],
    ['empty token', { token: '' }, 'broken'],
    ['no token', {}, 'broken'],
    ['token that is no text', { token: 12 }, 'broken'],
    ['an answer that is no record', 'OK', 'broken'],
  ])('%s', (_case, data, kind) => {
    // Errors are looked at before the token, so the second row stays a refusal although it carries
    // 'jwt'. The text 'OK' is read as an empty record and ends as broken for want of a token.
    expect(readLoginAnswer(data).kind).toBe(kind);
  });

  it('hands over the token it got', () => {
    expect(readLoginAnswer({ token: 'jwt-1' })).toEqual({ kind: 'accepted', token: 'jwt-1' });
  });
});

describe('sign-up answer', () => {
  it.each([
    ['an empty errors record', { errors: {} }],
    ['an empty errors list', { errors: [] }],
    ['no errors at all', {}],
  ])('with %s keeps every field of the new member, its token included', (_case, rest) => {
    const user = { uid: 7, email: 'a@b.c', token: 'jwt-7', extra: { kept: 1 } };
    // The unknown `extra` field must survive, which holds because the reader spreads the member
    // before writing the token over it.
    expect(readSignUpAnswer({ ...rest, user })).toEqual({ kind: 'accepted', user });
  });

  it.each([
    ['refusal', { errors: { signup_email: 'Taken' }, user: { uid: 1, token: 't' } }, 'refused'],
    ['no member', { errors: {} }, 'broken'],
    ['member without a token', { errors: {}, user: { uid: 1 } }, 'broken'],
    ['member with an empty token', { errors: [], user: { uid: 1, token: '' } }, 'broken'],
  ])('%s', (_case, data, kind) => {
    expect(readSignUpAnswer(data).kind).toBe(kind);
  });
});

describe('social-login answer', () => {
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [1, false],
    ['1', false],
    ['', false],
    [null, false],
    [false, false],
    [undefined, false],
  ])('error %j reads as 0: %s', (value, zero) => {
    // Number('') is 0, so without the check on the trimmed text an empty `error` would pass for
    // success. The same goes for null and false, which are turned down by their type.
    expect(readsAsZero(value)).toBe(zero);
  });

  it.each([
    ['number 0', 0],
    ['text "0"', '0'],
  ])('signs in with error as %s', (_case, error) => {
    const user = { uid: 3, token: 'jwt-3', stepCompleted: 3 };
    expect(readSocialAnswer({ error, user })).toEqual({ kind: 'signedIn', user, token: 'jwt-3' });
  });

  it.each([
    ['no member', { error: 0 }],
    ['a member that is no record', { error: 0, user: 'someone' }],
    ['a member without a token', { error: 0, user: { uid: 3 } }],
    ['a member with an empty token', { error: '0', user: { uid: 3, token: '' } }],
  ])('an accepted answer with %s is no sign-in', (_case, data) => {
    expect(readSocialAnswer(data)).toEqual({ kind: 'broken' });
  });

  it.each([
    ['the first of two texts', { error: 1, errors: ['Blocked', 'Other'] }, 'Blocked'],
    ['markup as plain text', { error: '2', errors: ['<i>No</i>'] }, '<i>No</i>'],
  ])('a refusal shows %s', (_case, data, message) => {
    expect(readSocialAnswer(data)).toEqual({ kind: 'refused', message });
  });

  it.each([
    ['no errors', { error: 1 }],
    ['an empty list', { error: 1, errors: [] }],
    ['no error field at all', { user: { uid: 1, token: 'x' } }],
  ])('a refusal with %s shows nothing', (_case, data) => {
    // The last row matters most: a missing `error` does not read as 0, so even a member with a
    // token is not signed in.
    expect(readSocialAnswer(data)).toEqual({ kind: 'silent' });
  });
});

describe('finished registration', () => {
  it.each([
    [3, true],
    ['3', true],
    [7, true],
    [2, false],
    ['2', false],
    [1, false],
    [undefined, false],
    ['', false],
  ])('stepCompleted %j: %s', (stepCompleted, complete) => {
    // The limit is "more than 2", so 7 counts as finished just as 3 does, and '3' counts by its
    // value.
    expect(isRegistrationComplete({ stepCompleted })).toBe(complete);
  });
});
