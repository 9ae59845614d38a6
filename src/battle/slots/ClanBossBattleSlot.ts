/*
 * Builds the clan boss slot by assigning hooks that tell live fights from replays when they are
 * called. At the end, both announce the event, but only a live fight goes on to the result screen.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Clan boss winner id of a fight that counts as won for every attacker. */
const BOSS_WIN_ID = -1;

/** Clan boss challenges and robs, and their replays (`play_back`). */
export class ClanBossBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.CLAN_BOSS;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        // Anything but true, undefined included, counts as a live fight.
        this.showCloseBtn = () => this.play_back === true;
        this.canCloseBattle = () => this.play_back !== true;
        this.onBattleEnd = (ctx) => {
            SlotRules.dispatch(EventDefine.UI_CONTROL.CLAN_BOSS_BATTLE_END);
            if (this.play_back) return;
            const reply = SlotRules.reply(ctx);
            // The reply's winner goes first; the context's is used only when that is null or
            // undefined, so 0 is kept. A winId of '-1' becomes -1 and counts as won.
            const winId = reply.report?.winId ?? ctx.getWinId();
            Present.screen(UIType.ClanBossEndLayer, {
                isWin: Number(winId) === BOSS_WIN_ID || BattlePlayerAccess.isRole(winId),
                addPoint: reply.addPoint,
                damage: reply.damage,
                report: reply.report,
            });
        };
    }
}
