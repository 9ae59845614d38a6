/*
 * Exercises the guild data object against small in-memory tables, a fixed server clock and a faked
 * bag, so that results can be worked out by hand. The setup before each test builds a fresh object
 * in guild 77; a test then sets its fields and `held`, calls a method and looks at the return
 * code, the changed fields, the recorded requests or the red dots. Many actions change local
 * fields at once and send a request without waiting for a reply, so both sides are checked.
 * Player, red dots and tables are shared between tests, which is why setup and teardown restore
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heardCalls } from '../../../test/support/heard';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ClanData } from './ClanData';
import type { ClanSkillRecord } from './ClanRecords';

const GOLD = ItemType.IT_GOLD;
const UNITY = ItemType.IT_CLAN_UNITY;
const GEM = ItemType.IT_GEM;
/**
 * Seconds, the unit in which round start and end times are compared; the clock setter takes
 * milliseconds, hence the factor of 1000 in the setup.
 */
const NOW = 1_700_000_000;

/** Two stages of six elements: gold 100 × stage, unity 10 × element; (2,3) asks no gold, (2,4) no unity. */
function skillBase(): Record<number, object> {
    // Keys run 1 to 12 in stage-then-element order. The refund sum walks rows by ascending key and
    // stops at the first one past the lit element, so this order matters.
    const rows: Record<number, object> = {};
    let k = 1;
    for (let s = 1; s <= 2; s++) {
        for (let e = 1; e <= 6; e++) {
            const cost: Array<{ item_type: number; item_num: number }> = [
                { item_type: GOLD, item_num: 100 * s },
                { item_type: UNITY, item_num: 10 * e },
            ];
            // Gold is the first entry and unity the last, so `shift` removes the gold cost and
            // `pop` the unity cost.
            if (s === 2 && e === 3) cost.shift();
            if (s === 2 && e === 4) cost.pop();
            // An item that is neither gold nor unity shows that a refund returns such items in
            // full, with no percentage applied.
            if (s === 1 && e === 2) cost.push({ item_type: GEM, item_num: 7 });
            rows[k] = { level: s, attr_type: e, cost_res: cost };
            k++;
        }
    }
    return rows;
}

/**
 * Refund shares are percentages rounded down: 10 unity at 75 gives 7. The two boss limits are
 * exclusive, so a third challenge is allowed at count 2 and none at count 3.
 */
const SYSTEM = {
    clan_skill_reset_back_gold_percent: { value: 50 },
    clan_skill_reset_back_donate_percent: { value: 75 },
    clan_world_boss_rob_times: { value: 2 },
    clan_world_boss_challenge_times: { value: 3 },
};

let d: ClanData;
let held: Record<number, number>;
let log: RequestLog;

/**
 * Requests with data come first, then the plain ones, so the result shows what was sent but not
 * the order between the two kinds.
 */
const sentNames = () => [...log.data.map(([n]) => n), ...log.plain.map((id) => id)];
const dot = (key: number) => RedDot.getRedDotData(key).show;

beforeEach(() => {
    ReadConfig.setTable('clanskillbase', skillBase());
    ReadConfig.setTable('clanskillability', {
        1: { occupation: 1, type: 1, ability: 201, num: 20 },
        2: { occupation: 1, type: 2, ability: 202, num: 5 },
    });
    // There is no row for the third reset, which leaves a gap to test: the price comes from the
    // last row whose `times` does not exceed the ordinal.
    ReadConfig.setTable('clanskillresetgem', {
        1: { times: 1, need_gem: [{ item_type: GEM, item_num: 100 }] },
        2: { times: 2, need_gem: [{ item_type: GEM, item_num: 200 }] },
        3: { times: 4, need_gem: [{ item_type: GEM, item_num: 500 }] },
    });
    ReadConfig.setTable('clandonate', {
        1: { cost_res: [{ item_type: GOLD, item_num: 1000 }], donate_exp_gain: 10 },
        2: { cost_res: [{ item_type: GEM, item_num: 50 }], donate_exp_gain: 30 },
    });
    ReadConfig.setTable('clandonateactivity', { 1: { idx: 1, donate_times: 30 }, 2: { idx: 2, donate_times: 100 } });
    // Level 3 is the top because no row 4 exists; its own 300 is therefore never deducted.
    ReadConfig.setTable('clanlevel', {
        1: { need_clan_exp: 100 },
        2: { need_clan_exp: 200 },
        3: { need_clan_exp: 300 },
    });
    ReadConfig.setTable('system', SYSTEM);
    // Condition type 1 compares the player's level with the value, so the guild opens at level 15.
    // The mocked level of 30 passes.
    ReadConfig.setTable('opencondition', { main_clan: { atom: 'main_clan', condition_type: 1, condition_value: 15 } });
    ReadConfig.setTable('language', {
        3005: { id: 3005, value: '会长' },
        3007: { id: 3007, value: '成员' },
        47157: { id: 47157, value: '请先加入公会' },
    });
    // Red dot state lives outside the tested object, so without this a dot lit by one test would
    // still show in the next.
    RedDot.resetForTest();
    cpp.Game.instance().setServerTime(NOW * 1000);
    const player = Player.instance();
    player.role_id = 501;
    vi.spyOn(player, 'level', 'get').mockReturnValue(30);
    held = {};
    // The mock reads `held` at call time, so a test can replace the whole object later and the new
    // counts apply. Items not listed count as 0.
    vi.spyOn(player, 'getItemNum').mockImplementation((item) => held[item] ?? 0);
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    log = recordRequests();
    d = new ClanData();
    // Being in a guild is the default here, since the donation, mission, boss, war and skill
    // checks depend on it; tests for the outside case set the id to 0.
    d.clan_id = 77;
});

// The constructor subscribes to bag and level events, so the object is cleared before the next
// test builds another.
afterEach(() => {
    d.clear();
    vi.restoreAllMocks();
    AbsBaseData.useSender(null);
});

const skill = (stage: number, elem_idx: number, p = 1): ClanSkillRecord => ({ profession_type: p, stage, elem_idx });

// The next element follows the lit one, and after element 6 comes element 1 of the next stage:
// (1,6) leads to (2,1), costing 200 gold and 10 unity. Gold is tested before unity, so holding
// neither gives -2. From (2,6) the next stage would be 3, above the highest stage 2, which gives
// -1 whatever is held.
describe('lighting a skill element', () => {
    // [lit before, gold, unity, result, lit after]
    it.each<[ClanSkillRecord | null, number, number, number, [number, number] | null]>([
        [null, 100, 10, 1, [1, 1]],
        [null, 99, 10, -2, null],
        [null, 100, 9, -3, null],
        [null, 0, 0, -2, null],
        [skill(1, 0), 100, 10, 1, [1, 1]],
        [skill(1, 3), 100, 40, 1, [1, 4]],
        [skill(1, 6), 200, 10, 1, [2, 1]],
        [skill(1, 6), 199, 10, -2, [1, 6]],
        [skill(2, 2), 0, 30, 1, [2, 3]],
        [skill(2, 3), 200, 0, 1, [2, 4]],
        [skill(2, 6), 1e9, 1e9, -1, [2, 6]],
    ])('from %j with %i gold and %i unity gives %i', (before, gold, unity, result, after) => {
        // `lightSkill` writes into the existing record, so a copy keeps the table row unchanged.
        if (before) d.clan_skill_list[1] = { ...before };
        held = { [GOLD]: gold, [UNITY]: unity };
        expect(d.lightSkill(1)).toBe(result);
        const rec = d.getSkillDataByProfessionType(1);
        expect(rec ? [rec.stage, rec.elem_idx] : null).toEqual(after);
        expect(log.data).toEqual(result === 1 ? [['GReqClanSkillLight', { professionType: 1 }]] : []);
    });

    // The method looks at how many arguments were passed, not at their value, so even an explicit
    // `undefined` makes a dry run.
    it.each([[true], [false], [undefined], [0]])('a dry run (second argument %j) changes and sends nothing', (arg) => {
        held = { [GOLD]: 1000, [UNITY]: 1000 };
        d.clan_skill_list[2] = skill(1, 2, 2);
        expect(d.lightSkill(2, arg)).toBe(1);
        expect(d.lightSkill(3, arg)).toBe(1);
        expect(d.clan_skill_list[2]).toEqual(skill(1, 2, 2));
        expect(d.clan_skill_list[3]).toBeUndefined();
        expect(sentNames()).toEqual([]);
        held = {};
        expect(d.lightSkill(2, arg)).toBe(-2);
        // The bag is still empty here, yet the result is -1 and not -2: the stage limit is tested
        // before the costs.
        d.clan_skill_list[2] = skill(2, 6, 2);
        expect(d.lightSkill(2, arg)).toBe(-1);
    });

    it('builds the cost map and the highest stage once; a login reset keeps them', () => {
        const read = vi.spyOn(ReadConfig, 'clanskillbase', 'get');
        d.checkClanSkillReddot();
        d.reset();
        // `reset` sets the guild id to 0, and outside a guild the skill check skips the cost
        // lookup. Without this line the later checks would read no table and prove nothing about
        // the caches.
        d.clan_id = 77;
        d.checkClanSkillReddot();
        d.checkClanSkillReddot();
        // One read finds the highest stage and one builds the cost map; the four professions and
        // the later checks reuse both.
        expect(read.mock.calls.length).toBeLessThanOrEqual(2);
        expect(d.stage_max).toBe(2);
    });

    it('totals an element attribute over the lit stages', () => {
        d.clan_skill_list[1] = skill(2, 1);
        // Element 1 is lit in stages 1 and 2, so 2 × 20 = 40. Element 2 is lit in stage 1 only, so
        // 1 × 5 = 5.
        expect(d.getSkillExtraNum(1, 1)).toEqual({ attr_type: 201, attr_num: 40 });
        expect(d.getSkillExtraNum(1, 2)).toEqual({ attr_type: 202, attr_num: 5 });
        expect(d.getSkillExtraNum(2, 1)).toEqual({ attr_type: 0, attr_num: 0 });
    });
});

describe('resetting skills', () => {
    it.each<[ClanSkillRecord | null, Array<{ item_type: number; item_num: number }>]>([
        [null, []],
        [
            skill(1, 1),
            [
                { item_type: GOLD, item_num: 50 },
                { item_type: UNITY, item_num: 7 },
            ],
        ],
        [
            skill(1, 2),
            [
                { item_type: GOLD, item_num: 100 },
                { item_type: UNITY, item_num: 22 },
                { item_type: GEM, item_num: 7 },
            ],
        ],
        [
            skill(2, 1),
            [
                { item_type: GOLD, item_num: 400 },
                { item_type: UNITY, item_num: 165 },
                { item_type: GEM, item_num: 7 },
            ],
        ],
    ])('a profession lit to %j gives back %j', (rec, refund) => {
        // Shares are taken from the total, not row by row. For (2,1), gold is 6 × 100 + 200 = 800,
        // halved to 400; unity is 210 + 10 = 220, and 75% is 165. Rounding each row down first
        // would give 163.
        if (rec) d.clan_skill_list[1] = rec;
        expect(d.getClanSkillResetCostByProfession(1)).toEqual(refund);
    });

    it.each([
        [0, 100, 1],
        [-3, 100, 1],
        [1, 100, 1],
        [3, 200, 3],
        [4, 500, 4],
        [9, 500, 9],
    ])('reset number %i costs %i gems', (times, gems, after) => {
        d.clan_skill_next_reset_times = times;
        expect(d.getclanSkillResetNeed()).toEqual([{ item_type: GEM, item_num: gems }]);
        // Asking for the price also stores the corrected ordinal: values below 1 become 1, others
        // stay as they are.
        expect(d.clan_skill_next_reset_times).toBe(after);
    });

    it('asks for a reset only with something lit and the price held', () => {
        held = { [GEM]: 100 };
        // The price is held, so -1 shows that the test for something lit comes first.
        expect(d.clanSkillReset(1)).toBe(-1);
        d.clan_skill_list[1] = skill(1, 1);
        held = { [GEM]: 99 };
        expect(d.clanSkillReset(1)).toBe(-2);
        expect(sentNames()).toEqual([]);
        held = { [GEM]: 100 };
        expect(d.clanSkillReset(1)).toBeUndefined();
        expect(log.data).toEqual([['GReqClanRemoveSkill', { professionType: 1 }]]);
        // Unlike lighting, a reset request leaves the local record as it was.
        expect(d.clan_skill_list[1]).toEqual(skill(1, 1));
    });
});

describe('donations', () => {
    it('refuses a second donation of the day before any other test', () => {
        d.clan_id = 0;
        d.donate_things = 1;
        // Both refusals apply here; -1 without a toast shows that the daily limit is tested before
        // the guild.
        expect(d.clanDonate(1)).toBe(-1);
        expect(sentNames()).toEqual([]);
    });

    it('outside a guild shows 47157 and sends nothing', () => {
        d.clan_id = 0;
        held = { [GOLD]: 1e6 };
        const heard = heardCalls(EventDefine.PRESENTER.TOAST, () => expect(d.clanDonate(1)).toBeUndefined());
        expect(heard).toEqual([['请先加入公会']]);
        expect(sentNames()).toEqual([]);
    });

    it('checks the row and the price, then donates ahead of the server', () => {
        expect(d.clanDonate(9)).toBeUndefined();
        expect(Logger.error).toHaveBeenCalledWith('ClanData', 'config is nil, idx: ', 9);
        held = { [GEM]: 49 };
        expect(d.clanDonate(2)).toBe(-2);
        expect(sentNames()).toEqual([]);
        held = { [GEM]: 50 };
        d.total_donate_num = 5;
        expect(d.clanDonate(2)).toBe(1);
        // The donated type marks the day as used, and the gain of row 2 is added at once: 5 + 30 =
        // 35.
        expect([d.donate_things, d.total_donate_num]).toEqual([2, 35]);
        expect(log.data).toEqual([['GReqClanDonate', { orderType: 2 }]]);
        expect(log.plain).toHaveLength(1);
        expect(d.clanDonate(1)).toBe(-1);
    });

    // Points are compared before the claimed list, and reaching the threshold exactly is enough.
    // Ids are compared in a common form, so a claimed '1' also blocks box 1.
    it.each<[number, Array<number | string>, number, number]>([
        [29, [], 1, -2],
        [30, [], 1, 1],
        [30, [1], 1, -1],
        [30, ['1'], 1, -1],
        [100, [1], 2, 1],
        [99, [], 2, -2],
    ])('with %i points and boxes %j claimed, box %i gives %i', (points, claimed, box, result) => {
        d.total_donate_num = points;
        d.clan_total_donate_list = [...claimed];
        expect(d.clanCanDonateReward(box)).toBe(result);
    });

    it('claims a box ahead of the server; a box without a row is logged', () => {
        d.total_donate_num = 30;
        expect(d.clanDonateReward(1)).toBe(1);
        expect(d.clan_total_donate_list).toEqual([1]);
        expect(d.clanDonateReward(1)).toBe(-1);
        // A missing row demands no points, so box 7 passes the claimable test and is stopped by
        // the later row check, before anything is stored or sent.
        expect(d.clanDonateReward(7)).toBeUndefined();
        expect(log.data).toEqual([['GReqClanTotalDonateReward', { rewardIdx: 1 }]]);
        expect(d.getClanTotalDonatePointMax()).toBe(100);
    });

    it('the donation check: outside a guild false; today free or a box claimable true', () => {
        d.clan_id = 0;
        expect(d.checkClanDonate()).toBe(false);
        // This id is 2^53 + 1, which a number cannot hold exactly, so it stays decimal text and
        // must still count as a guild.
        d.clan_id = '9007199254740993';
        expect(d.checkClanDonate()).toBe(true);
        d.donate_things = 1;
        d.total_donate_num = 10;
        expect(d.checkClanDonate()).toBe(false);
        d.total_donate_num = 30;
        expect(d.checkClanDonate()).toBe(true);
    });
});

describe('guild lookups', () => {
    it('adds experience level by level and keeps adding at the top level', () => {
        d.clan_level = 1;
        d.clan_exp = 0;
        // Level 1 takes 100 and level 2 takes 200, leaving 350 - 300 = 50 at level 3.
        d.addClanExp(350);
        expect([d.clan_level, d.clan_exp]).toEqual([3, 50]);
        d.addClanExp(10_000);
        expect([d.clan_level, d.clan_exp]).toEqual([3, 10_050]);
    });

    it.each([
        [1, '会长'],
        [3, '成员'],
        [0, ''],
        [4, ''],
        [-1, ''],
        [undefined, ''],
    ])('position %j reads %j', (pos, text) => {
        // A missing position falls back to -1, which has no text, so it reads as empty.
        expect(d.getPosStringWithPos(pos)).toBe(text);
    });

    it('finds members by role id in any id form and the head by position', () => {
        d.clan_member_list = [
            { rid: '9007199254740993', position: 3 },
            { rid: 5, position: 1 },
        ];
        expect(d.getMemberByRoleId('9007199254740993')?.position).toBe(3);
        expect(d.getMemberByRoleId('5')?.position).toBe(1);
        expect(d.getClanHead()?.rid).toBe(5);
        expect(d.getMemberByRoleId(6)).toBeUndefined();
    });
});

describe('red dots', () => {
    const round = { round_start_time: NOW - 10, round_end_time: NOW + 10 };

    it.each<[string, object, boolean, boolean]>([
        ['challenge stage with tries left', { stage: 2, challenge_count: 2 }, true, false],
        ['challenge stage without tries', { stage: 2, challenge_count: 3 }, false, false],
        ['rob stage with robs left', { stage: 3, rob_count: 1 }, false, true],
        ['rob stage without robs', { stage: 3, rob_count: 2 }, false, false],
        ['reward stage', { stage: 4 }, false, false],
        ['round over', { stage: 2, round_end_time: NOW - 1 }, false, false],
    ])('boss: %s', (_name, b, challenge, rob) => {
        // The row's fields are spread last, so the "round over" row can replace the end time of
        // the default round.
        d.clan_boss_info = { ...d.clan_boss_info, ...round, ...b };
        d.checkBossReddot();
        expect([dot(RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB_ZD), dot(RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB_LD)]).toEqual([
            challenge,
            rob,
        ]);
        expect(dot(RedDotType.ZCJ_DHFB_JJC_SJB)).toBe(challenge || rob);
    });

    it('boss: the history dot follows the new-record flag; without the open rule nothing changes', () => {
        d.clan_boss_info = { ...d.clan_boss_info, ...round, stage: 2, has_new_record: 1 };
        d.checkBossReddot();
        expect(dot(RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB_LS)).toBe(true);
        // With no open rule the check returns before touching a dot. The two changes below would
        // otherwise clear the history and challenge dots, so their staying lit proves the early
        // return.
        ReadConfig.setTable('opencondition', {});
        d.clan_boss_info.has_new_record = 0;
        d.clan_boss_info.challenge_count = 3;
        d.checkBossReddot();
        expect(dot(RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB_LS)).toBe(true);
        expect(dot(RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB_ZD)).toBe(true);
    });

    it('boss: below the guild level the dots are left as they are', () => {
        d.clan_boss_info = { ...d.clan_boss_info, ...round, stage: 2 };
        vi.spyOn(Player.instance(), 'level', 'get').mockReturnValue(14);
        d.checkBossReddot();
        // The round is live with tries left, so the dot would light at level 15; it keeps the
        // false it had after the setup.
        expect(dot(RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB_ZD)).toBe(false);
    });

    const war = (stage: number, extra: object = {}) => {
        d.clan_gvg_info = {
            ...d.clan_gvg_info,
            roundStartTime: NOW - 10,
            roundEndTime: NOW + 10,
            canJoin: 1,
            stage,
            ...extra,
        };
    };

    // Lists are indexed by road minus 1 and only the first three are searched, so the player's own
    // id 501 in a fourth list does not count as signed up.
    it.each<[string, Array<Array<{ rid: number }>>, boolean]>([
        ['absent from all roads', [[{ rid: 1 }], [], [{ rid: 2 }]], true],
        ['on road 3', [[], [], [{ rid: 501 }]], false],
        ['on road 1', [[{ rid: 501 }], [], []], false],
        ['only past road 3', [[], [], [], [{ rid: 501 }]], true],
    ])('war sign-up: %s', (_name, teams, on) => {
        war(2);
        d.clan_gvg_team_list = teams;
        d.checkGvgReddot();
        expect(dot(RedDotType.ZCJ_DHZC_GH_ZCGHZAN_GHZ_BM)).toBe(on);
    });

    it('war: no dots without a part in the round or outside a guild', () => {
        war(2, { canJoin: 0 });
        d.checkGvgReddot();
        expect(dot(RedDotType.ZCJ_DHZC_GH_ZCGHZAN_GHZ_BM)).toBe(false);
        // Restores the right to join, so that the missing guild is the only reason left for the
        // dot to stay off.
        war(2);
        d.clan_id = 0;
        d.checkGvgReddot();
        expect(dot(RedDotType.ZCJ_DHZC_GH_ZCGHZAN_GHZ_BM)).toBe(false);
    });

    it.each<[string, object, boolean]>([
        ['a box to open', { hasBox: 1, boxNumber: 2, box: [{ rid: 9 }] }, true],
        ['own box opened', { hasBox: 1, boxNumber: 2, box: [{ rid: 501 }] }, false],
        ['no boxes left', { hasBox: 1, boxNumber: 0, box: [] }, false],
        ['no boxes won', { hasBox: 0, boxNumber: 2, box: [] }, false],
    ])('war box: %s', (_name, info, on) => {
        // The box dot needs the finished stage, a box won, boxes remaining and the player's own id
        // absent from the list of openers.
        war(5);
        d.clan_gvg_reward_info = { boxType: 1, ...(info as { hasBox: number; boxNumber: number; box: [] }) };
        d.checkGvgReddot();
        expect(dot(RedDotType.ZCJ_DHZC_GH_ZCGHZAN_GHZ_ZGBX)).toBe(on);
    });

    it('mission: in a guild with attempts left', () => {
        d.left_count = 1;
        d.checkMissionReddot();
        expect(dot(RedDotType.ZCJ_DHZC_GH_GHFB_ZD)).toBe(true);
        d.clan_id = 0;
        d.checkMissionReddot();
        expect(dot(RedDotType.ZCJ_DHZC_GH_GHFB_ZD)).toBe(false);
    });

    it('skills: an affordable profession shows until seen; an unaffordable one clears the seen flag', () => {
        // Exactly the price of element (1,1). The check uses dry runs that spend nothing, so the
        // same amount suffices for all four professions.
        held = { [GOLD]: 100, [UNITY]: 10 };
        d.clan_skill_check_time.set(2, true);
        d.checkClanSkillReddot();
        expect(
            [
                RedDotType.ZCJ_DHZC_GH_KJ_ZS,
                RedDotType.ZCJ_DHZC_GH_KJ_FS,
                RedDotType.ZCJ_DHZC_GH_KJ_MS,
                RedDotType.ZCJ_DHZC_GH_KJ_CK,
            ].map(dot),
        ).toEqual([true, false, true, true]);
        held = {};
        d.checkClanSkillReddot();
        // Clearing the flag when the element cannot be afforded lets the dot appear again once it
        // can.
        expect(d.clan_skill_check_time.get(2)).toBe(false);
        expect(dot(RedDotType.ZCJ_DHZC_GH_KJ_ZS)).toBe(false);
        expect(sentNames()).toEqual([]);
    });

    it('gold and bag changes recheck the skills, a level change the boss; clean drops only the level one', () => {
        // The listeners look the methods up on the object when an event fires, so spies placed
        // after construction still catch the calls.
        const skills = vi.spyOn(d, 'checkClanSkillReddot').mockImplementation(() => {});
        const boss = vi.spyOn(d, 'checkBossReddot').mockImplementation(() => {});
        const fire = () => {
            EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GOLD, GOLD);
            EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST);
            EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.ROLE_LEVEL, 31);
        };
        fire();
        expect([skills.mock.calls.length, boss.mock.calls.length]).toEqual([2, 1]);
        d.clean();
        fire();
        // The two skill listeners ran again, 2 + 2 = 4, while the boss count stayed at 1 because
        // `clean` removed the level listener.
        expect([skills.mock.calls.length, boss.mock.calls.length]).toEqual([4, 1]);
    });
});
