import { BattleType } from '../../config/BattleType';
import { BattleSlot } from '../BattleSlot';
import { BattleAbsState } from '../state/BattleAbsState';
import { BattleStateMapMove } from '../state/BattleStateMapMove';

/** The idle fight's slot: after the last round it walks on to the next fight. It has no HUD. */
export class HangBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.IDLE;
        this.onAllRoundEnd = (_view, ctx) => {
            BattleAbsState.host?.switchBattleState(BattleStateMapMove, ctx.getBattleId());
        };
    }
}
