import { BattleType } from '../../config/BattleType';
import { BattleSlot } from '../BattleSlot';
import { MissionEnd } from './MissionEnd';
import { SlotRules } from './SlotRules';

/** Campaign mission fights, above the main bottom bar, on the chapter's map; no close button. */
export class ChapterBattleSlot extends BattleSlot {
    /** The end of rounds asks for the reward (won) or shows the lose screen (lost). */
    req_reward = true;

    constructor() {
        super();
        this.battle_type = BattleType.CHAPTER;
        SlotRules.useHud(this, SlotRules.bar(20));
        this.onAllRoundEnd = (_view, ctx) => MissionEnd.onAllRoundEnd(this, ctx);
        this.onBattleEnd = (ctx) => MissionEnd.onBattleEnd(ctx);
    }
}
