/*
 * Wires the hooks of an arena battle: the full HUD is shown once the view's child is created, and
 * the end hook dispatches its event before handing the reply to the creator's callback.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Arena fights and replays: the creator's `battleEndCallBack` opens the screen that follows. */
export class PvpBattleSlot extends BattleSlot {
    override isShowCloseBtn = false;
    override battleEndCallBack: ((reply?: unknown) => void) | null = null;

    constructor() {
        super();
        this.battle_type = BattleType.PVP_DEFENSE;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        this.showCloseBtn = () => this.isShowCloseBtn === true;
        this.onCreatedChild = (view) => {
            SlotRules.showHud(this, view, SlotRules.FULL);
        };
        this.destory = () => {
            // With the callback gone, a battle end arriving after teardown still dispatches its
            // event but calls nothing.
            this.battleEndCallBack = null;
            SlotRules.releaseHud(this);
        };
        this.onBattleEnd = (ctx) => {
            SlotRules.dispatch(EventDefine.UI_CONTROL.PVP_BATTLE_END);
            this.battleEndCallBack?.(ctx.getNetData());
        };
    }
}
