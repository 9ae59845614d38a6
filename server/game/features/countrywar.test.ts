/*
 * Plays the country war through a signed-in test client: a test starts the kit with one account,
 * sends named requests and compares the replies. The war's state stays in the account between
 * requests, so the order of steps inside a test matters: items run down, claims stay claimed and
 * the current city moves. Expected numbers come from the fixture the war is loaded from, unless a
 * test hands in its own copy with other attack scripts. The clock stands at a set moment, so times
 * can be checked to the second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { table } from '../tables';
import { ServerKit } from '../testKit';

/**
 * A whole number of seconds in milliseconds, so NOW_S has no fraction and equals what the server
 * gets by flooring its clock.
 */
const NOW = 1767000000000;
const NOW_S = NOW / 1000;
const USER = 20001;

const kit = new ServerKit(NOW);

type Rec = Record<string, any>;

/**
 * Without `countryWar` the account has no war section and the first war request parses the fixture
 * afresh, so what one test changes does not reach the next. The 12 items of type 1300103 pay for
 * lottery draws at one each: enough for one ten-draw, with 2 left over.
 */
async function signedIn(countryWar?: object): Promise<RawGameClient> {
    await kit.start(
        GameAccounts.of(
            { offsetUtc: 8, firstNewRid: 100 },
            {
                [USER]: {
                    role: { rid: 700001, nick: '测试', level: 60, gem: 5000 },
                    backpack: { stacks: [{ itemType: 1300103, num: 12 }] },
                    ...(countryWar ? { countryWar } : {}),
                },
            },
        ),
    );
    return kit.signedIn(USER);
}

/**
 * An empty frame reads as null in spite of the `Rec` type, which is why checks on refused requests
 * use `?.` and `??`.
 */
const ask = async (c: RawGameClient, req: string, reply: string, body?: object): Promise<Rec> => {
    c.send(req as never, body);
    return (await c.read(reply as never)) as Rec;
};

afterEach(() => kit.stop());

describe('the country war stand-in', () => {
    it('answers the login pull from the demo war: battle stage, joined, 34 cities, score, flags', async () => {
        const c = await signedIn();
        const time = await ask(c, 'GReqCountryWarTime', 'GResCountryWarTime');
        expect([time.stage, time.type, time.hadJoin, time.round, time.mainServerId]).toEqual([2, 1, true, 2, 1]);
        expect(time.startTime).toBeLessThan(NOW_S);
        expect(time.nextStageTime).toBeGreaterThan(NOW_S);

        const city = await ask(c, 'GReqCountryWarCity', 'GResCountryWarCity');
        expect(city.cities.length).toBe(34);
        expect(city.cities[0]).toMatchObject({ idx: 1000000, serverId: 1 });
        // City timers are stored as seconds from the first war request. The clock has not moved
        // since, so a `shopInS` of 900 gives NOW_S + 900.
        expect(city.cities.find((x: Rec) => x.idx === 1000700).shopDuration).toBe(NOW_S + 900);
        expect(city.servers.map((s: Rec) => s.faction.length)).toEqual([2, 1, 1, 1, 1, 2]);
        expect([city.currId, city.attackItemNum, city.moveItemNum, city.hadReward]).toEqual([1000000, 5, 8, true]);

        const score = await ask(c, 'GReqCountryWarScore', 'GResCountryWarScore');
        expect([score.score, score.scoreRecord, score.tasks.map((g: Rec) => g.type)]).toEqual([450, [1], [1, 2]]);
        const flag = await ask(c, 'GReqCountryWarFlag', 'GResCountryWarFlag');
        expect([flag.round ?? 0, flag.tasks.length]).toEqual([0, 3]);
    });

    it('claims score rewards (0: every level reached), missions, city income, flags and shop purchases', async () => {
        const c = await signedIn();
        // At 450 points the reward ids 1 to 3 are reached. Id 1 is on record in the fixture
        // already and is not added twice, so only 2 and 3 are appended.
        expect((await ask(c, 'GReqCountryWarScoreGet', 'GResCountryWarScoreGet', { idx: 0 })).scoreRecord).toEqual([
            1, 2, 3,
        ]);
        const mission = await ask(c, 'GReqCountryWarScoreMissionGet', 'GResCountryWarScoreMissionGet', { idx: 2 });
        // Mission 2 adds 80 from `missionScore` to the 450 the account began with. The claim sets
        // `reward` on the stored task itself, and the reply carries that record.
        expect([mission.score, mission.task]).toEqual([530, { idx: 2, progress: 2, reward: 1 }]);
        expect((await ask(c, 'GReqCountryWarGetCityReward', 'GResCountryWarGetCityReward')).hadReward ?? false).toBe(
            false,
        );
        const flag = await ask(c, 'GReqCountryWarFlagMissionGet', 'GResCountryWarFlagMissionGet', { idx: 1 });
        expect(flag.task).toEqual({ idx: 1, progress: 1, reward: 1 });
        const shop = await ask(c, 'GReqCountryWarRandomShopBuy', 'GResCountryWarRandomShopBuy', { idx: 1, count: 2 });
        // Row 1 stood at 1 and gets 2 more. A row with no entry yet would have been appended
        // behind row 3.
        expect(shop.buyCount).toEqual([
            { key: 1, value: 3 },
            { key: 3, value: 2 },
        ]);
    });

    it('an attack takes the city with a battle report; a scripted one is lost; a move goes to the city', async () => {
        const c = await signedIn();
        const won = await ask(c, 'GReqCountryWarAttackCity', 'GResCountryWarAttackCity', { idx: 1000400 });
        // One attack item is spent (5 to 4) and the city goes to server 1. `faction` carries the
        // whole server list, hence 6.
        expect([won.currId, won.attackItemNum, won.cities[0].serverId, won.faction.length]).toEqual([1000400, 4, 1, 6]);
        expect(won.report.defender).toBeDefined();
        expect(won.reward.length).toBe(1);
        const garrison = await ask(c, 'GReqCountryWarSmallCity', 'GResCountryWarSmallCity', { idx: 1000400 });
        // the city taken is the player's own now, and the player stands in it
        expect(garrison.smallCities.map((g: Rec) => g.nick)).toEqual(['铁甲将军', '风语者', '夜行客', '测试']);
        const moved = await ask(c, 'GReqCountryWarMoveCity', 'GResCountryWarMoveCity', { idx: 1000000 });
        expect([moved.currId, moved.moveItemNum]).toEqual([1000000, 7]);

        // `signedIn` starts the kit again, so the first run has to end here; `afterEach` ends the
        // second.
        await kit.stop();
        const { readFileSync } = await import('node:fs');
        // The path is relative to the working directory, so the tests have to run from the
        // repository root.
        const war = JSON.parse(readFileSync('server/game/fixtures/countrywar.json', 'utf8'));
        // Replaces the whole script table. The script's own `triggerSkill` of 3 takes precedence
        // over the default in `attack`.
        war.attackScripts = { '1000500': { lost: true, triggerSkill: 3 } };
        const c2 = await signedIn(war);
        const lost = await ask(c2, 'GReqCountryWarAttackCity', 'GResCountryWarAttackCity', { idx: 1000500 });
        // a lost attack leaves the player in its city (a current city 0 would send the client to the main city)
        expect([lost.currId, lost.cities[0].serverId, lost.triggerSkill, lost.reward]).toEqual([1000000, 2, 3, []]);
    });

    it('plays the scripts of a city in turn: a fight of type 37 against a stationed player, the skill, an empty city', async () => {
        const { readFileSync } = await import('node:fs');
        const war = JSON.parse(readFileSync('server/game/fixtures/countrywar.json', 'utf8'));
        // Adds one entry and keeps the rest, because the turns below are played from the fixture's
        // list for 1000800.
        war.attackScripts['1001100'] = { empty: true };
        const c = await signedIn(war);
        const attack = (idx: number) => ask(c, 'GReqCountryWarAttackCity', 'GResCountryWarAttackCity', { idx });
        // The awaits run one after another, and each attack raises the city's count, which picks
        // the list entry: index 0, then 1, then 2, held at the last entry.
        const turns = [await attack(1000800), await attack(1000800), await attack(1000800)];
        // the first defender the city's list shows
        expect(turns.map((t) => [t.report.battleType, t.report.defender.playerId, t.triggerSkill ?? 0])).toEqual([
            [37, 740001, 0],
            [37, 740001, 1],
            [37, 740001, 1],
        ]);
        expect(turns[0]!.report.defender.name).toBe('铁骑');
        // The first script is a lost fight: no reward, and the player stays in 1000000. The second
        // is won and moves the player to 1000800.
        expect([turns[0]!.reward, turns[0]!.currId, turns[1]!.currId]).toEqual([[], 1000000, 1000800]);
        const empty = await attack(1001100);
        // an empty city's own guards, under the city's name as the map shows it
        expect([empty.report.defender.playerId, empty.report.defender.name, empty.triggerSkill ?? 0]).toEqual([
            0,
            table('language')[String(table('countrywarcity')['1001100']!.lan_id[0])]!.value,
            0,
        ]);
        // another server's city shows as many of its defenders as it has
        const held = await ask(c, 'GReqCountryWarSmallCity', 'GResCountryWarSmallCity', { idx: 1000500 });
        // `occupyInS` is negative in the fixture, so the occupation began 1200 seconds before the
        // first war request. The handler copies `serverId` from the city onto each defender.
        expect([held.smallCities.length, held.smallCities[0].serverId, held.occupyTime]).toEqual([4, 2, NOW_S - 1200]);
        const nobody = await ask(c, 'GReqCountryWarSmallCity', 'GResCountryWarSmallCity', { idx: 1001000 });
        expect([nobody.smallCities.length, nobody.occupyTime ?? 0]).toEqual([0, 0]);
    });

    it('keeps its battle stage open for a long session: once it runs out it starts again', async () => {
        const c = await signedIn();
        const first = await ask(c, 'GReqCountryWarTime', 'GResCountryWarTime');
        expect([first.stage, first.nextStageTime]).toEqual([2, NOW_S + 7200]);
        // Three hours is 10800 s, 3600 past the stage end at 7200. ceil(3601 / 7200) is 1, so one
        // stage length is added and the new end is 14400 s, four hours after the start. Later
        // tests expect times based on NOW_S again, so the jump must not outlast this test.
        kit.now += 3 * 3600 * 1000;
        const later = await ask(c, 'GReqCountryWarTime', 'GResCountryWarTime');
        expect([later.stage, later.nextStageTime]).toEqual([2, NOW_S + 4 * 3600]);
    });

    it('a player who moves into a city stands among its garrison', async () => {
        const c = await signedIn();
        const own = 1000400;
        const before = await ask(c, 'GReqCountryWarSmallCity', 'GResCountryWarSmallCity', { idx: own });
        expect(before.smallCities.map((g: Rec) => g.nick)).not.toContain('测试');
        // A move changes the current city but not the owner. The player shows up only because
        // 1000400 belongs to its server from the start; in another server's city the reply would
        // list the enemies instead.
        await ask(c, 'GReqCountryWarMoveCity', 'GResCountryWarMoveCity', { idx: own });
        const after = await ask(c, 'GReqCountryWarSmallCity', 'GResCountryWarSmallCity', { idx: own });
        expect(after.smallCities.map((g: Rec) => [g.nick, g.rid])).toContainEqual(['测试', 700001]);
    });

    it('ranks by type, logs with their times and the wheel', async () => {
        const c = await signedIn();
        const rank = await ask(c, 'GReqCountryWarRank', 'GResCountryWarRank', { rankType: 29 });
        // The own row comes from the fixture's board, not from the account, so its name differs
        // from the role's nick.
        expect([rank.rankType, rank.self.name, rank.ranks.length]).toEqual([29, '晨曦勇者', 2]);
        const logs = await ask(c, 'GReqCountryWarServerLog', 'GResCountryWarServerLog');
        // Log ages count back from the moment of the request, unlike the city timers, which are
        // fixed at first use.
        expect(logs.logs[0]).toEqual({ type: 1, time: NOW_S - 3000, param: ['2', '1'] });
        expect((await ask(c, 'GReqCountryWarRoleLog', 'GResCountryWarRoleLog')).logs.length).toBe(2);
        expect((await ask(c, 'GReqCountryWarLotteryData', 'GResCountryWarLotteryData')).round).toBe(1);
        expect((await ask(c, 'GReqCountryWarLottery', 'GResCountryWarLottery', { lotteryTimes: 1 })).idx).toBe(3);
    });

    it('pays draws with lottery items, marks the score gift bought after its order, refuses what cannot be had', async () => {
        const c = await signedIn();
        const ten = await ask(c, 'GReqCountryWarLottery', 'GResCountryWarLottery', { lotteryTimes: 10 });
        expect(ten.reward.length).toBe(10);
        // The draw replies first and settles after, so the backpack change follows the reply. The
        // payment is put before the rewards, which makes it entry 0.
        const spent = (await c.read('GResBackPackGain' as never)) as Rec;
        expect(spent.list[0]).toMatchObject({ type: 1300103, num: -10 });
        // two items left: a second ten-draw is refused
        c.send('GReqCountryWarLottery' as never, { lotteryTimes: 10 });
        expect(((await c.read('GResCountryWarLottery' as never)) as Rec | null)?.reward ?? []).toEqual([]);

        // 5301 is the production id of the gift row for war type 1; another product would leave
        // `buyGem` alone and push nothing.
        c.send('GReqRechargeOrder' as never, { productIdx: 5301, buyCount: 1 });
        expect(((await c.read('GResCountryWarScoreBuyGem' as never)) as Rec).buyGem).toBe(1);
        expect((await ask(c, 'GReqCountryWarScore', 'GResCountryWarScore')).buyGem).toBe(1);

        // the final reward waits for every mission of the last round
        const refused = await ask(c, 'GReqCountryWarFlagRoundGet', 'GResCountryWarFlagRoundGet', { idx: 1 });
        expect(refused?.roundReward ?? []).toEqual([]);
        // row 3 allows 3 and 2 are bought: a purchase of 2 is refused, of 1 taken
        const over = await ask(c, 'GReqCountryWarRandomShopBuy', 'GResCountryWarRandomShopBuy', { idx: 3, count: 2 });
        expect(over.buyCount.find((e: Rec) => e.key === 3).value).toBe(2);
        const one = await ask(c, 'GReqCountryWarRandomShopBuy', 'GResCountryWarRandomShopBuy', { idx: 3, count: 1 });
        expect(one.buyCount.find((e: Rec) => e.key === 3).value).toBe(3);
    });
});
