/*
 * Fills an empty world with a repeatable set of members, media, activity and chat. A single seeded
 * random generator is passed through the helpers, so the order of the draws is part of the result:
 * an added or moved draw changes what comes after it. seedWorld creates the members first, then
 * pictures, ranking and challenges, and then the activity and messages that refer to them. Event
 * times are set back from the current time, and the last step puts the session cursors after all
 * of it.
 */
import { CHALLENGES, GIFTS } from './gifts';
import type { Member, Position } from './types';
import type { World } from './world';
import { createRandom, type Random } from '../random';

export const DEMO_PASSWORD = 'demo1234';
export const DEMO_ACCOUNTS = [
  { email: 'demo@korvanta.test', password: DEMO_PASSWORD, name: 'Alex Morgan', uid: 101 },
  { email: 'friend@korvanta.test', password: DEMO_PASSWORD, name: 'Sam Rivera', uid: 102 },
] as const;

/** The city the members live around (Berlin). */
export const CITY_CENTRE: Position = { latitude: 52.52, longitude: 13.405 };
export const CITY_NAME = 'Berlin, Germany';

const PEOPLE: readonly [string, 'Man' | 'Woman'][] = [
  ['Mia Schneider', 'Woman'],
  ['Leon Fischer', 'Man'],
  ['Emma Weber', 'Woman'],
  ['Noah Becker', 'Man'],
  ['Hannah Wagner', 'Woman'],
  ['Elias Hoffmann', 'Man'],
  ['Sofia Keller', 'Woman'],
  ['Paul Richter', 'Man'],
  ['Lina Braun', 'Woman'],
  ['Ben Krause', 'Man'],
  ['Clara Wolf', 'Woman'],
  ['Finn Neumann', 'Man'],
  ['Lea Schwarz', 'Woman'],
  ['Jonas Zimmer', 'Man'],
  ['Marie Hartmann', 'Woman'],
  ['Luis Lange', 'Man'],
  ['Ella Schmitt', 'Woman'],
  ['Felix Werner', 'Man'],
  ['Amelie Krueger', 'Woman'],
  ['Max Peters', 'Man'],
  ['Nora Jung', 'Woman'],
  ['David Vogel', 'Man'],
  ['Laura Frank', 'Woman'],
  ['Tim Berger', 'Man'],
  ['Julia Roth', 'Woman'],
  ['Jan Kaiser', 'Man'],
  ['Sara Fuchs', 'Woman'],
  ['Luca Scholz', 'Man'],
  ['Anna Haas', 'Woman'],
  ['Nico Brandt', 'Man'],
  ['Eva Lorenz', 'Woman'],
  ['Oskar Sommer', 'Man'],
  ['Ida Winter', 'Woman'],
  ['Theo Busch', 'Man'],
  ['Zoe Arnold', 'Woman'],
  ['Emil Graf', 'Man'],
  ['Greta Koch', 'Woman'],
  ['Anton Pohl', 'Man'],
];

/**
 * The order and repetition of values matter to the draws: 'Single' fills two of the four
 * maritalStatus places, and reordering a list changes the seeded profiles.
 */
const OPTIONS = {
  bodyType: ['Thin', 'Average', 'Athletic', 'Curvy'],
  personality: ['Funny', 'Romantic', 'Open-minded', 'Faithful', 'Shy', 'Entrepreneur'],
  education: ['High School', 'College', 'Bachelor Degree', 'Master', 'Phd/Doctorate'],
  maritalStatus: ['Single', 'Single', 'In a relationship', 'Divorce'],
  religion: ['Christian', 'Muslim', 'Atheist', 'Buddhist', 'Others'],
  drinkingStatus: ['Non-drinker', 'Occasionally drink', 'Do drink'],
  smokingStatus: ['Non-smoker', 'Non-smoker', 'Occasionally', 'Quitting'],
  eatingStatus: ['Vegan', 'Vegetarian', 'Non-Vegetarian'],
  children: ['Have', "Don't have"],
  activity: [
    'Fitness',
    'Gym Training',
    'Running & Cardio',
    'Yoga & Stretching',
    'Cycling & Spinning',
    'Martial Arts & Boxing',
    'Team Sports',
    'Swimming & Water Sports',
    'Outdoor Activities',
    'Dance & Aerobics',
    'Winter & Extreme Sports',
  ],
  purpose: [
    'Sports activities',
    'Training partner',
    'Looking for a trainer',
    'Offering trainer services',
    'Friendship',
    'Business contacts',
    'Travel',
    'Relationships',
  ],
} as const;

const BIOS = [
  'Training for my first marathon this autumn.',
  'Morning runs, evening yoga. Looking for a partner to keep me honest.',
  'Powerlifting three times a week; happy to show you the basics.',
  'Weekend cyclist, weekday swimmer.',
  'Getting back in shape after a long break. Coffee after the gym?',
  'Boxing keeps me sane. Let us spar!',
  'Climbing, hiking, anything outdoors.',
  'Trying every dance class in town.',
];

const MOTIVATIONS = [
  'You can do it! Keep going!',
  'Great progress this week, respect!',
  'See you at the park run on Saturday?',
  'Your challenge video is amazing.',
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "MM / DD / YYYY" for someone who turns `age` this year. */
function birthday(random: Random, age: number, year: number): string {
  // The day stops at 28, which every month has. An age of 30 drawn in 2027 gives the year 1997.
  return `${pad(random.int(1, 12))} / ${pad(random.int(1, 28))} / ${year - age}`;
}

function heightTitle(n: number): string {
  // Both units come from the same step number n, one inch or 2.5 cm per step. For n = 10 that is
  // 66 inches and 167.5 cm, giving 5'6'' / 167.5.
  const inches = 56 + n;
  const cm = 145 + 2.5 * (n - 1);
  return `${Math.floor(inches / 12)}'${inches % 12}'' / ${cm}`;
}

function around(random: Random, centre: Position, km: number): Position {
  // A degree of latitude is about 111 km, but a degree of longitude shrinks with the cosine of the
  // latitude, to about 67.5 km at 52.52. Without that factor the spread would be too narrow from
  // east to west. The two offsets are drawn separately, so the area is a square and a corner lies
  // farther away than km. Five decimals keep roughly one metre.
  const dLat = ((random.next() * 2 - 1) * km) / 111;
  const dLng = ((random.next() * 2 - 1) * km) / (111 * Math.cos((centre.latitude * Math.PI) / 180));
  return {
    latitude: Math.round((centre.latitude + dLat) * 1e5) / 1e5,
    longitude: Math.round((centre.longitude + dLng) * 1e5) / 1e5,
  };
}

function fillProfile(
  member: Member,
  random: Random,
  name: string,
  gender: 'Man' | 'Woman',
  year: number,
) {
  const p = member.profile;
  p.name = name;
  p.username = name.toLowerCase().replace(/\s+/g, '.');
  p.DoB = birthday(random, random.int(21, 46), year);
  p.gender = gender;
  p.lookingFor = random.pick(['LMan', 'LWoman', 'Friends'] as const);
  p.bio = random.pick(BIOS);
  p.height = heightTitle(gender === 'Man' ? random.int(10, 22) : random.int(4, 15));
  for (const field of [
    'bodyType',
    'personality',
    'education',
    'maritalStatus',
    'religion',
    'drinkingStatus',
    'smokingStatus',
    'eatingStatus',
    'children',
    'activity',
  ] as const)
    p[field] = random.pick(OPTIONS[field]);
  p.sexuality = random.pick([
    'Straight',
    'Straight',
    'Straight',
    gender === 'Man' ? 'Gay' : 'Lesbian',
    'Bisexual',
  ]);
  member.purpose = OPTIONS.purpose.filter(() => random.chance(0.35));
  // The filter above can reject all the purposes, so this fallback keeps the list from being
  // empty.
  if (!member.purpose.length) member.purpose = ['Training partner'];
  member.stepCompleted = 7;
}

function addPictures(world: World, member: Member, random: Random, photos: number) {
  // Seeds of uid * 10 + i stay distinct between members as long as one has at most ten of these
  // photos; uid 101 uses 1010, 1011 and 1012.
  for (let i = 0; i < photos; i++)
    world.addPhoto(member, { generator: 'photo', seed: member.uid * 10 + i });
  const avatar = world.addPhoto(member, {
    generator: 'avatar',
    seed: member.uid,
    label: member.profile.name,
  });
  member.avatarId = avatar.publicId;
  // The avatar was added last and so sits at index 0. Index i goes back i + 1 times a drawn number
  // of days: index 2 with a draw of 4 becomes 12 days older.
  member.photos.forEach((photo, i) => (photo.time -= (i + 1) * 86400 * random.int(1, 5)));
}

/**
 * Lays out the same city every time: members around the centre, with pictures, challenges and
 * gifts, and the two demo accounts with a conversation, a match and unread items between them.
 */
export function seedWorld(world: World, seed = 2025): void {
  const random = createRandom(seed);
  const year = new Date(world.nowSeconds() * 1000).getFullYear();
  const now = world.nowSeconds();
  // Spread into record, this replaces both the time and the seq it would take from the clock. The
  // two must agree, time in seconds and seq in milliseconds, because lists sort by time while
  // polls and read marks compare seq. With now at 1,800,000,000, ago(3600) gives time
  // 1,799,996,400 and seq 1,799,996,400,000.
  const ago = (seconds: number) => ({ time: now - seconds, seq: (now - seconds) * 1000 });

  const [demoAccount, friendAccount] = DEMO_ACCOUNTS;
  const demo = world.addMember(demoAccount.email, demoAccount.uid);
  const friend = world.addMember(friendAccount.email, friendAccount.uid);
  fillProfile(demo, random, demoAccount.name, 'Woman', year);
  fillProfile(friend, random, friendAccount.name, 'Man', year);
  // Set after fillProfile, which would otherwise overwrite these two fields with drawn values.
  demo.profile.lookingFor = 'Friends';
  demo.profile.bio = 'Demo account: training for a half marathon and looking for running partners.';
  for (const account of [demoAccount, friendAccount]) {
    const member = world.members.get(account.uid) as Member;
    // The salt comes from the crypto module and not from the seeded generator, so the stored hash
    // differs between starts while the rest of the layout does not.
    world.setPassword(member, account.password);
  }
  // This is the shared CITY_CENTRE object itself. Moving the demo member must assign a new
  // position; changing this one in place would move the centre too.
  demo.location = CITY_CENTRE;
  friend.location = around(random, CITY_CENTRE, 2);

  const others: Member[] = PEOPLE.map(([name, gender], i) => {
    const member = world.addMember(
      `${name.toLowerCase().replace(/\s+/g, '.')}@members.korvanta.test`,
      103 + i,
    );
    fillProfile(member, random, name, gender, year);
    member.location = around(random, CITY_CENTRE, 15);
    member.alwaysOnline = i % 4 === 0;
    return member;
  });
  const everyone = [demo, friend, ...others];
  for (const member of everyone) {
    addPictures(world, member, random, member === demo ? 3 : random.int(1, 4));
    member.locationText = CITY_NAME;
  }
  // Shuffles the ranking without using a random draw. The uids 101 to 140 are fewer than 41
  // consecutive numbers and 37 shares no factor with 41, so no two keys are equal. Uid 101 gives
  // 3737 % 41 = 6 and uid 102 gives 2, which puts the friend ahead of the demo member.
  const ranked = [...everyone].sort((a, b) => ((a.uid * 37) % 41) - ((b.uid * 37) % 41));
  ranked.forEach((member, i) => (member.ranking = i + 1));

  // challenges: some members take part in one from the catalogue, a few started their own
  others.slice(0, 8).forEach((member, i) => {
    const entry = CHALLENGES[i % CHALLENGES.length];
    member.challenge = world.makeVideo(
      'challenge',
      { generator: 'label', seed: member.uid, label: entry.challenge },
      { title: entry.challenge, challengeId: entry.id },
    );
  });
  others.slice(8, 11).forEach((member, i) => {
    // The three words match the three members of the slice, so Lina gets Lina's squat challenge
    // with id 900. The ids must differ from one another and from 950 below, because
    // startedChallenge returns the first match.
    member.userChallenge = world.makeVideo(
      'start-challenge',
      { generator: 'label', seed: member.uid + 3, label: 'My challenge' },
      {
        title: `${member.profile.name.split(' ')[0]}'s ${['squat', 'sprint', 'core'][i]} challenge`,
        challengeId: 900 + i,
        verified: 1,
      },
    );
  });
  demo.userChallenge = world.makeVideo(
    'start-challenge',
    { generator: 'label', seed: demo.uid, label: 'Half marathon' },
    { title: 'Half marathon training week', challengeId: 950, verified: 1 },
  );
  demo.challenge = world.makeVideo(
    'challenge',
    { generator: 'label', seed: demo.uid + 1, label: CHALLENGES[1].challenge },
    { title: CHALLENGES[1].challenge, challengeId: CHALLENGES[1].id, approvedBy: others[3].uid },
  );

  // the demo pair: a match, a conversation with unread messages, a visit and a gift
  world.record('like', demo.uid, friend.uid, ago(3 * 86400));
  world.record('like', friend.uid, demo.uid, ago(2 * 86400));
  // A match needs a row in each direction, as list 6 shows only rows addressed to the member. The
  // rows are recorded directly because world.like would stamp them with the present time.
  world.record('match', friend.uid, demo.uid, ago(2 * 86400));
  world.record('match', demo.uid, friend.uid, ago(2 * 86400));
  world.record('visit', friend.uid, demo.uid, ago(3600));
  world.record('visit', demo.uid, friend.uid, ago(2 * 86400));
  world.record('gift', friend.uid, demo.uid, { ...ago(5400), giftId: GIFTS[6].id });
  const thread = world.chat.open(demo.uid, friend.uid);
  const lines: [Member, string, number][] = [
    [friend, 'Hi Alex! Saw you run in Tiergarten on Sunday.', 26 * 3600],
    [demo, 'Hi Sam! Yes, every Sunday morning. You too?', 25 * 3600],
    [friend, 'Mostly Saturdays, but I could switch. 8 am?', 3 * 3600],
    [friend, 'I can bring a spare bottle of water :)', 3 * 3600 - 60],
  ];
  // Messages are posted oldest first and then dated back. Each pass also moves the thread's own
  // time and seq, so the thread ends up with those of the newest message. Only the first two are
  // seen, which leaves the friend's last two unread for the demo member.
  lines.forEach(([from, text, secondsAgo], i) => {
    const { message } = world.chat.post(thread, from, { text, timestamp: now - secondsAgo });
    message.createdAt = now - secondsAgo;
    message.seq = (now - secondsAgo) * 1000;
    message.delivered = true;
    message.seen = i < 2;
    thread.createdAt = message.createdAt;
    thread.seq = message.seq;
  });

  // other members' interest in the demo accounts; the older half already read
  for (const [i, other] of others.slice(0, 12).entries()) {
    // Every third member turns to the friend, the others to the demo member, at steps of five
    // hours. For i = 5 the target is the friend, 30 hours ago, with a visit, a gift and a
    // motivation but no like.
    const target = i % 3 === 2 ? friend : demo;
    const when = ago((i + 1) * 5 * 3600);
    if (i % 2 === 0) world.record('like', other.uid, target.uid, when);
    world.record('visit', other.uid, target.uid, when);
    if (i % 4 === 1)
      world.record('gift', other.uid, target.uid, { ...when, giftId: GIFTS[i % GIFTS.length].id });
    if (i % 5 === 0)
      world.record('motivation', other.uid, target.uid, {
        ...when,
        text: MOTIVATIONS[i % MOTIVATIONS.length],
      });
  }
  // The sender is the member named in approvedBy above, and the row carries that same video
  // object, so demo.challenge must exist by now.
  world.record('approval', others[3].uid, demo.uid, {
    ...ago(7 * 3600),
    approvedVideo: demo.challenge,
  });
  world.record('join', others[5].uid, demo.uid, {
    ...ago(9 * 3600),
    challengeTitle: demo.userChallenge.title,
  });
  world.record('like', demo.uid, others[1].uid, ago(4 * 86400));
  world.record('visit', demo.uid, others[2].uid, ago(4 * 86400));
  // The mark lies 30 hours back, the same moment as i = 5 above. Unread means a seq strictly
  // greater than the mark, so rows 0 to 4 are unread and rows 5 to 11 are read. Approval and join
  // have no mark here and therefore count in full.
  const readUpTo = (now - 30 * 3600) * 1000;
  for (const member of [demo, friend])
    member.readUpTo = {
      like: readUpTo,
      visit: readUpTo,
      gift: readUpTo,
      motivation: readUpTo,
      match: 0,
    };

  // a second conversation for the friend, so its list is not a single row
  const other = others[0];
  const second = world.chat.open(friend.uid, other.uid);
  const { message } = world.chat.post(second, other, {
    text: 'Up for a spinning class tomorrow?',
    timestamp: now - 50 * 3600,
  });
  Object.assign(message, {
    createdAt: now - 50 * 3600,
    seq: (now - 50 * 3600) * 1000,
    delivered: true,
    seen: true,
  });
  Object.assign(second, { createdAt: message.createdAt, seq: message.seq });

  // what the seed laid out happened before anyone's session
  const start = world.tick();
  // The tick is at least the current millisecond and the seeded seqs lie in the past, so a first
  // poll with cursor 0 reports none of these rows as new.
  for (const member of world.members.values()) member.sessionCursor = start;
}
