/*
 * Plays effects and a single music track, keeping live channels and their completion callbacks in
 * maps by key. A request goes through play(), which starts a loaded sound at once or hands it to
 * load(); both paths end in _play(), where the switches are checked and the channel is registered.
 * For music, bgmUrl, bgmPosition and bgmBatch are shared state: a pause saves the position, the
 * next start uses it up, and the end of that run starts the endless loop.
 */
import { ResourceManager } from '../engine/resource/ResourceManager';
import type { Sound } from '../engine/sound/Sound';
import type { SoundChannel } from '../engine/sound/SoundChannel';
import { AbsSound, type SoundEntry } from './AbsSound';
import { Loader } from './Loader';
import { Logger } from './Logger';
import { soundLoadStateEnum } from './soundLoadStateEnum';
import { type SoundPauseReason, soundPauseEnum } from './soundPauseEnum';

const CLICK_PATH = 'music/button-click.mp3';
const CLICK_GAP_MS = 200;
const TAIL_SECONDS = 0.5;

/**
 * The sound player: one music track (channel key "soundBgmKey") and any number of effects. Music
 * stopped for the background resumes once from its position, then loops from the start.
 */
export class BaseSound extends AbsSound {
    /** Loads a sound by its address (through the resource manager's URL hook and tries). */
    static loadSound: (url: string) => Promise<Sound> = (url) => ResourceManager.getResByUrl<Sound>(url, 'sound');

    /**
     * Time of the last accepted click in milliseconds; refused clicks leave it unchanged, so rapid
     * clicking still sounds once the gap has passed.
     */
    lastClickTime = 0;
    /**
     * Set once a music channel has really started, so it is still false while the track loads or
     * when the switch is off.
     */
    isBgmPlaying = false;
    bgmUrl: string | undefined = undefined;
    /**
     * Music channels started from a saved position for a single run. Only their natural end starts
     * the loop again.
     */
    private readonly resumedOnce = new Set<SoundChannel>();

    /** Plays `path` `loops` times (0: endless); the channel key, or nothing for a click within 200 ms of the last. */
    play(path: string, loops = 1, isBgm = false): string | undefined {
        if (path === CLICK_PATH) {
            const now = Date.now();
            if (now - this.lastClickTime < CLICK_GAP_MS) return undefined;
            this.lastClickTime = now;
        }
        // The key is returned even if the sound must still load or its switch is off, so holding a
        // key does not prove that a channel exists.
        const key = isBgm ? this.bgmKey : this.getEffectKey();
        const entry = this.soundMap.get(path);
        if (entry?.loadState === soundLoadStateEnum.loadSucces) this._play(path, entry, key, loops);
        else this.load(path, key, loops);
        return key;
    }

    /**
     * The callback is removed before the channel is stopped, so that a deliberate stop cannot pass
     * for a natural end and restart the music. A key without a channel is harmless.
     */
    stop(key: string): void {
        const ch = this.channelMap.get(key);
        const cb = this.channelCallBackMap.get(key);
        if (ch && cb) ch.offComplete(cb, this);
        this.channelMap.delete(key);
        this.channelCallBackMap.delete(key);
        if (ch) {
            this.resumedOnce.delete(ch);
            ch.stop();
        }
    }

    load(path: string, key: string, loops: number): void {
        let entry = this.soundMap.get(path);
        if (!entry) {
            // The entry starts as loadFail and stays so if loading fails, so the next play() of
            // this path loads again.
            entry = { sound: undefined, loadState: soundLoadStateEnum.loadFail };
            this.soundMap.set(path, entry);
        }
        // Remembers which music start this load belongs to; playBgm() raises the number at each
        // start.
        const batch = this.bgmBatch;
        const target = entry;
        BaseSound.loadSound(Loader.getInstance().getSoundRealUrl(path)).then(
            (sound) => {
                sound.type = key === this.bgmKey ? 'music' : 'effect';
                target.sound = sound;
                target.loadState = soundLoadStateEnum.loadSucces;
                // The sound is already stored, so an overtaken track can start at once when it is
                // next asked for; only this playback is dropped.
                if (key === this.bgmKey && batch !== this.bgmBatch) return;
                this._play(path, target, key, loops);
            },
            (e) => Logger.warn('BaseSound', 'load failed', path, e),
        );
    }

    _play(path: string, entry: SoundEntry, key: string, loops: number): void {
        const isBgm = key === this.bgmKey;
        // Checked when playback begins, not when it was requested: a sound whose load ends after
        // its switch went off stays silent.
        if (isBgm ? !this.musicFlag : !this.effectFlag) return;
        if (!entry.sound) return;
        if (isBgm) this.stop(this.bgmKey);
        const start = isBgm ? this.bgmPosition : 0;
        // With bgmPosition 30, the track plays once from 30 and the loop follows from the
        // completion callback. With 0, the requested loop count is used directly.
        const once = start > 0;
        const n = once ? 1 : loops;
        if (n === 0) Logger.log('循环音效:', path);
        if (once) Logger.log('循环音乐从上次的播放点开始放一次，播完后再从头开始循环播放', path);
        const ch = entry.sound.play(start, n, isBgm ? this.normalMusicVolume : this.normalEffectVolume);
        // Leaving before the reset below keeps the saved position for a later start.
        if (!ch) return;
        if (isBgm) {
            // The position is used up here; otherwise the loop that follows a resumed run would
            // begin at the same point again.
            this.bgmPosition = 0;
            this.isBgmPlaying = true;
        }
        if (once) this.resumedOnce.add(ch);
        this.channelMap.set(key, ch);
        this.addChannelEvent(ch, key);
    }

    addChannelEvent(ch: SoundChannel, key: string): void {
        const done = (finished: SoundChannel): void => {
            // The key may already belong to a newer channel, which must stay registered.
            if (this.channelMap.get(key) === finished) this.channelMap.delete(key);
            this.channelCallBackMap.delete(key);
            const resumed = this.resumedOnce.delete(finished);
            // Effects, music that was not resumed and music stopped meanwhile need no follow-up.
            if (key !== this.bgmKey || !resumed || !this.isBgmPlaying) return;
            this.isBgmPlaying = false;
            Logger.log('statrtime!==0的Bgm,开始循环播放');
            this.playBgm();
        };
        this.channelCallBackMap.set(key, done);
        ch.onComplete(done, this);
    }

    /**
     * Each start raises bgmBatch, which cancels the playback of music loads still pending. The
     * path is played with 0 loops, that is, endlessly.
     */
    playBgm(): void {
        if (!this.bgmUrl) {
            Logger.warn('BGM url = null');
            return;
        }
        this.bgmBatch++;
        this.play(this.bgmUrl, 0, true);
    }

    setBgmUrl(path: string): void {
        // A repeated request leaves the track alone only after more than two music starts; before
        // that it restarts the track.
        if (path === this.bgmUrl && this.isBgmPlaying && this.bgmBatch > 2) return;
        this.stopBgm();
        this.bgmUrl = path;
        // Without this reset a new track would begin at the position saved for the old one.
        this.bgmPosition = 0;
        this.playBgm();
    }

    getBgmUrl(): string | undefined {
        return this.bgmUrl;
    }

    stopBgm(): void {
        this.isBgmPlaying = false;
        this.stop(this.bgmKey);
    }

    pauseBgm(reason: SoundPauseReason): void {
        if (reason === soundPauseEnum.activePause) {
            this.activePause = true;
            this.bgmPosition = 0;
        } else {
            this.backgroundPause = true;
            // Must be read before stopBgm(), which removes the channel and with it the position.
            this.bgmPosition = this.getPosition(this.bgmKey);
        }
        this.stopBgm();
    }

    resumeBgm(reason: SoundPauseReason): void {
        if (reason === soundPauseEnum.activePause) this.activePause = false;
        else this.backgroundPause = false;
        // The two pause reasons are separate flags, and music starts only when both are clear.
        // Ending a background pause during an active pause therefore stays silent.
        if (!this.activePause && !this.backgroundPause) this.playBgm();
    }

    /** The channel's position in seconds; 0 when its track is not loaded or less than 0.5 s remain. */
    getPosition(key: string): number {
        const ch = this.channelMap.get(key);
        if (!ch) return 0;
        // The length is that of the current music track, so the result is meaningful for the music
        // key only.
        const sound = this.bgmUrl ? this.soundMap.get(this.bgmUrl)?.sound : undefined;
        if (!sound) return 0;
        const pos = ch.position;
        return sound.length - pos < TAIL_SECONDS ? 0 : pos;
    }

    getBgmVolume(): number {
        return this.normalMusicVolume;
    }

    setBgmVolume(volume: number): void {
        this.normalMusicVolume = volume;
        const ch = this.channelMap.get(this.bgmKey);
        if (ch) ch.volume = volume;
    }

    getEffectDefaultVolume(): number {
        return this.normalEffectVolume;
    }

    /**
     * Applies to effects started from now on; those already playing keep their volume.
     */
    setEffectDefaultVolume(volume: number): void {
        this.normalEffectVolume = volume;
    }

    getVolumeByKey(key: string): number {
        return this.channelMap.get(key)?.volume ?? 0;
    }

    setVolumeByKey(key: string, volume: number): void {
        const ch = this.channelMap.get(key);
        if (ch) ch.volume = volume;
    }
}

AbsSound.factory = () => new BaseSound();
