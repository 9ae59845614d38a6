/*
 * Runs the sound layer against real howler in a browser, where timing, listener lists and load
 * errors come from howler itself. The shared helper registers the "sound" type, loads the sample
 * config and fetches one decoded beep. Tests then play channels from it and reach through private
 * fields to howler's internal lists, to see what stays registered. Mixer and resource manager are
 * global, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ResourceManager } from '../resource/ResourceManager.ts';
import type { Sound } from './Sound.ts';
import { SoundLoader } from './SoundLoader.ts';
import { SoundMixer } from './SoundMixer.ts';

/** Howler's own listener lists and event raising. */
interface HowlLists {
    _onend: unknown[];
    _onload: unknown[];
    _onloaderror: unknown[];
    _emit(event: string, id: number, message: unknown): void;
    state(): string;
}

/** The sample beep (0.25 s), loaded through the resource manager. */
async function beep(): Promise<Sound> {
    SoundLoader.install();
    await ResourceManager.loadConfig('/resource/assets/samples/res_samples.res.json');
    return ResourceManager.getResAsync<Sound>('beep_wav');
}

describe('sound through howler', () => {
    afterEach(() => {
        SoundMixer.reset();
        ResourceManager.reset();
    });

    it('plays a sample WAV twice through, its position moving, then completes', async () => {
        const sound = await beep();
        expect(sound.length).toBeCloseTo(0.25, 2);
        const started = performance.now();
        const ch = sound.play(0, 2, 0.5)!;
        const done = new Promise<number>((resolve) => ch.onComplete(() => resolve(performance.now() - started)));
        // 120 ms falls inside the first 250 ms pass, so the channel must be playing at a position
        // above 0.
        await new Promise((r) => setTimeout(r, 120));
        expect(ch.position).toBeGreaterThan(0);
        expect(ch.isPlaying).toBe(true);
        const elapsed = await done;
        // Two passes of 0.25 s take about 500 ms; a single pass would end near 250 ms and miss
        // this bound. The upper bound is loose because timers and audio start-up vary.
        expect(elapsed).toBeGreaterThan(400);
        expect(elapsed).toBeLessThan(3000);
        expect(SoundMixer.channels()).toEqual([]);
    });

    it('keeps no listener nor channel of 1,000 short sounds, finished by themselves or stopped', async () => {
        const sound = await beep();
        const inner = sound as unknown as { channels: Set<unknown>; clip: { howl: HowlLists } };
        const howl = inner.clip.howl;
        const done: Promise<void>[] = [];
        for (let i = 0; i < 1000; i++) {
            const ch = sound.play(0, 1, 0)!;
            if (i % 4 === 3) ch.stop();
            else done.push(new Promise<void>((resolve) => ch.onComplete(() => resolve())));
        }
        // Every fourth channel is stopped, which removes its "end" listener at once: 1000 - 250 =
        // 750. The loop never yields, so no voice has ended by itself yet.
        expect(howl._onend.length).toBe(750);
        await Promise.all(done);
        expect(SoundMixer.channels()).toEqual([]);
        expect(inner.channels.size).toBe(0);
        expect(howl._onend).toEqual([]);
        expect([howl._onload, howl._onloaderror]).toEqual([[], []]);
    });

    it('keeps a loaded sound playing when a later voice reports a load error', async () => {
        const sound = await beep();
        const howl = (sound as unknown as { clip: { howl: HowlLists } }).clip.howl;
        // what howler raises when the audio element of one voice fails
        howl._emit('loaderror', 1, 4);
        // Howler calls its listeners from a zero timeout, so this wait lets a leftover load error
        // handler run. Such a handler would unload the clip, and the state below would no longer
        // be "loaded".
        await new Promise((r) => setTimeout(r, 0));
        expect(howl.state()).toBe('loaded');
        const ch = sound.play(0, 1, 0)!;
        await new Promise<void>((resolve) => ch.onComplete(() => resolve()));
    });

    it('fails cleanly for a file that is not there', async () => {
        // With one try, a single "try 1" line is logged before the final failure.
        ResourceManager.maxTries = 1;
        SoundLoader.install();
        const log = captureLog();
        await expect(ResourceManager.getResByUrl('/resource/assets/samples/none.wav')).rejects.toMatchObject({
            code: 1002,
        });
        log.take(/^resource load failed \/resource\/assets\/samples\/none\.wav try 1 sound failed to load/);
        log.take(/^resource failed \/resource\/assets\/samples\/none\.wav failed to load/);
    });
});
