import { Clock } from './Clock';

export type FrameListener = (elapsedMs: number) => void;

interface Call {
    fn: (...args: never[]) => void;
    owner: unknown;
    args: unknown[];
}

const NONE: Call[] = [];

/**
 * The engine's frame loop. Each frame: ticks `Clock.global` with the elapsed milliseconds, calls the
 * frame listeners, runs the callbacks queued for this frame (`nextFrame`), then the end-of-frame
 * callbacks (`callLater`), then renders. A browser runs it from requestAnimationFrame at the stage's
 * frame rate; tests call `step(ms)` by hand.
 */
export class FrameLoop {
    /** The loop the page runs; tests may make their own. */
    static readonly main = new FrameLoop();

    private readonly frameClock = new Clock();
    private nextQueue: Call[] = [];
    private laterQueue: Call[] = [];
    private engineTime = 0;
    private frameRateValue = 60;
    private askedFrameRate = 60;
    private frameRateCap = 120;
    private rafId = 0;
    private lastStamp = -1;
    private carry = 0;
    private renderFn: (() => void) | undefined;
    private paused = false;
    private stepTimer: ((scriptMs: number, drawMs: number) => void) | undefined;

    constructor(readonly clock: Clock = Clock.global) {}

    /** Milliseconds of engine time since the loop began (not scaled, not advancing while paused). */
    getTimer(): number {
        return this.engineTime;
    }

    get frameRate(): number {
        return this.frameRateValue;
    }

    /** Frames per second, 1..120 and at most `maxFrameRate`; the browser loop skips display frames to hold it. */
    set frameRate(fps: number) {
        if (!Number.isFinite(fps) || fps <= 0) return;
        this.askedFrameRate = Math.min(120, fps);
        this.frameRateValue = Math.min(this.askedFrameRate, this.frameRateCap);
    }

    /** The most frames per second, whatever rate is asked later (120 by default). */
    get maxFrameRate(): number {
        return this.frameRateCap;
    }

    set maxFrameRate(fps: number) {
        if (!Number.isFinite(fps) || fps <= 0) return;
        this.frameRateCap = Math.min(120, fps);
        this.frameRateValue = Math.min(this.askedFrameRate, this.frameRateCap);
    }

    /** Listens to every frame; the same (fn, owner) is added once. */
    onFrame(fn: FrameListener, owner?: unknown): void {
        this.frameClock.add(fn, owner);
    }

    offFrame(fn: FrameListener, owner?: unknown): void {
        this.frameClock.remove(fn, owner);
    }

    offOwner(owner: unknown): void {
        this.frameClock.removeByOwner(owner);
        this.nextQueue = this.nextQueue.filter((c) => c.owner !== owner);
        this.laterQueue = this.laterQueue.filter((c) => c.owner !== owner);
    }

    /** Runs `fn` during the next frame, after its clock ticks. */
    nextFrame<A extends unknown[]>(fn: (...args: A) => void, owner?: unknown, ...args: A): void {
        this.nextQueue.push({ fn: fn as unknown as Call['fn'], owner, args });
    }

    /** Runs `fn` at the end of the current frame (before rendering); during the end-of-frame pass, at the end of the next. */
    callLater<A extends unknown[]>(fn: (...args: A) => void, owner?: unknown, ...args: A): void {
        this.laterQueue.push({ fn: fn as unknown as Call['fn'], owner, args });
    }

    /** Sets what renders the frame (the stage's renderer). */
    setRenderer(render: (() => void) | undefined): void {
        this.renderFn = render;
    }

    /** Receives the script and draw milliseconds of every frame (benchmarks); undefined stops it. */
    setStepTimer(timer: ((scriptMs: number, drawMs: number) => void) | undefined): void {
        this.stepTimer = timer;
    }

    /** One frame of `elapsedMs` milliseconds. */
    step(elapsedMs: number): void {
        if (this.stepTimer) {
            this.timedStep(elapsedMs, this.stepTimer);
            return;
        }
        this.advance(elapsedMs);
        this.renderFn?.();
    }

    private timedStep(elapsedMs: number, timer: (scriptMs: number, drawMs: number) => void): void {
        const t0 = performance.now();
        this.advance(elapsedMs);
        const t1 = performance.now();
        this.renderFn?.();
        timer(t1 - t0, performance.now() - t1);
    }

    private advance(elapsedMs: number): void {
        const dt = Number.isFinite(elapsedMs) && elapsedMs > 0 ? elapsedMs : 0;
        const due = this.nextQueue.length > 0 ? this.nextQueue : NONE;
        if (due !== NONE) this.nextQueue = [];
        this.engineTime += dt;
        this.clock.tick(dt);
        this.frameClock.tick(dt);
        FrameLoop.run(due);
        this.runLater();
    }

    /** Starts the browser loop (requestAnimationFrame). */
    start(): void {
        if (this.rafId || typeof requestAnimationFrame === 'undefined') return;
        this.lastStamp = -1;
        this.rafId = requestAnimationFrame(this.onRaf);
    }

    stop(): void {
        if (this.rafId) cancelAnimationFrame(this.rafId);
        this.rafId = 0;
    }

    get running(): boolean {
        return this.rafId !== 0;
    }

    /** While paused (page hidden), frames do not advance time. */
    setPaused(paused: boolean): void {
        this.paused = paused;
        this.lastStamp = -1;
    }

    private readonly onRaf = (stamp: number): void => {
        this.rafId = requestAnimationFrame(this.onRaf);
        if (this.lastStamp < 0 || this.paused) {
            this.lastStamp = stamp;
            return;
        }
        const elapsed = Math.min(stamp - this.lastStamp, 1000);
        this.lastStamp = stamp;
        this.carry += elapsed;
        const interval = 1000 / this.frameRateValue;
        // A little slack so a 60 Hz display holds 60 fps despite timer jitter.
        if (this.carry < interval - 2) return;
        const dt = this.carry;
        this.carry = 0;
        this.step(dt);
    };

    private runLater(): void {
        const list = this.laterQueue;
        if (list.length === 0) return;
        this.laterQueue = [];
        FrameLoop.run(list);
    }

    private static run(list: Call[]): void {
        for (const c of list) {
            try {
                c.fn.apply(c.owner, c.args as never[]);
            } catch (err) {
                console.error('FrameLoop callback failed', err);
            }
        }
    }
}
