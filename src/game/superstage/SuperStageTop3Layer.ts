/*
 * Fills a podium of three places and a time line once, at creation, from the parameters the screen
 * was opened with. A place without a record keeps its default name and the pictures of the layout.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ArtNames } from '../../core/ArtNames';
import { DateUtil } from '../../core/DateUtil';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { PinnacleRankRecord } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';

/** The podium, from the reply to `GReqPinnacleShowTop`. */
export interface PodiumParams {
    ranks: readonly Pick<PinnacleRankRecord, 'rank' | 'name' | 'headId' | 'borderId'>[];
    time?: number | string;
}

const PLACES = [1, 2, 3] as const;
/** The name a place keeps without a record: none for the first. */
const DEFAULT_NAME: Readonly<Record<number, number>> = { 2: 5145, 3: 5547 };
const END_LANG = 70778;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The top three of the knock-out; a tap on the backdrop closes it. */
export class SuperStageTop3Layer extends UIBase {
    declare lbl_time: Label;

    private part<T>(name: string): T {
        return (this as unknown as Record<string, T>)[name]!;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Opened without parameters, the screen shows the default names instead of failing.
        const p = (this.params as PodiumParams | null) ?? { ranks: [] };
        for (const place of PLACES) {
            const name = this.part<Label>(`lbl_name${place}`);
            const lang = DEFAULT_NAME[place];
            name.text = lang ? ConfigUtil.getLang(lang) : '';
            // Records are matched by rank, so their order does not matter. A rank sent as the text
            // '2' fits place 2, and of two records with the same rank the first is taken.
            const row = (p.ranks ?? []).find((r) => int(r.rank) === place);
            if (!row) continue;
            name.text = String(row.name ?? '');
            this.part<Image>(`spr_head${place}`).source = `head-icon_${int(row.headId)}_png`;
            this.part<Image>(`spr_frame${place}`).source = ArtNames.getBorderIconByIdx(int(row.borderId));
        }
        // The time arrives in seconds and is turned into milliseconds: 1800000000 becomes
        // 1800000000000. A missing time counts as 0.
        this.lbl_time.text =
            ConfigUtil.getLang(END_LANG) + DateUtil.format('yyyy-MM-dd HH:mm:ss', int(p.time) * 1000, true);
    }
}
