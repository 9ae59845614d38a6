/*
 * Draws the four-place finals bracket, with a head picture that appears only for a decided final.
 * The draw override hides the head group before the base class draws, and drawFinal shows it again
 * when the winner side is not 0.
 */
import { ArtNames } from '../../core/ArtNames';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { KnockoutBattle } from './ChampionBody';
import { type BracketCellParams, ChampionBracketCell } from './ChampionBracketCell';

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The same-server finals: semi-finals and the final, and the champion's head once the final is decided. */
export class ChampionTop4Cell extends ChampionBracketCell {
    protected readonly keys = [2, 4] as const;
    protected readonly eightPlace = false;
    protected readonly cellsName = 'cells';

    constructor(screen: UIBase | null, params: BracketCellParams) {
        super(screen, params, 'champion/ChampionTop4Cell');
    }

    override draw(): void {
        const head = this.node<Group>('head_group');
        // Hidden before the base draw, so that a redraw without a decided final does not keep an
        // earlier champion on show.
        if (head) head.visible = false;
        super.draw();
    }

    protected override drawFinal(b: KnockoutBattle, w: number): void {
        const head = this.node<Group>('head_group');
        if (!head) return;
        head.visible = w !== 0;
        // With no winner yet the pictures are left as they are, since their group is hidden.
        if (w === 0) return;
        const img = this.node<Image>('spr_head');
        // A missing head id becomes 0 and still gives a valid name, head-icon_0_png.
        if (img) img.source = `head-icon_${int(b.winHead)}_png`;
        const border = this.node<Image>('spr_border');
        if (border) border.source = ArtNames.getBorderIconByIdx(int(b.winBorder));
    }
}
