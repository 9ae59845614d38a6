import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Plane war fights (`battle_type` 1 to 5 of the war): the manager gets no reply, the slot keeps it. */
export class PlaneWarSlot extends BattleSlot {
    /** The plane war reply: rewards and end data. */
    netData: Record<string, unknown> | null = null;

    constructor() {
        super();
        this.battle_type = BattleType.PLANE_WAR_1;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        this.onBattleEnd = (ctx) => {
            SlotRules.openResult({
                isWin: SlotRules.isWin(ctx),
                context: ctx,
                list: SlotRules.listOf(this.netData, 'reward'),
                ext: this.netData,
            });
            SlotRules.dispatch(EventDefine.PLANE_WAR.CHALLENGE);
            SlotRules.dispatch(EventDefine.UI_CONTROL.PLANE_WAR_BATTLE_END);
        };
    }
}
