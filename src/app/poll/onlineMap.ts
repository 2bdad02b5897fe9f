import type { OnlineMap } from '../../store/actions';
import { readId } from '../../store/entryReaders';
import { isRecord } from '../../store/readers';

type OnlineState = OnlineMap[string]['is_online'];

function isOnlineState(value: unknown): value is OnlineState {
  return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string';
}

/**
 * The answer's online map, or null when it carries none (an empty map counts as carried). Only
 * entries keyed by a member id whose state is a record with a plain `is_online` are taken.
 */
export function readOnlineMap(value: unknown): OnlineMap | null {
  if (!isRecord(value)) return null;
  // fromEntries defines own keys, so no key of the answer can reach a prototype
  return Object.fromEntries(
    Object.entries(value).flatMap(([uid, state]) =>
      readId(uid) !== null && isRecord(state) && isOnlineState(state.is_online)
        ? [[uid, state as OnlineMap[string]]]
        : [],
    ),
  );
}

/** Same members with the same `is_online`, the one field the app reads. */
export function sameOnlineMap(a: OnlineMap, b: OnlineMap): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((uid) => Object.hasOwn(b, uid) && a[uid]?.is_online === b[uid]?.is_online)
  );
}
