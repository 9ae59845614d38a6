import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import type { BattleDataContext } from '../BattleDataContext';
import type { BattleSlot } from '../BattleSlot';
import type { BattleStateEvent } from '../battleEvents';
import type { IBattleView } from '../IBattleView';

/** Text with which a destroyed state rejects its pending waits. */
export const STATE_DESTROYED = 'BattleState被销毁';

interface PendingWait {
    ms: number;
    resolve: () => void;
    reject: (reason: unknown) => void;
}

export type BattleStateClass = new (
    ctx: BattleDataContext,
    view: IBattleView,
    slot: BattleSlot | null,
) => BattleAbsState;

/** What the states ask of the battle manager. */
export interface BattleStateHost {
    switchBattleState(cls: BattleStateClass, battleId: number | string): void;
    battleStop(battleId: number | string): void;
    getSlotOfType(battleType: number): BattleSlot | null;
}

/**
 * Base of every battle state: a short sequence that waits in battle time and then asks the manager
 * for its successor. Destroying the state rejects its waits, which ends the sequence silently.
 */
export abstract class BattleAbsState {
    /** The manager, installed when it is created. */
    static host: BattleStateHost | null = null;

    datactx: BattleDataContext | null;
    viewctx: IBattleView | null;
    slot: BattleSlot | null;
    isDestroy = false;
    waitPromiseArray: PendingWait[] = [];

    constructor(ctx: BattleDataContext, view: IBattleView, slot: BattleSlot | null) {
        this.datactx = ctx;
        this.viewctx = view;
        this.slot = slot;
    }

    abstract getType(): number;
    /** The `UI_CONTROL` event dispatched on start. */
    protected abstract get eventName(): BattleStateEvent;
    protected abstract execute(): Promise<void>;

    start(): void {
        const ctx = this.datactx;
        if (!ctx) return;
        ctx.isPlaying = true;
        EventMgr.dispatch(this.eventName, ctx.getBattleId());
        this.runExecute();
    }

    /** Runs the sequence; a rejection by destruction is the normal way out. */
    protected runExecute(): void {
        this.execute().catch(BattleAbsState.onSequenceError);
    }

    protected static onSequenceError(err: unknown): void {
        if (err === STATE_DESTROYED) return;
        Logger.error('战斗状态执行错误', err);
    }

    /** Asks the manager for the successor; a destroyed state asks for nothing. */
    stop(): void {}

    protected switchTo(cls: BattleStateClass): void {
        if (this.isDestroy || !this.datactx) return;
        BattleAbsState.host?.switchBattleState(cls, this.datactx.getBattleId());
    }

    destory(): void {
        this.isDestroy = true;
        this.datactx = null;
        this.viewctx = null;
        this.slot = null;
        this.removeAllTimer();
    }

    onFrameEvent(dt: number): void {
        if (this.isDestroy) return;
        const list = this.waitPromiseArray;
        for (let i = list.length - 1; i >= 0; i--) {
            const w = list[i]!;
            w.ms -= dt;
            if (w.ms <= 0) {
                list.splice(i, 1);
                w.resolve();
            }
        }
        this.slot?.onFrameEvent?.(dt);
        this.viewctx?.onFrameEnter(dt);
    }

    /** Fulfilled once the battle's steps have counted `ms` down to 0 or below. */
    wait(ms: number): Promise<void> {
        if (this.isDestroy) return Promise.reject(STATE_DESTROYED);
        return new Promise<void>((resolve, reject) => {
            this.waitPromiseArray.push({ ms, resolve, reject });
        });
    }

    removeAllTimer(): void {
        const list = this.waitPromiseArray;
        this.waitPromiseArray = [];
        for (let i = list.length - 1; i >= 0; i--) {
            try {
                list[i]!.reject(STATE_DESTROYED);
            } catch {
                // a rejection that fails changes nothing
            }
        }
    }

    /** The live references, or a rejection once the state is destroyed. */
    protected live(): { ctx: BattleDataContext; view: IBattleView } {
        if (this.isDestroy || !this.datactx || !this.viewctx) throw STATE_DESTROYED;
        return { ctx: this.datactx, view: this.viewctx };
    }
}
