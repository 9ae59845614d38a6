/*
 * Wires the slot through callbacks assigned in the constructor. When a fight ends, the reply taken
 * from the context feeds both the jump, through its `type`, and the reward list of the result.
 * There is no replay branch here, so the whole sequence runs at each end.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { Present } from '../../ui/framework/core/Present';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Underworld pagoda boss fights: back to the pagoda, then the result screen. */
export class UnderworldPagodaBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.UNDERWORLD_PAGODA_BOSS;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        this.onBattleEnd = (ctx) => {
            SlotRules.dispatch(EventDefine.UI_CONTROL.UNDERWORLDPAGODA_BATTLE_END);
            const reply = SlotRules.reply(ctx);
            Present.jump('main_underworld_pagoda_boss', reply.type);
            // Decides both the shown outcome and the rewards: a loss passes an empty list whatever
            // `passReward` holds.
            const isWin = SlotRules.isWin(ctx);
            SlotRules.openResult({
                isWin,
                context: ctx,
                list: isWin ? SlotRules.listOf(reply, 'passReward') : [],
                ext: ctx.getNetData(),
            });
        };
    }
}
