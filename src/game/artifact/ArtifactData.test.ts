/*
 * Checks the artifact store kept on the hero data, first through its reply handlers and then
 * through the red-dot flags computed from it. beforeEach loads small config tables and empties the
 * heroes, bag and artifacts, so a case builds its own state with addHero, hold and initArtifact
 * before it feeds in a reply or asks for flags. Player, EventMgr and RedDot are shared between
 * cases, which is why listeners are removed inside the tests and spies restored in afterEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { ArtifactRespone } from './ArtifactResponse';

useFeatures('backpack', 'hero');

/**
 * COST pays for both activation and level-up in the tables below; REPLACE can fill in for a
 * missing hero on route 1403.
 */
const COST = 900500;
const REPLACE = 900501;
// 1401 (place 1) has two routes: 1402 (cheap item) and 1403 (dear item, 3 heroes of 5 stars); 1501 is place 2.
const REIKI = {
    '1401': { place: 1, up_star_target: [1402, 1403] },
    '1402': { place: 1, up_star_cost: [{ item_type: COST, item_num: 1 }], cost_star_hero: [] },
    '1403': {
        place: 1,
        up_star_cost: [{ item_type: COST, item_num: 5 }],
        cost_star_hero: [{ star: 5, num: 3, replace_item: REPLACE }],
    },
    '1501': { place: 2 },
};
/**
 * Keyed by place. Heroes from addHero have 5 stars and level 20, so the flag test raises its hero
 * to 6 stars to reach the `start` of place 2.
 */
const ACTIVE = {
    '1': { start: 5, level: 10, cost_item: [{ item_type: COST, item_num: 2 }], reiki_equip_id: 1401 },
    '2': { start: 6, level: 10, cost_item: [{ item_type: COST, item_num: 2 }], reiki_equip_id: 1501 },
};

const heroes = () => Player.instance().hero_data;
const art = () => heroes().artifact;
/**
 * Sets the held amount instead of adding to it: hold(COST, 5) after hold(COST, 1) leaves 5, not 6.
 * An amount of 0 leaves no stack at all.
 */
const hold = (type: number, n: number) => {
    const bag = Player.instance().backpack_data;
    bag.backpack_list = bag.backpack_list.filter((s) => s.item_type !== type);
    if (n > 0) bag.backpack_list.push({ item_id: 0, item_type: type, item_num: n, item_tag: 0 });
};
/**
 * Pushes the hero straight into the roster. `fields` is spread last, so a test can override any
 * default, such as the star.
 */
function addHero(id: number, fields: Partial<HeroAbilityData> = {}): HeroAbilityData {
    const h = Object.assign(new HeroAbilityData(), { hero_id: id, hero_type: 11, star: 5, level: 20, ...fields });
    heroes().hero_list.push(h);
    return h;
}
/**
 * Wearers in the order of the ids asked for: 0 means the piece lies in the bag, undefined that the
 * id is not held.
 */
const worn = (ids: number[]) => ids.map((id) => art().hasEquipById(id)?.heroId);

beforeEach(() => {
    ReadConfig.setTable('reikiequip', REIKI);
    ReadConfig.setTable('reikiequipactive', ACTIVE);
    // The item and herofashion tables are left empty, so the cases do not depend on rows in them.
    ReadConfig.setTable('item', {});
    ReadConfig.setTable('herofashion', {});
    RedDot.resetForTest();
    heroes().hero_list = [];
    heroes().promote.battle_list = new Map();
    art().resetData();
    Player.instance().backpack_data.resetData();
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe('artifact list', () => {
    it('a repeated full list keeps one copy; the bag lists only the unworn ones; lookups share the records', () => {
        // The second id is 2^53 + 1, which a JavaScript number cannot hold exactly. It is
        // therefore a string and has to come out of the bag list unchanged.
        const list = [
            { reikiEquipId: 1, sysId: 1401, heroId: 7 },
            { reikiEquipId: '9007199254740993', sysId: 1501, heroId: 0 },
        ];
        // The same list is fed in twice; appending instead of replacing would give four records.
        ArtifactRespone.onInitArtifactData({ list } as Msg<'GResReikiEquipData'>);
        ArtifactRespone.onInitArtifactData({ list } as Msg<'GResReikiEquipData'>);
        expect(art().list).toHaveLength(2);
        expect(art().getBagItem()).toEqual([{ item_type: 1501, hero_id: 0, reiki_equip_id: '9007199254740993' }]);
        // the lookup hands out the stored record: a hero permutation writes the new wearer on it
        const record = art().getArtifactDataByHeroId(7)[1]!;
        record.heroId = 8;
        // Both lookups see the write: piece 1 now names hero 8, and hero 7 is left with an empty
        // result.
        expect([art().hasEquipById(1)?.heroId, art().getArtifactDataByHeroId(7)]).toEqual([8, []]);
    });

    // The last column holds the expected wearers of the new piece 2 and of the old piece; where
    // oldReikiId is 0, piece 3 is looked at instead.
    it.each([
        ['oldReikiId 0 only dresses the new one', 0, [7, 8]],
        ['the hero’s own old piece goes back to the bag', 3, [7, 0]],
        ['an old piece of another hero stays worn', 4, [7, 9]],
    ])('wear: %s', (_name, oldReikiId, expected) => {
        art().initArtifact([
            { reikiEquipId: 2, sysId: 1401, heroId: 0 },
            { reikiEquipId: 3, sysId: 1401, heroId: 7 },
            { reikiEquipId: 4, sysId: 1401, heroId: 9 },
        ]);
        // Hands piece 3 to hero 8 so that hero 7 starts with nothing on. The expected 8 then shows
        // that the reply left this piece alone.
        if (oldReikiId === 0) art().list[1]!.heroId = 8;
        const events: unknown[] = [];
        // The array also serves as the caller key, so removeEventByCaller detaches exactly this
        // listener.
        EventMgr.on(EventDefine.ARTIFACTS.ARTIFACT_CHANGE, () => events.push('change'), events);
        ArtifactRespone.onWearArtifactInfo({ heroId: 7, reikiEquipId: 2, oldReikiId } as Msg<'GResWearReikiEquip'>);
        EventMgr.removeEventByCaller(EventDefine.ARTIFACTS.ARTIFACT_CHANGE, events);
        expect(worn([2, oldReikiId === 0 ? 3 : oldReikiId])).toEqual(expected);
        // One event for the reply, even in the second case, where two pieces change their wearer.
        expect(events).toEqual(['change']);
    });

    it('an added id already held goes back to the bag with its old kind; level-up, transform and cost act by id', () => {
        art().initArtifact([{ reikiEquipId: 5, sysId: 1401, heroId: 7 }]);
        ArtifactRespone.onAddEquip({
            data: [
                { reikiEquipId: 5, sysId: 1403, heroId: 7 },
                { reikiEquipId: 6, sysId: 1501, heroId: 0 },
            ],
        } as Msg<'GResAddReikiEquip'>);
        // Piece 5 arrived as kind 1403 worn by hero 7, yet the stored record keeps 1401 and only
        // loses its wearer. Piece 6 was not held and is appended.
        expect(art().list).toEqual([
            { reikiEquipId: 5, sysId: 1401, heroId: 0 },
            { reikiEquipId: 6, sysId: 1501, heroId: 0 },
        ]);
        const composed: unknown[] = [];
        EventMgr.on(EventDefine.ARTIFACTS.ARTIFACT_COMPOSE, (d: unknown) => composed.push(d), composed);
        ArtifactRespone.onCompose({
            reikiEquip: { reikiEquipId: 5, sysId: 1402, heroId: 0 },
        } as Msg<'GResCombineReikiEquip'>);
        // Ids 99 and 77 are not held, so this transform and that half of the deletion must change
        // nothing. Piece 6 goes, and piece 5 stays with the kind 1402 it got from the compose
        // reply.
        ArtifactRespone.onTransform({ data: { reikiEquipId: 99, sysId: 1501 } } as Msg<'GResTransformReikiEquip'>);
        ArtifactRespone.deleteArtifact({ reikiEquipIds: [6, 77] } as Msg<'GResCostReikiEquip'>);
        EventMgr.removeEventByCaller(EventDefine.ARTIFACTS.ARTIFACT_COMPOSE, composed);
        expect(art().list).toEqual([{ reikiEquipId: 5, sysId: 1402, heroId: 0 }]);
        // The reply carries no place; the 1 matches the reikiequip row of 1402.
        expect(composed).toEqual([{ sys_id: 1402, place: 1 }]);
    });

    it('activation stores the granted artifact and the place on the hero, and publishes both', () => {
        const h = addHero(7);
        const published: unknown[] = [];
        EventMgr.on(EventDefine.ARTIFACTS.ARTIFACT_ACTIVE, (d: unknown) => published.push(d), published);
        ArtifactRespone.onActiveData({
            data: { reikiEquipId: 10, sysId: 1501, heroId: 7 },
            place: 2,
        } as Msg<'GResActiveReikiEquipPlace'>);
        EventMgr.removeEventByCaller(EventDefine.ARTIFACTS.ARTIFACT_ACTIVE, published);
        const stored = art().getArtifactDataByHeroId(7)[2];
        // Places index both structures directly: place 2 sits at index 2 of reiki_places and of
        // the lookup by hero.
        expect([h.reiki_places?.[2], stored?.reikiEquipId]).toEqual([2, 10]);
        expect(published).toEqual([{ data: { reikiEquipId: 10, sysId: 1501, heroId: 7 }, place: 2 }]);
        // Compares identity, not content: listeners receive the stored record itself.
        expect((published[0] as { data: unknown }).data).toBe(stored);
    });
});

describe('artifact flags', () => {
    // The flag follows the last route, 1403, which takes 5 of COST and three 5-star heroes. One
    // COST pays for 1402 alone and leaves it off. The wearer has 5 stars too but does not count,
    // so 2 others fall short until one REPLACE brings the count to 3.
    it.each([
        // [held COST, held REPLACE, 5-star heroes beside the wearer, flag]
        ['only the first route affordable', 1, 0, 3, false],
        ['the last route affordable', 5, 0, 3, true],
        ['three 5-star heroes of whom one wears it count 2', 5, 0, 2, false],
        ['one replacement item makes the count 3', 5, 1, 2, true],
    ])('level-up flag of a worn piece with two routes: %s', (_name, cost, replace, others, flag) => {
        // reiki_places holds an active place at its own index, so [0, 1] means that place 1 is
        // active.
        const h = addHero(1, { reiki_places: [0, 1] });
        for (let i = 0; i < others; i++) addHero(100 + i);
        hold(COST, cost);
        hold(REPLACE, replace);
        art().initArtifact([{ reikiEquipId: 1, sysId: 1401, heroId: 1 }]);
        expect(art().checkUpLevelRed(h)[1]).toBe(flag);
    });

    it('activation and empty-place flags, none for a cube hero, and the hero entry dot of the line-up', () => {
        // Six stars and 2 of COST satisfy the row of place 2, while place 1 is already active.
        const h = addHero(1, { star: 6, reiki_places: [0, 1] });
        heroes().promote.battle_list.set('1', true);
        hold(COST, 2);
        art().initArtifact([{ reikiEquipId: 2, sysId: 1401, heroId: 0 }]);
        // place 1 is active and empty with an unworn place-1 piece; place 2 can be activated
        expect([art().checkUpLevelRed(h), art().checkActiveRed(h)]).toEqual([{ 1: true }, { 1: false, 2: true }]);
        // Place 1 gets its flag from the level-up map and place 2 from the activation map, so
        // either source is enough.
        expect(art().checkRedPointByHeroId(1)).toEqual({ 1: true, 2: true });
        // Piece 99 is not held, so no wearer changes; the entry dot is read after the handler has
        // run.
        ArtifactRespone.onOutArtifactInfo({ heroId: 5, reikiEquipId: 99 } as Msg<'GResDisboardReikiEquip'>);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHYX_YXT).show).toBe(true);

        // Nothing but the cube answer changes, so the cleared flags below come from it alone.
        vi.spyOn(heroes().magicCube, 'isCubeHero').mockReturnValue(true);
        expect(art().checkRedPointByHeroId(1)).toEqual({ 1: false, 2: false });
        expect(art().checkMainCityRedPoint()).toBe(false);
    });
});
