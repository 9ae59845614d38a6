import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { promotionData } from '../promotion/promotionDataAccess';

/** One option of a place: the reward it gives. */
export interface CustomOption {
    idx: number;
    item_type: number;
    item_num: number;
}

/** A pack of the catalogue: its product and, per place 1 to 3, its options in catalogue order. */
export interface CustomPack {
    product_id: number;
    place_reward: Record<number, CustomOption[]>;
}

/** A pack's chosen options (place -> option idx) and its purchases. */
export interface CustomRecord {
    product_id: number;
    buy_count: number;
    custom_reward_id: Record<number, number>;
}

/** The `buygem` fields a pack reads. */
export interface PackProduct {
    rmb?: number;
    limit_times?: number;
    item?: Array<{ item_type: number; item_num: number }>;
}

interface OptionRow {
    idx?: number;
    product_id?: number;
    place?: number;
    reward?: ReadonlyArray<{ item_type: number; item_num: number }>;
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** The `buygem` row of a product; {} without one. */
export const packProduct = (productId: number): PackProduct =>
    (ReadConfig.buygem?.[String(productId)] as PackProduct | undefined) ?? {};

/** Places 1, 2, 3 of option ids in place order. */
function placesOf(ids: readonly number[] | undefined): Record<number, number> {
    const out: Record<number, number> = {};
    (ids ?? []).forEach((id, i) => {
        if (num(id) > 0) out[i + 1] = num(id);
    });
    return out;
}

/** The customised gift packs (promotion 62): the option catalogue, the choices, the purchases and the badge. */
export class CustomizedData extends AbsBaseData {
    _cfg: Record<number, CustomPack> = {};
    _custom_arr: Record<number, CustomRecord> = {};
    _buyRecord: Record<number, CustomRecord> = {};
    _showCustomizedAlready = false;

    constructor(parent?: unknown) {
        super(parent);
        this.initCfg();
        this.addEvent(EventDefine.MAIN_CITY_ACT.ACTIVITY_CFG_INIT, this.onFinish);
    }

    /** A pushed table arrived: the catalogue is rebuilt from the server's table when it sent one. */
    onFinish(): void {
        this.initCfg();
    }

    /** The catalogue from the server's "customreward", else the built-in one; options in key order. */
    initCfg(): void {
        this._cfg = {};
        // the client's table files have no "customreward": an empty one counts as not sent
        const sent = ConfigUtil.getActivityTable<OptionRow>('customreward') as Record<string, OptionRow> | undefined;
        const table = sent && Object.keys(sent).length > 0 ? sent : (cfg.customreward as Record<string, OptionRow>);
        const keys = Object.keys(table).sort((a, b) => Number(a) - Number(b));
        for (const k of keys) {
            const row = table[k];
            const first = row?.reward?.[0];
            if (!row || !first) continue;
            const productId = num(row.product_id);
            const pack = this._cfg[productId] ?? { product_id: productId, place_reward: {} };
            this._cfg[productId] = pack;
            const place = num(row.place);
            const options = pack.place_reward[place] ?? [];
            pack.place_reward[place] = options;
            options.push({
                idx: num(row.idx),
                item_type: num(first.item_type),
                item_num: num(first.item_num),
            });
        }
    }

    getCfg(): Record<number, CustomPack> {
        return this._cfg;
    }

    getCellCfg(productId: number): CustomPack | undefined {
        return this._cfg[productId];
    }

    getCustomById(productId: number): CustomRecord | undefined {
        return this._custom_arr[productId];
    }

    getBuyRecordById(productId: number): CustomRecord | undefined {
        return this._buyRecord[productId];
    }

    /** A pack's purchases: the buy record's count, 0 without one. */
    boughtCount(productId: number): number {
        return num(this._buyRecord[productId]?.buy_count);
    }

    /** The choice reply: the pack's record becomes the reported choices and count. */
    setCustom(msg: Msg<'GResRewardCustom'>): void {
        const d = msg.customData;
        if (d) {
            const productId = num(d.productId);
            this._custom_arr[productId] = {
                product_id: productId,
                buy_count: num(d.buyCount),
                custom_reward_id: placesOf(d.customRewardId),
            };
        }
        this.checkReddot();
    }

    /** The purchase records: each pack's choices and count, its buy record replaced. */
    setBuyRecord(msg: Msg<'GResCustomRewardData'>): void {
        for (const r of msg.buyRecord ?? []) {
            const productId = num(r.productId);
            const custom = this._custom_arr[productId] ?? { product_id: productId, buy_count: 0, custom_reward_id: {} };
            this._custom_arr[productId] = custom;
            custom.product_id = productId;
            custom.buy_count = num(r.buyCount);
            custom.custom_reward_id = placesOf(r.customRewardId);
            this._buyRecord[productId] = {
                product_id: productId,
                buy_count: num(r.buyCount),
                custom_reward_id: placesOf(r.customRewardId),
            };
        }
        this.checkReddot();
    }

    /** The tab page was shown: the badge stays off until the next login. */
    setShowCustomizedAlready(): void {
        this._showCustomizedAlready = true;
        this.checkReddot();
    }

    /** On while the promotion is open, the page not shown yet and some pack still on sale. */
    checkReddot(): void {
        const open = !!promotionData()?.packTasks.customizedIsOpen?.();
        let show = false;
        if (open && !this._showCustomizedAlready) {
            show = Object.values(this._cfg).some(
                (p) => this.boughtCount(p.product_id) < num(packProduct(p.product_id).limit_times),
            );
        }
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_PFHD_SRDZ, show);
    }

    /** Each login: no choices, no purchases, the badge allowed again, the catalogue rebuilt. */
    override resetData(): void {
        this._custom_arr = {};
        this._buyRecord = {};
        this._showCustomizedAlready = false;
        this.initCfg();
    }

    /** The player's teardown: all state and the table listener go. */
    clean(): void {
        TimerMgr.removeDelayEventByCaller(this);
        this.removeEvent();
        this._cfg = {};
        this._custom_arr = {};
        this._buyRecord = {};
        this._showCustomizedAlready = false;
    }
}
