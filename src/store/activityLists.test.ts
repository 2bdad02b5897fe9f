/*
 * Runs the activity list table through the real reducer: every action a row names must change just
 * the field the row pairs it with, and no two rows may share a field or action type. `writes`
 * turns a row into action and field pairs, leaving out its nulls, and both tests work from those
 * pairs.
 */
import * as A from './actions';
import { ACTIVITY_LISTS, type ActivityList } from './activityLists';
import { auth, initialAuthState, type AuthState } from './authReducer';

const rows = Object.entries(ACTIVITY_LISTS) as [string, ActivityList][];

/** Each of the row's actions with a payload of its own, and the field it must set. */
function writes(row: ActivityList): [{ type: string; payload: unknown }, keyof AuthState][] {
  const out: [{ type: string; payload: unknown }, keyof AuthState][] = [];
  if (row.list !== null) out.push([{ type: row.setList.type, payload: [{ uid: 9 }] }, row.list]);
  if (row.loaded !== null) out.push([row.setLoaded(1_700_000_000), row.loaded]);
  if (row.counter !== null) out.push([row.setCount(5), row.counter]);
  return out;
}

describe('activity lists', () => {
  it.each(rows)('%s: each action sets its own field alone, and sign-out empties them', (_, row) => {
    let state = initialAuthState();
    for (const [action, field] of writes(row)) {
      const before = state;
      state = auth(state, action);
      expect(state[field]).toBe(action.payload);
      // Putting the old value back must give the earlier state, so a second field changed by the
      // same action shows up here.
      expect({ ...state, [field]: before[field] }).toEqual(before);
    }
    const signedOut = auth(state, A.LOGOUT());
    expect(signedOut).toEqual({ ...initialAuthState(), loading: false });
  });

  it('names every store field and action type once', () => {
    const named = rows.flatMap(([, row]) =>
      writes(row).map(([action, field]) => [action.type, field]),
    );
    expect(new Set(named.map(([type]) => type)).size).toBe(named.length);
    expect(new Set(named.map(([, field]) => field)).size).toBe(named.length);
  });
});
