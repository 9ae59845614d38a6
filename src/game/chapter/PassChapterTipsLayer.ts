import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { Ease } from '../../engine/tween/Ease';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { IdleProfit } from './IdleProfit';

const INTRO_LANG = 5051;
const PER_MINUTE_LANG = 47484;
const ROWS = 3;
const FADE_MS = 600;
const STAY_MS = 2333;

/** One row of the notice: the yield's name, icon, previous and new amount per minute. */
export interface PassTipRow {
    itemType: number;
    name: string;
    icon: string;
    cur: string;
    pre: string;
}

/**
 * The short notice after a passed mission: the idle yields per minute of the new mission beside
 * those of the mission before. It fades in, stays a little over two seconds and fades out.
 */
export class PassChapterTipsLayer extends UIBase {
    declare group_tips: Group;

    /** The rows of the notice for the last passed mission, or null when that mission has no yields. */
    static rows(chapterId: number): PassTipRow[] | null {
        const cur = IdleProfit.row(chapterId);
        if (!cur || !Array.isArray(cur.reward_base)) return null;
        const prev = IdleProfit.row(chapterId - 1);
        const unit = ConfigUtil.getLang(PER_MINUTE_LANG);
        return cur.reward_base.slice(0, ROWS).map((e, i) => {
            const itemType = Number(e?.item_type) || 0;
            const row = ReadConfig.item?.[String(itemType)] as { name?: number } | undefined;
            return {
                itemType,
                name: `${ConfigUtil.getLang(Number(row?.name) || 0)}：`,
                icon: `backpack_${itemType}_png`,
                cur: `${Number(e?.item_num) || 0}${unit}`,
                pre: String(Number(prev?.reward_base?.[i]?.item_num) || 0),
            };
        });
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        for (let i = 1; i <= ROWS; i++) this.part<Label>('lbl_tips', i).text = ConfigUtil.getLang(INTRO_LANG);
        const rows = PassChapterTipsLayer.rows(Player.instance().chapter_data.chapter_id);
        if (!rows) {
            this.closeMyself();
            return;
        }
        for (let i = 1; i <= ROWS; i++) this.drawRow(i, rows[i - 1]);
        this.group_tips.alpha = 0;
        this.tweenManager
            ?.get(this.group_tips)
            .to({ alpha: 1 }, FADE_MS, Ease.sineIn)
            .wait(STAY_MS)
            .to({ alpha: 0 }, FADE_MS, Ease.sineIn)
            .call(() => this.closeMyself());
    }

    private drawRow(i: number, row: PassTipRow | undefined): void {
        this.part<Group>('group_row', i).visible = row !== undefined;
        if (!row) return;
        this.part<Label>('lbl_tips', i).text = row.name;
        this.part<Label>('lbl_cur', i).text = row.cur;
        this.part<Label>('lbl_pre', i).text = row.pre;
        this.resHelper?.loadImage('assets', row.icon, this.part<Image>('spr_icon', i));
    }

    private part<T>(name: string, i: number): T {
        return (this as unknown as Record<string, T>)[`${name}${i}`] as T;
    }
}
