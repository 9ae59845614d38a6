import { cfg } from '../../config/cfg';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';

/** A worn magic wand as the equipment reply sends it. */
export interface MagicWandRecord {
    magicId?: number | string;
    itemType?: number;
    heroId?: number | string;
    [field: string]: unknown;
}

/** Worn magic wands; their growth and red dots come later. */
export class MagicWandData extends AbsBaseData {
    list: MagicWandRecord[] = [];

    override clear(): void {
        this.list = [];
    }

    addHeroMagicWand(wand: MagicWandRecord): void {
        this.list.push(wand);
    }

    getMagicWandByHeroId(heroId: number | string): MagicWandRecord | undefined {
        return this.list.find((w) => String(w.heroId) === String(heroId));
    }

    /** Whether the hero's star reaches `open_magic_wand_hero_star`. */
    isVisibleMagicWand(heroId: number | string): boolean {
        const hero = Player.instance().hero_data.getHeroDataById(heroId);
        const need = Number(cfg.system.getSystemValByKey('open_magic_wand_hero_star'));
        return !!hero && Number.isFinite(need) && Number(hero.star) >= need;
    }

    checkReddot(_heroId: number | string): boolean {
        return false;
    }
}
