/*
 * Checks how new activity entries are merged into a member list, mostly through a table whose rows
 * give a held list, the entries added and the order expected. `entry` builds both inputs and
 * `order` reduces the result, so a row compares only ids and times. A separate case compares whole
 * objects, because the table would not notice a changed name, a lost field or an altered input.
 */
import { appendUsers } from './appendUsers';
import type { ActivityEntry } from '../../store/records';

const entry = (uid: number | string, time: number, name = `m${uid}`): ActivityEntry => ({
  uid,
  time,
  name,
});

/** "uid@time" per entry, so a table row shows the order at a glance. */
const order = (list: ActivityEntry[]) => list.map((e) => `${e.uid}@${e.time}`);

describe('appendUsers', () => {
  // In the row held out of order, 5 is new and goes in front while 3 drops from 100 to 50; sorting
  // by time then gives 5, 2, 4 at 300, 1 at 100 and 3 at 50.
  it.each([
    {
      case: 'a new member goes in by time',
      list: [entry(1, 300), entry(2, 100)],
      added: [entry(3, 200)],
      expected: ['1@300', '3@200', '2@100'],
    },
    {
      case: 'a known member takes the new time and moves, no second entry',
      list: [entry(1, 300), entry(2, 100)],
      added: [entry(2, 400)],
      expected: ['2@400', '1@300'],
    },
    {
      case: 'a numeric text names the same member as the number',
      list: [entry(7, 100)],
      added: [entry('7', 500)],
      expected: ['7@500'],
    },
    {
      case: 'a new entry stays ahead of an old one of the same time',
      list: [entry(1, 200)],
      added: [entry(2, 200)],
      expected: ['2@200', '1@200'],
    },
    {
      case: 'new entries of the same time end up in reverse answer order',
      list: [],
      added: [entry(1, 200), entry(2, 200), entry(3, 200)],
      expected: ['3@200', '2@200', '1@200'],
    },
    {
      case: 'old entries of the same time keep their order',
      list: [entry(1, 100), entry(2, 100), entry(3, 100)],
      added: [entry(4, 50)],
      expected: ['1@100', '2@100', '3@100', '4@50'],
    },
    {
      case: 'the same new member twice: one entry with the later time',
      list: [],
      added: [entry(5, 100), entry('5', 300)],
      expected: ['5@300'],
    },
    {
      case: 'a list held out of order is put newest first, ties in place',
      list: [entry(1, 100), entry(2, 300), entry(3, 100), entry(4, 300)],
      added: [entry(5, 300), entry(3, 50)],
      expected: ['5@300', '2@300', '4@300', '1@100', '3@50'],
    },
    {
      case: 'only the first of duplicated old entries is updated',
      list: [entry(1, 100), entry(1, 90)],
      added: [entry(1, 500)],
      expected: ['1@500', '1@90'],
    },
  ])('$case', ({ list, added, expected }) => {
    expect(order(appendUsers(list, added))).toEqual(expected);
  });

  it('changes only the time of a known member and leaves the given lists untouched', () => {
    const known = { ...entry(1, 100, 'Old name'), avatar: { photoUrl: 'a.jpg' } };
    const list: ActivityEntry[] = [known];
    // The new entry has another name and no avatar, so taking over more than `time` would show in
    // the result.
    const added = [entry(1, 900, 'New name')];
    const merged = appendUsers(list, added);

    expect(merged).toEqual([
      { uid: 1, time: 900, name: 'Old name', avatar: { photoUrl: 'a.jpg' } },
    ]);
    // The updated row has to be a copy: writing the time into `known` itself would turn this 100
    // into 900.
    expect(list).toEqual([{ uid: 1, time: 100, name: 'Old name', avatar: { photoUrl: 'a.jpg' } }]);
    expect(merged).not.toBe(list);
    expect(added[0]).toEqual(entry(1, 900, 'New name'));
  });
});
