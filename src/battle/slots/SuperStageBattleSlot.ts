import { BattleType } from '../../config/BattleType';
import { MainSceneType } from '../../config/MainSceneType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Present } from '../../ui/framework/core/Present';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { UIType } from '../../ui/framework/core/UIType';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** A stage (rank tier) of the season tournament. */
export type SuperStageRow = Record<string, unknown>;

/** Season tournament matches, and their video replays (`play_back`, no screen). */
export class SuperStageBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.SUPER_STAGE;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        this.canCloseBattle = () => this.play_back !== true;
        this.onBattleEnd = (ctx) => {
            SlotRules.dispatch(EventDefine.UI_CONTROL.SUPER_STAGE_BATTLE_END);
            if (this.play_back) return;
            BattlePlayerAccess.superStage().is_battling = false;
            const reply = SlotRules.reply(ctx);
            // The result screen reads `config_stage` as the stage before the match and `config_stage_old` as
            // the one after; the rows named the other way round would show the change backwards.
            Present.screen(UIType.SuperStageBattleEndLayer, {
                result: ctx.getNetData(),
                config_stage: SuperStageBattleSlot.stageRow(reply.oldStageId),
                config_stage_old: SuperStageBattleSlot.stageRow(reply.newStageId),
            });
            if (ScreenState.isCurrentPage(MainSceneType.MAINCITY_SUPER_STAGE_MATCH))
                Present.screen(UIType.SuperStageMainLayer);
        };
    }

    /** The `superstage` row of a stage id, or null. */
    static stageRow(stageId: unknown): SuperStageRow | null {
        if (stageId === undefined || stageId === null) return null;
        const table = ReadConfig.getTable('superstage') as Record<string, SuperStageRow> | undefined;
        return table?.[String(stageId)] ?? null;
    }
}
