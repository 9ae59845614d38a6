import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { BattleManager } from '../BattleManager';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import { BattleSlot } from '../BattleSlot';
import { BattleStateWaitEnd } from '../state/BattleStateWaitEnd';
import { SlotRules } from './SlotRules';

/**
 * Dreamland fights, one opponent after another in one scene: after each fight the next opponent is
 * asked for and the battle waits; the dreamland replaces it with that opponent's report.
 */
export class DreamBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.DREAM;
        this.getBgFront = () => SlotRules.bgOfType(BattleType.DREAM);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        this.onAllRoundEnd = (_view, ctx) => {
            const dream = BattlePlayerAccess.dream();
            dream.wait_next = true;
            dream.gReqDreamlandWinAddLv?.();
            BattleManager.instance().switchBattleState(BattleStateWaitEnd, ctx.getBattleId());
        };
        this.onBattleStart = (state) => {
            // The reused scene still shows the previous opponent.
            state.viewctx?.removeAllHeroNode();
            SlotRules.resetHud(this, state.datactx);
        };
        this.onBattleEnd = () => SlotRules.dispatch(EventDefine.DREAM_EVENT.END_BATTLE);
    }
}
