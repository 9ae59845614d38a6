/*
 * Checks the arena answers through a signed-in client, each test on a newly started server. With
 * no arena section passed in, the account takes its values from the fixture, so the expected
 * ranks, cups and ids depend on that file. Replies are read by name, so a refused request shows up
 * as a log line or as a gain that does not come.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

/**
 * A whole second in milliseconds, so `NOW / 1000` compares exactly with the server's floored
 * seconds.
 */
const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;

const kit = new ServerKit(NOW);

async function signedIn(pvp?: object, backpack?: object): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            { [USER]: { role: { rid: RID, nick: '测试', level: 20, gem: 100, fighting: 4000 }, pvp, backpack } },
        ),
    );
    return kit.signedIn(USER);
}

afterEach(() => kit.stop());

type Fight = { report: { battleType: number; winId: number; battleId: number }; isWin: number; selfCup: number };

describe('arena answers', () => {
    it('answers the fixture section: data with the season fixed at first use, board with the own entry, history', async () => {
        const c = await signedIn();
        c.send('GReqPvpData');
        const data = (await c.read('GResPvpData')) as { freeCount: number; seasonEndTime: number; list: unknown[] };
        expect(data.freeCount).toBe(1);
        expect(data.seasonEndTime).toBe(NOW / 1000 + 5 * 86400);
        expect(data.list).toHaveLength(3);
        c.send('GReqPvpRankList');
        const board = (await c.read('GResRankPvp')) as {
            list: unknown[];
            selfData: { rank: number; playerId: number };
        };
        // The own rank 7 lies outside the six listed entries, so the own entry has to come from
        // `selfData`.
        expect([board.list.length, board.selfData.rank, board.selfData.playerId]).toEqual([6, 7, RID]);
        c.send('GReqPvpBattleHistoryList');
        const history = (await c.read('GResPvpBattleHistoryList')) as { list: Array<{ atkName: string }> };
        // The first record names no attacker and gets the role's own nick; the second keeps the
        // name it carries.
        expect(history.list.map((h) => h.atkName)).toEqual(['测试', '疾风剑客']);
    });

    it('fights a listed opponent with an arena report, free first, then by ticket; the fight replays by its id', async () => {
        const c = await signedIn(undefined, { stacks: [] });
        c.send('GReqPvpBattle', { playerId: 910001 });
        const won = (await c.read('GResPvpBattle')) as Fight;
        // The fixture's 1180 cups plus 12 for the win.
        expect([won.report.battleType, won.report.winId, won.isWin, won.selfCup]).toEqual([4, RID, 1, 1192]);
        // The one free fight is spent and the backpack holds no ticket, so both of these stop at
        // the ticket check and no fight takes place.
        c.send('GReqPvpBattle', { playerId: 910001 });
        c.send('GReqPvpBattle', { playerId: 910003 });
        c.send('GReqBattleReport', { battleId: won.report.battleId, type: 'EVENT.PVP_EVENT.BATTLE_HISTORY' });
        const replay = (await c.read('GResBattleReport')) as { report: { battleId: number }; type: string };
        expect(replay).toMatchObject({
            report: { battleId: won.report.battleId },
            type: 'EVENT.PVP_EVENT.BATTLE_HISTORY',
        });
        expect(kit.lines.some((l) => l.includes('1 of 900501 asked, 0 held'))).toBe(true);
    });

    it('loses against a listed winner, swaps opponents on refresh, likes once, claims a box once, buys tickets', async () => {
        const c = await signedIn();
        c.send('GReqPvpBattle', { playerId: 910003 });
        const lost = (await c.read('GResPvpBattle')) as Fight;
        // 1180 cups less 8 for the loss.
        expect([lost.isWin, lost.report.winId, lost.selfCup]).toEqual([0, 910003, 1172]);
        // a lost fight counts as a fight, not as a win
        c.send('GReqPvpwinList');
        expect(((await c.read('GResPvpwinList')) as { nvalue?: number }).nvalue ?? 0).toBe(0);
        c.send('GReqPvpPlayerRefresh');
        const fresh = (await c.read('GResPvpPlayerRefresh')) as { list: Array<{ playerId: number }> };
        // These ids come from the fixture's second list, which the refresh swaps in.
        expect(fresh.list.map((e) => e.playerId)).toEqual([910011, 910012, 910013]);
        c.send('GReqPvpLike', { rid: 920001 });
        // The repeated like leaves the count at 904, one above the fixture's 903.
        c.send('GReqPvpLike', { rid: 920001 });
        const likes = [await c.read('GResPvpLike'), await c.read('GResPvpLike')];
        expect(likes).toEqual([
            { rid: 920001, belike: 904 },
            { rid: 920001, belike: 904 },
        ]);
        c.send('GReqPvpSeasonReward', { type: 2 });
        expect(await c.read('GResPvpSeasonReward')).toEqual({ type: 2 });
        const box = (await c.read('GResBackPackGain')) as { list: Array<{ type: number; num: number }> };
        expect(box.list.map((g) => [g.type, g.num])).toEqual([
            [900002, 30],
            [900001, 8000],
        ]);
        // Box 2 is already claimed, so this pays nothing. The next gain read below is then the
        // ticket purchase; a second payout would show up there instead.
        c.send('GReqPvpSeasonReward', { type: 2 });
        c.send('GReqBuyPvpTicket', { itemNum: 2 });
        const gain = (await c.read('GResBackPackGain')) as { list: Array<{ type: number; num: number }> };
        // Two tickets at 50 gems each, with cost and tickets in the same gain.
        expect(gain.list.map((g) => [g.type, g.num])).toEqual([
            [900002, -100],
            [900501, 2],
        ]);
    });
});
