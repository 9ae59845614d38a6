import { MainSceneType } from '../config/MainSceneType';
import { ReadConfig } from '../config/ReadConfig';
import { AbsSound } from './AbsSound';
import { Logger } from './Logger';
import { Randoms } from './Randoms';

/** What the scene music needs of the sound player. */
interface ScenePlayer {
    setBgmUrl(path: string): void;
    play(path: string, loops?: number, isBgm?: boolean): string | undefined;
    stop(key: string): void;
}

/** A row of the scene page table. */
interface ScenePageRow {
    layer_type?: string;
    music?: string;
    music2?: string;
    audio_effect?: unknown[];
}
const DEFAULT_SCENE = 'MAINCITY_LAYER';

/** The music and ambient sound of a scene, by its scene page row. */
export class SceneMusic {
    /** The sound key of the scene effect that is playing, or none. */
    static lastSceneKey: string | null = null;

    private static scenePlayer(): ScenePlayer | null {
        const p = AbsSound.SoundManager as Partial<ScenePlayer> | null;
        if (p && typeof p.setBgmUrl === 'function' && typeof p.play === 'function' && typeof p.stop === 'function')
            return p as ScenePlayer;
        Logger.warn('Tools', '声音管理器未创建');
        return null;
    }

    /** The last scene page row for the layer name; none when the table is missing or broken. */
    private static scenePageRow(layerName: string): ScenePageRow | undefined {
        let found: ScenePageRow | undefined;
        try {
            for (const row of Object.values(ReadConfig.mainscenepage ?? {}) as ScenePageRow[]) {
                if (row && row.layer_type === layerName) found = row;
            }
        } catch (e) {
            Logger.error('配置表解析失败', 'mainscenepage', String(e));
        }
        return found;
    }

    /**
     * Plays a scene's music: the given music path, else the scene page row's `music` (`music2` for a
     * level above 0) and, unless `noEffect`, one of its `audio_effect` sounds in place of the last.
     */
    static autoPlaySceneMusic(
        layerName?: string | null,
        _unused?: unknown,
        level?: number | null,
        music?: string | null,
        noEffect?: boolean,
    ): void {
        const player = SceneMusic.scenePlayer();
        if (!player) return;
        if (music) {
            player.setBgmUrl(music);
            return;
        }
        const name = layerName || DEFAULT_SCENE;
        const row = SceneMusic.scenePageRow(name);
        if (!row) {
            Logger.log('场景音乐配置缺失', name);
            return;
        }
        const track = (level ?? 0) > 0 && row.music2 ? row.music2 : row.music;
        const effects = Array.isArray(row.audio_effect) ? row.audio_effect : [];
        const effect = effects.length > 0 ? effects[Randoms.randTableIndex(effects)] : undefined;
        if (typeof track === 'string' && track) player.setBgmUrl(track);
        if (typeof effect !== 'string' || !effect || noEffect) return;
        if (SceneMusic.lastSceneKey) player.stop(SceneMusic.lastSceneKey);
        SceneMusic.lastSceneKey = player.play(effect) ?? null;
    }

    /** The scene music of a `MainSceneType` value (the last member name with that value). */
    static autoPlaySceneMusicBySwitchType(
        sceneValue: number,
        _unused?: unknown,
        music?: string | null,
        noEffect?: boolean,
    ): void {
        if (music) {
            SceneMusic.autoPlaySceneMusic(null, undefined, 0, music);
            return;
        }
        // A value naming no scene leaves the name absent: the main city's music plays.
        let name: string | undefined;
        for (const [key, value] of Object.entries(MainSceneType)) if (value === Number(sceneValue)) name = key;
        SceneMusic.autoPlaySceneMusic(name, undefined, 0, null, noEffect);
    }
}
