/*
 * Tests which background track and which ambient effect are chosen for a scene, using a small
 * scene table and a fake sound player that records its calls. Before each test the player, the key
 * counter, the remembered effect key and the table are set anew, because the code under test keeps
 * its state in static fields. The cases cover the call by layer name, the call by scene value, the
 * replacement of a running effect and a missing player or unreadable table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainSceneType } from '../config/MainSceneType';
import { ReadConfig } from '../config/ReadConfig';
import { AbsSound } from './AbsSound';
import { Logger } from './Logger';
import { SceneMusic } from './SceneMusic';

beforeEach(() => {
    // Keeps the error that the broken table case logs out of the test output.
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
    ReadConfig.clear();
});

describe('scene music', () => {
    const player = { setBgmUrl: vi.fn(), play: vi.fn(), stop: vi.fn() };
    let keys = 0;

    beforeEach(() => {
        keys = 0;
        player.setBgmUrl = vi.fn();
        // Each call returns a new key, effectKey0 and then effectKey1, so a test can tell which
        // effect was stopped.
        player.play = vi.fn(() => `effectKey${keys++}`);
        player.stop = vi.fn();
        AbsSound.SoundManager = player as unknown as typeof AbsSound.SoundManager;
        SceneMusic.lastSceneKey = null;
        // Rows 1 and 2 share a layer name to show that the last match wins. Row 2 has an empty
        // music2 and no effects, which covers the fallback to music; only row 4 can start an
        // effect.
        ReadConfig.setTable('mainscenepage', {
            '1': { layer_type: 'MAINCITY_LAYER', music: 'music/city-old.mp3' },
            '2': { layer_type: 'MAINCITY_LAYER', music: 'music/city.mp3', music2: '', audio_effect: [] },
            '3': { layer_type: 'MLT_BATTLE', music: 'music/fight.mp3', music2: 'music/fight2.mp3' },
            '4': { layer_type: 'MAINCITY_SUMMON', music: 'music/summon.mp3', audio_effect: ['fx/a.mp3', 'fx/b.mp3'] },
        });
    });

    afterEach(() => {
        AbsSound.SoundManager = null;
    });

    // Columns: case name, arguments of the call, expected track. The first case passes level 1 as
    // well, to show that a given path wins over music2.
    it.each([
        ['a given music path, alone', ['MLT_BATTLE', 0, 1, 'music/x.mp3'], 'music/x.mp3'],
        ['no layer: the main city, last row of several', [undefined], 'music/city.mp3'],
        ['level 0: the first music', ['MLT_BATTLE', 0, 0], 'music/fight.mp3'],
        ['level 1: the second music', ['MLT_BATTLE', 0, 1], 'music/fight2.mp3'],
        ['level 1 without a second music: the first', ['MAINCITY_LAYER', 0, 1], 'music/city.mp3'],
    ] as const)('autoPlaySceneMusic with %s', (_what, args, bgm) => {
        // The argument lists differ in length, so the function is cast to take any of them.
        (SceneMusic.autoPlaySceneMusic as (...a: unknown[]) => void)(...args);
        expect(player.setBgmUrl.mock.calls).toEqual([[bgm]]);
        expect(player.play).not.toHaveBeenCalled();
    });

    it('plays one scene effect at a time, stopping the last; not when the effect is skipped', () => {
        // With two effects, 0.7 makes the random pick land on index 1, "fx/b.mp3".
        vi.spyOn(Math, 'random').mockReturnValue(0.7);
        SceneMusic.autoPlaySceneMusic('MAINCITY_SUMMON');
        expect(player.play.mock.calls).toEqual([['fx/b.mp3']]);
        expect(SceneMusic.lastSceneKey).toBe('effectKey0');
        // The last argument skips the effect: nothing new is played, and effectKey0 is neither
        // stopped nor forgotten.
        SceneMusic.autoPlaySceneMusic('MAINCITY_SUMMON', 0, 0, null, true);
        expect(player.play).toHaveBeenCalledTimes(1);
        expect(player.stop).not.toHaveBeenCalled();
        SceneMusic.autoPlaySceneMusic('MAINCITY_SUMMON');
        // The key kept from the first call is stopped now, before effectKey1 takes its place.
        expect(player.stop.mock.calls).toEqual([['effectKey0']]);
        expect(SceneMusic.lastSceneKey).toBe('effectKey1');
        // The call without an effect set the music too, hence three.
        expect(player.setBgmUrl).toHaveBeenCalledTimes(3);
    });

    // The last column is the number of effects started: one only for the summon scene without a
    // skip flag, as the battle and main city rows list none.
    it.each([
        ['a scene value', [MainSceneType.MLT_BATTLE, 0], [['music/fight.mp3']], 0],
        ['a scene value, effect skipped', [MainSceneType.MAINCITY_SUMMON, 0, null, true], [['music/summon.mp3']], 0],
        ['a scene value with its effect', [MainSceneType.MAINCITY_SUMMON, 0], [['music/summon.mp3']], 1],
        ['a music path', [MainSceneType.MLT_BATTLE, 0, 'music/y.mp3'], [['music/y.mp3']], 0],
        ['a value naming no scene: the main city', [42, 0], [['music/city.mp3']], 0],
    ] as const)('autoPlaySceneMusicBySwitchType with %s', (_what, args, bgm, effects) => {
        (SceneMusic.autoPlaySceneMusicBySwitchType as (...a: unknown[]) => void)(...args);
        expect(player.setBgmUrl.mock.calls).toEqual(bgm);
        expect(player.play).toHaveBeenCalledTimes(effects);
    });

    it('without a sound player or a scene table nothing plays and nothing throws', () => {
        AbsSound.SoundManager = null;
        expect(() => SceneMusic.autoPlaySceneMusic('MLT_BATTLE')).not.toThrow();
        AbsSound.SoundManager = player as unknown as typeof AbsSound.SoundManager;
        ReadConfig.clear();
        // The table text is cut off, so no row can be found and the call ends before it touches
        // the player.
        ReadConfig.setTableText('mainscenepage', '{"1":');
        expect(() => SceneMusic.autoPlaySceneMusicBySwitchType(MainSceneType.MLT_BATTLE)).not.toThrow();
        expect(player.setBgmUrl).not.toHaveBeenCalled();
    });
});
