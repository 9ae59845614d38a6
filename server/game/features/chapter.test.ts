import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProtocolID } from '../../../src/net/ProtocolID';
import { GameAccounts } from '../GameAccounts';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const NOW_S = NOW / 1000;

const kit = new ServerKit(NOW);
const signedIn = (userId: number) => kit.signedIn(userId);

afterEach(() => kit.stop());

describe('campaign login queries', () => {
    it('gives the demo account its passed missions and an idle window that keeps its start', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqChapterData');
        expect(await demo.read('GResChapterData')).toMatchObject({ maxIdx: 3 });
        demo.send('GReqChapterItemList');
        expect(await demo.read('GResChapterItemList')).toEqual({ rewardTime: NOW_S - 7200, maxRewardTime: 43200 });
        kit.now += 60000;
        demo.send('GReqChapterItemList');
        expect(await demo.read('GResChapterItemList')).toMatchObject({ rewardTime: NOW_S - 7200 });
    });

    it("gives a new player's role the fresh account's campaign, an idle window starting now and its level-1 record", async () => {
        const fresh = await signedIn(20001);
        fresh.send('GReqInit', { nick: 'Nova' });
        await fresh.next('GResInit');
        fresh.send('GReqRoleInfo');
        expect(await fresh.read('GResRoleInfo')).toMatchObject({
            nick: 'Nova',
            level: 1,
            headId: 1,
            borderId: 1,
            serverCreateTime: 1735660800,
        });
        // `accounts/new.json`: the four missions before the first-login guide's fight
        fresh.send('GReqChapterData');
        expect(await fresh.read('GResChapterData')).toMatchObject({ maxIdx: 4 });
        fresh.send('GReqChapterItemList');
        expect(await fresh.read('GResChapterItemList')).toEqual({ rewardTime: NOW_S, maxRewardTime: 43200 });
    });
});

describe('campaign fights and claims', () => {
    const DEMO_RID = 900001;

    it('plays the idle fight per group and first position, wins mission 4, settles it once and loses mission 5', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqChapterReport', { chapterIdx: 41, firstPos: 2 });
        const idle = await demo.read('GResChapterReport');
        expect([
            idle?.chapterIdx,
            idle?.firstPos,
            (idle?.report as { battleType?: number } | undefined)?.battleType,
        ]).toEqual([41, 2, 10]);
        // the campaign line-up against the monster of `chapter` row 41
        const idleReport = idle?.report as Record<string, any>;
        expect(idleReport.attacker.heros.map((h: { heroId: number }) => h.heroId)).toEqual([710001, 710002, 720001]);
        expect(idleReport.defender.heros.map((h: { heroId: number }) => h.heroId)).toEqual([5001]);
        expect(idleReport.winId).toBe(DEMO_RID);

        demo.send('GReqBattleMatch');
        const won = (await demo.read('GResBattleMatch'))?.report as Record<string, unknown>;
        expect([won.battleType, won.winId, (won.attacker as { playerId: unknown }).playerId]).toEqual([
            1,
            DEMO_RID,
            DEMO_RID,
        ]);
        demo.send('GReqChapterEnd');
        const settled = await demo.read('GResChapterEnd');
        expect([settled?.idx, (settled?.list as unknown[] | undefined)?.length]).toEqual([4, 3]);
        // the win's rewards land as a silent gain push of the same list
        expect(await demo.read('GResBackPackGain')).toEqual({
            list: [
                { id: 0, type: 900001, num: 300 },
                { id: 0, type: 900003, num: 60 },
                { id: 0, type: 900002, num: 20 },
            ],
            type: 0,
        });
        // the page's once-per-run settle request: nothing more to settle
        demo.send('GReqChapterEnd');
        expect(await demo.read('GResChapterEnd')).toEqual({ idx: 4, list: [] });

        demo.send('GReqBattleMatch');
        const lost = (await demo.read('GResBattleMatch'))?.report as Record<string, unknown>;
        expect(lost.winId).not.toBe(DEMO_RID);
        demo.send('GReqChapterEnd');
        expect(await demo.read('GResChapterEnd')).toEqual({ idx: 4, list: [] });
        demo.send('GReqChapterData');
        expect(await demo.read('GResChapterData')).toMatchObject({ maxIdx: 4 });
    });

    it("pits the saved campaign line-up against the mission's monsters, and a new line-up fights the next time", async () => {
        const demo = await signedIn(10001);
        const heroesOf = (report: Record<string, any>, team: string) =>
            (report[team].heros as Array<{ heroId: number; position: number }>).map((h) => [h.heroId, h.position]);
        demo.send('GReqBattleMatch');
        const first = (await demo.read('GResBattleMatch'))?.report as Record<string, any>;
        expect(heroesOf(first, 'attacker')).toEqual([
            [710001, 2],
            [710002, 5],
            [720001, 8],
        ]);
        expect([first.defender.name, ...heroesOf(first, 'defender')]).toEqual(['第4关', [5001, 1], [5002, 4]]);
        expect(first.log.attackerLog.heroLog.map((h: { heroId: unknown }) => String(h.heroId))).toEqual([
            '1001',
            '1002',
            '1003',
        ]);

        demo.send('GReqLineUpSave', {
            lineData: { type: 0, formationId: 3, heroList: [{ heroId: 1008, hp: 10000, position: 1 }] },
        });
        await demo.read('GResLineUp');
        demo.send('GReqBattleMatch');
        const second = (await demo.read('GResBattleMatch'))?.report as Record<string, any>;
        expect(heroesOf(second, 'attacker')).toEqual([[730001, 1]]);
        expect(second.battleId).not.toEqual(first.battleId);
    });

    it('empties the idle chest once a minute at most and restarts its window', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqChapterItemList');
        await demo.read('GResChapterItemList');
        demo.send('GReqChapterItemReward');
        await demo.next('GResChapterItemReward');
        expect(await demo.read('GResChapterItemList')).toMatchObject({ rewardTime: NOW_S });
        expect(await demo.read('GResBackPackGain')).toEqual({
            list: [
                { id: 0, type: 900001, num: 600 },
                { id: 0, type: 900003, num: 120 },
            ],
            type: 1,
        });
        kit.now += 30000;
        demo.send('GReqChapterItemReward');
        expect(await demo.read('GResError')).toMatchObject({ error: 3604 });
    });

    it.each([
        ['a passed mission once', [[5, 'ok']], 5, [5]],
        ['a mission not passed', [[10, 3601]], 5, []],
        [
            'the same mission twice',
            [
                [5, 'ok'],
                [5, 3601],
            ],
            5,
            [5],
        ],
    ])('gives first-pass rewards: %s', async (_n, claims, maxIdx, given) => {
        await kit.start(GameAccounts.of({ offsetUtc: 8, firstNewRid: 100 }, { 20001: { chapter: { maxIdx } } }));
        const c = await signedIn(20001);
        for (const [idx, outcome] of claims as Array<[number, number | string]>) {
            c.send('GReqChapterFirstReward', { idx });
            if (outcome === 'ok') {
                expect(await c.read('GResChapterFirstReward')).toEqual({ idx });
                expect((await c.read('GResBackPackGain'))?.list).not.toHaveLength(0);
            } else expect(await c.read('GResError')).toMatchObject({ error: outcome });
        }
        c.send('GReqChapterRewardList');
        expect((await c.read('GResChapterRewardList'))?.list ?? []).toEqual(given);
    });

    it('counts quick battles up to the day’s limit and claims the extra rewards in order', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqQuickBattleInitData');
        expect(await demo.read('GResQuickBattleInitData')).toMatchObject({ maxBattleCount: 5, battleCount: 0 });
        demo.send('GReqQuickBattleReward', { idx: 0 });
        const quick = await demo.read('GResQuickBattleReward');
        // the preview's rule: mission 3's per-minute yields over the 7200 s of `idle_speed_up`
        expect(quick).toMatchObject({
            battleCount: 1,
            list: [
                { type: 900001, num: 26 * 120 },
                { type: 900003, num: 8 * 120 },
                { type: 900101, num: 11 * 120 },
            ],
        });
        expect((await demo.read('GResBackPackGain'))?.list).toEqual(
            (quick!.list as Array<{ type: number }>).map((g) => ({ id: 0, ...g })),
        );
        demo.send('GReqQuickBattleReward', { idx: 0 });
        expect(await demo.read('GResError')).toMatchObject({ error: 3603 });

        demo.send('GReqExtraReward', { rewardId: 1 });
        expect(await demo.read('GResExtraReward')).toMatchObject({ rewardId: [1], heroList: [{ heroType: 1203 }] });
        demo.send('GReqExtraReward', { rewardId: 2 });
        expect(await demo.read('GResError')).toMatchObject({ error: 3602 });
    });

    it("raises a new role's level by the experience its fights give, with the level-up push after the gain", async () => {
        const fresh = await signedIn(20001);
        fresh.send('GReqInit', { nick: 'Nova' });
        await fresh.next('GResInit');
        // 1080 a quick battle (mission 4's 9 a minute for two hours): levels 1 to 4 take 100, 160, 220 and 280
        fresh.send('GReqQuickBattleReward', { idx: 0 });
        const order: number[] = [
            ProtocolID.GResQuickBattleReward,
            ProtocolID.GResBackPackGain,
            ProtocolID.GResRoleUpgradeReward,
        ];
        const ids = () => fresh.frames.map((f) => f.protocolId).filter((id) => order.includes(id));
        await vi.waitFor(() => expect(ids()).toContain(ProtocolID.GResRoleUpgradeReward));
        expect(ids().slice(-3)).toEqual(order);
        expect(await fresh.read('GResRoleUpgradeReward')).toEqual({
            levelBeford: 1,
            levelCurrent: 5,
            nowExp: 320,
            list: [],
        });
        fresh.send('GReqQuickBattleReward', { idx: 1 });
        // 320 + 1080: level 5 takes 340, level 6 400, level 7 460, level 8 needs 520
        expect(await fresh.read('GResRoleUpgradeReward')).toMatchObject({
            levelBeford: 5,
            levelCurrent: 8,
            nowExp: 200,
        });
        fresh.send('GReqRoleInfo');
        expect(await fresh.read('GResRoleInfo')).toMatchObject({ level: 8, exp: 200 });
    });
});
