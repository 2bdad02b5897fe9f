/*
 * Pins the pure functions that turn the sign-up answer into the wizard's record, lay a page's
 * fields over it and shape the body of a save. The same answer feeds both the record and the
 * save-body cases, so changing one of its values shifts expectations in several places. Two tables
 * check the page numbers worked out from a saved step and from a scroll offset.
 */
import {
  buildWizardRecord,
  finalRecord,
  initialPage,
  mergePage,
  pageAtOffset,
  saveBody,
} from './wizardRecord';

/**
 * Holds keys the record must leave out, such as uid and photos, and lacks education and
 * maritalStatus, so absent fields are covered too.
 */
const signUpAnswer = {
  uid: 7,
  token: 'jwt-7',
  email: 'ana@example.com',
  username: 'ana',
  name: 'Ana',
  DoB: 'Not specified',
  height: 'Not specified',
  bodyType: 'Curvy',
  gender: '',
  purpose: [],
  activity: 'Fitness',
  photos: [{ photoUrl: 'p.jpg', photoUrl_lg: 'p-lg.jpg', public_id: 3 }],
  gifts: [],
  stepCompleted: 1,
};

describe('the wizard record', () => {
  it('holds exactly the fifteen fields, "Not specified" and empty values as the empty text', () => {
    expect(buildWizardRecord(signUpAnswer)).toEqual({
      token: 'jwt-7',
      username: 'ana',
      name: 'Ana',
      email: 'ana@example.com',
      purpose: '',
      DoB: '',
      height: '',
      bodyType: 'Curvy',
      gender: '',
      education: '',
      activity: 'Fitness',
      maritalStatus: '',
      lookingFor: '',
      drinkingStatus: '',
      smokingStatus: '',
    });
  });

  it('keeps a purpose list and treats "0" as empty', () => {
    const record = buildWizardRecord({ uid: 1, purpose: ['Travel'], name: '0' });
    expect(record.purpose).toEqual(['Travel']);
    expect(record.name).toBe('');
  });

  it.each([
    [undefined, 1],
    [0, 1],
    ['0', 1],
    [1, 1],
    [2, 2],
    ['2', 2],
  ])('stepCompleted %p opens page %p', (step, page) => {
    expect(initialPage(step)).toBe(page);
  });
});

describe('the save bodies', () => {
  const wizard = buildWizardRecord(signUpAnswer);

  it('page 1 sends the fifteen fields, the page over them, and stepCompleted 1', () => {
    const page1 = { name: 'Ana B', DoB: '06 / 15 / 2000', lookingFor: 'Friends' };
    const body = saveBody(mergePage(wizard, page1), 1);
    // Fifteen record fields plus stepCompleted make 16; the page's three keys already exist in the
    // record, so they replace values and add none.
    expect(Object.keys(body)).toHaveLength(16);
    expect(body).toMatchObject({ ...page1, token: 'jwt-7', stepCompleted: 1 });
  });

  it('page 2 sends every route field too, with stepCompleted 2', () => {
    const record = finalRecord(signUpAnswer, wizard, { activity: 'Team Sports' });
    // The spread order matters: the wizard's empty DoB and height must replace the answer's "Not
    // specified", while uid, photos and gifts survive from the answer.
    expect(saveBody(record, 2)).toEqual({
      ...signUpAnswer,
      ...wizard,
      activity: 'Team Sports',
      stepCompleted: 2,
    });
  });
});

describe('the page a scroll rests on', () => {
  // The page is the rounded quotient plus one: 200 / 390 is about 0.51 and rounds up to page 2,
  // 180 / 390 is about 0.46 and stays on page 1, and 780 gives page 3, which is past the last.
  it.each([
    [0, 1],
    [390, 2],
    [200, 2],
    [180, 1],
    [780, null],
  ])('offset %p of 390-wide pages is page %p', (offset, page) => {
    expect(pageAtOffset(offset, 390)).toBe(page);
  });
});
