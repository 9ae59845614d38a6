/*
 * Sets up the eight-place bracket and makes each child of its cell node a button that opens a
 * player's card.
 */
import type { Container } from 'pixi.js';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { type BracketCellParams, ChampionBracketCell } from './ChampionBracketCell';
import { openRoleCard } from './championCards';

/** Eight places: a group's three rounds, or the cross-server finals; a player's button opens the profile. */
export class ChampionTop8Cell extends ChampionBracketCell {
    protected readonly keys = [2, 4, 8] as const;
    protected readonly eightPlace = true;
    protected readonly cellsName = 'cell';

    constructor(screen: UIBase | null, params: BracketCellParams) {
        super(screen, params, 'champion/ChampionTop8Cell');
    }

    protected override bindPlayers(): void {
        // If the skin has no such node, the empty list means no button is bound.
        for (const btn of this.node<Container>('cell')?.children ?? []) {
            this.addBtnEvent(btn, {
                // The rid is read at the click, not when binding, so the button follows whichever
                // player it holds by then. Without a positive id openRoleCard does nothing.
                cb: () => openRoleCard((btn as { rid?: number | string }).rid),
                thisObj: this,
            });
        }
    }
}
