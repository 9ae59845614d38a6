/*
 * Turns the server's shared-hero reply into the plain record from which the hero card is drawn. A
 * new `HeroShareData` starts with empty lists and zeros, and `from` copies the reply over it,
 * turning a missing or unreadable number into 0. Reiki equipment is placed with the help of the
 * `reikiequip` table, so that table must be loaded before `from` runs.
 */
import { ReadConfig } from '../../config/ReadConfig';
import type { SharedHeroInfo } from '../../net/pb/ProtoMessages';
import { HeroAbilityData, type HeroTalentEntry } from './HeroAbilityData';
import { type WornJewel, wornJewelOf } from './HeroData';

/** A shared hero with what it wears, as the hero card shows it. */
export class HeroShareData {
    hero_data: HeroAbilityData = new HeroAbilityData();
    runes: Array<{ abilityId: number; itemType: number; skill: number; item_tag: 0; place: number }> = [];
    equips: Array<{ equip_type: number; item_type: number; place: number }> = [];
    gems: WornJewel[] = [];
    talents: HeroTalentEntry[] = [];
    god_equip: Array<{
        heroId: 1;
        item_type: number;
        attrs: unknown[];
        is_share: true;
        /**
         * Points back at the list that holds this entry, so the record is circular and
         * `JSON.stringify` would throw on it.
         */
        equip_list: HeroShareData['god_equip'];
        place: number;
    }> = [];
    /**
     * Indexed by place and therefore sparse; a reader has to expect undefined between entries.
     */
    reiki_equip_list: Array<{ sysId: number } | undefined> = [];
    pet_data: { hero_id: 0; pet_id: 0; level: number; sys_id: number; itemType: 0 } = {
        hero_id: 0,
        pet_id: 0,
        level: 0,
        sys_id: 0,
        itemType: 0,
    };
    totem_data: { hero_id: 0; level: number; quality: number; sys_id: number; t_id: 0 } | null = null;
    magic_wand_data: unknown = undefined;

    /** Builds the card's data from the shared-hero reply's `hero`. */
    static from(shared: SharedHeroInfo | undefined): HeroShareData {
        // With no reply at all the caller still gets this blank record, not null. A reply without
        // `hero` still has its lists copied below.
        const out = new HeroShareData();
        const h = shared?.hero;
        const rec = out.hero_data;
        if (h) {
            rec.hero_type = Number(h.heroType) || 0;
            rec.level = Number(h.level) || 0;
            rec.stage = Number(h.stage) || 0;
            rec.star = Number(h.star) || 0;
            rec.atk = Number(h.atk) || 0;
            rec.def = Number(h.def) || 0;
            rec.hp = Number(h.hp) || 0;
            // The reply's `agl` feeds both fields; `spd` is the one the card prints.
            rec.spd = Number(h.agl) || 0;
            rec.agl = Number(h.agl) || 0;
            rec.fighting = Number(h.fighting) || 0;
            rec.fashion_id = Number(h.fashionId) || 0;
            rec.reiki_places = placesOf(h.reikiPlaces);
            if (h.evolve) rec.evolve = { type: Number(h.evolve.type) || 0, level: Number(h.evolve.level) || 0 };
        }
        if (!shared) return out;
        // Runes in the reply are read without a place, so the position decides: the first entry
        // gets place 1.
        shared.runeList.forEach((r, i) => {
            out.runes[i] = {
                abilityId: Number(r.abilityId) || 0,
                itemType: Number(r.itemType) || 0,
                skill: Number(r.skill) || 0,
                item_tag: 0,
                place: i + 1,
            };
        });
        // `equipType` fills both type fields, because the card reads `item_type`.
        shared.equipList.forEach((e, i) => {
            out.equips[i] = {
                equip_type: Number(e.equipType) || 0,
                item_type: Number(e.equipType) || 0,
                place: Number(e.place) || 0,
            };
        });
        out.gems = shared.jewelList.map(wornJewelOf);
        out.talents = shared.talentList.map((t) => ({
            slot: Number(t.slot) || 0,
            skillId: Number(t.skillId) || 0,
            level: Number(t.level) || 0,
        }));
        // Here too `place` is just position plus one, not the slot the item belongs to. The
        // content layer therefore looks up the slot by item type.
        shared.godEquipList.forEach((g, i) => {
            out.god_equip[i] = {
                heroId: 1,
                item_type: Number(g.sysId) || 0,
                attrs: g.attrs,
                is_share: true,
                equip_list: out.god_equip,
                place: i + 1,
            };
        });
        for (const id of shared.reikiEquipList) {
            const place = Number(ReadConfig.reikiequip?.[String(id)]?.place);
            // An id without a table row gives NaN and is left out. If two ids share a place, the
            // later one wins.
            if (Number.isInteger(place) && place >= 0) out.reiki_equip_list[place] = { sysId: Number(id) };
        }
        out.pet_data.level = Number(shared.pet?.level) || 0;
        out.pet_data.sys_id = Number(shared.pet?.sysId) || 0;
        if (shared.totems) {
            out.totem_data = {
                hero_id: 0,
                level: Number(shared.totems.level) || 0,
                quality: Number(shared.totems.quality) || 0,
                sys_id: Number(shared.totems.sysId) || 0,
                t_id: 0,
            };
        }
        // Handed on as received, without copying or converting; the content layer converts its
        // fields when it reads them.
        out.magic_wand_data = shared.magicInfo;
        return out;
    }
}

/** Place numbers as a sparse list: element p holds p. */
export function placesOf(places: readonly number[] | undefined): number[] {
    if (!places) return [];
    // sized once for its highest place: growing an empty list to it reserves far more
    let top = -1;
    // Finds the highest valid place. [3, 1, 3] gives 3, hence a list of length 4 with 1 at index
    // 1, 3 at index 3 and holes at 0 and 2. The bound of 64 caps the length, whatever number
    // arrives; negative and fractional places are skipped.
    for (const p of places) {
        const n = Number(p);
        if (Number.isInteger(n) && n >= 0 && n < 64 && n > top) top = n;
    }
    if (top < 0) return [];
    const out = new Array<number>(top + 1);
    for (const p of places) {
        const n = Number(p);
        if (Number.isInteger(n) && n >= 0 && n < 64) out[n] = n;
    }
    return out;
}
