/*
 * Fills one rank row from the entry that the list places in data.
 */
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { DreamlandRankInfo } from './DreamData';

/** A row of the main screen's top three: the place's medal, the name and the best level. */
export class DreamMainRankCell extends UIItemRenderBase {
    declare image: Image;
    declare lbl_name: Label;
    declare lbl_level: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('dreamland/DreamMainRankCell');
    }

    /**
     * Fixed at false, so a row never counts as selected. The empty setter is still needed: with a
     * getter alone, an assignment to selected would throw.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    override updateItem(): void {
        const r = this.data as DreamlandRankInfo | null;
        // Without an entry the row keeps what it showed before.
        if (!r) return;
        // Rank 2 loads 2Rank1_png; a rank that is not a number counts as 0.
        this.uiResHelper?.loadImage('assets', `${Number(r.rank) || 0}Rank1_png`, this.image);
        this.lbl_name.text = String(r.name ?? '');
        this.lbl_level.text = String(r.score ?? 0);
        this.setCacheAsBitmap(this);
    }
}
