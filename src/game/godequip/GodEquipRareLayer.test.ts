/*
 * Runs the wash screen against a filled bag and checks what it shows and what it sends. Price and
 * lock helpers are called directly as static methods. The screen tests fill the bag first, then
 * open the screen, because it draws the piece while it is being created. Taps then lead to
 * requests and tips recorded by the kit, and server replies are passed straight to the response
 * handlers while the screen stays open. Each test starts with 1000 gems, fake timers and a new
 * kit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, richText, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { GodEquipRareLayer } from './GodEquipRareLayer';
import { GodEquipResponse } from './GodEquipResponse';
import { GodEquipTestKit } from './GodEquipTestKit';
import './godequipScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'godequip');

let kit: GodEquipTestKit;
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
    await ChapterTestKit.install(['godequip/GodEquipRareLayerSkin']);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new GodEquipTestKit();
    log = captureLog();
    Player.instance().gem = 1000;
});

// Clearing the config keeps a table replaced in one test, such as the emptied system table, from
// reaching the next.
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

const lang = (id: number) => ConfigUtil.getLang(id);
/** A rarity-3 piece (wash price 40 gems) with two attributes; level 3 is the maximum. */
const piece = (attrs: object[], washAttrs: object[] = []) => ({
    item_id: 11,
    item_type: 610001,
    heroId: 0,
    place: 1,
    attrs,
    washAttrs,
    washNum: 0,
});
/**
 * Opens the screen for id 11, the item_id that piece() gives, so the bag must already hold that
 * piece. Time is faked, so the wait has to be passed by hand before the screen is used.
 */
const open = async (): Promise<GodEquipRareLayer> => {
    const s = await kit.open<GodEquipRareLayer>(UIType.GodEquipRareLayer, 11);
    await kit.pass(100);
    return s;
};
/**
 * Takes the 1-based position used in the skin part names. The cast is needed because the screen
 * class does not declare these parts.
 */
const lockBox = (s: GodEquipRareLayer, i: number) => (s as unknown as Record<string, never>)[`check_lock_${i}`];

describe('wash rules', () => {
    it.each([
        [0, { item_type: ItemType.IT_GEM, item_num: 0 }],
        [1, { item_type: ItemType.IT_GEM, item_num: 50 }],
        [2, { item_type: ItemType.IT_GEM, item_num: 150 }],
    ])('%i locks cost %o', (n, price) => {
        expect(GodEquipRareLayer.getLockPrice(n)).toEqual(price);
    });

    // With an empty system table the lookup for two locks finds nothing, so the result is the same
    // pair as for no lock at all.
    it('gives a gem price of 0 when the lock key has no entry', () => {
        ReadConfig.setTable('system', {});
        expect(GodEquipRareLayer.getLockPrice(2)).toEqual({ item_type: ItemType.IT_GEM, item_num: 0 });
        log.take('god_equipment_wash_lock_two_cost');
    });

    it.each([
        [[false, true], [2]],
        [
            [true, true],
            [1, 2],
        ],
        [[false, false], []],
    ])('lockSort of %o is %o', (locks, sort) => {
        expect(GodEquipRareLayer.getLockSort(locks)).toEqual(sort);
    });

    // Holding 250,000 of 1,000,000 takes the short branch, which splits the text into a red held
    // count and a normal needed count.
    it('writes a short price red and gold in the short form', () => {
        Player.instance().gold = 250_000;
        expect(GodEquipRareLayer.priceText({ item_type: ItemType.IT_GOLD, item_num: 1_000_000 }).toString()).toBe(
            `<img src='backpack_900001_png' width='30' height='30' /><font color='#ec0000'>${StringUtil.getScientificNumber(250_000)}</font><font color='#FFE8C1'>/${StringUtil.getScientificNumber(1_000_000)}</font>`,
        );
        // 1000 gems cover 40, so both counts share one colour, and gems are written in full,
        // unlike gold.
        expect(GodEquipRareLayer.priceText({ item_type: ItemType.IT_GEM, item_num: 40 }).toString()).toContain(
            "<font color='#FFE8C1'>1000/40</font>",
        );
    });
});

describe('wash screen', () => {
    // The lock: 1 flags of the record are taken over on opening, so no tap is needed. Two locks
    // equal two attributes, and level 3 reaches the maximum of 3.
    it('refuses with 72711 when both attributes are locked and one is at the maximum, sending nothing', async () => {
        kit.bag([
            piece([
                { sysId: 2, level: 3, sort: 1, lock: 1 },
                { sysId: 3, level: 1, sort: 2, lock: 1 },
            ]),
        ]);
        const s = await open();
        expect(s.locks).toEqual([true, true]);
        tap(s.btn_wash);
        expect(kit.tips).toEqual([lang(72711)]);
        expect(kit.sentNames).not.toContain('GReqWashGodEquip');
    });

    // Both current levels are 1; the refusal comes from position 2 of the waiting list, which is
    // locked and has level 3.
    it('refuses with 72711 for a locked attribute at the maximum in the waiting result', async () => {
        kit.bag([
            piece(
                [
                    { sysId: 2, level: 1, sort: 1, lock: 1 },
                    { sysId: 3, level: 1, sort: 2, lock: 1 },
                ],
                [
                    { sysId: 2, level: 1 },
                    { sysId: 3, level: 3 },
                ],
            ),
        ]);
        tap((await open()).btn_wash);
        expect(kit.tips).toEqual([lang(72711)]);
    });

    // One lock is fewer than two attributes, so the maximum check is skipped although both levels
    // are 3. The tap on box 2 sets the second flag, raises the lock price to 50 and puts position
    // 2 into the request.
    it('washes with one of two locked whatever the levels, sending the locked position', async () => {
        kit.bag([
            piece([
                { sysId: 2, level: 3, sort: 1 },
                { sysId: 3, level: 3, sort: 2 },
            ]),
        ]);
        const s = await open();
        tap(lockBox(s, 2));
        expect(s.locks).toEqual([false, true]);
        expect(richText({ children: s.group_lock_price!.children })).toContain('50');
        tap(s.btn_wash);
        expect(kit.sent.at(-1)).toEqual(['GReqWashGodEquip', { equipId: 11, lockSort: [2] }]);
    });

    // 100 gems would pay the wash price of 40 but not the 150 for two locks, so the single notice
    // must come from the lock price. Both levels are 1, which keeps the maximum refusal out of the
    // way.
    it('shows the not-enough notice of the lock price before the wash price', async () => {
        Player.instance().gem = 100;
        kit.bag([
            piece([
                { sysId: 2, level: 1, sort: 1, lock: 1 },
                { sysId: 3, level: 1, sort: 2, lock: 1 },
            ]),
        ]);
        const notice = vi.spyOn(ItemTools, 'showEnoughTip').mockImplementation(() => {});
        const s = await open();
        tap(s.btn_wash);
        expect(kit.sentNames).not.toContain('GReqWashGodEquip');
        expect(notice.mock.calls).toEqual([[ItemType.IT_GEM, true]]);
    });

    it('moves the wash button left and shows save after a wash reply, and hides save after saving', async () => {
        kit.bag([piece([{ sysId: 2, level: 1, sort: 1 }])]);
        const s = await open();
        // The screen places buttons by their centre, so the test adds half the width back to x.
        const centre = () => s.btn_wash!.x + s.btn_wash!.width / 2;
        expect([s.btn_save!.visible, centre()]).toEqual([false, 320]);
        // one random attribute: one filled slot and one empty placeholder per column
        const shown = (n: string) => (s as unknown as Record<string, { visible: boolean }>)[n]!.visible;
        expect([shown('group_attr_cur_1'), shown('group_attr_cur_2'), shown('lbl_empty_cur_2')]).toEqual([
            true,
            false,
            true,
        ]);
        // The reply names the piece by id and carries a waiting result but no current attributes.
        // The open screen must follow it without being opened again.
        GodEquipResponse.washGodEquip({
            equip: { id: 11, washAttrs: [{ sysId: 3, level: 2, sort: 1 }], washNum: 1 },
        } as never);
        expect([s.btn_save!.visible, centre()]).toEqual([true, 203]);
        expect(shown('group_attr_wash_1')).toBe(true);
        expect((s as unknown as Record<string, { text: string }>).lbl_wash_num!.text).toBe('已洗练1次');
        tap(s.btn_save);
        expect(kit.sent.at(-1)).toEqual(['GReqSaveWashGodEquip', { equipId: 11 }]);
        // This reply has no waiting list, which has to count as an empty one: save and the waiting
        // slot both disappear.
        GodEquipResponse.saveWashGodEquip({ equip: { id: 11, attrs: [{ sysId: 3, level: 2, sort: 1 }] } } as never);
        expect([s.btn_save!.visible, shown('group_attr_wash_1')]).toEqual([false, false]);
    });
});

describe('wash screen layout', () => {
    it('captions save 5250, centres the wash price and right-aligns the lock price', async () => {
        kit.bag([piece([{ sysId: 2, level: 1, sort: 1 }], [{ sysId: 3, level: 2, sort: 1 }])]);
        const s = await open();
        const labelOf = (n: string) => (s as unknown as Record<string, { text: string }>)[n]!.text;
        expect(labelOf('lbl_save')).toBe(lang(5250));
        const holder = (s as unknown as Record<string, Group>).group_price_1!;
        const [price] = holder.children as Group[];
        const lock = s.group_lock_price!.children[0] as Group;
        // The centring and right alignment are layout constraints, so a layout pass is forced
        // before any position is read. The comparisons below then allow less than half a pixel of
        // difference.
        for (const g of [holder, s.group_lock_price!]) g.validateNow();
        expect(price!.width).toBeGreaterThan(0);
        expect(price!.x + price!.width / 2).toBeCloseTo(holder.width / 2, 0);
        expect(lock.x + lock.width).toBeCloseTo(s.group_lock_price!.width, 0);
    });
});
