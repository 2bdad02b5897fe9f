export type ProfileOption = { id: number; title: string; selected: boolean };
export type HeightOption = ProfileOption & { size: string };
export type ActivityOption = ProfileOption & { titleKey: string; descriptionKey: string };

/** The number under which the attribute picker and the profile rows know each attribute. */
export const ProfileFieldIndex = {
  height: 1,
  bodyType: 2,
  gender: 3,
  sexuality: 4,
  personality: 5,
  education: 6,
  maritalStatus: 7,
  lookingFor: 8,
  religion: 9,
  drinkingStatus: 10,
  smokingStatus: 11,
  eatingStatus: 12,
  purpose: 13,
  children: 14,
  activity: 15,
} as const;

/** One of the numbers 1 to 15 of `ProfileFieldIndex`. */
export type ProfileFieldNumber = (typeof ProfileFieldIndex)[keyof typeof ProfileFieldIndex];
/** The member-record field that holds each attribute. */
export type ProfileField = keyof typeof ProfileFieldIndex;

const HEIGHT_COUNT = 29;

/** Option n stands for 56 + n inches and 145 + 2.5 × (n − 1) cm: "4'9'' / 145", "4'10'' / 147.5". */
export function heightOption(n: number): HeightOption {
  const inches = 56 + n;
  const size = String(145 + 2.5 * (n - 1));
  const title = `${Math.floor(inches / 12)}'${inches % 12}'' / ${size}`;
  return { id: n, title, selected: false, size };
}

function optionsOf(titles: readonly string[]): ProfileOption[] {
  return titles.map((title, i) => ({ id: i + 1, title, selected: false }));
}

const ACTIVITIES: readonly [title: string, keyStem: string][] = [
  ['Fitness', 'fitness'],
  ['Gym Training', 'gym'],
  ['Running & Cardio', 'running'],
  ['Yoga & Stretching', 'yoga'],
  ['Cycling & Spinning', 'cycling'],
  ['Martial Arts & Boxing', 'martial_arts'],
  ['Team Sports', 'team_sport'],
  ['Swimming & Water Sports', 'swimming'],
  ['Outdoor Activities', 'outdoor'],
  ['Dance & Aerobics', 'dance'],
  ['Winter & Extreme Sports', 'winter'],
];

type OptionLists = {
  heightData: HeightOption[];
  bodyTypeData: ProfileOption[];
  genderData: ProfileOption[];
  sexualityData: ProfileOption[];
  personalityData: ProfileOption[];
  educationData: ProfileOption[];
  maritalData: ProfileOption[];
  lookingData: ProfileOption[];
  religionData: ProfileOption[];
  drinkingData: ProfileOption[];
  smokingData: ProfileOption[];
  eatingData: ProfileOption[];
  purposeData: ProfileOption[];
  childrenData: ProfileOption[];
  activityData: ActivityOption[];
};

type ReadonlyLists = {
  readonly [K in keyof OptionLists]: readonly Readonly<OptionLists[K][number]>[];
};

function freezeLists(lists: OptionLists): ReadonlyLists {
  for (const list of Object.values(lists)) {
    list.forEach((option: object) => Object.freeze(option));
    Object.freeze(list);
  }
  return Object.freeze(lists);
}

/** The fifteen fixed option lists: shared and frozen; a screen that ticks options works on `copyOptions`. */
export const ProfileOptionData: ReadonlyLists = freezeLists({
  heightData: Array.from({ length: HEIGHT_COUNT }, (_, i) => heightOption(i + 1)),
  bodyTypeData: optionsOf(['Thin', 'Average', 'Athletic', 'Curvy']),
  genderData: optionsOf(['Man', 'Woman']),
  sexualityData: optionsOf(['Straight', 'Gay', 'Lesbian', 'Bisexual', 'Trans', 'Others']),
  personalityData: optionsOf([
    'Funny',
    'Romantic',
    'Open-minded',
    'Faithful',
    'Shy',
    'Moody',
    'Entrepreneur',
    'Others',
  ]),
  educationData: optionsOf([
    'None',
    'High School',
    'College',
    'Bachelor Degree',
    'Postgraduate',
    'Master',
    'Phd/Doctorate',
    'Postdoctoral',
  ]),
  maritalData: optionsOf([
    'Single',
    'In a relationship',
    'Married',
    'Separated',
    'Divorce',
    'Widowed',
  ]),
  lookingData: optionsOf(['LMan', 'LWoman', 'Friends']),
  religionData: optionsOf([
    'Christian',
    'Muslim',
    'Hindu',
    'Atheist',
    'Sikh',
    'Buddhist',
    'Others',
  ]),
  drinkingData: optionsOf(['Non-drinker', 'Occasionally drink', 'Do drink']),
  smokingData: optionsOf(['Non-smoker', 'Do smoke', 'Occasionally', 'Quitting']),
  eatingData: optionsOf(['Vegan', 'Vegetarian', 'Non-Vegetarian']),
  purposeData: optionsOf([
    'Sports activities',
    'Training partner',
    'Looking for a trainer',
    'Offering trainer services',
    'Friendship',
    'Business contacts',
    'Travel',
    'Relationships',
  ]),
  childrenData: optionsOf(['Have', "Don't have"]),
  activityData: ACTIVITIES.map(([title, stem], i) => ({
    id: i + 1,
    title,
    selected: false,
    titleKey: `activity_title_${stem}`,
    descriptionKey: `activity_desc_${stem}`,
  })),
});

export type OptionListName = keyof ReadonlyLists;

const LIST_BY_INDEX: Record<ProfileFieldNumber, OptionListName> = {
  1: 'heightData',
  2: 'bodyTypeData',
  3: 'genderData',
  4: 'sexualityData',
  5: 'personalityData',
  6: 'educationData',
  7: 'maritalData',
  8: 'lookingData',
  9: 'religionData',
  10: 'drinkingData',
  11: 'smokingData',
  12: 'eatingData',
  13: 'purposeData',
  14: 'childrenData',
  15: 'activityData',
};

/** The shared list that the attribute picker offers under `index`. */
export function optionListFor(index: ProfileFieldNumber): ReadonlyLists[OptionListName] {
  return ProfileOptionData[LIST_BY_INDEX[index]];
}

/** The member-record field of an index (1 → "height", 13 → "purpose"). */
export function profileFieldOf(index: ProfileFieldNumber): ProfileField {
  const entry = Object.entries(ProfileFieldIndex).find(([, n]) => n === index);
  if (!entry) throw new RangeError(`no profile field ${String(index)}`);
  return entry[0] as ProfileField;
}

/**
 * A screen's own copy of a list, ticked from the member's current value (one title, or the
 * list of purpose titles); values in no list tick nothing. Changes to the copy never reach
 * the shared list.
 */
export function copyOptions<T extends ProfileOption>(
  list: readonly Readonly<T>[],
  value?: string | readonly string[] | null,
): T[] {
  const chosen = new Set(typeof value === 'string' ? [value] : (value ?? []));
  return list.map((option) => ({ ...option, selected: chosen.has(option.title) }) as T);
}

/** Only these lists' titles are dictionary keys; the others show as they stand. */
const UNTRANSLATED: ReadonlySet<ProfileFieldNumber> = new Set<ProfileFieldNumber>([1, 4, 5, 9, 12]);

/**
 * The shown text of a stored value: a height with the text of "cm" after it, a keyed title
 * through the dictionary (a value in no list still goes through it), the rest as stored.
 */
export function optionText(
  index: ProfileFieldNumber,
  title: string,
  t: (key: string) => string,
): string {
  if (index === ProfileFieldIndex.height) return `${title} ${t('cm')}`;
  return UNTRANSLATED.has(index) ? title : t(title);
}
