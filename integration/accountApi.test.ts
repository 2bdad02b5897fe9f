/*
 * Runs the app's account calls over real HTTP against a contract server that all the tests share,
 * and checks both the answers and the data the server then holds. The tests depend on their order:
 * the first stores the demo member's token, and later calls that pass no token run on it. The
 * sign-up tests pass their own token instead, so the stored login stays the demo member's. The
 * last test replaces the stored token with one the server refuses, so a test that needs the login
 * has to come before it.
 */
import type { RunningServers } from '../devserver/servers';
import type * as AccountApi from '../src/api/accountApi';
import { DEMO, startContractServers, storeToken } from './servers';
import type { RegistrationRecord } from '../src/navigation/routes';
import { basicInfoReport } from '../src/screens/shared/basicInfoRules';
import { finishBody } from '../src/screens/shared/photoStep';
import {
  buildWizardRecord,
  finalRecord,
  mergePage,
  saveBody,
} from '../src/screens/shared/wizardRecord';
import { listOf } from '../src/store/readers';
import type { PhotoRecord } from '../src/store/records';
import { ErrorModes } from '../src/utils/errorModes';

let servers: RunningServers;
let api: typeof AccountApi;

beforeAll(async () => {
  servers = await startContractServers();
  // Loaded with require after the servers are up, because the module takes the server address from
  // the build settings when it loads. A normal import at the top would run before those settings
  // exist; the type import above leaves nothing at run time.
  api = require('../src/api/accountApi');
});
afterAll(() => servers.close());

describe('sign-in and account calls against the contract server', () => {
  it('logs a demo member in; the stored token reads the member record', async () => {
    const login = await api.loginUser(DEMO.email, DEMO.password);
    await storeToken(login.data.token as string);
    const me = await api.getMe();
    expect(me.data).toMatchObject({ uid: DEMO.uid, email: DEMO.email, stepCompleted: 7 });
    expect(me.data).not.toHaveProperty('token');
  });

  it('gets a refused log-in as field errors, not as a failure', async () => {
    // A wrong password still resolves, so a caller has to look at `errors` and cannot rely on a
    // catch.
    const login = await api.loginUser(DEMO.email, 'wrong', ErrorModes.silent);
    expect(login.data.errors).toEqual({ signup_password: expect.any(String) });
    expect(login.data.token).toBeUndefined();
  });

  it('signs a new member up and saves the wizard page with the sign-up token', async () => {
    const signUp = await api.registerUser(
      'new.member@korvanta.test',
      'secret12',
      ErrorModes.silent,
    );
    expect(signUp.data.errors).toEqual({});
    // The sign-up answer carries the new member's token. It is passed by hand below, since the
    // stored token still belongs to the demo member and the save would otherwise land on that
    // account.
    const token = signUp.data.user?.token as string;
    const saved = await api.updateUserAction2(
      { name: 'New Member', DoB: '01 / 02 / 1990', stepCompleted: 1 },
      'register',
      token,
      false,
      ErrorModes.silent,
    );
    expect(saved.data).toMatchObject({ res: true });
    // Looks into the server's own data, because `res: true` alone would not show which member was
    // changed.
    expect(servers.world.byEmail('new.member@korvanta.test')?.profile.name).toBe('New Member');
  });

  it('takes every save the sign-up road builds, also for a member who comes back with photos', async () => {
    const email = 'back.again@korvanta.test';
    const signUp = await api.registerUser(email, 'secret12', ErrorModes.silent);
    const token = signUp.data.user?.token as string;
    const register = (body: Record<string, unknown>) =>
      api.updateUserAction2(body, 'register', token, false, ErrorModes.silent);
    const pageOne = basicInfoReport({
      name: 'Runa',
      email,
      DoB: '04 / 23 / 1995',
      bodyType: 'Athletic',
      gender: 'Woman',
    });
    // The same kind of record the wizard works from: the member from the sign-up answer with the
    // token added.
    const first = { ...signUp.data.user, token } as RegistrationRecord;
    expect(
      (await register(saveBody(mergePage(buildWizardRecord(first), pageOne), 1))).data,
    ).toEqual({
      res: true,
    });

    // photos uploaded in the photo step, then the member left; the next log-in brings them back
    const member = servers.world.byEmail(email)!;
    // Puts the photo straight into the server's data without an upload. `member` is the server's
    // live object, so the expectations at the end see what the later saves did to it.
    const photo = servers.world.addPhoto(member, { generator: 'photo', seed: 7 });
    member.avatarId = photo.publicId;
    // The member record comes back without a token, as the first test checks, so it is added again
    // to make a full registration record.
    const resumed = {
      ...(await api.getMe(token, false, ErrorModes.silent)).data,
      token,
    } as RegistrationRecord;
    expect(resumed.avatar).toMatchObject({ public_id: photo.publicId });

    // Page two is built on what the server returned, not on page one's local record. The name
    // 'Runa' must therefore survive the round trip, which the last expectation confirms.
    const pageTwo = finalRecord(resumed, buildWizardRecord(resumed), { activity: 'Team Sports' });
    expect((await register(saveBody(pageTwo, 2))).data).toEqual({ res: true });
    const finished = await register(finishBody(listOf<PhotoRecord>(resumed.photos)));

    expect(finished.data).toMatchObject({ res: true, initialRanking: expect.any(Number) });
    // The finishing save must complete the steps and leave the avatar chosen before the member
    // left as it was.
    expect(member).toMatchObject({ stepCompleted: 7, avatarId: photo.publicId });
    expect(member.profile).toMatchObject({ name: 'Runa', activity: 'Team Sports' });
  });

  it('sends the position and gets its place name back', async () => {
    const answer = await api.updateUserAction2(
      { location: { latitude: 52.51, longitude: 13.39 } },
      'location',
      undefined,
      false,
      ErrorModes.silent,
    );
    expect(answer.data.loc).toBe('Berlin, Germany');
  });

  it('fetches a legal page as plain text', async () => {
    expect((await api.getPage('pp')).data.text).toContain('Privacy Policy');
  });

  it('rejects with the 401 answer when the stored token is refused', async () => {
    // Overwrites the demo login; the call below passes undefined as its token and so picks this
    // one up.
    await storeToken('not-a-token');
    await expect(api.getMe(undefined, false, ErrorModes.silent)).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});
