import type { Howl } from 'howler';
import type { AudioBackend, AudioClip } from './AudioBackend.ts';

/** A howler sound as an `AudioClip`. */
class HowlClip implements AudioClip {
    constructor(private readonly howl: Howl) {}

    get duration(): number {
        return this.howl.duration();
    }

    play(loop: boolean): number {
        const id = this.howl.play();
        this.howl.loop(loop, id);
        return id;
    }

    stop(id: number): void {
        this.howl.off('end', undefined, id);
        this.howl.stop(id);
    }

    pause(id: number): void {
        this.howl.pause(id);
    }

    resume(id: number): void {
        this.howl.play(id);
    }

    seek(id: number, seconds: number): void {
        this.howl.seek(seconds, id);
    }

    position(id: number): number {
        const p = this.howl.seek(id);
        return typeof p === 'number' ? p : 0;
    }

    setVolume(id: number, volume: number): void {
        this.howl.volume(volume, id);
    }

    setMute(id: number, muted: boolean): void {
        this.howl.mute(muted, id);
    }

    /** The listener goes with the end it waits for, or with `stop`. */
    onEnd(id: number, fn: () => void): void {
        this.howl.once('end', fn, id);
    }

    unload(): void {
        this.howl.unload();
    }
}

/** Plays through howler (Web Audio, HTML5 audio as fallback); howler is loaded on first use. */
export class HowlerBackend implements AudioBackend {
    async load(url: string, format?: string): Promise<AudioClip> {
        const { Howl } = await import('howler');
        return new Promise((resolve, reject) => {
            let settled = false;
            // Given as options: a cached file loads inside the constructor. Both go once the load settles,
            // so a later error of one voice's node neither unloads a sound in use nor stays listed.
            const settle = (): boolean => {
                if (settled) return false;
                settled = true;
                howl.off('load').off('loaderror');
                return true;
            };
            const howl: Howl = new Howl({
                src: [url],
                ...(format ? { format: [format] } : {}),
                preload: true,
                onload: () => {
                    if (settle()) resolve(new HowlClip(howl));
                },
                onloaderror: (_id, error) => {
                    if (!settle()) return;
                    howl.unload();
                    reject(new Error(`sound failed to load: ${url} (${String(error)})`));
                },
            });
        });
    }
}
