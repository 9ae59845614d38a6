/*
 * Drives the clan war's requests through a running server and checks the replies, the pushes to a
 * second client and the changes in the account's war state. Each case calls `start` first, then
 * signs clients in, then pairs requests with replies through `ask`. `toStage` skips the wait for a
 * stage by writing into the same state object that the handlers read, so a case can change that
 * object between two asks and see the next reply follow it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';
import { clanGvgStateOf } from './clangvg';

/**
 * Milliseconds, with zero as the last three digits, so `NOW_S` comes out as the whole second
 * 1767000000 without rounding.
 */
const NOW = 1767000000000;
const NOW_S = NOW / 1000;
const USER = 20001;
const OTHER = 20002;
const RID = 700001;
const GUILD = 8001;

const kit = new ServerKit(NOW);

/**
 * Both roles get the same `clanId`, which lets one client receive what the other's actions push; 0
 * puts both outside a guild. It has to run before `signedIn` and `toStage`, since `toStage` takes
 * `kit.server` as present.
 */
async function start(clanId = GUILD): Promise<void> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            {
                [USER]: { role: { rid: RID, nick: '测试', level: 30, clanId } },
                [OTHER]: { role: { rid: RID + 1, nick: '旁人', level: 30, clanId } },
            },
        ),
    );
}

afterEach(() => kit.stop());

type Rec = Record<string, unknown>;
/**
 * Use this only where a reply is due, because it waits for one; a refused request goes through
 * `c.send` alone. A null body still counts as a reply.
 */
const ask = async (c: RawGameClient, req: string, reply: string, body?: object): Promise<Rec> => {
    c.send(req as never, body as never);
    return (await c.read(reply as never)) as Rec;
};
/**
 * Keeps the order of the teams, which the sort checks depend on. A road that is absent gives the
 * same empty list as a road without teams.
 */
const ridsOf = (details: Rec[], road: number) =>
    ((details.find((d) => d.road === road)?.teams as Rec[]) ?? []).map((t) => t.rid);
/** Sets the stage that the next information ask finds, ending in an hour. */
const toStage = (stage: number) =>
    Object.assign(clanGvgStateOf((kit.server as NonNullable<typeof kit.server>).accounts.account(USER), NOW), {
        stage,
        nextStageTime: NOW_S + 3600,
    });

describe('the stand-in clan war', () => {
    it('answers outside a guild with empty replies', async () => {
        await start(0);
        const c = await kit.signedIn(USER);
        expect(await ask(c, 'GReqScanWarInfo', 'GResClanGvgInfo')).toBeNull();
        expect(await ask(c, 'GReqScanWarBox', 'GResClanGvgBoxList')).toBeNull();
    });

    it('signs up, moves teams within and between roads (a sort past the end puts it last) and tells the others', async () => {
        await start();
        const c = await kit.signedIn(USER);
        const other = await kit.signedIn(OTHER);
        const war = await ask(c, 'GReqScanWarInfo', 'GResClanGvgInfo');
        expect([war.stage, (war.warInfos as Rec[]).length]).toEqual([2, 2]);
        await ask(c, 'GReqSaveRoadFormation', 'GResSaveRoadFormation', { road: 3 });
        expect(await other.read('GResClanGvgRoadInfoChange')).toEqual({ rid: RID });
        let roads = (await ask(c, 'GReqScanRoadInfo', 'GResClanGvgRoadInfo')).details as Rec[];
        expect(roads.map((r) => r.road)).toEqual([3, 2, 1]);
        expect(ridsOf(roads, 3)).toEqual([RID]);
        await ask(c, 'GReqAdjustRoadSort', 'GResAdjustRoadSort', { road: 1, sort: 1, rid: RID });
        // Sort counts from 1: the move above put the player ahead of 920003 on road 1. Sort 9 is
        // past the end of road 2, so 920001 lands behind 920002.
        await ask(c, 'GReqAdjustRoadSort', 'GResAdjustRoadSort', { road: 2, sort: 9, rid: 920001 });
        roads = (await ask(c, 'GReqScanRoadInfo', 'GResClanGvgRoadInfo')).details as Rec[];
        expect([ridsOf(roads, 1), ridsOf(roads, 2), ridsOf(roads, 3)]).toEqual([[RID, 920003], [920002, 920001], []]);
        const own = ((await ask(c, 'GReqScanWarInfo', 'GResClanGvgInfo')).warInfos as Rec[])[0] as Rec;
        expect((own.roads as Rec[]).map((r) => [r.road, r.total, r.alive])).toEqual([
            [3, 0, 0],
            [2, 2, 2],
            [1, 2, 2],
        ]);
    });

    it('fights a road as far as `fought` says: counts, the running fight with the queues, the history and its replays', async () => {
        await start();
        const c = await kit.signedIn(USER);
        const s = toStage(4);
        // `s` is the live state, so this assignment alone moves the war on. The first entry
        // belongs to road 1: one fight is over there.
        s.fought = [1, 0, 0];
        const road1 = () =>
            ask(c, 'GReqScanWarInfo', 'GResClanGvgInfo').then((w) =>
                (w.warInfos as Rec[]).map((side) => (side.roads as Rec[]).find((r) => r.road === 1)),
            );
        // road 1: the own first team beat the first of three; the second fight runs
        expect((await road1()).map((r) => [r?.alive, r?.total])).toEqual([
            [2, 2],
            [2, 3],
        ]);
        const now = await ask(c, 'GReqScanBattlingInfo', 'GResScanBattlingInfo', { road: 1 });
        const detail = now.detail as Rec;
        // The winner stays on: 烈阳 now meets the second enemy team, and one team per side queues
        // behind. The alive counts of 2 and 2 above include the teams that are fighting.
        expect((detail.players as Rec[]).map((p) => p.name)).toEqual(['烈阳', '落霞']);
        expect((now.battling as Rec[]).map((b) => (b.teams as Rec[]).map((t) => t.name))).toEqual([
            ['小石头'],
            ['孤鸿'],
        ]);
        const his = (await ask(c, 'GReqScanHisBattlingInfo', 'GResScanHisBattlingInfo', { road: 1 })).hisInfo as Rec[];
        // Only the finished fight is in the history, own side first; the running one is missing.
        expect(his.map((h) => (h.players as Rec[]).map((p) => p.win))).toEqual([[1, 0]]);
        const replay = await ask(c, 'GReqBattleReport', 'GResBattleReport', {
            battleId: his[0]?.battleId,
            type: 'EVENT.CLAN_EVENT.CLAN_GVG_BATTLE',
        });
        expect((replay.report as Rec).battleType).toBe(9);
        s.fought = [2, 0, 0];
        expect((await road1()).map((r) => r?.alive)).toEqual([2, 1]);
        // finished: every fight fought (past the fixture's outcomes the own team wins), no fight running, won
        toStage(5);
        // `fought` still says 2 for road 1, yet stage 5 counts the road as fought out. Each fight
        // removes one team, so 2 against 3 ending at 1 against 0 makes four fights.
        expect((await road1()).map((r) => r?.alive)).toEqual([1, 0]);
        expect((await ask(c, 'GReqScanWarInfo', 'GResClanGvgInfo')).isWin).toBe(1);
        expect(
            ((await ask(c, 'GReqScanBattlingInfo', 'GResScanBattlingInfo', { road: 1 })).detail as Rec).battleId,
        ).toBe('');
    });

    it('opens one box per member at a free place and tells the others', async () => {
        await start();
        const c = await kit.signedIn(USER);
        const other = await kit.signedIn(OTHER);
        toStage(5);
        expect(await ask(c, 'GReqScanWarBox', 'GResClanGvgBoxList')).toMatchObject({ hasBox: 1, boxNumber: 6 });
        const opened = await ask(c, 'GReqOpenWarBox', 'GResOpenWarBox', { boxIndex: 2 });
        expect(opened).toMatchObject({ boxNumber: 6, box: { rid: RID, position: 2, itemType: 900002 } });
        expect(await other.read('GResClanGvgMemberOpenBox')).toBeNull();
        // a second box and a taken place get no reply
        c.send('GReqOpenWarBox', { boxIndex: 3 });
        other.send('GReqOpenWarBox', { boxIndex: 2 });
        // Place 1 was already taken at the start and place 2 was opened above; place 3 is missing
        // because the player had used its one box.
        expect(((await ask(c, 'GReqScanWarBox', 'GResClanGvgBoxList')).box as Rec[]).map((b) => b.position)).toEqual([
            1, 2,
        ]);
        expect((await ask(c, 'GReqScanMemberRoadInfo', 'GResScanMemberRoadInfo', { rid: 920001 })).nick).toBe('烈阳');
    });
});
