/*
 * Checks the popup that shows collected items and the preview of rank rewards, using small item
 * and rank tables set before each test. The functions that build the lists are called directly,
 * while the popups are opened through the kit and read from their nodes. The time of the last
 * collection lives on the shared controller, so it is set before a popup opens and put back to 0
 * after each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { GResCollectResources } from '../../net/pb/ProtoMessages';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CrusadeGroupAcquisitionLayer } from './CrusadeGroupAcquisitionLayer';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { type CrusadeGroupRewardCell, CrusadeGroupRewardLayer } from './CrusadeGroupRewardLayer';
import './crusadeGroupScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack');

const NOW = 1_800_000_000;
/**
 * The expected texts are looked up by id in the real language file, so a reworded text does not
 * break these tests.
 */
const LANG = JSON.parse(readFileSync(new URL('../../../resource/config/language.json', import.meta.url), 'utf8'));
const lang = (id: number): string => LANG[String(id)].value;
/** Items by kind: 3 a piece, 8 a special elite piece, 22 a god-arms part. */
const ITEMS = {
    31203: { id: 31203, mode: 3, name: 9100008 },
    810101: { id: 810101, mode: 8, name: 9100011 },
    910001: { id: 910001, mode: 22, name: 910001 },
};
const reward = (item_type: number, item_num = 1) => ({ item_type, item_num });
/**
 * Rank 2 has an empty reward list and rank 4 has none at all; both must be left out. Rank 3 has
 * four rewards, one more than a cell shows.
 */
const RANKS = {
    1: { id: 1, des: 78101, reward: [reward(910001, 5)] },
    2: { id: 2, des: 78102, reward: [] },
    3: { id: 3, des: 78103, reward: [reward(910001), reward(31203), reward(810101), reward(910001, 9)] },
    4: { id: 4, des: 78104 },
};

describe('collection result and reward preview', () => {
    let kit: ChapterTestKit;
    beforeAll(async () => {
        await ChapterTestKit.install([
            'crusadegroup/CrusadeGroupAcquisitionLayerSkin',
            'crusadegroup/CrusadeGroupRewardLayerSkin',
            'crusadegroup/CrusadeGroupRewardCell',
        ]);
    });
    beforeEach(() => {
        vi.useFakeTimers();
        kit = new ChapterTestKit(NOW);
        ReadConfig.setTable('item', ITEMS);
        ReadConfig.setTable('crusadegroupoccupation', RANKS);
    });
    afterEach(() => {
        ViewManager.instance.resetForTest();
        ReadConfig.clear();
        // The controller is a single shared instance, so the value would otherwise carry over into
        // the next test.
        CrusadeGroupCtr.instance().data.last_acquisition_time_old = 0;
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    it('makes piece cells for pieces and elite pieces, item cells for the rest, in order', () => {
        const gain = [
            { id: 910001, num: 2 },
            { id: 31203, num: 3 },
            { id: 810101, num: 4 },
        ];
        // Modes 3 and 8 both turn into piece cells, mode 22 into an item cell, and the order of
        // the gain is kept rather than grouped by kind.
        expect(CrusadeGroupAcquisitionLayer.cells(gain)).toEqual([
            { backPackData: { item_type: 910001, item_num: 2 }, is_add: false },
            { pieceData: { item_type: 31203, item_num: 3, showNum: true, hasProgress: false }, is_add: false },
            { pieceData: { item_type: 810101, item_num: 4, showNum: true, hasProgress: false }, is_add: false },
        ]);
        expect(CrusadeGroupAcquisitionLayer.cells(undefined)).toEqual([]);
    });

    const collect = async (msg: Partial<GResCollectResources>) => {
        // 3725 seconds are 1 hour, 2 minutes and 5 seconds, which the popup shows as 01:02:05. It
        // must be set before the popup opens.
        CrusadeGroupCtr.instance().data.last_acquisition_time_old = NOW - 3725;
        return kit.open<CrusadeGroupAcquisitionLayer>(UIType.CrusadeGroupAcquisitionLayer, {
            shenBin: [],
            ...msg,
        });
    };

    it('a collection without items shows an empty list, the time since the last one and the force', async () => {
        const pop = await collect({ forceNature: 300 });
        expect(pop.lbl_title.text).toBe(lang(5039));
        expect(pop.lbl_time.text).toBe('01:02:05');
        expect(pop.lbl_res.text).toBe('300');
        expect(pop.list_view.children.length).toBe(0);
    });

    // The last column is the number of effect events expected: both buttons fire one, while
    // closing by the backdrop fires none.
    it.each([
        ['the close button', 'btn_close', 1],
        ['the compose button', 'btn_compose', 1],
        ['the backdrop', 'backdrop', 0],
    ])('closing by %s plays the collection effect as often as it should', async (_, how, effects) => {
        const pop = await collect({ forceNature: 1, shenBin: [{ id: 910001, num: 1 }] });
        expect(pop.list_view.children.length).toBe(1);
        const heard = vi.fn();
        // The function is passed as its own caller too, so that `removeEventByCaller` can find
        // this listener again.
        EventMgr.on(EventDefine.CRUSADE_GROUP.RUN_COLLECT_EFFECT, heard, heard);
        if (how === 'backdrop') Touch.emit(pop._bgGroup!, TouchEvent.TOUCH_TAP);
        else tap(how === 'btn_close' ? pop.btn_close : pop.btn_compose);
        EventMgr.removeEventByCaller(EventDefine.CRUSADE_GROUP.RUN_COLLECT_EFFECT, heard);
        expect(heard).toHaveBeenCalledTimes(effects);
        // However it was closed, the popup must no longer count as open.
        expect(ViewManager.instance.hasOpen(UIType.CrusadeGroupAcquisitionLayer)).toBeUndefined();
    });

    it('lists only the ranks with rewards, the highest first', () => {
        const rows = CrusadeGroupRewardLayer.rows();
        // The row of rank 3 keeps all four rewards; the limit of three is applied by the cell, not
        // here.
        expect(rows.map((r) => [r.icon_idx, r.name_lang, r.vec_reward.length])).toEqual([
            [3, 78103, 4],
            [1, 78101, 1],
        ]);
    });

    it('a cell shows at most three rewards, hides a slot a later row lacks, and taps show the item', async () => {
        const pop = await kit.open<CrusadeGroupRewardLayer>(UIType.CrusadeGroupRewardLayer);
        const cells = pop.list_view.children as unknown as CrusadeGroupRewardCell[];
        expect(cells).toHaveLength(2);
        const [top, low] = cells;
        // Counts visible children only, because a cell may hold on to item nodes it has hidden.
        const shown = (c: CrusadeGroupRewardCell) => c.group_item.children.filter((n) => n.visible);
        expect(top!.lbl_nobility.text).toBe(lang(78103));
        expect(shown(top!)).toHaveLength(3);
        expect(shown(low!)).toHaveLength(1);
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => {});
        // The second reward of rank 3 is the piece 31203, so the tap must pass on exactly that id.
        tap(shown(top!)[1]);
        expect(info).toHaveBeenCalledWith(31203);
        // the same cell given a row with one reward keeps one item shown
        top!.data = CrusadeGroupRewardLayer.rows()[1];
        // The cell showed three items before, so the two nodes without a reward in the new row
        // must be hidden.
        expect(shown(top!)).toHaveLength(1);
    });
});
