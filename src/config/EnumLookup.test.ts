/*
 * Checks that the lookup returns a member's value for its exact name in two constant tables, and
 * undefined for input that names no own member, so callers can pass raw data.
 */
import { describe, expect, it } from 'vitest';
import { EnumLookup } from './EnumLookup';
import { MainSceneType } from './MainSceneType';
import { SHOP_TYPE } from './SHOP_TYPE';

describe('EnumLookup.byName', () => {
    it.each([
        ['MAINCITY_LAYER', 100000],
        ['MISSION', 500001],
        ['MAINCITY_MAGIC_TOWER_BATTLE', 100411],
    ])('finds the scene id of the layer type %s', (name, id) => {
        expect(EnumLookup.byName(MainSceneType, name)).toBe(id);
    });

    // Matching is case-sensitive and limited to own string keys: 'toString' would otherwise come
    // from Object.prototype, and 100000 is a member's value, not a name.
    it.each([['NO_SUCH_SCENE'], ['mission'], [''], ['toString'], ['__proto__'], ['constructor'], [100000], [null]])(
        'yields no scene id for %s',
        (name) => {
            expect(EnumLookup.byName(MainSceneType, name)).toBeUndefined();
        },
    );

    it('looks shop members up by name, shared numbers included', () => {
        expect(EnumLookup.byName(SHOP_TYPE, 'DAY')).toBe(102000);
        expect(EnumLookup.byName(SHOP_TYPE, 'MAGIC_TOWER_DAILY_SHOP')).toBe(102900);
        expect(EnumLookup.byName(SHOP_TYPE, 'COUNTRY_WAR_RANDOM_SHOP')).toBe(102900);
    });
});
