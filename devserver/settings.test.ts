/*
 * Checks readSettings on environments passed in as plain objects.
 */
import { DEVELOPMENT_TOKEN_SECRET, readSettings } from './settings';

describe('settings', () => {
  it('falls back to the app’s default ports and a development secret', () => {
    expect(readSettings({})).toMatchObject({
      restPort: 8080,
      chatPort: 3000,
      tokenSecret: DEVELOPMENT_TOKEN_SECRET,
    });
  });

  // Number('') is 0, so the empty string needs its own check to end at 8080; 70000 fails the 65536
  // limit.
  it.each([
    ['0', 0],
    ['18080', 18080],
    ['eighty', 8080],
    ['70000', 8080],
    ['', 8080],
  ])('reads the REST port %j as %s', (value, port) => {
    expect(readSettings({ DEVSERVER_REST_PORT: value }).restPort).toBe(port);
  });
});
