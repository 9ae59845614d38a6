import type { Container } from 'pixi.js';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';

/** An item reward record. */
export interface RewardItemRecord {
    item_type: number;
    item_num: number;
}

/** A reward row by rank range. */
export interface DreamRewardRow {
    rank_max: number;
    rank_min: number;
    reward: readonly RewardItemRecord[];
    /** The items in list order; reversed otherwise. */
    notReverse?: boolean;
}

/** How a range shows: "min-max" beyond rank 4, else the rank alone, the medal for ranks 1 to 3. */
export function rangeLook(row: Pick<DreamRewardRow, 'rank_max' | 'rank_min'>): { medal: string | null; text: string } {
    const max = Number(row.rank_max) || 0;
    if (max >= 1 && max <= 3) return { medal: `${max}Rank1_png`, text: '' };
    return { medal: null, text: max > 4 ? `${Number(row.rank_min) || 0}-${max}` : String(max) };
}

/** The items a row shows, in display order. */
export const rowItems = (row: DreamRewardRow): RewardItemRecord[] =>
    row.notReverse ? [...row.reward] : [...row.reward].reverse();

const STEP = 96;
const SCALE = 0.8;

/** A reward row by rank range: the range (or its medal) and the item cells, each opening its information. */
export class DreamRewardCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare group_reward: Group;

    private items: Container[] = [];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('dreamland/DreamRewardCell');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    override updateItem(): void {
        const row = this.data as DreamRewardRow | null;
        if (!row) return;
        const look = rangeLook(row);
        this.spr_rank.visible = look.medal !== null;
        if (look.medal) this.spr_rank.source = look.medal;
        this.lbl_rank.visible = look.medal === null;
        this.lbl_rank.text = look.text;
        this.clearItems();
        rowItems(row).forEach((r, i) => {
            const cell = ItemTools.createBackpackItem(this.uiBase, Number(r.item_type) || 0, Number(r.item_num) || 0);
            if (!cell) return;
            const node = cell as unknown as Container;
            node.scale.set(SCALE);
            node.x = i * STEP;
            this.group_reward.addChild(node);
            this.items.push(node);
            this.addBtnEvent(node, {
                cb: () =>
                    TooltipManager.showTooltip({ itemData: { ...r } } as Parameters<
                        typeof TooltipManager.showTooltip
                    >[0]),
                thisObj: this,
            });
        });
    }

    private clearItems(): void {
        for (const c of this.items) {
            Display.removeFromParent(c);
            c.destroy({ children: true });
        }
        this.items = [];
    }

    override destroy(): void {
        this.clearItems();
        super.destroy();
    }
}
