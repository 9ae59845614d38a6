import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';

/** A reward slot of the koi pool. */
export interface KoiPondRow {
    idx?: number;
    reward?: Array<{ item_type: number; item_num: number }>;
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** The weekend koi pond (promotion 67): packs bought, blessings used, the nickname and the pool rows. */
export class LuckFishData extends AbsBaseData {
    _buy_limit = 0;
    _blessing_num = 0;
    _koi_nick = '';
    _cfg: KoiPondRow[] = [];

    constructor(parent?: unknown) {
        super(parent);
        this.initCfg();
    }

    /** Appends every `promotionweekendkoipond` row in key order. */
    initCfg(): void {
        const table = (ReadConfig.getTable<KoiPondRow>('promotionweekendkoipond') ?? {}) as Record<string, KoiPondRow>;
        for (const k of Object.keys(table).sort((a, b) => Number(a) - Number(b))) {
            const row = table[k];
            if (row && typeof row === 'object') this._cfg.push(row);
        }
    }

    getCfg(): KoiPondRow[] {
        return this._cfg;
    }

    /** The info reply: counts and nickname (the empty text when the server sends none). */
    setInfoData(msg: { buyLimit?: number; blessingNum?: number; koiNick?: string | null }): void {
        this.setLimitNum(num(msg.buyLimit));
        this.setBlessingNum(num(msg.blessingNum));
        this.setKoiNick(typeof msg.koiNick === 'string' ? msg.koiNick : '');
    }

    setLimitNum(v: number): void {
        this._buy_limit = num(v);
    }
    getLimitNum(): number {
        return this._buy_limit;
    }
    setBlessingNum(v: number): void {
        this._blessing_num = num(v);
    }
    getBlessingNum(): number {
        return this._blessing_num;
    }
    setKoiNick(v: string): void {
        this._koi_nick = v ?? '';
    }
    getKoiNick(): string {
        return this._koi_nick;
    }

    override resetData(): void {
        this._buy_limit = 0;
        this._blessing_num = 0;
        this._koi_nick = '';
        this._cfg = [];
        this.initCfg();
    }

    clean(): void {
        this.removeEvent();
        this._buy_limit = 0;
        this._blessing_num = 0;
        this._koi_nick = '';
        this._cfg = [];
    }
}
