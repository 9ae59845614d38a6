import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Present } from '../../ui/framework/core/Present';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Toast of a won clan mission whose reward was already taken. */
const AWARDED_LANG = 5798;

/** Clan mission fights: the result screen always shows the win layout. */
export class ClanMissionBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.CLAN_MISSION;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.onBattleEnd = (ctx) => {
            SlotRules.dispatch(EventDefine.UI_CONTROL.CLAN_MISSION_BATTLE_END);
            const reply = SlotRules.reply(ctx);
            if (SlotRules.isWin(ctx) && reply.isAwarded) Present.toast(ConfigUtil.getLang(AWARDED_LANG));
            SlotRules.openResult({ isWin: true, context: ctx, list: SlotRules.listOf(reply, 'list') });
        };
    }
}
