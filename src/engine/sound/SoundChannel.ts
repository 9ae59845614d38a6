import type { AudioClip } from './AudioBackend.ts';

export type SoundKind = 'music' | 'effect';
export type SoundCompleteListener = (channel: SoundChannel) => void;

type ChannelState = 'playing' | 'paused' | 'stopped' | 'complete';

/**
 * One playing instance of a sound: `loops` passes (0: endless), the first from `startTime` seconds.
 * The completion event fires once, when the last pass ends by itself; `stop` never fires it.
 */
export class SoundChannel {
    readonly loops: number;
    private id: number;
    private left: number;
    private state: ChannelState = 'playing';
    private vol: number;
    private muted: boolean;
    private listeners: { fn: SoundCompleteListener; owner: unknown }[] = [];

    constructor(
        private readonly clip: AudioClip,
        readonly kind: SoundKind,
        startTime: number,
        loops: number,
        volume: number,
        muted: boolean,
        private readonly onClose: (channel: SoundChannel) => void = () => {},
    ) {
        this.loops = Number.isFinite(loops) && loops >= 0 ? Math.floor(loops) : 1;
        this.left = this.loops;
        this.vol = SoundChannel.clamp(volume);
        this.muted = muted;
        this.id = this.startVoice(startTime);
    }

    /** The sound's length in seconds. */
    get length(): number {
        return this.clip.duration;
    }

    /** Seconds into the current pass. */
    get position(): number {
        return this.state === 'playing' || this.state === 'paused' ? this.clip.position(this.id) : 0;
    }

    get volume(): number {
        return this.vol;
    }

    /** 0 to 1. */
    set volume(v: number) {
        this.vol = SoundChannel.clamp(v);
        if (this.isAlive) this.clip.setVolume(this.id, this.vol);
    }

    get isPlaying(): boolean {
        return this.state === 'playing';
    }

    get isPaused(): boolean {
        return this.state === 'paused';
    }

    /** True once stopped or complete. */
    get isFinished(): boolean {
        return !this.isAlive;
    }

    stop(): void {
        if (!this.isAlive) return;
        this.state = 'stopped';
        this.clip.stop(this.id);
        this.onClose(this);
    }

    pause(): void {
        if (this.state !== 'playing') return;
        this.state = 'paused';
        this.clip.pause(this.id);
    }

    resume(): void {
        if (this.state !== 'paused') return;
        this.state = 'playing';
        this.clip.resume(this.id);
    }

    /** Set by the mixer when the channel's kind is muted or unmuted. */
    setMuted(muted: boolean): void {
        this.muted = muted;
        if (this.isAlive) this.clip.setMute(this.id, muted);
    }

    /** Listens for the channel finishing by itself; identified by (fn, owner). */
    onComplete(fn: SoundCompleteListener, owner?: unknown): void {
        if (!this.listeners.some((l) => l.fn === fn && l.owner === owner)) this.listeners.push({ fn, owner });
    }

    offComplete(fn: SoundCompleteListener, owner?: unknown): void {
        this.listeners = this.listeners.filter((l) => l.fn !== fn || l.owner !== owner);
    }

    private get isAlive(): boolean {
        return this.state === 'playing' || this.state === 'paused';
    }

    private startVoice(startTime: number): number {
        const id = this.clip.play(this.loops === 0);
        this.clip.setVolume(id, this.vol);
        if (this.muted) this.clip.setMute(id, true);
        if (startTime > 0) this.clip.seek(id, startTime);
        // an endless voice loops in the backend and ends only by `stop`
        if (this.loops !== 0) this.clip.onEnd(id, () => this.onPassEnd(id));
        return id;
    }

    private onPassEnd(id: number): void {
        if (id !== this.id || !this.isAlive) return;
        if (--this.left > 0) {
            this.id = this.startVoice(0);
            return;
        }
        this.state = 'complete';
        this.onClose(this);
        for (const l of this.listeners.slice()) {
            try {
                l.fn.call(l.owner, this);
            } catch (e) {
                console.error('sound complete listener failed', e);
            }
        }
    }

    private static clamp(v: number): number {
        return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
    }
}
