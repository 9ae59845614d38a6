/*
 * Ends a voyage fight by sending its end event and then opening a screen of its own instead of the
 * common result screen. Wins and losses take the same path; only the `isWin` value handed to the
 * screen differs.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Voyage fights (the creator sets `battle_type` to the report's type): the voyage result screen. */
export class ExoticAdventureBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.EXOTIC_ADVENTURE;
        // Looks up `battle_type` on each call, so the background follows a type set after
        // construction.
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        this.onBattleEnd = (ctx) => {
            SlotRules.dispatch(EventDefine.UI_CONTROL.EXOTIC_ADVENTURE_BATTLE_END);
            Present.screen(UIType.ExoticAdventureBattleEndLayer, {
                isWin: SlotRules.isWin(ctx),
                context: ctx,
                netData: ctx.getNetData(),
            });
        };
    }
}
