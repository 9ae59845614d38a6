import type { AudioBackend, AudioClip } from './AudioBackend.ts';

/** A voice of the in-memory backend, open for inspection. */
export interface MemoryVoice {
    id: number;
    url: string;
    position: number;
    loop: boolean;
    playing: boolean;
    volume: number;
    muted: boolean;
    ends: (() => void)[];
}

class MemoryClip implements AudioClip {
    constructor(
        private readonly backend: MemoryAudioBackend,
        readonly url: string,
        readonly duration: number,
    ) {}

    play(loop: boolean): number {
        return this.backend.addVoice(this, loop).id;
    }
    stop(id: number): void {
        this.backend.removeVoice(id);
    }
    pause(id: number): void {
        this.with(id, (v) => (v.playing = false));
    }
    resume(id: number): void {
        this.with(id, (v) => (v.playing = true));
    }
    seek(id: number, seconds: number): void {
        this.with(id, (v) => (v.position = Math.min(Math.max(0, seconds), this.duration)));
    }
    position(id: number): number {
        return this.backend.voice(id)?.position ?? 0;
    }
    setVolume(id: number, volume: number): void {
        this.with(id, (v) => (v.volume = volume));
    }
    setMute(id: number, muted: boolean): void {
        this.with(id, (v) => (v.muted = muted));
    }
    onEnd(id: number, fn: () => void): void {
        this.with(id, (v) => v.ends.push(fn));
    }
    unload(): void {
        this.backend.unloadClip(this);
    }
    private with(id: number, fn: (v: MemoryVoice) => void): void {
        const v = this.backend.voice(id);
        if (v) fn(v);
    }
}

/**
 * An audio facility in memory for tests: sounds are known by address with a length, and time
 * moves only through `advance`, which ends and loops voices the way a real player would.
 */
export class MemoryAudioBackend implements AudioBackend {
    /** Address to length in seconds; an address not listed fails to load. */
    readonly files = new Map<string, number>();
    /** Addresses asked for, in order. */
    readonly loads: string[] = [];
    /** Loads to fail before an address is served (to test retries). */
    failNext = 0;
    private readonly voices = new Map<number, MemoryVoice & { clip: MemoryClip }>();
    private nextId = 1;

    constructor(files: Record<string, number> = {}) {
        for (const [url, seconds] of Object.entries(files)) this.files.set(url, seconds);
    }

    async load(url: string): Promise<AudioClip> {
        this.loads.push(url);
        const duration = this.files.get(url);
        if (this.failNext > 0) {
            this.failNext--;
            throw new Error(`load failed: ${url}`);
        }
        if (duration === undefined) throw new Error(`no such sound: ${url}`);
        return new MemoryClip(this, url, duration);
    }

    /** The voices alive now (playing or paused). */
    live(): MemoryVoice[] {
        return [...this.voices.values()];
    }

    voice(id: number): MemoryVoice | undefined {
        return this.voices.get(id);
    }

    /** Moves time on for every playing voice, firing ends at each pass. */
    advance(seconds: number): void {
        for (const v of [...this.voices.values()]) {
            if (!v.playing) continue;
            let left = seconds;
            while (left > 0 && this.voices.has(v.id)) {
                const step = Math.min(left, v.clip.duration - v.position);
                v.position += step;
                left -= step;
                if (v.position < v.clip.duration) break;
                if (v.loop) v.position = 0;
                else this.voices.delete(v.id);
                const ends = v.ends;
                v.ends = [];
                for (const fn of ends) fn();
                if (!v.loop || v.clip.duration <= 0) break;
            }
        }
    }

    addVoice(clip: MemoryClip, loop: boolean): MemoryVoice {
        const v = {
            id: this.nextId++,
            url: clip.url,
            clip,
            position: 0,
            loop,
            playing: true,
            volume: 1,
            muted: false,
            ends: [],
        };
        this.voices.set(v.id, v);
        return v;
    }

    removeVoice(id: number): void {
        this.voices.delete(id);
    }

    unloadClip(clip: MemoryClip): void {
        for (const v of [...this.voices.values()]) if (v.clip === clip) this.voices.delete(v.id);
    }
}
