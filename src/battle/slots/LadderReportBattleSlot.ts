/*
 * Plays a recorded ladder fight and finishes with nothing but the ladder end event. Live defence
 * fights send that event too, so its listeners also run after a replay.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Ladder history replays; no result screen. */
export class LadderReportBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.LADDER_REPORT;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.bar(60));
        this.showCloseBtn = () => false;
        this.onBattleEnd = () => SlotRules.dispatch(EventDefine.UI_CONTROL.LADDER_BATTLE_END);
    }
}
