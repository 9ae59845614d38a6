import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ResourceManager } from '../resource/ResourceManager.ts';
import type { Sound } from './Sound.ts';
import { SoundLoader } from './SoundLoader.ts';
import { SoundMixer } from './SoundMixer.ts';

describe('sound through howler', () => {
    afterEach(() => {
        SoundMixer.reset();
        ResourceManager.reset();
    });

    it('plays a sample WAV twice through, its position moving, then completes', async () => {
        SoundLoader.install();
        await ResourceManager.loadConfig('/resource/assets/samples/res_samples.res.json');
        const sound = await ResourceManager.getResAsync<Sound>('beep_wav');
        expect(sound.length).toBeCloseTo(0.25, 2);
        const started = performance.now();
        const ch = sound.play(0, 2, 0.5)!;
        const done = new Promise<number>((resolve) => ch.onComplete(() => resolve(performance.now() - started)));
        await new Promise((r) => setTimeout(r, 120));
        expect(ch.position).toBeGreaterThan(0);
        expect(ch.isPlaying).toBe(true);
        const elapsed = await done;
        expect(elapsed).toBeGreaterThan(400);
        expect(elapsed).toBeLessThan(3000);
        expect(SoundMixer.channels()).toEqual([]);
    });

    it('keeps no end listener of a sound that finished by itself', async () => {
        SoundLoader.install();
        await ResourceManager.loadConfig('/resource/assets/samples/res_samples.res.json');
        const sound = await ResourceManager.getResAsync<Sound>('beep_wav');
        const howl = (sound as unknown as { clip: { howl: { _onend: unknown[] } } }).clip.howl;
        const done = Array.from({ length: 1000 }, () => {
            const ch = sound.play(0, 1, 0)!;
            return new Promise<void>((resolve) => ch.onComplete(() => resolve()));
        });
        await Promise.all(done);
        expect(SoundMixer.channels()).toEqual([]);
        expect(howl._onend).toEqual([]);
    });

    it('fails cleanly for a file that is not there', async () => {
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
