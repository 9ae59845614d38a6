/*
 * Wires the slot through callbacks assigned in the constructor. When a fight ends, the end event
 * goes out first, for live fights and replays alike. A live fight then clears the shared
 * `is_battling` flag, opens the result view with the net data and, if the match page is current,
 * shows the main layer too.
 */
import { BattleType } from '../../config/BattleType';
import { MainSceneType } from '../../config/MainSceneType';
import { EventDefine } from '../../core/EventDefine';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Pinnacle (knock-out) fights of the season tournament, and their replays (`play_back`, no screen). */
export class SuperStageTopBattleSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.SUPER_STAGE_TOP;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        // `play_back` is read at each call, so it may be set after construction; only an exact
        // `true` forbids closing.
        this.canCloseBattle = () => this.play_back !== true;
        this.onBattleEnd = (ctx) => {
            SlotRules.dispatch(EventDefine.UI_CONTROL.SUPER_STAGE_BATTLE_END);
            if (this.play_back) return;
            BattlePlayerAccess.superStage().is_battling = false;
            ViewManager.instance.showView(UIType.SuperStageTopBattleEndLayer, ctx.getNetData());
            if (ViewManager.instance.isCurLayerType(MainSceneType.MAINCITY_SUPER_STAGE_MATCH))
                ViewManager.instance.showView(UIType.SuperStageMainLayer);
        };
    }
}
