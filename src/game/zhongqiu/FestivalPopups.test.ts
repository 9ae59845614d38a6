/*
 * Opens the reward pop-up and the skin gift picker in a test kit, taps their buttons and checks
 * captions, sounds, requests and whether the view has closed. Skins load once for all tests, while
 * the kit, the sound recorder and the config rows are set up anew before each one. The clock is
 * virtual, so a closing view is given time with kit.pass before it is looked for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigStore } from '../../config/ConfigStore';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { ChannelInfo } from '../../core/ChannelInfo';
import { RedDot } from '../../data/RedDot';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ShenYuRewardLayer } from '../shenyu/ShenYuRewardLayer';
import { SkinSelectGiftCell, type SkinSelectGiftLayer } from './SkinSelectGiftLayer';
import '../shenyu/shenyuScreens';
import './zhongqiuScreens';
import '../../ui/framework/common/popupScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack');

let kit: ChapterTestKit;
let played: string[];

beforeAll(async () => {
    await ChapterTestKit.install();
    for (const s of [
        'shenyu/ShenYuRewardLayerSkin',
        'promotion/SkinSelectGiftLayerSkin',
        'promotion/SkinSelectGiftCellSkin',
        'cells/BackpackItemCell',
    ])
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    played = [];
    // Records the paths instead of playing them, so a test can count the sounds.
    AbsSound.SoundManager = { play: (p: string) => played.push(p) } as never;
    // Only these two items exist. Item 777777 in the gift options is left out on purpose, to show
    // how an unknown item is named.
    ReadConfig.setTable('item', { 900001: { name: 5030, mode: 1 }, 900002: { name: 5030, mode: 1 } });
    // The language map is edited in place, so the two captions hold whatever the loaded texts say;
    // with no language table the step is skipped.
    const lang = ConfigStore.jsonMap.get('language') as Record<string, { value?: string }> | undefined;
    if (lang) {
        lang['77024'] = { value: '再来%s次' };
        lang['80102'] = { value: '前往' };
    }
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    ChannelInfo.use(null);
    AbsSound.SoundManager = null;
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('four-floor reward pop-up', () => {
    const reward = [{ item_type: 900001, item_num: 5 }];

    it('without enterData its enter button reads 80102 and only closes; the item sound plays twice', async () => {
        const layer = await kit.open<ShenYuRewardLayer>(UIType.ShenYuRewardLayer, { reward });
        expect(layer).toBeInstanceOf(ShenYuRewardLayer);
        expect(layer.lbl_enter!.text).toBe('前往');
        // One reward entry still gives two plays, so the count does not follow the number of
        // rewards.
        expect(played).toEqual(['music/item-get.mp3', 'music/item-get.mp3']);
        tap(layer.btn_enter);
        await kit.pass(100);
        // hasOpen gives undefined for a view that is not open.
        expect(ViewManager.instance.hasOpen(UIType.ShenYuRewardLayer)).toBeUndefined();
        expect(kit.sent).toEqual([]);
    });

    it('the given titles replace the labels; again runs its callback, then closes', async () => {
        const again = vi.fn();
        const enter = vi.fn();
        const layer = await kit.open<ShenYuRewardLayer>(UIType.ShenYuRewardLayer, {
            reward,
            againData: { title: '再来5次', callback: again },
            enterData: { title: '去看看', callback: enter },
        });
        expect([layer.lbl_again!.text, layer.lbl_enter!.text]).toEqual(['再来5次', '去看看']);
        tap(layer.btn_again);
        await kit.pass(100);
        // Only the callback of the tapped button runs; the other one stays untouched although the
        // pop-up closes.
        expect([again.mock.calls.length, enter.mock.calls.length]).toEqual([1, 0]);
        expect(ViewManager.instance.hasOpen(UIType.ShenYuRewardLayer)).toBeUndefined();
    });
});

describe('skin select gift', () => {
    // Built anew on each call, because the picker marks the chosen option with isSelect and a
    // shared array could carry the mark into the next test. The order 3, 1, 2 makes the sorting by
    // idx visible.
    const options = () => [
        { idx: 3, item_type: 900002, item_num: 1, is_owned: false },
        { idx: 1, item_type: 900001, item_num: 2, is_owned: true },
        { idx: 2, item_type: 777777, item_num: 4, is_owned: false },
    ];
    const rows = (layer: SkinSelectGiftLayer) =>
        layer.giftList!.children.filter((c): c is SkinSelectGiftCell => c instanceof SkinSelectGiftCell);

    it('lists by idx with owned marks and names; one selection at a time; an owned reward can be chosen and sent', async () => {
        const layer = await kit.open<SkinSelectGiftLayer>(UIType.SkinSelectGiftLayer, options());
        expect(layer.options.map((o) => o.idx)).toEqual([1, 2, 3]);
        const cells = rows(layer);
        expect(cells.map((c) => c.spr_owned!.visible)).toEqual([true, false, false]);
        // The second cell holds item 777777, which has no item row, so its name becomes a dash in
        // front of the amount.
        expect(cells[1]!.lbl_name!.text).toBe('-*4');
        tap(cells[2]!.btn_select);
        expect(layer.options.map((o) => !!o.isSelect)).toEqual([false, false, true]);
        // Cells are fetched again after a choice, since the list may have redrawn them. The first
        // one is the owned reward: the owned mark does not stop it from being chosen, and choosing
        // it clears the mark on idx 3.
        tap(rows(layer)[0]!.btn_select);
        expect(layer.select_idx).toBe(1);
        await kit.pass(100);
        const marks = rows(layer).map((c) => [(c.data as { idx: number }).idx, c.spr_select!.visible]);
        // Sorted by idx because the order of the list's children is not something to rely on after
        // a redraw.
        expect(marks.sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual([
            [1, true],
            [2, false],
            [3, false],
        ]);
        tap(layer.btn_confirm);
        await kit.pass(100);
        expect(kit.sent).toEqual([['GReqMidFashionExchangeFashion', { idx: 1 }]]);
        expect(ViewManager.instance.hasOpen(UIType.SkinSelectGiftLayer)).toBeUndefined();
    });

    it('confirm with nothing chosen sends nothing and closes', async () => {
        const layer = await kit.open<SkinSelectGiftLayer>(UIType.SkinSelectGiftLayer, options());
        // With no selection there is no idx to send, so confirming acts like closing.
        tap(layer.btn_confirm);
        await kit.pass(100);
        expect(kit.sent).toEqual([]);
        expect(ViewManager.instance.hasOpen(UIType.SkinSelectGiftLayer)).toBeUndefined();
    });
});
