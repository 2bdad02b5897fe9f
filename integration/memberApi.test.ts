/*
 * Checks the member, feed, gift and activity calls against a contract server, comparing answers
 * with the server's own records where the answer alone proves little. Calls act as whichever
 * member's token is stored, so a test changes sides by storing another token. The demo member is
 * the default.
 */
import type { RunningServers } from '../devserver/servers';
import type * as MemberApi from '../src/api/memberApi';
import { DEMO, FRIEND, startContractServers, storeToken, tokenOf } from './servers';

let servers: RunningServers;
let api: typeof MemberApi;

beforeAll(async () => {
  servers = await startContractServers();
  api = require('../src/api/memberApi');
  await storeToken(await tokenOf(servers, DEMO.email));
});
afterAll(() => servers.close());

describe('member, feed and activity calls against the contract server', () => {
  it('pages the nearby feed with the top-ranked strip', async () => {
    const page = await api.LoadUsersPaged(0, 10, 1, {});
    expect(page.data).toMatchObject({ res: true, has_all: true, restart: false });
    // The second argument asks for ten members and the page is full, yet has_all is true: a full
    // page does not by itself mean more will follow.
    expect(page.data.users).toHaveLength(10);
    expect(page.data.top_ranked?.length).toBeGreaterThan(0);
  });

  it('loads one member and invites them; mutual invitations make a match', async () => {
    const { user } = await api.LoadUser(106);
    expect(user).toMatchObject({ uid: 106, name: expect.any(String) });
    // The result tells whether the invitation completed a match. Member 106 has not invited the
    // demo member, so it is false here; with the friend, who has, it is true below.
    expect(await api.swipeCardUser(106, 'like')).toBe(false);
    await storeToken(await tokenOf(servers, FRIEND.email));
    await api.swipeCardUser(106, 'like');
    // Switching back is needed for the next line and also for the later tests, which expect to act
    // as the demo member.
    await storeToken(await tokenOf(servers, DEMO.email));
    // the friend and the demo member invited each other in the seed already
    expect(await api.swipeCardUser(FRIEND.uid, 'like')).toBe(true);
  });

  it('sends a gift and the friend finds it in the list of who sent what', async () => {
    const sent = await api.sendGift(DEMO.uid, FRIEND.uid, 11044);
    expect(sent.data).toEqual({ code: 1 });
    // Read from the friend's list on the server, where the newest entry comes first, so index 0 is
    // the gift just sent.
    expect(servers.world.list(servers.world.member(FRIEND.uid)!, 7)[0]).toMatchObject({
      from: DEMO.uid,
      giftId: 11044,
    });
  });

  it('reads an activity list and marks it seen', async () => {
    const likedMe = await api.LoadUsers(0, 15, 4, {});
    expect(likedMe.data.users?.length).toBeGreaterThan(0);
    // The same list number, 4, is used to load, to mark as seen and to count. Loading first makes
    // sure the list has entries, though not that they were unread.
    await api.ReadAction(4);
    expect(servers.world.unreadCount(servers.world.member(DEMO.uid)!, 4)).toBe(0);
  });

  it('fetches the challenge catalogue and boosts the ranking', async () => {
    const catalogue = await api.getChallenges(false);
    expect(catalogue.data[0]).toEqual({ id: expect.any(Number), challenge: expect.any(String) });
    expect((await api.topRanking(false)).data).toEqual({ code: 1 });
    expect(servers.world.member(DEMO.uid)?.ranking).toBe(1);
  });
});
