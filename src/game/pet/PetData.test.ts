/*
 * Exercises the pet data through its message handlers: the red point for a better free pet,
 * carrying, freeing and deleting pets, the backpack tab and the handbook order. Small config
 * tables replace the real ones, and the player is rebuilt before each test so that no pets or red
 * points leak between cases. The messages are plain objects handed straight to the handlers, with
 * no network involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { PetRespone } from './PetResponse';

useFeatures('backpack', 'hero', 'share');

const HERO = 7;
const [RARE3, RARE4, OTHER_ELEM] = [250001, 250002, 250003];
const pets = () => Player.instance().hero_data.pet;
/**
 * A pet as a message carries it; heroId 0 means that no hero has it.
 */
const wire = (petId: number, sysId: number, level: number, heroId = 0) => ({ petId, sysId, level, heroId });

function addHero(star: number): void {
    const h = new HeroAbilityData();
    Object.assign(h, { hero_id: HERO, hero_type: 11, level: 1, stage: 0, star, elem: 1, talents: [] });
    Player.instance().hero_data.addHero(h);
    // The main-city red point looks only at heroes of the battle list, so the hero has to be in it
    // for the red dot to light.
    Player.instance().hero_data.promote.setBattleHero(HERO);
}

// The tables are set before the player is destroyed, because PetData indexes the pet and petlevel
// tables while it is constructed.
beforeEach(() => {
    ReadConfig.clear();
    for (const t of ['herofashion', 'herofashionup', 'herofashionunlock', 'battleformation', 'heroawaken'])
        ReadConfig.setTable(t, {});
    ReadConfig.setTable('system', {
        1: { key: 'open_pet_role_level', value: 10 },
        2: { key: 'open_pet_hero_star', value: 5 },
    });
    ReadConfig.setTable('pet', {
        [RARE3]: { id: RARE3, rare: 3, elem: 1 },
        [RARE4]: { id: RARE4, rare: 4, elem: 1 },
        [OTHER_ELEM]: { id: OTHER_ELEM, rare: 5, elem: 2 },
    });
    // Only the first kind has level rows, 1 to 3, so its top level is 3.
    ReadConfig.setTable(
        'petlevel',
        Object.fromEntries([1, 2, 3].map((level) => [`${RARE3}_${level}`, { id: RARE3, level, need_pet: 1 }])),
    );
    Player.destoryInstance();
    RedDot.resetForTest();
    // Above the required role level of 10, so the hero's star decides whether pets are open.
    Player.instance().level = 20;
});

describe('pet red point', () => {
    // The carried pet is rarity 3 at level 5. Higher rarity wins even at level 1, equal rarity
    // needs a level above 5, and rarity 5 of another element does not count at all.
    it.each([
        ['rarity 4 level 1', RARE4, 1, true],
        ['rarity 3 level 6', RARE3, 6, true],
        ['rarity 3 level 5', RARE3, 5, false],
        ['rarity 3 level 4', RARE3, 4, false],
        ['another element', OTHER_ELEM, 9, false],
    ])('a free pet of %s beside a carried rarity 3 level 5', (_name, type, level, lit) => {
        // The hero comes first, since nothing between the pet message and the red dot check would
        // refresh the dot later.
        addHero(5);
        PetRespone.onInitPetData({ list: [wire(1, RARE3, 5, HERO), wire(2, type, level)] } as never);
        expect(pets().checkRedPointByHeroId(HERO)).toBe(lit);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX_YXT).show).toBe(lit);
    });

    it('stays off below the open star or role level, and lights for a hero carrying none', () => {
        // Star 4 is below the required 5, so a suitable free pet is not enough.
        addHero(4);
        PetRespone.onInitPetData({ list: [wire(2, RARE3, 1)] } as never);
        expect(pets().checkRedPointByHeroId(HERO)).toBe(false);
        Player.instance().hero_data.getHeroDataById(HERO)!.star = 5;
        expect(pets().checkRedPointByHeroId(HERO)).toBe(true);
        // Star 5 still holds, but role level 9 misses the required 10 and the point goes off
        // again.
        Player.instance().level = 9;
        expect(pets().checkRedPointByHeroId(HERO)).toBe(false);
    });
});

describe('pet messages', () => {
    it('frees the old pet when the hero carries another, and the bag tab lists only free pets', () => {
        addHero(5);
        const heard = vi.fn();
        EventMgr.on(EventDefine.PET.PET_CHANGE, heard, null);
        PetRespone.onInitPetData({ list: [wire(1, RARE3, 5, HERO), wire(2, RARE4, 1)] } as never);
        // Hero 7 carries pet 1 when this arrives, so pet 1 must go free as pet 2 takes its place.
        PetRespone.onCarryPetInfo({ heroId: HERO, pet: wire(2, RARE4, 1, HERO) } as never);
        EventMgr.off(EventDefine.PET.PET_CHANGE, heard, null);
        expect(heard).toHaveBeenCalledTimes(1);
        expect(pets().getPetByHeroId(HERO)?.pet_id).toBe(2);
        expect(
            pets()
                .notCarryPetList()
                .map((p) => p.pet_id),
        ).toEqual([1]);
        // A backpack entry uses the pet's own id as item_id and its kind as item_type.
        const tab = Player.instance().backpack_data.getItemsByPageSign(19);
        expect(tab.map((e) => [e.item_id, e.item_type])).toEqual([[1, RARE3]]);
        // Pet 2 goes free and pet 1 is removed, which leaves 2 as the only free pet.
        PetRespone.onDisboardPetInfo({ petId: 2 } as never);
        PetRespone.onDeletePetData({ petIds: [1] } as never);
        expect(
            pets()
                .notCarryPetList()
                .map((p) => p.pet_id),
        ).toEqual([2]);
    });

    it('gives the top level row and lists the handbook collected first, each by id descending', () => {
        expect(pets().getPetMaxCfgByType(RARE3)?.level).toBe(3);
        PetRespone.onInitPetIllustrateData({ petTypes: [RARE3] } as never);
        // The collected 250001 leads although its id is the lowest; the others follow as 250003,
        // 250002.
        expect(
            pets()
                .getIllustratByElem(0)
                .map((r) => r.id),
        ).toEqual([RARE3, OTHER_ELEM, RARE4]);
        expect(
            pets()
                .getIllustratByElem(1)
                .map((r) => r.id),
        ).toEqual([RARE3, RARE4]);
    });
});
