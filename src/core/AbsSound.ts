import type { Sound } from '../engine/sound/Sound';
import type { SoundChannel } from '../engine/sound/SoundChannel';
import { LocalStorage } from '../engine/storage/LocalStorage';
import { type SoundPauseReason, soundPauseEnum } from './soundPauseEnum';

/** One sound path's cache entry. */
export interface SoundEntry {
    sound: Sound | undefined;
    loadState: number;
}

/** What the switches need of the published player. */
interface MusicControl {
    pauseBgm(reason: SoundPauseReason): void;
    resumeBgm(reason: SoundPauseReason): void;
}

/** A stored switch: missing or empty reads as on; otherwise on exactly when it converts to 1. */
function readSwitch(key: string): boolean {
    const v = LocalStorage.getItem(key);
    if (v === null || v === undefined || v === '') return true;
    return Number(v) === 1;
}

/** The sound player's state and its two switches (music, effects), kept in local storage. */
export abstract class AbsSound implements MusicControl {
    /** The published player (also the global `SoundManager`), set by `initSoundManager`. */
    static SoundManager: MusicControl | null = null;
    /** Builds the player; installed by the subclass module so this file needs no import of it. */
    static factory: (() => AbsSound) | null = null;

    effectIdx = 0;
    soundMap = new Map<string, SoundEntry>();
    channelMap = new Map<string, SoundChannel>();
    channelCallBackMap = new Map<string, (ch: SoundChannel) => void>();
    bgmKey = 'soundBgmKey';
    normalEffectVolume = 1;
    normalMusicVolume = 0.5;
    bgmPosition = 0;
    backgroundPause = false;
    activePause = false;
    bgmBatch = 0;
    effectFlag = readSwitch('play_effect');
    musicFlag = readSwitch('play_music');

    /** Creates the player and publishes it as `SoundManager`. */
    static initSoundManager(): AbsSound {
        if (!AbsSound.factory) throw new Error('sound player class not loaded');
        const player = AbsSound.factory();
        AbsSound.SoundManager = player;
        (globalThis as { SoundManager?: unknown }).SoundManager = player;
        return player;
    }

    abstract pauseBgm(reason: SoundPauseReason): void;
    abstract resumeBgm(reason: SoundPauseReason): void;

    getEffectFlag(): boolean {
        return this.effectFlag;
    }

    /** Effects already playing go on. */
    setEffectFlag(on: boolean): void {
        this.effectFlag = on;
        LocalStorage.setItem('play_effect', on ? '1' : '0');
    }

    getMusicFlag(): boolean {
        return this.musicFlag;
    }

    setMusicFlag(on: boolean): void {
        this.musicFlag = on;
        const player = AbsSound.SoundManager ?? this;
        if (on) player.resumeBgm(soundPauseEnum.activePause);
        else player.pauseBgm(soundPauseEnum.activePause);
        LocalStorage.setItem('play_music', on ? '1' : '0');
    }

    /** The next effect channel key: "effectKey0", "effectKey1", ... */
    getEffectKey(): string {
        return `effectKey${this.effectIdx++}`;
    }
}
