/*
 * Plays the campaign requests through a signed-in test client and checks the replies, the pushes
 * that follow them and the state they leave behind. The cases share one `ServerKit`, whose clock
 * moves only when a test changes `kit.now`, so idle windows and claim intervals come out to the
 * exact second. Account 10001 starts at mission 3 with progress to build on, while 20001 is a new
 * player or gets its state from the case. Order matters inside a test: a fight must come before
 * its settle request, and later requests rely on the mission index and counters that earlier ones
 * changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProtocolID } from '../../../src/net/ProtocolID';
import { GameAccounts } from '../GameAccounts';
import { table } from '../tables';
import { ServerKit } from '../testKit';

/**
 * Milliseconds, and a whole number of seconds: the handlers floor `now / 1000`, so `NOW_S` equals
 * the server's second exactly.
 */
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
        // The demo account's 7200 gathered seconds are taken off the time of this first ask. 43200
        // is the default window length.
        expect(await demo.read('GResChapterItemList')).toEqual({ rewardTime: NOW_S - 7200, maxRewardTime: 43200 });
        // A start worked out again on the second ask would come to `NOW_S + 60 - 7200`; the
        // unchanged value shows that the first ask fixed it.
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
        // a new role has passed no mission: the first-login guide's fight is mission 1
        fresh.send('GReqChapterData');
        expect(await fresh.read('GResChapterData')).toEqual({ maxIdx: 0, extraRewardId: [] });
        fresh.send('GReqChapterItemList');
        // With no idle seconds stored, the window opens at the moment of the first ask, so nothing
        // is taken off.
        expect(await fresh.read('GResChapterItemList')).toEqual({ rewardTime: NOW_S, maxRewardTime: 43200 });
    });
});

describe('campaign fights and claims', () => {
    const DEMO_RID = 900001;

    it('plays the idle fight per group and first position, wins mission 4, settles it once and loses mission 5', async () => {
        const demo = await signedIn(10001);
        // Group and position are echoed in the reply, so values that differ from each other and
        // from 0 show that neither is swapped or defaulted.
        demo.send('GReqChapterReport', { chapterIdx: 41, firstPos: 2 });
        const idle = await demo.read('GResChapterReport');
        expect([
            idle?.chapterIdx,
            idle?.firstPos,
            (idle?.report as { battleType?: number } | undefined)?.battleType,
        ]).toEqual([41, 2, 10]);
        // the campaign line-up against the monster of `chapter` row 41
        const idleReport = idle?.report as Record<string, any>;
        // A report's `heros` carry other ids than a line-up does: the three heroes here are 1001
        // to 1003 in the hero log of the next test.
        expect(idleReport.attacker.heros.map((h: { heroId: number }) => h.heroId)).toEqual([710001, 710002, 720001]);
        expect(idleReport.defender.heros.map((h: { heroId: number }) => h.heroId)).toEqual([5001]);
        expect(idleReport.winId).toBe(DEMO_RID);

        // The request names no mission. The server fights the one after the last passed, here 3 +
        // 1 = 4.
        demo.send('GReqBattleMatch');
        const won = (await demo.read('GResBattleMatch'))?.report as Record<string, unknown>;
        expect([won.battleType, won.winId, (won.attacker as { playerId: unknown }).playerId]).toEqual([
            1,
            DEMO_RID,
            DEMO_RID,
        ]);
        // Only this request moves the mission index from 3 to 4; winning the fight just marks the
        // mission as waiting to be settled.
        demo.send('GReqChapterEnd');
        // the first pass gives the mission row's `first_reward`, which the mission reward preview lists
        const firstReward = table('chapterreward')['4']!.first_reward.map(
            (r: { item_type: number; item_num: number }) => ({
                type: r.item_type,
                num: r.item_num,
                id: 0,
            }),
        );
        expect(await demo.read('GResChapterEnd')).toEqual({ idx: 4, list: firstReward });
        // the win's rewards land as a silent gain push of the same list
        expect(await demo.read('GResBackPackGain')).toEqual({ list: firstReward, type: 0 });
        // the page's once-per-run settle request: nothing more to settle
        demo.send('GReqChapterEnd');
        // The first settle removed the waiting win, so a repeat reports the index as it stands and
        // pays nothing.
        expect(await demo.read('GResChapterEnd')).toEqual({ idx: 4, list: [] });

        // The index is now 4, so this fight is mission 5, which the demo account is set to lose.
        demo.send('GReqBattleMatch');
        const lost = (await demo.read('GResBattleMatch'))?.report as Record<string, unknown>;
        expect(lost.winId).not.toBe(DEMO_RID);
        demo.send('GReqChapterEnd');
        // A lost fight leaves no win to settle: the index stays at 4 and the list is empty.
        expect(await demo.read('GResChapterEnd')).toEqual({ idx: 4, list: [] });
        demo.send('GReqChapterData');
        expect(await demo.read('GResChapterData')).toMatchObject({ maxIdx: 4 });
    });

    it("pits the saved campaign line-up against the mission's monsters, and a new line-up fights the next time", async () => {
        const demo = await signedIn(10001);
        // Pairs each hero with its position, so the comparison covers both the line-up's order and
        // its places on the field.
        const heroesOf = (report: Record<string, any>, team: string) =>
            (report[team].heros as Array<{ heroId: number; position: number }>).map((h) => [h.heroId, h.position]);
        demo.send('GReqBattleMatch');
        const first = (await demo.read('GResBattleMatch'))?.report as Record<string, any>;
        expect(heroesOf(first, 'attacker')).toEqual([
            [710001, 2],
            [710002, 5],
            [720001, 8],
        ]);
        // The name is built from the mission number, 3 + 1 = 4. Spreading the pairs behind it
        // checks name and monsters in one comparison.
        expect([first.defender.name, ...heroesOf(first, 'defender')]).toEqual(['第4关', [5001, 1], [5002, 4]]);
        expect(first.log.attackerLog.heroLog.map((h: { heroId: unknown }) => String(h.heroId))).toEqual([
            '1001',
            '1002',
            '1003',
        ]);

        // The first fight was never settled, so the next one is mission 4 again and only the
        // attackers differ. Hero 1008 appears in the report as 730001.
        demo.send('GReqLineUpSave', {
            lineData: { type: 0, formationId: 3, heroList: [{ heroId: 1008, hp: 10000, position: 1 }] },
        });
        await demo.read('GResLineUp');
        demo.send('GReqBattleMatch');
        const second = (await demo.read('GResBattleMatch'))?.report as Record<string, any>;
        expect(heroesOf(second, 'attacker')).toEqual([[730001, 1]]);
        // Each fight needs its own id, even when the same account repeats the same mission.
        expect(second.battleId).not.toEqual(first.battleId);
    });

    it('empties the idle chest at the yields it shows, once a minute at most, and restarts its window', async () => {
        const demo = await signedIn(10001);
        demo.send('GReqChapterItemList');
        await demo.read('GResChapterItemList');
        demo.send('GReqChapterItemReward');
        await demo.next('GResChapterItemReward');
        // No list request was sent after the claim: the claim itself pushes the restarted window.
        expect(await demo.read('GResChapterItemList')).toMatchObject({ rewardTime: NOW_S });
        // two hours of mission 3's per-minute gold, role and hero experience, the idle profit screen's figures
        expect(await demo.read('GResBackPackGain')).toEqual({
            list: [
                { id: 0, type: 900001, num: 26 * 120 },
                { id: 0, type: 900003, num: 8 * 120 },
                { id: 0, type: 900101, num: 11 * 120 },
            ],
            type: 1,
        });
        // 30 s is under the 60 s interval. The refusal changes neither the window's start nor the
        // time of the last claim, so both keep counting from the first claim.
        kit.now += 30000;
        demo.send('GReqChapterItemReward');
        expect(await demo.read('GResError')).toMatchObject({ error: 3604 });
        // a minute and a half on: a claim again, of the one whole minute since the last
        kit.now += 60000;
        // 90 s since the last claim gives floor(90 / 60) = 1 minute of yields. The spare 30 s are
        // lost, because the window restarts at the claim.
        demo.send('GReqChapterItemReward');
        await demo.next('GResChapterItemReward');
        expect((await demo.read('GResBackPackGain'))?.list).toEqual([
            { id: 0, type: 900001, num: 26 },
            { id: 0, type: 900003, num: 8 },
            { id: 0, type: 900101, num: 11 },
        ]);
    });

    it("answers a new role's first idle claim at once, with what its window has gathered", async () => {
        const fresh = await signedIn(20001);
        fresh.send('GReqInit', { nick: 'Nova' });
        await fresh.next('GResInit');
        fresh.send('GReqChapterItemList');
        await fresh.read('GResChapterItemList');
        // Five seconds are far below the claim interval, but that check applies only once a claim
        // has been made.
        kit.now += 5000;
        fresh.send('GReqChapterItemReward');
        await fresh.next('GResChapterItemReward');
        expect(await fresh.read('GResChapterItemList')).toMatchObject({ rewardTime: NOW_S + 5 });
        expect(kit.lines.filter((l) => l.includes('claimed too early'))).toEqual([]);
    });

    // Each row holds the claims in order with their expected outcome, the account's last passed
    // mission, and the missions listed as given at the end. Mission 10 fails because 5 < 10;
    // mission 5 is passed but has no reward row.
    it.each([
        ['a passed mission once', [[1, 'ok']], 5, [1]],
        ['a mission not passed', [[10, 3601]], 5, []],
        ['a mission without a chapter reward', [[5, 3601]], 5, []],
        [
            'the same mission twice',
            [
                [1, 'ok'],
                [1, 3601],
            ],
            5,
            [1],
        ],
    ])('gives chapter rewards: %s', async (_n, claims, maxIdx, given) => {
        // Starts the server with a prepared account, so the role has its mission index without
        // fighting up to it.
        await kit.start(GameAccounts.of({ offsetUtc: 8, firstNewRid: 100 }, { 20001: { chapter: { maxIdx } } }));
        const c = await signedIn(20001);
        for (const [idx, outcome] of claims as Array<[number, number | string]>) {
            c.send('GReqChapterFirstReward', { idx });
            if (outcome === 'ok') {
                expect(await c.read('GResChapterFirstReward')).toEqual({ idx });
                // the `firstrewardchapter` row of that mission, in the reward pop-up
                const row = Object.values(table('firstrewardchapter')).find((r) => r.chapter === idx)!;
                expect(await c.read('GResBackPackGain')).toEqual({
                    list: row.reward.map((r: { item_type: number; item_num: number }) => ({
                        type: r.item_type,
                        num: r.item_num,
                        id: 0,
                    })),
                    type: 1,
                });
            } else expect(await c.read('GResError')).toMatchObject({ error: outcome });
        }
        c.send('GReqChapterRewardList');
        // A list missing from the reply counts as empty, which is what the two cases without a
        // successful claim expect.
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
        // The push must carry the reply's own entries, with id 0 filled in where an entry has
        // none.
        expect((await demo.read('GResBackPackGain'))?.list).toEqual(
            (quick!.list as Array<{ type: number }>).map((g) => ({ id: 0, ...g })),
        );
        // the count the request names is not checked (the skip replay names 1 for the first): four more, then none
        for (const [idx, count] of [
            [1, 2],
            [1, 3],
            [9, 4],
            [3, 5],
        ]) {
            // The count rises by one whatever `idx` says: 9 still gives 4.
            demo.send('GReqQuickBattleReward', { idx });
            expect(await demo.read('GResQuickBattleReward')).toMatchObject({ battleCount: count });
        }
        // Five of five are used, so even an `idx` that matches the count is refused.
        demo.send('GReqQuickBattleReward', { idx: 5 });
        expect(await demo.read('GResError')).toMatchObject({ error: 3603 });

        // Extra reward 1 needs mission 3, exactly the demo account's last passed one.
        demo.send('GReqExtraReward', { rewardId: 1 });
        expect(await demo.read('GResExtraReward')).toMatchObject({ rewardId: [1], heroList: [{ heroType: 1203 }] });
        // the hero the reply lists joins the roster
        expect(await demo.read('GResHeroAdd')).toMatchObject({ heros: [{ heroType: 1203 }] });
        // Extra reward 2 needs mission 8, and 3 < 8.
        demo.send('GReqExtraReward', { rewardId: 2 });
        expect(await demo.read('GResError')).toMatchObject({ error: 3602 });
    });

    it("raises a new role's level by the experience its fights give, with the level-up push after the gain", async () => {
        const fresh = await signedIn(20001);
        fresh.send('GReqInit', { nick: 'Nova' });
        await fresh.next('GResInit');
        // 720 a quick battle (mission 1's 6 a minute for two hours): levels 1 to 3 take 100, 160 and 220
        fresh.send('GReqQuickBattleReward', { idx: 0 });
        const order: number[] = [
            ProtocolID.GResQuickBattleReward,
            ProtocolID.GResBackPackGain,
            ProtocolID.GResRoleUpgradeReward,
        ];
        // Keeps only the three messages under test, in order of arrival, so other pushes between
        // them don't disturb the comparison.
        const ids = () => fresh.frames.map((f) => f.protocolId).filter((id) => order.includes(id));
        // The level-up push is the last of the three, so waiting for it ensures the other two can
        // be compared as well.
        await vi.waitFor(() => expect(ids()).toContain(ProtocolID.GResRoleUpgradeReward));
        expect(ids().slice(-3)).toEqual(order);
        // 720 - 100 - 160 - 220 = 240, less than the 280 level 4 takes, so the role stops there.
        // No mission is passed yet, but the yields are clamped to mission 1's row.
        expect(await fresh.read('GResRoleUpgradeReward')).toEqual({
            levelBeford: 1,
            levelCurrent: 4,
            nowExp: 240,
            list: [],
        });
        fresh.send('GReqQuickBattleReward', { idx: 1 });
        // 240 + 720: level 4 takes 280, level 5 340, level 6 needs 400
        expect(await fresh.read('GResRoleUpgradeReward')).toMatchObject({
            levelBeford: 4,
            levelCurrent: 6,
            nowExp: 340,
        });
        // Asks for the role again to show that level and experience were stored, not just
        // announced in the push.
        fresh.send('GReqRoleInfo');
        expect(await fresh.read('GResRoleInfo')).toMatchObject({ level: 6, exp: 340 });
    });
});
