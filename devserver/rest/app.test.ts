/*
 * Runs the server in process and checks its answers, mostly through `h.call`, which posts to a
 * path as the demo member unless another token is given. Sign-in, GET, multipart and preflight
 * requests go through `h.app.inject`, where the test sets address and headers itself. Each test
 * gets a fresh harness, so what one changes does not reach the next, while the fixed ids and
 * counts rely on the seeded members. Some tests also read `h.world` directly to see what a call
 * stored.
 */
import { createHarness, DEMO_UID, FRIEND_UID, type Harness } from '../testing/harness';
import { createTokenSigner } from '../tokens';

/**
 * Assigned only when a test starts, so tables built while the file loads must reach it through
 * functions.
 */
let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});
afterEach(() => h.close());

type Answer = Record<string, unknown>;
const json = (response: { body: string }) => JSON.parse(response.body) as Answer;

/**
 * The cursor is typed loosely because the tests send it both as a string and just as the server
 * returned it.
 */
async function poll(token: string, lastCheck: unknown = 0): Promise<Answer> {
  return json(
    await h.call('/messages-check-new', { last_check: lastCheck, users_to_get: [] }, token),
  );
}

describe('tokens', () => {
  // The tokens are functions because this table is built before `h` exists; calling them inside
  // the test finds the harness ready.
  it.each([
    ['no Authorization header', () => null],
    ['a token that is no token', () => 'garbage'],
    [
      'a token signed with another secret',
      () => createTokenSigner('another', 60).sign(DEMO_UID, 0),
    ],
    ['an expired token', () => h.signer.sign(DEMO_UID, 0, 1_000_000)],
    ['a token of an unknown member', () => h.tokenOf(999)],
  ])('answers 401 with an error text for %s', async (_case, token) => {
    // Awaiting handles all the cases alike, whether the function returns a promise, a plain string
    // or null for no header.
    const response = await h.call('/load-threads', {}, await token());
    expect(response.statusCode).toBe(401);
    expect(json(response).message).toEqual(expect.any(String));
  });

  it('stops honouring tokens issued before a password change', async () => {
    // Has to be issued before the change, so that it carries the earlier generation.
    const old = await h.tokenOf(DEMO_UID);
    const change = json(
      await h.call(
        '/user-update',
        {
          callFrom: 'account_settings',
          email: 'demo@korvanta.test',
          pass1: 'newpass1',
          pass2: 'newpass1',
        },
        old,
      ),
    );
    expect(change.token).toEqual(expect.any(String));
    // The pair matters: the old token must fail and the one from the answer must work, which shows
    // that the generation was raised before the new token was signed.
    expect((await h.call('/load-threads', {}, old)).statusCode).toBe(401);
    expect((await h.call('/load-threads', {}, change.token as string)).statusCode).toBe(200);
  });

  it('signs in a demo account and its token reads the member', async () => {
    // The query string on the address shows that extra parameters do not disturb the routing.
    const login = await h.app.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token?t=1',
      payload: { username: 'friend@korvanta.test', password: 'demo1234' },
    });
    const me = await h.app.inject({
      method: 'GET',
      url: '/wp-json/c-rest/v1/me?lang=en',
      headers: { authorization: `Bearer ${json(login).token as string}` },
    });
    expect(json(me)).toMatchObject({
      uid: FRIEND_UID,
      email: 'friend@korvanta.test',
      stepCompleted: 7,
    });
    // The token belongs to the sign-in answers alone; a plain read of the record must not carry
    // one.
    expect(json(me)).not.toHaveProperty('token');
  });

  it('refuses a wrong password in the answer, as a field error', async () => {
    const login = await h.app.inject({
      method: 'POST',
      url: '/wp-json/jwt-auth/v1/token',
      payload: { username: 'demo@korvanta.test', password: 'nope' },
    });
    // A wrong password is a form mistake, so the status stays 200. The exact comparison below also
    // proves that the e-mail field gets no error.
    expect(login.statusCode).toBe(200);
    expect(json(login)).toEqual({ errors: { signup_password: expect.any(String) } });
  });
});

describe('malformed requests', () => {
  // The status tells the kinds of refusal apart: 400 for values that cannot be accepted, 403 for
  // acting in another's name, and 404 for what is not there for this member, including a
  // conversation of others.
  it.each([
    ['a body that is not JSON', '/load-users', '{"act":', 400],
    ['a body that is a list', '/load-users', [1, 2], 400],
    ['a missing field', '/load-user', {}, 404],
    ['a field of the wrong type', '/load-users', { act: 'four' }, 400],
    ['an unknown list', '/load-users', { act: 8 }, 400],
    ['a negative offset', '/load-threads', { last_index: -1 }, 400],
    ['an unknown update flow', '/user-update', { callFrom: 'elsewhere' }, 400],
    ['a birthday in another form', '/user-update', { callFrom: 'profile', DoB: '1990-01-01' }, 400],
    [
      'a position out of range',
      '/user-update',
      { callFrom: 'location', location: { latitude: 120, longitude: 0 } },
      400,
    ],
    ['an invitation to oneself', '/swipe-user', { user_id: DEMO_UID, act: 'like' }, 400],
    [
      'a gift in another member’s name',
      '/send-gift',
      { from_user: FRIEND_UID, to_user: 103, gift_id: 11040 },
      403,
    ],
    [
      'a gift not in the catalogue',
      '/send-gift',
      { from_user: DEMO_UID, to_user: 103, gift_id: 1 },
      400,
    ],
    ['a conversation of other members', '/load-messages', { thread_id: 2, message_id: 0 }, 404],
    ['a photo upload that is not multipart', '/upload-photo', { rtmedia_file: 'x' }, 400],
    ['an unknown call', '/no-such-call', {}, 404],
  ])('answers %s with a 4xx and an error text', async (_case, path, body, status) => {
    // Sent as the demo member, since a request without a valid token would end in 401 before its
    // body was looked at.
    const response = await h.call(path, body);
    expect(response.statusCode).toBe(status);
    // The text must be present under both names, whichever part of the server refused the request.
    expect(json(response)).toMatchObject({
      message: expect.any(String),
      error: expect.any(String),
    });
  });

  it('answers a refused chat picture with an error text', async () => {
    const boundary = 'b0undary';
    // A multipart body written by hand: the lines need CRLF endings, an empty line parts headers
    // from content, and the last empty entry adds the CRLF after the closing boundary.
    const payload = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="files[]"; filename="a.txt"',
      'Content-Type: text/plain',
      '',
      'hello',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    // The boundary in the content type must equal the one used in the body, or the parts could not
    // be found.
    const response = await h.app.inject({
      method: 'POST',
      url: '/wp-json/c-rest/v1/upload-message-image?123',
      headers: {
        authorization: `Bearer ${await h.tokenOf(DEMO_UID)}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload,
    });
    expect(response.statusCode).toBe(400);
    // Matching the text shows that the file type was refused, not that the form failed to parse.
    expect(json(response).error).toMatch(/not accepted/);
  });
});

describe('sign-up saves', () => {
  // Reads the record through the API rather than from the world, so the test sends back exactly
  // what an app would hold.
  async function me(): Promise<Answer> {
    const response = await h.app.inject({
      method: 'GET',
      url: '/wp-json/c-rest/v1/me?lang=en',
      headers: { authorization: `Bearer ${await h.tokenOf(DEMO_UID)}` },
    });
    return json(response);
  }

  it('takes back the whole member record, photo record as avatar included, and stores its fields', async () => {
    // This is the live object that the server changes, so the checks after the call see its
    // effects without reading it again.
    const member = h.world.member(DEMO_UID)!;
    // The avatar id and photo count are kept as plain values, because comparing the live member
    // with itself would prove nothing.
    const { avatarId } = member;
    const photoCount = member.photos.length;
    const record = await me();
    expect(record.avatar).toMatchObject({ public_id: avatarId });

    // The record is spread first so that the changed fields win over it. It still carries the
    // avatar as a whole object, along with fields the update does not store.
    const response = await h.call('/user-update', {
      ...record,
      token: await h.tokenOf(DEMO_UID),
      activity: 'Team Sports',
      stepCompleted: 2,
      callFrom: 'register',
      lang: 'en',
    });

    expect(response.statusCode).toBe(200);
    // Step 2 is below 7, so an exact match also proves that no ranking is handed out yet.
    expect(json(response)).toEqual({ res: true });
    expect(member.profile.activity).toBe('Team Sports');
    expect(member.stepCompleted).toBe(2);
    expect(member.avatarId).toBe(avatarId);
    expect(member.photos).toHaveLength(photoCount);
  });

  // The same foreign photo id is sent in two shapes: inside a record it is skipped with 200, as a
  // bare number it is refused with 400. The avatar must stay as it was in both.
  it.each([
    [
      'ignores a photo record that is not one of the member’s',
      (id: number) => ({ public_id: id }),
      200,
    ],
    ['refuses a photo id that is not one of the member’s', (id: number) => id, 400],
  ])('%s', async (_case, avatar, status) => {
    const member = h.world.member(DEMO_UID)!;
    const { avatarId } = member;
    // A photo that does exist but belongs to someone else, which tests ownership rather than a
    // made-up id.
    const othersPhoto = h.world.member(FRIEND_UID)!.photos[0].publicId;

    const response = await h.call('/user-update', {
      callFrom: 'register',
      avatar: avatar(othersPhoto),
    });

    expect(response.statusCode).toBe(status);
    expect(member.avatarId).toBe(avatarId);
  });
});

describe('the activity poll', () => {
  it('reports what another member does after the cursor, once', async () => {
    const demo = await h.tokenOf(DEMO_UID);
    const friend = await h.tokenOf(FRIEND_UID);
    // The first poll supplies the cursor. Its empty lists show that whatever turns up later comes
    // from the friend's calls below.
    const first = await poll(demo);
    expect(first).toMatchObject({ new_likes: [], new_gifts: [], new_visits: [], threads: [] });

    await h.call(
      '/send-gift',
      { from_user: FRIEND_UID, to_user: DEMO_UID, gift_id: 11027 },
      friend,
    );
    // Opening the demo member's profile is what produces the visit expected in the second poll.
    await h.call('/load-user', { id: DEMO_UID, act: 1 }, friend);
    await h.call('/motivate-user', { uid: DEMO_UID, motivationText: 'Go!' }, friend);
    await h.call(
      '/new-message',
      { message: 'Morning run?', message_id: '', thread_id: 1, tempID: 1_900_000_000 },
      friend,
    );
    const second = await poll(demo, String(first['last-check']));
    // A list of one element demands exactly one event, so a duplicate would fail here as well.
    expect(second.new_gifts).toEqual([
      expect.objectContaining({ name: 'Shaker', sender_id: FRIEND_UID }),
    ]);
    expect(second.new_visits).toEqual([expect.objectContaining({ uid: FRIEND_UID })]);
    expect(second.new_motivations).toEqual([
      expect.objectContaining({ uid: FRIEND_UID, motivation_message: 'Go!' }),
    ]);
    expect(second.threads).toEqual([
      expect.objectContaining({
        thread_id: 1,
        message: 'Morning run?',
        unread_ids: expect.arrayContaining([{ id: expect.any(Number) }]),
      }),
    ]);

    // Polling from the second cursor must not repeat what the second answer already delivered.
    const third = await poll(demo, second['last-check']);
    expect(third).toMatchObject({
      new_gifts: [],
      new_visits: [],
      new_motivations: [],
      threads: [],
    });
  });

  it('makes a match of two invitations and tells both sides', async () => {
    const noah = 106; // has not invited anyone in the seed
    // Taken before either invitation, so that both fall after it and appear in the last poll.
    const cursor = (await poll(await h.tokenOf(noah)))['last-check'];
    // Sent by the demo member. One invitation alone is no match; only the answering one below
    // returns true.
    expect(json(await h.call('/swipe-user', { user_id: noah, act: 'like' })).match).toBe(false);
    expect(
      json(await h.call('/swipe-user', { user_id: DEMO_UID, act: 'like' }, await h.tokenOf(noah)))
        .match,
    ).toBe(true);
    // Noah's poll lists the demo member twice, once for the invitation and once for the match it
    // turned into.
    const answer = await poll(await h.tokenOf(noah), cursor);
    expect(answer.new_likes).toEqual([expect.objectContaining({ uid: DEMO_UID })]);
    expect(answer.new_matches).toEqual([expect.objectContaining({ uid: DEMO_UID })]);
  });

  it('counts unread visits until the list is read', async () => {
    const before = (await poll(await h.tokenOf(DEMO_UID))).total_unread_visitedme as number;
    // Guards the test itself: if the seed held no unread visits, the zero at the end would prove
    // nothing.
    expect(before).toBeGreaterThan(0);
    await h.call('/read-action', { act: 5 });
    expect((await poll(await h.tokenOf(DEMO_UID))).total_unread_visitedme).toBe(0);
  });
});

describe('member calls', () => {
  it('pages the feed and starts again past its end', async () => {
    const page = (last_index: number) =>
      h.call('/load-users-paged', { last_index, limit: 10, act: 1, filter: {} }).then(json);
    const first = await page(0);
    // An offset of 1000 lies past the end of the seeded feed, so the server starts over and
    // returns the same users as offset 0.
    const beyond = await page(1000);
    expect(first).toMatchObject({ res: true, has_all: true, restart: false });
    expect((first.users as unknown[]).length).toBe(10);
    expect(beyond.restart).toBe(true);
    expect(beyond.users).toEqual(first.users);
  });

  it('narrows the feed by whom the member looks for and by distance', async () => {
    const filter = {
      lookingFor: 'LWoman',
      selectedDistance: 5,
      minAge: 18,
      maxAge: 80,
      purposeAll: true,
    };
    const { users } = json(
      await h.call('/load-users-paged', { last_index: 0, limit: 50, act: 1, filter }),
    );
    // The loop below would pass on an empty list, so at least one user has to be there.
    expect((users as Answer[]).length).toBeGreaterThan(0);
    for (const user of users as Answer[]) expect(user.gender).toBe('Woman');
  });
});

describe('uploads', () => {
  it('keeps an uploaded photo and serves it back', async () => {
    const boundary = 'xyz';
    // The binary encoding keeps \x89 as a single byte; as UTF-8 it would become two and the
    // picture would differ.
    const picture = Buffer.from('\x89PNG fake picture bytes', 'binary');
    // Joined as buffers so that the picture bytes are never turned into text. The file name holds
    // parent folders, and the address expected below shows a hexadecimal name in its place.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="rtmedia_file"; filename="../../evil.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      picture,
      Buffer.from(
        `\r\n--${boundary}\r\nContent-Disposition: form-data; name="upload_preset"\r\n\r\nundefined\r\n--${boundary}--\r\n`,
      ),
    ]);
    const upload = await h.app.inject({
      method: 'POST',
      url: '/wp-json/c-rest/v1/upload-photo',
      headers: {
        authorization: `Bearer ${await h.tokenOf(DEMO_UID)}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload,
    });
    const photo = json(upload);
    expect(photo).toMatchObject({
      public_id: expect.any(Number),
      photoUrl: expect.stringMatching(/\/uploads\/[a-f0-9]+\.jpg$/),
    });
    // Only the path is requested, since the returned address also names a host that an injected
    // request does not need.
    const served = await h.app.inject({
      method: 'GET',
      url: new URL(photo.photoUrl as string).pathname,
    });
    // Compares raw bytes, because reading the body as text could hide a changed byte.
    expect(served.rawPayload.equals(picture)).toBe(true);
  });
});

// Browsers send a preflight without the bearer token, so it has to succeed with no sign-in. The
// answer must name the calling origin and allow the authorization header, or the real request
// would be blocked.
it('answers the browser’s preflight from another origin', async () => {
  const response = await h.app.inject({
    method: 'OPTIONS',
    url: '/wp-json/c-rest/v1/load-users',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
  expect(response.statusCode).toBe(204);
  expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(response.headers['access-control-allow-headers']).toContain('authorization');
});
