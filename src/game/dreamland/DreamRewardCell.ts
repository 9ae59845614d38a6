import type { Container } from 'pixi.js';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';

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

type ItemCell = Container & { data: unknown };

/** A reward row by rank range: the range (or its medal) and the item cells, each opening its information. */
export class DreamRewardCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare menu: Group;
    declare spr_cell_bg: Container;
    declare lbl_my_rank: Label;
    declare lbl_my_rank_tip: Label;
    declare lbl_unrank_tip: Label;

    /** The item cell of each position, made once; with the piece kind it was made for. */
    private cells: Array<{ node: ItemCell; piece: boolean; type: number }> = [];

    /** The band's label; null where the medal of places 1 to 3 shows instead. */
    static bandText(band: Pick<DreamRewardRow, 'rank_max' | 'rank_min'>): string | null {
        const look = rangeLook(band);
        return look.medal ? null : look.text;
    }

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
        if (look.medal) this.uiResHelper?.loadImage('assets', look.medal, this.spr_rank);
        this.lbl_rank.visible = look.medal === null;
        this.lbl_rank.text = look.text;
        for (const n of [this.spr_cell_bg, this.lbl_my_rank, this.lbl_my_rank_tip, this.lbl_unrank_tip])
            if (n) n.visible = false;
        this.menu.removeChildren();
        rowItems(row).forEach((r, i) => {
            const node = this.cellAt(i, Number(r.item_type) || 0, Number(r.item_num) || 0);
            if (!node) return;
            node.x = i * STEP;
            this.menu.addChild(node);
        });
        this.setCacheAsBitmap(this);
    }

    /** The cell of a position, updated with the entry (made anew only when the item kind changes). */
    private cellAt(i: number, type: number, count: number): ItemCell | null {
        const piece = ItemTools.isPieceKind(type);
        const kept = this.cells[i];
        if (kept && kept.piece === piece) {
            kept.node.data = piece ? { item_type: type, cnt: count } : { item_type: type, item_num: count };
            kept.type = type;
            return kept.node;
        }
        if (kept) kept.node.destroy({ children: true });
        const node = ItemTools.createBackpackItem(this.uiBase, type, count) as unknown as ItemCell | null;
        if (!node) return null;
        node.scale.set(SCALE);
        node.interactiveChildren = false;
        const entry = { node, piece, type };
        this.cells[i] = entry;
        this.addBtnEvent(node, {
            cb: () => ItemTools.onClickItemInfo(entry.type),
            thisObj: this,
        });
        return node;
    }

    override destroy(): void {
        for (const c of this.cells) {
            Display.removeFromParent(c.node);
            c.node.destroy({ children: true });
        }
        this.cells = [];
        super.destroy();
    }
}
