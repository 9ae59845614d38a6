/*
 * Sets up a fight with the full HUD and no close button, whose end hook opens no screen itself and
 * just sends the battle context along with the end event.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Space-time magic tower fights: the mode's screen settles them on its end event. */
export class STMagicTowerBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.SPACE_TIME_MAGIC_TOWER;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        this.onBattleEnd = (ctx) => SlotRules.dispatch(EventDefine.UI_CONTROL.SPACE_TIME_MAGIC_TOWER_BATTLE_END, ctx);
    }
}
