/*
 * Exercises the mid-autumn lottery and moon-cake state and the four-floor draw state through their
 * public methods, with config tables, server time and item counts set by hand. The first four
 * cases work on a fresh PromotionData, whose sub-model writes the badge that the dot helper reads
 * back from RedDot. The remaining cases feed server replies to the response handlers, which write
 * to the player's own promotion data. That object is reached through a singleton, so those cases
 * reset the sub-model they touched before ending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { PromotionData } from '../promotion/PromotionData';
import { ShenYuRespone } from '../shenyu/ShenYuResponse';
import { ZhongQiuResponse } from './ZhongQiuResponse';

useFeatures('promotion');

/**
 * In seconds, the unit the promotion window is built in; the server clock is set with the same
 * value times 1000.
 */
const NOW = 1_800_000_000;
const DRAW = 901815;
const SKIN = 7001;
let data: PromotionData;
let held: Record<number, number>;
const dot = (): boolean => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_ZQHD_BX).show;
/**
 * A window of 10 on each side of NOW makes 74 open. It is a helper and not part of the setup,
 * because the badge case needs 74 closed first.
 */
const open74 = () => data.addOrUpdateRunningPromotionData({ id: 74, start_time: NOW - 10, end_time: NOW + 10 });

beforeEach(() => {
    cpp.Game.instance().setServerTime(NOW * 1000);
    RedDot.resetForTest();
    held = {};
    // The mock looks up held at call time, so a case can change a count after setup; an item not
    // listed counts as 0.
    vi.spyOn(Player.instance(), 'getItemNum').mockImplementation((t) => held[t] ?? 0);
    ReadConfig.setTableText(
        'system',
        JSON.stringify({ 1: { key: 'promotion074_lottery_cost', value: [{ item_type: DRAW, item_num: 1 }] } }),
    );
    ReadConfig.setTable('promotion074lotterycountreward', { 1: { idx: 1, count: 10 } });
    data = new PromotionData();
});

afterEach(() => {
    data.clear();
    vi.restoreAllMocks();
    ReadConfig.clear();
    ConfigUtil.jsonMap.clear();
    RedDot.resetForTest();
});

describe('mid-autumn sub-model', () => {
    it('initData without selectInfo: not selected, index 0; a box of count 10 is 0 at 10 draws, -1 once claimed, 1 at 9', () => {
        const z = data.zhongqiu_data;
        // With no selectInfo the model stores an empty object, so both key and value read as 0.
        // Nine draws against a count of 10 leave the box at 1.
        z.initData({ lotteryCount: 9 });
        expect([z.isSelected(), z.getSelectIndex()]).toEqual([false, 0]);
        expect(z.checkBoxStatus(1)).toBe(1);
        z.setSummonCount(10);
        expect(z.checkBoxStatus(1)).toBe(0);
        // The claimed mark is looked up before the count, so -1 wins although 10 draws would still
        // make the box claimable.
        z.setRewardCord(1);
        expect(z.checkBoxStatus(1)).toBe(-1);
        // Box 5 has no row and gives false, which must be told apart from 0, the claimable status,
        // by strict comparison.
        expect(z.checkBoxStatus(5)).toBe(false);
        z.setSelectInfo({ key: 1, value: 2 });
        expect([z.isSelected(), z.getSelectIndex()]).toEqual([true, 2]);
    });

    it('the badge: kept while 74 is closed; one draw item lights it without a claimable box', () => {
        const z = data.zhongqiu_data;
        // Lit by hand so that a write would show: initData ends in the badge check, which returns
        // before touching the dot while 74 is closed.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZQHD_BX, true);
        z.initData({ lotteryCount: 0 });
        expect(dot()).toBe(true);
        open74();
        expect(z.RedPointByMainCity()).toBe(false);
        expect(dot()).toBe(false);
        held[DRAW] = 1;
        // The return value reports only a claimable box, while the dot also counts a held draw
        // item, so the two differ here.
        expect(z.RedPointByMainCity()).toBe(false);
        expect(dot()).toBe(true);
    });

    it('moon-cake packs: sold-out first comes last; a purchase of a pack without an entry changes nothing', () => {
        ReadConfig.setTable('promotion075midfood', {
            1: { idx: 1, buy_limit: 1, reward: [] },
            2: { idx: 2, buy_limit: 3, reward: [] },
            3: { idx: 3, buy_limit: 5, reward: [] },
        });
        const z = data.zhongqiu_data;
        expect(z.getJiaYaoCfg().map((p) => p.buy_times)).toEqual([0, 0, 0]);
        let refreshed = 0;
        const fn = () => refreshed++;
        EventMgr.on(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS, fn);
        // Pack 1 reaches its limit of 1 and moves to the end; pack 2 has 0 of 3, and pack 3,
        // without an entry, reads as 0 of 5. The resulting order is 2, 3, 1.
        z.initJiaYaoData([
            { key: 1, value: 1 },
            { key: 2, value: 0 },
        ]);
        EventMgr.off(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS, fn);
        expect([refreshed, z.jiayao_is_get_info]).toEqual([1, true]);
        expect(z.getJiaYaoCfg().map((p) => p.idx)).toEqual([2, 3, 1]);
        z.updateJiaYaoBuyRecord({ key: 3, value: 2 });
        expect(z.jiayao_buy_record).toEqual({ 1: 1, 2: 0 });
    });

    it('the bag watch runs the draw and skin checks, ignores changes without the skin table, and goes with clear', () => {
        open74();
        const skin = vi.spyOn(data.festivalExchanges, 'checkZhongQiuSkinRedDot');
        held[DRAW] = 1;
        // The skin row is read first and its absence ends the handler, so even the draw item
        // leaves the dot dark.
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, [{ type: DRAW }]);
        expect(dot()).toBe(false);
        ConfigUtil.jsonMap.set('promotionskindatainfo', {
            1: { idx: 1, need_item: [{ item_type: SKIN, item_num: 1 }] },
        } as never);
        // Each check runs at most once per batch, so the two skin records add a single call.
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, [
            { type: DRAW },
            { type: SKIN },
            { type: SKIN },
        ]);
        expect(dot()).toBe(true);
        expect(skin).toHaveBeenCalledTimes(1);
        // Resetting drops the data but keeps the bag listener, hence a second call; only clear
        // removes it, and the count then stays at 2.
        data.zhongqiu_data.resetData();
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, [{ type: SKIN }]);
        expect(skin).toHaveBeenCalledTimes(2);
        data.zhongqiu_data.clear();
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, [{ type: SKIN }]);
        expect(skin).toHaveBeenCalledTimes(2);
    });

    it('the replies fill the sub-model of the player', () => {
        const z = Player.instance().promotion_data.zhongqiu_data;
        ZhongQiuResponse.onInfo({ selectInfo: { key: 1, value: 3 }, lotteryCount: 4, lotteryReward: [] } as never);
        ZhongQiuResponse.onBoxReward({ idx: 1 } as never);
        expect([z.getSelectIndex(), z.getSummonCount(), z.getBoxCordByIdx(1)]).toEqual([3, 4, true]);
        z.resetData();
    });

    it('a draw reply is filed as the landing cell and its rewards, which the event carries', () => {
        const z = Player.instance().promotion_data.zhongqiu_data;
        const told: unknown[] = [];
        // The array both collects the draws and serves as the caller key by which the listener is
        // removed.
        EventMgr.on(EventDefine.ZHONG_QIU.SUMMON, (draw) => void told.push(draw), told);
        ZhongQiuResponse.onSummon({ idx: 7, lotteryCount: 5, reward: [{ type: 900002, num: 288 }] } as never);
        EventMgr.removeEventByCaller(EventDefine.ZHONG_QIU.SUMMON, told);
        const draw = { cell: 7, rewards: [{ item_type: 900002, item_num: 288 }] };
        expect([told, z.last_summon, z.getSummonCount()]).toEqual([[draw], draw, 5]);
        z.resetData();
    });
});

describe('four-floor sub-model', () => {
    it('floors by their floor; a draw with no floors keeps the floor; the rewards come by floor', () => {
        ReadConfig.setTable('promotion072floor', { 1: { idx: 7, floor: 2, cost_money: [], cost_item: [] } });
        ConfigUtil.jsonMap.set('promotion072reward', {
            5: { idx: 5, floor: 2 },
            3: { idx: 3, floor: 2 },
            4: { idx: 4, floor: 1 },
        } as never);
        const p = Player.instance().promotion_data;
        p.shenyu_data.resetData();
        expect(p.shenyu_data.getCostByFloor(2)?.idx).toBe(7);
        expect(p.shenyu_data.getRewardByFloor(2).map((r) => r.idx)).toEqual([3, 5]);
        ShenYuRespone.onShenYuInfo({ info: { floor: 3, moneyDrawNum: 1 } } as never);
        // An empty floors list leaves floor 3 in place while the money draw count still moves from
        // 1 to 2.
        ShenYuRespone.onShenYuReward({ info: { moneyDrawNum: 2 }, floors: [] } as never);
        expect([p.shenyu_data.getFloor(), p.shenyu_data.getMoney()]).toEqual([3, 2]);
        const told: unknown[] = [];
        EventMgr.on(EventDefine.SHEN_YU.UPDATE_REWARD, (draw) => void told.push(draw), told);
        // With floors 3 and 4 in the reply, the stored floor becomes the last one, 4.
        ShenYuRespone.onShenYuReward({
            info: { moneyDrawNum: 2 },
            floors: [3, 4],
            reward: [{ type: 1, num: 9 }],
        } as never);
        EventMgr.removeEventByCaller(EventDefine.SHEN_YU.UPDATE_REWARD, told);
        expect(p.shenyu_data.getFloor()).toBe(4);
        // the draw screens play the draw as its reply gave it
        expect(told).toEqual([{ moneyDrawNum: 2, floors: [3, 4], reward: [{ type: 1, num: 9 }] }]);
        p.shenyu_data.resetData();
    });
});
