/*
 * Sets up its slot wholly in the constructor, by assigning hooks that run later in the fight. The
 * end event goes out for live fights and replays alike, while the result screen and the waiting
 * notice belong to live fights only.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { noticeArgs } from '../../data/NoticePush';
import { Present } from '../../ui/framework/core/Present';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/**
 * Country war city fights: the result screen with the reply's rewards when won, then the country-war
 * notice that waited for the fight's end.
 */
export class CountryWarBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.COUNTRY_WAR;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        this.onBattleEnd = (ctx) => {
            SlotRules.dispatch(EventDefine.UI_CONTROL.COUNTRY_WAR_BATTLE_END);
            // A replay leaves here, so it opens no result screen and does not take the parked
            // notice.
            if (this.play_back) return;
            const reply = SlotRules.reply(ctx);
            const isWin = SlotRules.isWin(ctx);
            SlotRules.openResult({
                isWin,
                context: ctx,
                list: isWin ? SlotRules.listOf(reply, 'reward') : [],
                ext: ctx.getNetData(),
            });
            // Comes after the result screen call. Nothing is shown when no notice was parked or
            // `noticeArgs` gives nothing for it.
            const parked = BattlePlayerAccess.takeParkedNotice();
            const args = parked && noticeArgs(parked);
            if (args) Present.notice(args);
        };
    }
}
