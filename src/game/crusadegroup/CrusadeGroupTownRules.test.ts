/*
 * Checks the rules for own towns, garrison heroes and pending give-ups without building any
 * layout. Each test starts from a freshly built map, a small hero table and game data written into
 * the shared CrusadeGroupCtr instance, and the tables and lists are emptied afterwards. Most
 * checks call static methods or plain functions; the revoke test runs a cell method on a bare
 * object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildCrusadeMap, buildRows } from '../../../scripts/crusadeMap';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { HeroInfo } from '../../net/pb/ProtoMessages';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupTownInfoLayer } from './CrusadeGroupTownInfoLayer';
import { CrusadeGroupTownCell, CrusadeGroupTownListLayer, giveupLook } from './CrusadeGroupTownListLayer';

/**
 * Fills in only a few fields and casts the result, so code that reads other HeroInfo fields would
 * find undefined here.
 */
const hero = (heroId: number, heroType: number, star: number) => ({ heroId, heroType, star, level: 10 }) as HeroInfo;

describe('own towns and garrison', () => {
    let towns: number[];
    beforeEach(() => {
        const map = buildCrusadeMap();
        crusadegrouptilelevel.crusadegrouptilelevel = map.tileLevel.crusadegrouptilelevel;
        ReadConfig.setTable('crusadegroupbuild', buildRows());
        // Two hero types with different elements are enough to tell a matching hero from one that
        // does not match.
        ReadConfig.setTable('herotype', { 710001: { id: 710001, elem: 1 }, 710002: { id: 710002, elem: 2 } });
        // farmable tiles (defend_is from building level 3) of building level 3 and up, of one fight type
        towns = [];
        // Walks the 27000 tile ids upwards and stops at the third match, so towns is ascending.
        // The ids are searched for, not written down, so the tests do not depend on where the map
        // places its buildings.
        for (let id = 1; id <= 150 * 180 && towns.length < 3; id++) {
            const b = crusadegrouptilelevel.getBuildingLevel(id);
            if (b !== undefined && b >= 3 && crusadegrouptilelevel.getFightType(id) === 1) towns.push(id);
        }
        const g = CrusadeGroupCtr.instance().data.game_data;
        // Each hero stands for one case: 1001 guards the first town, 1002 has the other element,
        // 1003 has a single star, and 1004 fits and is free.
        g.set_off_hero_list = [
            { boxId: 1, hero: hero(1001, 710001, 12), physicalStrength: 80 },
            { boxId: 2, hero: hero(1002, 710002, 12), physicalStrength: 50 },
            { boxId: 3, hero: hero(1003, 710001, 1), physicalStrength: 50 },
            { boxId: 4, hero: hero(1004, 710001, 12), physicalStrength: 20 },
        ];
        g.occupied_list = [
            { id: towns[0], heroId: 1001, element: 1 },
            { id: towns[1], heroId: 0, element: 1 },
        ];
    });
    afterEach(() => {
        // The config tables and the controller are shared state, so whatever is left in them would
        // reach the tests that run next.
        ReadConfig.clear();
        crusadegrouptilelevel.crusadegrouptilelevel = { area_level: [], building_level: [], fight_type: {} };
        CrusadeGroupCtr.instance().data.game_data.occupied_list = [];
        CrusadeGroupCtr.instance().data.game_data.set_off_hero_list = [];
    });

    it('lists towns by level, then the higher id; the guard element shows; a town without a row is left out', () => {
        const list = CrusadeGroupCtr.instance().data.game_data.occupied_list;
        // The extra id 999999 lies beyond the map's 27000 tiles and has no build row, so two
        // entries must remain.
        const entries = CrusadeGroupTownListLayer.townEntries([...list, { id: 999999, heroId: 0 }], 0);
        // The expected order is computed from the entries themselves, so the check holds whatever
        // levels the two towns have.
        expect(entries.map((e) => e.id)).toEqual(
            [...entries].sort((a, b) => b.level - a.level || b.id - a.id).map((e) => e.id),
        );
        expect(entries).toHaveLength(2);
        const guarded = entries.find((e) => e.id === towns[0]);
        expect(guarded).toMatchObject({ hero_id: 1001, elem: 1, can_farm: true });
        expect(entries.find((e) => e.id === towns[1])?.elem).toBe(0);
        expect(CrusadeGroupTownListLayer.townEntries([], 2)).toEqual([]);
        // a kind no town has
        expect(CrusadeGroupTownListLayer.townEntries(list, 99)).toEqual([]);
    });

    it('offers heroes of the element with enough stars, marking one that guards another town', () => {
        // Hero 1001 is still offered although it guards the first town; is_use and town_level tell
        // where it is bound. For the free hero 1004 the town level is -1.
        const c = CrusadeGroupTownInfoLayer.candidates(towns[1]);
        // 1002 is of another element, 1003 has too few stars
        expect(c.map((x) => x.hero.heroId)).toEqual([1001, 1004]);
        expect(c[0]).toMatchObject({ is_use: true, select: false });
        expect(c[0]?.town_level).toBe(crusadegrouptilelevel.getBuildingLevel(towns[0]));
        expect(c[1]).toMatchObject({ is_use: false, town_level: -1 });
        // at its own town the guard is free and chosen
        expect(CrusadeGroupTownInfoLayer.candidates(towns[0])[0]).toMatchObject({ is_use: false, select: true });
        expect(CrusadeGroupTownInfoLayer.candidates(424242)).toEqual([]);
    });

    it('confirm sends only a changed choice: a hero sets it, none cancels', () => {
        // Null means there is nothing to send: the first town already has 1001, and 424242 is not
        // an own town.
        expect(CrusadeGroupTownInfoLayer.confirmRequest(towns[0], 1001)).toBeNull();
        expect(CrusadeGroupTownInfoLayer.confirmRequest(towns[0], 0)).toEqual({ cancel: true });
        expect(CrusadeGroupTownInfoLayer.confirmRequest(towns[1], 1004)).toEqual({ cancel: false });
        expect(CrusadeGroupTownInfoLayer.confirmRequest(424242, 1004)).toBeNull();
    });

    it("a town cell's give-up button revokes a pending give-up and names the town it revoked", () => {
        const d = CrusadeGroupCtr.instance().data;
        // Only the presence of the record decides that the button revokes; onTownGiveup does not
        // look at the time.
        d.map_giveup.set(towns[1], { id: towns[1], time: 2_000_000_000 });
        const [entry] = CrusadeGroupTownListLayer.townEntries(d.game_data.occupied_list, 0).filter(
            (e) => e.id === towns[1],
        );
        // the cell's own rule over a bare record: no layout is needed to revoke
        const cell = Object.create(CrusadeGroupTownCell.prototype) as CrusadeGroupTownCell;
        // Defining own properties shadows whatever the base classes declare under these names.
        // With isReady false, setGiveUpTime returns before it touches a label.
        Object.defineProperty(cell, 'data', { value: entry });
        Object.defineProperty(cell, 'isReady', { value: false });
        const revoked: number[] = [];
        const off = EventMgr.on(EventDefine.CRUSADE_GROUP.UPDATE_GIVEUP_REVOKE, (id: number) => revoked.push(id));
        cell.onTownGiveup();
        off();
        expect([d.map_giveup.has(towns[1]), revoked]).toEqual([false, [towns[1]]]);
    });

    it('a pending give-up shows its time in parentheses and the waiting button', () => {
        expect(giveupLook(undefined, 100)).toEqual({ time: null, image: 'crusade-group/btn-giveup.png' });
        // A deadline equal to now is the boundary case and already counts as over.
        expect(giveupLook(100, 100).time).toBeNull();
        // Only the parentheses are checked, so the test does not depend on how convertToTimeFormat
        // writes 3661.
        const look = giveupLook(100 + 3661, 100);
        expect(look.image).toBe('crusade-group/btn-giveup-4.png');
        expect(look.time).toMatch(/^\(.+\)$/);
    });
});
