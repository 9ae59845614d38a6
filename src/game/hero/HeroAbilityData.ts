import { NULL_ID } from '../../config/GlobalConst';
import { Copies } from '../../core/Copies';
import { Player } from '../../data/Player';

/** The base of every hero record; cells carry either a record or their own data through it. */
export class HeroAttrData {}

/** A learned talent: slot 1 or 2, the talent's skill type and its level. */
export interface HeroTalentEntry {
    slot: number;
    skillId: number;
    level: number;
}

/** An awakening choice as the server sends it. */
export interface HeroAwaken {
    baseIndex: number[];
    specialIndex: number[];
}

/** Evolution branch and level; level 0 is no evolution. */
export interface HeroEvolve {
    type: number;
    level: number;
}

/** Attributes and battle score of a hero at a grade, star and level. */
export interface HeroAttributes {
    atk: number;
    hp: number;
    def: number;
    spd: number;
    bat: number;
}

/** A member that can copy itself (the worn equipment of a record). */
interface Copyable {
    clone(): unknown;
}

/** One hero: what the server sent, or a preview computed on the client. */
export class HeroAbilityData extends HeroAttrData {
    hero_id!: number | string;
    hero_type!: number;
    level!: number;
    stage!: number;
    star!: number;
    elem!: number;
    occupation!: number;
    awaken?: HeroAwaken;
    tweak_cube_lv!: number;
    tweak_cube_stage!: number;
    atk!: number;
    hp!: number;
    def!: number;
    spd!: number;
    fighting!: number;
    is_lock!: boolean;
    talents?: HeroTalentEntry[];
    reiki_places?: number[];
    evolve?: HeroEvolve;
    equip?: Copyable | null;
    maxStar?: number;
    bat?: number;
    vec_ability?: Record<string, unknown>;
    fashion_id?: number;
    agl?: number;
    hasTask?: number;
    isAutoLock?: boolean;
    had_battle?: boolean;
    unlock?: boolean;
    selected?: boolean;
    [member: string]: unknown;

    getAtk(): number {
        return this.atk;
    }
    getHp(): number {
        return this.hp;
    }
    getDef(): number {
        return this.def;
    }
    getSpd(): number {
        return this.spd;
    }
    getBattleAtk(): number {
        return this.atk;
    }
    getBattleHp(): number {
        return this.hp;
    }
    getBattleDef(): number {
        return this.def;
    }
    getBattleSpd(): number {
        return this.spd;
    }
    getIsAutoLock(): boolean | undefined {
        return this.isAutoLock;
    }

    /** A preview record (hero id 0) with the attributes of that type, grade, star and level. */
    static getAbilityData(heroType: number, stage: number, star: number, level: number): HeroAbilityData {
        const rec = new HeroAbilityData();
        rec.hero_id = NULL_ID;
        rec.hero_type = heroType;
        rec.stage = stage;
        rec.star = star;
        rec.level = level;
        rec.equip = null;
        rec.updateBaseAbility();
        return rec;
    }

    /** Recomputes a preview's base attributes and score, unrounded. */
    updateBaseAbility(): void {
        this.vec_ability = {};
        const a = Player.instance().hero_data.getHeroAttribute(this.hero_type, this.stage, this.star, this.level);
        this.atk = a.atk;
        this.hp = a.hp;
        this.def = a.def;
        this.spd = a.spd;
        this.bat = a.bat;
    }

    /** A deep copy; the worn equipment copies itself. */
    clone(): HeroAbilityData {
        const out = new HeroAbilityData();
        for (const key of Object.keys(this)) {
            if (key === 'equip' || key === 'parent') continue;
            const v = this[key];
            if (v === null || typeof v === 'function') continue;
            out[key] = typeof v === 'object' ? copyPlain(v) : v;
        }
        if (this.equip) out.equip = this.equip.clone() as Copyable;
        return out;
    }
}

/** An independent plain copy; a sparse list keeps its length with null in its holes. */
function copyPlain(v: object): unknown {
    if (Array.isArray(v)) {
        const out: unknown[] = [];
        for (let i = 0; i < v.length; i++) {
            const e = v[i];
            out.push(e === undefined || e === null ? null : typeof e === 'object' ? copyPlain(e) : e);
        }
        return out;
    }
    return Copies.deapCopy(v);
}
