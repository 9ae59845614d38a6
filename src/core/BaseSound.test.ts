/*
 * Runs BaseSound against an in-memory audio backend whose clock the tests move with
 * audio.advance(), so they check the voices that really play. Each test gets fresh storage, a
 * fresh backend and a new player, set up in that order. Loading is asynchronous, so a test awaits
 * settle() before it looks at a channel of a newly loaded sound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioBackend } from '../engine/sound/MemoryAudioBackend';
import { SoundLoader } from '../engine/sound/SoundLoader';
import { SoundMixer } from '../engine/sound/SoundMixer';
import { LocalStorage } from '../engine/storage/LocalStorage';
import { AbsSound } from './AbsSound';
import { BaseSound } from './BaseSound';
import { soundPauseEnum } from './soundPauseEnum';

const CITY = 'music/main-city.mp3';
const SHOP = 'music/shop.mp3';
const CLICK = 'music/button-click.mp3';
const GET = 'music/item-get.mp3';
/**
 * A zero timeout runs after the promise callbacks already queued, which lets a pending load reach
 * _play() before the test goes on.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('BaseSound', () => {
    let audio: MemoryAudioBackend;
    let player: BaseSound;
    // Voices of both tracks are counted together, so an old track still sounding beside the new
    // one would show up as a second entry.
    const music = () => audio.live().filter((v) => v.url.includes('main-city') || v.url.includes('shop'));

    beforeEach(() => {
        const mem = new Map<string, string>();
        // The storage has to be swapped before a player is built, because a new player takes its
        // two switches from it.
        LocalStorage.use({
            getItem: (k) => mem.get(k) ?? null,
            setItem: (k, v) => void mem.set(k, v),
            removeItem: (k) => void mem.delete(k),
        });
        // Lengths in seconds by full address. The paths given to the player lack the "resource/"
        // prefix, which is added on the way to the loader.
        audio = new MemoryAudioBackend({
            [`resource/${CITY}`]: 120,
            [`resource/${SHOP}`]: 60,
            [`resource/${CLICK}`]: 0.3,
            [`resource/${GET}`]: 1,
        });
        SoundMixer.setBackend(audio);
        BaseSound.loadSound = (url) => SoundLoader.load(url);
        player = AbsSound.initSoundManager() as BaseSound;
    });
    afterEach(() => {
        SoundMixer.reset();
        vi.useRealTimers();
    });

    it('publishes the player and reads the stored switches', () => {
        expect((globalThis as { SoundManager?: unknown }).SoundManager).toBe(player);
        // An absent or empty entry and "1" mean on; other texts, even "true", mean off.
        for (const [stored, on] of [
            [null, true],
            ['', true],
            ['1', true],
            ['0', false],
            ['true', false],
        ] as const) {
            if (stored === null) LocalStorage.removeItem('play_music');
            else LocalStorage.setItem('play_music', stored);
            expect(new BaseSound().getMusicFlag()).toBe(on);
        }
        player.setEffectFlag(false);
        expect(LocalStorage.getItem('play_effect')).toBe('0');
    });

    it('does not replay the click sound within 200 ms', async () => {
        // Only Date is faked. With setTimeout faked too, settle() would never resolve.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(10_000);
        expect(player.play(CLICK)).toBe('effectKey0');
        // This click comes 150 ms after the accepted one and is refused without moving
        // lastClickTime. At 10,250 the gap is therefore 250 ms, not 100, and the click plays.
        vi.setSystemTime(10_150);
        expect(player.play(CLICK)).toBeUndefined();
        // The refused click returned before a key was drawn, so the next effect gets number 1.
        expect(player.play(GET)).toBe('effectKey1');
        vi.setSystemTime(10_250);
        expect(player.play(CLICK)).toBe('effectKey2');
        await settle();
        expect(audio.live().filter((v) => v.url.endsWith(CLICK))).toHaveLength(2);
    });

    it('resumes background-paused music once from its position, then loops from the start', async () => {
        player.setBgmUrl(CITY);
        await settle();
        audio.advance(30);
        player.pauseBgm(soundPauseEnum.backgroundPause);
        expect(player.bgmPosition).toBeCloseTo(30);
        expect(music()).toHaveLength(0);
        player.resumeBgm(soundPauseEnum.backgroundPause);
        expect(music()).toHaveLength(1);
        expect(music()[0]!.position).toBeCloseTo(30);
        expect(music()[0]!.loop).toBe(false);
        // The resumed run had 90 of its 120 seconds left. Its end triggers the completion
        // callback, which starts the endless play at 0.
        audio.advance(90);
        expect(music()).toHaveLength(1);
        expect(music()[0]!.position).toBeCloseTo(0);
        expect(player.isBgmPlaying).toBe(true);
        audio.advance(200); // now endless
        expect(music()).toHaveLength(1);
    });

    it('restarts from 0 when less than half a second remains or the player switched music off', async () => {
        player.setBgmUrl(CITY);
        await settle();
        // 120 - 119.7 leaves 0.3 s, under the half-second limit, so the saved position is 0.
        audio.advance(119.7);
        player.pauseBgm(soundPauseEnum.backgroundPause);
        expect(player.bgmPosition).toBe(0);
        player.resumeBgm(soundPauseEnum.backgroundPause);
        audio.advance(40);
        player.setMusicFlag(false);
        expect(music()).toHaveLength(0);
        expect(LocalStorage.getItem('play_music')).toBe('0');
        player.pauseBgm(soundPauseEnum.backgroundPause);
        player.resumeBgm(soundPauseEnum.backgroundPause); // still off by the player's choice
        expect(music()).toHaveLength(0);
        player.setMusicFlag(true);
        expect(music()[0]!.position).toBe(0);
    });

    it('keeps a slow load of an older track from playing', async () => {
        player.setBgmUrl(CITY);
        // The second call raises bgmBatch to 2 while the first load, begun at batch 1, is still
        // pending. That load then stores its sound but does not play it.
        player.setBgmUrl(SHOP);
        await settle();
        expect(music().map((v) => v.url)).toEqual([`resource/${SHOP}`]);
    });

    it('records the track while music is off and plays it once switched on', async () => {
        LocalStorage.setItem('play_music', '0');
        const off = new BaseSound();
        AbsSound.SoundManager = off;
        off.setBgmUrl(CITY);
        await settle();
        expect(music()).toHaveLength(0);
        // The path is recorded before the music switch is checked, which gives setMusicFlag(true)
        // a track to start.
        expect(off.getBgmUrl()).toBe(CITY);
        off.setMusicFlag(true);
        expect(music()).toHaveLength(1);
    });

    it('restarts the same track while few music starts happened, then leaves it playing', async () => {
        player.setBgmUrl(CITY); // batch 1
        await settle();
        audio.advance(10);
        player.setBgmUrl(CITY); // batch 2: restarts
        expect(music()[0]!.position).toBe(0);
        audio.advance(10);
        player.setBgmUrl(CITY); // batch 3
        audio.advance(10);
        // bgmBatch is 3 here, above the limit of 2, so the call returns early and the voice keeps
        // the 10 seconds it has played since the last restart.
        player.setBgmUrl(CITY); // left playing
        expect(music()[0]!.position).toBeCloseTo(10);
    });

    it('stops one effect by key and sets volumes of playing channels only', async () => {
        // Zero loops means endless, so neither effect can end by itself during the test.
        const a = player.play(GET, 0)!;
        const b = player.play(GET, 0)!;
        await settle();
        player.setVolumeByKey(a, 0.3);
        expect(player.getVolumeByKey(a)).toBeCloseTo(0.3);
        player.stop(a);
        expect(player.getVolumeByKey(a)).toBe(0);
        expect(player.getVolumeByKey(b)).toBe(1);
        expect(audio.live()).toHaveLength(1);
        // No music channel exists yet; the volume is only remembered and then used when the track
        // starts.
        player.setBgmVolume(0.2);
        player.setBgmUrl(SHOP);
        await settle();
        expect(player.getVolumeByKey('soundBgmKey')).toBeCloseTo(0.2);
    });
});
