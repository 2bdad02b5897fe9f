/*
 * Selects and orders the members a viewer gets in the feed. `readFilter` turns the app's raw
 * record into a complete filter; `feedCandidates` then drops ineligible profiles, applies
 * `matchesFilter` and sorts by distance. Distances start from the filter's centre or, without one,
 * from the viewer's own location. Members are read here, not changed.
 */
import type { Member, Position } from './types';

export type FeedFilter = {
  selectedDistance: number;
  minAge: number;
  maxAge: number;
  lookingFor: string;
  purpose: string[];
  purposeAll: boolean;
  centre: Position | null;
};

const EARTH_RADIUS_KM = 6371;
/** The filter sheet's name for this purpose. */
const PURPOSE_ALIASES: Record<string, string> = {
  'Looking for a trainee': 'Offering trainer services',
};

function num(value: unknown, fallback: number): number {
  // Number('') is 0, so a blank string is left unconverted and ends in the fallback.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

/** Reads the app's filter record; absent or unreadable fields take the defaults. */
export function readFilter(raw: unknown, member: Member): FeedFilter {
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  // NaN marks a missing coordinate because 0 is a valid one; the centre is set when both can be
  // read.
  const lat = num(record.lat, NaN);
  const lng = num(record.lng, NaN);
  return {
    selectedDistance: num(record.selectedDistance, 1000),
    minAge: num(record.minAge, 18),
    maxAge: num(record.maxAge, 80),
    lookingFor:
      typeof record.lookingFor === 'string' ? record.lookingFor : member.profile.lookingFor,
    purpose: Array.isArray(record.purpose)
      ? record.purpose.filter((p): p is string => typeof p === 'string')
      : [],
    purposeAll: record.purposeAll === undefined ? true : Boolean(record.purposeAll),
    centre: Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null,
  };
}

/** Whole years since a "MM / DD / YYYY" birthday; null when it does not read. */
export function ageOf(dob: string, today = new Date()): number | null {
  // The spaces around the slashes are required, so '1995-06-15' gives null.
  const match = /^(\d{2}) \/ (\d{2}) \/ (\d{4})$/.exec(dob);
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = today.getFullYear() - year;
  // Takes a year off before this year's birthday: on 15 June 2025, a birthday of 06 / 16 / 1995
  // gives 30 - 1 = 29.
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day))
    age -= 1;
  return age;
}

export function distanceKm(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const cos =
    Math.sin(a.latitude * rad) * Math.sin(b.latitude * rad) +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.cos((a.longitude - b.longitude) * rad);
  // Rounding can push the cosine just past 1 for two equal points, and `acos` would then return
  // NaN; the clamp makes that distance 0.
  return EARTH_RADIUS_KM * Math.acos(Math.min(1, Math.max(-1, cos)));
}

export function matchesFilter(
  candidate: Member,
  filter: FeedFilter,
  origin: Position | null,
): boolean {
  // Other values, such as 'Friends', set no limit on gender.
  if (filter.lookingFor === 'LMan' && candidate.profile.gender !== 'Man') return false;
  if (filter.lookingFor === 'LWoman' && candidate.profile.gender !== 'Woman') return false;
  const age = ageOf(candidate.profile.DoB);
  // Both limits are inclusive, and a birthday that can't be read does not exclude the candidate.
  if (age !== null && (age < filter.minAge || age > filter.maxAge)) return false;
  // A distance of 1000 or more means no limit, and without an origin there is nothing to measure
  // from. Under a limit, a candidate without a location is refused.
  if (filter.selectedDistance < 1000 && origin) {
    if (!candidate.location) return false;
    if (distanceKm(origin, candidate.location) > filter.selectedDistance) return false;
  }
  if (!filter.purposeAll && filter.purpose.length) {
    // One shared purpose is enough. Wanting 'Looking for a trainee' is translated first, so it
    // matches candidates with 'Offering trainer services'.
    const wanted = new Set(filter.purpose.map((p) => PURPOSE_ALIASES[p] ?? p));
    if (!candidate.purpose.some((p) => wanted.has(p))) return false;
  }
  return true;
}

/** Set an avatar and the basic information: the server shows other members only then. */
export function hasAll(member: Member): boolean {
  return (
    member.avatarId !== null &&
    member.profile.name !== '' &&
    member.profile.DoB !== '' &&
    member.profile.gender !== ''
  );
}

/** Members for the feed: complete profiles but the viewer's own, nearest first. */
export function feedCandidates(
  all: Iterable<Member>,
  viewer: Member,
  filter: FeedFilter,
): Member[] {
  const origin = filter.centre ?? viewer.location;
  const found = [...all].filter(
    (m) => !m.deleted && m.uid !== viewer.uid && m.stepCompleted > 2 && hasAll(m),
  );
  const wanted = found.filter((m) => matchesFilter(m, filter, origin));
  // Members without a location sort last. Two of them give Infinity - Infinity, which is NaN and
  // falsy, so the uid decides, as it does for equal distances.
  const far = (m: Member) => (origin && m.location ? distanceKm(origin, m.location) : Infinity);
  return wanted.sort((a, b) => far(a) - far(b) || a.uid - b.uid);
}
