import { Logger } from '../core/Logger';

/** Updates a fighter's shown attributes from one attribute change of a battle action. */
export type BattleAttrUpdateHandler = (target: unknown, value: unknown) => void;

/**
 * The battle's attribute update handlers by attribute id. `init` runs once at start-up; the battle
 * view's attribute handlers register here (`register`) and are looked up by id (`getHandler`).
 */
export class BattleAttrUpdateUtils {
    private static inited = false;
    private static readonly handlers = new Map<number, BattleAttrUpdateHandler>();

    static init(): void {
        if (BattleAttrUpdateUtils.inited) return;
        BattleAttrUpdateUtils.inited = true;
        Logger.log('BattleAttrUpdateUtils|init', BattleAttrUpdateUtils.handlers.size);
    }

    static get isInited(): boolean {
        return BattleAttrUpdateUtils.inited;
    }

    static register(attrId: number, handler: BattleAttrUpdateHandler): void {
        if (BattleAttrUpdateUtils.handlers.has(attrId)) Logger.warn('BattleAttrUpdateUtils|重复注册', attrId);
        BattleAttrUpdateUtils.handlers.set(attrId, handler);
    }

    static getHandler(attrId: number): BattleAttrUpdateHandler | undefined {
        return BattleAttrUpdateUtils.handlers.get(attrId);
    }
}
