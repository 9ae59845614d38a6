/*
 * Tests the formation screen, the seat marks, the halo screen and the halo rules. The screens are
 * opened through ChapterTestKit under fake timers, so time moves only when a test passes it, and
 * the formation reply is dispatched by hand as an event. Rule tables are read from the
 * repository's JSON, while hero types come from a small table set here; some tests then replace a
 * table with their own rows. Views, config, timers and mocks are reset after each test, so no test
 * depends on another.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { LineupType } from '../../config/LineupType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { HaloCell } from './HaloCell';
import type { HaloLayer } from './HaloLayer';
import { counterBonus, haloGroups, haloRuleText } from './HaloRules';
import type { HeroMatrixCell } from './HeroMatrixCell';
import type { HeroMatrixLayer } from './HeroMatrixLayer';
import { drawSeatMarks, type SeatMarks } from './HeroMatrixRules';
import './lineupScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('battle', 'hero', 'lineup');

const SKINS = [
    'lineup/HeroMatrixLayerSkin',
    'lineup/HeroMatrixCellSkin',
    'lineup/HaloLayerSkin',
    'lineup/HaloCellSkin',
];
/**
 * Three levels up from this folder is the repository root, so the config files are found whatever
 * the working directory is.
 */
const REPO = new URL('../../../', import.meta.url);
const load = (name: string) =>
    ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
/**
 * Joins the runs of a rich text label, so a test can compare the wording without caring how
 * colours split it. A missing label or flow counts as no runs.
 */
const flowText = (l: Label | null | undefined) => TextFieldUtil.textOf((l?.textFlow ?? []).map((r) => r.text).join(''));

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    // Stops at once with the skin's name. The layers skip parts they lack, so a missing skin would
    // otherwise show up as failures far from the cause.
    for (const s of SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});

beforeEach(() => {
    // Switched on before the kit and the layers exist, so that timers they start are the fake
    // ones.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // Loaded anew for each test, because afterEach clears the config and some tests overwrite a
    // table.
    for (const t of ['battlematrix', 'battlematrixaddition', 'elementaddition', 'heroelemmul']) load(t);
    // Hero types 1..5 of elements 1..5, and 11 of element 1.
    ReadConfig.setTable('herotype', {
        1: { type: 1, elem: 1 },
        2: { type: 2, elem: 2 },
        3: { type: 3, elem: 3 },
        4: { type: 4, elem: 4 },
        5: { type: 5, elem: 5 },
        11: { type: 11, elem: 1 },
    });
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * The seat parts are numbered and not declared on the layer, hence the cast. A name the skin lacks
 * makes the test fail on reading visible or text.
 */
const mark = (layer: HeroMatrixLayer, name: string) =>
    (layer as unknown as Record<string, { visible: boolean; text: string }>)[name]!;
/**
 * The in operator also sees a getter on the prototype, so cells are recognised by their entry
 * accessor while HeroMatrixCell stays a type-only import.
 */
const cells = (layer: HeroMatrixLayer) =>
    (layer.list_matrix?.children ?? []).filter((c): c is HeroMatrixCell => 'entry' in c);

describe('formation screen', () => {
    it('asks for the unlocked formations, lists them all on the reply, previews and confirms a usable one', async () => {
        const chosen: number[] = [];
        const layer = await kit.open<HeroMatrixLayer>(UIType.HeroMatrixLayer, {
            id: 3,
            cb: (id: number) => chosen.push(id),
        });
        // The request goes out during opening, but no cell exists yet: the entries are built only
        // when the reply arrives.
        expect(kit.sentNames).toContain('GReqQueryFormation');
        expect(cells(layer)).toHaveLength(0);

        EventMgr.dispatch(EventDefine.BATTLE_EVENT.QUERY_FORMATIONS, { unlockIds: [1, 3] });
        await kit.pass(200);
        const list = cells(layer);
        expect(list.map((c) => c.entry?.idx)).toEqual([1, 2, 3, 4, 5, 6]);
        // Only formations 1 and 3 are in the reply, so the first and third cells are free of the
        // lock; the current mark sits on 3, the id passed on opening.
        expect(list.map((c) => c.group_lock?.visible)).toEqual([false, true, false, true, true, true]);
        expect(list.map((c) => c.spr_cur?.visible)).toEqual([false, false, true, false, false, false]);
        expect(list[2]!.spr_select?.visible).toBe(true);
        expect(layer.chosenId).toBe(3);
        // Formation 3 opens every seat; seat 1 gives 2 % of attribute 2.
        expect(mark(layer, 'spr_lock_1').visible).toBe(false);
        expect(mark(layer, 'lbl_attr_add_1').visible).toBe(true);
        expect(mark(layer, 'lbl_attr_add_1').text).toBe('生命+2%');
        expect(layer.btn_confirm?.visible).toBe(true);

        // The argument is a list index, not a formation id: index 3 is formation 4, which the
        // reply did not unlock.
        layer.selectMatrix(3);
        expect(layer.chosenId).toBe(4);
        expect(layer.btn_confirm?.visible).toBe(false);
        expect(layer.lbl_mission?.visible).toBe(true);
        expect(flowText(layer.lbl_mission)).toBe('通关主线第5章解锁');
        // Formation 4 closes seat 1 and opens seat 2.
        expect([mark(layer, 'spr_lock_1').visible, mark(layer, 'lbl_attr_add_1').visible]).toEqual([true, false]);
        expect([mark(layer, 'spr_lock_2').visible, mark(layer, 'lbl_attr_add_2').visible]).toEqual([false, true]);
        // Called directly because the button is hidden. The method itself has to refuse, and it
        // must keep the callback and the screen for the next pick.
        layer.onConfirm();
        expect(chosen).toEqual([]);

        // Index 0 is formation 1, which is unlocked, so the earlier refusal must not stop this tap
        // from reporting it once and closing the screen.
        layer.selectMatrix(0);
        tap(layer.btn_confirm);
        expect(chosen).toEqual([1]);
        expect(ViewManager.instance.hasOpen(UIType.HeroMatrixLayer)).toBeUndefined();
    });

    it('offers every formation when the server unlocked none, while every cell shows its lock text', async () => {
        const layer = await kit.open<HeroMatrixLayer>(UIType.HeroMatrixLayer, { id: 2, cb: () => {} });
        // An empty list is read in two ways: each entry is marked locked, yet isMatrixUsable
        // accepts each formation. The loop below checks the second reading cell by cell.
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.QUERY_FORMATIONS, { unlockIds: [] });
        await kit.pass(200);
        const list = cells(layer);
        expect(list.every((c) => c.group_lock?.visible === true)).toBe(true);
        expect(list[0]!.lbl_lock?.text).toBe('初始解锁');
        for (let i = 0; i < list.length; i++) {
            layer.selectMatrix(i);
            expect(layer.btn_confirm?.visible, `formation ${i + 1}`).toBe(true);
        }
    });

    it('closing without confirming calls nothing back', async () => {
        const cb = vi.fn();
        const layer = await kit.open<HeroMatrixLayer>(UIType.HeroMatrixLayer, { id: 1, cb });
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.QUERY_FORMATIONS, { unlockIds: [1] });
        tap(layer.btn_close);
        await kit.pass(200);
        // This second reply comes after the screen was closed; it must neither bring the screen
        // back nor reach the callback.
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.QUERY_FORMATIONS, { unlockIds: [1] });
        expect(cb).not.toHaveBeenCalled();
        expect(ViewManager.instance.hasOpen(UIType.HeroMatrixLayer)).toBeUndefined();
    });
});

describe('seat marks', () => {
    // Marks for nine seats as plain objects, so drawSeatMarks runs without a screen. Labels start
    // with the text 'old', which tells a label that was left alone from one that was written.
    function marks(): SeatMarks & {
        locks: Record<number, { visible: boolean }>;
        labels: Record<number, { visible: boolean; text: string }>;
    } {
        const locks: Record<number, { visible: boolean }> = {};
        const labels: Record<number, { visible: boolean; text: string }> = {};
        for (let p = 1; p <= 9; p++) {
            locks[p] = { visible: false };
            labels[p] = { visible: false, text: 'old' };
        }
        return { locks, labels, lock: (p) => locks[p], label: (p) => labels[p] };
    }

    // Each row is position, open flag, attribute and value, where 300 reads as 3 % and 150 as 1.5
    // %. Seat 9 has its own rule: a given assist flag decides its lock, whereas its label follows
    // the open flag. So in the third case seat 9 is locked with its bonus shown, and in the last
    // it has neither lock nor bonus.
    it.each([
        // [case, rows of formation 9, assist locked, lock 9, label 9 shown, label 9 text, lock 1, label 1 text]
        [
            'open seats with bonuses',
            [
                [1, 1, 2, 300],
                [9, 1, 1, 150],
            ],
            undefined,
            false,
            true,
            '攻击+1.5%',
            false,
            '生命+3%',
        ],
        [
            'a closed seat',
            [
                [1, 0, 2, 300],
                [9, 1, 1, 150],
            ],
            undefined,
            false,
            true,
            '攻击+1.5%',
            true,
            'old',
        ],
        [
            'the assist lock follows the assist seat',
            [
                [1, 1, 2, 300],
                [9, 1, 1, 150],
            ],
            true,
            true,
            true,
            '攻击+1.5%',
            false,
            '生命+3%',
        ],
        [
            'a row without a bonus keeps its text',
            [
                [1, 1, 0, 0],
                [9, 0, 1, 150],
            ],
            false,
            false,
            false,
            'old',
            false,
            'old',
        ],
    ] as const)('%s', (_case, rows, assistLocked, lock9, label9, text9, lock1, text1) => {
        // Replaces the table loaded from disk. Type 9 is the formation id passed to drawSeatMarks
        // below, and attribute 0 becomes an empty ability list, the case of a seat without a
        // bonus.
        ReadConfig.setTable(
            'battlematrixaddition',
            Object.fromEntries(
                rows.map(([position, is_open, attr, value], i) => [
                    String(i + 1),
                    { idx: i + 1, type: 9, position, is_open, ability: attr ? [{ attr, value }] : [] },
                ]),
            ),
        );
        const m = marks();
        drawSeatMarks(m, 9, assistLocked);
        expect([m.locks[9]!.visible, m.labels[9]!.visible, m.labels[9]!.text]).toEqual([lock9, label9, text9]);
        expect([m.locks[1]!.visible, m.labels[1]!.text]).toEqual([lock1, text1]);
        // Positions without a row are left alone.
        expect(m.locks[5]!.visible).toBe(false);
    });
});

describe('halo screen', () => {
    // Reduces each group to its type, its active flag and the ids of its active rules, which is
    // enough to check order and state.
    const groupsOf = (layer: HaloLayer) =>
        layer.groups.map((g) => [g.type, g.is_active, g.list.filter((r) => r.is_active).map((r) => r.idx)]);

    it('shows only the higher rule of a type in force, sums only rules in force, and lists active groups first', async () => {
        // Elements 1, 1, 2: rules 1 (1, 1) and 2 (1, 1, 2) of type 1 both match.
        const layer = await kit.open<HaloLayer>(UIType.HaloLayer, [1, 11, 2]);
        // Rule 1 matches these heroes too, but only rule 2 is reported for type 1. The other
        // groups are inactive and follow by type.
        expect(groupsOf(layer)).toEqual([
            [1, true, [2]],
            [2, false, []],
            [3, false, []],
            [4, false, []],
            [5, false, []],
            [6, false, []],
        ]);
        expect(layer.summaryLabel?.visible).toBe(true);
        // One bonus of 5 % appears because only rule 2 counts; the rule it displaces adds nothing
        // to the sum.
        expect(flowText(layer.summaryLabel)).toBe('当前光环：攻击+5% ');
        expect(layer.lbl_counter?.text).toBe('伤害加成+3% 技能伤害+5% ');
    });

    it('hides the summary when no rule is in force', async () => {
        // One hero each of elements 4 and 5 fulfils no rule, so the id list is empty and the
        // summary label is hidden.
        const layer = await kit.open<HaloLayer>(UIType.HaloLayer, [4, 5]);
        expect(layer.halo?.vec_idx).toEqual([]);
        expect(layer.summaryLabel?.visible).toBe(false);
        expect(layer.groups.every((g) => !g.is_active)).toBe(true);
    });

    it('without hero types shows the halo of the campaign line-up heroes the player owns', async () => {
        const p = Player.instance();
        // Owned heroes 101, 102 and 103 have types 1, 2 and 3. Hero 999 in the fourth seat below
        // is not among them and must drop out.
        p.hero_data.hero_list = [1, 2, 3].map((t) =>
            Object.assign(new HeroAbilityData(), { hero_id: 100 + t, hero_type: t }),
        );
        p.lineup_data.vec_lineup[LineupType.CHAPTER] = {
            type: 0,
            time: 0,
            goddess_type: 0,
            formation_id: 3,
            list_count: 4,
            hero_list: [
                { hero_id: 101, hp: 1, position: 1 },
                { hero_id: 102, hp: 1, position: 2 },
                { hero_id: 103, hp: 1, position: 3 },
                { hero_id: 999, hp: 1, position: 4 },
            ],
        };
        // Opened without parameters, which is what makes the layer read the campaign line-up.
        const layer = await kit.open<HaloLayer>(UIType.HaloLayer);
        expect(layer.heroTypes).toEqual([1, 2, 3]);
        // Type 3 comes ahead of types 1 and 2 because active groups are sorted before inactive
        // ones.
        expect(groupsOf(layer)[0]).toEqual([3, true, [3]]);
    });
});

describe('halo rules', () => {
    it('takes the counter bonus of the last row that raises the skill factor', () => {
        // Row 2 has the largest damage factor but a skill factor of exactly 10000, so it is
        // skipped, and row 4 has no fire entry. Row 3 therefore replaces row 1 although its
        // numbers are smaller: 10100 - 10000 = 100 and 10300 - 10000 = 300.
        ReadConfig.setTable('heroelemmul', {
            1: { fire: [10200, 10400] },
            2: { fire: [10600, 10000] },
            3: { fire: [10100, 10300] },
            4: { water: [20000, 20000] },
        });
        expect(counterBonus()).toEqual([
            { attr: 221, value: 100 },
            { attr: 226, value: 300 },
        ]);
        // Without rows both attributes are still returned, each with value 0.
        ReadConfig.setTable('heroelemmul', {});
        expect(counterBonus().map((a) => a.value)).toEqual([0, 0]);
    });

    it('highlights an active rule with nested colours and leaves an inactive one plain', () => {
        // Marking rule 2 active puts type 1 first, and rule 2 is the second entry of that group.
        const rule = haloGroups([2])[0]!.list[1]!;
        const active = TextFieldUtil.instance.getRichText(haloRuleText(rule));
        // The runs follow the nested tags: the lone space between rule and bonus lies outside any
        // colour, and the last space returns to the outer colour once the inner one has closed.
        expect(active.map((r) => [r.text, r.style?.textColor])).toEqual([
            ['3名英雄上阵，含火系英雄 ', 0xffe5bf],
            [' ', undefined],
            ['攻击', 0xffe5bf],
            ['+5% ', 0x4dd028],
            [' ', 0xffe5bf],
        ]);
        const inactive = TextFieldUtil.instance.getRichText(haloRuleText({ ...rule, is_active: false }));
        expect(inactive.map((r) => r.text).join('')).toBe('3名英雄上阵，含火系英雄 攻击+5% ');
        expect(inactive.every((r) => r.style?.textColor === undefined)).toBe(true);
    });

    it('a halo cell reuses its rule labels by index and drops those it no longer needs', async () => {
        const layer = await kit.open<HaloLayer>(UIType.HaloLayer, [1, 11, 2]);
        const cell = (layer.list_halo?.children ?? []).find(
            (c): c is HaloCell => c instanceof HaloCell && c.group?.type === 1,
        );
        expect(cell).toBeDefined();
        // Copied, because the comparison below needs the labels as they were before the cell is
        // updated.
        const labels = cell!.ruleLabels.slice();
        expect(labels).toHaveLength(2);
        expect(cell!.group_rules?.children).toEqual(labels);
        // One rule remains, the former second one. It has to take over the first label, checked by
        // identity, while the second label leaves the group.
        cell!.data = { ...cell!.group!, list: cell!.group!.list.slice(1) };
        cell!.updateItem();
        expect(cell!.ruleLabels[0]).toBe(labels[0]);
        expect(cell!.group_rules?.children).toEqual([labels[0]]);
    });
});
