/*
 * Ends a ladder defence fight by sending the ladder end event and then showing the result view.
 * The outcome is not worked out here; the view gets the whole reply.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Ladder defence fights: the ladder result screen with the reply. */
export class LadderDefendSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.LADDER_DEFENDER;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.bar(60));
        this.showCloseBtn = () => false;
        this.onBattleEnd = (ctx) => {
            // Ladder replays send this same event without arguments, so it does not tell listeners
            // which kind of fight ended.
            SlotRules.dispatch(EventDefine.UI_CONTROL.LADDER_BATTLE_END);
            ViewManager.instance.showView(UIType.LadderBattleEndLayer, ctx.getNetData());
        };
    }
}
