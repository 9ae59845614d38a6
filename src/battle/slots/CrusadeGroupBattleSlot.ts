/*
 * Turns the end of a crusade-group fight into one of three result views, or into none when the
 * slot has no `ext`. The end hook reads `report` and `ext` from the slot, not from the battle
 * context, so both must be set before the fight ends.
 */
import { EventDefine } from '../../core/EventDefine';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import type { BattleReport, HeroLog } from '../BattleReport';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** The town battle reply that the crusade-group controller hands over as `ext`. */
interface TownReply {
    report?: BattleReport | null;
    territoryId?: number;
    bossDamage?: number;
    bossTotalDamage?: number;
    start?: unknown;
    num?: number;
    totalNum?: number;
    occupied?: unknown;
    refreshCountdown?: number;
}

/** Crusade group area and boss fights; town battles (with `ext`) open one of three result screens. */
export class CrusadeGroupBattleSlot extends BattleSlot {
    /** `play_mode` of the `map` row that gives the background. */
    map_name = 'map_adventure';
    report: BattleReport | null = null;
    /** The town battle reply; boss fights from the boss report carry none. */
    ext: TownReply | null = null;

    constructor() {
        super();
        // Reads `map_name` when called, so a value set after construction still takes effect.
        this.getBgFront = () => SlotRules.bgOfPlayMode(this.map_name);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        this.onBattleEnd = () => {
            if (this.ext) this.openTownResult(this.ext);
            // Sent with or without a town reply, and after the result view was asked for.
            SlotRules.dispatch(EventDefine.CRUSADE_GROUP.END_BATTLE);
        };
    }

    /**
     * The boss total is tested before the winner: a reply with `bossTotalDamage` 500 opens the
     * boss view even if `winId` is the player's.
     */
    private openTownResult(ext: TownReply): void {
        // The `detail` log comes from the slot's own report, while the hero lists below come from
        // the report inside the reply.
        const detail = this.report?.log;
        const log = ext.report?.log;
        // A missing report, side or hero list gives an empty array, so the views still receive a
        // list.
        const heroes = (side: 'attackerLog' | 'defenderLog'): HeroLog[] => log?.[side]?.heroLog ?? [];
        const town_id = ext.territoryId;
        // A missing total becomes NaN in `Number` and then 0, so the reply is treated as a win or
        // a loss.
        if ((Number(ext.bossTotalDamage) || 0) > 0) {
            // The first defender counts as the boss; with no defender logged, both hit point
            // values are undefined.
            const boss = heroes('defenderLog')[0];
            ViewManager.instance.showView(UIType.CrusadeGroupBattleEndBossLayer, {
                town_id,
                cur_hp: boss?.hp,
                total_hp: boss?.maxHp,
                cur_damage: ext.bossDamage,
                total_damage: ext.bossTotalDamage,
                detail,
            });
        } else if (BattlePlayerAccess.isRole(ext.report?.winId)) {
            ViewManager.instance.showView(UIType.CrusadeGroupBattleEndTownWinLayer, {
                is_win: true,
                town_id,
                vec_addition_result: ext.start,
                vec_self: heroes('attackerLog'),
                cur_round: ext.num,
                total_round: ext.totalNum,
                is_occupied: ext.occupied,
                detail,
            });
        } else {
            ViewManager.instance.showView(UIType.CrusadeGroupBattleEndTownLoseLayer, {
                is_win: false,
                town_id,
                recover_time: ext.refreshCountdown,
                vec_enermy: heroes('defenderLog'),
                detail,
            });
        }
    }
}
