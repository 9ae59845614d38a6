/*
 * Checks which scene music key a battle type resolves to, and that initialising again leaves an
 * already filled map alone. Both tests share one static map.
 */
import { describe, expect, it } from 'vitest';
import { BattleType } from '../config/BattleType';
import { BattleMusicConfig } from './BattleMusicConfig';

describe('BattleMusicConfig', () => {
    it.each([
        [BattleType.TOWER, 'MAINCITY_FANTASY_TOWER'],
        [BattleType.LADDER_REPORT, 'LADDER_WAR_MAIN'],
        [BattleType.EXOTIC_ADVENTURE_POWER, 'EXOTIC_ADVENTURE_SAILING'],
        [BattleType.UNDERWORLD_PAGODA_BOSS, 'MAINCITY_UNDERWORLD_PAGODA_BOSS'],
        [BattleType.PVP_DEFENSE, null],
        [BattleType.COUNTRY_WAR, null],
        [BattleType.MAGIC_TOWER, null],
    ])('type %i plays the music of %s', (type, key) => {
        BattleMusicConfig.initBattleMusicConfig();
        // `toBe` compares strictly, so a type without music has to give null; undefined would
        // fail.
        expect(BattleMusicConfig.getSceneKey(type)).toBe(key);
    });

    it('is filled once', () => {
        BattleMusicConfig.initBattleMusicConfig();
        // A second fill that wrote TOWER again would overwrite this marker.
        BattleMusicConfig.map.set(BattleType.TOWER, 'CHANGED');
        BattleMusicConfig.initBattleMusicConfig();
        expect(BattleMusicConfig.getSceneKey(BattleType.TOWER)).toBe('CHANGED');
        expect(BattleMusicConfig.map.has(BattleType.COUNTRY_WAR)).toBe(false);
        // Otherwise the marker would stay in the shared map after this test.
        BattleMusicConfig.map.clear();
    });
});
