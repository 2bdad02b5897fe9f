/*
 * Checks the walk down nested navigation states, from a missing route to a nested state that has
 * no index.
 */
import { getActiveRouteName, type RouteLike } from './getActiveRouteName';

/**
 * Index 1 picks Messages, and index 1 inside it picks ChatScreen. Both differ from the first
 * route, so a walk that ignored the index would end at HomeStack.
 */
const drawer: RouteLike = {
  name: 'root',
  state: {
    index: 1,
    routes: [
      { name: 'Home', state: { index: 0, routes: [{ name: 'HomeStack' }] } },
      {
        name: 'Messages',
        state: { index: 1, routes: [{ name: 'MessagesStack' }, { name: 'ChatScreen' }] },
      },
    ],
  },
};

describe('getActiveRouteName', () => {
  it.each<[string, RouteLike | undefined, string | undefined]>([
    ['no route', undefined, undefined],
    ['a route without nested state', { name: 'GetStarted' }, 'GetStarted'],
    ['the active route of every nested level', drawer, 'ChatScreen'],
    [
      'a nested state without an index starts at its first route',
      {
        name: 'MyProfile',
        state: { routes: [{ name: 'MyProfileStack' }, { name: 'OtherProfile' }] },
      },
      'MyProfileStack',
    ],
  ])('%s', (_case, route, expected) => {
    expect(getActiveRouteName(route)).toBe(expected);
  });
});
