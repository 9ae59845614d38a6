/*
 * Checks how the item cell turns records into backgrounds, counts, stars and marks, and what it
 * must forget when it is reused. Most cases give a finished cell one or more records and compare
 * the parts' visibility, text and source. Two cases look at life in a list: a cell torn down in
 * the middle of drawing, and long scrolling that must settle on a fixed set of cells.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../../config/ReadConfig';
import { StringUtil } from '../../../core/StringUtil';
import { Group } from '../../../engine/ui/components/Group';
import { ArrayCollection } from '../../../engine/ui/list/ArrayCollection';
import { List } from '../../../engine/ui/list/List';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../base/ScreenTestKit';
import type { ItemCellData } from './ItemCellData';
import { UIMenuItemBackpack } from './UIMenuItemBackpack';

beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    expect(await SkinParser.load('cells/BackpackItemCell')).toBeTruthy();
    ReadConfig.setTable('item', {
        3001: { mode: 2, rare_mark: 3, icon: 'backpack/3001' },
        900002: { mode: 5, rare_mark: 5, icon: 'backpack/900002' },
        4001: { mode: 1, rare_mark: 4, icon: 'backpack/4001' },
    });
    // The stars of equipment come from this table, not from its item row, so 4001 needs an entry
    // in both.
    ReadConfig.setTable('equipmenttype', { 4001: { star: 3 } });
});

/**
 * The cell has no screen and gets its record after three frames, so each later assignment tests a
 * redraw of a ready cell.
 */
async function cell(el: ItemCellData) {
    const c = new UIMenuItemBackpack(null);
    await ScreenTestKit.frames(3);
    c.data = el;
    return c;
}

describe('UIMenuItemBackpack', () => {
    // Covers both names of the type field, no item, a shortened count, a type absent from the
    // table, and a record's rare overriding the table's rare_mark (1 instead of 3). Type 10104004
    // shows no count although it has 5, because it lies in the range whose counts are hidden.
    it.each([
        [{ itemType: 3001 }, 'Character_Slot3_2_png', true, ''],
        [{}, 'Character_Slot0_png', false, ''],
        [{ item_type: 3001, item_num: 123456 }, 'Character_Slot3_2_png', true, StringUtil.getScientificNumber(123456)],
        [{ item_type: 10104004, item_num: 5 }, 'Character_Slot0_png', true, ''],
        [{ item_type: 3001, rare: 1 }, 'Character_Slot1_2_png', true, ''],
    ])('%j draws background %s', async (el, bg, icon, num) => {
        const c = await cell(el as ItemCellData);
        expect(c.spr_bg.source).toBe(bg);
        expect(c.spr_prop_icon.visible).toBe(icon);
        expect(c.lbl_num.text).toBe(num);
        if ((el as ItemCellData).item_type === 10104004)
            expect(c.spr_prop_icon.source).toBe('backpack_spr-default_png');
    });

    it('stops drawing when laying itself out tears it down (a list rebuilding its cells)', async () => {
        const c = await cell({ item_type: 3001 });
        // Stands in for a parent whose layout pass destroys the cell while that cell is still
        // inside its own draw.
        class Rebuilding extends Group {
            protected override commitProperties(): void {
                super.commitProperties();
                c.destroy();
            }
        }
        new Rebuilding().addChild(c);
        expect(() => {
            c.data = { item_type: 3001, item_num: 5 };
        }).not.toThrow();
        expect(c.destroyed).toBe(true);
    });

    it('owned/needed text is red when short, white otherwise, and a reused cell turns white again', async () => {
        const c = await cell({ item_type: 3001, has: 3, need: 5 });
        // The red is the RGB triple 233, 91, 72 written in hex.
        expect([c.lbl_num.text, c.lbl_num.textColor]).toEqual(['3/5', 0xe95b48]);
        c.data = { item_type: 3001, has: 5, need: 5 };
        // Owning exactly what is needed is not short: 5 of 5 is white.
        expect(c.lbl_num.textColor).toBe(0xffffff);
        c.data = { item_type: 3001, has: 1, need: 5, lbl_num_color: 0x123456 };
        expect(c.lbl_num.textColor).toBe(0x123456);
        // Leaves the label red on purpose, so that the plain count on the next line proves the
        // colour is set again.
        c.data = { item_type: 3001, has: 1, need: 5 };
        c.data = { item_type: 3001, item_num: 7 };
        expect([c.lbl_num.text, c.lbl_num.textColor]).toEqual(['7', 0xffffff]);
    });

    it('equipment shows its stars and the border when selected; isNormalSelect false shows the overlay', async () => {
        const c = await cell({ item_type: 4001 });
        expect(c.node_star.visible).toBe(true);
        expect(c.node_star.children.filter((s) => s.visible).length).toBe(3);
        c.selected = true;
        expect([c.spr_border.visible, c.spr_select.visible]).toEqual([true, false]);
        // The explicit false moves equipment from the border to the overlay.
        const o = await cell({ item_type: 4001, isNormalSelect: false });
        o.selected = true;
        expect([o.spr_border.visible, o.spr_select.visible]).toEqual([false, true]);
    });

    it.each([
        ['an item without stars', { item_type: 3001 }, 'backpack_3001_png'],
        ['no item', {}, null],
    ])('a cell that showed equipment keeps no star pictures or texts of it once given %s', async (_n, el, icon) => {
        const c = await cell({ item_type: 4001, item_num: 7, lbl_str: '已穿戴' });
        // Star children are counted rather than checked for visibility, so stars that were merely
        // hidden would fail.
        const shown = () => [c.node_star.children.length, c.lbl_num.text, c.lbl_str.text, c.spr_prop_icon.source];
        expect(shown()).toEqual([3, '7', '已穿戴', 'backpack_4001_png']);
        c.data = el as ItemCellData;
        expect(shown()).toEqual([0, '', '', icon]);
    });

    it('marks: sign states, double reward on gems only, got, lock and red dot', async () => {
        const cases: [ItemCellData, Record<string, boolean>][] = [
            [
                { item_type: 3001, signTag: true, signState: 0 },
                { spr_signFrame: true, rec_mask: false, spr_signTag: false },
            ],
            [
                { item_type: 3001, signTag: true, signState: 1 },
                { spr_signFrame: false, rec_mask: true, spr_signTag: true },
            ],
            [{ item_type: 900002, doubleType: 2 }, { spr_double: true }],
            [{ item_type: 3001, doubleType: 2 }, { spr_double: false }],
            [
                { item_type: 3001, isGet: true, spr_lock: true, isShowRed: true },
                { spr_geted: true, spr_lock: true, spr_reddot: true },
            ],
        ];
        for (const [el, want] of cases) {
            const c = await cell(el);
            // Looking parts up by name with optional chaining makes a misspelt or absent part
            // compare as undefined, which fails against either boolean.
            for (const [k, v] of Object.entries(want))
                expect(
                    (c as unknown as Record<string, { visible: boolean }>)[k]?.visible,
                    `${JSON.stringify(el)} ${k}`,
                ).toBe(v);
        }
    });

    it('a list of 500 cells scrolls without making cells or display objects after the first screenful', async () => {
        let made = 0;
        class Counted extends UIMenuItemBackpack {
            constructor() {
                super(null);
                made++;
            }
        }
        const list = new List();
        list.itemRenderer = Counted;
        // Rows are 110 high, so a height of 550 shows five of them at once.
        list.width = 110;
        list.height = 550;
        list.dataProvider = new ArrayCollection(
            Array.from({ length: 500 }, (_, i) => ({ item_type: 3001, item_num: i + 1 })),
        );
        // Validated before and after the frames, so the list has laid itself out both with new
        // cells and with cells that have had time to finish.
        list.validateNow();
        await ScreenTestKit.frames(3);
        list.validateNow();
        const count = () => {
            let n = 0;
            // Counts the list and everything below it, so extra pictures inside a reused cell show
            // up as well as extra cells.
            const walk = (o: { children?: unknown[] }) => {
                n++;
                for (const ch of o.children ?? []) walk(ch as { children?: unknown[] });
            };
            walk(list);
            return n;
        };
        // first screenful: the first rows at the scrolling speed below (the list takes the cells of the
        // rows coming into view before it frees those leaving it, so a fast scroll holds two spare cells)
        for (let v = 0; v < 900; v += 170) {
            list.scrollV = v;
            list.validateNow();
            await ScreenTestKit.frames(1);
        }
        // The baseline is taken after the warm-up, once the spare cells exist; from here both
        // numbers must stay put.
        const cells = made;
        const nodes = count();
        for (let step = 0; step < 300; step++) {
            // The last step reaches 900 + 299 * 170 = 51730, inside the 55000 that 500 rows take
            // up.
            list.scrollV = 900 + step * 170;
            list.validateNow();
            await ScreenTestKit.frames(1);
        }
        expect(made).toBe(cells);
        expect(count()).toBe(nodes);
        // Five full rows, a partly visible one and two spares make eight.
        expect(cells).toBeLessThanOrEqual(8);
        // Guards against a list that never moved, which would pass the checks above without
        // proving anything.
        expect(list.scrollV).toBeGreaterThan(50000);
    });
});
