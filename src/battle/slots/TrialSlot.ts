import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** A reward as the trial hands it over. */
export interface TrialReward {
    item_id?: number;
    item_type?: number;
    item_num?: number;
}

/** Trial fights, and the hero-skin previews (`play_back`), which open no result screen. */
export class TrialSlot extends BattleSlot {
    /** The rewards shown at the end. */
    vec_reward: TrialReward[] = [];

    constructor() {
        super();
        this.battle_type = BattleType.TRIAL;
        this.getBgFront = () => SlotRules.bgOfType(BattleType.TRIAL);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        this.onBattleEnd = (ctx) => {
            if (!this.play_back) {
                const list = (this.vec_reward ?? []).map((r) => ({
                    type: Number(r.item_type),
                    num: Number(r.item_num),
                }));
                SlotRules.openResult({ isWin: SlotRules.isWin(ctx), context: ctx, list });
            }
            SlotRules.dispatch(EventDefine.TRIAL_EVENT.TRIAL_END);
        };
    }
}
