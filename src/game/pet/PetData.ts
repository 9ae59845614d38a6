import { cfg } from '../../config/cfg';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';

/** A pet carried by a hero. */
export interface PetRecord {
    hero_id: number | string;
    pet_id: number | string;
    level: number;
    sys_id: number;
    [field: string]: unknown;
}

/** Pets of the heroes; none is kept yet, so none can be carried or bettered. */
export class PetData extends AbsBaseData {
    list: PetRecord[] = [];

    override resetData(): void {
        this.list = [];
    }

    override clear(): void {
        this.list = [];
        super.clear();
    }

    /** Role level at least `open_pet_role_level` and hero star at least `open_pet_hero_star`. */
    isOpenPetByHero(heroId: number | string): boolean {
        const p = Player.instance();
        const hero = p.hero_data.getHeroDataById(heroId);
        const level = Number(cfg.system.getSystemValByKey('open_pet_role_level'));
        const star = Number(cfg.system.getSystemValByKey('open_pet_hero_star'));
        return !!hero && p.level >= level && Number(hero.star) >= star;
    }

    checkRedPointByHeroId(_heroId: number | string): boolean {
        return false;
    }

    getPetByHeroId(heroId: number | string): PetRecord | null {
        return this.list.find((r) => String(r.hero_id) === String(heroId)) ?? null;
    }

    checkMainCityRedPoint(): boolean {
        return false;
    }
}
