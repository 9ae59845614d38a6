/*
 * Checks what the tavern arrival replies do to the stored entries, the red dot and the promotion
 * events while promotion 32 is open and while it is closed. Listeners on the city promotion events
 * write into the shared `seen` array, which is emptied before each test, so the order of dispatch
 * can be compared too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';

useFeatures('promotion');

const promo = () => Player.instance().promotion_data;
const badge = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_KHSK_JGDB).show;
/**
 * The closed window ended 10 seconds ago, but its clear time still lies ahead.
 */
const run32 = (open: boolean) => {
    const now = cpp.Game.instance().getServerTime();
    promo().addOrUpdateRunningPromotionData({
        id: 32,
        turns: 1,
        start_time: now - 100,
        end_time: open ? now + 100 : now - 10,
        clear_time: now + 200,
    });
};

describe('tavern arrival', () => {
    const seen: unknown[][] = [];
    const names = Object.values(EventDefine.MAIN_CITY_PROMOTION);
    // Kept by position so that the clean-up can remove the very functions that were added.
    const handlers = names.map(
        (name) =>
            (...args: unknown[]) =>
                seen.push([name, ...args]),
    );
    beforeEach(() => {
        RedDot.resetForTest();
        Player.instance().retset();
        ReadConfig.setTable('promotiontavern', { 1: { idx: 1, num: 3 }, 2: { idx: 2, num: 5 } });
        seen.length = 0;
        names.forEach((n, i) => {
            EventMgr.on(n, handlers[i]!, null);
        });
    });
    afterEach(() => {
        names.forEach((n, i) => {
            EventMgr.off(n, handlers[i]!, null);
        });
        promo().running_promotion_data.clear();
        ReadConfig.clear();
    });

    it('stores the entries with the window of 32, badges a reached entry and refreshes all 27 events in order', () => {
        run32(true);
        // Entry 1 has reached its target, 3 of 3. Entry 9 has no table row: it is stored, but its
        // 99 cannot light the dot, which is why the dot goes off once entry 1 is taken.
        Player.instance().promotion_data.pubArrivals.pubArriveInfo({
            list: [
                { idx: 1, isBought: 0, progress: 3 },
                { idx: 9, isBought: 0, progress: 99 },
            ],
        });
        expect(promo().pubArrivals.state.pub_arrive_info.list).toHaveLength(2);
        expect(promo().pubArrivals.state.pub_arrive_info.end_time).toBe(promo().getPromotionDatas(32)!.end_time);
        expect(badge()).toBe(true);
        expect(names).toHaveLength(27);
        expect(seen).toEqual(names.map((n) => [n]));
        Player.instance().promotion_data.pubArrivals.pubArriveGot({ idx: 1 });
        expect(badge()).toBe(false);
    });

    it('drops a reply while 32 is closed and leaves the badge as it was', () => {
        run32(false);
        // Switched on by hand because a processed reply would switch it off: entry 2 is at 1 of 5.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_KHSK_JGDB, true);
        Player.instance().promotion_data.pubArrivals.pubArriveInfo({ list: [{ idx: 2, isBought: 0, progress: 1 }] });
        expect([promo().pubArrivals.state.pub_arrive_info.list.length, seen.length, badge()]).toEqual([0, 0, true]);
        expect(promo().pubArrivals.checkPubArriveRedDot()).toBe(true);
    });
});
