/*
 * Exercises the goddess screens without a real stage or server. Small config tables stand in for
 * the game data, and most views are made with Object.create on their prototype, so constructors
 * don't run and each test supplies just the fields its path touches. Item counts come from `held`,
 * while outgoing messages and toasts are collected in `sent` and `tips`, which the assertions
 * compare. The outer setup rebuilds all of this before each test, and nested setups add their own
 * tables afterwards. Time moves only when a test steps the frame loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { HSlider } from '../../engine/ui/components/HSlider';
import { ProtocolID } from '../../net/ProtocolID';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { GoddessGrowthResult, GoddessRecord } from './FetterData';
import { FettersCastSoulLayer } from './FettersCastSoulLayer';
import { FettersIllusionLayer, illusionItem } from './FettersIllusionLayer';
import { FettersIllusionSmeltingLayer } from './FettersIllusionSmeltingLayer';
import { FettersInfoLayer, nameLine } from './FettersInfoLayer';
import { AUTO_STEP_MS, FettersInfoLevelCell } from './FettersInfoLevelCell';
import { FettersInfoBaptismCell, FettersInfoSkillCell, uplimitLines } from './FettersInfoTabs';
import { FettersResultLayer } from './FettersResultLayer';
import { FettersSelectLayer, levelDigits } from './FettersSelectLayer';

useFeatures('fetter', 'hero');

const UNITY = 901501;
const SOUL = 901811;
const fetter = () => Player.instance().fetter_data;
/**
 * Item counts by item type, read by the mocked getItemNum. A type that isn't listed counts as 0,
 * and tests change entries in place to fill or empty the bag.
 */
let held: Record<number, number> = {};
/**
 * Pairs of protocol id and message body in sending order; a message without a body is stored with
 * null.
 */
let sent: Array<[number, unknown]> = [];
let tips: string[] = [];
/**
 * Simulated milliseconds, advanced by run() alone, so it measures stepped frames and not real
 * time.
 */
let now = 0;

beforeEach(() => {
    TimerMgr.init();
    ReadConfig.setTable('goddessunlock', {
        10101: { type: 10101, vip_level: 1 },
        10201: { type: 10201, vip_level: 3 },
    });
    // Three rows, so level 3 is the top. The numbers join up: level 1 takes 100 / 10 = 10 gains of
    // 100 HP, which leads from 1000 to the 2000 of level 2.
    ReadConfig.setTable('goddesslevel', {
        1: {
            need_point: 100,
            point_add: 10,
            cost_res: [{ item_type: UNITY, item_num: 10 }],
            atk_base: 100,
            atk_progress: 10,
            hp_base: 1000,
            hp_progress: 100,
        },
        2: {
            need_point: 200,
            point_add: 20,
            cost_res: [{ item_type: UNITY, item_num: 20 }],
            atk_base: 200,
            atk_progress: 10,
            hp_base: 2000,
            hp_progress: 100,
        },
        3: {
            need_point: 300,
            point_add: 30,
            cost_res: [{ item_type: UNITY, item_num: 30 }],
            atk_base: 300,
            atk_progress: 10,
            hp_base: 3000,
            hp_progress: 100,
        },
    });
    // Bonus values are in ten-thousandths: 1000 on attr 201 is 10% attack and 500 on attr 102 is
    // 5% HP. Row 1 is the last, which makes limit break 1 the top.
    ReadConfig.setTable('goddessbreak', {
        0: {
            lv: 0,
            skin: 1,
            ability: [
                { attr: 201, value: 0 },
                { attr: 102, value: 0 },
            ],
        },
        1: {
            lv: 1,
            skin: 1,
            ability: [
                { attr: 201, value: 1000 },
                { attr: 102, value: 500 },
            ],
        },
    });
    // There is a row for goddess level 2 alone, so the cast-soul tests put the goddess at level 2
    // to get the limit of 5 and the 40 HP per soul.
    ReadConfig.setTable('goddessmakesoul', {
        2: { level: 2, cost_item: [{ item_type: SOUL, item_num: 1 }], limit: 5, ability: [{ attr: 223, value: 40 }] },
    });
    ReadConfig.setTable('item', {
        [UNITY]: { idx: UNITY, name: 9, icon: 'backpack/901501' },
        [SOUL]: { idx: SOUL, name: 9, icon: 'x' },
    });
    // Both items share name 9, so a shortage of either gives the same toast. In 47044 the '%.0s'
    // consumes the first argument without printing it, and '%s' prints the second.
    ReadConfig.setTable('language', {
        9: { id: 9, value: '女神之心' },
        47044: { id: 47044, value: '%.0s%s不足' },
        41260: { id: 41260, value: '注灵次数已达上限' },
        3010101: { id: 3010101, value: '晨露' },
        47148: { id: 47148, value: '[突破' },
        47235: { id: 47235, value: '[精炼' },
    });
    ReadConfig.setTable('opencondition', {});
    fetter().resetData();
    held = { [UNITY]: 0 };
    sent = [];
    tips = [];
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => held[Number(t)] ?? 0);
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t: unknown) => void tips.push(String(t)));
    // Replaces the network with a recorder. No reply ever comes back from it, so whatever changes
    // after a press is done by the client itself or by the test.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => sent.push([id, null]),
        // The message name is dropped. The charge is a flat 10, the level-1 price, so tests that
        // count paid steps keep the goddess at level 1.
        sendMessageData: (id: number, _n: string, r: object) => {
            sent.push([id, r]);
            // the bag pays a level step when the step goes out
            if (id === ProtocolID.GReqFetterUpLevel) held[UNITY] = (held[UNITY] ?? 0) - 10;
        },
    }));
    AbsSound.SoundManager = { play: () => {} } as unknown as typeof AbsSound.SoundManager;
    now = 0;
});

afterEach(() => {
    TimerMgr.removeDelayEventByCaller(undefined);
    AbsBaseData.useSender(null);
    AbsSound.SoundManager = null;
    // The open result screen is held in a static field and would outlive its test; a later one
    // would then take a leftover object for an open screen.
    FettersResultLayer.ins = null;
    fetter().resetData();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

/**
 * The given fields are spread last and so override the defaults, including the level of 1.
 */
const record = (fields: Partial<GoddessRecord>): GoddessRecord => ({
    type: 10101,
    exp: 0,
    level: 1,
    skill_level: 1,
    refine_level: 0,
    uplimit_level: 0,
    wash_level: 0,
    soul_level: 0,
    ...fields,
});

/**
 * One plain shape serves for labels, groups and buttons. It is a function so that each widget gets
 * its own object and a write to one doesn't show up in another.
 */
const label = () => ({ text: '', visible: true, textColor: 0 });

/** A level tab on the host's first goddess, its 300 ms listener on the timer service as the constructor adds it. */
function levelTab(): FettersInfoLevelCell {
    const host = {
        selected_idx: 0,
        // The argument order differs between the two: the widget call takes the delay second, the
        // timer service takes it last.
        widgetAddDelayEvent: (cb: () => void, delay: number, caller: unknown) =>
            TimerMgr.addDelayEventListener(cb, caller, delay),
    };
    // Without the constructor the tab has no fields of its own, so those that the level and auto
    // paths read are assigned here.
    const cell = Object.assign(Object.create(FettersInfoLevelCell.prototype), {
        parentUI: host,
        isReady: true,
        __isDestory: false,
        schedule_auto_uplevel: false,
        type: 0,
        costItems: [],
        boundSlots: new Set([1, 2]),
        bar: { setPercentage: () => {} },
        lbl_exp: label(),
        lbl_auto: label(),
        lbl_max: label(),
        group_upgrade: label(),
        lbl_hp: label(),
        lbl_attack: label(),
    }) as FettersInfoLevelCell;
    // The timer starts with the tab, not with the auto button. Its phase is therefore independent
    // of the press, which the timing test below relies on.
    cell.addDelayEvent((cell as unknown as { onTick: () => void }).onTick, AUTO_STEP_MS);
    return cell;
}

const steps = () => sent.filter(([id]) => id === ProtocolID.GReqFetterUpLevel);
/** Frames of 16 ms until `ms` have passed, noting when each step went out. */
function run(ms: number, at: number[]): void {
    // Whole frames only, so the time can overshoot: run(200) takes 13 frames, or 208 ms, and
    // run(350) takes 22, or 352 ms.
    for (let t = 0; t < ms; t += 16) {
        const before = steps().length;
        FrameLoop.main.step(16);
        now += 16;
        // Noted after the clock has moved, so a step is stamped with the end of its frame. Two
        // steps in one frame would leave a single entry.
        if (steps().length > before) at.push(now);
    }
}
/**
 * onAuto is private, hence the cast; it is called on the cell to keep `this`.
 */
const auto = (cell: FettersInfoLevelCell) => (cell as unknown as { onAuto(): void }).onAuto();

describe('goddess level tab', () => {
    // First case: 50 exp at 20 a gain is 2.5 gains, so HP is 2000 + 2.5 × 100 = 2250 and attack
    // 200 + 2.5 × 10 = 225. Second case: the limit break also raises the soul HP, (2000 + 3 × 40)
    // × 1.05 = 2226, while attack is 200 × 1.1 = 220.
    it.each([
        ['level and soul HP, no limit break', record({ level: 2, exp: 50, soul_level: 0 }), { hp: 2250, attack: 225 }],
        // limit break 1: +5% HP and +10% attack; 3 souls of 40 HP each at level 2
        [
            'with souls and limit break',
            record({ level: 2, exp: 0, soul_level: 3, uplimit_level: 1 }),
            { hp: 2226, attack: 220 },
        ],
        ['a level-0 record prices and scores as level 1', record({ level: 0 }), { hp: 1000, attack: 100 }],
    ])('power: %s', (_n, r, want) => {
        fetter().applyList([{ type: r.type, level: r.level }]);
        const p = FettersInfoLevelCell.getPower(r);
        // The power can carry fractions, so both sides are compared as whole numbers.
        expect({ hp: Math.floor(p.hp), attack: Math.floor(p.attack) }).toEqual(want);
    });

    it('steps every 300 to 400 ms without waiting for replies, then one toast and the mode stops', async () => {
        fetter().applyList([{ type: 10101, level: 1, exp: 0 }]);
        held[UNITY] = 45;
        const cell = levelTab();
        // Lets 208 ms of the first timer period pass before the press, so that press and tick are
        // out of step.
        run(200, []);
        const at: number[] = [];
        auto(cell);
        // The first step goes out inside onAuto, outside run(), so its time has to be entered by
        // hand.
        at.push(now);
        expect(cell.schedule_auto_uplevel).toBe(true);
        run(1600, at);
        // At 10 a step the 45 held fall to 35, 25, 15 and 5. The next tick finds 5 below the
        // price, shows the toast and ends the mode.
        expect(steps().length).toBe(4);
        const gaps = at.slice(1).map((t, i) => t - at[i]!);
        // the listener runs from creation, so the second step can come sooner
        expect(gaps.slice(1).filter((gap) => gap < 300 || gap > 400)).toEqual([]);
        expect([tips, cell.schedule_auto_uplevel, cell.lbl_auto.text]).toEqual([['女神之心不足'], false, '']);
    });

    it('stops without a toast when the screen changes goddess or tab; the level button during the mode sends one extra step', () => {
        fetter().applyList([{ type: 10101, level: 1 }]);
        held[UNITY] = 1000;
        const cell = levelTab();
        auto(cell);
        cell.onLevel();
        // One step from starting the mode and one from the level button, both sent at once with no
        // frame in between.
        expect(steps().length).toBe(2);
        // 352 ms holds a single tick of the 300 ms timer, which adds the third step.
        run(350, []);
        expect(steps().length).toBe(3);
        // The cell was built without its constructor, so the test itself connects stopAuto to the
        // change event.
        EventMgr.on(EventDefine.FETTER_EVENT.CHANGE_TYPE, cell.stopAuto, cell);
        const screen = Object.assign(Object.create(FettersInfoLayer.prototype), {
            cur_layer_type: 1,
            updateLayer: () => {},
        }) as FettersInfoLayer;
        // The screen already shows layer 1, so choosing it again is no change and the mode must go
        // on.
        screen.onTab(0, { data: 1 });
        expect(cell.schedule_auto_uplevel).toBe(true);
        // Layer 2 differs from the current one; this is the switch that has to stop the mode.
        screen.onTab(1, { data: 2 });
        // Removed with the same handler and caller it was added with, so that the cell doesn't
        // react to events of later tests.
        EventMgr.off(EventDefine.FETTER_EVENT.CHANGE_TYPE, cell.stopAuto, cell);
        // Long enough for several ticks. The count staying at 3 shows that the mode is off, since
        // 1000 held at the start rules out a shortage.
        run(1000, []);
        expect([steps().length, tips, cell.schedule_auto_uplevel]).toEqual([3, [], false]);
    });

    it('cannot start at the top level, and names the first short material when starting', () => {
        fetter().applyList([{ type: 10101, level: 3 }]);
        held[UNITY] = 1000;
        const cell = levelTab();
        // At level 3 there is no next level, so this press leaves neither a toast nor a step. The
        // single toast expected below belongs to the second press, with 5 held against a price of
        // 20.
        auto(cell);
        fetter().applyList([{ type: 10101, level: 2 }]);
        held[UNITY] = 5;
        auto(cell);
        expect([steps().length, tips, cell.schedule_auto_uplevel]).toEqual([0, ['女神之心不足'], false]);
    });
});

describe('goddess information', () => {
    // A part whose level is 0 or absent is left out together with its bracket. The language
    // entries hold just the opening, such as '[突破', and the number and closing bracket follow it.
    it.each([
        ['every level at 0: the name only', {}, '晨露'],
        ['level 12 and limit break 2', { level: 12, uplimitLevel: 2 }, '晨露+12[突破2]'],
        ['level, limit break and refine', { level: 3, uplimitLevel: 1, refineLevel: 2 }, '晨露+3[突破1][精炼2]'],
    ])('name line: %s', (_n, wire, want) => {
        fetter().applyList([{ type: 10101, ...wire }]);
        expect(nameLine(10101)).toBe(want);
    });

    // The limit is 5 at goddess level 2. The first case holds 3 souls, so its toast can come only
    // from the cap and not from a shortage; the third has souls and room left, so the 0 alone
    // stops it.
    it.each([
        ['at the cap: the cap toast, nothing sent', 5, 3, 2, ['注灵次数已达上限'], []],
        ['no souls held: the not-enough toast', 1, 0, 2, ['女神之心不足'], []],
        ['a number of 0 sends nothing', 1, 3, 0, [], []],
        ['otherwise the casts go out', 1, 3, 2, [], [[ProtocolID.GReqFetterMakeSoul, { idx: 10101, num: 2 }]]],
    ])('cast-soul confirm: %s', (_n, soulLevel, souls, number, wantTips, wantSent) => {
        fetter().applyList([{ type: 10101, level: 2, soulLevel }]);
        held[SOUL] = souls;
        FettersInfoLayer.soulCallBack(10101, number);
        expect([tips, sent]).toEqual([wantTips, wantSent]);
    });

    it('two results in a row with the result screen open leave one screen, showing the second', () => {
        const shown: unknown[] = [];
        // Stands for a screen that is still loading: with isReady false, a result can be stored on
        // it but not drawn yet.
        const open = Object.assign(Object.create(FettersResultLayer.prototype), { isReady: false, result: null });
        vi.spyOn(ViewManager.instance, 'showView').mockImplementation((_id, params) => {
            shown.push(params);
            return open;
        });
        const screen = Object.assign(Object.create(FettersInfoLayer.prototype), {
            heroList: { getSelectHeroType: () => 10101 },
        }) as { onResult(r: GoddessGrowthResult): void };
        const result = (now_level: number): GoddessGrowthResult => ({
            layer_type: 'uplevel',
            type: 10101,
            pre_level: now_level - 1,
            now_level,
        });
        screen.onResult(result(4));
        screen.onResult(result(5));
        // This result is for 10201 while 10101 is selected, so it must be ignored; otherwise the
        // level read below would be 9.
        screen.onResult({ ...result(9), type: 10201 });
        expect([shown.length, FettersResultLayer.ins === open, open.result?.now_level]).toEqual([1, true, 5]);
    });
});

/** A tab built on a prototype, its labels and groups plain records, the host on the first goddess. */
function tab<T extends object>(cls: { prototype: T }, names: string[]): T & Record<string, ReturnType<typeof label>> {
    const fields: Record<string, unknown> = {
        parentUI: { selected_idx: 0 },
        isReady: true,
        type: 0,
        costItems: [],
        boundSlots: new Set([1, 2]),
    };
    // Widgets are filled in after the defaults, so a name that matches one of them would replace
    // it.
    for (const n of names) fields[n] = label();
    return Object.assign(Object.create(cls.prototype), fields);
}

describe('goddess skill, limit-break and baptism tabs', () => {
    beforeEach(() => {
        ReadConfig.setTable('goddessskill', { 10101: { skill: 2001 } });
        ReadConfig.setTable('heroskill', {
            1: { type: 2001, level: 1, lan_name: 70, lan_describe: 71 },
            2: { type: 2001, level: 2, lan_name: 70, lan_describe: 72 },
        });
        // The row of the current skill level gives the price and the goddess level needed for the
        // next one. Skill 1 reads row 1 and needs level 1, skill 2 reads row 2 and needs level 5,
        // and skill 0 falls back to row 1.
        ReadConfig.setTable('goddessskillcost', {
            1: { level: 1, need_base_level: 1, cost_res: [{ item_type: UNITY, item_num: 5 }] },
            2: { level: 2, need_base_level: 5, cost_res: [{ item_type: UNITY, item_num: 9 }] },
            3: { level: 3, need_base_level: 5, cost_res: [{ item_type: UNITY, item_num: 9 }] },
        });
        // Row 1 asks for goddess level 3, which the two goddesses of the baptism test fall on
        // either side of. Row 2 is the last.
        ReadConfig.setTable('goddesswashattr', {
            0: { wash_level: 0, level: 1, cost_res: [], ability: [], add_ability: [{ attr: 220, value: 50 }] },
            1: {
                wash_level: 1,
                level: 3,
                cost_res: [],
                ability: [{ attr: 220, value: 50 }],
                add_ability: [{ attr: 220, value: 50 }],
            },
            2: {
                wash_level: 2,
                level: 3,
                ability: [{ attr: 220, value: 90 }],
                add_ability: [{ attr: 220, value: 40 }],
            },
        });
        const lang = ReadConfig.getTable<{ id: number; value: string }>('language')!;
        // Attribute templates sit at 2140000 plus the attr, so 220 is found at 2140220. '##' takes
        // the plain value, 50 giving '攻击+50', and '##p##' takes the percentage, 1000 giving
        // '10.0'. The outer setup replaces the whole table before each test, so these entries
        // don't leak.
        Object.assign(lang, {
            70: { id: 70, value: '晨光' },
            71: { id: 71, value: '一级描述' },
            72: { id: 72, value: '二级描述' },
            47586: { id: 47586, value: ']' },
            47392: { id: 47392, value: '女神等级达到%s级后可提升' },
            2140220: { id: 2140220, value: '攻击+##' },
            2140201: { id: 2140201, value: '攻击加成+##p##%' },
            2140102: { id: 2140102, value: '生命加成+##p##%' },
        });
        ReadConfig.setTable('language', lang);
    });

    const skillNames = [
        'lbl_up',
        'lbl_skill_name',
        'lbl_skill_desc',
        'spr_skill_icon',
        'group_cost',
        'btn_up',
        'lbl_tip',
    ];

    it.each([
        ['skill level 0 shows and prices level 1', { level: 3, skillLevel: 0 }, '晨光+0', '一级描述', true, false],
        [
            'refine level after the skill level',
            { level: 3, skillLevel: 1, refineLevel: 3 },
            '晨光+1[精炼3]',
            '一级描述',
            true,
            false,
        ],
        ['below the goddess level the next level needs', { level: 3, skillLevel: 2 }, '晨光+2', '二级描述', true, true],
        ['at the top: the tip and no button', { level: 9, skillLevel: 3 }, '晨光+3', '', false, true],
    ])('skill tab: %s', (_n, wire, name, desc, button, tip) => {
        fetter().applyList([{ type: 10101, ...wire }]);
        const cell = tab(FettersInfoSkillCell, skillNames);
        cell.updateLayer();
        expect([cell.lbl_skill_name.text, cell.lbl_skill_desc.text, cell.btn_up.visible, cell.lbl_tip.visible]).toEqual(
            [name, desc, button, tip],
        );
        // a press below the requirement does nothing: no toast, no request
        held[UNITY] = 100;
        // With 100 held the cost is covered in all the cases, so a missing request is due to the
        // requirement or the top level and not to a shortage.
        cell.onUp();
        expect([sent.length, tips]).toEqual([button && !tip ? 1 : 0, []]);
    });

    // HP is expected before attack although the table lists attr 201 ahead of 102, so the lines
    // don't follow table order. Row 1 has no successor, which leaves two lines instead of four.
    it.each([
        [
            'level 0: the current zeros, then the next bonuses',
            0,
            ['生命加成+0.0%', '攻击加成+0.0%', '生命加成+5.0%', '攻击加成+10.0%'],
        ],
        ['at the top only the current bonuses', 1, ['生命加成+5.0%', '攻击加成+10.0%']],
    ])('limit-break lines: %s', (_n, level, lines) => {
        fetter().applyList([{ type: 10101, level: 1 }]);
        expect(uplimitLines(level).lines).toEqual(lines);
    });

    const washNames = [
        'lbl_max',
        'lbl_cur_level',
        'lbl_next_level',
        'lbl_tip',
        'lbl_up',
        'group_upgrade',
        'group_next',
    ].concat(['lbl_cur_attr', 'lbl_next_attr', 'lbl_need', 'group_max']);

    // Both have baptism level 1, whose row needs goddess level 3: level 5 passes and level 2
    // doesn't. The next value is row 2's own ability, 90; adding row 1's add_ability to the
    // current 50 would give 100 instead.
    it('checks the baptism requirement against the shown goddess, at the level all goddesses share', () => {
        fetter().applyList([
            { type: 10101, level: 5, washLevel: 1 },
            { type: 10201, level: 2, washLevel: 1 },
        ]);
        const cell = tab(FettersInfoBaptismCell, washNames);
        cell.updateLayer();
        const first = [
            cell.group_upgrade.visible,
            cell.lbl_need.visible,
            cell.lbl_cur_attr.text,
            cell.lbl_next_attr.text,
        ];
        // Changes just the host's selection. The same cell must look the goddess up again in
        // updateLayer and hide the upgrade group it showed a moment ago.
        (cell.parentUI as unknown as { selected_idx: number }).selected_idx = 1;
        cell.updateLayer();
        expect([first, [cell.group_upgrade.visible, cell.lbl_need.text]]).toEqual([
            [true, false, '攻击+50', '攻击+90'],
            [false, '女神等级达到3级后可提升'],
        ]);
    });
});

describe('goddess cast soul', () => {
    /** The screen on a prototype with a real slider; the bar and labels plain records. */
    function castSoul(type: number): FettersCastSoulLayer {
        const screen = Object.assign(Object.create(FettersCastSoulLayer.prototype), {
            params: { type },
            slider: new HSlider(),
            bar: {
                // The callback names `screen` before its declaration has finished, which works
                // because it first runs in updateSelectNum, after the assignment.
                setPercentage: (p: number) => {
                    screen.percent = p;
                },
            },
            lbl_item_count: label(),
            lbl_counter: label(),
            percent: -1,
        }) as FettersCastSoulLayer & { percent: number; lbl_item_count: ReturnType<typeof label> };
        const soul = fetter().getSoulData(type);
        // Casts still allowed, for example 5 − 4 = 1, and not below 0. Both this and has_num must
        // be set before updateSelectNum, which works out the slider range from them.
        screen.total_num = Math.max(0, soul.level_max - soul.soul_level);
        screen.has_num = soul.has;
        screen.updateSelectNum();
        return screen;
    }

    // The cap is the smaller of souls held and casts left: 12 held with 5 left gives 5, and 4 held
    // with 4 of 5 done gives 1. The slider takes touches only from a cap of 2 upwards.
    it.each([
        // souls held, casts done of a limit of 5 (the table's), the cap and whether the slider takes touches
        ['3 held, 5 left', 3, 0, 3, 'static'],
        ['12 held, 5 left', 12, 0, 5, 'static'],
        ['one possible cast', 4, 4, 1, 'none'],
        ['none held', 0, 0, 0, 'none'],
    ])('%s: the slider ranges 0 to the cap', (_n, souls, soulLevel, cap, mode) => {
        fetter().applyList([{ type: 10101, level: 2, soulLevel }]);
        held[SOUL] = souls;
        const s = castSoul(10101);
        expect([FettersCastSoulLayer.getCap(10101), s.slider.minimum, s.slider.maximum, s.slider.eventMode]).toEqual([
            cap,
            0,
            cap,
            mode,
        ]);
        // plus and maximum still choose up to the cap
        (s as unknown as { choose(n: number): void }).choose(s.chosen() + 1);
        // The choice starts at 0, so one more is 1 unless the cap is 0, where it has to stay at 0.
        expect(s.chosen()).toBe(Math.min(1, cap));
        (s as unknown as { choose(n: number): void }).choose(s.cap());
        expect([s.chosen(), s.lbl_item_count.visible]).toEqual([cap, souls > 0]);
    });

    // With 2 of 5 done and 3 held the cap is 3, so choosing 3 fills the bar. The reply then leaves
    // no souls and no casts, and choice and bar must both drop to 0 even though the percentage
    // would be 0 out of 0.
    it('shrinks the choice to the new cap when the cast reply arrives', () => {
        fetter().applyList([{ type: 10101, level: 2, soulLevel: 2 }]);
        held[SOUL] = 3;
        const s = castSoul(10101) as FettersCastSoulLayer & { percent: number };
        (s as unknown as { choose(n: number): void }).choose(3);
        expect([s.chosen(), s.percent]).toEqual([3, 100]);
        s.updateCounts(0);
        s.updateLevel(10101, 5, 5);
        expect([s.cap(), s.slider.value, s.percent, s.lbl_counter.text]).toEqual([0, 0, 0, '5/5']);
    });
});

describe('goddess choice for a line-up', () => {
    // Digits keep their order and an inner zero keeps its image. Level 0 still gives one image and
    // not an empty list.
    it.each([
        [105, ['fetters_n1_png', 'fetters_n0_png', 'fetters_n5_png']],
        [0, ['fetters_n0_png']],
    ])('level %i in digit images', (level, names) => {
        expect(levelDigits(level)).toEqual(names);
    });

    // 10201 counts as locked because applyList is given 10101 alone. In the second case the chosen
    // goddess is already select_type, so there is no toast, no callback and no closing.
    it.each([
        ['a locked goddess: the toast, the screen stays', 10201, 0, ['女神尚未解锁'], [], 0],
        ['the line-up goddess: nothing', 10101, 10101, [], [], 0],
        ['another unlocked goddess: the callback once, the toast, closed', 10101, 0, ['上阵成功'], [10101], 1],
    ])('%s', (_n, type, selectType, wantTips, wantChosen, closed) => {
        const lang = ReadConfig.getTable<{ id: number; value: string }>('language')!;
        lang[47479] = { id: 47479, value: '女神尚未解锁' };
        lang[41323] = { id: 41323, value: '上阵成功' };
        fetter().applyList([{ type: 10101, level: 3 }]);
        const chosen: number[] = [];
        // As the object's own property it hides the prototype's closeMyself, so closing is counted
        // and no real view is touched.
        const close = vi.fn();
        const screen = Object.assign(Object.create(FettersSelectLayer.prototype), {
            params: { select_type: selectType, callback: (t: number) => chosen.push(t) },
            closeMyself: close,
        }) as FettersSelectLayer;
        screen.onSelect(type);
        expect([tips, chosen, close.mock.calls.length]).toEqual([wantTips, wantChosen, closed]);
    });
});

describe('goddess illusions', () => {
    // Types 2 and 3 draw on the same item with different needs, 6000 and 10000, so a single held
    // count can satisfy one and not the other.
    beforeEach(() => {
        ReadConfig.setTable('goddessfashiontype', {
            1: { type: 1, goddess_type: 10601, need_item: [], attr: [{ attr: 220, value: 100 }] },
            2: { type: 2, goddess_type: 10701, need_item: [{ item_type: 902037, item_num: 6000 }], attr: [] },
            3: { type: 3, goddess_type: 10801, need_item: [{ item_type: 902037, item_num: 10000 }], attr: [] },
        });
        ReadConfig.setTable('goddessfashionsmelt', {
            1: {
                origin_item: [{ item_type: 902036, item_num: 10 }],
                target_item: [{ item_type: 902037, item_num: 1 }],
            },
        });
    });

    it('fills the item bars from the held illusion item', () => {
        // Enough for type 2 but short for type 3. The held figure is passed on as it is, not cut
        // down to the need.
        held[902037] = 7000;
        expect([illusionItem(2), illusionItem(3)]).toEqual([
            { held: 7000, need: 6000 },
            { held: 7000, need: 10000 },
        ]);
    });

    it('smelts 25 inputs of batches of 10 into 2, and sends the 25 held', () => {
        held[902036] = 25;
        const group = () => ({ visible: false, scale: { set: () => {} } });
        const screen = Object.assign(Object.create(FettersIllusionSmeltingLayer.prototype), {
            isItem: false,
            group_in: group(),
            group_out: group(),
            spr_in: label(),
            spr_out: label(),
            lbl_in: label(),
            lbl_out: label(),
        }) as FettersIllusionSmeltingLayer & Record<string, ReturnType<typeof label>>;
        // Pressed before anything was put in: it must send nothing and accounts for the one toast
        // counted at the end.
        screen.onConfirm();
        screen.onPutIn();
        // Copied before the second confirm, because that hides the groups again and the visible
        // flag would be lost.
        const preview = [screen.lbl_in.text, screen.lbl_out.text, screen.group_in.visible];
        screen.onConfirm();
        // 25 / 10 × 1 is 2.5, floored to 2. The request still carries the full 25, not the 20 that
        // make up whole batches.
        expect([FettersIllusionSmeltingLayer.getOutput(25), preview, sent, screen.isItem]).toEqual([
            2,
            ['25', '2', true],
            [[ProtocolID.GReqFashionSmelt, { idx: 1, num: 25 }]],
            false,
        ]);
        expect(tips.length).toBe(1);
    });

    // Index 1 stands for fashion type 2, so wearing sends the index plus one, which leaves 0 free
    // to mean taking off. The sender gives no reply, so the swapped buttons come from the presses
    // themselves.
    it('swaps wear and take-off before the reply; taking off sends 0', () => {
        const screen = Object.assign(Object.create(FettersIllusionLayer.prototype), {
            selected_idx: 1,
            btn_wear: label(),
            btn_takeoff: label(),
        }) as FettersIllusionLayer & Record<string, ReturnType<typeof label>>;
        screen.btn_wear.visible = false;
        screen.onTakeOff();
        const after = [screen.btn_wear.visible, screen.btn_takeoff.visible];
        screen.onWear();
        expect([after, [screen.btn_wear.visible, screen.btn_takeoff.visible], sent.map(([, m]) => m)]).toEqual([
            [true, false],
            [false, true],
            [{ fashionType: 0 }, { fashionType: 2 }],
        ]);
    });

    it('activates only with its condition: toast 5014 otherwise', () => {
        const lang = ReadConfig.getTable<{ id: number; value: string }>('language')!;
        lang[5014] = { id: 5014, value: '激活条件不足' };
        // One below the 6000 that type 2 needs, then exactly 6000: the condition includes the
        // boundary. The request carries type 2, found through the selected goddess 10701.
        held[902037] = 5999;
        const screen = Object.assign(Object.create(FettersIllusionLayer.prototype), {
            heroList: { getSelectHeroType: () => 10701 },
            task_max_progress: 2,
        }) as FettersIllusionLayer;
        screen.onActivate();
        held[902037] = 6000;
        screen.onActivate();
        expect([tips, sent]).toEqual([['激活条件不足'], [[ProtocolID.GReqFashionActive, { type: 2 }]]]);
    });
});
