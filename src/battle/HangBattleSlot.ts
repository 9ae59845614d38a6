import { BattleType } from '../config/BattleType';
import type { BattleDataContext } from './BattleDataContext';
import type { BattleSlot } from './BattleSlot';
import type { IBattleView } from './IBattleView';
import { BattleAbsState } from './state/BattleAbsState';
import { BattleStateMapMove } from './state/BattleStateMapMove';

/** The idle fight's slot: after the last round it walks on to the next fight. */
export class HangBattleSlot implements BattleSlot {
    [flag: string]: unknown;
    battle_type = BattleType.IDLE;

    onAllRoundEnd(_view: IBattleView, ctx: BattleDataContext): void {
        BattleAbsState.host?.switchBattleState(BattleStateMapMove, ctx.getBattleId());
    }
}
