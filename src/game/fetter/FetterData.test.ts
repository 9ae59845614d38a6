/*
 * Tests the goddess data by feeding server replies through FetterResponse and checking the stored
 * records, emitted events, red dots, sounds and outgoing messages. Small tables written for the
 * tests replace the real configuration, so the expected numbers can be worked out from this file.
 * The player's data is shared between tests; the first hook therefore loads the tables, resets the
 * data and only then attaches the recorders. The suites cover unlocking and levelling, attribute
 * totals and skill text, and the missions by VIP level.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import type { Msg } from '../../net/pb/ProtoMessages';
import { FetterResponse } from './FetterResponse';

useFeatures('backpack', 'fetter', 'hero', 'lineup');

const GODDESSES = [101, 201, 301];
/**
 * Level l has 100 × l attack and 1000 × l hit points as its base. Experience counts in steps of
 * point_add: 20 experience are two steps and add 2 × 10 attack and 2 × 100 hit points.
 */
const levels = Object.fromEntries(
    [1, 2, 3].map((l) => [
        l,
        {
            level: l,
            need_point: 100,
            point_add: 10,
            cost_res: [{ item_type: 1, item_num: 5 }],
            atk_base: 100 * l,
            atk_progress: 10,
            hp_base: 1000 * l,
            hp_progress: 100,
        },
    ]),
);
/**
 * Missions 11 and 12 belong to VIP level 1 with targets 3 and 5; mission 21 belongs to level 2
 * with target 1.
 */
const missions = {
    11: { idx: 11, vip_level: 1, lang: 1, task: { target: 3 } },
    12: { idx: 12, vip_level: 1, lang: 1, task: { target: 5 } },
    21: { idx: 21, vip_level: 2, lang: 1, task: { target: 1 } },
};

const fetter = () => Player.instance().fetter_data;
let sent: Array<[number, unknown]>;
let heard: string[];
let sounds: string[];
const EVENTS = [
    ...Object.values(EventDefine.FETTER_EVENT),
    EventDefine.MAIN_DX_EVENT.CHANGE_ICON,
    EventDefine.HERO_EVENT.UPDATE_FETTER_RED,
];
/**
 * The function objects are kept so that the same ones can be removed after each test. They look up
 * heard when called, which lets a test assign a fresh array halfway through.
 */
const listeners = EVENTS.map((e) => [e, () => heard.push(e)] as const);
/**
 * Returns which of the three goddess keys are lit; other keys are not examined.
 */
const dotKeys = () => [...RedDotKeysSet()].filter((k) => RedDot.getRedDotData(k).show);
function RedDotKeysSet(): Set<number> {
    return new Set([RedDotType.ZCJ_DHJB, RedDotType.ZCJ_DHJB_HHT, RedDotType.ZCJ_DHJB_HHT_RL]);
}

// The tables have to be in place before resetData, since the list of goddesses is expected to be
// filled before any reply arrives. The listeners come last, so events from the reset are not
// recorded.
beforeEach(() => {
    ReadConfig.setTable('goddessunlock', Object.fromEntries(GODDESSES.map((t, i) => [t, { type: t, vip_level: i }])));
    ReadConfig.setTable('goddesslevel', levels);
    ReadConfig.setTable('goddessbreak', { 0: { lv: 0, skin: 1 }, 1: { lv: 1, skin: 2 } });
    ReadConfig.setTable('goddessmission', missions);
    ReadConfig.setTable('goddessvip', { 0: { vip_level: 0 }, 1: { vip_level: 1 }, 2: { vip_level: 2 } });
    ReadConfig.setTable('opencondition', {});
    RedDot.resetForTest();
    fetter().resetData();
    sent = [];
    heard = [];
    sounds = [];
    // Both ways of sending end in one list: a message without a body is recorded with null, one
    // with a body with its record. The message name is dropped.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => sent.push([id, null]),
        sendMessageData: (id: number, _name: string, record: object) => sent.push([id, record]),
    }));
    AbsSound.SoundManager = { play: (p: string) => sounds.push(p) } as unknown as typeof AbsSound.SoundManager;
    for (const [e, f] of listeners) EventMgr.on(e, f, null);
});

// Listeners, sender and sound manager are global and would otherwise carry over into the next
// test.
afterEach(() => {
    for (const [e, f] of listeners) EventMgr.off(e, f, null);
    AbsBaseData.useSender(null);
    AbsSound.SoundManager = null;
});

/**
 * Sends type and level through the real reply handler. Experience is left out, so the attributes
 * rest on the level alone.
 */
const list = (entries: Array<[number, number]>) =>
    FetterResponse.fetterList({ goddess: entries.map(([type, level]) => ({ type, level })) } as Msg<'GResFetterList'>);

describe('FetterData', () => {
    it('holds every goddess locked before the first list, and sets no red-dot key', () => {
        const data = fetter();
        expect(data.vec_idx).toEqual(GODDESSES);
        expect(GODDESSES.map((t) => data.isUnlock(t))).toEqual([false, false, false]);
        expect([data.isUnlockOne(), data.isUnlockAll()]).toEqual([false, false]);
        // the price is held: only the lock keeps the dot off
        Player.instance().gold = 1000;
        expect([data.checkReddot(), data.checkIllusionReddot()]).toEqual([false, false]);
        expect(dotKeys()).toEqual([]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHJB).show).toBe(false);
    });

    it('replaces only the named goddesses, and changes the bottom button once all are unlocked', () => {
        // Two goddesses are still locked after this list, so no icon event may have been emitted.
        list([[101, 2]]);
        expect(fetter().getFetterData(101)?.level).toBe(2);
        expect(fetter().getFetterData(201)).toEqual(expect.objectContaining({ type: 201, level: 0 }));
        expect(heard).toEqual([]);
        // Goddess 101 is not named in this second list. That all now count as unlocked shows that
        // her record from the first list was kept.
        list([
            [201, 1],
            [301, 1],
        ]);
        expect(fetter().isUnlockAll()).toBe(true);
        expect(heard).toEqual([EventDefine.MAIN_DX_EVENT.CHANGE_ICON]);
    });

    it('announces a level-up reply of the same level with UPLEVEL and INFO only, no result and no sound', () => {
        list([[101, 2]]);
        // Starts a fresh recording, so the expected events belong to the level-up reply alone.
        heard = [];
        FetterResponse.fetterUplevel({ idx: 101, level: 2, exp: 30 } as Msg<'GResFetterUpLevel'>);
        expect(heard).toEqual([
            EventDefine.FETTER_EVENT.UPLEVEL,
            EventDefine.FETTER_EVENT.INFO,
            EventDefine.HERO_EVENT.UPDATE_FETTER_RED,
        ]);
        expect(sounds).toEqual([]);
        // The level is unchanged, yet the new experience must be stored, and the list is requested
        // again.
        expect(fetter().getFetterData(101)?.exp).toBe(30);
        expect(sent).toEqual([[ProtocolID.GReqFetterList, null]]);
    });

    it('announces a level change with the result of both levels and the item sound', () => {
        list([[101, 2]]);
        const results: unknown[] = [];
        const onResult = (r: unknown) => results.push(r);
        // The shared listeners record event names only, so this one is added to catch the payload.
        EventMgr.on(EventDefine.FETTER_EVENT.FETTERS_RESULT, onResult, null);
        FetterResponse.fetterUplevel({ idx: 101, level: 3, exp: 0 } as Msg<'GResFetterUpLevel'>);
        EventMgr.off(EventDefine.FETTER_EVENT.FETTERS_RESULT, onResult, null);
        // With no experience the attributes are the plain bases: 200 attack and 2000 hit points at
        // level 2, 300 and 3000 at level 3. Key 220 holds the attack and 223 the hit points.
        expect(results).toEqual([
            {
                layer_type: 'uplevel',
                type: 101,
                pre_level: 2,
                now_level: 3,
                vec_attr1: { 220: 200, 223: 2000 },
                vec_attr2: { 220: 300, 223: 3000 },
            },
        ]);
        expect(sounds).toEqual(['music/item-get.mp3']);
    });

    // No unlock row has the id 999. Each of the four handlers must notice this before it writes,
    // emits or sends.
    it.each([
        ['level', () => FetterResponse.fetterUplevel({ idx: 999, level: 2, exp: 0 } as Msg<'GResFetterUpLevel'>)],
        ['skill', () => FetterResponse.fetterUpskill({ idx: 999, level: 2 } as Msg<'GResFetterUpSkill'>)],
        ['limit break', () => FetterResponse.fetterUplimit({ idx: 999, level: 1 } as Msg<'GResFetterUplimit'>)],
        ['soul cast', () => FetterResponse.fetterMakeSoul({ idx: 999, soulCount: 1 } as Msg<'GResFetterMakeSoul'>)],
    ])('logs a %s reply for an unknown goddess, and changes and sends nothing', (_name, reply) => {
        // Compares a text copy, because a second reference to the records would show the same
        // changes and prove nothing.
        const before = JSON.stringify([...fetter().vec_fetter]);
        const log = captureLog();
        reply();
        log.take('999');
        expect(JSON.stringify([...fetter().vec_fetter])).toBe(before);
        expect([sent, heard, fetter().getFetterData(999)]).toEqual([[], [], undefined]);
    });

    it('gives the skin of the limit-break level, and the id itself without a record or row', () => {
        list([[101, 1]]);
        fetter().uplimitDone(101, 1);
        // Limit break 1 uses the row with skin 2 and gives 102. There is no row for level 5, so
        // the id 101 comes back, and 555 has no record at all.
        expect([fetter().getSkin(101), fetter().getSkinByLevel(101, 5), fetter().getSkin(555)]).toEqual([
            102, 101, 555,
        ]);
    });
});

describe('FetterData totals and skill text', () => {
    // Runs after the file's own hook and replaces its limit-break table with one that carries
    // abilities. The values are ten-thousandths: 5000 on 201 is 50 % more attack, 2000 on 102 is
    // 20 % more hit points.
    beforeEach(() => {
        ReadConfig.setTable('goddessbreak', {
            0: { lv: 0, skin: 1, ability: [{ attr: 201, value: 1000 }] },
            1: {
                lv: 1,
                skin: 2,
                ability: [
                    { attr: 201, value: 5000 },
                    { attr: 102, value: 2000 },
                    { attr: 226, value: 7 },
                ],
            },
        });
        // For goddess 101 at skill level 3, rows 1 and 2 count. Row 3 needs level 5, row 4 belongs
        // to another goddess, and row 5 has no ability list and must be passed over without an
        // error.
        ReadConfig.setTable('goddesspassive', {
            1: { type: 101, skill_level: 1, ability: [{ attr: 220, value: 10 }] },
            2: {
                type: 101,
                skill_level: 3,
                ability: [
                    { attr: 220, value: 20 },
                    { attr: 226, value: 5 },
                ],
            },
            3: { type: 101, skill_level: 5, ability: [{ attr: 220, value: 1000 }] },
            4: { type: 201, skill_level: 1, ability: [{ attr: 220, value: 999 }] },
            5: { type: 101, skill_level: 2, ability_show: 0 },
        });
        // Only goddess 101 has a skill; 201 serves as the case without one.
        ReadConfig.setTable('goddessskill', { 101: { type: 101, skill: 2001 } });
        ReadConfig.setTable('heroskill', {
            1: { type: 2001, level: 2, lan_name: 1, lan_describe: 2 },
        });
        ReadConfig.setTable('language', { 1: { id: 1, value: '晨露' }, 2: { id: 2, value: '造成%s点伤害' } });
        // Base damage 300 at skill level 2, and 45 more from refine level 1. Higher refine levels
        // have no row.
        ReadConfig.setTable('goddessskilllevel', { 1: { type: 101, level: 2, skill_atk: 300 } });
        ReadConfig.setTable('goddessskillrefinelevel', { 1: { type: 101, level: 1, skill_atk: 45 } });
    });

    // Passive attack is added after the percentage: 220 × 1.5 + 30 = 360, whereas adding it first
    // would give 375. The 7 on attribute 226 in the limit-break row is left out of the total,
    // which holds the 5 from the passives.
    it.each([
        ['an absent record', undefined, {}],
        ['goddess id 0', { type: 0, level: 3 }, {}],
        // level 2 at 20 of 10 per request: 200 + 10 × 2 attack, 2000 + 100 × 2 hit points; limit break 1
        // raises attack by 50 % and hit points by 20 %; passives up to skill level 3 add 30 attack and 5 skill
        [
            'a grown goddess',
            { type: 101, level: 2, exp: 20, uplimit_level: 1, skill_level: 3 },
            { 220: 220 * 1.5 + 30, 223: 2200 * 1.2, 226: 5 },
        ],
        // level, skill level and limit break absent: level 1, skill level 1, limit-break row 0
        ['a record with defaults', { type: 101 }, { 220: 100 * 1.1 + 10, 223: 1000 }],
    ])('totals %s', (_name, record, total) => {
        expect(fetter().getHeroAbility(record)).toEqual(total);
    });

    it('fills the skill damage: base alone, base and refine with both parts, empty without a skill', () => {
        expect(fetter().getSkillInfo(101, 2)).toBe('造成300点伤害');
        // Refine level 1 shows the sum 345 with both parts. Level 2 finds no refine row, so the
        // next check falls back to the base text.
        expect(fetter().getSkillInfo(101, 2, 1)).toBe('造成345（300+45）点伤害');
        expect(fetter().getSkillInfo(101, 2, 2)).toBe('造成300点伤害');
        expect(fetter().getSkillInfo(201, 2)).toBe('');
    });

    it('scans the baptism table once for its highest level, also across a new login', () => {
        let scans = 0;
        const rows = { 1: { wash_level: 0 }, 2: { wash_level: 7 }, 3: { wash_level: 3 } };
        // Listing the table's keys triggers this trap, so the counter shows how often the table is
        // walked through.
        const counted = new Proxy(rows, {
            ownKeys: (t) => {
                scans += 1;
                return Reflect.ownKeys(t);
            },
        });
        ReadConfig.setTable('goddesswashattr', counted);
        // The highest level sits in the middle row, so taking the first or the last row would
        // fail.
        expect(fetter().getBaptismMaxLevel()).toBe(7);
        fetter().resetData();
        expect(fetter().getBaptismMaxLevel()).toBe(7);
        expect(scans).toBe(1);
        // a new table is scanned again
        ReadConfig.setTable('goddesswashattr', { 1: { wash_level: 2 } });
        // The new maximum of 2 is below the old 7, so a remembered value that outlived its table
        // would be noticed.
        expect(fetter().getBaptismMaxLevel()).toBe(2);
    });

    it('badges the line-up while a goddess is unlocked and the campaign line-up has none', () => {
        const lineups = Player.instance().lineup_data.vec_lineup as unknown as Record<number, unknown>;
        // Starts with no campaign line-up at all. Even so there is no badge, because no goddess is
        // unlocked yet.
        delete lineups[0];
        expect(fetter().checkFetterRed()).toBe(false);
        list([[101, 1]]);
        expect(fetter().checkFetterRed()).toBe(true);
        // A line-up with goddess type 0 counts as having none, just like a missing line-up.
        lineups[0] = { goddess_type: 0, list: [] };
        expect(fetter().checkFetterRed()).toBe(true);
        lineups[0] = { goddess_type: 101, list: [] };
        expect(fetter().checkFetterRed()).toBe(false);
        // The hooks do not restore the line-ups, so the entry is removed here.
        delete lineups[0];
    });
});

describe('FetterVIPData', () => {
    it('counts an unreported mission as claimed, and lights the dot for a finished unclaimed one', () => {
        const vip = fetter().vip;
        expect([vip.getVIPCfg(), vip.checkRedPoint()]).toEqual([[], false]);
        FetterResponse.fetterInitVIP({ vipLevel: 1 } as Msg<'GResFetterInitVip'>);
        expect(vip.getVIPCfg().map((r) => r.idx)).toEqual([11, 12]);
        // Nothing has been reported for mission 11, so its status reads 1, claimed. This keeps the
        // dot off until the task reply arrives.
        expect([vip.getStatus(11), vip.checkRedPoint()]).toEqual([1, false]);
        // Mission 11 stands at 4 of 3 and is unclaimed, which lights the dot. Mission 12 is
        // unclaimed too, but has no progress.
        FetterResponse.fetterInitTask({
            progressList: [{ idx: 11, num: 4 }],
            statusList: [
                { idx: 11, status: 0 },
                { idx: 12, status: 0 },
            ],
        } as Msg<'GResFetterInitTask'>);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHJB).show).toBe(true);
        // Claiming 11 puts the dot out, since mission 12 is still unfinished. Of the watched
        // events, the claim is the one that is emitted; the two initial replies emit none.
        FetterResponse.fetterRewardResult({ fetterStatus: { idx: 11, status: 1 } } as Msg<'GResFetterReward'>);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHJB).show).toBe(false);
        expect(heard).toEqual([EventDefine.FETTER_EVENT.VIP_REWARD]);
        // Mission 12 reaches 5 of 5 and lights the dot again. Progress for 21 is stored as well,
        // although the VIP level is still 1.
        FetterResponse.fetterUpProgress({
            progressList: [
                { idx: 12, num: 5 },
                { idx: 21, num: 1 },
            ],
        } as Msg<'GResFetterUpProgress'>);
        expect([vip.getProgress(12), vip.getProgress(21), RedDot.getRedDotData(RedDotType.ZCJ_DHJB).show]).toEqual([
            5,
            1,
            true,
        ]);
        // a new level keeps the old missions' state
        FetterResponse.fetterUpdateVIP({ vipLevel: 2 } as Msg<'GResFetterUpdateVip'>);
        // The mission list now shows level 2 alone, while the progress of mission 12 can still be
        // read.
        expect([vip.getVIPCfg().map((r) => r.idx), vip.getProgress(12), vip.getVIP()]).toEqual([[21], 5, 2]);
    });
});
