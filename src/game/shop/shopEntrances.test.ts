/*
 * Drives the shop entrance with spies on the view manager and the tip manager, so that no real
 * screen opens. One case walks two routes in turn: a type without goods that falls back to the
 * market, and the hero shop, whose screen has no runtime and ends in a toast. The spies and goods
 * persist between the two steps, so the later counts include the earlier call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { Player } from '../../data/Player';
import { TipManager } from '../../ui/framework/common/TipManager';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { shopEntrances } from './shopEntrances';

useMembers('market');

describe('the shop entrance', () => {
    const p = Player.instance();
    let tips: string[];

    beforeEach(() => {
        tips = [];
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
    });
    afterEach(() => {
        ReadConfig.clear();
        vi.restoreAllMocks();
    });

    it('opens the market for a shop type the market data lacks; the unbuilt promotion shop answers with the toast', () => {
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        // The promotion shop is registered without a runtime, and this is what makes its opening
        // end in the toast instead of a call to showView.
        UIConfigList.register([
            { uiType: UIType.MarketShopLayer, layerType: LayerType.PopUpLayer, runtime: class {} as never },
            { uiType: UIType.PromotionShop, layerType: LayerType.PopUpLayer },
        ]);
        ReadConfig.setTable('language', { 41296: { id: 41296, value: '该功能暂未开放' } });
        const log = captureLog();
        const goods = (type: number, ...idx: number[]) =>
            new Map(idx.map((i) => [i, { type, idx: i, buy_num: 0, is_time: false as const }]));
        p.market_data.market_list.set(SHOP_TYPE.MARKET, goods(SHOP_TYPE.MARKET, 1));
        // The talent shop has a screen of its own, but only the market has goods here, so the type
        // is replaced before a screen is chosen.
        shopEntrances.main_shop!.open!(SHOP_TYPE.TALENT);
        expect(show.mock.calls.map((c) => c[0])).toEqual([UIType.MarketShopLayer]);
        // Indexes 0 and 1 get marked and 2 stays untouched; the marks are set on these very
        // records, before the missing screen is found.
        const hero = goods(SHOP_TYPE.HERO, 0, 1, 2);
        p.market_data.market_list.set(SHOP_TYPE.HERO, hero);
        shopEntrances.main_shop!.open!(SHOP_TYPE.HERO);
        expect(show).toHaveBeenCalledTimes(1);
        expect(tips).toEqual(['该功能暂未开放']);
        log.take(`screen not built ${UIType.PromotionShop}`);
        expect([...hero.values()].map((h) => (h as { is_special?: boolean }).is_special)).toEqual([
            true,
            true,
            undefined,
        ]);
        UIConfigList.clear();
    });
});
