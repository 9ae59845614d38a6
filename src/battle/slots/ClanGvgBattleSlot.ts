import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Clan war fights: the HUD is the view's own child screen, above the main bottom bar. */
export class ClanGvgBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.CLAN_GVG;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.bar(20), true);
        this.showCloseBtn = () => true;
        this.onBattleEnd = () => SlotRules.dispatch(EventDefine.UI_CONTROL.CLAN_GVG_BATTLE_END);
    }
}
