/*
 * Checks the summon, history and codex screens of the god equipment, first through their static
 * price, text and row functions, then on opened screens with the sent requests recorded by the
 * kit. The cases share one player instance, so the lottery state is reset before each case, while
 * tickets and gems are set through a helper where a case depends on them. Skins are installed once
 * for the whole run; the kit is built anew for each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, richText, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ArtifactIllustrationLayer, ArtifactSummonHistoryLayer } from './ArtifactSummonHistoryLayer';
import { ArtifactSummonLayer, TICKET } from './ArtifactSummonLayer';
import type { GodEquipData } from './GodEquipData';
import { GodEquipTestKit } from './GodEquipTestKit';
import './godequipScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'godequip');

let kit: GodEquipTestKit;

beforeAll(async () => {
    await ChapterTestKit.install([
        'godequip/ArtifactSummonLayerSkin',
        'godequip/ArtifactSummonHistoryLayerSkin',
        'godequip/ArtifactIllustrationLayerSkin',
        'godequip/ArtifactIllustrationCellSkin',
    ]);
});

// Fake timers are switched on before the kit is built, so timers started from then on run on the
// fake clock. The lottery reset is needed because draws and records set by one case would
// otherwise still be on the shared player in the next.
beforeEach(() => {
    vi.useFakeTimers();
    kit = new GodEquipTestKit();
    captureLog();
    (Player.instance().god_equip_data as GodEquipData).resetData();
});

// Undoes what a case changed globally: open views, loaded tables, the clock, and spies such as the
// one on the gem notice.
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

const lottery = () => Player.instance().god_equip_data as GodEquipData;
/**
 * Sets both currencies at once. Zero tickets gives an empty bag, not a row with a count of 0.
 */
const holds = (tickets: number, gems: number) => {
    Player.instance().gem = gems;
    Player.instance().backpack_data.backpack_list = tickets
        ? ([{ item_id: 1, item_type: TICKET, item_num: tickets }] as never)
        : [];
};
const plain = (m: unknown) => TextFieldUtil.textOf(m as never);

describe('summon prices', () => {
    // Five tickets cover the single draw but not ten, so the ten draw falls back to 1800 gems. The
    // player holds no gems in these rows, which shows that the price is chosen by tickets alone
    // and does not depend on the gems held.
    it.each([
        ['5 tickets', 5, 0, { item_type: TICKET, item_num: 1 }, { item_type: ItemType.IT_GEM, item_num: 1800 }],
        ['10 tickets', 10, 0, { item_type: TICKET, item_num: 1 }, { item_type: TICKET, item_num: 10 }],
        [
            'no ticket',
            0,
            0,
            { item_type: ItemType.IT_GEM, item_num: 200 },
            { item_type: ItemType.IT_GEM, item_num: 1800 },
        ],
    ])('with %s: single and ten-draw prices', (_n, tickets, free, one, ten) => {
        holds(tickets, 0);
        lottery().lottery_roll_num = free;
        expect(ArtifactSummonLayer.getPrice(1)).toEqual(one);
        expect(ArtifactSummonLayer.getPrice(10)).toEqual(ten);
    });

    it('has no single price while a free draw is left, and the ten draw never is free', () => {
        holds(0, 0);
        lottery().lottery_roll_num = 1;
        expect(ArtifactSummonLayer.getPrice(1)).toBeNull();
        expect(ArtifactSummonLayer.getPrice(10)).toEqual({ item_type: ItemType.IT_GEM, item_num: 1800 });
    });
});

describe('latest draws and histories', () => {
    // Three records go in so that the cut after the second is visible. Joining the runs gives the
    // text a player would see; had the name been parsed as a tag, it would be absent from it.
    it('writes at most two latest lines and keeps a name with markup as plain text', () => {
        const name = "<img src='x'/>";
        const text = ArtifactSummonLayer.getLatestText([
            { name, itemType: 610121, itemNum: 1 },
            { name: '远帆', itemType: 610101, itemNum: 2 },
            { name: '第三', itemType: 610101, itemNum: 3 },
        ]);
        const shown = TextFieldUtil.instance
            .getRichText(text)
            .map((r) => r.text)
            .join('');
        expect(shown).toBe(`${name}召唤获得了烈阳之盔x1\n远帆召唤获得了烈阳之刃x2`);
        expect(plain(ArtifactSummonLayer.getLatestText([]))).toBe('');
    });

    // Type 123 has no item row, so 乙 gives no line and no blank gap. The other two come out
    // reversed: 丙, recorded last, stands first.
    it('lists a history latest first and skips items missing from the item table', () => {
        const text = ArtifactSummonHistoryLayer.columnText(
            [
                { name: '甲', itemType: 610101, itemNum: 1 },
                { name: '乙', itemType: 123, itemNum: 1 },
                { name: '<b>丙</b>', itemType: 610121, itemNum: 2 },
            ],
            true,
        );
        const shown = TextFieldUtil.instance
            .getRichText(text)
            .map((r) => r.text)
            .join('');
        expect(shown).toBe('<b>丙</b>获得了烈阳之盔x2\n甲获得了烈阳之刃x1');
    });

    // In the 5-star result 610161 stands before 610003 although its number is larger, so the set
    // kind decides before the type does.
    it('lists in the codex only rarity 4 pieces of the star, by set kind then type', () => {
        expect(ArtifactIllustrationLayer.getRows(4).map((r) => r.equipment_type)).toEqual([610131]);
        expect(ArtifactIllustrationLayer.getRows(2).map((r) => r.equipment_type)).toEqual([610151]);
        expect(ArtifactIllustrationLayer.getRows(5).map((r) => r.equipment_type)).toEqual([610161, 610003]);
        for (const star of [1, 2, 3, 4, 5])
            expect(ArtifactIllustrationLayer.getRows(star).every((r) => Number(r.rare) === 4)).toBe(true);
    });
});

describe('summon screen', () => {
    // Opens the screen, then lets 100 ms and two frames go by, so that a case looks at a screen
    // that has been laid out.
    const open = async () => {
        const s = await kit.open<ArtifactSummonLayer>(UIType.ArtifactSummonLayer);
        await kit.pass(100);
        await ScreenTestKit.frames(2);
        return s;
    };

    it('asks for the lottery on opening and shows a hostile name as plain text', async () => {
        // The record is stored before opening because the screen draws once from stored data
        // without waiting for a reply.
        lottery().lottery_new_records = [{ name: "<img src='x'/>", itemType: 610121, itemNum: 1 }];
        lottery().lottery_lucky_times = 50;
        const s = await open();
        expect(kit.sentNames).toContain('GReqScanGodEquipLottery');
        expect(richText(s.group_latest)).toBe("<img src='x'/>召唤获得了烈阳之盔x1");
        expect((s as unknown as Record<string, { text: string }>).lbl_guarantee!.text).toContain('0');
    });

    it('sends a free single draw without any count, and refuses an unpaid draw with the gem notice', async () => {
        holds(0, 0);
        lottery().lottery_roll_num = 1;
        const notice = vi.spyOn(ItemTools, 'showEnoughTip').mockImplementation(() => {});
        const s = await open();
        tap(s.btn_one);
        expect(kit.sent.at(-1)).toEqual(['GReqLotteryGodEquip', { type: 1 }]);
        // The free draw left does not apply to ten draws, so with no tickets and no gems this tap
        // must stop at the notice. The last request is still the single draw's, which proves that
        // nothing more was sent.
        tap(s.btn_ten);
        expect(kit.sent.at(-1)).toEqual(['GReqLotteryGodEquip', { type: 1 }]);
        expect(notice.mock.calls).toEqual([[ItemType.IT_GEM, true]]);
    });
});

describe('codex', () => {
    it('draws each row as one cached picture once its images are in', async () => {
        const codex = await kit.open<ArtifactIllustrationLayer>(UIType.ArtifactIllustrationLayer);
        await ScreenTestKit.frames(2);
        // The image loads are drained on the real clock; the fake one is put back afterwards for
        // the timed wait.
        vi.useRealTimers();
        await ChapterTestKit.drainLoads();
        vi.useFakeTimers();
        await kit.pass(400);
        const list = codex.list_row!;
        const cells = Array.from({ length: list.numElements ?? 0 }, (_, i) => list.getElementAt(i)).filter(Boolean);
        // Without this check an empty list would pass the next comparison, as both sides would be
        // empty arrays.
        expect(cells.length).toBeGreaterThan(0);
        expect(cells.map((c) => (c as { cacheAsBitmap: boolean }).cacheAsBitmap)).toEqual(cells.map(() => true));
    });
});
