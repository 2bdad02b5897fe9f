/*
 * Runs the app's account calls over HTTP against a real contract server and checks both the
 * answers and what the server stored. The tests share one server and one stored token, so their
 * order counts: the first stores the demo member's token and the last replaces it with a bad one.
 */
import type { RunningServers } from '../devserver/servers';
import type * as AccountApi from '../src/api/accountApi';
import { DEMO, startContractServers, storeToken } from './servers';

let servers: RunningServers;
let api: typeof AccountApi;

beforeAll(async () => {
  servers = await startContractServers();
  // Loaded with require after the servers are up, because the app reads the server address while
  // its modules load. The import at the top brings in types alone.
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
    const login = await api.loginUser(DEMO.email, 'wrong', 0);
    expect(login.data.errors).toEqual({ signup_password: expect.any(String) });
    expect(login.data.token).toBeUndefined();
  });

  it('signs a new member up and saves the wizard page with the sign-up token', async () => {
    const signUp = await api.registerUser('new.member@korvanta.test', 'secret12', 0);
    expect(signUp.data.errors).toEqual({});
    // A new member's token is handed to the call directly; the stored one still belongs to the
    // demo member.
    const token = signUp.data.user?.token as string;
    const saved = await api.updateUserAction2(
      { name: 'New Member', DoB: '01 / 02 / 1990', stepCompleted: 1 },
      'register',
      token,
      false,
      0,
    );
    expect(saved.data).toMatchObject({ res: true });
    expect(servers.world.byEmail('new.member@korvanta.test')?.profile.name).toBe('New Member');
  });

  // No token is passed here, so the call depends on the one the first test stored.
  it('sends the position and gets its place name back', async () => {
    const answer = await api.updateUserAction2(
      { location: { latitude: 52.51, longitude: 13.39 } },
      'location',
      undefined,
      false,
      0,
    );
    expect(answer.data.loc).toBe('Berlin, Germany');
  });

  it('fetches a legal page as plain text', async () => {
    expect((await api.getPage('pp')).data.text).toContain('Privacy Policy');
  });

  // Keep this last: it overwrites the stored token, and a later test that relies on it would be
  // refused.
  it('rejects with the 401 answer when the stored token is refused', async () => {
    await storeToken('not-a-token');
    await expect(api.getMe(undefined, false, 0)).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});
