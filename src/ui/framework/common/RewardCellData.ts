import { ConfigUtil } from '../../../config/ConfigUtil';
import { ItemData } from '../../../config/ItemData';
import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import { HeroMenuData } from '../cells/HeroMenuData';

type Rec = Record<string, any>;

/** A reward as it travels: type and count, with the fields of unique items and heroes. */
export interface RewardRecord {
    item_type: number;
    item_num: number;
    item_id?: number;
    hero_id?: number;
    star?: number;
    level?: number;
}

/** The record of a mixed reward cell: exactly one of the three data members is set. */
export interface MenuItemAllData {
    backPackData?: { item_type: number; item_num: number };
    pieceData?: { item_type: number; cnt: number; hasProgress: boolean; showNum: boolean };
    /** The hero cell's record (`HeroMenuData`), with the reward's item type. */
    heroData?: HeroMenuData & { item_type: number };
    is_add: boolean;
    select?: boolean;
    notTween: boolean;
    extend?: number;
}

const PIECES = new Set<number>([ItemData.IT_PIECE, ItemData.IT_SPECIAL_ELITE, ItemData.PET_PIECE]);

/** Builds the combined-cell records of rewards by item kind. */
export class RewardCellData {
    /** The cell record of one reward; nothing (and an error) when the item has no row. */
    static fromReward(r: RewardRecord, params?: unknown): MenuItemAllData | null {
        const row = ReadConfig.item?.[String(r.item_type)] as Rec | undefined;
        if (!row) {
            Logger.error('ItemRewardCtr:updateReward item_config', r.item_type, 'is null', params);
            return null;
        }
        const mode = Number(row.mode) || 0;
        if (PIECES.has(mode)) {
            const pieceData = { item_type: r.item_type, cnt: r.item_num, hasProgress: false, showNum: true };
            return { pieceData, is_add: false, notTween: true };
        }
        const base = { is_add: false, notTween: true, extend: r.item_id };
        if (mode === ItemData.IT_HERO) {
            const t = (ReadConfig.herotype?.[String(r.item_type)] ?? {}) as Rec;
            const hero = RewardCellData.hero(
                r.hero_id ?? r.item_id ?? 0,
                r.item_type,
                t,
                r.level ?? 1,
                r.star ?? t.star,
            );
            return { ...base, heroData: { ...hero, item_type: r.item_type } };
        }
        if (mode === ItemData.IT_HERO_MATERIAL) {
            const t = (ReadConfig.herotype?.[String(row.use_value)] ?? {}) as Rec;
            const hero = RewardCellData.hero(0, Number(row.use_value) || 0, t, 1, row.star);
            return { ...base, heroData: { ...hero, item_type: r.item_type } };
        }
        return { ...base, backPackData: { item_type: r.item_type, item_num: r.item_num }, select: false };
    }

    /** The type the info screen opens with: the item's, else the hero's. */
    static typeOf(d: MenuItemAllData): number {
        return (
            d.backPackData?.item_type ?? d.pieceData?.item_type ?? d.heroData?.item_type ?? d.heroData?.hero_type ?? 0
        );
    }

    static nameOf(itemType: number): string {
        const row = ReadConfig.item?.[String(itemType)] as Rec | undefined;
        return row ? ConfigUtil.getLang(row.name) : '';
    }

    static iconOf(itemType: number): string {
        const row = ReadConfig.item?.[String(itemType)] as Rec | undefined;
        return row?.icon ? String(row.icon) : '';
    }

    /** The hero cell's record of a new hero record with these fields. */
    private static hero(id: number, type: number, t: Rec, level: number, star: unknown): HeroMenuData {
        return HeroMenuData.createWidthData({ hero_id: id, hero_type: type, elem: t.elem, level, star });
    }
}
