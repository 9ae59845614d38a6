/*
 * Assigns the hooks of a friendly spar, whose end is announced as an event before the share screen
 * opens with the fight's net data.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Friendly spars (compare), on the arena's background; replays open no screen. */
export class CompBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.COMP;
        // Names the arena's type instead of this.battle_type, which is COMP.
        this.getBgFront = () => SlotRules.bgOfType(BattleType.PVP_DEFENSE);
        SlotRules.useHud(this, SlotRules.FULL);
        this.onBattleEnd = (ctx) => {
            SlotRules.dispatch(EventDefine.UI_CONTROL.COMP_BATTLE_END);
            // Checked after the dispatch, so replays still announce their end.
            if (!this.play_back) Present.screen(UIType.CompareShareLayer, ctx.getNetData());
        };
    }
}
