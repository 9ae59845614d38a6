/*
 * Turns the server's wish-pool replies into changes of the player's blessing_pool and then tells
 * the screens. Each handler writes the data first, through applyState, because listeners of the
 * events may read the pool as soon as they are dispatched. Screen events about the wheel and the
 * lock information go out while the wish-pool screen is open. A wish result that arrives with the
 * screen closed opens the result pop-up directly. Each handler ends by rechecking the red dot,
 * whether or not the screen is open.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import type { BlessingPoolEntry } from './BlessingPoolData';

/**
 * Taken from the refresh reply, but the list, wish and lucky-reward replies pass their states
 * through applyState under this same shape.
 */
type PoolState = NonNullable<Msg<'GResBlessingPoolRefresh'>['blessingData']>;
type PoolSlot = PoolState['poolData'][number];

/** Parameters of the wish result pop-up. */
export interface LuckRewardParams {
    award_list: ReadonlyArray<{ item_type: number; item_num: number; item_id?: number }>;
    /**
     * Decides the look of the pop-up: with an item the again button shows its price, with null or
     * nothing the plain again button is shown.
     */
    itemData?: { item_type: number; item_num: number } | null;
    btn_font?: string;
    cb?: (() => void) | null;
    /**
     * Set to UIType.BlessingPoolLayer, it makes the again action depend on the wish-pool screen
     * being open; with another value or none, cb runs without that check.
     */
    uiType?: number;
}

/** The again buttons of a wish's result; 1110 and 1111 are the summon's "再召唤". */
export const WISH_AGAIN = Object.freeze({ one: 1000116004, ten: 1000116005 });

/**
 * A function rather than a value, so each reply tests whether the screen is open at the moment it
 * arrives.
 */
const poolScreenOpen = (): boolean => ScreenState.isOpen(UIType.BlessingPoolLayer);

/** Handlers of the wish-pool replies: they mirror the pools and drive the wish-pool screen. */
export class BlessingPoolResponse {
    /** The again action of a pop-up opened while the wish-pool screen is closed. */
    static cb(): void {
        // Reaches the pool through Player.instance() and not through this, so the method can be
        // passed around as a bare callback, as awardList does.
        Player.instance().blessing_pool.runTurn();
    }

    /** One wire slot as a wheel entry; a slot without a position gives an empty entry. */
    static parseResBlessingPoolData(slot: PoolSlot): BlessingPoolEntry {
        // Only undefined and null count as no position. A position of 0 passes this test and gives
        // an entry with index 0.
        if (slot?.position === undefined || slot.position === null) return {};
        // Each field falls back to 0 when it is missing or not a number, so a slot without an item
        // still gives a complete entry with zeros.
        return {
            index: Number(slot.position) || 0,
            item_id: Number(slot.item?.id) || 0,
            item_type: Number(slot.item?.type) || 0,
            item_num: Number(slot.item?.num) || 0,
            times: Number(slot.times) || 0,
        };
    }

    /** Writes one pool state; `emptyFirst` empties its wheel before. */
    static applyState(state: PoolState | null | undefined, emptyFirst: boolean): void {
        // A reply without a state leaves the pool as it was; even the emptying below is skipped.
        if (!state) return;
        const pool = Player.instance().blessing_pool;
        const type = Number(state.type) || 0;
        // Has to come before the addAward loop, which adds the new slots one by one. The list
        // handler passes false because it has already cleared the pools itself.
        if (emptyFirst) pool.clearPool(type);
        pool.addRefreshTimes(type, Number(state.refreshTimes) || 0);
        pool.setRefreshTime(type, Number(state.refreshTime) || 0);
        pool.setLuckyValue(type, Number(state.luckyValue) || 0);
        pool.setLuckyRewardList(type, state.luckyRewardId);
        for (const slot of state.poolData) pool.addAward(type, BlessingPoolResponse.parseResBlessingPoolData(slot));
    }

    /**
     * Tells an open screen to redraw the wheel and then its lock information; with the screen
     * closed nothing is dispatched and the new data waits in the pool.
     */
    private static redrawPool(): void {
        if (!poolScreenOpen()) return;
        EventMgr.dispatch(EventDefine.BLESSINGPOOL_EVENT.UPDATE_POOL);
        EventMgr.dispatch(EventDefine.BLESSINGPOOL_EVENT.REFRESH_LOCKINFO);
    }

    /** GResBlessingPoolList */
    static blessingPoolList(msg: Msg<'GResBlessingPoolList'>): void {
        const pool = Player.instance().blessing_pool;
        // Cleared once before the loop, not inside it, so that one state of the reply does not
        // wipe out another.
        pool.clear();
        for (const state of msg.blessingData) BlessingPoolResponse.applyState(state, false);
        BlessingPoolResponse.redrawPool();
        pool.checkBlessingPoolRedDot();
    }

    /** GResBlessingPoolRefresh */
    static lockItemList(msg: Msg<'GResBlessingPoolRefresh'>): void {
        // The reply carries a single state, so just the pool of that type is emptied and refilled.
        BlessingPoolResponse.applyState(msg.blessingData, true);
        BlessingPoolResponse.redrawPool();
        Player.instance().blessing_pool.checkBlessingPoolRedDot();
    }

    /** GResBlessingPoolDone */
    static awardList(msg: Msg<'GResBlessingPoolDone'>): void {
        const pool = Player.instance().blessing_pool;
        BlessingPoolResponse.applyState(msg.blessingData, true);
        // A fresh array for each wish keeps the awards of the previous one out of this result.
        pool.award_list = [];
        for (const a of msg.award)
            pool.addAwardData({
                item_id: Number(a.id) || 0,
                item_type: Number(a.type) || 0,
                item_num: Number(a.num) || 0,
            });
        if (poolScreenOpen()) {
            // An open screen gets the winning index and turns its wheel to it; the result pop-up
            // follows after the spin. A missing index is sent as 0.
            EventMgr.dispatch(EventDefine.BLESSINGPOOL_EVENT.START_TURN, Number(msg.index) || 0);
            EventMgr.dispatch(EventDefine.BLESSINGPOOL_EVENT.REFRESH_LOCKINFO);
        } else {
            // No wheel can turn here, so the result is shown at once. Price and label both follow
            // the pool's tag: 10 gives the label for ten wishes, every other value the label for
            // one.
            const params: LuckRewardParams = {
                itemData: pool.getNeedItem(pool.cur_pool_type, pool.tag),
                award_list: pool.award_list,
                btn_font: ConfigUtil.getLang(pool.tag === 10 ? WISH_AGAIN.ten : WISH_AGAIN.one),
                cb: BlessingPoolResponse.cb,
                uiType: UIType.BlessingPoolLayer,
            };
            Present.screen(UIType.LuckRewardLayer, params);
        }
        // Dispatched in both cases, since a wish changes what the player holds even when the
        // wish-pool screen is closed.
        EventMgr.dispatch(EventDefine.BLESSINGPOOL_EVENT.UPDATE_CURRENCY);
        pool.checkBlessingPoolRedDot();
    }

    /** GResBlessingPoolLuckyReward */
    static HandleBlessingPoolLuckyReward(msg: Msg<'GResBlessingPoolLuckyReward'>): void {
        BlessingPoolResponse.applyState(msg.blessingData, true);
        if (poolScreenOpen()) {
            EventMgr.dispatch(EventDefine.BLESSINGPOOL_EVENT.REFRESH_LOCKINFO);
            EventMgr.dispatch(EventDefine.BLESSINGPOOL_EVENT.UPDATE_REDDOT);
        }
        Player.instance().blessing_pool.checkBlessingPoolRedDot();
    }
}
