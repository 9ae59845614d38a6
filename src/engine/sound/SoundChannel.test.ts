/*
 * Checks channel behaviour and resource loading on the in-memory backend, where time moves only
 * when a test advances it, so results are exact. Channel tests play a 4 s sound and compare what
 * the channel reports with the backend's live voices. Loader tests go through the resource manager
 * instead, covering the URL hook, repeated tries and release. The mixer holds the backend, mute
 * switches and tracked channels globally, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceManager } from '../resource/ResourceManager.ts';
import { MemoryAudioBackend } from './MemoryAudioBackend.ts';
import type { Sound } from './Sound.ts';
import type { SoundChannel } from './SoundChannel.ts';
import { SoundLoader } from './SoundLoader.ts';
import { SoundMixer } from './SoundMixer.ts';

describe('SoundChannel', () => {
    let backend: MemoryAudioBackend;
    let sound: Sound;

    beforeEach(async () => {
        SoundMixer.reset();
        backend = new MemoryAudioBackend({ 'music/a.mp3': 4, 'music/b.mp3': 1 });
        SoundMixer.setBackend(backend);
        sound = await SoundLoader.load('music/a.mp3');
    });

    afterEach(() => SoundMixer.reset());

    const completions = (ch: SoundChannel): { n: number } => {
        const seen = { n: 0 };
        ch.onComplete(() => seen.n++);
        return seen;
    };

    // With a 4 s sound, 2 loops from 3 s last 1 + 4 = 5 s, since only the first pass uses the
    // start time. A count of -2 falls back to one pass, while 0 loops inside the backend and
    // registers no end listener.
    it.each([
        // loops, start, seconds played in steps of 1, completions, still playing
        { loops: 1, start: 0, steps: 3, done: 0, playing: true },
        { loops: 1, start: 0, steps: 4, done: 1, playing: false },
        { loops: 1, start: 2.5, steps: 2, done: 1, playing: false },
        { loops: 3, start: 0, steps: 11, done: 0, playing: true },
        { loops: 3, start: 0, steps: 12, done: 1, playing: false },
        { loops: 2, start: 3, steps: 5, done: 1, playing: false },
        { loops: 0, start: 0, steps: 40, done: 0, playing: true },
        { loops: -2, start: 0, steps: 4, done: 1, playing: false },
    ])('loops $loops from $start s, $steps s played: $done completion(s)', (c) => {
        const ch = sound.play(c.start, c.loops)!;
        const seen = completions(ch);
        // Steps of 1 s matter: each further pass is a new voice, and `advance` walks a copy of the
        // voices taken at its start. One `advance(12)` would end the first pass and leave the
        // second at 0.
        for (let i = 0; i < c.steps; i++) backend.advance(1);
        expect(seen.n).toBe(c.done);
        expect(ch.isPlaying).toBe(c.playing);
        expect(SoundMixer.channels().includes(ch)).toBe(c.playing);
        // a finished channel fires no more, whatever time passes
        backend.advance(100);
        // Finite rows that were still playing are in their last pass, so this long step completes
        // them once; rows already complete must stay at 1.
        expect(seen.n).toBe(c.loops === 0 ? 0 : 1);
    });

    it('reports position and length, pauses and resumes from the same point', () => {
        const ch = sound.play(1)!;
        expect([ch.position, ch.length]).toEqual([1, 4]);
        backend.advance(1.5);
        ch.pause();
        backend.advance(10);
        // The 10 s pass while paused and add nothing: 1 + 1.5 = 2.5, then one more second after
        // resuming gives 3.5.
        expect([ch.position, ch.isPaused]).toEqual([2.5, true]);
        ch.resume();
        backend.advance(1);
        expect(ch.position).toBe(3.5);
    });

    it('stops without completing, leaving other channels playing', () => {
        const a = sound.play(0, 0)!;
        const b = sound.play(0, 1)!;
        const seen = completions(a);
        a.stop();
        backend.advance(2);
        // A stopped channel reports position 0 without asking the clip.
        expect([a.isFinished, a.position, seen.n, b.position]).toEqual([true, 0, 0, 2]);
        expect(backend.live()).toHaveLength(1);
    });

    it('keeps its volume, clamped, across passes', () => {
        const ch = sound.play(0, 2, 0.4)!;
        expect(backend.live()[0]!.volume).toBe(0.4);
        ch.volume = 3;
        expect(ch.volume).toBe(1);
        ch.volume = 0.25;
        // Ends the first pass, so the voice inspected next is a new one. It starts at volume 1 in
        // the backend and has 0.25 only because the channel applies its own volume to every voice
        // it starts.
        backend.advance(4);
        expect(backend.live().map((v) => v.volume)).toEqual([0.25]);
    });

    it('mutes by kind, now and for channels started later', async () => {
        const music = await SoundLoader.load('music/b.mp3');
        // The kind is copied into a channel when it is played, so it has to be set before `play`.
        music.type = 'music';
        const m1 = music.play(0, 0)!;
        const fx = sound.play()!;
        SoundMixer.setMuted('music', true);
        const m2 = music.play(0, 0)!;
        // Voices are listed in start order: `m1`, `fx`, `m2`. The first was muted while playing,
        // the last took the switch's state at its start.
        expect(backend.live().map((v) => [v.url, v.muted])).toEqual([
            ['music/b.mp3', true],
            ['music/a.mp3', false],
            ['music/b.mp3', true],
        ]);
        SoundMixer.setMuted('music', false);
        expect(backend.live().every((v) => !v.muted)).toBe(true);
        expect(SoundMixer.channels('music')).toEqual([m1, m2]);
        SoundMixer.stopAll('music');
        expect(SoundMixer.channels()).toEqual([fx]);
    });

    it('closing a sound stops its channels and refuses new ones', () => {
        const ch = sound.play(0, 0)!;
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        sound.close();
        expect([ch.isFinished, backend.live().length, sound.play()]).toEqual([true, 0, undefined]);
        vi.restoreAllMocks();
    });
});

describe('SoundLoader as the resource manager\'s "sound" type', () => {
    beforeEach(() => {
        ResourceManager.reset();
        SoundMixer.reset();
        vi.spyOn(console, 'warn').mockImplementation(() => {});
    });

    afterEach(() => {
        ResourceManager.reset();
        SoundMixer.reset();
        vi.restoreAllMocks();
    });

    it('loads through the URL hook with retries, and closes the sound on destroy', async () => {
        const backend = new MemoryAudioBackend({ 'v2/sfx/click.wav': 0.2 });
        // The backend notes an address before it fails, so two failures and one success leave
        // three entries, each with the hooked address.
        backend.failNext = 2;
        SoundMixer.setBackend(backend);
        SoundLoader.install();
        ResourceManager.setUrlHook((u) => `v2/${u}`);
        ResourceManager.addConfig({ resources: [{ name: 'click_wav', type: 'sound', url: 'sfx/click.wav' }] });
        const sound = await ResourceManager.getResAsync<Sound>('click_wav');
        expect(backend.loads).toEqual(['v2/sfx/click.wav', 'v2/sfx/click.wav', 'v2/sfx/click.wav']);
        expect(sound.length).toBe(0.2);
        expect(ResourceManager.destroyRes('click_wav')).toBe(true);
        expect(sound.isClosed).toBe(true);
        // Enough failures to use up the tries. The error carries the address as requested, without
        // the hook's "v2/" prefix.
        backend.failNext = 5;
        await expect(ResourceManager.getResByUrl('sfx/click.wav')).rejects.toMatchObject({ url: 'sfx/click.wav' });
    });

    it('reads the format from the address', () => {
        // The query and fragment are ignored and the case is lowered; an address without a dot
        // gives no format. The method can be passed bare because it does not use `this`.
        expect(['a.mp3', 'b/c.WAV?v=3', 'blob:xyz', 'x.ogg#t'].map(SoundLoader.formatOf)).toEqual([
            'mp3',
            'wav',
            undefined,
            'ogg',
        ]);
    });
});
