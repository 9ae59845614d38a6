/*
 * Reports the outcome of a dungeon fight to the rest of the game. On a win the grid is lit before
 * the end event goes out, so listeners run after that call.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import { BattleSlot } from '../BattleSlot';
import { SlotRules } from './SlotRules';

/** Dungeon (shelter) cell fights: a won fight lights the grid around the cell. */
export class DungeonSlot extends BattleSlot {
    constructor() {
        super();
        this.battle_type = BattleType.DUNGEON;
        this.getBgFront = () => SlotRules.bgOfType(this.battle_type);
        SlotRules.useHud(this, SlotRules.FULL);
        this.showCloseBtn = () => false;
        this.onBattleEnd = (ctx) => {
            const isWin = SlotRules.isWin(ctx);
            if (isWin) {
                // The cell comes from the dungeon data, not the battle, so its current coordinates
                // must still be those of the fought cell.
                const dungeon = BattlePlayerAccess.dungeon();
                dungeon.onLightGridAround?.(Number(dungeon.cur_battle_grid_x), Number(dungeon.cur_battle_grid_y));
            }
            SlotRules.dispatch(EventDefine.DUNGEON_EVENT.BATTLE_END, isWin);
        };
    }
}
