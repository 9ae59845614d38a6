/*
 * Opens the new-server gift layer with one pack of three rewards and checks which kind of cell
 * each reward gets. The item table, gift table and running promotion must all be set before the
 * layer opens, because it draws its packs on creation. The assertion reads the data behind the
 * first panel's list, not the drawn pixels.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { wireSender } from '../../../test/support/wiring';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { NewServerLimitLayer } from './NewServerLimitLayer';
import './activityPopupScreens';

useFeatures('backpack', 'promotion');

/**
 * In seconds, like the promotion's start and end times.
 */
const NOW = 1_800_000_000;
const promo = () => Player.instance().promotion_data;
let kit: ChapterTestKit;

beforeAll(() => ChapterTestKit.install(['promotion/NewServerLimitLayerSkin', 'cells/BackpackItemCell']));
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    wireSender();
    promo().resetData();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    promo().resetData();
    ReadConfig.clear();
    ConfigUtil.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the new-server gifts', () => {
    it('draws a reward in a hero-piece cell only when the item table places it among hero pieces', async () => {
        // a hero piece, an elite piece without a place, an elite piece placed among hero pieces
        ReadConfig.setTable('item', {
            71: { mode: 3, place: 3, icon: 'backpack/71' },
            72: { mode: 8, icon: 'backpack/72' },
            73: { mode: 8, place: 3, icon: 'backpack/73' },
        });
        const gift_reward = [71, 72, 73].map((item_type) => ({ item_type, item_num: 2 }));
        // `turns` is 1 here and in the running promotion below.
        ReadConfig.setTable('promotionnewseverlimitgift', {
            1: { idx: 1, turns: 1, production_id: 901, gift_reward, buy_limit: 1 },
        });
        promo().addOrUpdateRunningPromotionData({ id: 15, start_time: NOW - 1, end_time: NOW + 99, turns: 1 });
        // An empty reply means nothing bought; the pack is still listed, from the table.
        promo().packTasks.newServerLimitList({ list: [] });
        const layer = await kit.open<NewServerLimitLayer>(UIType.NewServerLimitLayer);
        const rows = (layer.part<{ dataProvider?: { source: unknown[] } }>('list_1')?.dataProvider?.source ??
            []) as MenuItemAllData[];
        // 72 and 73 share mode 8 and differ in `place` alone, so the place decides and not the
        // mode.
        expect(rows.map((r) => (r.pieceData ? 'piece' : 'item'))).toEqual(['piece', 'item', 'piece']);
    });
});
