/*
 * Checks how values from answers become drawable text: non-texts read as empty, long names are cut
 * by characters, and names that can turn direction are wrapped in isolate marks. The last cases
 * run these steps together, as labels and headings use them.
 */
import { cutName, fullName, isolated, readText, shownName } from './displayText';

const FSI = '\u2068';
const PDI = '\u2069';

describe('texts from answers', () => {
  it.each<[unknown, string]>([
    ['Sam', 'Sam'],
    ['', ''],
    [{ first: 'x' }, ''],
    [['Sam'], ''],
    [42, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
  ])('%j reads as %j', (value, text) => {
    expect(readText(value)).toBe(text);
  });
});

describe('names as drawn', () => {
  it.each<[unknown, string]>([
    ['Alexandrin', 'Alexandrin'],
    ['Alexandrina', 'Alexandrin...'],
    ['W'.repeat(46), `${'W'.repeat(10)}...`],
    // characters, not UTF-16 units
    ['😀'.repeat(11), `${'😀'.repeat(10)}...`],
    [{ first: 'x' }, ''],
  ])('%j is cut to %j', (name, cut) => {
    expect(cutName(name)).toBe(cut);
  });

  it.each<[string, string]>([
    ['Sam', 'Sam'],
    ['Anna-Lena 2', 'Anna-Lena 2'],
    // an override would turn the age beside the name: "Sam, 21" read "12 ,maS"
    ['\u202eSam', `${FSI}\u202eSam${PDI}`],
    ['שרה', `${FSI}שרה${PDI}`],
    ['ليلى', `${FSI}ليلى${PDI}`],
    // an isolate end of its own would close ours early and let the override run on
    [`\u202eSam${PDI}\u202e`, `${FSI}\u202eSam\u202e${PDI}`],
  ])('%j keeps to its own direction as %j', (name, shown) => {
    expect(isolated(name)).toBe(shown);
  });

  it('cuts, then isolates what is left', () => {
    // The override character counts towards the limit of 10, so only nine letters stay before the
    // dots. The isolate marks go on after the cut and use up none of the limit.
    expect(shownName(`\u202e${'a'.repeat(20)}`)).toBe(`${FSI}\u202e${'a'.repeat(9)}...${PDI}`);
    expect(shownName({ first: 'x' })).toBe('');
  });

  it('in full for a heading: as sent, kept to its own direction', () => {
    // Headings skip the cut, so all 46 letters stay.
    expect(fullName('W'.repeat(46))).toBe('W'.repeat(46));
    expect(fullName('\u202eSam')).toBe(`${FSI}\u202eSam${PDI}`);
    expect(fullName(['Sam'])).toBe('');
  });
});
