import { Logger } from '../core/Logger';
import type { BattleDataContext } from './BattleDataContext';
import type { IBattleView } from './IBattleView';
import type { BattleNodeHud } from './nodes/BattleNodeHost';
import type { BattleAbsState } from './state/BattleAbsState';

/** A callback that waits for the slot's HUD. */
export type BattleHudCallback = (hud: BattleNodeHud) => void;

/**
 * The per-mode plug-in of a battle. Every hook is optional and set per instance, in the mode slot's
 * constructor; callers test for it and fall back to the engine's default. The base keeps the HUD
 * (`battleInfoLayer`) and the callbacks that wait for it.
 */
export class BattleSlot {
    [flag: string]: unknown;

    declare battle_type?: number;
    declare play_back?: boolean;
    declare challenge?: boolean;
    declare isShowCloseBtn?: boolean;
    declare battleEndCallBack?: (() => void) | null;

    /** Key of the front picture of a battle other than the idle fight. */
    declare getBgFront?: () => string | null | undefined;
    /** Replaces the view's whole background refresh. */
    declare freshBackground?: (view: IBattleView) => void;
    /** A container hosting the battle has finished building (creates the HUD once). */
    declare onCreatedChild?: (view: IBattleView) => void;
    declare onBattleShow?: (view: IBattleView) => void;
    declare onBattleStart?: (state: BattleAbsState) => void;
    declare onFrameEvent?: (dt: number) => void;
    /** Takes over after the last round: must switch the battle on itself. */
    declare onAllRoundEnd?: (view: IBattleView, ctx: BattleDataContext) => void;
    declare onWaitEndTime?: (state: BattleAbsState) => number;
    declare onBattleEnd?: (ctx: BattleDataContext) => void;
    /** The view is being destroyed: release the HUD and the slot's widgets. */
    declare destory?: (view?: IBattleView) => void;
    declare showCloseBtn?: (ctx: BattleDataContext) => boolean;
    declare canCloseBattle?: (ctx: BattleDataContext) => boolean;

    #hud: BattleNodeHud | null = null;
    #waiting: BattleHudCallback[] = [];

    /** The callbacks that wait for the HUD, in order. */
    get getBattleInfoLayerCallbackArr(): readonly BattleHudCallback[] {
        return this.#waiting;
    }

    get battleInfoLayer(): BattleNodeHud | null {
        return this.#hud;
    }

    /** Stores the HUD, then hands it to the waiting callbacks. */
    set battleInfoLayer(hud: BattleNodeHud | null | undefined) {
        this.#hud = hud ?? null;
        this.onCreatedBattleLayer();
    }

    /**
     * Calls back with the HUD at once when it exists, else when it is set. The returned function takes a waiting
     * callback out of the queue (its caller is gone: a slot that never gets a HUD would hold it for good).
     */
    getBattleInfoLayer(callback: BattleHudCallback): () => void {
        const hud = this.#hud;
        if (hud) {
            BattleSlot.run(callback, hud);
            return () => {};
        }
        this.#waiting.push(callback);
        return () => {
            const at = this.#waiting.indexOf(callback);
            if (at >= 0) this.#waiting.splice(at, 1);
        };
    }

    /** Runs the waiting callbacks in order with the HUD and empties the queue; without a HUD they keep waiting. */
    onCreatedBattleLayer(): void {
        const hud = this.#hud;
        if (!hud || this.#waiting.length === 0) return;
        const list = this.#waiting;
        this.#waiting = [];
        for (const cb of list) BattleSlot.run(cb, hud);
    }

    /** One failing callback is logged; the others still run. */
    private static run(cb: BattleHudCallback, hud: BattleNodeHud): void {
        try {
            cb(hud);
        } catch (e) {
            Logger.error('BattleSlot', 'getBattleInfoLayer', e);
        }
    }
}

/** A slot class as the battle-type registry holds it. */
export type BattleSlotClass = new () => BattleSlot;
