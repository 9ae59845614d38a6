/*
 * Checks the trial rules as plain functions, and the player's trial data through replies that are
 * really encoded. Such a reply is built from the proto schema, framed and sent through the handler
 * table; the tests then look at the player data, red dots, events raised and requests recorded.
 * Player, config tables, dots and request sender are shared between tests, so the setup resets or
 * refills them and the teardown clears what would leak. The last group covers borrowing friends'
 * heroes and the two ways of building ability data.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import type { TrialSlot } from '../../battle/slots/TrialSlot';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import type { MessageName } from '../../net/pb/ProtoMessages';
import { ResponseManager } from '../../net/ResponseManager';
import { abilityBuilt, literalFits, toTrialHero } from './TrialData';
import { trialRows } from './TrialHandlers';
import { bareRecord, boxStatus, defenderSeatOpen, tooStrong } from './TrialRules';

useFeatures('hero', 'promotion', 'share', 'trial');

const ROLE = 900001;
const T = EventDefine.TRIAL_EVENT;
/**
 * Read anew on each call, so that a test does not hold on to data from before the reset in the
 * setup.
 */
const data = () => Player.instance().trial_data;
/**
 * Only these four events are recorded; a reply that raises another one shows nothing of it in the
 * returned list.
 */
const EVENTS = [T.TRIAL_DATA, T.TRIAL_START, T.TRIAL_GET_BOX, T.TRIAL_HELT_UPDATE];
const dot = (key: number) => RedDot.getRedDotData(key).show;

/** Sends an encoded reply through the handler table; returns the events raised, in order. */
function reply(name: MessageName, record: object): string[] {
    const seen: string[] = [];
    // The array serves both as the log and as the listeners' caller key, so the removal below
    // takes off just the listeners of this call.
    for (const n of EVENTS) EventMgr.on(n, () => seen.push(n), seen);
    const bytes = ProtoSerialize.encode(name, record as never);
    // The cast only satisfies the index type; at run time the id is looked up by the name passed
    // in.
    new ResponseManager().response(MessageFrame.encode(ProtocolID[name as 'GResTrialCfg'], bytes!));
    for (const n of EVENTS) EventMgr.removeEventByCaller(n, seen);
    return seen;
}

const rec = bareRecord;
/**
 * Field names are in camel case, as the wire messages have them; the data under test turns them
 * into snake case.
 */
const hero = (heroId: number, fighting: number) => ({ heroId, heroType: 710001, level: 50, star: 5, fighting });

let sent: RequestLog;
let kit: BattleTestKit;
beforeAll(() => {
    // Encoding needs the schema, so it is loaded once before the first test, and a failed load
    // stops the suite here.
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});
beforeEach(() => {
    ResponseManager.useTable((m) => m.addRows(trialRows()));
    // The reset comes before the role id and level, which it would otherwise be free to overwrite.
    // Level 20 is above the open level of 15 set below, so the dots can light.
    Player.instance().retset();
    Player.instance().role_id = ROLE;
    Player.instance().level = 20;
    kit = new BattleTestKit();
    BattleSlotTable.install();
    sent = recordRequests();
    ReadConfig.setTable('opencondition', {
        main_proving_lang: { atom: 'main_proving_lang', open: 1, condition_type: 1, condition_value: 15 },
    });
    // The lending limit is 2: the assist dot test relies on one hero leaving room and two filling
    // it.
    ReadConfig.setTable('system', { adventure_assist_num: { key: 'adventure_assist_num', value: 2 } });
    // Node 3 differs in type from nodes 1 and 2; it is the one whose box the reply tests open.
    ReadConfig.setTable('mainadventurepos', {
        1: { idx: 1, type: 1 },
        2: { idx: 2, type: 1 },
        3: { idx: 3, type: 2 },
    });
});
afterEach(() => {
    kit.dispose();
    RedDot.resetForTest();
    ReadConfig.clear();
    AbsBaseData.useSender(null);
});

describe('trial rules', () => {
    // The state is -1 for locked, 0 for ready and 1 for opened. In the last case node 2 is won and
    // node 3 has records 0 and then 1, so the later one decides and the box reads opened.
    it.each([
        ['no records: box 3 locked', [], 3, -1],
        ['node before won, no own record: ready', [rec(1, 1), rec(2, 1)], 3, 0],
        ['node before not won: locked even with an own record at 0', [rec(2, 0), rec(3, 0)], 3, -1],
        ['opened: the last own record counts', [rec(2, 1), rec(3, 0), rec(3, 1)], 3, 1],
    ] as const)('box state: %s', (_n, records, idx, state) => {
        expect(boxStatus([...records], idx)).toBe(state);
    });

    // The limit is 9800 * 12000 / 10000 = 11760. A hero exactly at it is still allowed, so the
    // comparison must stay strict.
    it.each([
        ['exactly at the limit', 11760, false],
        ['one point above', 11761, true],
    ])('a friend hero %s of 12000 per ten thousand of 9800', (_n, fighting, strong) => {
        expect(tooStrong(fighting, 12000, 9800)).toBe(strong);
    });

    // A row counts only when both type and position match. For type 1, seats 1, 2 and 5 have no
    // row and are open; the row for seat 5 belongs to type 2 and closes it there only.
    it('a defender seat is open unless its formation row says is_open 0 or less', () => {
        const rows = [
            { type: 1, position: 3, is_open: 0 },
            { type: 1, position: 4, is_open: 1 },
            { type: 2, position: 5, is_open: -1 },
        ];
        expect([1, 2, 3, 4, 5].map((s) => defenderSeatOpen(1, s, rows))).toEqual([true, true, false, true, true]);
        expect(defenderSeatOpen(2, 5, rows)).toBe(false);
    });
});

describe('trial replies', () => {
    it('the configuration: current node, difficulty, hit points, winnings; todaySelect clears the server flag', () => {
        // The flag is raised first, so that the false read after the configuration proves it was
        // cleared and not merely unset.
        reply('GResRedState', { redState: 1 });
        expect([data().red_state, dot(RedDotType.ZCJ_DHFB_YZSLRK_YZSL)]).toEqual([true, true]);
        const events = reply('GResTrialCfg', {
            data: [{ missionId: 2, status: 0, defNick: '影刃', heroData: [{ pos: 1, type: 710001, hp: 5, maxHp: 9 }] }],
            level: 2,
            todaySelect: true,
            passLv: 3,
            heroHp: [{ heroId: 1004, hp: 0 }],
            reward: [{ type: 900001, num: 100 }],
        });
        expect(events).toEqual([T.TRIAL_DATA]);
        const d = data();
        expect([d.mission_id, d.hard_lv, d.today_select, d.pass_lv, d.red_state]).toEqual([2, 2, true, 3, false]);
        expect([d.vec_hp_left, d.vec_data[0]!.def_nick, d.vec_data[0]!.hero_data[0]!.maxHp]).toEqual([
            [{ heroId: 1004, hp: 0 }],
            '影刃',
            9,
        ]);
        // Having chosen today does not block the flag: a later state reply raises it again.
        reply('GResRedState', { redState: 1 });
        expect(d.red_state).toBe(true);
    });

    it('an empty configuration gives node 1; a box opened reads opened at once and asks again', () => {
        reply('GResTrialCfg', { data: [] });
        expect(data().getMissionId()).toBe(1);
        // With nodes 1 and 2 both won, the box at node 3 becomes ready and lights the dot.
        reply('GResTrialCfg', {
            data: [
                { missionId: 1, status: 1 },
                { missionId: 2, status: 1 },
            ],
        });
        expect([data().getBoxStatus(3), dot(RedDotType.ZCJ_DHFB_YZSLRK_YZSL)]).toEqual([0, true]);
        // Drops the requests logged by the earlier replies, so the list below holds just what the
        // box reply asked for.
        sent.plain.length = 0;
        expect(reply('GResTrialBox', { missionId: 3, status: 1 })).toEqual([T.TRIAL_GET_BOX]);
        // The box reads opened and the dot is off before any new configuration arrives; the
        // request only brings the rest up to date.
        expect([data().getBoxStatus(3), dot(RedDotType.ZCJ_DHFB_YZSLRK_YZSL), sent.plain]).toEqual([
            1,
            false,
            [ProtocolID.GReqTrialCfg],
        ]);
    });

    it('the red dot stays as it is below the open level', () => {
        // Level 14 is one short of the condition value 15.
        Player.instance().level = 14;
        reply('GResRedState', { redState: 1 });
        expect(dot(RedDotType.ZCJ_DHFB_YZSLRK_YZSL)).toBe(false);
    });

    it('a fight reply plays its report with the rewards, asks the adventure counter and the configuration', () => {
        const report = BattleTestKit.sampleReport({ battleType: BattleType.TRIAL, battleId: 5, winId: ROLE });
        const started: unknown[][] = [];
        // The reply helper logs event names only, so a second listener captures the arguments.
        EventMgr.on(T.TRIAL_START, (...args: unknown[]) => void started.push(args), started);
        const events = reply('GResTrialPass', { items: [{ id: 0, type: 900001, num: 300 }], report });
        EventMgr.removeEventByCaller(T.TRIAL_START, started);
        expect(events).toEqual([T.TRIAL_START]);
        // The items change shape on the way: id, type and num on the wire become item_id,
        // item_type and item_num, and the same list reaches both the event and the battle slot.
        expect(started).toEqual([
            [expect.objectContaining({ battleId: 5 }), [{ item_id: 0, item_type: 900001, item_num: 300 }]],
        ]);
        const item = BattleManager.instance().getBattleItemByType(BattleType.TRIAL);
        expect((item!.slot as TrialSlot).vec_reward).toEqual([{ item_id: 0, item_type: 900001, item_num: 300 }]);
        expect(sent.plain).toContain(ProtocolID.GReqTrialCfg);
        // Other requests are sent too, so the configuration's are counted by id: a second one
        // would mean the reply asks twice.
        expect(sent.plain.filter((id) => id === ProtocolID.GReqTrialCfg)).toHaveLength(1);
    });

    it('a fight reply without a report starts no battle but still raises the start and asks again', () => {
        const started: unknown[][] = [];
        EventMgr.on(T.TRIAL_START, (...args: unknown[]) => void started.push(args), started);
        expect(reply('GResTrialPass', { items: [] })).toEqual([T.TRIAL_START]);
        EventMgr.removeEventByCaller(T.TRIAL_START, started);
        // Listeners must accept a null report, and get an empty reward list, not a missing one.
        expect(started).toEqual([[null, []]]);
        expect([BattleManager.instance().getBattleItemByType(BattleType.TRIAL), sent.plain]).toEqual([
            null,
            expect.arrayContaining([ProtocolID.GReqTrialCfg]),
        ]);
    });

    it('the assist lists: borrowed, lent, offered; the lending dot turns off at the limit', () => {
        // The reply's three lists land in different fields: friendHero in the borrowed heroes,
        // heroData in the player's own lent ones and assistData in the friends' offers.
        const events = reply('GResAdvenAssistHeroList', {
            assistData: [{ hero: hero(81001, 5000), friendNick: '白鸦', friendId: 700101, hadBattle: true }],
            friendHero: [{ hero: hero(81001, 5000) }],
            heroData: [hero(1, 900)],
        });
        expect(events).toEqual([T.TRIAL_HELT_UPDATE]);
        const d = data();
        expect([
            d.select_friend_hero[0]!.hero_data.hero_id,
            d.my_hero_data[0]!.hero_type,
            d.friend_data_list[0],
        ]).toEqual([
            81001,
            710001,
            expect.objectContaining({ friend_id: 700101, friend_nick: '白鸦', had_battle: true }),
        ]);
        expect(dot(RedDotType.ZCJ_DHFB_YZSLRK_YZSL_ZYRK_WDZY)).toBe(true);
        // Two lent heroes reach the limit of 2, so the dot that was lit with one goes out.
        reply('GResAdvenAssistHeroList', { heroData: [hero(1, 900), hero(2, 800)] });
        expect(dot(RedDotType.ZCJ_DHFB_YZSLRK_YZSL_ZYRK_WDZY)).toBe(false);
    });

    it('each assist hero keeps its own evolution, reiki places and talents, as sent', () => {
        const sentHero = (heroId: number, n: number) => ({
            ...hero(heroId, 100),
            evolve: { type: n, level: n + 1 },
            reikiPlaces: [n, n + 2],
            talents: [{ slot: 1, skillId: n, level: 2 }],
        });
        // Heroes 1 and 2 carry equal values on purpose: a converter that reused objects for equal
        // input would pass the value check and fail the sharing check below. Hero 3 carries zeros.
        reply('GResAdvenAssistHeroList', {
            heroData: [sentHero(1, 3), sentHero(2, 3), sentHero(3, 0)],
            assistData: [{ hero: sentHero(4, 5), friendNick: '白鸦', friendId: 700101 }],
        });
        const d = data();
        const heroes = [...d.my_hero_data, d.friend_data_list[0]!.hero_data];
        const parts = (n: number) => [{ type: n, level: n + 1 }, [n, n + 2], [{ slot: 1, skill_id: n, level: 2 }]];
        expect(heroes.map((h) => [h.evolve, h.reiki_places, h.talents])).toEqual([
            parts(3),
            parts(3),
            parts(0),
            parts(5),
        ]);
        // equal values, yet nothing shared: a change to one hero reaches no other
        heroes[0]!.evolve.level = 9;
        heroes[0]!.reiki_places.push(8);
        heroes[0]!.talents[0]!.level = 9;
        // Hero 2 was sent with n = 3, so its level must still be 3 + 1 = 4 and its places 3 and 3
        // + 2 = 5.
        expect(heroes[1]!.evolve.level).toBe(4);
        expect([heroes[1]!.reiki_places, heroes[1]!.talents[0]!.level]).toEqual([[3, 5], 2]);
    });

    // Numeric text becomes a number and fractions are cut, so 1.5 gives 1 and 2.7 gives 2. A null
    // place turns into 0 and keeps its position; missing evolution parts become 0. Places are read
    // under either spelling.
    it.each([
        [
            'texts and fractions',
            { evolve: { type: '2', level: 1.5 }, reiki_places: ['3', 2.7] },
            { type: 2, level: 1 },
            [3, 2],
        ],
        ['no evolution, no places', {}, { type: 0, level: 0 }, []],
        ['a half evolution', { evolve: { level: 4 }, reikiPlaces: [1, null] }, { type: 0, level: 4 }, [1, 0]],
    ])('an assist hero of loose values is converted: %s', (_label, record, evolve, places) => {
        const h = toTrialHero(record);
        expect([h.evolve, h.reiki_places]).toEqual([evolve, places]);
    });

    it.each([0, 1, 2, 3])('an assist hero with %i talents keeps each in its order, none shared', (count) => {
        const sent = Array.from({ length: count }, (_, i) => ({ slot: i + 1, skillId: 50 + i, level: i + 2 }));
        const [a, b] = [toTrialHero({ talents: sent }), toTrialHero({ talents: sent })];
        expect(a.talents).toEqual(sent.map((t) => ({ slot: t.slot, skill_id: t.skillId, level: t.level })));
        expect(a.talents).not.toBe(b.talents);
        a.talents.push({ slot: 9, skill_id: 9, level: 9 });
        expect(b.talents).toHaveLength(count);
        // Skipped for an empty list, where both sides would be undefined and count as the same
        // value.
        if (count > 0) expect(a.talents[count - 1]).not.toBe(b.talents[count - 1]);
    });

    it('the assist dot stays off below the open level', () => {
        Player.instance().level = 14;
        // No hero is lent, so the limit leaves room and only the level keeps the dot off.
        reply('GResAdvenAssistHeroList', {});
        expect(dot(RedDotType.ZCJ_DHFB_YZSLRK_YZSL_ZYRK_WDZY)).toBe(false);
    });

    it('the two triggers ask for the whole assist list again', () => {
        reply('GResAdvenSelect', {});
        reply('GResAdvenAssist', {});
        expect(sent.plain).toEqual([ProtocolID.GReqAdvenAssistHeroList, ProtocolID.GReqAdvenAssistHeroList]);
    });
});

describe('borrowing friends heroes', () => {
    // One friend offers both heroes, so the friend id alone cannot tell the rows apart.
    beforeEach(() => {
        reply('GResAdvenAssistHeroList', {
            assistData: [
                { hero: hero(81001, 5000), friendNick: '白鸦', friendId: 700101 },
                { hero: hero(81002, 6000), friendNick: '白鸦', friendId: 700101 },
            ],
        });
    });

    it('a friend lending two heroes lends the one tapped', () => {
        const second = data().friend_data_list[1]!;
        data().setSelectFriend(second, true);
        expect(sent.data).toEqual([['GReqAdvenSelect', { heroId: 81002, friendId: 700101, select: true }]]);
        // The borrowed list changes right after the request, without a reply; the hero id picks
        // row 81002 over the friend's first row.
        expect(data().select_friend_hero.map((s) => s.hero_data.hero_id)).toEqual([81002]);
    });

    it('a return removes the borrowed hero of that id; an unknown row changes nothing', () => {
        data().setSelectFriend(data().friend_data_list[0]!, true);
        // Hero 81001 exists but friend 700199 does not offer it, so nothing is sent: three calls
        // leave two requests.
        data().setSelectFriend({ friend_id: 700199, hero_data: { hero_id: 81001 } }, true);
        data().setSelectFriend(data().friend_data_list[0]!, false);
        expect(sent.data.map(([, b]) => b)).toEqual([
            { heroId: 81001, friendId: 700101, select: true },
            { heroId: 81001, friendId: 700101, select: false },
        ]);
        expect(data().select_friend_hero).toEqual([]);
    });

    it('getAbilityData reads either name form', () => {
        const a = data().getAbilityData({ heroId: 7, heroType: 710001, isLock: 1, fashionId: 3 });
        const b = data().getAbilityData({ hero_id: 7, hero_type: 710001, is_lock: 1, fashion_id: 3 });
        // The numeric lock becomes a boolean, and a battle mark that was not sent reads false.
        expect([a.hero_id, a.hero_type, a.is_lock, a.fashion_id, a.had_battle]).toEqual([7, 710001, true, 3, false]);
        expect([b.hero_id, b.hero_type, b.is_lock, b.fashion_id]).toEqual([7, 710001, true, 3]);
    });

    // The inputs include numeric text, an id beyond the range where a number is exact, and text
    // that is no number, so both ways of building must convert these alike.
    it.each<[string, Record<string, unknown> | null]>([
        ['camel case', { heroId: 7, heroType: 710001, isLock: 1, fashionId: 3, atk: 5, hpUpLevel: 2, fighting: '90' }],
        ['snake case', { hero_id: '90071992547409930', hero_type: 2, is_lock: 0, atk_up_level: 4, spd: 'x' }],
        ['nothing', null],
    ])('getAbilityData builds what the class builds, field for field and in order: %s', (_label, sent) => {
        // the literal is in use: a field the class gains or moves turns it off, and wants it written here too
        expect(literalFits()).toBe(true);
        // Null goes to the method as it is, while the class route gets an empty object; both must
        // end in the same defaults.
        const [a, b] = [data().getAbilityData(sent), abilityBuilt(sent ?? {})];
        expect(a).toStrictEqual(b);
        // Strict equality ignores the order of keys, so that is compared separately, followed by
        // the prototype and a method call.
        expect(Object.keys(a)).toEqual(Object.keys(b));
        expect([Object.getPrototypeOf(a), a.getAtk()]).toEqual([Object.getPrototypeOf(b), b.atk]);
    });

    it('clear forgets only the current node', () => {
        reply('GResTrialCfg', { data: [{ missionId: 4, status: 0 }], level: 2 });
        data().clear();
        // The difficulty and the node records outlive the clear; only the node number falls back
        // to 0.
        expect([data().mission_id, data().hard_lv, data().vec_data.length]).toEqual([0, 2, 1]);
    });
});
