/** The servers' settings, from the environment; the defaults suit a developer's machine. */
export type Settings = {
  host: string;
  restPort: number;
  chatPort: number;
  /** Signs and checks login tokens. Set DEVSERVER_TOKEN_SECRET anywhere but a laptop. */
  tokenSecret: string;
  tokenLifetimeSeconds: number;
  /** The key the app sends with "authorize"; empty accepts any key. */
  chatAuthKey: string;
  /** Base of the addresses in answers; empty: taken from each request's Host header. */
  publicAddress: string;
  /** A web build to serve from the REST origin (the demo). */
  webRoot: string;
  /** Period of the seeded members' simulated activity; 0 switches it off. */
  activityMs: number;
  /** The poll period the member records carry. */
  updateIntervalMs: number;
  /** The newest app version the server announces. */
  appVersion: string;
};

export const DEVELOPMENT_TOKEN_SECRET = 'korvanta-development-secret';

function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 && n < 65536
    ? n
    : fallback;
}

function whole(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  return {
    host: env.DEVSERVER_HOST || '127.0.0.1',
    restPort: port(env.DEVSERVER_REST_PORT, 8080),
    chatPort: port(env.DEVSERVER_CHAT_PORT, 3000),
    tokenSecret: env.DEVSERVER_TOKEN_SECRET || DEVELOPMENT_TOKEN_SECRET,
    tokenLifetimeSeconds: whole(env.DEVSERVER_TOKEN_LIFETIME_S, 30 * 24 * 3600),
    chatAuthKey: env.DEVSERVER_CHAT_AUTH_KEY ?? '',
    publicAddress: (env.DEVSERVER_PUBLIC_ADDR ?? '').replace(/\/+$/, ''),
    webRoot: env.DEVSERVER_WEB_ROOT ?? '',
    activityMs: whole(env.DEVSERVER_ACTIVITY_MS, 0),
    updateIntervalMs: whole(env.DEVSERVER_UPDATE_INTERVAL_MS, 20000),
    appVersion: env.DEVSERVER_APP_VERSION || '11.2.3',
  };
}
