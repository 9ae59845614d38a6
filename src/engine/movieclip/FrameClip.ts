import { Sprite, Texture } from 'pixi.js';
import { Clock } from '../time/Clock.ts';

/**
 * A frame-by-frame animation shown in a sprite. A pass shows every frame for `frameTime` ms
 * (divided by `speed`); `play(n)` plays n passes and stops on the last frame, `play(0)` repeats
 * without end. Stepped only by its clock (the global one by default, a manual one, or none with
 * `update` called by the owner).
 *
 * Emits "frame" (index) when the frame shown changes, "loop" (passes done) at the end of every pass
 * that another follows, and "end" when the last pass has ended.
 */
export class FrameClip extends Sprite {
    /** Milliseconds each frame shows at speed 1. */
    frameTime = 60;
    /** Factor on elapsed time. */
    speed = 1;
    private _frames: Texture[] = [];
    private _clock: Clock | null = null;
    private index = 0;
    private elapsed = 0;
    private _playing = false;
    private loops = 0;
    private passesDone = 0;
    private ended = false;

    constructor(frames: Texture[] = [], clock: Clock | null = Clock.global) {
        super(frames[0] ?? Texture.EMPTY);
        this.frames = frames;
        this.clock = clock;
    }

    get clock(): Clock | null {
        return this._clock;
    }

    /** The clock that steps this clip; null leaves it to `update`. */
    set clock(value: Clock | null) {
        this._clock?.remove(this.update, this);
        this._clock = value;
        value?.add(this.update, this);
    }

    get frames(): Texture[] {
        return this._frames;
    }

    /** New frames stop the clip on the first of them. */
    set frames(value: Texture[]) {
        this._frames = value.slice();
        this._playing = false;
        this.ended = false;
        this.show(0);
    }

    /** Frames per second at speed 1. */
    get frameRate(): number {
        return 1000 / this.frameTime;
    }

    set frameRate(fps: number) {
        if (fps > 0) this.frameTime = 1000 / fps;
    }

    get totalFrames(): number {
        return this._frames.length;
    }

    get currentFrame(): number {
        return this.index;
    }

    get playing(): boolean {
        return this._playing;
    }

    /** Plays from the frame shown (from the first once the clip has ended): n passes, or without end for 0. */
    play(loops = 0): void {
        if (this.ended) this.show(0);
        this.start(loops);
    }

    gotoAndPlay(frame: number, loops = 0): void {
        this.show(frame);
        this.start(loops);
    }

    gotoAndStop(frame: number): void {
        this.stop();
        this.show(frame);
    }

    /** Halts on the frame shown. */
    stop(): void {
        this._playing = false;
    }

    /** Advances by `elapsedMs` milliseconds of the clip's clock. */
    update(elapsedMs: number): void {
        const n = this._frames.length;
        if (!this._playing || n === 0 || this.destroyed || !(this.frameTime > 0)) return;
        this.elapsed += elapsedMs * this.speed;
        if (this.elapsed < this.frameTime) return;
        const steps = Math.floor(this.elapsed / this.frameTime);
        this.elapsed -= steps * this.frameTime;
        this.advance(steps, n);
    }

    override destroy(): void {
        if (this.destroyed) return;
        this.clock = null;
        this._playing = false;
        super.destroy({ texture: false });
    }

    private start(loops: number): void {
        this.loops = loops > 0 ? Math.floor(loops) : 0;
        this.passesDone = 0;
        this.elapsed = 0;
        this.ended = false;
        this._playing = true;
    }

    private advance(steps: number, n: number): void {
        const position = this.index + steps;
        const passes = Math.floor(position / n);
        if (this.loops > 0 && this.passesDone + passes >= this.loops) {
            this.finish(n);
            return;
        }
        this.show(position % n);
        for (let i = 0; i < passes; i++) this.emit('loop', ++this.passesDone);
    }

    private finish(n: number): void {
        for (let done = this.passesDone + 1; done < this.loops; done++) this.emit('loop', done);
        this.passesDone = this.loops;
        this._playing = false;
        this.ended = true;
        this.elapsed = 0;
        this.show(n - 1);
        this.emit('end');
    }

    private show(frame: number): void {
        const n = this._frames.length;
        const next = n === 0 ? 0 : Math.min(n - 1, Math.max(0, Math.floor(frame)));
        const changed = next !== this.index;
        this.index = next;
        this.texture = this._frames[next] ?? Texture.EMPTY;
        if (changed) this.emit('frame', next);
    }
}
