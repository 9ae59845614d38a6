/*
 * Drives the event versions of the backpack, hero piece and hero cells through a series of records
 * and checks what each one draws. A cell is built without a screen, given a few frames to become
 * ready, then handed records one after another, so each step also shows what is left over from the
 * record before. The skins are parsed and the item row is set up once for all cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ReadConfig } from '../../../config/ReadConfig';
import { SkinParser } from '../../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { HeroMenuData } from './HeroMenuData';
import { UIMenItemHeroPiece_NewYear } from './UIMenItemHeroPiece_NewYear';
import { UIMenuItemBackPack_Custom } from './UIMenuItemBackPack_Custom';
import { UIMenuItemBackPack_NewYear } from './UIMenuItemBackPack_NewYear';
import { UIMenuItemBackPack_SuperReward } from './UIMenuItemBackPack_SuperReward';
import { UIMenuItemHero_Custom } from './UIMenuItemHero_Custom';
import { UIMenuItemHeroPiece_Custom } from './UIMenuItemHeroPiece_Custom';

beforeAll(async () => {
    ScreenTestKit.installFileAdapter();
    for (const s of ['cells/BackpackItemCell', 'cells/UIMenuItemHeroPiece'])
        expect(await SkinParser.load(s)).toBeTruthy();
    ReadConfig.setTable('item', { 3001: { mode: 2, rare_mark: 3, icon: 'backpack/3001' } });
});

describe('event variants', () => {
    it.each([
        [UIMenuItemBackPack_Custom, 0xffffb2],
        [UIMenuItemBackPack_SuperReward, 0x835a3a],
        [UIMenuItemHeroPiece_Custom, 0xffffb2],
    ])(
        '%o: day text comes, goes and comes back; weight shows a percent; selection is never drawn',
        async (Cls, color) => {
            const c = new Cls(null);
            await ScreenTestKit.frames(3);
            c.data = { item_type: 3001, showDayText: 'Day 1', weight: 12.5 };
            // The cast reaches a member the public type does not offer. The object is fetched once
            // and read again after later records, so the case also relies on the cell keeping the
            // same `extras` object and changing only the labels inside it.
            const ex = (
                c as unknown as {
                    extras: {
                        dayLabel: { text: string } | null;
                        weightLabel: { text: string; textColor: number } | null;
                    };
                }
            ).extras;
            expect(ex.dayLabel?.text).toBe('Day 1');
            expect([ex.weightLabel?.text, ex.weightLabel?.textColor]).toEqual(['12.5%', color]);
            // A record without the two fields must drop both labels to null, not just hide them;
            // the next record then shows that the day label can be built anew.
            c.data = { item_type: 3001 };
            expect([ex.dayLabel, ex.weightLabel]).toEqual([null, null]);
            c.data = { item_type: 3001, showDayText: 'Day 2', gray_flag: true };
            expect(ex.dayLabel?.text).toBe('Day 2');
            // Exactly one filter: the grey flag of this record adds it, and the records before
            // left none behind.
            expect(c.filters?.length).toBe(1);
            c.selected = true;
            expect(c.spr_select.visible).toBe(false);
            // a list gives a selected row its record again: still not drawn
            c.data = { item_type: 3001 };
            expect([c.selected, c.spr_select.visible]).toEqual([true, false]);
        },
    );

    it.each([UIMenuItemBackPack_NewYear, UIMenItemHeroPiece_NewYear])(
        '%o: haveGet decides overlay and mask',
        async (Cls) => {
            const c = new Cls(null);
            await ScreenTestKit.frames(3);
            // The mask shows although the record says `mask: false`, and the next record hides it
            // although it says `mask: true`: `haveGet` alone decides both parts.
            c.data = { item_type: 3001, haveGet: true, mask: false };
            expect([c.spr_select.visible, c.rec_mask.visible]).toEqual([true, true]);
            c.data = { item_type: 3001, mask: true };
            expect([c.spr_select.visible, c.rec_mask.visible]).toEqual([false, false]);
            // Selecting comes before the new record, so the redraw runs on a cell already selected
            // and must still leave the overlay hidden.
            c.selected = true;
            c.data = { item_type: 3001 };
            expect(c.spr_select.visible).toBe(false);
        },
    );

    it('custom hero slots show the generic portrait of star and element, greyed until met, without stars', async () => {
        const c = new UIMenuItemHero_Custom(null);
        await ScreenTestKit.frames(2);
        // The grey flag and the need text are spread on after the record is built, because
        // `createWidthData` copies a fixed set of fields and would drop them.
        c.data = { ...HeroMenuData.createWidthData({ star: 5, elem: 1 }), gray_flag: true, hero_need: '0/2' };
        const icon = c.getPiece('icon') as unknown as { source: string; filters: unknown[] | null };
        expect(icon.source).toBe('backpack_20105000_png');
        expect(icon.filters?.length).toBe(1);
        expect(c.getPiece('star')?.visible).toBe(false);
    });
});
