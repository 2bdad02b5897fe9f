import { test as base, expect } from '@playwright/test';

import { allowPosition, openHome } from './steps';
import { startServers, type RunningServers } from '../devserver/servers';
import type { Settings } from '../devserver/settings';

function setting(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set: run the tests with \`npm run e2e\``);
  return value;
}

export type DemoLogin = { uid: number; token: string };
export type LogIn = (email: string) => Promise<DemoLogin>;
/** Signs the account in with the demo city's position allowed and waits for Home. */
export type SignedInAtHome = (account: { email: string }) => Promise<DemoLogin>;

/**
 * What a browser reports on its own that the app cannot help. Each entry says why it is allowed.
 */
const ALLOWED_CONSOLE_ERRORS: RegExp[] = [
  // a refused call (401, 404, 4xx on purpose in a test) is logged by the browser itself
  /^Failed to load resource: the server responded with a status of 4\d\d/,
  // a failing server forced on purpose by a test's interception
  /^Failed to load resource: the server responded with a status of 500/,
];

/** Each test gets its own servers, on the ports the build was made for, stopped after it. */
export const test = base.extend<{
  /** Settings of this test's servers, e.g. a short poll period. */
  serverSettings: Partial<Settings>;
  servers: RunningServers;
  logIn: LogIn;
  signedInAtHome: SignedInAtHome;
  /** Fails the test on any page error or console error the app did not expect. */
  silentErrors: void;
}>({
  serverSettings: [{}, { option: true }],
  silentErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!ALLOWED_CONSOLE_ERRORS.some((allowed) => allowed.test(text))) {
          errors.push(`console error: ${text}`);
        }
      });
      await provide();
      expect(errors, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
  servers: async ({ serverSettings }, provide) => {
    const servers = await startServers({
      host: '127.0.0.1',
      restPort: Number(setting(process.env.E2E_REST_PORT, 'E2E_REST_PORT')),
      chatPort: Number(setting(process.env.E2E_CHAT_PORT, 'E2E_CHAT_PORT')),
      webRoot: setting(process.env.E2E_WEB_ROOT, 'E2E_WEB_ROOT'),
      activityMs: 0,
      publicAddress: '',
      ...serverSettings,
    });
    try {
      await provide(servers);
    } finally {
      await servers.close();
    }
  },
  logIn: async ({ servers, request }, provide) => {
    await provide(async (email) => {
      const answer = await request.post(`${servers.restUrl}/wp-json/jwt-auth/v1/token`, {
        data: { username: email, password: 'demo1234' },
      });
      const { token } = (await answer.json()) as { token: string };
      const member = servers.world.byEmail(email);
      if (!token || !member) throw new Error(`Could not sign ${email} in`);
      return { uid: member.uid, token };
    });
  },
  signedInAtHome: async ({ page, context, servers, logIn }, provide) => {
    await provide(async (account) => {
      await allowPosition(context, servers);
      const login = await logIn(account.email);
      await openHome(page, servers, login.token);
      return login;
    });
  },
});

export { expect };
