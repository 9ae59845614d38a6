import type { HeroInfo } from '../../net/pb/ProtoMessages';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { talentsOf } from '../hero/HeroData';
import { placesOf } from '../hero/HeroShareData';
import { heroData } from '../hero/heroDataAccess';

const num = (v: unknown): number => Number(v) || 0;

/** The hero record a permute or roll-back reply describes; with `awaken` the awakening choices too. */
export function heroFromReply(e: HeroInfo, awaken: boolean): HeroAbilityData {
    const r = new HeroAbilityData();
    Object.assign(r, {
        hero_id: e.heroId ?? 0,
        hero_type: num(e.heroType),
        level: num(e.level),
        stage: num(e.stage),
        star: num(e.star),
        elem: num(e.elem),
        occupation: num(e.occupation),
        is_lock: Number(e.isLock) === 1,
        hp_up_level: num(e.hp),
        atk_up_level: num(e.atk),
        fighting: num(e.fighting),
        equip: null,
        talents: talentsOf(e.talents),
        reiki_places: placesOf(e.reikiPlaces),
    });
    if (awaken)
        r.awaken = { baseIndex: [...(e.awaken?.baseIndex ?? [])], specialIndex: [...(e.awaken?.specialIndex ?? [])] };
    return r;
}

/**
 * Replaces heroes by the reply's record: `gone` leave the roster (their artifacts unlinked), the artifacts of
 * `source` move to the new hero, which joins the roster.
 */
export function replaceHero(
    source: number | string,
    gone: ReadonlyArray<number | string>,
    next: HeroAbilityData,
): void {
    const heroes = heroData();
    for (const id of gone) heroes.removeHeroDataById(id);
    const worn = heroes.artifact.getArtifactDataByHeroId(source).filter(Boolean);
    heroes.removeHeroDataById(source);
    for (const a of worn) if (a) a.heroId = next.hero_id;
    heroes.addHero(next);
}
