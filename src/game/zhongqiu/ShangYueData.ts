import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { ItemCountPair } from '../../core/ItemPairs';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { BoxStatus } from '../promotion/FestivalMissions';
import { type PromotionPackInfo, soldOutLast } from '../promotion/FestivalPromotions';
import type { PromotionData, RunningPromotion } from '../promotion/PromotionData';
import { promotionData } from '../promotion/promotionDataAccess';

/** The chosen featured hero as the server sends it; `value` is the chosen index. */
export interface SelectInfo {
    key?: number;
    value?: number;
}

type Pair = { key?: number; value?: number };
type Row = Record<string, any>;

const SLOT = 74;
const FOOD = 75;
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
/** A number of a reply, 0 for what is not a finite number. */
const finite = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A draw of the moon slot: the ring cell it lands on and what it gave. */
export interface MoonDrawRecord {
    cell: number;
    rewards: ItemCountPair[];
}

const firstPair = (v: unknown): ItemCountPair | undefined =>
    Array.isArray(v) && v[0] && typeof v[0] === 'object' ? (v[0] as ItemCountPair) : undefined;

/**
 * The mid-autumn slot lottery (74) and moon-cake shop (75). Watches the bag from construction to
 * `clear` so the mid-autumn badges follow the draw item and the skin item.
 */
export class ShangYueData extends AbsBaseData {
    select_info: SelectInfo | null = null;
    /** Count-box idx -> true once claimed. */
    reward_cord: Record<string, boolean> | null = null;
    summon_count = 0;
    /** The last draw of the moon slot, as its screen spins to it. */
    last_summon: MoonDrawRecord | null = null;
    remaining_count = 0;
    /** Moon-cake pack idx -> times bought. */
    jiayao_buy_record: Record<string, number> | null = null;
    jiayao_is_get_info: boolean | null = null;

    constructor(parent?: unknown) {
        super(parent);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.onBagChange);
    }

    private promotion(): PromotionData | null {
        return (this.parent as PromotionData | undefined) ?? promotionData() ?? null;
    }

    /** Tables are read where used. */
    initCfg(): void {}

    /** The slot lottery's data reply. */
    initData(msg: {
        selectInfo?: SelectInfo;
        lotteryCount?: number;
        lotteryBestRemainingCount?: number;
        lotteryReward?: number[];
    }): void {
        this.select_info = {};
        this.reward_cord = {};
        this.summon_count = 0;
        this.remaining_count = 0;
        this.setSelectInfo(msg.selectInfo);
        this.setSummonCount(msg.lotteryCount);
        this.setRemainingCount(msg.lotteryBestRemainingCount);
        for (const idx of msg.lotteryReward ?? []) this.setRewardCord(idx);
        this.RedPointByMainCity();
    }

    setSelectInfo(info: SelectInfo | null | undefined): void {
        this.select_info = info ?? {};
    }

    isSelected(): boolean {
        const s = this.select_info;
        return !!s && num(s.key) > 0 && num(s.value) > 0;
    }

    getSelectIndex(): number {
        return num(this.select_info?.value);
    }

    setRewardCord(idx: unknown): void {
        const cord = this.reward_cord ?? {};
        cord[String(num(idx))] = true;
        this.reward_cord = cord;
    }

    getBoxCordByIdx(idx: number): boolean {
        return !!this.reward_cord?.[String(num(idx))];
    }

    setSummonCount(n: unknown): void {
        // A count of draws made; a negative one from the server reads as none.
        this.summon_count = Math.max(0, num(n));
    }

    /** Files a draw: its landing cell and rewards, as the slot's screen spins to them. */
    setLastSummon(msg: Msg<'GResMidLotteryLottery'>): MoonDrawRecord {
        this.last_summon = {
            cell: finite(msg.idx),
            rewards: msg.reward.map((r) => ({ item_type: finite(r.type), item_num: finite(r.num) })),
        };
        return this.last_summon;
    }

    getSummonCount(): number {
        return this.summon_count;
    }

    setRemainingCount(n: unknown): void {
        this.remaining_count = num(n);
    }

    getRemainingCount(): number {
        return this.remaining_count;
    }

    /** -1 claimed, 0 claimable, 1 not yet; false for a box without a row. */
    checkBoxStatus(idx: number): -1 | 0 | 1 | false {
        if (this.getBoxCordByIdx(idx)) return BoxStatus.CLAIMED;
        const row = ReadConfig.getTable('promotion074lotterycountreward')?.[String(num(idx))];
        if (!row) return false;
        return this.summon_count >= num(row.count) ? BoxStatus.CLAIMABLE : BoxStatus.NOT_YET;
    }

    /** The mid-autumn boxes badge: a claimable box or a draw item held; untouched while 74 is closed. */
    RedPointByMainCity(): boolean {
        if (this.promotion()?.getTimeIsOpen(SLOT) !== true) return false;
        const rows = ReadConfig.getTable('promotion074lotterycountreward') ?? {};
        const claimable = Object.values(rows).some((r) => this.checkBoxStatus(num(r.idx)) === BoxStatus.CLAIMABLE);
        const item = this.drawItem();
        const holds = !!item && Player.instance().getItemNum(num(item.item_type)) >= 1;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZQHD_BX, claimable || holds);
        return claimable;
    }

    /** The moon-cake shop's data reply. */
    initJiaYaoData(list: readonly Pair[] | null | undefined): void {
        const record: Record<string, number> = {};
        for (const p of list ?? []) record[String(num(p.key))] = num(p.value);
        this.jiayao_buy_record = record;
        this.jiayao_is_get_info = true;
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
    }

    /** A purchase: the pack's count when the record holds it; an unknown pack is not added. */
    updateJiaYaoBuyRecord(entry: Pair | null | undefined): void {
        const record = this.jiayao_buy_record;
        if (!record || !entry) return;
        const key = String(num(entry.key));
        if (key in record) record[key] = num(entry.value);
    }

    /** The moon-cake packs in table order, sold-out ones last. */
    getJiaYaoCfg(): PromotionPackInfo[] {
        const rows = Object.entries(ReadConfig.getTable('promotion075midfood') ?? {})
            .sort((a, b) => Number(a[0]) - Number(b[0]))
            .map(([, r]) => r as Row);
        return soldOutLast(
            rows.map((r) => ({
                idx: num(r.idx),
                reward: (r.reward as ItemCountPair[]) ?? [],
                product_id: num(r.product_id),
                buy_limit: num(r.buy_limit),
                name: ConfigUtil.getLang(r.gift_name),
                buy_times: num(this.jiayao_buy_record?.[String(r.idx)]),
            })),
        );
    }

    getJiaYaoData(): RunningPromotion | null {
        return this.promotion()?.getPromotionDatas(FOOD) ?? null;
    }

    checkSlotIsOpen(): boolean {
        return this.promotion()?.getTimeIsOpen(SLOT) ?? false;
    }

    checkJiaYaoIsOpen(): boolean {
        return this.promotion()?.getTimeIsOpen(FOOD) ?? false;
    }

    /** Every login: back to nothing; the bag watch stays. */
    override resetData(): void {
        this.last_summon = null;
        this.select_info = null;
        this.reward_cord = null;
        this.jiayao_buy_record = null;
        this.jiayao_is_get_info = null;
        this.summon_count = 0;
        this.remaining_count = 0;
    }

    override clear(): void {
        this.resetData();
        super.clear();
    }

    private drawItem(): ItemCountPair | undefined {
        return firstPair(cfg.system.getSystemValByKey('promotion074_lottery_cost'));
    }

    /** A bag change: the draw item runs the boxes badge, the skin item the skin dots. */
    private onBagChange(changed?: ReadonlyArray<{ type?: number }> | null): void {
        const skin = firstPair((ConfigUtil.jsonMap.get('promotionskindatainfo') as Row | undefined)?.['1']?.need_item);
        if (!skin || !Array.isArray(changed)) return;
        const draw = num(this.drawItem()?.item_type);
        let slotDone = false;
        let skinDone = false;
        for (const rec of changed) {
            const type = num(rec?.type);
            if (!slotDone && draw && type === draw) {
                slotDone = true;
                this.RedPointByMainCity();
            } else if (!skinDone && type === num(skin.item_type)) {
                skinDone = true;
                this.promotion()?.festivalExchanges.checkZhongQiuSkinRedDot();
            }
            if (slotDone && skinDone) break;
        }
    }
}
