import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { DreamRewardCell, type DreamRewardRow, type RewardItemRecord } from '../dreamland/DreamRewardCell';
import { rowList } from '../promotion/PromotionRowCell';

/** A reward row of a ranking table. */
export interface RankRewardRow {
    rank_low?: number;
    rank_up?: number;
    rank_reward?: readonly RewardItemRecord[];
}

/** What the rank reward pop-up is opened with. */
export interface RankSingleParams {
    title: string;
    tip?: string;
    /** The rows, or a table keyed by row id (read in ascending id order). */
    reward_data: readonly RankRewardRow[] | Readonly<Record<string, RankRewardRow>>;
}

/** The list rows of a reward table: rows without `rank_reward` are left out. */
export function rewardRows(data: RankSingleParams['reward_data'] | null | undefined): DreamRewardRow[] {
    if (!data) return [];
    const rows = Array.isArray(data)
        ? data
        : Object.keys(data)
              .sort((a, b) => Number(a) - Number(b))
              .map((k) => (data as Record<string, RankRewardRow>)[k]!);
    return rows
        .filter((r) => Array.isArray(r?.rank_reward))
        .map((r) => ({ rank_max: Number(r.rank_up) || 0, rank_min: Number(r.rank_low) || 0, reward: r.rank_reward! }));
}

/** A ranking's rewards by rank range (params: `RankSingleParams`). */
export class RankSingleLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare lbl_tip1: Label;
    declare btn_close: Group;
    declare list_view: List;

    private rows: ListUtil | null = null;
    /** The rows shown. */
    shown: DreamRewardRow[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addEvent(EventDefine.RANK_EVENT.CLOSE_SINGLE_VIEW, this.closeMyself);
        const p = (this.params ?? {}) as Partial<RankSingleParams>;
        this.lbl_title.text = String(p.title ?? '');
        if (p.tip !== undefined && p.tip !== null) this.lbl_tip1.text = String(p.tip);
        this.rows = this.ownList(rowList(this, this.list_view, DreamRewardCell, [this]));
        this.shown = rewardRows(p.reward_data);
        this.rows.setSource(this.shown);
    }
}
