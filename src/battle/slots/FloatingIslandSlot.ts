import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/**
 * Floating islands boss fights: the boss is fought for damage, so every fight, replays included,
 * ends on the result screen as a win.
 */
export class FloatingIslandSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.FLOATING_ISLANDS;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.bar(60));
        this.showCloseBtn = () => false;
        this.onBattleEnd = (ctx) => {
            SlotRules.openResult({ isWin: true, context: ctx, list: [] });
            SlotRules.dispatch(EventDefine.UI_CONTROL.FLOATING_ISLANDS_END);
        };
    }
}
