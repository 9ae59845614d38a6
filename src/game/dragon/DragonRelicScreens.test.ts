/*
 * Runs the relic handbook, the identify result and the resolve dialog through ChapterTestKit,
 * against small config tables that are rebuilt for each test. Replies are fed in by calling
 * DragonResponse directly, and the outcome is read from the open layer and from the kit's records
 * of sent messages, opened screens and tips. The two pure helpers, readCount and handbookEntries,
 * are also called without a screen. The relic ids and their star, rare and sell values in the
 * tables decide nearly all the expected numbers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DragonResponse } from './DragonResponse';
import type { HallowsIdentifyResultLayer } from './HallowsIdentifyResultLayer';
import { type HallowsIllustrationLayer, handbookEntries } from './HallowsIllustrationLayer';
import { HallowsResolveLayer } from './HallowsResolveLayer';
import './dragonScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'dragon');

/**
 * A, B and C are star 3 with rare 1, 2 and 3, while D is the one star 4 relic. That split lets the
 * handbook test tell a count per star from a count of everything collected.
 */
const A = 4100101;
const B = 4100102;
const C = 4100103;
const D = 4100201;
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install([
        'dragon/HallowsIdentifyResultLayerSkin',
        'dragon/HallowsIllustrationLayerSkin',
        'h/HallowsIllustrationItemSkin',
        'dragon/HallowsResolveLayerSkin',
    ]);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    ReadConfig.setTable('dragonrelic', {
        [C]: { relic_type: C, star: 3, rare: 3 },
        [A]: { relic_type: A, star: 3, rare: 1, features: 74501, sell: [{ item_type: 900001, item_num: 200 }] },
        [B]: { relic_type: B, star: 3, rare: 2 },
        [D]: { relic_type: D, star: 4, rare: 4 },
    });
    // The loaded item table is spread into the new one, because setTable is given the whole table
    // and the screens may need rows other than these relics.
    const item = ReadConfig.getTable<Record<string, unknown>>('item') ?? {};
    ReadConfig.setTable('item', {
        ...item,
        [A]: { idx: A, mode: ItemData.IT_HALLOWS, name: 74503 },
        [B]: { idx: B, mode: ItemData.IT_HALLOWS, name: 74503 },
        [C]: { idx: C, mode: ItemData.IT_HALLOWS, name: 74503 },
    });
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('resolve count', () => {
    // Blank text and zero rise to 1, numbers above the owned amount drop to it, and spaces around
    // a number are ignored. Text that is not a plain whole number gives null instead of a clamped
    // value, so "-2" is refused and does not become 1.
    it.each([
        ['', 5, 1],
        ['0', 5, 1],
        ['3', 5, 3],
        ['9', 5, 5],
        [' 2 ', 5, 2],
        ['abc', 5, null],
        ['1.5', 5, null],
        ['-2', 5, null],
    ])('"%s" with %i owned reads %s', (text, owned, count) => {
        expect(HallowsResolveLayer.readCount(text, owned)).toBe(count);
    });
});

describe('relic handbook', () => {
    it('lists collected relics first by type, counts only the star shown and asks for the collection', async () => {
        // B and C are collected and come out in type order although they were passed as C, B. A
        // follows as uncollected, and D is left out because its star is 4.
        expect(handbookEntries(3, [C, B]).map((e) => [e.relic_type, e.collected])).toEqual([
            [B, true],
            [C, true],
            [A, false],
        ]);
        const layer = await kit.open<HallowsIllustrationLayer>(UIType.HallowsIllustrationLayer);
        expect(kit.sentNames).toContain('GReqDragonCollection');
        layer.showStar(3);
        // The reply names C and D, but only C has the star on show, so the label reads 1 of 3 and
        // C moves ahead of A and B.
        DragonResponse.dragonCollection({ sysId: [C, D] } as never);
        await kit.pass(300);
        expect(layer.lbl_num.text).toBe(StringUtil.format(ConfigUtil.getLang(74533), 1, 3));
        expect(layer.cells.slice(0, 3).map((c) => [c.entry?.relic_type, c.spr_lock.visible])).toEqual([
            [C, false],
            [A, true],
            [B, true],
        ]);
        // an uncollected entry ignores taps
        tap(layer.cells[1]!);
        expect(kit.opened.map(([id]) => id)).not.toContain(UIType.HallowsInfoLayer);
        layer.showStar(4);
        await kit.pass(300);
        // D is the only star 4 relic and it is collected, hence 1 of 1.
        expect(layer.lbl_num.text).toBe(StringUtil.format(ConfigUtil.getLang(74533), 1, 1));
    });
});

describe('identify result', () => {
    // The word id falls by one as rare rises: rare 1 gives 74576, rare 2 gives 74575 and rare 3
    // gives 74574.
    it.each([
        [A, 74576],
        [B, 74575],
        [C, 74574],
    ])('relic %i shows the rarity word %i; go opens the bag on its relic tab', async (type, word) => {
        kit.stubbed.add(UIType.TabBackPackUI);
        const layer = await kit.open<HallowsIdentifyResultLayer>(UIType.HallowsIdentifyResultLayer, {
            item_type: type,
            item_num: 1,
        });
        expect(layer.lbl_name.text).toBe(`${ConfigUtil.getLang(74503)}◆${ConfigUtil.getLang(word)}`);
        tap(layer.btn_go);
        expect(kit.opened.at(-1)).toEqual([UIType.TabBackPackUI, { selectType: ItemData.IT_HALLOWS }]);
        expect(layer.__isDestroy).toBe(true);
    });
});

describe('resolve dialog', () => {
    it('keeps the count within the owned relics, refuses a non-number and sends the count', async () => {
        Player.instance().backpack_data.backpack_list.push({ item_id: 0, item_type: A, item_num: 3, item_tag: 0 });
        const layer = await kit.open<HallowsResolveLayer>(UIType.HallowsResolveLayer, A);
        // The dialog starts at one relic, and A sells for 200 apiece, so the yield is 200. At the
        // cap of three owned relics it becomes 600.
        expect([layer.count, layer.lbl_yield.text]).toEqual([1, '200']);
        // The order matters: the loop must end on "9", clamped to 3, because the later checks
        // start from a count of 3.
        for (const [text, count] of [
            ['0', 1],
            ['9', 3],
        ] as const) {
            layer.edit_box.text = text;
            layer.onFocusOut();
            expect(layer.count).toBe(count);
        }
        expect(layer.lbl_yield.text).toBe('600');
        // For a refused text the count stays as it was and the box is written back to it, so the
        // two never disagree after focus is lost.
        layer.edit_box.text = 'x';
        layer.onFocusOut();
        expect(kit.tips).toEqual([ConfigUtil.getLang(47294)]);
        expect([layer.count, layer.edit_box.text]).toEqual([3, '3']);
        // Adding at the owned amount has no effect; the one step down then makes 2 the number that
        // confirm sends.
        tap(layer.btn_add);
        expect(layer.count).toBe(3);
        tap(layer.btn_sub);
        expect(layer.count).toBe(2);
        tap(layer.btn_confirm);
        expect(kit.sent.at(-1)).toEqual(['GReqDragonResolve', { sysId: A, num: 2 }]);
    });

    it('for a relic not owned shows nothing to resolve and sends nothing', async () => {
        // B has an item row but no bag record, so owned is 0, the name stays empty and confirm
        // must not send a request.
        const layer = await kit.open<HallowsResolveLayer>(UIType.HallowsResolveLayer, B);
        expect(layer.owned).toBe(0);
        tap(layer.btn_confirm);
        expect(kit.sentNames).not.toContain('GReqDragonResolve');
        expect(layer.lbl_name.text).toBe('');
    });
});
