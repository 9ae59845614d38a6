import { BattleSlot } from '../BattleSlot';
import type { ChapterEndReward } from '../result/ChapterEndParams';
import { SlotRules } from './SlotRules';

/**
 * Activity boss fights (the monster challenge): full-screen HUD, no close button, and at the end the
 * result screen with the outcome and rewards the reply decided. Made by the caller, one per fight;
 * the battle type is the report's.
 */
export class ActiveBattleSlot extends BattleSlot {
    /** The outcome the server gave; the report's winner does not decide it. */
    is_win = false;
    vec_reward: ChapterEndReward[] = [];

    constructor() {
        super();
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        this.onBattleEnd = (ctx) => {
            SlotRules.openResult({ isWin: this.is_win, context: ctx, list: this.vec_reward });
        };
    }
}
