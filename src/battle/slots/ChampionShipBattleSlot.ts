/*
 * Sets up a slot by assigning its hooks in the constructor; the end of the fight is only announced
 * as an event.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Same-server championship fights (replays of the bracket); no result screen. */
export class ChampionShipBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.CHAMPIONSHIP;
        // Reads battle_type on each call, so a later change of it also changes the background.
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => true;
        this.onBattleEnd = () => SlotRules.dispatch(EventDefine.UI_CONTROL.CHAMPION_SHIP_BATTLE_END);
    }
}
