/*
 * Checks the sign-up form's field rules: which problem key comes back first, what the report adds,
 * and how birthdays turn into picker dates and back. Most cases lay one change over a shared valid
 * form, so the expected key can come only from that change. The age cases depend on a fixed clock
 * that the first block installs and removes; the later blocks run on real time and pass in any
 * moment they need.
 */
import {
  basicInfoProblem,
  basicInfoReport,
  DOB_PLACEHOLDER,
  formatDob,
  initialBasicInfo,
  initialDobDate,
  missingBasicInfo,
  offeredBodyTypes,
} from './basicInfoRules';
import { buildWizardRecord } from './wizardRecord';

/**
 * This form passes every check by itself. Adding a field that fails would make the rows below
 * report that field instead of their own change.
 */
const valid = {
  name: 'Ana',
  email: 'ana@example.com',
  DoB: '06 / 15 / 2000',
  bodyType: 'Athletic',
  gender: 'Woman',
};

describe('the basic information checks', () => {
  // Noon on 15 June 2025, local time (month 5 is June). The age limit then falls between two rows:
  // born 06 / 15 / 2009 is exactly 16 and passes, born 06 / 16 / 2009 is still 15 and fails. On
  // the real clock these rows would change their result as time goes by.
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date(2025, 5, 15, 12, 0, 0) });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  // The last row breaks the name, birthday and gender together, which pins the order of the
  // checks: the name's key must win.
  it.each([
    ['an empty name', { name: '' }, 'enterName'],
    ['the name "0"', { name: '0' }, 'enterName'],
    ['a name of 33 characters', { name: 'a'.repeat(33) }, 'nameTooLong'],
    ['no birthday yet', { DoB: DOB_PLACEHOLDER }, 'enterDOB'],
    ['an empty birthday', { DoB: '' }, 'enterDOB'],
    ['a birthday one day short of 16 years', { DoB: '06 / 16 / 2009' }, 'errorAge'],
    ['a birthday in the future', { DoB: '01 / 01 / 2030' }, 'errorAge'],
    ['a birthday under a year ago', { DoB: '01 / 01 / 2025' }, 'errorAge'],
    ['no body type', { bodyType: '' }, 'enterBodyType'],
    ['no gender', { gender: '' }, 'enterGender'],
    ['an empty name before everything else', { name: '', DoB: '', gender: '' }, 'enterName'],
  ])('%s fails with %p', (_case, change, key) => {
    expect(basicInfoProblem({ ...valid, ...change })).toBe(key);
  });

  // These rows mark what is let through: blanks are not trimmed from a name, 32 is the last
  // allowed length, and a body type only has to be filled in, not be among the offered ones.
  it.each([
    ['a birthday exactly 16 years ago', { DoB: '06 / 15 / 2009' }],
    ['a name of blanks', { name: '   ' }],
    ['a name of 32 characters', { name: 'a'.repeat(32) }],
    ['a body type that is not offered', { bodyType: 'Curvy' }],
  ])('%s passes', (_case, change) => {
    expect(basicInfoProblem({ ...valid, ...change })).toBeNull();
  });
});

describe('the fields a later page may not be sent without', () => {
  // Only presence is tested here. Unlike basicInfoProblem, missingBasicInfo looks at neither the
  // name's length nor the age.
  it.each([
    ['nothing missing', {}, null],
    ['an empty name', { name: '' }, 'enterName'],
    ['the birthday placeholder', { DoB: DOB_PLACEHOLDER }, 'enterDOB'],
    ['an empty birthday', { DoB: '' }, 'enterDOB'],
    ['no body type', { bodyType: '' }, 'enterBodyType'],
    ['no gender', { gender: undefined }, 'enterGender'],
  ])('%s gives %s', (_case, over, expected) => {
    expect(missingBasicInfo({ ...valid, ...over })).toBe(expected);
  });

  it('takes a fresh wizard record (every field empty) as lacking the name first', () => {
    expect(missingBasicInfo(buildWizardRecord({ uid: 1, token: 't' }))).toBe('enterName');
  });
});

describe('the report', () => {
  it('always looks for friends with the three sign-up purposes', () => {
    expect(basicInfoReport(valid)).toEqual({
      ...valid,
      lookingFor: 'Friends',
      purpose: ['Sports activities', 'Training partner', 'Friendship'],
    });
  });
});

describe('the starting values', () => {
  it('offers Average and Athletic only', () => {
    expect(offeredBodyTypes.map((o) => o.title)).toEqual(['Average', 'Athletic']);
  });

  it('shows the placeholder for a birthday the server never had', () => {
    const data = buildWizardRecord({ uid: 1, DoB: 'Not specified', name: 'Ana' });
    expect(initialBasicInfo(data).DoB).toBe(DOB_PLACEHOLDER);
  });

  // Parsing and formatting both use UTC, so 06 / 05 / 2000 comes back the same in any time zone.
  // Mixing in local getters would move the day for testers west of UTC.
  it('opens the picker at midnight UTC of a stored birthday, which formats back unchanged', () => {
    const date = initialDobDate('06 / 05 / 2000');
    expect(date.toISOString()).toBe('2000-06-05T00:00:00.000Z');
    expect(formatDob(date)).toBe('06 / 05 / 2000');
  });

  // The local clock parts are passed to Date.UTC as they are, so 23:30 on 31 January stays that
  // date. A plain conversion at UTC-5 would give 04:30 on 1 February.
  it('opens the picker at the local date and time now, read as UTC', () => {
    const now = new Date(2025, 0, 31, 23, 30);
    expect(initialDobDate(DOB_PLACEHOLDER, now).toISOString()).toBe('2025-01-31T23:30:00.000Z');
  });
});
