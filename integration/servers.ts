import axios from 'axios';

import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { startServers, type RunningServers } from '../devserver/servers';
import type * as DeviceStorage from '../src/store/deviceStorage';

/**
 * Starts the contract servers on free ports and points the app's build settings at them. The
 * settings are read when the app's modules load, so a test loads those modules after this.
 */
export async function startContractServers(): Promise<RunningServers> {
  const servers = await startServers({
    host: '127.0.0.1',
    restPort: 0,
    chatPort: 0,
    activityMs: 0,
    publicAddress: '',
  });
  process.env.EXPO_PUBLIC_HOST_ADDR = servers.restUrl;
  process.env.EXPO_PUBLIC_CHAT_SERVER_ADDR = servers.chatUrl;
  jest.resetModules();
  return servers;
}

export const [DEMO, FRIEND] = DEMO_ACCOUNTS;

/** A login token straight from the server, for a member the test acts as. */
export async function tokenOf(servers: RunningServers, email: string): Promise<string> {
  // the test environment's fetch is the app's stand-in, so this goes through axios directly
  const response = await axios.post<{ token: string }>(
    `${servers.restUrl}/wp-json/jwt-auth/v1/token`,
    { username: email, password: 'demo1234' },
  );
  return response.data.token;
}

/** Signs the app's stored member in: the token goes where every call reads it. */
export async function storeToken(token: string): Promise<void> {
  // from the module registry the test's call modules were loaded from
  const storage = jest.requireActual<typeof DeviceStorage>('../src/store/deviceStorage');
  await storage.writeItem('jwt-auth', token);
}
