import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Present } from '../../ui/framework/core/Present';
import { BlessingPoolRequests } from './BlessingPoolRequests';

/** One entry of a pool's wheel. */
export interface BlessingPoolEntry {
    index?: number;
    item_id?: number;
    item_type?: number;
    item_num?: number;
    times?: number;
}

/** An item won, or an item count pair of a table. */
export interface BlessingPoolItem {
    item_type: number;
    item_num: number;
    item_id?: number;
}

export interface LuckyInfo {
    lucky_value: number;
    lucky_reward: number[];
}

interface NeedRow {
    wishpool_type?: number;
    play_time?: number;
    need_item?: BlessingPoolItem[];
}
interface RewardRow {
    wishpool_type?: number;
    place?: number;
    gain_limit?: number;
}
export interface LuckyRewardRow {
    idx: number;
    type: number;
    lucky_value_need: number;
    reward?: BlessingPoolItem[];
    icon_bg?: number | string;
}
interface GoddessVipRow {
    vip_level?: number;
    unlock_normal_wishpool_10?: number;
}

export const COMMON_POOL = 1;
export const SENIOR_POOL = 2;
const VIP_TOO_LOW = 47518;

/** Rows of a table in ascending key order. */
export function rowsInKeyOrder<T>(name: string): T[] {
    const table = ReadConfig.getTable<T>(name) ?? {};
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table[k] as T)
        .filter((r) => !!r);
}

const isPool = (type: number): boolean => type === COMMON_POOL || type === SENIOR_POOL;
const freshLucky = (): LuckyInfo[] => [
    { lucky_value: 0, lucky_reward: [] },
    { lucky_value: 0, lucky_reward: [] },
];

/** The player's wish-pool state: both pools' wheels, refreshes, countdowns and lucky records. */
export class BlessingPoolData extends AbsBaseData {
    common_list: BlessingPoolEntry[] = [];
    senior_list: BlessingPoolEntry[] = [];
    refresh_times: number[] = [];
    refresh_over_times = new Map<number, number>();
    lucky_info: LuckyInfo[] = freshLucky();
    award_list: BlessingPoolItem[] = [];
    tag = 0;
    done_index = 0;
    cur_pool_type = 0;
    readonly common_pool_type_id = COMMON_POOL;
    readonly senior_pool_type_id = SENIOR_POOL;

    /** Everything but the countdown ends, which stay until the next list reply. */
    override resetData(): void {
        this.common_list = [];
        this.senior_list = [];
        this.refresh_times = [];
        this.lucky_info = freshLucky();
        this.award_list = [];
        this.tag = 0;
        this.done_index = 0;
        this.cur_pool_type = 0;
    }

    /** Empties both wheels, the refresh counts and the last win; lucky records and countdowns stay. */
    override clear(): void {
        super.clear();
        this.refresh_times = [];
        this.common_list = [];
        this.senior_list = [];
        this.award_list = [];
    }

    /** The wheel of a pool; null for another type. */
    listOf(type: number): BlessingPoolEntry[] | null {
        if (type === COMMON_POOL) return this.common_list;
        if (type === SENIOR_POOL) return this.senior_list;
        return null;
    }

    /** Empties one pool's wheel. */
    clearPool(type: number): void {
        if (type === COMMON_POOL) this.common_list = [];
        else if (type === SENIOR_POOL) this.senior_list = [];
    }

    addRefreshTimes(type: number, count: number): void {
        if (isPool(type)) this.refresh_times[type - 1] = Number(count) || 0;
    }

    /** The refresh count of a pool; undefined while none was received. */
    getRefreshTimes(type: number): number | undefined {
        return isPool(type) ? this.refresh_times[type - 1] : undefined;
    }

    setRefreshTime(type: number, endTime: number): void {
        if (isPool(type)) this.refresh_over_times.set(type, Number(endTime) || 0);
        EventMgr.dispatch(EventDefine.BLESSINGPOOL_EVENT.UPDATE_CD_TIME);
    }

    /** The countdown end of a pool; undefined when none was ever received. */
    getRefreshTime(type: number): number | undefined {
        if (!this.refresh_over_times.has(type)) return undefined;
        return this.refresh_over_times.get(type) || 0;
    }

    addAward(type: number, entry: BlessingPoolEntry): void {
        this.listOf(type)?.push(entry);
    }

    addAwardData(item: BlessingPoolItem): void {
        this.award_list.push(item);
    }

    /** The cost of one (count 1) or ten (count 10) wishes in a pool; null without a row. */
    getNeedItem(type: number, count: number): BlessingPoolItem | null {
        for (const row of rowsInKeyOrder<NeedRow>('wishpoolneed')) {
            if (Number(row.wishpool_type) === Number(type) && Number(row.play_time) === Number(count))
                return row.need_item?.[0] ?? null;
        }
        return null;
    }

    /** How often the entry at a place can be won; -1 without a row. */
    getTimesByPosition(type: number, place: number): number {
        for (const row of rowsInKeyOrder<RewardRow>('wishpoolreward')) {
            if (Number(row.wishpool_type) === Number(type) && Number(row.place) === Number(place))
                return Number(row.gain_limit) || 0;
        }
        return -1;
    }

    /** The lucky reward rows of a pool, in key order. */
    luckyRows(type: number): LuckyRewardRow[] {
        return rowsInKeyOrder<LuckyRewardRow>('wishpoolluckyreward').filter((r) => Number(r.type) === Number(type));
    }

    getLuckyMax(type: number): number {
        let max = 0;
        for (const row of this.luckyRows(type)) max = Math.max(max, Number(row.lucky_value_need) || 0);
        return max;
    }

    /** Only the two pools have lucky records; other types are ignored. */
    setLuckyValue(type: number, value: number): void {
        if (isPool(type)) this.lucky_info[type - 1]!.lucky_value = Number(value) || 0;
    }

    setLuckyRewardList(type: number, ids: readonly number[] | null | undefined): void {
        if (isPool(type)) this.lucky_info[type - 1]!.lucky_reward = (ids ?? []).map((i) => Number(i) || 0);
    }

    luckyOf(type: number): LuckyInfo | undefined {
        return isPool(type) ? this.lucky_info[type - 1] : undefined;
    }

    isGotLockyRewardForIdx(type: number, idx: number): boolean {
        return !!this.luckyOf(type)?.lucky_reward.includes(Number(idx));
    }

    /** Some lucky reward of the pool is reached and not claimed. */
    isRedDotForPoolType(type: number): boolean {
        const value = this.luckyOf(type)?.lucky_value ?? 0;
        return this.luckyRows(type).some(
            (r) => (Number(r.lucky_value_need) || 0) <= value && !this.isGotLockyRewardForIdx(type, r.idx),
        );
    }

    /** The goddess VIP level that unlocks ten common wishes; 0 when no row unlocks them. */
    static tenWishVipLevel(): number {
        for (const row of rowsInKeyOrder<GoddessVipRow>('goddessvip'))
            if ((Number(row.unlock_normal_wishpool_10) || 0) >= 1) return Number(row.vip_level) || 0;
        return 0;
    }

    /** Tests the wish set by `cur_pool_type`, `tag` and `done_index`, and sends it; true when sent. */
    runTurn(): boolean {
        const cost = this.getNeedItem(this.cur_pool_type, this.tag);
        const needVip = BlessingPoolData.tenWishVipLevel();
        const player = Player.instance();
        if (this.done_index === 10 && player.fetter_data.vip.getVIP() < needVip) {
            Present.toast(StringUtil.format(ConfigUtil.getLang(VIP_TOO_LOW), needVip));
            return false;
        }
        if (cost && player.getItemNum(cost.item_type) < cost.item_num) {
            Present.itemLacking(cost.item_type);
            return false;
        }
        const ten = this.done_index >= 10;
        BlessingPoolRequests.blessingPoolDone({
            type: ten ? this.done_index / 10 : this.done_index,
            times: ten ? 10 : 1,
        });
        return true;
    }

    /** The normal and the high wish dots are on while their wish items are held. */
    checkBlessingPoolRedDot(): void {
        const p = Player.instance();
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZHFZ_XYC_PTXY, p.getItemNum(ItemType.IT_BLESSING_POOL_SMALL) > 0);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZHFZ_XYC_GJXY, p.getItemNum(ItemType.IT_BLESSING_POOL_HIGH) > 0);
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly blessing_pool: BlessingPoolData;
    }
}

/** `Player.instance().blessing_pool`. */
export const blessingPoolMember = member('blessing_pool', () => new BlessingPoolData(), { reset: true });
