/*
 * Checks the star-up page and its piece chooser by tapping real controls and comparing tips, sent
 * requests and visible parts. Each test fills the backpack through the kit, opens a screen, and
 * drives the page with refresh, which takes the ids of the chosen pieces. Time is faked, so a test
 * has to pass it on through the kit before delayed work shows. Config tables and views are global
 * and are reset after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { GodEquipRecord } from '../backpack/BackpackData';
import { openTab } from '../hero_growth/GrowthTestKit';
import type { GodEquipSelectLayer, SmithGodEquipItem } from './GodEquipSelectLayer';
import { GodEquipTestKit } from './GodEquipTestKit';
import { type SmithGodEquipAttr, SmithGodEquipLayer } from './SmithGodEquipLayer';
import './godequipScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack');

let kit: GodEquipTestKit;

beforeAll(async () => {
    await ChapterTestKit.install([
        'godequip/SmithGodEquipLayerSkin',
        'godequip/GodEquipSelectLayerSkin',
        'godequip/SmithGodEquipItemSkin',
        's/SmithGodEquipAttrSkin',
    ]);
});

beforeEach(() => {
    // Comes before the kit and any screen, so that timers they start are already faked ones.
    vi.useFakeTimers();
    kit = new GodEquipTestKit();
    captureLog();
    // Enough of both that the price does not get in the way of a star-up.
    Player.instance().gold = 100_000;
    Player.instance().gem = 1000;
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    // Drops the tables that single tests replace with setTable, so the next test does not see
    // them.
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

const lang = (id: number) => ConfigUtil.getLang(id);
/**
 * Builds an unlocked random attribute; sort is its position within the piece.
 */
const at = (sysId: number, level: number, sort: number) => ({ sysId, level, sort, lock: 0 });
/** Star-1 rarity-2 pieces of set 1 (two random attributes, star-up to 610102 for gold and gems). */
const STAR1 = (id: number, attrs: object[]): Partial<GodEquipRecord> => ({
    item_id: id,
    item_type: 610101,
    heroId: 0,
    place: 1,
    attrs,
});
const page = async (): Promise<SmithGodEquipLayer> => {
    const p = await openTab<SmithGodEquipLayer>(UIType.SmithGodEquipLayerUI);
    await kit.pass(100);
    return p;
};
/**
 * Passes time and then a few frames, for redraws that wait for either of them.
 */
const settle = async () => {
    await kit.pass(100);
    await ScreenTestKit.frames(3);
};
const attrCells = (p: SmithGodEquipLayer) => p.grid_attrs!.children as unknown as SmithGodEquipAttr[];
const shown = (p: SmithGodEquipLayer, name: string) =>
    (p as unknown as Record<string, { visible: boolean }>)[name]!.visible;

describe('merging the attributes of the chosen pieces', () => {
    // The columns of a result are type, level, holding piece and sort. In the first case pieces 2
    // and 3 tie at level 3, and the earlier piece 2 keeps the row. In the second, type 3 was seen
    // first and stays first although piece 3 later raises it to level 2; type 2 stays with piece
    // 1, because the level 1 of piece 2 is lower.
    it.each([
        ['higher level wins, held by its piece', [[at(2, 1, 1)], [at(2, 3, 2)], [at(2, 3, 1)]], [[2, 3, 2, 2]]],
        [
            'new types keep their order',
            [[at(3, 1, 1), at(2, 2, 2)], [at(2, 1, 1)], [at(3, 2, 1)]],
            [
                [3, 2, 3, 1],
                [2, 2, 1, 2],
            ],
        ],
    ])('%s', (_name, attrs, rows) => {
        const pieces = attrs.map((a, i) => STAR1(i + 1, a) as GodEquipRecord);
        const merged = SmithGodEquipLayer.mergeAttrs(pieces);
        expect(merged.map((r) => [r.sysId, r.level, r.item_id, r.sort])).toEqual(rows);
        // The attached config has to belong to the winning level, not to the level first met.
        expect(merged[0]!.god_equip_ability_config?.level).toBe(rows[0]![1]);
    });
});

describe('forge god-equipment page', () => {
    it('takes three pieces, selects at most N attributes and sends the star-up with the forge animation', async () => {
        kit.bag([
            STAR1(1, [at(2, 1, 1), at(3, 2, 2)]),
            STAR1(2, [at(2, 3, 1)]),
            STAR1(3, [at(3, 1, 1)]),
            { item_id: 4, item_type: 610111, heroId: 0, place: 2 },
        ]);
        const p = await page();
        expect(shown(p, 'group_price')).toBe(false);
        // Piece 4 is of another type than piece 1, so it is skipped and piece 3 still gets in.
        p.refresh([1, 4, 2, 3]);
        await settle();
        expect(p.chosen.map((c) => c.item_id)).toEqual([1, 2, 3]);
        expect([shown(p, 'slot_1_add'), shown(p, 'slot_result_add'), shown(p, 'lbl_empty')]).toEqual([
            false,
            false,
            false,
        ]);
        const cells = attrCells(p);
        // Four attributes on three pieces merge into two rows: type 2 from piece 2 at level 3, and
        // type 3 from piece 1 at level 2.
        expect(cells).toHaveLength(2);
        // Nothing is selected yet, so the tap gives a tip naming the two attributes needed and
        // sends no request.
        tap(p.btn_upstar);
        expect(kit.tips).toEqual([StringUtil.format(lang(41331), 2)]);
        for (const c of cells) tap(c.btn_check);
        expect(p.selected.map((s) => [s.sysId, s.item_id, s.sort])).toEqual([
            [2, 2, 1],
            [3, 1, 2],
        ]);
        const anim: number[] = [];
        const onAnim = (n: number) => void anim.push(n);
        // Registered before the tap, so that an event fired during the tap itself is caught too.
        EventMgr.on(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, onAnim);
        tap(p.btn_upstar);
        // The id in attrList is the piece that holds the attribute, not the attribute type: type 3
        // goes out as id 1, sort 2.
        expect(kit.sent.at(-1)).toEqual([
            'GReqGodEquipUpStar',
            {
                attrList: [
                    { id: 2, sort: 1 },
                    { id: 1, sort: 2 },
                ],
                godEquipList: [1, 2, 3],
            },
        ]);
        // The choice is emptied with the sending, before any time has passed.
        expect(p.chosen).toEqual([]);
        await kit.pass(1100);
        // Both animation events have arrived after 1100 ms, 2 before 1.
        expect(anim).toEqual([2, 1]);
        // The event manager is shared, so the listener would otherwise live on into later tests.
        EventMgr.off(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, onAnim);
    });

    it('refuses a third attribute with format(41332, 2) and fewer than three pieces with 41330', async () => {
        ReadConfig.setTable('godequipmentrare', { 2: { equipment_rare: 2, random_ability_num: 2, wash_cost: [] } });
        // Types 2, 3 and 1 give three rows against a limit of two, so the third tap is the one
        // refused.
        kit.bag([STAR1(1, [at(2, 1, 1), at(3, 1, 2)]), STAR1(2, [at(1, 1, 1)]), STAR1(3, [])]);
        const p = await page();
        p.refresh([1, 2]);
        tap(p.btn_upstar);
        expect(kit.tips).toEqual([lang(41330)]);
        p.refresh([1, 2, 3]);
        await settle();
        const cells = attrCells(p);
        for (const c of cells) tap(c.btn_check);
        expect(kit.tips.at(-1)).toBe(StringUtil.format(lang(41332), 2));
        expect(p.selected).toHaveLength(2);
    });

    it('sends an empty attribute list for a rarity without random attributes', async () => {
        // With a limit of 0 there is nothing to select, and the star-up goes out without the tip
        // about missing attributes.
        ReadConfig.setTable('godequipmentrare', { 2: { equipment_rare: 2, random_ability_num: 0, wash_cost: [] } });
        kit.bag([STAR1(1, []), STAR1(2, []), STAR1(3, [])]);
        const p = await page();
        p.refresh([1, 2, 3]);
        tap(p.btn_upstar);
        expect(kit.sent.at(-1)).toEqual(['GReqGodEquipUpStar', { attrList: [], godEquipList: [1, 2, 3] }]);
    });

    it('shows the price but no pieces for a type that cannot be starred up; one cost entry shows one price', async () => {
        kit.bag([
            { item_id: 1, item_type: 610002, heroId: 0, place: 2 },
            { item_id: 2, item_type: 610002, heroId: 0, place: 2 },
            { item_id: 3, item_type: 610002, heroId: 0, place: 2 },
        ]);
        const p = await page();
        p.refresh([1, 2, 3]);
        // All three pieces have the same type, so it is the type itself that keeps them out; the
        // add signs therefore stay visible.
        expect(p.chosen).toEqual([]);
        expect([shown(p, 'group_price'), shown(p, 'slot_1_add'), shown(p, 'slot_result_add')]).toEqual([
            true,
            true,
            true,
        ]);
        const row = ReadConfig.godequipment!['610101'] as Record<string, unknown>;
        // The row is changed in place and before the next refresh, which reads the cost from it.
        row.up_star_cost = [{ item_type: 900001, item_num: 10 }];
        kit.bag([STAR1(1, []), STAR1(2, []), STAR1(3, [])]);
        p.refresh([1, 2, 3]);
        expect([shown(p, 'btn_price_1'), shown(p, 'btn_price_2')]).toEqual([true, false]);
    });

    it('redraws the grid with exactly the rows of a new choice', async () => {
        kit.bag([
            STAR1(1, [at(2, 1, 1), at(3, 1, 2)]),
            STAR1(2, [at(1, 1, 1), at(4, 1, 2)]),
            STAR1(3, [at(5, 1, 1), at(6, 1, 2)]),
            STAR1(4, [at(7, 1, 1)]),
            STAR1(5, [at(8, 1, 1)]),
            STAR1(6, [at(9, 1, 1)]),
        ]);
        const p = await page();
        p.refresh([1, 2, 3]);
        // Counted straight after refresh with no time passed, so the grid has to be built within
        // that call.
        expect(attrCells(p)).toHaveLength(6);
        p.refresh([4, 5, 6]);
        // Six rows shrink to three: leftover cells of the first choice would show up in this
        // count.
        expect(attrCells(p)).toHaveLength(3);
    });
});

describe('star-up chooser', () => {
    it('chooses one type only, at most three, and lowers the count at once when a piece is unchosen', async () => {
        kit.bag([
            STAR1(1, []),
            STAR1(2, []),
            STAR1(3, []),
            STAR1(4, []),
            { item_id: 5, item_type: 610111, heroId: 0, place: 2 },
            { item_id: 6, item_type: 610101, heroId: 9, place: 1 },
        ]);
        let handed: unknown = null;
        const s = await kit.open<GodEquipSelectLayer>(UIType.GodEquipSelectLayer, {
            callback: (ids: unknown) => {
                handed = ids;
            },
            selected_ids: [1, 5, 2],
        });
        await kit.pass(100);
        expect(s.chosen.map((c) => c.item_id)).toEqual([1, 2]);
        // worn pieces are not offered; highest type first
        expect(s.tabPieces().map((g) => g.item_id)).toEqual([5, 1, 2, 3, 4]);
        // Looks the cell up by its entry on each call, so it does not matter whether the list has
        // moved or reused cells since the last tap.
        const cell = (id: number) =>
            (s.list_piece!.children as unknown as SmithGodEquipItem[]).find((c) => c.entry?.item_id === id)!;
        // A piece of another type is refused with its own tip, 72512; the fourth piece of the
        // right type below gets 72511.
        tap(cell(5).btn_check);
        expect(kit.tips).toEqual([lang(72512)]);
        tap(cell(3).btn_check);
        tap(cell(4).btn_check);
        expect(kit.tips.at(-1)).toBe(lang(72511));
        expect(s.lbl_count!.text).toBe(StringUtil.format(lang(72508), 3));
        // A second tap on a chosen piece takes it out, and the count falls from 3 to 2 without any
        // time passing.
        tap(cell(1).btn_check);
        expect(s.lbl_count!.text).toBe(StringUtil.format(lang(72508), 2));
        tap(s.btn_confirm);
        // Piece 1 was unchosen and piece 4 refused, which leaves 2 and 3 for the callback.
        expect(handed).toEqual([2, 3]);
    });
});
