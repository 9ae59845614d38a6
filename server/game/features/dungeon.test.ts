/*
 * Drives the dungeon feature through a signed-in raw client and checks the replies and pushes it
 * gets back. Each test starts the shared kit with one account, whose dungeon section may override
 * parts of the defaults, then sends requests and reads the named answers in order. Board state is
 * checked by asking for the dungeon info again after a change. Requests that are refused silently
 * are proved by what a later request shows. The kit is stopped after each test, so no run carries
 * over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

/**
 * Milliseconds, while the dungeon window travels in seconds, hence the division by 1000 where the
 * two are compared.
 */
const NOW = 1767000000000;
const USER = 20001;
const RID = 700001;

const kit = new ServerKit(NOW);

type Grid = { gridX: number; gridY: number; isOpen: number; gridEventType: number; gridEventNum: number };
type Info = { curStage: number; npcNum: number; startTime: number; endTime: number; list: Grid[] };
type Hero = { index: number; heroId: number; heroRate: number };

/**
 * Gives heroes 101 to 103 with types 710001 to 710003. Ids and types differ on purpose: the team
 * lists the id, while a fight report shows the type.
 */
const HEROES = [1, 2, 3].map((i) => ({
    heroId: 100 + i,
    heroType: 710000 + i,
    level: 10,
    star: 5,
    elem: i,
    fighting: 1000,
}));

/**
 * Without an argument the account states no dungeon section and runs wholly on the fixture. A
 * partial object replaces just the keys it names.
 */
async function signedIn(dungeon?: object): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            {
                [USER]: {
                    role: { rid: RID, nick: '测试', level: 20, gold: 5000, gem: 100 },
                    hero: { heroes: HEROES },
                    backpack: { stacks: [] },
                    dungeon,
                },
            },
        ),
    );
    return kit.signedIn(USER);
}

async function info(c: RawGameClient): Promise<Info> {
    c.send('GReqDungeonInfo');
    return (await c.read('GResDungeonInfo')) as Info;
}

/**
 * Team slots are the positions in HEROES, so index 0 is hero 101. Reading the reply ensures the
 * team exists before a test fights with it.
 */
async function team(c: RawGameClient): Promise<RawGameClient> {
    c.send('GReqDungeonInitTeam', { list: HEROES.map((h, index) => ({ index, heroId: h.heroId })) });
    await c.read('GResDungeonInitTeam');
    return c;
}

/**
 * The assertion hides a missing cell: off the board this yields undefined, and the property read
 * that follows fails the test.
 */
const at = (i: Info, x: number, y: number) => i.list.find((g) => g.gridX === x && g.gridY === y)!;

afterEach(() => kit.stop());

describe('dungeon answers', () => {
    it('answers a 6 x 6 board with the boss at (3, 3), monsters 1 to 4 uncovered and every content kind', async () => {
        const c = await signedIn();
        const board = await info(c);
        expect(board.list).toHaveLength(36);
        // A negative event type marks a monster and its event number is the level, so the boss is
        // the level 5 monster. Monsters start uncovered.
        expect(at(board, 3, 3)).toMatchObject({ gridEventType: -1, gridEventNum: 5, isOpen: 1 });
        const monsters = board.list.filter((g) => g.gridEventType < 0).map((g) => g.gridEventNum);
        // The default sort compares as text, which still orders these one-digit levels correctly.
        expect(monsters.sort()).toEqual([1, 2, 3, 4, 5]);
        const kinds = new Set(board.list.map((g) => g.gridEventType));
        for (const k of [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 115]) {
            expect(kinds.has(k)).toBe(true);
        }
        expect(board.list.filter((g) => g.gridEventType > 0).every((g) => g.isOpen === 0)).toBe(true);
        expect(board.startTime).toBeLessThan(NOW / 1000);
        expect(board.endTime).toBeGreaterThan(NOW / 1000);
    });

    it('builds the team from the roster, lights cells, collects a key and opens the key box with it', async () => {
        const c = await team(await signedIn());
        c.send('GReqDungeonTeam');
        const t = (await c.read('GResDungeonTeam')) as { list: Hero[] };
        expect(t.list.map((h) => [h.index, h.heroId, h.heroRate])).toEqual([
            [0, 101, 10000],
            [1, 102, 10000],
            [2, 103, 10000],
        ]);
        // Both cells must be lit first, because collecting from or opening a covered cell gets no
        // reply at all.
        c.send('GReqDungeonGridLight', {
            list: [
                { gridX: 3, gridY: 1 },
                { gridX: 4, gridY: 3 },
            ],
        });
        await c.read('GResDungeonGridLight');
        const lit = await info(c);
        expect([at(lit, 3, 1).isOpen, at(lit, 4, 3).isOpen]).toEqual([1, 1]);
        c.send('GReqDungeonGetRes', { gridX: 3, gridY: 1 });
        // The reply names the content the cell had before it was emptied, so 104 is still seen
        // here.
        expect(await c.read('GResDungeonGetRes')).toMatchObject({ eventType: 104, itemType: 901601, itemNum: 1 });
        c.send('GReqDungeonOpenBox', { gridX: 4, gridY: 3 });
        expect(await c.read('GResDungeonOpenBox')).toEqual({ gridX: 4, gridY: 3 });
        const props = (await c.read('GResDungeonPropsList')) as { list: Array<{ itemType: number; itemNum: number }> };
        // Collecting raised the key count to 1 and the box took it back to 0. The entry stays in
        // the list with a zero count instead of being removed.
        expect(props.list.find((p) => p.itemType === 901601)?.itemNum).toBe(0);
        expect(at(await info(c), 4, 3).gridEventType).toBe(0);
    });

    it('answers scripted fights with dungeon reports, kills, HP and the kill tiers', async () => {
        // One scripted loss: the first fight takes the false, and the second finds the queue empty
        // and is won.
        const c = await team(await signedIn({ fightResults: [false] }));
        c.send('GReqDungeonBattleEnd', { monsterLevel: 1, heroIndex: 0 });
        const lost = (await c.read('GResDungeonBattleEnd')) as { report: { battleType: number; winId: number } };
        expect(lost.report.battleType).toBe(7);
        expect(lost.report.winId).not.toBe(RID);
        c.send('GReqDungeonBattleEnd', { monsterLevel: 1, heroIndex: 1 });
        const won = (await c.read('GResDungeonBattleEnd')) as { report: Record<string, any> };
        expect(won.report.winId).toBe(RID);
        // the hero sent against the monster of its level on the board (stage 1's level-1 monster)
        const sides = (side: Record<string, any>) => side.heros.map((h: Record<string, any>) => [h.heroId, h.level]);
        // The report's heroId carries the hero type: slot 1 is hero 102, type 710002, level 10.
        // The defender comes from the level table, not from the account.
        expect([sides(won.report.attacker), sides(won.report.defender)]).toEqual([[[710002, 10]], [[710001, 15]]]);
        const board = await info(c);
        // The lost fight left the monster standing and uncounted, so a single kill shows and its
        // cell is empty.
        expect([board.npcNum, at(board, 5, 1).gridEventType]).toEqual([1, 0]);
        c.send('GReqDungeonTeam');
        const t = (await c.read('GResDungeonTeam')) as { list: Hero[] };
        // Slot 0 lost and is at 0, slot 1 won and paid 3000 of its 10000, and slot 2 never fought.
        expect(t.list.map((h) => h.heroRate)).toEqual([0, 7000, 10000]);
        c.send('GReqDungeonKillReward', { rewardIndex: 1 });
        await c.read('GResDungeonKillReward');
        c.send('GReqDungeonKillRewardList');
        expect(await c.read('GResDungeonKillRewardList')).toEqual({ list: [{ index: 1, reward: 1 }] });
    });

    it('sells goods once at their price and summons a shop with one goods', async () => {
        // The props list stated here replaces the fixture's list as a whole, leaving one
        // shop-adding prop to spend.
        const c = await signedIn({ props: [{ itemType: 901604, itemNum: 1, curUseNum: 0 }] });
        c.send('GReqDungeonShopBuy', { index: 1 });
        expect(await c.read('GResDungeonShopBuy')).toEqual({ status: 1, index: 1 });
        c.send('GReqDungeonShopBuy', { index: 1 });
        expect(await c.read('GResDungeonShopBuy')).toEqual({ status: 0, index: 1 });
        // Goods 4 exist, since the summoned goods below get index 5, one above the highest. The
        // refusal therefore does not come from an unknown index.
        c.send('GReqDungeonShopBuy', { index: 4 });
        expect(await c.read('GResDungeonShopBuy')).toEqual({ status: 0, index: 4 });
        c.send('GReqDungeonShopAdd');
        expect(await c.read('GResDungeonShopAdd')).toMatchObject({
            status: 1,
            index: 5,
            itemType: 900102,
            costNum: 500,
        });
    });

    it('moves on only once the boss is dead, with the stage rewards and a fresh board', async () => {
        const c = await team(await signedIn());
        c.send('GReqDungeonNextStage');
        // A refused stage change sends nothing, so the info request behind it shows that the stage
        // is still 1.
        c.send('GReqDungeonInfo');
        expect(((await c.read('GResDungeonInfo')) as Info).curStage).toBe(1);
        // Level 5 is the boss. Monsters 1 to 4 are still alive, which does not hold back the next
        // stage.
        c.send('GReqDungeonBattleEnd', { monsterLevel: 5, heroIndex: 0 });
        await c.read('GResDungeonBattleEnd');
        c.send('GReqDungeonNextStage');
        const end = (await c.read('GResDungeonNextStage')) as { list: unknown[] };
        expect(end.list).toHaveLength(2);
        const next = await info(c);
        // The boss cell was emptied by the kill, so a monster there again proves that the board
        // was rebuilt.
        expect([next.curStage, at(next, 3, 3).gridEventType]).toEqual([2, -1]);
    });

    it('drops the run on the GM reset with the push', async () => {
        const c = await team(await signedIn());
        c.send('GReqGMCommandNew', { command: 'DUNGEON_RESET', param: [] });
        // Waiting for the push makes sure the reset has run before the team is asked for.
        await c.read('GResRemoveShelterInfo');
        c.send('GReqDungeonTeam');
        // an empty list travels as an empty message
        expect(await c.read('GResDungeonTeam')).toBeNull();
    });
});
