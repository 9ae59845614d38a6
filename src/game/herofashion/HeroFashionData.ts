import { cfg } from '../../config/cfg';
import { cpp } from '../../core/cpp/Game';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { Present } from '../../ui/framework/core/Present';

/** An owned skin. `status` 0 is permanent, 1 timed until `end_time` (server seconds). */
export interface FashionRecord {
    hero_type: number;
    fashion_id: number;
    level: number;
    status: number;
    end_time: number;
}

/** The skin a hero wears, kept as received. */
export interface FashionWearEntry {
    heroId: number | string;
    fashionId: number;
}

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The player's skins and which skin each hero wears. */
export class HeroFashionData extends AbsBaseData {
    fashion_list: FashionRecord[] = [];
    fashion_wear_list: FashionWearEntry[] = [];

    override resetData(): void {
        this.fashion_list = [];
        this.fashion_wear_list = [];
    }

    setFashionList(list: FashionRecord[]): void {
        this.fashion_list = list;
    }

    setWearList(list: FashionWearEntry[]): void {
        this.fashion_wear_list = list;
    }

    /** Skin 0 removes the hero's entry; a hero without one gets an entry, also for 0. */
    setWearFashion(heroId: number | string, fashionId: number): void {
        const i = this.fashion_wear_list.findIndex((e) => sameId(e.heroId, heroId));
        if (i < 0) {
            this.fashion_wear_list.push({ heroId, fashionId });
        } else if (Number(fashionId) === 0) {
            this.fashion_wear_list.splice(i, 1);
        } else {
            this.fashion_wear_list[i].fashionId = fashionId;
        }
    }

    upgradeFashionLevel(fashionId: number, level: number): void {
        const rec = this.getFashionDataByID(fashionId);
        if (rec) rec.level = level;
    }

    getFashionDataByID(fashionId: number): FashionRecord | null {
        return this.fashion_list.find((r) => sameId(r.fashion_id, fashionId)) ?? null;
    }

    /** Owned and permanent, or timed with an end strictly after the server time. */
    isActive(fashionId: number): boolean {
        const rec = this.getFashionDataByID(fashionId);
        if (!rec) return false;
        if (Number(rec.status) === 0) return true;
        return Number(rec.status) === 1 && Number(rec.end_time) > cpp.Game.instance().getServerTime();
    }

    /** [owned, state]: [false, -1] not owned, [true, 0] permanent, [true, end time] otherwise. */
    checkFashionStatue(fashionId: number): [boolean, number] {
        const rec = this.getFashionDataByID(fashionId);
        if (!rec) return [false, -1];
        return Number(rec.status) === 0 ? [true, 0] : [true, Number(rec.end_time)];
    }

    /** The skin the hero wears while it is active, else null (the default look). */
    getWearByID(heroId: number | string): number | null {
        for (const e of this.fashion_wear_list) {
            if (sameId(e.heroId, heroId) && this.isActive(e.fashionId)) return e.fashionId;
        }
        return null;
    }

    /** Whether an item that unlocks the skin is held; without one, the first item's tip when asked. */
    isActionable(fashionId: number, showTip = false): boolean {
        const rows = cfg.herofashionunlock.getConfigByID(fashionId);
        if (rows.length === 0) return false;
        if (this.getItemTypeForActiveFashion(fashionId) !== null) return true;
        if (showTip) Present.itemLacking(Number(rows[0].item_type), true);
        return false;
    }

    /** The lowest unlock item type that is held, or null. */
    getItemTypeForActiveFashion(fashionId: number): number | null {
        const p = Player.instance();
        for (const r of cfg.herofashionunlock.getConfigByID(fashionId)) {
            if (p.getItemNum(Number(r.item_type)) >= 1) return Number(r.item_type);
        }
        return null;
    }

    /** Whether the skin can be raised from that level now: a row with costs, below the top, all held. */
    isCanUpgrade(fashionId: number, level: number, showTip = false): boolean {
        const row = cfg.herofashionup.getConfigByTypeAndLevel(fashionId, level);
        const max = cfg.herofashionup.getMaxConfigByType(fashionId);
        const need = row?.need_item;
        if (!row || !Array.isArray(need) || need.length === 0 || !max || level >= Number(max.level)) return false;
        const p = Player.instance();
        for (const n of need) {
            if (p.getItemNum(Number(n.item_type)) >= Number(n.item_num)) continue;
            if (showTip) Present.itemLacking(Number(n.item_type), true);
            return false;
        }
        return true;
    }

    /** Whether the skin deserves a badge: unlockable, or a permanent active skin that can be raised. */
    skinWantsBadge(fashionId: number): boolean {
        if (!this.isActive(fashionId)) return this.isActionable(fashionId);
        const rec = this.getFashionDataByID(fashionId);
        if (!rec || Number(rec.status) !== 0) return false;
        const maxLevel = Number(cfg.herofashionup.getMaxConfigByType(fashionId)?.level ?? 0);
        const level = Math.min(Math.max(Number(rec.level) || 0, 0), maxLevel);
        return level < maxLevel && this.isCanUpgrade(fashionId, Number(rec.level) || 0);
    }

    /** Whether some skin of the hero type deserves a badge. */
    checkSkinReddot(heroType: number): boolean {
        for (const row of cfg.herofashion.getConfigsByHeroType(heroType)) {
            if (this.skinWantsBadge(Number(row.fashion_id))) return true;
        }
        return false;
    }
}
