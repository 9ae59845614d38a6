/*
 * Serves live climbs and log replays with one slot whose flags choose the ending. A live climb
 * opens the common result screen, a replay of the challenger's own fight opens the tower's screen,
 * and other replays end with the event alone. The flags are read when the hooks run, so they must
 * be set before the fight ends.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Magic tower climbs and their log replays. */
export class MagicTowerSolt extends BattleSlot {
    override isShowCloseBtn = false;
    /** The battle is a log replay. */
    isBattleLog = false;
    /** The replay is the challenger's own fight. */
    isChallenger = false;

    constructor() {
        super();
        this.battle_type = BattleType.MAGIC_TOWER;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        // Hidden by default; only an `isShowCloseBtn` of exactly true shows the button.
        this.showCloseBtn = () => this.isShowCloseBtn === true;
        this.onBattleEnd = (ctx) => {
            SlotRules.dispatch(EventDefine.MAGIC_TOWER_EVENT.BATTLE_END);
            const reply = SlotRules.reply(ctx);
            const isWin = SlotRules.isWin(ctx);
            if (!this.isBattleLog) {
                SlotRules.openResult({
                    isWin,
                    context: ctx,
                    list: isWin ? SlotRules.listOf(reply, 'reward') : [],
                    ext: ctx.getNetData(),
                });
            } else if (this.isChallenger) {
                const level = Number(reply.level);
                // Stars come from the player's stage data, not the replay: a `completeId` of [1,
                // 3] counts as 2, and a missing stage as 0.
                const stars = BattlePlayerAccess.magicTowerStage(level)?.completeId;
                Present.screen(UIType.MagicTowerBattleEndLayer, {
                    is_win: isWin,
                    stage: reply.level,
                    report: reply.battleReport,
                    star_num: Array.isArray(stars) ? stars.length : 0,
                });
            }
        };
    }
}
