/*
 * Checks that the server tells one story about an account: what a reply lists, what the gain
 * pushes carry, what the account holds and what a later login reads. The tables of cases drive the
 * tests; a row names the requests to send first, the request under test and how to work out the
 * expected result from the reply or the game tables. The fight cases compare a battle report with
 * the line-up just saved and the opponent shown before the fight. The single cases start from
 * newly loaded fixtures, while the relogin test runs the whole ledger on one account.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID';
import { type ProtoMessage, ProtoSerialize } from '../../src/net/ProtoSerialize';
import { GameAccounts } from './GameAccounts';
import type { RawGameClient } from './RawGameClient';
import { table } from './tables';
import { ServerKit } from './testKit';

type Rec = Record<string, any>;

const kit = new ServerKit();
afterEach(() => kit.stop());

/** The demo account from its fixture files. */
async function demo(): Promise<RawGameClient> {
    // The accounts are loaded again for each call, because the cases expect fixture amounts and
    // would fail on what an earlier case had spent or claimed.
    await kit.start(GameAccounts.fromFiles());
    return kit.signedIn(10001);
}

/** What the account shows: role gold, gems, hero experience and every bag stack, by type. */
function holdings(): Map<number, number> {
    // Reads the server's own account instead of a message, so the result does not depend on what
    // the client was told. The server exists only after demo() has started it.
    const account = kit.server!.accounts.account(10001) as Rec;
    // These three amounts are fields of the role, not bag stacks, so they are entered under their
    // item types to be compared like any other item.
    const out = new Map<number, number>([
        [900001, Number(account.role?.gold) || 0],
        [900002, Number(account.role?.gem) || 0],
        [900101, Number(account.role?.heroExp) || 0],
    ]);
    // Stacks of one type are summed: stacks of 30 and 20 give 50, so how the bag splits an item
    // makes no difference.
    for (const s of account.backpack?.stacks ?? []) out.set(s.itemType, (out.get(s.itemType) ?? 0) + s.num);
    return out;
}

/** A table's `{item_type, item_num}` as a listed entry. */
const fromRow = (r: Rec): Rec => ({ type: r.item_type, num: r.item_num });

/** A level row of the pass's first round. */
const passRow = (level: number): Rec =>
    Object.values(table('promotiontrafficpermitreward')).find((r) => r.level === level && (r.round ?? 1) === 1)!;

/** Net change by type of a list of `{type, num}`; zero entries dropped. */
function net(list: Rec[]): Record<number, number> {
    // Repeated types add up: -300 and then +20 of 900002 give -280. A type that gains 5 and loses
    // 5 disappears, which matches the account comparison, where an unchanged amount is left out as
    // well.
    const out: Record<number, number> = {};
    for (const e of list) out[e.type] = (out[e.type] ?? 0) + Number(e.num);
    for (const k of Object.keys(out)) if (out[Number(k)] === 0) delete out[Number(k)];
    return out;
}

/** Sends a request; an empty body goes as none, as the client sends a message without fields. */
function send(client: RawGameClient, name: string, msg: ProtoMessage): void {
    client.send(name as never, Object.keys(msg).length > 0 ? msg : undefined);
}

/** Every push of the answers so far has arrived once the reply to a later request has. */
async function settled(client: RawGameClient): Promise<void> {
    client.send('GReqHeartBeat');
    await client.read('GResHeartBeat');
}

/** Resources kept on the role or in the bag (role experience raises the level and is not compared). */
const kept = (type: number) => type !== 900003;

/**
 * A request name, its body and the name of the reply to wait for before going on.
 */
type Step = [string, ProtoMessage, string];
/** The requests that open a mode's section first. */
const LADDER: Step[] = [['GReqLadderInfo', {}, 'GResLadderInfo']];
const TOWER: Step[] = [['GReqTowerData', {}, 'GResTowerData']];

/**
 * One row of the ledger test. A `reply` of GResBackPackGain marks a request whose answer is the
 * gain push itself; the test then does not read it, passes null to `listed`, and such a row must
 * state its gains without looking at the reply.
 */
interface LedgerCase {
    name: string;
    /** Requests sent first, each awaited by its reply. */
    before?: Step[];
    request: string;
    msg: ProtoMessage;
    reply: string;
    /** What the reply lists as given (costs the caller knows are added by `cost`). */
    listed: (reply: Rec) => Rec[];
    /** The price the client shows, charged beside what the reply lists. */
    cost?: Rec[];
}

/** Answers that grant or charge: the account and the gain pushes move by exactly what the reply lists. */
const LEDGER: LedgerCase[] = [
    {
        name: 'arena win',
        request: 'GReqPvpBattle',
        msg: { playerId: 910001 },
        reply: 'GResPvpBattle',
        listed: (r) => r.list,
    },
    {
        name: 'ladder win',
        before: LADDER,
        request: 'GReqLadderChallenge',
        msg: { defendId: 930001 },
        reply: 'GResLadderChallenge',
        listed: (r) => r.reward,
    },
    {
        name: 'tower floor',
        before: TOWER,
        request: 'GReqTowerBattle',
        msg: { stage: 1 },
        reply: 'GResTowerBattle',
        listed: (r) => r.items,
    },
    {
        name: 'quick battle',
        request: 'GReqQuickBattleReward',
        msg: { idx: 0 },
        reply: 'GResQuickBattleReward',
        listed: (r) => r.list,
    },
    {
        name: 'hero level-up at the price shown',
        request: 'GReqHeroUpLevel',
        msg: { heroId: 1001, upLevel: 1 },
        reply: 'GResHeroUpLevel',
        // The reply is not consulted for this case: the whole expected movement is the price, 2500
        // gold and 1250 hero experience.
        listed: () => [],
        // level 25's row of the level table
        cost: [
            { type: 900001, num: -2500 },
            { type: 900101, num: -1250 },
        ],
    },
    {
        name: 'black-market purchase',
        request: 'GReqShopBuy',
        msg: { type: 100800, idx: 1, buyTimes: 2 },
        reply: 'GResShopBuy',
        // Two purchases in one request: the item count follows `buyTimes`, and the 300 gems below
        // are 2 times 150.
        listed: () => [{ type: 200201, num: 2 }],
        // the goods row's price, twice
        cost: [{ type: 900002, num: -300 }],
    },
    {
        name: 'spring dice roll',
        request: 'GReqSpringOutingGridDice',
        msg: {},
        reply: 'GResSpringOutingGridDice',
        listed: (r) => r.reward,
    },
    {
        name: 'spring mission',
        request: 'GReqSpringOutingMissionGetMission',
        msg: { idx: 1 },
        reply: 'GResSpringOutingMissionGetMission',
        // the mission row's reward
        listed: () => [{ type: 900002, num: 20 }],
    },
    {
        name: 'mid-autumn draw',
        request: 'GReqMidLotteryLottery',
        msg: { num: 1 },
        reply: 'GResMidLotteryLottery',
        listed: (r) => r.reward,
    },
    {
        name: 'Christmas letter',
        request: 'GReqChristmasNoteReward',
        msg: {},
        reply: 'GResChristmasNoteReward',
        listed: () => [
            { type: 900002, num: 100 },
            { type: 900001, num: 50000 },
            { type: 901815, num: 5 },
        ],
    },
    {
        name: 'adventure notes level',
        request: 'GReqAdventureNoteAdvGet',
        msg: { idx: 1 },
        reply: 'GResAdventureNoteAdvGet',
        // level 1's row: 50 of the track's 120 experience
        listed: () => [{ type: 900001, num: 20000 }],
    },
    {
        name: 'mystery box recharge tier',
        request: 'GReqMysteryBoxRechargeGet',
        msg: { idx: 1 },
        reply: 'GResMysteryBoxRechargeGet',
        listed: () => table('promotionmysteryboxrechargereward')['1']!.reward.map(fromRow),
    },
    ...(
        [
            ['speed-fight tier', 'GReqGetSpeedFightReward', 'GResGetSpeedFightReward', 'promotionspeedfight', 260102],
            ['trial contest tier', 'GReqGetAdventureReward', 'GResGetAdventureReward', 'promotionadventure', 270102],
            ['tavern contest tier', 'GReqGetTavernReward', 'GResGetTavernReward', 'promotiontavernweekly', 280102],
            ['level-up gift', 'GReqLevelUpGift', 'GResLevelUpGift', 'promotionmainlevelreward', 100000],
        ] as const
    ).map(([name, request, reply, rows, idx]) => ({
        name,
        request,
        msg: { idx },
        reply,
        // The idx sent is also the key of the reward row. If a table loses that row, the case
        // fails here with a type error and not with a wrong amount.
        listed: () => table(rows)[String(idx)]!.reward.map(fromRow),
    })),
    // tiers of the tables the server pushes (promotions 41 and 40)
    {
        name: 'prophecy-times tier',
        request: 'GReqProphecyTimesGift',
        msg: { idx: 1 },
        reply: 'GResProphecyTimesGift',
        listed: () => [{ type: 900002, num: 30 }],
    },
    {
        name: 'summon-times tier',
        request: 'GReqSummonTimesGift',
        msg: { idx: 1 },
        reply: 'GResSummonTimesGift',
        listed: () => [{ type: 900002, num: 20 }],
    },
    {
        name: 'three-day task',
        request: 'GReqThreeDayTaskReward',
        msg: { idx: 61101 },
        reply: 'GResBackPackGain',
        listed: () => [
            { type: 900002, num: 20 },
            { type: 900001, num: 5000 },
        ],
    },
    {
        name: 'hero-palace seat',
        request: 'GReqHeroPalaceGetReward',
        msg: { type: 1 },
        reply: 'GResHeroPalaceGetReward',
        listed: (r) => r.itemList,
    },
    {
        name: 'pass one-key claim',
        request: 'GReqTrafficPermitAllReward',
        msg: {},
        reply: 'GResTrafficPermitAllReward',
        // levels 2 and 3 of the three reached (1 was claimed); the advanced track is not bought
        listed: (r) => r.finishReward.flatMap((l: number) => passRow(l).finish_reward.map(fromRow)),
    },
    {
        name: 'first-recharge day',
        request: 'GReqFirstRechargeReward',
        msg: { idx: 1 },
        reply: 'GResFirstRechargeReward',
        listed: () => table('promotionfirstrecharge')['1']!.reward.map(fromRow),
    },
    {
        name: 'free senior summon with its points',
        request: 'GReqHeroSummon',
        msg: { type: 5 },
        reply: 'GResHeroSummon',
        // No cost is given, so a summon that charged anything would fail the comparison along with
        // one that gave the wrong points.
        listed: () => [{ type: 900302, num: 10 }],
    },
    {
        name: 'guild donation',
        request: 'GReqClanDonate',
        msg: { orderType: 2 },
        reply: 'GResBackPackGain',
        // Gain and price move different types, so both stay visible in the net result: +60 of
        // 901301 and -50 gems. The same request with order type 1 is among the refused cases
        // further down.
        listed: () => [{ type: 901301, num: 60 }],
        cost: [{ type: 900002, num: -50 }],
    },
];

describe('the ledger: replies list what the account gains', () => {
    it.each(LEDGER)('$name', async (c) => {
        const client = await demo();
        for (const [name, msg, reply] of c.before ?? []) {
            send(client, name, msg);
            await client.read(reply as never);
        }
        // Pushes from the sign-in and the opening requests must be in before the frames are
        // cleared; a late one would be counted as a gain of the request under test.
        await settled(client);
        client.frames.length = 0;
        // Taken after the opening requests, so anything they moved is already part of the starting
        // amounts.
        const before = holdings();
        send(client, c.request, c.msg);
        // a reply that is the gain push itself is read back by the comparison below
        const reply = (await (c.reply === 'GResBackPackGain' ? null : client.read(c.reply as never))) as Rec;
        // Costs are negative entries and join the gains in one list. The fallback covers a reply
        // that leaves its list out.
        const listed = [...(c.cost ?? []), ...(c.listed(reply) ?? [])];
        // An empty list would equal an account that did not move, and the case would pass without
        // testing anything.
        expect(listed.length).toBeGreaterThan(0);
        // The gain push may follow the reply, so the frames are complete only after another
        // exchange.
        await settled(client);
        // Works on the raw frames, so pushes count whether or not a read has already taken them,
        // and several pushes for one request are joined into one list.
        const pushes = client.frames
            .filter((f) => f.protocolId === ProtocolID.GResBackPackGain)
            .flatMap((f) => (ProtoSerialize.decode('GResBackPackGain', f.payload) as Rec).list as Rec[]);
        const after = holdings();
        const moved: Record<number, number> = {};
        // Both key sets are needed: a type gained for the first time is only in the later map, and
        // a stack used up may be only in the earlier one. Going from 3 to no entry gives -3.
        for (const t of new Set([...before.keys(), ...after.keys()])) {
            const d = (after.get(t) ?? 0) - (before.get(t) ?? 0);
            if (d !== 0) moved[t] = d;
        }
        const keptOnly = (m: Record<number, number>) =>
            Object.fromEntries(Object.entries(m).filter(([t]) => kept(Number(t))));
        // The pushes are held to the full list, role experience included; only the account
        // comparison below leaves that type out.
        expect(net(pushes)).toEqual(net(listed));
        // Only the expected side is filtered, since the holdings have no entry made for role
        // experience.
        expect(moved).toEqual(keptOnly(net(listed)));
    });
});

/** Costs the account cannot pay: nothing moves and no gain is pushed. */
const REFUSED: Array<{ name: string; request: string; msg: ProtoMessage }> = [
    // 20000 gold asked, the demo holds 12000
    { name: 'a gold donation', request: 'GReqClanDonate', msg: { orderType: 1 } },
    { name: 'an arena box not reached', request: 'GReqPvpSeasonReward', msg: { type: 4 } },
];

// These cases look for the absence of an effect, so the request must be known to have been handled
// before anything is compared.
describe('the ledger: refused costs change nothing', () => {
    it.each(REFUSED)('$name', async (c) => {
        const client = await demo();
        await settled(client);
        client.frames.length = 0;
        const before = holdings();
        send(client, c.request, c.msg);
        // The refusal itself is not read; the heartbeat's reply shows that the server has got past
        // the request.
        await settled(client);
        expect(client.frames.some((f) => f.protocolId === ProtocolID.GResBackPackGain)).toBe(false);
        expect(holdings()).toEqual(before);
        // An ignored request would also leave the account unchanged. The log line shows this one
        // was turned down, either as "refused" or, for a price too high, with the amount "asked".
        expect(kit.lines.some((l) => l.includes(`${c.request}`) && /refused|asked/.test(l))).toBe(true);
    });
});

/**
 * One row of the battle test: the line-up is saved under `lineupType`, the `before` requests are
 * played, then the fight is asked for. `shown` gets the replies of `before` in the order they were
 * sent. Power and heroes are compared only where a row gives them, and without `report` the report
 * is taken from the reply's `report` field.
 */
interface FightCase {
    name: string;
    /** Requests sent first, each awaited by its reply (or push); their replies are what the screen showed. */
    before?: Step[];
    request: string;
    msg: ProtoMessage;
    reply: string;
    /** The line-up type the screen picks the fighters in. */
    lineupType: number;
    /** What the screen showed of the opponent: its name, power and heroes (type and level), by the replies of `before`. */
    shown: (replies: Rec[]) => { name: string; power?: number; heroes?: Array<[number, number]> };
    /** Where the reply carries the report. */
    report?: (reply: Rec) => Rec;
}

/** Type and level of each hero of a line-up reply, in seat order. */
const seated = (heroes: Rec[], type = (h: Rec) => h.heroType): Array<[number, number]> =>
    [...heroes].sort((a, b) => (a.pos ?? a.position) - (b.pos ?? b.position)).map((h) => [type(h), h.level]);
/**
 * Returns the first matching row. The result is not checked, so a missing row shows up as a type
 * error when its first field is read.
 */
const row = (name: string, match: (r: Rec) => boolean): Rec => Object.values(table(name)).find(match)!;
const lang = (id: number): string => table('language')[String(id)]!.value;

/** Fights: the line-up sent (saved for the mode just before) against the opponent the screen showed. */
const FIGHTS: FightCase[] = [
    {
        name: 'arena',
        request: 'GReqPvpBattle',
        msg: { playerId: 910001 },
        reply: 'GResPvpBattle',
        lineupType: 4,
        shown: () => ({ name: '疾风剑客', power: 5100 }),
    },
    ...[930001, 930003].map(
        (rid): FightCase => ({
            name: `ladder defender ${rid}`,
            before: [...LADDER, ['GReqLadderLineUpData', { rid }, 'GResLadderLineUpData']],
            request: 'GReqLadderChallenge',
            msg: { defendId: rid },
            reply: 'GResLadderChallenge',
            // picked in the attack line-up
            lineupType: 16,
            // The ladder list gives the defender's name and the line-up reply its power and
            // heroes, in the order of the two `before` steps.
            shown: ([info, lineup]) => ({
                name: info!.defends.find((d: Rec) => d.roleInfo.rid === rid).roleInfo.nick,
                power: lineup!.fight,
                heroes: seated(lineup!.heroData),
            }),
        }),
    ),
    {
        name: 'tower',
        before: TOWER,
        request: 'GReqTowerBattle',
        msg: { stage: 1 },
        reply: 'GResTowerBattle',
        lineupType: 1,
        // The floor's table rows fix the hero types but not their levels as the test reads them,
        // so `expect.any(Number)` accepts any level while types and order must still match.
        shown: () => ({
            name: '第1层',
            power: row('towerreward', (r) => r.mission_id === 1).battle_advice,
            heroes: Object.values(table('tower'))
                .filter((r) => r.mission_id === 1 && r.hero_type)
                .map((r) => [r.hero_type, expect.any(Number)]),
        }),
    },
    {
        name: 'plane war',
        before: [['GReqPlaneWarData', {}, 'GResPlaneWarData']],
        request: 'GReqPlaneWarChallenge',
        msg: { idx: 102 },
        reply: 'GResPlaneWarChallenge',
        lineupType: 29,
        shown: ([data]) => {
            // The boss depends on the turn as well as the level, so the turn comes from the reply
            // just read and is not written into the test.
            const boss = row('planewarhero', (r) => r.level_idx === 102 && r.turn === data!.turn);
            return { name: lang(boss.hero_type), heroes: [[boss.hero_type, boss.hero_level]] };
        },
    },
    {
        name: 'season',
        before: [['GReqMatchOpponent', { skipArray: false }, 'GResMatchOpponent']],
        request: 'GReqChallenge',
        msg: {},
        reply: 'GResChallenge',
        lineupType: 22,
        // Here a hero's type arrives under `heroId`, so the sorting helper is given its own way of
        // reading it.
        shown: ([match]) => ({
            name: match!.matchInfo.name,
            power: match!.matchInfo.fighting,
            heroes: seated(match!.matchInfo.hero, (h) => h.heroId),
        }),
    },
    {
        name: 'pinnacle ladder',
        before: [['GReqPinnacleLineUpData', { rid: 820002 }, 'GResPinnacleLineData']],
        request: 'GReqChallengeOpponent',
        msg: { rid: 820002, rank: 10 },
        reply: 'GResChallengeOpponent',
        lineupType: 25,
        shown: ([lineup]) => ({ name: '夜行客', power: lineup!.fight, heroes: seated(lineup!.heros) }),
    },
    {
        name: 'team arena',
        before: [['GReqTeamArenaRefreshDefend', {}, 'GResTeamArenaRefreshDefend']],
        request: 'GReqTeamArenaBattle',
        msg: { defendTeamId: 7001 },
        reply: 'GResTeamArenaBattle',
        lineupType: 20,
        shown: ([list]) => {
            // The team's first member stands for the opponent: the report is expected to carry
            // that member's name and power.
            const first = list!.defend.find((t: Rec) => t.teamId === 7001).member[0];
            return { name: first.member.nick, power: first.fighting };
        },
    },
    ...[
        [2, '星河'],
        [1, '神殿守卫'],
    ].map(
        ([id, name]): FightCase => ({
            name: `rainbow temple seat ${id}`,
            before: [['GReqRainbowInfo', {}, 'GResRainbowInfo']],
            request: 'GReqRainbowChallenge',
            msg: { id, evolution: 5 },
            reply: 'GResRainbowChallenge',
            lineupType: 18,
            shown: ([info]) => {
                // The seat has one level for all its heroes, so each listed type is paired with
                // the same number.
                const seat = info!.slots.find((x: Rec) => x.id === id);
                return { name: name as string, heroes: seat.npcList.map((n: Rec) => [n.type, seat.level]) };
            },
        }),
    ),
    {
        name: 'god relic',
        before: [['GReqGodRelicData', {}, 'GResGodRelicData']],
        request: 'GReqGodRelicChallenge',
        msg: { idx: 13 },
        reply: 'GResGodRelicChallenge',
        lineupType: 19,
        shown: () => {
            const stage = table('godrelic')['13']!;
            return { name: `${stage.chapter}-${stage.level}`, power: stage.require_fighting };
        },
        // This reply holds a list of reports; the first one is compared.
        report: (r) => r.battleReport[0],
    },
    {
        name: 'space-time tower',
        before: [['GReqTimeTowerInfo', {}, 'GResTimeTowerInfo']],
        request: 'GReqTimeTowerChallenge',
        msg: {},
        reply: 'GResTimeTowerChallenge',
        lineupType: 24,
        shown: ([info]) => {
            // The fight is for the mission after the one reported. With no mission reported the
            // count starts at 0, so the opponent is mission 1.
            const next = (info!.missionId ?? 0) + 1;
            const mission = row('timetowermisson', (r) => r.mission === next);
            return { name: `第${next}关`, heroes: [[mission.hero_type, expect.any(Number)]] };
        },
    },
    {
        name: 'floating islands',
        request: 'GReqFloatingIslandsChallenge',
        msg: {},
        reply: 'GResFloatingIslandsChallenge',
        lineupType: 23,
        shown: () => ({ name: '弓手莉娅', heroes: [[1203, 12]] }),
    },
    {
        name: 'daily dungeon',
        request: 'GReqDailyDungeonEnd',
        msg: { missionType: 1, missionId: 2, sweep: 0 },
        reply: 'GResDailyDungeonEnd',
        lineupType: 4,
        shown: () => {
            // Mission type and number together pick the row; its name is an id that is looked up
            // in the language table.
            const mission = row('dailymissionreward', (r) => r.mission_type === 1 && r.mission === 2);
            return { name: lang(mission.lan), power: mission.power_require };
        },
    },
    {
        name: 'magic tower',
        request: 'GReqMagicTowerChallenge',
        msg: { idx: 1 },
        reply: 'GResMagicTowerChallenge',
        lineupType: 38,
        shown: () => {
            const stage = table('magictower')['1']!;
            return { name: '第1关', power: stage.require_fighting, heroes: [[stage.hero_type, expect.any(Number)]] };
        },
        report: (r) => r.battleReport,
    },
    {
        name: 'spar',
        before: [['GReqPlayerDetaile', { rid: 1000101, serverId: 1 }, 'GResPlayerDetaile']],
        request: 'GReqStudy',
        msg: { type: 0, serverId: 1, opponentId: 1000101 },
        reply: 'GResStudy',
        lineupType: 0,
        shown: ([card]) => ({ name: card!.nick, power: card!.fighting, heroes: seated(card!.heroData) }),
    },
];

describe('the battle maker: the line-up sent against the opponent the screen showed', () => {
    it.each(FIGHTS)('$name', async (c) => {
        const client = await demo();
        // one hero, in seat 6 at half its hit points
        client.send('GReqLineUpSave', {
            lineData: { type: c.lineupType, formationId: 1, heroList: [{ heroId: 1002, hp: 5000, position: 6 }] },
        });
        // Waits for the save to be answered, so that the fight cannot be asked for with the
        // earlier line-up still in place.
        await client.read('GResLineUp');
        // Filled in the order of the steps, since the rows pick their replies by position.
        const replies: Rec[] = [];
        for (const [name, msg, reply] of c.before ?? []) {
            send(client, name, msg);
            replies.push((await client.read(reply as never)) as Rec);
        }
        send(client, c.request, c.msg);
        const reply = (await client.read(c.reply as never)) as Rec;
        const report = c.report ? c.report(reply) : reply.report;
        // The line-up was sent with hero 1002, while the report names the fighter 710002. Half of
        // 3375 is 1687.5, rounded to 1688. Comparing the whole list also proves that no other hero
        // joined in.
        expect(report.attacker.heros.map((h: Rec) => [h.heroId, h.position, h.level, h.hp])).toEqual([
            [710002, 6, 20, Math.round(3375 / 2)],
        ]);
        expect(report.attacker.name).toBe('晨星');
        const shown = c.shown(replies);
        expect(report.defender.name).toBe(shown.name);
        // A row without a power leaves this undefined, and the comparison is skipped.
        if (shown.power) expect(report.log.defenderLog.fighting).toBe(shown.power);
        // Order counts here, so the defenders must stand in the report as the row lists them.
        if (shown.heroes) expect(report.defender.heros.map((h: Rec) => [h.heroId, h.level])).toEqual(shown.heroes);
        // Covers the rows that give no heroes, such as the arena: the opponent must still have
        // someone to fight with.
        expect(report.defender.heros.length).toBeGreaterThan(0);
    });

    it("counts each fight once in the account's record, a record's replay not", async () => {
        const client = await demo();
        // Looked up again at each call, so it follows the running count; an account with no fight
        // recorded yet reads as 0.
        const fights = () => Number((kit.server!.accounts.account(10001) as Rec).activity?.total?.fight ?? 0);
        // Only the second of these two requests is a fight. With the arena fight after it the
        // count comes to 2.
        for (const [name, msg, reply] of [...TOWER, ['GReqTowerBattle', { stage: 1 }, 'GResTowerBattle']] as Step[]) {
            send(client, name, msg);
            await client.read(reply as never);
        }
        send(client, 'GReqPvpBattle', { playerId: 910001 });
        await client.read('GResPvpBattle' as never);
        expect(fights()).toBe(2);
        // Asks for a stored report, which must come back under its own id without adding a third
        // fight.
        send(client, 'GReqBattleReport', { battleId: 880101, type: 'EVENT.TOWER_EVENT.REPORT' });
        expect(((await client.read('GResBattleReport' as never)) as Rec).report.battleId).toBe(880101);
        expect(fights()).toBe(2);
    });

    it('reads the same fight against two opponents of different power differently', async () => {
        const client = await demo();
        const fought: Rec[] = [];
        // Two stages of the same tower with no line-up saved in between, so the opponent is what
        // differs. The weaker stage goes first, and the results are unpacked in that order below.
        for (const idx of [1, 6]) {
            send(client, 'GReqMagicTowerChallenge', { idx });
            fought.push(((await client.read('GResMagicTowerChallenge' as never)) as Rec).battleReport);
        }
        // Follows the report down to the first value changed by the first attack of the first
        // round.
        const firstHit = (r: Rec) => r.rounds[0].attackInfo[0].skill.effectInfo[0].buffInfo[0].update[0].value;
        // Adds up the damage taken by all the attacker's heroes, so it does not matter which of
        // them was hit.
        const taken = (r: Rec) => r.log.attackerLog.heroLog.reduce((n: number, h: Rec) => n + h.totalTakeDamage, 0);
        const [weak, strong] = fought as [Rec, Rec];
        expect(strong.log.defenderLog.fighting).toBeGreaterThan(weak.log.defenderLog.fighting);
        // the same attackers take more from the stronger stage and need more hits to fell it
        expect(taken(strong)).toBeGreaterThan(taken(weak));
        // Equal is allowed: a stronger opponent may still fall in the same number of rounds.
        expect(strong.rounds.length).toBeGreaterThanOrEqual(weak.rounds.length);
        expect(firstHit(strong)).not.toBe(firstHit(weak));
    });
});

/** What a client mirrors: the role and bag a login reads, then every gain push on top. */
async function loginView(client: RawGameClient): Promise<Map<number, number>> {
    send(client, 'GReqRoleInfo', {});
    const role = (await client.read('GResRoleInfo')) as Rec;
    send(client, 'GReqBackPackList', {});
    const bag = (await client.read('GResBackPackList')) as Rec;
    // Uses the same types as the holdings above, but takes the amounts from messages, so it shows
    // what a client would know and not what the server keeps.
    const view = new Map<number, number>([
        [900001, Number(role.gold) || 0],
        [900002, Number(role.gem) || 0],
        [900101, Number(role.heroExp) || 0],
    ]);
    for (const s of bag.list ?? []) view.set(s.itemType, (view.get(s.itemType) ?? 0) + Number(s.num));
    return view;
}

describe('a relogin shows the same world', () => {
    it('the counters one connection mirrored are what the next login reads', async () => {
        const first = await demo();
        // The starting amounts must be read before the first ledger request, because from here on
        // only pushes change them.
        const mirrored = await loginView(first);
        // Gains pushed before this point are already in the amounts just read and would be counted
        // twice.
        first.frames.length = 0;
        // All the cases run one after another on a single account. A new row in the table must
        // therefore still be payable and claimable after the rows before it, not only on a fresh
        // account.
        for (const c of LEDGER) {
            for (const [name, msg, reply] of c.before ?? []) {
                send(first, name, msg);
                await first.read(reply as never);
            }
            send(first, c.request, c.msg);
            // Where the answer is the gain push there is no other reply to wait for; its frame is
            // picked up after the loop.
            if (c.reply !== 'GResBackPackGain') await first.read(c.reply as never);
        }
        await settled(first);
        for (const f of first.frames.filter((x) => x.protocolId === ProtocolID.GResBackPackGain))
            for (const e of (ProtoSerialize.decode('GResBackPackGain', f.payload) as Rec).list as Rec[])
                if (kept(e.type)) mirrored.set(e.type, (mirrored.get(e.type) ?? 0) + Number(e.num));
        // An item spent to nothing leaves a zero in the mirror, while a bag that no longer lists
        // it gives no entry. Removing entries from a Map while looping over it is allowed.
        for (const [t, n] of mirrored) if (n === 0) mirrored.delete(t);
        // Signs in to the server that is already running. Calling demo() here would load the
        // fixtures again and lose the changes this test is about.
        const again = await loginView(await kit.signedIn(10001));
        expect(Object.fromEntries(again)).toEqual(Object.fromEntries(mirrored));
    });
});
