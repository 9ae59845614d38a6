/*
 * Plays the crusade war through a signed-in test client: a test starts the kit with one account
 * holding a single hero, sends named requests and compares replies and pushes. Fights, give-ups,
 * marks and arms change what later requests in the same test return, so the steps depend on their
 * order. Several requests answer first and push afterwards, and the tests read the reply before
 * the push. The expected ids and amounts belong to the demo war the account gets. Times are server
 * seconds measured from a set clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

/**
 * Divisible by 1000, so NOW_S is a whole second and replies can be compared with exact offsets
 * from it.
 */
const NOW = 1767000000000;
const NOW_S = NOW / 1000;
const USER = 20001;
/**
 * The player's role id: towns it holds, fights it wins and its row in a damage list are all
 * recognised by this number.
 */
const RID = 700001;

const kit = new ServerKit(NOW);

type Rec = Record<string, any>;

/**
 * The one hero has two ids that must not be mixed up: boxes and town development name it by
 * `heroId` 1001, while a fight report lists its `heroType` 710001 under the key `heroId`.
 */
async function signedIn(crusadeGroup?: object): Promise<RawGameClient> {
    const hero = { heroes: [{ heroId: 1001, heroType: 710001, star: 7, fighting: 900 }] };
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            {
                [USER]: {
                    role: { rid: RID, nick: '测试', level: 20 },
                    hero,
                    ...(crusadeGroup ? { crusadeGroup } : {}),
                },
            },
        ),
    );
    return kit.signedIn(USER);
}

/**
 * The cast hides that an empty frame reads as null, so a caller that may get one has to allow for
 * it.
 */
const ask = async (c: RawGameClient, req: string, reply: string, body?: object): Promise<Rec> => {
    c.send(req as never, body);
    return (await c.read(reply as never)) as Rec;
};

afterEach(() => kit.stop());

describe('the crusade war stand-in', () => {
    it('answers the login pull from the demo war: stage 3, signed up, the main data and its five follow-ups', async () => {
        const c = await signedIn();
        const info = await ask(c, 'GReqCrusadeGroupInfo', 'GResCrusadeGroupInfo');
        expect([info.stage, info.registration]).toEqual([3, true]);
        expect(info.battleStartTime).toBeLessThan(NOW_S);
        expect(info.battleEndTime).toBeGreaterThan(NOW_S);

        const main = await ask(c, 'GReqCrusadeGroupMain', 'GResCrusadeGroupMain');
        expect([main.groupId, main.knighthoodId, main.territoryMark.length]).toEqual([5001, 2, 1]);
        // There are three boxes and the account's one hero fills the first. An empty box counts as
        // hero 0, whether its hero is missing or has no id.
        expect(main.hero.map((b: Rec) => [b.boxId, b.hero?.heroId ?? 0])).toEqual([
            [1, 1001],
            [2, 0],
            [3, 0],
        ]);
        // an empty frame under the push's number
        expect(await c.read('GPushResourceOutput')).toBeNull();

        const towns = await ask(c, 'GReqTerritory', 'GResTerritory');
        expect(towns.territory.map((t: Rec) => t.id)).toEqual([13577, 13578, 13429]);
        const group = await ask(c, 'GReqGroupInfo', 'GResGroupInfo');
        expect(group.crusaders.map((m: Rec) => [m.rid, m.position])).toEqual([
            [RID, 2],
            [900777, 0],
        ]);
        const occupation = await ask(c, 'GReqGetOccupationInfo', 'GResGetOccupationInfo');
        expect(occupation.occupationInfo.ocId).toBe(2);
        expect(occupation.occupationInfo.taskInfos.map((t: Rec) => t.taskId)).toEqual([4, 5, 6]);
        const arms = await ask(c, 'GReqShenBinInfo', 'GResShenBinInfo');
        // A job has six holes in a fixed order, and -1 stands for an empty one; the arms tests
        // below read the same list by position.
        expect(arms.shenBinInfos[0].equipData.equipList.map((e: Rec) => e.equipType)).toEqual([
            910001, 910002, -1, -1, -1, -1,
        ]);
        const bag = await ask(c, 'GReqRoleShenBinInfo', 'GResRoleShenBinInfo');
        expect(bag.roleShenBins).toContainEqual({ itemType: 902048, itemNum: 35 });
    });

    it('fights a town with the attacked team of its view as the defender: its living heroes, under the town name', async () => {
        const c = await signedIn();
        const view = await ask(c, 'GReqViewTerritory', 'GResViewTerritory', { territoryId: 13579 });
        // `formationId` counts from 1 and the array from 0, so team 2 of the view is
        // `formation[1]`.
        const team2 = view.formation[1].hero.map((h: Rec) => h.heroType);
        const town = await ask(c, 'GReqStartFighting', 'GResStartFighting', { territoryId: 13579, formationId: 2 });
        // The order is compared too: the report has to list the defenders just as the view shows
        // the team.
        expect(town.report.defender.heros.map((h: Rec) => h.heroId)).toEqual(team2);
        expect(town.report.defender.name).toBe('营地');
        expect(town.report.attacker.heros.map((h: Rec) => h.heroId)).toEqual([710001]);
        // team 1 of that town has no living hero: a fight named on it meets none of its fallen
        const first = await ask(c, 'GReqStartFighting', 'GResStartFighting', { territoryId: 13430, formationId: 1 });
        // The report still names two defenders, so a team with nobody alive does not lead to a
        // fight against an empty side.
        expect(first.report.defender.heros.map((h: Rec) => h.heroId)).toEqual([710001, 720001]);
    });

    it('fights a town (type 34, taken, pushed) and a boss (type 35, damage adds up); a guarded tile refuses', async () => {
        const c = await signedIn();
        const town = await ask(c, 'GReqStartFighting', 'GResStartFighting', { territoryId: 13800, formationId: 1 });
        // A town fight is told from a boss fight by its type, 34 against 35, and by having no
        // `bossTotalDamage`. `occupied` is 1 only because the fight was won; a lost one leaves it
        // out.
        expect([town.report.battleType, town.report.winId, town.occupied, town.bossTotalDamage]).toEqual([
            34,
            RID,
            1,
            undefined,
        ]);
        // The push comes after the fight's reply and carries the tile with its new owner.
        expect(await c.read('GPushTerritoryUpdate')).toEqual({ territory: { id: 13800, occupiedId: RID } });
        const towns = await ask(c, 'GReqTerritory', 'GResTerritory');
        expect(towns.territory.map((t: Rec) => t.id)).toContain(13800);

        const boss1 = await ask(c, 'GReqStartFighting', 'GResStartFighting', { territoryId: 20250, formationId: 1 });
        const boss2 = await ask(c, 'GReqStartFighting', 'GResStartFighting', { territoryId: 20250, formationId: 1 });
        // Each fight deals 5200, and the reply gives the running total: 5200, then 5200 + 5200 =
        // 10400.
        expect([boss1.report.battleType, boss1.bossTotalDamage, boss2.bossTotalDamage]).toEqual([35, 5200, 10400]);
        const log = await ask(c, 'GReqBossChallengeRecord', 'GResBossChallengeRecord', { territoryId: 20250 });
        // Both fights of the player share one row with the summed damage. It stands behind the
        // rows already there, and the list is not sorted by damage.
        expect(log.records.map((r: Rec) => [r.rid, r.damage])).toEqual([
            [900777, 18000],
            [900778, 26000],
            [900779, 18000],
            [RID, 10400],
        ]);
        const replay = await ask(c, 'GReqBossReport', 'GResBossReport', { battleId: 1 });
        expect(replay.report.battleType).toBe(35);

        const refused = await ask(c, 'GReqStartFighting', 'GResStartFighting', { territoryId: 13727, formationId: 1 });
        // A refusal still comes as a normal reply: it has a language id for the message and the
        // time the guard ends, but no report. The reason also goes to the server log, which the
        // kit collects in `lines`.
        expect([refused.languageId, refused.report, refused.guardTime > NOW_S]).toEqual([78110, undefined, true]);
        expect(kit.lines).toContainEqual(expect.stringContaining('territory 13727 is guarded'));
    });

    it("shows a tile's teams, guard and recovery; an escort fight downs its team; a losing town is not taken", async () => {
        const c = await signedIn();
        const town = await ask(c, 'GReqViewTerritory', 'GResViewTerritory', { territoryId: 13579 });
        // A team counts as alive as long as one of its heroes has hp left.
        const living = (v: Rec) => v.formation.map((f: Rec) => f.hero.some((h: Rec) => h.hp > 0));
        expect(living(town)).toEqual([false, true, true]);
        // `refreshCountdown` is a moment in server seconds, not a remaining span: NOW_S + 5400
        // means 90 minutes from now.
        expect([town.guardTime, town.challengerName, town.refreshCountdown, town.evaluation]).toEqual([
            NOW_S + 300,
            '远行者',
            NOW_S + 5400,
            2,
        ]);
        const other = await ask(c, 'GReqViewTerritory', 'GResViewTerritory', { territoryId: 13800 });
        // An unguarded tile gives a `guardTime` of 0, not a time in the past.
        expect([other.formation.length, other.guardTime, other.formation[0].boss]).toEqual([2, 0, false]);

        const boss = await ask(c, 'GReqViewTerritory', 'GResViewTerritory', { territoryId: 13453 });
        expect(boss.formation.map((f: Rec) => f.boss)).toEqual([true, false, false]);
        // Team 3 is index 2 of the formation. Only that team is down afterwards; the boss at index
        // 0 and the other escort keep living heroes.
        await ask(c, 'GReqStartFighting', 'GResStartFighting', { territoryId: 13453, formationId: 3 });
        const after = await ask(c, 'GReqViewTerritory', 'GResViewTerritory', { territoryId: 13453 });
        expect(living(after)).toEqual([true, true, false]);

        const lost = await ask(c, 'GReqStartFighting', 'GResStartFighting', { territoryId: 13728, formationId: 1 });
        // The tile keeps its owner after a defeat, so `occupied` is absent, and the reply has the
        // refresh time instead, 1800 s ahead.
        expect([lost.report.battleType, lost.report.winId === RID, lost.occupied, lost.refreshCountdown]).toEqual([
            34,
            false,
            undefined,
            NOW_S + 1800,
        ]);
        const towns = await ask(c, 'GReqTerritory', 'GResTerritory');
        expect(towns.territory.map((t: Rec) => t.id)).not.toContain(13728);
    });

    it('pages the map by its range, the small map by page and moves a developing hero', async () => {
        const c = await signedIn();
        // The corners limit what is returned, and the answer is not restricted to the player's
        // towns: 13727 belongs to 900777.
        const page = await ask(c, 'GReqMapData', 'GResMapData', {
            markId: 3,
            bottomLeft: { x: 0, y: 0 },
            upperRight: { x: 81, y: 96 },
        });
        expect([page.markId, page.territory.map((t: Rec) => [t.id, t.occupiedId])]).toEqual([
            3,
            [
                [13577, RID],
                [13578, RID],
                [13727, 900777],
                [13429, RID],
            ],
        ]);
        const own = await ask(c, 'GReqViewSmallMap', 'GResViewSmallMap', { page: 0 });
        const other = await ask(c, 'GReqViewSmallMap', 'GResViewSmallMap', { page: 2 });
        // Page 0 holds the player's own towns. Page 2 still has a territory while `totalPage` is
        // 2, so page numbers run up to `totalPage` itself and do not stop one short.
        expect([own.territoryId, own.totalPage, other.territoryId]).toEqual([[13577, 13578, 13429], 2, [20101]]);

        const moved = await ask(c, 'GReqDevelopment', 'GResDevelopment', { territoryId: 13578, heroId: 1001 });
        expect(moved.territory).toEqual({ id: 13578, heroId: 1001 });
        const towns = await ask(c, 'GReqTerritory', 'GResTerritory');
        // The full list is compared to show that the hero develops one town only: 13578 has 1001
        // and the other two have 0.
        expect(towns.territory).toEqual([
            { id: 13577, heroId: 0, element: 1 },
            { id: 13578, heroId: 1001, element: 1 },
            { id: 13429, heroId: 0, element: 1 },
        ]);
        // the box's hero now tells it develops a town
        const boxes = await ask(c, 'GReqRefreshHero', 'GResRefreshHero');
        expect(boxes.heroBox.map((b: Rec) => [b.hero.heroId, b.hero.developmentStatus])).toEqual([
            [1001, true],
            [0, undefined],
            [0, undefined],
        ]);

        // a give-up empties the tile for everybody; a collect brings the output and fills the bag
        expect(await ask(c, 'GReqGiveUpTerritory', 'GResGiveUpTerritory', { territoryId: 13577 })).toEqual({
            territoryId: 13577,
        });
        // An `occupiedId` of 0 means the tile has no owner.
        expect(await c.read('GPushTerritoryUpdate')).toEqual({ territory: { id: 13577, occupiedId: 0 } });
        const collected = await ask(c, 'GReqCollectResources', 'GResCollectResources');
        expect([collected.lastAcquisitionTime, collected.forceNature, collected.shenBin]).toEqual([
            NOW_S,
            300,
            [{ id: 910001, num: 1 }],
        ]);
        const bag = await ask(c, 'GReqRoleShenBinInfo', 'GResRoleShenBinInfo');
        // One arm was collected and the bag shows exactly 1, so the 910001 already worn in a hole
        // is not counted in the bag.
        expect(bag.roleShenBins).toContainEqual({ itemType: 910001, itemNum: 1 });
    });

    it('completes a nobility task with the list pushed after, raises the rank up to 8, marks and unmarks', async () => {
        const c = await signedIn();
        const done = await ask(c, 'GReqOpreaOccupationTask', 'GResOpreaOccupationTask', { taskId: 4 });
        expect(done.taskInfo).toMatchObject({ taskId: 4, targetCount: 6, completeType: 0 });
        // The reply carries just the task asked for; the push that follows brings the whole list,
        // including the tasks that did not change.
        const pushed = (await c.read('GResSendOccupationTaskInfo')) as Rec;
        expect(pushed.taskInfo.map((t: Rec) => [t.taskId, t.completeType ?? 0])).toEqual([
            [4, 0],
            [5, 1],
            [6, 0],
        ]);
        // The rank starts at 2, so six raises lead to 8. The seventh request is still answered,
        // with the rank held at 8.
        for (const rank of [3, 4, 5, 6, 7, 8, 8])
            expect((await ask(c, 'GReqOccupationUp', 'GResOccupationUp')).ocId).toBe(rank);

        const mark = await ask(c, 'GReqMark', 'GResMark', { territoryId: 13578, name: '粮仓' });
        expect(mark.mark).toEqual({ territoryId: 13578, name: '粮仓' });
        expect(await ask(c, 'GReqUnmark', 'GResUnmark', { territoryId: 13577 })).toEqual({ territoryId: 13577 });
        const main = await ask(c, 'GReqCrusadeGroupMain', 'GResCrusadeGroupMain');
        // The demo war starts with one mark, on 13577. Adding 13578 and removing 13577 leaves the
        // new one alone in the list.
        expect(main.territoryMark).toEqual([{ territoryId: 13578, name: '粮仓' }]);
    });

    it('answers the ranks by type and scripts the stage pushes by GM command', async () => {
        const c = await signedIn();
        const groups = await ask(c, 'GReqCrusadeGroupRank', 'GResCrusadeGroupRank', { type: 1, cgId: 5001 });
        expect([groups.ranks.length, groups.self.rank]).toEqual([2, 2]);
        const members = await ask(c, 'GReqCrusadeGroupPRank', 'GResCrusadeGroupPRank', { type: 1, cgId: 5001 });
        // The own row is built from the account: its role id and nick.
        expect([members.self.playerId, members.self.name]).toEqual([RID, '测试']);

        // GM parameters are strings, while the pushed stage is a number.
        c.send('GReqGMCommandNew', { command: 'CRUSADE_STAGE', param: ['4'] });
        expect(await c.read('GPushStageChange')).toEqual({ stage: 4 });
        c.send('GReqGMCommandNew', { command: 'CRUSADE_OPEN', param: [] });
        expect(await c.read('GCrusadeGroupOpen')).toBeNull();
        // The stage reads 3 again after both commands, so the pushed 4 does not remain.
        expect((await ask(c, 'GReqCrusadeGroupInfo', 'GResCrusadeGroupInfo')).stage).toBe(3);
    });

    it('composes from essence, wears a hole only with its own arm, resolves, and empties the holes at a core-up', async () => {
        const c = await signedIn();
        // Asks the server anew at each call, so a check sees the bag as it is after the steps
        // before it.
        const stock = async () => (await ask(c, 'GReqRoleShenBinInfo', 'GResRoleShenBinInfo')).roleShenBins as Rec[];
        // Gives the six holes of one job. A job the reply does not have makes the lookup throw and
        // fails the test.
        const worn = async (job: number) =>
            ((await ask(c, 'GReqShenBinInfo', 'GResShenBinInfo')).shenBinInfos as Rec[])
                .find((j) => j.job === job)!
                .equipData.equipList.map((e: Rec) => e.equipType);
        // Composing costs 10 of item 902048: the bag goes from 35 to 25 and gains one 910004. The
        // check looks for these two rows only, whatever their order and whatever else the bag
        // holds.
        await ask(c, 'GReqShenBinCompose', 'GResShenBinCompose', { job: 1, equipType: 910004 });
        expect(await stock()).toEqual(
            expect.arrayContaining([
                { itemType: 902048, itemNum: 25 },
                { itemType: 910004, itemNum: 1 },
            ]),
        );
        // hole 5 takes 910005, not held: nothing changes; hole 4 takes the composed arm
        await ask(c, 'GReqShenBinEquip', 'GResShenBinEquip', { job: 1, place: 5 });
        await ask(c, 'GReqShenBinEquip', 'GResShenBinEquip', { job: 1, place: 4 });
        // `place` counts from 1, so hole 4 is index 3. The arms already in holes 1 and 2 stay
        // where they are.
        expect(await worn(1)).toEqual([910001, 910002, -1, 910004, -1, -1]);
        await ask(c, 'GReqShenBinResolve', 'GResShenBinResolve', { equipType: 910003, equipNum: 1 });
        // The row remains with a count of 0 when its last arm is resolved, so a used-up arm has to
        // be looked for as a zero and not as a missing row.
        expect(await stock()).toContainEqual({ itemType: 910003, itemNum: 0 });
        await ask(c, 'GReqShenBinCoreUp', 'GResShenBinCoreUp', { job: 4 });
        expect(await worn(4)).toEqual([-1, -1, -1, -1, -1, -1]);
    });
});
