/*
 * Exercises the friend handlers over a real client session, mostly on a small hand-made friend
 * state. Each test starts the kit with its own accounts, signs in, and sends requests whose
 * effects carry over to the later ones in the same test, so their order matters. The last test
 * loads the accounts from files instead and checks player cards against the chat fixture.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import { ServerKit } from '../testKit';
import { FriendError } from './friend';

const SERVER = { offsetUtc: 8, firstNewRid: 900100 };
const kit = new ServerKit();
/**
 * A minimal player summary named after its id, such as P1000003; extra fields override these, as
 * the robot's name does.
 */
const f = (roleId: number, extra: Record<string, unknown> = {}) => ({ roleId, playerName: `P${roleId}`, ...extra });

/**
 * Starts the server with a single account, number 1, holding the given friend section, then signs
 * in to it.
 */
async function signedIn(friendState: Record<string, unknown>) {
    await kit.start(GameAccounts.of(SERVER, { 1: { role: { rid: 101, nick: 'A' }, friend: friendState } }));
    return kit.signedIn(1);
}

/**
 * Built anew on each call, since giving and collecting change the friend objects in place. Friend
 * 1000001 has a gift waiting, 1000002 has already been given one, and 1000003 has neither. 1000001
 * is in the search pool too, so that a search has a friend to leave out.
 */
const base = () => ({
    friends: [f(1000001, { hasGift: 1 }), f(1000002, { isGived: 1 }), f(1000003)],
    applicants: [f(1000010)],
    blocked: [f(1000020)],
    searchPool: [f(1000030), f(880, { playerName: 'robot' }), f(1000001)],
    giveCount: 0,
    giftRewards: [{ type: 900001, num: 10 }],
});

afterEach(() => kit.stop());

type List = { list: Array<{ roleId: number }> };
/**
 * Takes the role ids in list order; the key differs for the black list, which answers under
 * blackList.
 */
const ids = (m: unknown, key = 'list') => (m as Record<string, Array<{ roleId: number }>>)[key]!.map((e) => e.roleId);

describe('friend answers', () => {
    it('lists friends, applicants, the black list and search results without friends or blocked players', async () => {
        const a = await signedIn(base());
        a.send('GReqFriendsList');
        expect(ids(await a.read('GResFriendsList'))).toEqual([1000001, 1000002, 1000003]);
        a.send('GReqFriendsRequestList');
        expect(ids(await a.read('GResFriendsRequestList'))).toEqual([1000010]);
        a.send('GReqBlackList');
        expect(ids(await a.read('GResBlackList'), 'blackList')).toEqual([1000020]);
        a.send('GReqFriendsSearch', { rName: '' });
        expect(ids(await a.read('GResFriendsSearch'))).toEqual([1000030, 880]);
        a.send('GReqFriendsSearch', { rName: 'rob' });
        expect(ids(await a.read('GResFriendsSearch'))).toEqual([880]);
        a.send('GReqFriendsSearch', { rName: 'nobody' });
        // A search without a match answers its list first and pushes the error after it.
        await a.next('GResFriendsSearch');
        expect(await a.read('GResError')).toEqual({ error: FriendError.NOT_FOUND, params: [] });
    });

    it('gives once per friend up to the limit, and collects waiting gifts one by one or all at once', async () => {
        const a = await signedIn(base());
        a.send('GReqFriendsGive', { rid: 1000003 });
        expect(await a.read('GResFriendsGive')).toMatchObject({ giveCount: 1, rid: 1000003, rewards: [{ num: 10 }] });
        // Giving pays the giver too: the 10 units land in this player's own backpack.
        expect(await a.read('GResBackPackGain')).toMatchObject({ list: [{ type: 900001, num: 10 }] });
        // The second gift to the same friend is turned down: rid is 0 and the count stays at 1.
        a.send('GReqFriendsGive', { rid: 1000003 });
        expect(await a.read('GResFriendsGive')).toMatchObject({ giveCount: 1, rid: 0 });
        a.send('GReqFriendsGiveAll', {});
        // 1000002 started as given and 1000003 was given above, which leaves only 1000001.
        expect(await a.read('GResFriendsGiveAll')).toMatchObject({ rids: [1000001], names: ['P1000001'] });
        a.send('GReqFriendsRewardAll');
        expect(await a.read('GResFriendsRewardAll')).toMatchObject({ rids: [1000001], rewardNum: 1 });
        // The collection above set hasGift from 1 to 2, so nothing waits here any more.
        a.send('GReqFriendsReward', { rid: 1000001 });
        expect(await a.read('GResFriendsReward')).toMatchObject({ rid: 0 });
    });

    it('accepts an application, removes a friend and blocks and unblocks a player', async () => {
        const a = await signedIn(base());
        a.send('GReqFriendsAgree', { roleId: 1000010, agreeStatus: 1 });
        expect(await a.read('GResFriendsAgree')).toMatchObject({ resFriendData: { roleId: 1000010 } });
        a.send('GReqFriendsDelete', { rid: 1000002 });
        expect(await a.read('GResFriendsDelete')).toEqual({ rid: 1000002 });
        a.send('GReqAddBlackList', { rid: 1000003, server_id: 1 });
        await a.next('GResAddBlackList');
        a.send('GReqFriendsList');
        // The friends were 1, 2 and 3 of the 1000000 range; accepting adds 1000010, deletion drops
        // 1000002 and blocking drops 1000003.
        expect(ids((await a.read('GResFriendsList')) as List)).toEqual([1000001, 1000010]);
        a.send('GReqRemoveBlackList', { removeId: 1000020 });
        await a.next('GResRemoveBlackList');
        a.send('GReqBlackList');
        expect(ids(await a.read('GResBlackList'), 'blackList')).toEqual([1000003]);
        // The name comes from the search pool, where 1000030 is listed.
        a.send('GReqFriendsAdd', { rid: 1000030 });
        expect(await a.read('GResFriendsAdd')).toEqual({ targetNick: 'P1000030' });
    });

    it('answers a card: a listed role on the asked server with the shared line-up, a card-only role as it stands', async () => {
        const a = await signedIn({
            ...base(),
            details: {
                lineup: { formationId: 3, heroData: [{ heroId: 1, heroType: 710001, pos: 2 }] },
                roles: [{ playerId: 2000001, serverId: 2, nick: 'far' }],
            },
        });
        // 1000020 is on the black list, which counts as listed: its name comes from the summary,
        // its server from the request and its heroes from the shared line-up.
        a.send('GReqPlayerDetaile', { rid: 1000020, serverId: 1 });
        expect(await a.read('GResPlayerDetaile')).toMatchObject({
            playerId: 1000020,
            serverId: 1,
            nick: 'P1000020',
            formationId: 3,
            heroData: [{ heroType: 710001, pos: 2 }],
        });
        // Asked on server 1 but answered with server 2, because a stored card is returned
        // unchanged.
        a.send('GReqPlayerDetaile', { rid: 2000001, serverId: 1 });
        expect(await a.read('GResPlayerDetaile')).toMatchObject({ playerId: 2000001, serverId: 2, nick: 'far' });
        a.send('GReqPlayerDetaile', { rid: 3000000, serverId: 1 });
        // The handler replies with the id alone; the empty heroData appears once the message is
        // decoded.
        expect(await a.read('GResPlayerDetaile')).toMatchObject({ playerId: 3000000, heroData: [] });
    });
});

describe('the cards of the fixtures', () => {
    it("a player's card from a public chat line is that writer's: its name and its id", async () => {
        const { readFileSync } = await import('node:fs');
        // The path is relative to the working directory, so the tests have to run from the
        // repository root.
        const chat = JSON.parse(readFileSync('server/game/fixtures/chat.json', 'utf8')) as {
            channels: Record<string, Array<{ playerId: number; playerName?: string }>>;
        };
        await kit.start(GameAccounts.fromFiles());
        const a = await kit.signedIn(10001);
        const writers = Object.values(chat.channels)
            .flat()
            .filter((l) => l.playerId >= 1000000 && l.playerName);
        // Keeps the loop below from passing with nothing to check.
        expect(writers.length).toBeGreaterThan(3);
        for (const line of writers) {
            a.send('GReqPlayerDetaile', { rid: line.playerId, serverId: 1 });
            const card = (await a.read('GResPlayerDetaile')) as { playerId: number; nick: string };
            // A writer with several lines is asked for once per line, so those lines must agree on
            // the name.
            expect([card.playerId, card.nick]).toEqual([line.playerId, line.playerName]);
        }
    });
});
