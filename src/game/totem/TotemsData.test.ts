/*
 * Tests the totem rules through the message handlers, against small config tables written for the
 * purpose. The setup loads the tables, then replaces the player and adds one battle hero who meets
 * both opening conditions. Cases feed wire-shaped totems to TotemRespone and read the results from
 * the player's totem data, so the handlers and TotemsData are tested together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { TotemRespone } from './TotemResponse';

useFeatures('hero');

const HERO = 7;
const [WOLF, BEAR, EAGLE] = [280001, 280002, 280003];
const STONE = 900001;
const totems = () => Player.instance().hero_data.totems;
/**
 * Builds a totem with the field names of the message, not of TotemRecord; heroId defaults to 0,
 * meaning that no hero carries it.
 */
const wire = (tId: number, sysId: number, quality: number, level: number, heroId = 0) => ({
    tId,
    sysId,
    quality,
    level,
    heroId,
});
const cost = (n: number) => [{ item_type: STONE, item_num: n }];

beforeEach(() => {
    ReadConfig.clear();
    for (const t of ['herofashion', 'herofashionup', 'herofashionunlock', 'battleformation', 'heroawaken'])
        ReadConfig.setTable(t, {});
    ReadConfig.setTable('system', {
        1: { key: 'open_totems_role_level', value: 1 },
        2: { key: 'open_totems_hero_star', value: 1 },
    });
    // Three kinds with levels 1 to 20, where the row of level n costs n stones, so an expected
    // price can be read off the level.
    const levels: Record<string, unknown> = {};
    for (const type of [WOLF, BEAR, EAGLE])
        for (let level = 1; level <= 20; level++)
            levels[`${type}_${level}`] = { totems_id: type, level, cost: cost(level) };
    ReadConfig.setTable('totemslevel', levels);
    // WOLF alone gets grade rows, with its highest quality at 3.
    ReadConfig.setTable('totems', {
        1: { totems_id: WOLF, quality: 1, needlevel: 1, cost: cost(5) },
        2: { totems_id: WOLF, quality: 2, needlevel: 10, cost: cost(7) },
        3: { totems_id: WOLF, quality: 3, needlevel: 20, cost: cost(1000) },
    });
    // The old player goes after the tables are set, because TotemsData indexes the tables when it
    // is constructed.
    Player.destoryInstance();
    Player.instance().level = 10;
    const h = new HeroAbilityData();
    Object.assign(h, { hero_id: HERO, hero_type: 11, level: 1, stage: 0, star: 5, elem: 1, talents: [] });
    Player.instance().hero_data.addHero(h);
    Player.instance().hero_data.promote.setBattleHero(HERO);
});

describe('totems', () => {
    // At quality 2 and level 20 the quality 3 row is due, so its price of 1000 decides. At level
    // 12 it is not due, and the level row's price of 12 applies. The results rely on getItemNum
    // reporting the player's gold for STONE.
    it.each([
        ['quality-up due at its top level, price held', wire(1, WOLF, 2, 20), 1000, true],
        ['quality-up due at its top level, price missing', wire(1, WOLF, 2, 20), 999, false],
        ['top level with no further quality', wire(1, WOLF, 3, 20), 1e9, false],
        ['an ordinary level-up, price held', wire(1, WOLF, 2, 12), 12, true],
        ['an ordinary level-up, price missing', wire(1, WOLF, 2, 12), 11, false],
    ])('can go up: %s', (_name, t, gold, up) => {
        Player.instance().gold = gold;
        TotemRespone.onInitTotemData({ list: [t] } as never);
        expect(totems().checkTotemCanUp(totems()._totems_list[0]!)).toBe(up);
    });

    it('lets the first free totem of equal quality decide the better one', () => {
        TotemRespone.onInitTotemData({
            list: [wire(1, WOLF, 1, 9), wire(2, WOLF, 2, 5), wire(3, WOLF, 2, 9), wire(4, BEAR, 2, 6, HERO)],
        } as never);
        const carried = totems().getTotemByHero(HERO)!;
        // The carried totem has quality 2 and level 6. Totem 1 is skipped for its lower quality,
        // then totem 2 at level 5 settles the answer before totem 3 at level 9 is reached.
        expect(totems().checkBestTotem(carried)).toBe(false);
        expect(totems().checkBestTotem({ ...carried, level: 4 })).toBe(true);
        // Here totem 1 has equal quality and level 9 against 9, which is not higher, so the
        // quality 2 totems are not looked at.
        expect(totems().checkBestTotem({ ...carried, quality: 1, level: 9 })).toBe(false);
    });

    it('refunds the costs below its level and quality, merged, nothing at level 1 quality 1', () => {
        expect(totems().getLevelReturnCostByType({ hero_id: 0, t_id: 1, sys_id: WOLF, level: 1, quality: 1 })).toEqual(
            [],
        );
        // Levels 1 and 2 add 1 + 2, qualities 1 and 2 add 5 + 7: one merged entry of 15.
        expect(totems().getLevelReturnCostByType({ hero_id: 0, t_id: 1, sys_id: WOLF, level: 3, quality: 3 })).toEqual([
            { item_type: STONE, item_num: 1 + 2 + 5 + 7 },
        ]);
    });

    it('lists each owned type once and the level-1 row of the others; moves a totem between heroes', () => {
        TotemRespone.onInitTotemData({
            list: [wire(2, BEAR, 1, 3), wire(1, WOLF, 1, 1), wire(3, WOLF, 1, 2)],
        } as never);
        const list = totems().getTotemsList();
        // WOLF is represented by totem 1, which arrived before totem 3, and it sorts ahead of BEAR
        // although BEAR was sent first.
        expect(list.active.map((t) => t.t_id)).toEqual([1, 2]);
        expect(list.not_active.map((r) => [r.totems_id, r.level])).toEqual([[EAGLE, 1]]);
        expect(totems().checkRedPointByHeroId(HERO)).toBe(true);
        TotemRespone.onEquipStatus({ list: [wire(2, BEAR, 1, 3, HERO)] } as never);
        expect(totems().getTotemByHero(HERO)?.t_id).toBe(2);
        expect(totems().getNotCarryTotemNum()).toBe(2);
        // one push naming a totem twice, once by a text id: its last entry holds
        TotemRespone.onEquipStatus({ list: [wire(3, WOLF, 1, 4, HERO), wire('03' as never, WOLF, 1, 5)] } as never);
        expect(totems().getTotemByHero(HERO)?.t_id).toBe(2);
        // Totem 2 comes first in the list, so the previous check would find it either way; this
        // count shows that totem 3 stayed free.
        expect(totems().getNotCarryTotemNum()).toBe(2);
    });
});
