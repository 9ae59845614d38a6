import type { BiuRecord } from './BiuRecord';
import { BIU_DEFAULT_HEIGHT, BiuRules } from './BiuRules';

/** A text of the overlay: a picked entry with a count above 1 sits out the pick. */
export interface BiuEntry {
    record: BiuRecord;
    count: number;
    shown: boolean;
}

/** A barrage on its way across; `node` is what the host drew for it. */
export interface BiuFlight<N = unknown> {
    node: N;
    y: number;
    x: number;
    endX: number;
    /** Points per millisecond. */
    speed: number;
    /** Removed from the screen by a clear; the lane stays taken until the flight ends. */
    cleared: boolean;
}

/** What the player needs of its host: timers owned by the host, drawing, the lane range. */
export interface BiuHost<N> {
    /** A repeating delay listener: called with the milliseconds gathered since its last call. */
    addDelay(cb: (elapsed: number) => void, ms: number): void;
    removeDelay(cb: (elapsed: number) => void): void;
    addFrame(cb: (elapsed: number) => void): void;
    removeFrame(cb: (elapsed: number) => void): void;
    /** Draws a barrage in the layer; gives its node and width. */
    draw(record: BiuRecord, color: number, size: number): { node: N; width: number };
    place(node: N, x: number, y: number): void;
    /** Takes a barrage off the layer (once per flight). */
    remove(node: N): void;
    layerHeight(): number | undefined;
    screenWidth(): number;
    /** The pause between rounds, seconds. */
    pauseSeconds(): number;
    colors(): readonly number[];
}

/** A random integer from `min` to `max`, both included. */
export type RandomInt = (min: number, max: number) => number;

export const defaultRandomInt: RandomInt = (min, max) => min + Math.floor(Math.random() * (max - min + 1));

/** The play timer's period, ms. */
const PLAY_MS = 17;

/**
 * The barrage overlay's play: endless rounds of its texts on random free lanes, with random colours,
 * sizes and constant speeds. Drawing and timers are the host's; the random source is injectable.
 */
export class BiuPlayer<N = unknown> {
    entries: BiuEntry[] = [];
    readonly live: BiuFlight<N>[] = [];
    /** Milliseconds since the last barrage started, and the gap wanted before the next. */
    sinceLast = 0;
    gap = 0;
    private playing = false;
    private pausing = false;
    private flying = false;

    constructor(
        private readonly host: BiuHost<N>,
        private readonly rand: RandomInt = defaultRandomInt,
    ) {}

    setBiuText(records: readonly BiuRecord[] | null | undefined): void {
        this.entries = (records ?? []).map((record) => ({ record, count: 1, shown: false }));
    }

    addBiuText(record: BiuRecord | null | undefined): void {
        if (record) this.entries.push({ record, count: 1, shown: false });
    }

    startBiu(): void {
        if (this.playing) return;
        this.playing = true;
        this.host.addDelay(this.onPlay, PLAY_MS);
    }

    /** Takes every barrage off the screen; their lanes stay taken until their flights end. */
    clearBiu(): void {
        for (const f of this.live) {
            if (f.cleared) continue;
            f.cleared = true;
            this.host.remove(f.node);
        }
    }

    /** Ends the play: timers off, barrages removed. */
    destroy(): void {
        this.host.removeDelay(this.onPlay);
        this.host.removeDelay(this.onPauseEnd);
        this.host.removeFrame(this.onFly);
        this.playing = this.pausing = this.flying = false;
        this.clearBiu();
        this.live.length = 0;
    }

    /** One call of the play timer with the milliseconds gathered since the last. */
    readonly onPlay = (elapsed: number): void => {
        this.sinceLast += elapsed;
        if (this.sinceLast < this.gap) return;
        if (!this.entries.some((e) => !e.shown)) {
            this.endRound();
            return;
        }
        const entry = this.entries[this.rand(0, this.entries.length - 1)]!;
        if (entry.count > 1) {
            entry.count--;
            return;
        }
        if (entry.shown) return;
        const y = this.rand(0, this.host.layerHeight() || BIU_DEFAULT_HEIGHT);
        if (
            !BiuRules.laneFree(
                y,
                this.live.map((f) => f.y),
            )
        )
            return;
        entry.shown = true;
        entry.count = this.rand(6, 14);
        this.sinceLast = 0;
        this.gap = this.rand(900, 1500);
        this.launch(entry.record, y);
    };

    private endRound(): void {
        this.host.removeDelay(this.onPlay);
        this.playing = false;
        for (const e of this.entries) e.shown = false;
        this.pausing = true;
        this.host.addDelay(this.onPauseEnd, Math.max(0, this.host.pauseSeconds()) * 1000);
    }

    private readonly onPauseEnd = (): void => {
        this.host.removeDelay(this.onPauseEnd);
        this.pausing = false;
        this.startBiu();
    };

    private launch(record: BiuRecord, y: number): void {
        const colors = this.host.colors();
        const color =
            colors.length > 0
                ? colors[this.rand(0, colors.length - 1)]!
                : (this.rand(0, 255) << 16) | (this.rand(0, 255) << 8) | this.rand(0, 255);
        const { node, width } = this.host.draw(record, color, this.rand(20, 25));
        const speed = this.rand(110, 230) / 1000;
        const flight = { node, y, x: this.host.screenWidth() + 30, endX: -width - 80, speed, cleared: false };
        this.live.push(flight);
        this.host.place(node, flight.x, y);
        if (!this.flying) {
            this.flying = true;
            this.host.addFrame(this.onFly);
        }
    }

    /** Moves every flight on; a flight at its end leaves the layer and the live list. */
    readonly onFly = (elapsed: number): void => {
        for (let i = this.live.length - 1; i >= 0; i--) {
            const f = this.live[i]!;
            f.x = Math.max(f.endX, f.x - f.speed * elapsed);
            if (f.x > f.endX) {
                if (!f.cleared) this.host.place(f.node, f.x, f.y);
                continue;
            }
            this.live.splice(i, 1);
            if (!f.cleared) this.host.remove(f.node);
        }
        if (this.live.length === 0 && this.flying) {
            this.flying = false;
            this.host.removeFrame(this.onFly);
        }
    };

    get isPausing(): boolean {
        return this.pausing;
    }
}
