/**
 * Drag, inertia and bounce along one axis. The owner feeds pointer positions with their times,
 * then `step(dt)` moves the position until it rests inside [0, max] (or on a page).
 */
export class TouchScroll {
    /** Velocity kept per millisecond of inertia. */
    static friction = 0.997;
    /** Share of the distance past an edge kept per millisecond when springing back. */
    static springBack = 0.985;
    /** Below this speed (px/ms) inertia stops. */
    static minSpeed = 0.02;
    /** Resistance while dragged past an edge: the position moves this share of the finger. */
    static overDrag = 0.5;

    position = 0;
    max = 0;
    bounces = true;
    /** Page size in paged mode; 0 for free scrolling. */
    pageSize = 0;

    private startPointer = 0;
    private startPosition = 0;
    private velocity = 0;
    private target = Number.NaN;
    private moving = false;
    // The last samples of (pointer, time), kept in a fixed ring.
    private readonly samples = new Float64Array(8);
    private count = 0;
    private head = 0;

    get isMoving(): boolean {
        return this.moving;
    }

    begin(pointer: number, time: number): void {
        this.moving = false;
        this.velocity = 0;
        this.target = Number.NaN;
        this.startPointer = pointer;
        this.startPosition = this.position;
        this.count = 0;
        this.head = 0;
        this.sample(pointer, time);
    }

    /** The finger is at `pointer`: the position follows it, resisting past the edges. */
    drag(pointer: number, time: number): number {
        this.sample(pointer, time);
        let p = this.startPosition - (pointer - this.startPointer);
        if (p < 0) p = this.bounces ? p * TouchScroll.overDrag : 0;
        else if (p > this.max) p = this.bounces ? this.max + (p - this.max) * TouchScroll.overDrag : this.max;
        this.position = p;
        return p;
    }

    /** The finger is lifted: starts inertia (the finger's speed times `throwSpeed`), springing back or the move to a page. */
    release(time: number, throwSpeed = 1): void {
        this.velocity = this.speedAt(time) * throwSpeed;
        if (this.pageSize > 0) {
            const page = this.pageSize;
            let n = Math.round(this.position / page);
            const startPage = Math.round(this.startPosition / page);
            if (Math.abs(this.velocity) > 0.2) n = startPage + (this.velocity > 0 ? 1 : -1);
            this.target = Math.min(Math.max(n * page, 0), this.max);
            this.velocity = 0;
        }
        this.moving = true;
    }

    stop(): void {
        this.moving = false;
        this.velocity = 0;
    }

    /** Advances `dt` ms; false once at rest. */
    step(dt: number): boolean {
        if (!this.moving) return false;
        if (!Number.isNaN(this.target)) return this.approach(this.target, dt);
        const out = this.position < 0 ? 0 : this.position > this.max ? this.max : Number.NaN;
        if (Number.isNaN(out)) {
            this.coast(TouchScroll.friction, dt);
            if (!this.bounces) this.position = Math.min(Math.max(this.position, 0), this.max);
            if (Math.abs(this.velocity) < TouchScroll.minSpeed) this.velocity = 0;
            const inside = this.position >= 0 && this.position <= this.max;
            if (this.velocity === 0 && inside) this.moving = false;
            return this.moving;
        }
        // Past an edge: inertia dies fast, then the position springs back.
        if (
            Math.abs(this.velocity) >= TouchScroll.minSpeed &&
            Math.sign(this.velocity) === Math.sign(this.position - out)
        ) {
            this.coast(0.9, dt);
            return true;
        }
        this.velocity = 0;
        return this.approach(out, dt);
    }

    /**
     * Moves by the exact distance a speed decaying by `keep` per millisecond covers in `dt`, so a
     * fling travels as far and rests as soon at 20 frames a second as at 60.
     */
    private coast(keep: number, dt: number): void {
        const decay = keep ** dt;
        this.position += (this.velocity * (decay - 1)) / Math.log(keep);
        this.velocity *= decay;
    }

    private approach(to: number, dt: number): boolean {
        this.position = to + (this.position - to) * TouchScroll.springBack ** dt;
        if (Math.abs(this.position - to) < 0.5) {
            this.position = to;
            this.moving = false;
            this.target = Number.NaN;
        }
        return this.moving;
    }

    private sample(pointer: number, time: number): void {
        this.samples[this.head * 2] = pointer;
        this.samples[this.head * 2 + 1] = time;
        this.head = (this.head + 1) % 4;
        this.count = Math.min(this.count + 1, 4);
    }

    /** Scroll speed (px/ms, positive towards larger positions) over the last samples within 100 ms. */
    private speedAt(now: number): number {
        if (this.count < 2) return 0;
        const last = (this.head + 3) % 4;
        const lp = this.samples[last * 2]!;
        const lt = this.samples[last * 2 + 1]!;
        if (now - lt > 100) return 0;
        let fp = lp;
        let ft = lt;
        for (let k = 1; k < this.count; k++) {
            const i = (last - k + 4) % 4;
            const t = this.samples[i * 2 + 1]!;
            if (lt - t > 100) break;
            fp = this.samples[i * 2]!;
            ft = t;
        }
        if (lt === ft) return 0;
        return -(lp - fp) / (lt - ft);
    }
}
