/*
 * Checks the war screens' rules as plain functions, without opening a screen. Config tables are
 * filled by hand or from the map build script, and the static methods of the hub, sign-up and
 * rename layers are called with tables of cases. The map focus rule is an instance method, so it
 * runs on a small object that has just the members it needs. Config is global and is cleared again
 * after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildCrusadeMap, buildRows } from '../../../scripts/crusadeMap';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { CrusadeGroupMainLayer } from './CrusadeGroupMainLayer';
import { CrusadeGroupMapLayer } from './CrusadeGroupMapLayer';
import { CrusadeGroupRenameLayer } from './CrusadeGroupRenameLayer';
import { CrusadeGroupSignUpLayer, type SignUpState } from './CrusadeGroupSignUpLayer';

/**
 * Builds the system table in its keyed form: { player_name_length: 12 } becomes a row under
 * player_name_length holding that key and the value 12.
 */
const system = (values: Record<string, unknown>) =>
    ReadConfig.setTable(
        'system',
        Object.fromEntries(Object.entries(values).map(([key, value]) => [key, { key, value }])),
    );

describe('crusade hub rules', () => {
    beforeEach(() => {
        // The tile levels live in a shared module object, so afterEach puts the empty shape back
        // for later tests.
        crusadegrouptilelevel.crusadegrouptilelevel = buildCrusadeMap().tileLevel.crusadegrouptilelevel;
        ReadConfig.setTable('crusadegroupbuild', buildRows());
        system({ essence_production_interval_s: 60, production_increase_ratio: 1.5 });
    });
    afterEach(() => {
        ReadConfig.clear();
        crusadegrouptilelevel.crusadegrouptilelevel = { area_level: [], building_level: [], fight_type: {} };
    });

    it('sums the hourly output of the held towns and the bonus of those with a hero; none gives 0', () => {
        expect(CrusadeGroupMainLayer.outputNumbers([])).toEqual([0, 0]);
        // two open cells of area 1, building level 1: cream 3 each, 60 ticks an hour
        const towns = [
            { id: 13577, heroId: 1001 },
            { id: 13578, heroId: 0 },
        ];
        // One town yields 3 × 60 = 180 an hour, so two give 360. The bonus counts just the town
        // with a hero: 180 × (1.5 − 1) = 90.
        expect(CrusadeGroupMainLayer.outputNumbers(towns)).toEqual([360, 90]);
        // a tile without a build row (no levels) adds nothing
        expect(CrusadeGroupMainLayer.outputNumbers([...towns, { id: 999999, heroId: 5 }])).toEqual([360, 90]);
    });

    it('moves the map scale by the lever: nothing within 5% of half the track, at most 0.25 either way', () => {
        const cases: Array<[number, number]> = [
            [100, 0.75],
            [104, 0.75],
            [96, 0.75],
            [110, 0.75 - 0.025],
            [200, 0.5],
            [0, 1],
        ];
        // Half the track is 100, so knobs 96 and 104 fall in the dead zone of 5. Knob 110 is a
        // tenth of the way out and takes off 0.25 × 0.1 = 0.025. Pushing past the middle shrinks
        // the scale, pulling back enlarges it.
        for (const [knob, scale] of cases)
            expect(CrusadeGroupMainLayer.leverScale(0.75, knob, 200), String(knob)).toBeCloseTo(scale);
    });
});

describe('crusade sign-up, tip and rename rules', () => {
    // Sign-up is open by default, with its end before the fight and the fight before the end of
    // the game; a case overrides just the fields it is about.
    const war = (over: Partial<SignUpState>): SignUpState => ({
        stage: 1,
        sign_up_status: false,
        sign_up_end_time: 1000,
        battle_start_time: 2000,
        game_end_time: 3000,
        ...over,
    });

    it('captions the button: signed up wins over the stage, after sign-up it is closed', () => {
        const cases: Array<[Partial<SignUpState>, number]> = [
            [{ stage: 1, sign_up_status: true }, 77621],
            [{ stage: 2 }, 77620],
            [{ stage: 3 }, 77620],
            [{ stage: 0 }, 77619],
            [{ stage: 1 }, 77619],
        ];
        for (const [over, lang] of cases) expect(CrusadeGroupSignUpLayer.buttonCaption(war(over))).toBe(lang);
    });

    it('counts down to the end of sign-up, then to the fight; hidden while a time is 0', () => {
        // The pair is the phase and the time counted down to. At exactly 2000 the fight has begun,
        // so the result is already [-1, 0].
        expect(CrusadeGroupSignUpLayer.countdownState(war({}), 500)).toEqual([1, 1000]);
        expect(CrusadeGroupSignUpLayer.countdownState(war({}), 1500)).toEqual([2, 2000]);
        expect(CrusadeGroupSignUpLayer.countdownState(war({}), 2000)).toEqual([-1, 0]);
        for (const zero of ['sign_up_end_time', 'battle_start_time', 'game_end_time'] as const)
            expect(CrusadeGroupSignUpLayer.countdownState(war({ [zero]: 0 }), 500)).toEqual([0, 0]);
    });

    it('refuses empty, unchanged and too heavy names by the name length', () => {
        // With the limit at 12, six letters or two Chinese characters pass, and one more of either
        // is refused. The unchanged name has five characters and would be too heavy, so its 54104
        // also proves that sameness is checked first.
        system({ player_name_length: 12 });
        const cases: Array<[string, number]> = [
            ['', 47266],
            ['晨曦远征军', 54104],
            ['abcdef', 0],
            ['abcdefg', 1536],
            ['远征', 0],
            ['远征军', 1536],
        ];
        for (const [text, refusal] of cases)
            expect(CrusadeGroupRenameLayer.checkName(text, '晨曦远征军'), text).toBe(refusal);
        ReadConfig.clear();
    });
});

describe('the map focus from a chat link', () => {
    it('centres only on an integer territory id of the map, else logs and leaves the camera', () => {
        const lookAt = vi.fn();
        // Stands for the layer: the map size bounds the id and the spy shows whether the camera
        // was moved.
        const map = { mapColumn: 150, mapRow: 180, viewportLookAt: lookAt } as unknown as CrusadeGroupMapLayer;
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
        for (const bad of [Number.NaN, '12a', 0, -3, 150 * 180 + 1, 12.5, undefined, null])
            CrusadeGroupMapLayer.prototype.viewportLookByTownId.call(map, bad);
        expect(lookAt).not.toHaveBeenCalled();
        expect(warn).toHaveBeenCalledTimes(8);
        // A numeric string is accepted, and so is the last cell, 150 × 180 = 27000; 27001 was
        // refused above.
        CrusadeGroupMapLayer.prototype.viewportLookByTownId.call(map, '13577');
        CrusadeGroupMapLayer.prototype.viewportLookByTownId.call(map, 150 * 180);
        expect(lookAt).toHaveBeenCalledTimes(2);
        warn.mockRestore();
    });
});
