import { AbsBaseData } from '../../data/AbsBaseData';

/** A piece worn at one place. */
export interface WornEquip {
    item_id: number | string;
    item_type: number;
    place: number;
    soul_lv: number;
}

/** A hero's worn equipment by place 1 to 4. */
export interface HeroEquipRecord {
    hero_id: number | string;
    equip_list: Record<number, WornEquip>;
}

/**
 * Worn equipment per hero. The forge and the bag comparison are not kept yet: the red-dot checks
 * answer that no better piece is held.
 */
export class EquipData extends AbsBaseData {
    private readonly heroes = new Map<string, HeroEquipRecord>();

    override resetData(): void {
        this.heroes.clear();
    }

    override clear(): void {
        this.heroes.clear();
        super.clear();
    }

    /** The hero's record, created empty when missing. */
    getHeroEquip(heroId: number | string): HeroEquipRecord {
        const key = String(heroId);
        let rec = this.heroes.get(key);
        if (!rec) {
            rec = { hero_id: heroId, equip_list: {} };
            this.heroes.set(key, rec);
        }
        return rec;
    }

    setHeroEquip(record: HeroEquipRecord): void {
        this.heroes.set(String(record.hero_id), record);
    }

    clearHeroEquipData(heroId: number | string): void {
        this.heroes.delete(String(heroId));
    }

    initRedPoint(_arg?: unknown): void {}

    updateRedPoint(_arg?: unknown): void {}

    /** Whether a battle hero can wear a better piece: none is held. */
    checkHeroEquipRedPointByScene(): boolean {
        return false;
    }

    checkBattleHeroEquip(_heroId: number | string): boolean {
        return false;
    }

    /** Place -> better piece held; false without a record. */
    checkHeroEquipRedPoint(heroId: number | string): Record<number, boolean> | false {
        return this.heroes.has(String(heroId)) ? {} : false;
    }

    checkWearEquip(_heroId: number | string): Record<number, unknown> {
        return {};
    }

    checkSoulReddot(_heroId: number | string): boolean {
        return false;
    }
}
