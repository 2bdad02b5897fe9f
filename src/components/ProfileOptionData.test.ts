/*
 * Pins the contents and order of the fifteen option lists, the lookups from an attribute number to
 * its list and field, and the two helpers that screens use: one makes a ticked copy, the other
 * gives the shown text. The lists are shared between all these tests, so several cases check that
 * they stay unticked. One test also compares the translated titles with the English dictionary.
 */
import {
  ProfileFieldIndex,
  ProfileOptionData,
  copyOptions,
  optionListFor,
  optionText,
  profileFieldOf,
} from './ProfileOptionData';
import en from '../i18n/en.json';

const { heightData, purposeData, activityData, lookingData } = ProfileOptionData;

describe('heights', () => {
  // Option 13, for example, is 56 + 13 = 69 inches, hence 5'9'', and 145 + 2.5 × 12 = 175. Whole
  // sizes print without a decimal point, so 150 and not 150.0.
  it.each([
    [1, "4'9'' / 145", '145'],
    [2, "4'10'' / 147.5", '147.5'],
    [3, "4'11'' / 150", '150'],
    [4, "5'0'' / 152.5", '152.5'],
    [13, "5'9'' / 175", '175'],
    [29, "7'1'' / 215", '215'],
  ])('option %i is %s with size %s', (id, title, size) => {
    // Ids start at 1 and array positions at 0, hence the subtraction here and in the cases below.
    expect(heightData[id - 1]).toEqual({ id, title, size, selected: false });
  });

  it('has 29 options, each title ending in its size', () => {
    expect(heightData).toHaveLength(29);
    for (const option of heightData) expect(option.title.endsWith(` / ${option.size}`)).toBe(true);
  });
});

describe('fixed lists', () => {
  // Each row holds the list's name, its length and its first and last title. Stored values are
  // matched by title, so a changed spelling would leave members' saved values unticked.
  it.each([
    ['bodyTypeData', 4, 'Thin', 'Curvy'],
    ['genderData', 2, 'Man', 'Woman'],
    ['sexualityData', 6, 'Straight', 'Others'],
    ['personalityData', 8, 'Funny', 'Others'],
    ['educationData', 8, 'None', 'Postdoctoral'],
    ['maritalData', 6, 'Single', 'Widowed'],
    ['lookingData', 3, 'LMan', 'Friends'],
    ['religionData', 7, 'Christian', 'Others'],
    ['drinkingData', 3, 'Non-drinker', 'Do drink'],
    ['smokingData', 4, 'Non-smoker', 'Quitting'],
    ['eatingData', 3, 'Vegan', 'Non-Vegetarian'],
    ['purposeData', 8, 'Sports activities', 'Relationships'],
    ['childrenData', 2, 'Have', "Don't have"],
    ['activityData', 11, 'Fitness', 'Winter & Extreme Sports'],
  ] as const)('%s: %i options from %s to %s', (name, length, first, last) => {
    const list = ProfileOptionData[name];
    expect(list).toHaveLength(length);
    expect(list[0].title).toBe(first);
    expect(list[length - 1].title).toBe(last);
  });

  // The id is the position plus one in each list, which is what makes lookups by id minus one
  // valid.
  it('numbers every list from 1 in order with nothing selected', () => {
    for (const list of Object.values(ProfileOptionData)) {
      list.forEach((option, i) => {
        expect(option.id).toBe(i + 1);
        expect(option.selected).toBe(false);
      });
    }
  });

  // These two neighbours are easily swapped, so each is tied to its number.
  it.each([
    [4, 'Offering trainer services'],
    [3, 'Looking for a trainer'],
  ])('purpose %i is %s', (id, title) => {
    expect(purposeData[id - 1]).toMatchObject({ id, title });
  });

  // The keys come from a separate stem and not from the title: Team Sports uses the singular
  // team_sport.
  it.each([
    [2, 'Gym Training', 'activity_title_gym', 'activity_desc_gym'],
    [6, 'Martial Arts & Boxing', 'activity_title_martial_arts', 'activity_desc_martial_arts'],
    [7, 'Team Sports', 'activity_title_team_sport', 'activity_desc_team_sport'],
  ])('activity %i %s has keys %s and %s', (id, title, titleKey, descriptionKey) => {
    expect(activityData[id - 1]).toEqual({ id, title, titleKey, descriptionKey, selected: false });
  });
});

describe('ProfileFieldIndex', () => {
  it('numbers the fifteen attributes 1 to 15', () => {
    // The numeric comparison matters, as the default sort compares text and would put 10 before 2.
    // Equality with 1 to 15 also rules out gaps and duplicates.
    expect(Object.values(ProfileFieldIndex).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
  });

  it.each([
    [1, 'height', heightData],
    [7, 'maritalStatus', ProfileOptionData.maritalData],
    [8, 'lookingFor', lookingData],
    [13, 'purpose', purposeData],
    [15, 'activity', activityData],
  ] as const)('%i is the field %s and its list', (index, field, list) => {
    expect(profileFieldOf(index)).toBe(field);
    // Compares identity, so the lookup must return the shared list itself and not a copy.
    expect(optionListFor(index)).toBe(list);
  });
});

describe('copyOptions', () => {
  it('ticks the stored title and nothing for a value in no list', () => {
    expect(copyOptions(heightData, "5'9'' / 175").filter((o) => o.selected)).toEqual([
      expect.objectContaining({ id: 13 }),
    ]);
    // An empty string becomes a set holding one empty title, which matches no option.
    expect(copyOptions(purposeData, ['Spend the evening']).some((o) => o.selected)).toBe(false);
    expect(copyOptions(purposeData, '').some((o) => o.selected)).toBe(false);
  });

  it('ticks every stored purpose', () => {
    const ticked = copyOptions(purposeData, ['Travel', 'Friendship', 'Spend the evening'])
      .filter((o) => o.selected)
      .map((o) => o.title);
    // The result follows the list's order, not the stored one: Friendship is option 5 and Travel
    // option 7. The unknown title is dropped.
    expect(ticked).toEqual(['Friendship', 'Travel']);
  });

  it('leaves no tick behind: a ticked copy changes neither the shared list nor the next copy', () => {
    const first = copyOptions(purposeData, ['Travel']);
    // Ticks an option that was not chosen, so a leak into the shared list would show up as a
    // second tick in the next copy.
    first[0].selected = true;
    expect(purposeData[0].selected).toBe(false);
    expect(copyOptions(purposeData, ['Travel']).filter((o) => o.selected)).toHaveLength(1);
  });

  it('keeps the shared lists unchanged when a screen writes to them', () => {
    // The write may or may not throw, depending on strict mode. Either way the assertions after it
    // decide the test.
    try {
      (purposeData[0] as { selected: boolean }).selected = true;
    } catch {
      // frozen: strict code throws, sloppy code ignores the write
    }
    expect(purposeData[0].selected).toBe(false);
    expect(Object.isFrozen(purposeData)).toBe(true);
  });
});

it('has an English text for every keyed title and every activity card key', () => {
  const dictionary: Record<string, string> = en;
  // These are the attributes whose titles go through the dictionary. The numbers left out, 1, 4,
  // 5, 9 and 12, match the untranslated set in the data module, so a change there needs the same
  // change here.
  const keyed = [2, 3, 6, 7, 8, 10, 11, 13, 14, 15] as const;
  const keys = keyed.flatMap((index) => optionListFor(index).map((option) => option.title));
  keys.push(...activityData.flatMap((a) => [a.titleKey, a.descriptionKey]), 'cm');
  // Lists the failing keys instead of a bare true or false. An empty text counts as missing too.
  expect(keys.filter((key) => !dictionary[key])).toEqual([]);
});

describe('optionText', () => {
  // Straight has an entry on purpose: sexuality is untranslated, so the case below must still show
  // Straight and not Hetero.
  const dictionary: Record<string, string> = { cm: 'cm', LMan: 'Man', Straight: 'Hetero' };
  // Falls back to the key, which is how a purpose found in no list comes out unchanged.
  const t = (key: string) => dictionary[key] ?? key;

  it.each([
    [ProfileFieldIndex.height, "5'9'' / 175", "5'9'' / 175 cm"],
    [ProfileFieldIndex.lookingFor, 'LMan', 'Man'],
    [ProfileFieldIndex.purpose, 'Spend the evening', 'Spend the evening'],
    [ProfileFieldIndex.sexuality, 'Straight', 'Straight'],
  ] as const)('index %i shows %s as %s', (index, title, shown) => {
    expect(optionText(index, title, t)).toBe(shown);
  });
});
