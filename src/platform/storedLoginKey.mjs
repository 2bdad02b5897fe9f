// Where the web build keeps the login token: the secure store's prefix before the token's key.
// Plain JavaScript, so the export's preloading script reads the very key the app writes.
export const SECURE_PREFIX = 'secure:';
export const LOGIN_TOKEN_KEY = 'jwt-auth';
export const STORED_LOGIN_KEY = `${SECURE_PREFIX}${LOGIN_TOKEN_KEY}`;
