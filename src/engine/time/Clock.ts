export type ClockListener = (elapsedMs: number) => void;

interface Entry {
    fn: ClockListener;
    owner: unknown;
    removed: boolean;
}

/**
 * A millisecond clock that calls its listeners on every tick with the scaled elapsed time.
 * `Clock.global` is ticked by the engine's frame loop; a manual clock is ticked by whoever owns it
 * (a battle view, a test), so several can run side by side with their own time scales.
 */
export class Clock {
    /** The clock the frame loop drives. */
    static readonly global = new Clock();

    /** Multiplies every elapsed time; 0 freezes the clock. */
    timeScale = 1;
    private time = 0;
    private entries: Entry[] = [];

    /** Scaled milliseconds since the clock was made. */
    now(): number {
        return this.time;
    }

    /** Adds a listener; the same (fn, owner) pair is added once. */
    add(fn: ClockListener, owner?: unknown): void {
        if (this.entries.some((e) => !e.removed && e.fn === fn && e.owner === owner)) return;
        this.entries.push({ fn, owner, removed: false });
    }

    remove(fn: ClockListener, owner?: unknown): void {
        for (const e of this.entries) if (e.fn === fn && e.owner === owner) e.removed = true;
        this.compact();
    }

    removeByOwner(owner: unknown): void {
        for (const e of this.entries) if (e.owner === owner) e.removed = true;
        this.compact();
    }

    has(fn: ClockListener, owner?: unknown): boolean {
        return this.entries.some((e) => !e.removed && e.fn === fn && e.owner === owner);
    }

    get listenerCount(): number {
        return this.entries.reduce((n, e) => n + (e.removed ? 0 : 1), 0);
    }

    /** Advances by `elapsedMs` of real time (scaled by `timeScale`) and calls the listeners. */
    tick(elapsedMs: number): void {
        const dt = elapsedMs * this.timeScale;
        this.time += dt;
        this.ticking++;
        const list = this.entries;
        // Listeners added during the tick start with the next one: a listener that adds another
        // each call (a timer restarting itself) would otherwise never let the tick end.
        const count = list.length;
        try {
            for (let i = 0; i < count; i++) {
                const e = list[i]!;
                if (!e.removed) Clock.call(e, dt);
            }
        } finally {
            this.ticking--;
            this.compact();
        }
    }

    private ticking = 0;

    /** One listener's failure is logged and does not stop the others. */
    private static call(e: Entry, dt: number): void {
        try {
            e.fn.call(e.owner, dt);
        } catch (err) {
            console.error('Clock listener failed', err);
        }
    }

    private compact(): void {
        if (this.ticking > 0) return;
        if (this.entries.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
    }
}
