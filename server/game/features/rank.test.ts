/*
 * Checks the leaderboards, worship and the hero palace through a signed-in client, each test on a
 * newly started server. `start` seeds one account with two palace halls, one with the role in its
 * seat and one empty, and lets a test override role fields or the rank section. Board contents are
 * not seeded here, so those expectations depend on the server's own data. Refused palace requests
 * are checked by their log lines and by the hall state afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import { ServerKit } from '../testKit';

const SERVER = { offsetUtc: 8, firstNewRid: 900100 };
const kit = new ServerKit();

const seat = (playerId: number, nick: string) => ({ playerId, nick, imageId: 400720001 });

/**
 * `role` is spread last, so a test can replace a default such as `clanId: 0`. The role's rid
 * 900001 matches the seat in hall 1, which is what lets it claim there.
 */
async function start(role: object = {}, rank: object = {}) {
    await kit.start(
        GameAccounts.of(SERVER, {
            7: {
                role: { rid: 900001, nick: '晨星', level: 12, headId: 1, borderId: 1, clanId: 0, ...role },
                rank,
                hero: {
                    palace: [
                        {
                            type: 1,
                            isReward: 0,
                            isWorship: 0,
                            serverRankRole: [{ serverId: 1, rankRole: [seat(900001, '晨星')] }],
                        },
                        { type: 2, isReward: 0, isWorship: 0, serverRankRole: [{ serverId: 1, rankRole: [] }] },
                    ],
                },
            },
        }),
    );
    return kit.signedIn(7);
}

afterEach(() => kit.stop());

describe('rank answers', () => {
    it('a player board gives the role its own entry, unranked where it is not listed', async () => {
        const c = await start();
        c.send('GReqRankChapterList');
        const chapter = await c.read('GResRankChapter');
        expect(chapter?.list.length).toBeGreaterThan(0);
        // The own rank equals the length of the list, so the role stands in last place on this
        // board.
        expect(chapter?.selfData).toMatchObject({ playerId: 900001, rank: chapter?.list.length });
        c.send('GReqTowerRank');
        // Rank 0 stands for not listed, yet the own entry still carries id and name.
        expect((await c.read('GResRankTower'))?.selfData).toMatchObject({ playerId: 900001, rank: 0, name: '晨星' });
    });

    // Three cases: clan 0 gives no own rank at all, clan 501 leads the board with rank 1, and clan
    // 777 is not on it and gets 0.
    it.each([
        [0, undefined],
        [501, 1],
        [777, 0],
    ])('the clan board of a role in clan %i gives own rank %s', async (clanId, own) => {
        const c = await start({ clanId });
        c.send('GReqClanRank');
        const reply = await c.read('GResRankClan');
        expect(reply?.list[0]).toMatchObject({ clanId: 501, rank: 1 });
        expect(reply?.psClanRankData?.rank).toBe(own);
    });

    it('the ladder comes in two pages, the last marked sent', async () => {
        const c = await start();
        c.send('GReqLadderRank', { page: 1 });
        expect(await c.read('GResLadderRank')).toMatchObject({ page: 1, sendStatus: 0 });
        c.send('GReqLadderRank', { page: 2 });
        expect(await c.read('GResLadderRank')).toMatchObject({ page: 2, sendStatus: 1 });
    });

    it('a worship answers with the new worship list under its number; the notices come once after the list', async () => {
        // One waiting notice is seeded; it should arrive with the first list and not with the
        // second.
        const c = await start({}, { offlineWorship: [{ nick: '夜枭', type: 1 }] });
        c.send('GReqRankWorshipList');
        expect((await c.read('GResRankWorshipList'))?.list).toEqual([4]);
        expect((await c.read('GResRankWorshipOffline'))?.list).toEqual([{ nick: '夜枭', type: 1 }]);
        c.send('GReqRankWorship', { type: 15, rid: 900201 });
        await c.read('GResRankWorship');
        // The worshipped type 15 is added behind the 4 that was there before.
        expect((await c.read('GResRankWorshipList'))?.list).toEqual([4, 15]);
        c.send('GReqRankWorshipList');
        await c.read('GResRankWorshipList');
        // One more round trip, so that the second list request has been dealt with before the log
        // lines are searched.
        c.send('GReqHeroPalaceData');
        expect(await c.read('GResHeroPalaceInfo')).toBeTruthy();
        expect(kit.lines.join('\n')).not.toContain('GResRankWorshipOffline');
    });

    it('the palace: a worship marks a hall with a seat, a seated player claims once, an empty hall refuses', async () => {
        const c = await start();
        c.send('GReqHeroPalaceWorship', { type: 1 });
        expect(await c.read('GResHeroPalaceWorship')).toMatchObject({ type: 1 });
        c.send('GReqHeroPalaceGetReward', { type: 1 });
        expect(await c.read('GResHeroPalaceGetReward')).toMatchObject({ type: 1 });
        // The first claim has marked hall 1 as rewarded, so this one is refused.
        c.send('GReqHeroPalaceGetReward', { type: 1 });
        // Hall 2 has an empty `rankRole`, so there is no one to worship.
        c.send('GReqHeroPalaceWorship', { type: 2 });
        c.send('GReqHeroPalaceData');
        const halls = (await c.read('GResHeroPalaceInfo'))?.heroPalace;
        // Pairs of worship and reward marks: hall 1 has both set, while the refused request leaves
        // hall 2 at 0 and 0.
        expect(halls?.map((h: { isWorship: number; isReward: number }) => [h.isWorship, h.isReward])).toEqual([
            [1, 1],
            [0, 0],
        ]);
        expect(kit.lines.join('\n')).toContain('nothing to claim in hall 1');
        expect(kit.lines.join('\n')).toContain('no seat to worship in hall 2');
    });
});
