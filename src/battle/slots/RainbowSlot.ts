/*
 * Decides what follows a rainbow fight from the slot's `battle_type` and the winner: a win shows
 * the victory screen with values the creator put on the slot, a loss shows the generic result with
 * an empty list, and the end event goes out last.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Rainbow temple challenges (`RAINBOW_ATTACKER`) and their replays (`RAINBOW_REPORT`, no screen). */
export class RainbowSlot extends BattleSlot {
    /** The reply's `myType`, for the victory screen. */
    my_type: unknown = undefined;
    report: unknown = undefined;

    constructor() {
        super();
        this.battle_type = BattleType.RAINBOW_ATTACKER;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.onBattleEnd = (ctx) => {
            // Read when the battle ends, so the type can still be changed after construction; a
            // replay goes straight to the event.
            if (this.battle_type !== BattleType.RAINBOW_REPORT) {
                if (SlotRules.isWin(ctx))
                    ViewManager.instance.showView(UIType.RainbowBattleEndLayer, {
                        my_type: this.my_type,
                        report: this.report,
                    });
                else SlotRules.openResult({ isWin: false, context: ctx, list: [] });
            }
            SlotRules.dispatch(EventDefine.UI_CONTROL.RAINBOW_BATTLE_END);
        };
    }
}
