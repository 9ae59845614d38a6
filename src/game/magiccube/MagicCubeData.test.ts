/*
 * Drives the cube state through initData and the message handlers, then reads it back through the
 * getters. Heroes are pushed straight into the store's hero_list, and the cube looks them up there
 * by id, so a test adds its heroes before it feeds in a message. The handlers find the cube
 * through the current Player, which is why store and cube are fetched again before each test.
 * Listeners and spies are attached before the message that should trigger them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import type { HeroData } from '../hero/HeroData';
import type { MagicCubeData } from './MagicCubeData';
import { MagicCubeRespone } from './MagicCubeResponse';

useFeatures('hero');

let store: HeroData;
let cube: MagicCubeData;

/**
 * Puts a hero into the store without any message. The fields come last in the spread, so they win
 * over the defaults: add(5, { level: 10 }) gives level 10 and keeps star 5.
 */
function add(id: number | string, fields: Partial<HeroAbilityData> = {}): HeroAbilityData {
    const r = new HeroAbilityData();
    Object.assign(r, { hero_id: id, hero_type: 11, star: 5, elem: 1, level: 1, stage: 0, fighting: 0, ...fields });
    store.hero_list.push(r);
    return r;
}

/**
 * initData maps over both lists, so they default to empty arrays; an openCount left out is read as
 * 0.
 */
const cubeMsg = (m: Partial<Msg<'GResTweakCube'>>) => ({ rankHero: [], trench: [], ...m }) as Msg<'GResTweakCube'>;

beforeEach(() => {
    ReadConfig.clear();
    for (const t of ['system', 'herofashion', 'herofashionup', 'herofashionunlock', 'battleformation', 'herolevel'])
        ReadConfig.setTable(t, {});
    // Destroying the instance before fetching it gives each test an empty hero store; the tests
    // that compare whole id lists depend on this.
    Player.destoryInstance();
    store = Player.instance().hero_data;
    cube = store.magicCube;
    cube.resetData();
});

afterEach(() => {
    // Takes the spies off the promote methods, so call counts do not run on into the next test.
    vi.restoreAllMocks();
    Player.destoryInstance();
    ReadConfig.clear();
});

describe('cube level', () => {
    it.each([
        { name: 'five rank heroes give 1 whatever their levels', levels: [90, 80, 70, 60, 50], want: 1 },
        { name: 'six give the lowest of their levels', levels: [90, 80, 70, 60, 50, 55], want: 50 },
    ])('$name', ({ levels, want }) => {
        // Ids start at 1, because 0 means no hero. With five entries the count check returns 1
        // before a level is read; with six the search falls 90, 80, 70, 60, 50 and the last hero's
        // 55 does not raise it.
        levels.forEach((level, i) => {
            add(i + 1, { level });
        });
        cube.initData(cubeMsg({ rankHero: levels.map((_l, i) => i + 1) }));
        expect(cube.getMagicCubeLevel()).toBe(want);
    });

    it('skips rank entries whose hero is not held, and is 999999 when none is', () => {
        add(3, { level: 70 });
        // The count that matters is that of the entries, not of held heroes: six ids pass the
        // check although only hero 3 is held, so its 70 is the lowest.
        cube.initData(cubeMsg({ rankHero: [0, 1, 2, 3, 4, 5] }));
        expect(cube.getMagicCubeLevel()).toBe(70);
        // The second reply replaces the first list. No id finds a hero, so the search keeps its
        // starting value.
        cube.initData(cubeMsg({ rankHero: [0, 0, 7, 8, 9, 10] }));
        expect(cube.getMagicCubeLevel()).toBe(999999);
    });
});

describe('cube heroes', () => {
    it('an empty trench seats nobody; isCubeHero(0) is false; text and number ids agree', () => {
        add(5);
        // This id is 2^53 + 1, which a JavaScript number cannot hold: converted, it would round to
        // 9007199254740992. It has to stay text all the way.
        add('9007199254740993');
        cube.initData(
            cubeMsg({
                trench: [
                    { index: 1, heroId: 0, lastChangeTime: 100 },
                    { index: 2, heroId: '5' },
                    { index: 3, heroId: '9007199254740993' },
                ],
                openCount: 3,
            }),
        );
        expect([0, '0', null, undefined].map((id) => cube.isCubeHero(id))).toEqual([false, false, false, false]);
        // The number 5 matches the seated text '5'. The last id differs by one from the seated one
        // and would match it if ids were compared as numbers.
        expect([cube.isCubeHero(5), cube.isCubeHero('9007199254740993'), cube.isCubeHero('9007199254740992')]).toEqual([
            true,
            true,
            false,
        ]);
        expect(cube.getOpenCount()).toBe(3);
        expect(cube.getCubeDataByIdx(1)).toEqual({ index: 1, last_change_time: 100, hero_id: 0 });
    });

    it('a change for a trench index not held leaves the trenches; a held one replaces it and reseats', () => {
        cube.initData(cubeMsg({ trench: [{ index: 1, heroId: 5 }], openCount: 1 }));
        // getCubeData returns the live array and a change writes into it, so without a copy the
        // comparison below would hold whatever happened.
        const before = [...cube.getCubeData()];
        MagicCubeRespone.addHero({ trench: { index: 4, heroId: 6 } } as Msg<'GResTrenchAddHero'>);
        expect(cube.getCubeData()).toEqual(before);
        expect(cube.isCubeHero(6)).toBe(false);
        // Index 1 is held, so its whole record is swapped, and the rebuilt seated set no longer
        // has hero 5.
        MagicCubeRespone.onDisboardHero({
            trench: { index: 1, heroId: 0, lastChangeTime: 50 },
        } as Msg<'GResTrenchRemoveHero'>);
        expect(cube.isCubeHero(5)).toBe(false);
        expect(cube.getCubeDataByIdx(1)?.last_change_time).toBe(50);
    });

    it('an opened trench is appended with the new open count', () => {
        cube.initData(cubeMsg({ trench: [{ index: 1, heroId: 5 }], openCount: 1 }));
        const opened = vi.fn();
        EventMgr.on(EventDefine.MAGIC_CUBE.OPEN_CUBE, opened);
        MagicCubeRespone.openTrench({ trench: { index: 2, heroId: 0 }, openCount: 2 } as Msg<'GResTrenchOpen'>);
        // The listener must be the same function that was registered; taking it off keeps it from
        // hearing later tests.
        EventMgr.off(EventDefine.MAGIC_CUBE.OPEN_CUBE, opened);
        expect(cube.getCubeData().map((t) => t.index)).toEqual([1, 2]);
        expect(cube.getOpenCount()).toBe(2);
        expect(opened).toHaveBeenCalledTimes(1);
    });

    it('the cube reply checks each held seated hero once for level-up and grade-up', () => {
        for (const id of [5, 6, 7]) add(id);
        const up = vi.spyOn(store.promote, 'checkCanUpLevel');
        const grade = vi.spyOn(store.promote, 'checkHeroCanUpgrade');
        // Trench 2 is empty and hero 99 is not held, so both are passed over by the promote
        // checks, leaving 5, 6 and 7 in trench order.
        const trench = [5, 0, 6, 99, 7].map((heroId, i) => ({ index: i + 1, heroId }));
        cube.initData(cubeMsg({ trench, openCount: 5 }));
        expect(up.mock.calls).toEqual([[5], [6], [7]]);
        expect(grade.mock.calls).toEqual([[5], [6], [7]]);
        // Only the checks skip those two; their trench records stay.
        expect(cube.getCubeData().map((t) => t.hero_id)).toEqual([5, 0, 6, 99, 7]);
    });

    it('a seated hero loses its level-up flag when the cube state arrives', () => {
        add(5, { level: 10 });
        // Raised by hand so that there is a flag to clear; the clearing comes from the promote
        // checks that initData runs at its end.
        store.promote.setHeroUp(5, true);
        cube.initData(cubeMsg({ trench: [{ index: 1, heroId: 5 }] }));
        expect(store.promote.getHeroUp(5)).toBe(false);
    });
});

describe('hero choice', () => {
    it('leaves out rank and seated heroes; level, then star, then type, all falling', () => {
        add(1, { level: 60, star: 5, hero_type: 20 });
        add(2, { level: 80, star: 4 });
        add(3, { level: 60, star: 4, hero_type: 30 });
        add(4, { level: 60, star: 5, hero_type: 40 });
        // Heroes 5 and 6 have the highest level, so they would head the list if the rank or seated
        // filter let them through.
        add(5, { level: 99 });
        add(6, { level: 99 });
        cube.initData(
            cubeMsg({
                rankHero: [5],
                trench: [
                    { index: 1, heroId: 6 },
                    { index: 2, heroId: 0 },
                ],
            }),
        );
        // Hero 2 leads with level 80. The rest tie at 60: star 5 puts 4 and 1 before 3, and type
        // 40 puts 4 before 1. Type 30 does not help hero 3, since star is compared first.
        expect(cube.getSelectList().map((h) => h.hero_id)).toEqual([2, 4, 1, 3]);
        // The filter makes a new array before the sort, so the store keeps its own order.
        expect(store.hero_list.map((h) => h.hero_id)).toEqual([1, 2, 3, 4, 5, 6]);
    });

    it('the rank list holds held non-zero ids by level, then fighting power', () => {
        add(1, { level: 60, fighting: 500 });
        add(2, { level: 50 });
        add(3, { level: 60, fighting: 100 });
        cube.initData(cubeMsg({ rankHero: [1, 0, 2, 3, 77] }));
        // Id 0 and the unheld 77 drop out. Level 50 comes first, then the two at level 60 with
        // fighting 100 before 500.
        expect(cube.getRanHeroList().map((h) => h.hero_id)).toEqual([2, 3, 1]);
    });
});

describe('cube-level push', () => {
    it('held heroes take the borrowed level and grade; an unknown hero is skipped, the set is rebuilt and the event goes', () => {
        const a = add(1, { level: 3 });
        cube.initData(cubeMsg({ trench: [{ index: 1, heroId: 1 }] }));
        const added = vi.fn();
        EventMgr.on(EventDefine.MAGIC_CUBE.ADD_HERO_BY_CUBE, added);
        MagicCubeRespone.onHeroCubeLevel({
            update: [
                { heroId: 1, lv: 120, stage: 6 },
                { heroId: 99, lv: 120, stage: 6 },
            ],
        } as Msg<'GResUpdateHeroTweakCube'>);
        EventMgr.off(EventDefine.MAGIC_CUBE.ADD_HERO_BY_CUBE, added);
        // The borrowed values go into their own fields of the same hero object; its own level
        // stays 3.
        expect([a.tweak_cube_lv, a.tweak_cube_stage, a.level]).toEqual([120, 6, 3]);
        expect(store.getHeroDataById(99)).toBeNull();
        // The seated set is rebuilt from the trenches, not from the heroes named in the push.
        expect(cube.isCubeHero(1)).toBe(true);
        // One event for the whole message, not one for each updated hero.
        expect(added).toHaveBeenCalledTimes(1);
    });
});
