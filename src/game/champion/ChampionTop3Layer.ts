/*
 * Fills in the four final places and the end time once, when the layer's children are created,
 * from the params it was given.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ArtNames } from '../../core/ArtNames';
import { DateUtil } from '../../core/DateUtil';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { TopShowParams } from './ChampionReplies';

const END_LANG = 70778;
const PLACES = 4;
/**
 * Cuts fractions and turns whatever is not a finite number into 0, so '3' gives 3 and undefined
 * gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The final places when a championship ends; a place without a row keeps its layout. */
export class ChampionTop3Layer extends UIBase {
    declare time: Label;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as Partial<TopShowParams>;
        // The controls are reached by built names such as name1, head1 and frame1, so the compiler
        // will not notice a renamed one.
        const parts = this as unknown as Record<string, Label & Image>;
        for (let r = 1; r <= PLACES; r++) {
            // Rows are matched by rank, not by position; of two rows with the same rank the first
            // is used.
            const row = (p.ranks ?? []).find((x) => int(x.rank) === r);
            if (!row) continue;
            parts[`name${r}`]!.text = String(row.name ?? '');
            parts[`head${r}`]!.source = `head-icon_${int(row.headId)}_png`;
            parts[`frame${r}`]!.source = ArtNames.getBorderIconByIdx(int(row.borderId));
        }
        // The time comes in seconds and is multiplied by 1000 to give milliseconds.
        this.time.text =
            ConfigUtil.getLang(END_LANG) + DateUtil.format('yyyy-MM-dd HH:mm:ss', int(p.time) * 1000, true);
    }
}
