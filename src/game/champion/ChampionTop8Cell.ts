import type { Container } from 'pixi.js';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { type BracketCellParams, ChampionBracketCell } from './ChampionBracketCell';

/** Eight places: a group's three rounds, or the cross-server finals; a player's button opens the profile. */
export class ChampionTop8Cell extends ChampionBracketCell {
    protected readonly keys = [2, 4, 8] as const;
    protected readonly eightPlace = true;
    protected readonly cellsName = 'cell';

    constructor(screen: UIBase | null, params: BracketCellParams) {
        super(screen, params, 'champion/ChampionTop8Cell');
    }

    protected override bindPlayers(): void {
        for (const btn of this.node<Container>('cell')?.children ?? []) {
            this.addBtnEvent(btn, {
                cb: () => {
                    const rid = Number((btn as { rid?: unknown }).rid);
                    if (rid > 0) ItemTools.showPlayerInfo(rid);
                },
                thisObj: this,
            });
        }
    }
}
