import type { DisplayObject } from 'pixi.js';
import { Display } from '../../../engine/display/Display';
import { Clock } from '../../../engine/time/Clock';
import { Ease, type EaseFn } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import { CustomTweenLib } from './CustomTweenLib';

const quartOut: EaseFn = (t) => 1 - (1 - t) ** 4;

interface ScaleRecord {
    oX: number;
    oY: number;
    target: DisplayObject;
    sX: number;
    sY: number;
    tween: Tween | null;
}

interface ShakeRecord {
    r: number;
    oR: number;
    target: DisplayObject;
    tween: Tween | null;
}

interface PressRecord extends ScaleRecord {
    mode: PressMode;
    startTime: number;
}

export type PressMode = 'begin' | 'end';

const PRESS_MS = 120;
const PRESS_SCALE = 0.95;

/**
 * Feedback animations on display nodes: the press of buttons, the bounce of guided taps, a shake.
 * Tweens animate a record's factors, not the node; one frame step applies every record to its node
 * relative to the node's own scale (or angle) at the start, so the node ends exactly where it began.
 */
export class Ani {
    private static clock: Clock | null = null;
    private static readonly scales = new Map<number, ScaleRecord>();
    private static readonly shakes = new Map<number, ShakeRecord>();
    private static readonly presses = new Map<number, PressRecord>();
    private static readonly baseScales = new Map<number, { x: number; y: number }>();

    /** Subscribes the frame step to the clock (the engine's frame clock by default); once. */
    static init(clock: Clock = Clock.global): void {
        if (Ani.clock) Ani.clock.remove(Ani.onFrame, Ani);
        Ani.clock = clock;
        clock.add(Ani.onFrame, Ani);
    }

    /** Stops every animation and unsubscribes (tests). */
    static reset(): void {
        for (const r of Ani.scales.values()) r.tween?.kill();
        for (const r of Ani.shakes.values()) r.tween?.kill();
        for (const r of Ani.presses.values()) r.tween?.kill();
        Ani.scales.clear();
        Ani.shakes.clear();
        Ani.presses.clear();
        Ani.baseScales.clear();
        Ani.clock?.remove(Ani.onFrame, Ani);
        Ani.clock = null;
    }

    /** Whether the node has a running animation of any kind. */
    static isRunning(node: DisplayObject): boolean {
        const h = Display.hashCode(node);
        return Ani.scales.has(h) || Ani.shakes.has(h) || Ani.presses.has(h);
    }

    /** Bounce: 0.9 in 80 ms, 1.1 in 200 ms, 1.0 in 110 ms (overshooting). */
    static scaleAni(node: DisplayObject | null | undefined, loop = false): void {
        if (!node) return;
        const h = Display.hashCode(node);
        let rec = Ani.scales.get(h);
        if (!rec) {
            rec = { oX: node.scale.x, oY: node.scale.y, target: node, sX: 1, sY: 1, tween: null };
            Ani.scales.set(h, rec);
        }
        rec.tween?.kill();
        rec.sX = rec.sY = 1;
        const tw = Tween.get(rec, Ani.opts(loop, rec))
            .to({ sX: 0.9, sY: 0.9 }, 80, quartOut)
            .to({ sX: 1.1, sY: 1.1 }, 200)
            .to({ sX: 1, sY: 1 }, 110, Ease.backOut);
        if (!loop) tw.call(Ani.removeScaleAni, Ani, node);
        rec.tween = tw;
    }

    static removeScaleAni(node: DisplayObject | null | undefined): void {
        if (!node) return;
        const h = Display.hashCode(node);
        const rec = Ani.scales.get(h);
        if (!rec) return;
        rec.tween?.kill();
        Ani.scales.delete(h);
        if (!node.destroyed) node.scale.set(rec.oX, rec.oY);
    }

    /** Shake: -5 degrees in 80 ms, +5 in 160 ms, back at once, then 300 ms of rest. */
    static shakeAni(node: DisplayObject | null | undefined, loop = false): void {
        if (!node) return;
        const h = Display.hashCode(node);
        let rec = Ani.shakes.get(h);
        if (!rec) {
            rec = { r: node.angle, oR: node.angle, target: node, tween: null };
            Ani.shakes.set(h, rec);
        }
        rec.tween?.kill();
        const tw = Tween.get(rec, Ani.opts(loop, rec))
            .to({ r: rec.oR - 5 }, 80)
            .to({ r: rec.oR + 5 }, 160)
            .set({ r: rec.oR })
            .wait(300);
        if (!loop) tw.call(Ani.removeShakeAni, Ani, node);
        rec.tween = tw;
    }

    static removeShakeAni(node: DisplayObject | null | undefined): void {
        if (!node) return;
        const h = Display.hashCode(node);
        const rec = Ani.shakes.get(h);
        if (!rec) return;
        rec.tween?.kill();
        Ani.shakes.delete(h);
        if (!node.destroyed) node.angle = rec.oR;
    }

    /** Press ("begin": shrink to 95 % in 120 ms) and release ("end": finish the shrink, spring back in 120 ms). */
    static pressTween(node: DisplayObject | null | undefined, mode: PressMode): void {
        if (!node) return;
        const h = Display.hashCode(node);
        const prev = Ani.presses.get(h);
        if (prev) Ani.finishPress(h, prev);
        let base = Ani.baseScales.get(h);
        if (!base) {
            base = { x: node.scale.x, y: node.scale.y };
            Ani.baseScales.set(h, base);
        }
        const now = Ani.now();
        const rec: PressRecord = {
            oX: base.x,
            oY: base.y,
            target: node,
            sX: 1,
            sY: 1,
            tween: null,
            mode,
            startTime: now,
        };
        Ani.presses.set(h, rec);
        const tw = Tween.get(rec, Ani.opts(false, rec));
        if (mode === 'begin') {
            tw.to({ sX: PRESS_SCALE, sY: PRESS_SCALE }, PRESS_MS);
        } else {
            const age = prev?.mode === 'begin' ? now - prev.startTime : PRESS_MS;
            const hold = age < PRESS_MS ? PRESS_MS - age : 0;
            tw.to({ sX: PRESS_SCALE, sY: PRESS_SCALE }, hold).to({ sX: 1, sY: 1 }, PRESS_MS, Ease.backOut);
        }
        rec.tween = tw.call(Ani.onPressDone, Ani, h, rec);
    }

    /** Stops a press record and puts the node back at its base scale at once (also a node left pressed). */
    static removePressAni(node: DisplayObject | null | undefined): void {
        if (!node) return;
        const h = Display.hashCode(node);
        const rec = Ani.presses.get(h);
        const base = rec ? { x: rec.oX, y: rec.oY } : Ani.baseScales.get(h);
        rec?.tween?.kill();
        Ani.presses.delete(h);
        Ani.baseScales.delete(h);
        if (base && !node.destroyed) node.scale.set(base.x, base.y);
    }

    /** A tween library with its own clock, advanced only by its owner's `tick` (a battle view). */
    static createCustomTweenLib(): CustomTweenLib {
        return new CustomTweenLib();
    }

    /** No animation: calls the callback at once. */
    static effectCloud(_kind: unknown, callback?: (() => void) | null): void {
        callback?.();
    }

    private static onPressDone(h: number, rec: PressRecord): void {
        if (Ani.presses.get(h) === rec) Ani.finishPress(h, rec);
    }

    /** "end" returns the node to its base scale; "begin" leaves it pressed, base still remembered. */
    private static finishPress(h: number, rec: PressRecord): void {
        rec.tween?.kill();
        Ani.presses.delete(h);
        const node = rec.target;
        if (node.destroyed) {
            Ani.baseScales.delete(h);
            return;
        }
        if (rec.mode === 'end') {
            node.scale.set(rec.oX, rec.oY);
            Ani.baseScales.delete(h);
        } else {
            node.scale.set(rec.oX * rec.sX, rec.oY * rec.sY);
        }
    }

    /** Tween options that also apply the record to its node on every tween step. */
    private static opts(loop: boolean, rec: ScaleRecord | ShakeRecord) {
        return { loop, clock: Ani.clock ?? Clock.global, onChange: Ani.applyRecord, onChangeObj: rec };
    }

    private static applyRecord(this: ScaleRecord | ShakeRecord): void {
        const node = this.target;
        if (node.destroyed) return;
        if ('r' in this) node.angle = this.r;
        else node.scale.set(this.oX * this.sX, this.oY * this.sY);
    }

    private static now(): number {
        return (Ani.clock ?? Clock.global).now();
    }

    private static onFrame(): void {
        for (const r of Ani.scales.values()) if (!r.target.destroyed) r.target.scale.set(r.oX * r.sX, r.oY * r.sY);
        for (const r of Ani.shakes.values()) if (!r.target.destroyed) r.target.angle = r.r;
        for (const r of Ani.presses.values()) if (!r.target.destroyed) r.target.scale.set(r.oX * r.sX, r.oY * r.sY);
    }
}
