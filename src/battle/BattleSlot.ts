import type { BattleDataContext } from './BattleDataContext';
import type { IBattleView } from './IBattleView';
import type { BattleAbsState } from './state/BattleAbsState';

/** The per-mode plug-in of a battle: every hook is optional. */
export interface BattleSlot {
    battle_type?: number;
    play_back?: boolean;
    challenge?: boolean;
    isShowCloseBtn?: boolean;
    battleEndCallBack?: (() => void) | null;
    onBattleStart?(state: BattleAbsState): void;
    onFrameEvent?(dt: number): void;
    onAllRoundEnd?(view: IBattleView, ctx: BattleDataContext): void;
    onWaitEndTime?(state: BattleAbsState): number;
    onBattleEnd?(ctx: BattleDataContext): void;
    destory?(): void;
    [flag: string]: unknown;
}

/** A slot class as the battle-type registry holds it. */
export type BattleSlotClass = new () => BattleSlot;
