/*
 * Puts small fakes in place of the global navigator to check that the permission is queried once
 * per `navigator.permissions` object and read live from the kept answer. That answer lives in the
 * module and is not reset between tests: each `browserWith` call installs a new permissions
 * object, and its changed identity makes the next check query again.
 */
import { geolocationPermission } from './geolocationPermission.web';

const realNavigator = globalThis.navigator;

/** A browser whose status object, like a real one, follows later changes of the permission. */
function browserWith(query: () => Promise<{ state: PermissionState }>) {
  const permissions = { query: jest.fn(query) };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { permissions } });
  return permissions.query;
}

afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
});

it('asks the browser once and reads later changes from its answer', async () => {
  const status: { state: PermissionState } = { state: 'prompt' };
  const query = browserWith(async () => status);

  await expect(geolocationPermission()).resolves.toBe('prompt');
  status.state = 'granted';
  await expect(geolocationPermission()).resolves.toBe('granted');

  expect(query).toHaveBeenCalledTimes(1);
});

it('reads concurrent checks from one query', async () => {
  const query = browserWith(async () => ({ state: 'granted' }));

  // The first call stores its pending query before it awaits, so the second finds it there.
  await Promise.all([geolocationPermission(), geolocationPermission()]);

  expect(query).toHaveBeenCalledTimes(1);
});

it.each([
  ['refuses the query', () => browserWith(() => Promise.reject(new TypeError('unsupported')))],
  [
    'has no query',
    () => Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} }),
  ],
])('answers null where the browser %s', async (_case, setUp) => {
  setUp();
  await expect(geolocationPermission()).resolves.toBeNull();
});
