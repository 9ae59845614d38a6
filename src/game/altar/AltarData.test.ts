/*
 * Checks the shop's purchase counter and reset, then the way a sacrifice reply is passed on as an
 * event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { AltarData } from './AltarData';
import { AltarResponse } from './AltarResponse';

// Undoes the Logger.warn spy, so its silenced version does not reach a later test.
afterEach(() => vi.restoreAllMocks());

describe('AltarData', () => {
    it('counts a purchase only on limited goods, and a reset empties the shop', () => {
        const d = new AltarData();
        d.clearShop(3);
        d.addShopData({ index: 1, limit: { count: 0, times: 0 } });
        d.addShopData({ index: 2, limit: { count: 5, times: 1 } });
        d.buyShopItem(1);
        d.buyShopItem(2);
        // No goods have index 9, so this call must change nothing. Of the other two, goods 1 has
        // count 0 and stays at 0, while goods 2 goes from 1 to 2.
        d.buyShopItem(9);
        expect(d.shop_list.map((g) => g.limit.times)).toEqual([0, 2]);
        expect(d.shop_free_refresh).toBe(3);
        d.resetData();
        expect([d.shop_free_refresh, d.shop_list]).toEqual([0, []]);
    });
});

describe('AltarResponse.altarList', () => {
    it('tells the page of an accepted sacrifice only', () => {
        const seen = vi.fn();
        EventMgr.on(EventDefine.HERO_EVENT.ALTER_OK, seen, null);
        try {
            const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
            AltarResponse.altarList({ heroId: [], itemList: [] });
            expect(warn).toHaveBeenCalledWith('AltarResponse', 'altarList', 'a sacrifice reply without heroes');
            expect(seen).not.toHaveBeenCalled();
            AltarResponse.altarList({ heroId: [5, 6], itemList: [] });
            expect(seen).toHaveBeenCalledTimes(1);
        } finally {
            // Runs even when an expectation throws; restoring mocks would not remove this listener
            // from EventMgr.
            EventMgr.off(EventDefine.HERO_EVENT.ALTER_OK, seen, null);
        }
    });
});
