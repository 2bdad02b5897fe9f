/*
 * Registers the calls for signing in and up, legal pages, and reading or changing one's own
 * account. Mistakes a person can correct in a form come back as an `errors` map in a normal
 * answer, while malformed values throw and become 4xx answers. The update call picks a flow by
 * `callFrom`, and its helpers write straight to the live member. Tokens are signed from the
 * member's current `generation`, so any change to that number has to come before the signing.
 */
import type { FastifyInstance } from 'fastify';

import { API, CALLS, routes, type RestContext } from './context';
import { badRequest, notFound } from './errors';
import { flag, list, optionalInt, optionalText, text, type Body } from './fields';
import { distanceKm } from '../data/feed';
import { LEGAL_PAGES } from '../data/pages';
import { CITY_CENTRE, CITY_NAME } from '../data/seed';
import { PROFILE_TEXT_FIELDS, SWITCH_FIELDS, type Member } from '../data/types';

/**
 * Checks the shape only: one @, no white space, and a dot inside the domain, so "a@b" fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The spaces around the slashes and the leading zeros are required: "04 / 09 / 1990" matches,
 * "4/9/1990" does not.
 */
const DOB = /^(0[1-9]|1[0-2]) \/ (0[1-9]|[12]\d|3[01]) \/ \d{4}$/;
const MIN_PASSWORD = 6;
/**
 * `account_settings` has no case of its own in the update switch and lands in its default, so a
 * name added here without a case would run as account settings.
 */
const CALL_FROM = ['register', 'profile', 'location', 'account_settings', 'notifications'] as const;

/**
 * Each entry pairs a field with its message, or with false when the field is fine. False entries
 * are dropped, so an empty result means that the form passed.
 */
function errorsOf(entries: [string, string | false][]): Record<string, string> {
  return Object.fromEntries(entries.filter((e): e is [string, string] => e[1] !== false));
}

/** Lays the profile fields of an update over the member; anything else in the body is ignored. */
function applyProfile(ctx: RestContext, member: Member, body: Body): void {
  for (const field of PROFILE_TEXT_FIELDS) {
    const value = optionalText(body, field, field === 'bio' ? 1000 : 200);
    // An absent field keeps its stored value, which lets the app send only what changed.
    if (value === undefined) continue;
    // An empty birthday skips the pattern, so it can be cleared.
    if (field === 'DoB' && value !== '' && !DOB.test(value))
      throw badRequest('The birthday must read "MM / DD / YYYY".');
    member.profile[field] = value;
  }
  // Entries that are not strings are dropped rather than refused.
  if (body.purpose !== undefined)
    member.purpose = list(body, 'purpose', 20).filter((p): p is string => typeof p === 'string');
  const step = optionalInt(body, 'stepCompleted');
  // Clamped to 0–7, so 9 is stored as 7 and -1 as 0. Reaching 7 is what makes the register flow
  // answer with a ranking.
  if (step !== undefined) member.stepCompleted = Math.max(0, Math.min(7, step));
  applyAvatar(ctx, member, body.avatar);
  const pushToken = optionalText(body, 'push_token', 500);
  if (pushToken !== undefined) member.pushToken = pushToken;
  const topic = optionalText(body, 'subscribed_topic', 100);
  if (topic !== undefined) member.subscribedTopic = topic;
  if (body.push_settings !== undefined) {
    // Anything but a plain object, such as null, a list or a string, is stored as an empty string.
    const settings = body.push_settings;
    member.pushSettings =
      typeof settings === 'object' && settings !== null && !Array.isArray(settings)
        ? (settings as Record<string, unknown>)
        : '';
  }
  const lastLiked = optionalInt(body, 'last_liked_user_uid');
  if (lastLiked !== undefined) member.lastLikedUid = lastLiked;
}

/**
 * A photo id makes that photo the avatar. A whole photo record is the member's own record sent
 * back with the rest of it (sign-up sends everything it was given): its id is taken when it is one
 * of the member's photos, and otherwise it is ignored like every field the server does not store.
 */
function applyAvatar(ctx: RestContext, member: Member, avatar: unknown): void {
  if (typeof avatar === 'object' && avatar !== null && !Array.isArray(avatar)) {
    // A numeric string works as an id too. A missing id turns into NaN, which the integer test
    // stops before the lookup.
    const id = Number((avatar as Body).public_id);
    if (Number.isSafeInteger(id) && ctx.world.findMedia(member, id)) member.avatarId = id;
    return;
  }
  // The bare value is wrapped in an object because `optionalInt` reads a named field from a body.
  const id = optionalInt({ avatar }, 'avatar');
  if (id === undefined) return;
  if (!ctx.world.findMedia(member, id)) throw badRequest('The avatar is not one of your photos.');
  member.avatarId = id;
}

function applySwitches(member: Member, body: Body): void {
  for (const field of SWITCH_FIELDS) {
    const value = optionalInt(body, field);
    if (value === undefined) continue;
    // Stricter than the integer check before it: 2 is an integer but is still refused.
    if (value !== 0 && value !== 1) throw badRequest(`The field "${field}" must be 0 or 1.`);
    member.switches[field] = value;
  }
  const topic = optionalText(body, 'subscribed_topic', 100);
  if (topic !== undefined) member.subscribedTopic = topic;
}

function readPosition(body: Body): { latitude: number; longitude: number } {
  const raw = body.location;
  // A null or a bare number becomes an empty record, whose coordinates are NaN, so it is refused
  // by the same test as a bad coordinate.
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const latitude = Number(record.latitude);
  const longitude = Number(record.longitude);
  if (
    raw === undefined ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  )
    throw badRequest('The field "location" must hold a latitude and a longitude in degrees.');
  return { latitude, longitude };
}

/**
 * Up to and including 50 km from the centre the city name is used; farther out, 12.34567 and -30.5
 * read "12.346, -30.500".
 */
function placeName(position: { latitude: number; longitude: number }): string {
  return distanceKm(position, CITY_CENTRE) <= 50
    ? CITY_NAME
    : `${position.latitude.toFixed(3)}, ${position.longitude.toFixed(3)}`;
}

export function accountRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { world, signer } = ctx;
  const { signedIn, signedOut } = routes(app, ctx);
  const tokenFor = (member: Member) => signer.sign(member.uid, member.generation);

  signedOut(`${API}/jwt-auth/v1/token`, async ({ body }) => {
    const username = text(body, 'username', 200).trim();
    const password = text(body, 'password', 200);
    // The field may hold an e-mail address or a username, and the address is tried first. An empty
    // entry looks up nothing.
    const member = username ? (world.byEmail(username) ?? findByUsername(username)) : null;
    // An unknown account yields only the e-mail error, since a password can be compared only once
    // a member is found.
    const errors = errorsOf([
      [
        'signup_email',
        !username
          ? 'Please enter your e-mail address.'
          : !member && 'There is no account with this e-mail address.',
      ],
      [
        'signup_password',
        !password
          ? 'Please enter your password.'
          : !!member && !world.passwordMatches(member, password) && 'The password is not correct.',
      ],
    ]);
    // With no errors a member is certain to exist; the second test tells the type checker so.
    if (Object.keys(errors).length || !member) return { errors };
    world.startSession(member);
    return {
      token: await tokenFor(member),
      user_email: member.email,
      user_nicename: member.profile.username,
      user_display_name: member.profile.name,
    };
  });

  // Scans the members in map order for an exact, case-sensitive match. Deleted members and empty
  // usernames are passed over.
  function findByUsername(username: string): Member | null {
    for (const member of world.members.values())
      if (!member.deleted && member.profile.username && member.profile.username === username)
        return member;
    return null;
  }

  signedOut(`${CALLS}/register`, async ({ body, records }) => {
    const email = text(body, 'email', 200).trim();
    const password = text(body, 'password', 200);
    // Both fields are judged before answering, so a form with two mistakes gets both messages at
    // once.
    const errors = errorsOf([
      [
        'signup_email',
        !EMAIL.test(email)
          ? 'Please enter a valid e-mail address.'
          : !!world.byEmail(email) && 'An account with this e-mail address already exists.',
      ],
      [
        'signup_password',
        password.length < MIN_PASSWORD && `The password needs at least ${MIN_PASSWORD} characters.`,
      ],
    ]);
    if (Object.keys(errors).length) return { errors };
    // The member must exist before a password and a session can be attached, and the token is
    // signed last from that member.
    const member = world.addMember(email);
    world.setPassword(member, password);
    world.startSession(member);
    return { errors: {}, user: { ...records.me(member), token: await tokenFor(member) } };
  });

  signedOut(`${CALLS}/lostpassword`, ({ body }) => {
    const email = text(body, 'email', 200).trim();
    if (world.byEmail(email)) return { res: true };
    return { res: false, message: 'There is no account with this e-mail address.' };
  });

  signedOut(`${CALLS}/get-page`, ({ body }) => {
    const page = text(body, 'page', 100);
    // The own-property test keeps inherited names such as "constructor" from passing as pages.
    const content = Object.hasOwn(LEGAL_PAGES, page) ? LEGAL_PAGES[page] : undefined;
    if (content === undefined) throw notFound(`There is no page "${page}".`);
    return { text: content };
  });

  // No identity provider here: a Google token "dev:<e-mail>" or an Apple answer with an e-mail stands in.
  signedOut(`${CALLS}/social-login`, async ({ body, records }) => {
    const token = body.token;
    const apple = body.appleAuth;
    // A "dev:" token wins over an Apple answer. When neither fits, the empty string fails the
    // e-mail pattern, so one check covers every refusal.
    const email =
      typeof token === 'string' && token.startsWith('dev:')
        ? token.slice(4).trim()
        : typeof apple === 'object' && apple !== null && typeof (apple as Body).email === 'string'
          ? ((apple as Body).email as string).trim()
          : '';
    if (!EMAIL.test(email))
      return {
        error: 1,
        errors: [
          'Social sign-in is not available on the development server; use "dev:<e-mail>" as the Google token.',
        ],
      };
    // A known address signs in and a new one creates the member, so this single call serves as
    // sign-up too.
    const member = world.byEmail(email) ?? world.addMember(email);
    world.startSession(member);
    return { error: 0, user: { ...records.me(member), token: await tokenFor(member) } };
  });

  signedIn(
    '/me',
    ({ member, records }) => {
      // Reading one's own record also counts as starting a session, just as signing in does.
      world.startSession(member);
      return records.me(member);
    },
    'GET',
  );

  signedIn('/user-update', ({ member, body, records }) => {
    const callFrom = text(body, 'callFrom', 40);
    // Checked before the switch so that its default can only mean `account_settings`.
    if (!(CALL_FROM as readonly string[]).includes(callFrom))
      throw badRequest(`Unknown "callFrom" ${JSON.stringify(callFrom)}.`);
    switch (callFrom) {
      case 'register':
      case 'profile':
        applyProfile(ctx, member, body);
        // Read after `applyProfile` has stored the step, so the very request that brings 7 gets
        // the ranking. A `profile` save at 7 gets the plain answer.
        return callFrom === 'register' && member.stepCompleted >= 7
          ? { res: true, initialRanking: startingRank(member) }
          : { res: true };
      case 'location': {
        member.location = readPosition(body);
        member.locationText = placeName(member.location);
        return { res: true, loc: member.locationText };
      }
      case 'notifications':
        applySwitches(member, body);
        return { res: true };
      default:
        // Bound because the method is passed on its own and would otherwise lose its `this`.
        return accountSettings(member, body, records.me.bind(records));
    }
  });

  // The rank is set once, to the member count at that moment, and later calls return the stored
  // number.
  function startingRank(member: Member): number {
    if (!member.ranking) member.ranking = world.members.size;
    return member.ranking;
  }

  async function accountSettings(member: Member, body: Body, me: (m: Member) => Body) {
    // Deletion comes first, so the other fields of such a request are not looked at.
    if (flag(body['delete-account'])) {
      world.deleteMember(member);
      return { account_deleted: true };
    }
    // A missing address falls back to the current one, so a password can be changed alone.
    const email = (optionalText(body, 'email', 200) ?? member.email).trim();
    const pass1 = optionalText(body, 'pass1', 200) ?? '';
    const pass2 = optionalText(body, 'pass2', 200) ?? '';
    const owner = world.byEmail(email);
    // One's own address does not count as taken. An empty `pass1` means no password change, yet a
    // filled `pass2` beside it is still a mismatch. Nothing is written until all three checks
    // pass.
    const errors = errorsOf([
      [
        'email_error',
        !EMAIL.test(email)
          ? 'Please enter a valid e-mail address.'
          : !!owner && owner !== member && 'This e-mail address is used by another account.',
      ],
      [
        'new_password_error',
        pass1 !== '' &&
          pass1.length < MIN_PASSWORD &&
          `The password needs at least ${MIN_PASSWORD} characters.`,
      ],
      ['confirm_password_error', pass1 !== pass2 && 'The passwords do not match.'],
    ]);
    if (Object.keys(errors).length) return { errors };
    // Must be compared before the next assignment overwrites the old address. A change of letter
    // case alone is stored but not reported.
    const emailChanged = email.toLowerCase() !== member.email.toLowerCase();
    member.email = email;
    if (pass1) {
      world.setPassword(member, pass1);
      // Makes `authenticate` refuse every token issued earlier. It has to precede the signing
      // below, or the new token would be refused as well.
      member.generation += 1;
    }
    return {
      res: true,
      token: await tokenFor(member),
      email_changed: emailChanged,
      user: me(member),
    };
  }
}
