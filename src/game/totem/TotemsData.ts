import { cfg } from '../../config/cfg';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';

/** A totem carried by a hero. */
export interface TotemRecord {
    hero_id: number | string;
    level: number;
    quality: number;
    sys_id: number;
    [field: string]: unknown;
}

/** Totems of the heroes; none is kept yet, so none can be carried or raised. */
export class TotemsData extends AbsBaseData {
    list: TotemRecord[] = [];

    override resetData(): void {
        this.list = [];
    }

    override clear(): void {
        this.list = [];
        super.clear();
    }

    /** Role level at least `open_totems_role_level` and hero star at least `open_totems_hero_star`. */
    checkTotemOpen(heroId: number | string): boolean {
        const p = Player.instance();
        const hero = p.hero_data.getHeroDataById(heroId);
        const level = Number(cfg.system.getSystemValByKey('open_totems_role_level'));
        const star = Number(cfg.system.getSystemValByKey('open_totems_hero_star'));
        return !!hero && p.level >= level && Number(hero.star) >= star;
    }

    checkRedPointByHeroId(_heroId: number | string): boolean {
        return false;
    }

    getTotemByHero(heroId: number | string): TotemRecord | null {
        return this.list.find((r) => String(r.hero_id) === String(heroId)) ?? null;
    }

    checkMainCityRedPoint(): boolean {
        return false;
    }
}
