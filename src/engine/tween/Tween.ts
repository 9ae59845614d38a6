import { Clock } from '../time/Clock';
import type { EaseFn } from './Ease';

type Target = any;
type Props = Record<string, number>;

enum StepKind {
    To,
    Set,
    Wait,
    Call,
}

interface Step {
    kind: StepKind;
    duration: number;
    props: Props | undefined;
    /** Start values, filled when the step begins; reused on every loop. */
    from: Props | undefined;
    ease: EaseFn | undefined;
    fn: ((...args: unknown[]) => void) | undefined;
    owner: unknown;
    args: unknown[] | undefined;
}

export interface TweenOptions {
    loop?: boolean;
    /** Called after each update with the tween. */
    onChange?: (tween: Tween) => void;
    onChangeObj?: unknown;
    /** The clock that drives it; default `Clock.global`. */
    clock?: Clock;
    /** Removes the target's running tweens first. */
    override?: boolean;
}

/**
 * Chained property tweens on display objects or plain objects:
 * `Tween.get(node, {loop}).to({x: 100}, 300, Ease.quadOut).wait(100).call(fn, owner)`.
 * Runs on `Clock.global` or on the clock given in the options (a battle view's own clock).
 * Updating allocates nothing.
 */
export class Tween {
    private static readonly active = new Set<Tween>();

    private readonly steps: Step[] = [];
    private index = 0;
    private elapsed = 0;
    private started = false;
    private done = false;
    paused = false;

    private constructor(
        readonly target: Target,
        private readonly opts: TweenOptions,
        private readonly clock: Clock,
    ) {}

    static get(target: Target, opts: TweenOptions = {}): Tween {
        if (opts.override) Tween.removeTweens(target);
        const tween = new Tween(target, opts, opts.clock ?? Clock.global);
        Tween.active.add(tween);
        tween.clock.add(tween.tick, tween);
        return tween;
    }

    /** Stops every tween of the target (only those on `clock` when given), leaving its properties where they are. */
    static removeTweens(target: Target, clock?: Clock): void {
        for (const t of Tween.active) if (t.target === target && (!clock || t.clock === clock)) t.kill();
    }

    /** Stops every tween on the clock (a battle view that closes). */
    static removeByClock(clock: Clock): void {
        for (const t of Tween.active) if (t.clock === clock) t.kill();
    }

    static removeAllTweens(): void {
        for (const t of Tween.active) t.kill();
    }

    static hasTweens(target: Target): boolean {
        for (const t of Tween.active) if (t.target === target) return true;
        return false;
    }

    /** Tweens on the clock that will end by themselves and still move: running, not paused, not looping. */
    static finiteRunning(clock: Clock = Clock.global): number {
        let n = 0;
        for (const t of Tween.active) if (t.clock === clock && !t.paused && !t.opts.loop) n++;
        return n;
    }

    static pauseTweens(target: Target, paused = true): void {
        for (const t of Tween.active) if (t.target === target) t.paused = paused;
    }

    to(props: Props, duration: number, ease?: EaseFn): this {
        return this.push(StepKind.To, Math.max(0, duration), props, ease);
    }

    set(props: Props): this {
        return this.push(StepKind.Set, 0, props);
    }

    wait(duration: number): this {
        return this.push(StepKind.Wait, Math.max(0, duration));
    }

    call<A extends unknown[]>(fn: (...args: A) => void, owner?: unknown, ...args: A): this {
        const step = this.makeStep(StepKind.Call, 0);
        step.fn = fn as Step['fn'];
        step.owner = owner;
        step.args = args;
        this.steps.push(step);
        return this;
    }

    /** Total length of the steps in ms (one pass of a looping tween). */
    get duration(): number {
        let ms = 0;
        for (const s of this.steps) ms += s.duration;
        return ms;
    }

    /** Whether the tween still runs. */
    get running(): boolean {
        return !this.done;
    }

    kill(): void {
        if (this.done) return;
        this.done = true;
        this.clock.remove(this.tick, this);
        Tween.active.delete(this);
    }

    /** Advances by `ms`; the clock calls it, tests may too. */
    readonly tick = (ms: number): void => {
        if (this.paused || this.done) return;
        if (this.target?.destroyed) {
            this.kill();
            return;
        }
        this.advance(ms);
        this.opts.onChange?.call(this.opts.onChangeObj, this);
    };

    private advance(ms: number): void {
        let left = ms;
        let guard = this.steps.length * 2 + 2;
        while (!this.done && guard-- > 0) {
            if (this.index >= this.steps.length && !this.wrap()) return;
            const step = this.steps[this.index]!;
            if (!this.started) this.begin(step);
            const need = step.duration - this.elapsed;
            if (left < need) {
                this.elapsed += left;
                this.apply(step, this.elapsed / step.duration);
                return;
            }
            left -= need;
            this.finish(step);
            if (left <= 0 && this.index < this.steps.length && this.steps[this.index]!.duration > 0) return;
        }
    }

    /** At the end of the steps: loop back or stop. */
    private wrap(): boolean {
        if (this.opts.loop && this.steps.some((s) => s.duration > 0)) {
            this.index = 0;
            return true;
        }
        this.kill();
        return false;
    }

    private begin(step: Step): void {
        this.started = true;
        this.elapsed = 0;
        if (step.kind !== StepKind.To || !step.props) return;
        step.from ??= {};
        for (const k in step.props) step.from[k] = Number(this.target[k]) || 0;
    }

    private finish(step: Step): void {
        if (step.kind === StepKind.To || step.kind === StepKind.Set) this.apply(step, 1);
        if (step.kind === StepKind.Call) Tween.invoke(step);
        this.index++;
        this.started = false;
        this.elapsed = 0;
    }

    /** Runs a call step once; a failure is logged and the tween goes on with its next step. */
    private static invoke(step: Step): void {
        try {
            step.fn?.apply(step.owner, step.args ?? []);
        } catch (err) {
            console.error('Tween call failed', err);
        }
    }

    private apply(step: Step, t: number): void {
        const props = step.props;
        if (!props || step.kind === StepKind.Wait || step.kind === StepKind.Call) return;
        if (step.kind === StepKind.Set) {
            for (const k in props) this.target[k] = props[k];
            return;
        }
        const e = step.ease ? step.ease(t) : t;
        const from = step.from!;
        for (const k in props) this.target[k] = t >= 1 ? props[k] : from[k]! + (props[k]! - from[k]!) * e;
    }

    private push(kind: StepKind, duration: number, props?: Props, ease?: EaseFn): this {
        const step = this.makeStep(kind, duration);
        step.props = props;
        step.ease = ease;
        this.steps.push(step);
        return this;
    }

    private makeStep(kind: StepKind, duration: number): Step {
        return {
            kind,
            duration,
            props: undefined,
            from: undefined,
            ease: undefined,
            fn: undefined,
            owner: undefined,
            args: undefined,
        };
    }
}
