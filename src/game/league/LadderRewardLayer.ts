/*
 * Lists the reward brackets from the config and, when the player's rank is known, places one extra
 * row for him on its own background. Both uses share one cell class, which tells them apart by
 * whether `myRank` is set. The data is read once on opening; nothing here listens for later
 * changes. The extra row is not part of the list, so the screen holds it and destroys it itself,
 * and each cell in turn looks after the item nodes it made.
 */
import type { Container } from 'pixi.js';
import type { Row } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { rankData } from '../rank/rankDataAccess';
import { LadderRules } from './LadderRules';
import { buttonRows, popUpFrame } from './ladderViews';

const LANG = { title: 70431, myRank: 47055, current: 52105, unranked: 47749 };
/**
 * Horizontal distance between reward items: the items at positions 0, 1 and 2 sit at x = 0, 92 and
 * 184.
 */
const REWARD_STEP = 92;
/** The reward row's layout size. */
const ROW_SIZE = { width: 560, height: 110 };
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** What a reward row shows: a bracket, and for the own row the player's rank. */
export interface LadderRewardRow {
    /**
     * Undefined when no bracket holds the player's rank; the cell then shows the rank itself or
     * the unranked text.
     */
    row: Row | undefined;
    /** Set on the own row only. */
    myRank?: number;
}

/** The rewards of every rank bracket, and the player's own bracket once his rank is known. */
export class LadderRewardLayer extends UIBase {
    declare group_main: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare dataList: List;
    declare spr_my_bg: Group;

    private own: LadderRewardCell | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        popUpFrame(this, this.group_main);
        const rows = this.ownList(buttonRows(this, this.dataList, LadderRewardCell));
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        const brackets = LadderRules.rewardRows();
        rows.setSource(brackets.map((row): LadderRewardRow => ({ row })));
        const self = rankData().rank_ladder_self as { rank?: unknown };
        // Only an absent rank leaves out the own row. A rank of 0 is a known value and still gets
        // a row.
        if (self.rank === undefined || self.rank === null) return;
        const myRank = num(self.rank);
        const own = new LadderRewardCell(this);
        own.updateView({ row: LadderRules.ownBracket(brackets, myRank), myRank } satisfies LadderRewardRow);
        // Centres the row by its layout size: a background 600 wide gives x = (600 - 560) / 2 =
        // 20.
        own.x = (this.spr_my_bg.width - ROW_SIZE.width) / 2;
        own.y = (this.spr_my_bg.height - ROW_SIZE.height) / 2;
        this.spr_my_bg.addChild(own);
        this.own = own;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call stops here, so the base clean-up and the own row's are not run twice.
        if (this.__isDestroy) return;
        // Kept in a local so that the field is already empty while the base class tears down, and
        // the row can still be destroyed afterwards.
        const own = this.own;
        this.own = null;
        super.destroy(options);
        own?.destroy();
    }
}

/** A bracket's ranks and rewards; the own row shows the player's rank instead of the bracket. */
export class LadderRewardCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare lbl_my_rank: Label;
    declare lbl_my_rank_tip: Label;
    declare group_reward: Group;

    /** Item cells by position, made once and reused. */
    private cells: Array<{ node: Container; type: number; count: number } | undefined> = [];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('league/LadderRewardCell');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const d = this.data as LadderRewardRow | null;
        if (!d) return;
        const own = d.myRank !== undefined;
        this.lbl_my_rank.visible = this.lbl_my_rank_tip.visible = own && !!d.row;
        // Both visibilities are set back on every update, because a cell that last showed a
        // picture or the own rank may now get an ordinary bracket.
        this.spr_rank.visible = false;
        this.lbl_rank.visible = true;
        // Outside every bracket there are no rewards to show: rank 0 reads as unranked, while a
        // rank of 5000 is shown as "5000".
        if (!d.row) {
            this.drawRewards([]);
            this.lbl_rank.text = num(d.myRank) <= 0 ? ConfigUtil.getLang(LANG.unranked) : String(d.myRank);
            return;
        }
        // Copied before reversing, since `reverse` works in place and would turn round the config
        // table's own array on each update.
        this.drawRewards(Array.isArray(d.row.rank_reward) ? [...d.row.rank_reward].reverse() : []);
        if (own) {
            this.lbl_rank.visible = false;
            this.lbl_my_rank.text = `${ConfigUtil.getLang(LANG.myRank)}${num(d.myRank)}`;
            this.lbl_my_rank_tip.text = ConfigUtil.getLang(LANG.current);
            return;
        }
        const caption = LadderRules.bracketText(d.row);
        this.lbl_rank.text = caption.text;
        // A bracket ending at rank 2 gives `2Rank1_png` and no text, so the picture takes the
        // label's place; 5 to 8 keeps the label with "5-8".
        if (caption.picture) {
            this.lbl_rank.visible = false;
            this.spr_rank.visible = true;
            this.uiResHelper?.loadImage('assets', caption.picture, this.spr_rank);
        }
    }

    private drawRewards(list: readonly Record<string, unknown>[]): void {
        // Only detaches the nodes. They stay in `cells`, so a shorter list leaves the rest unused
        // until a longer one comes.
        this.group_reward.removeChildren();
        list.forEach((e, i) => {
            const type = num(e.item_type);
            const count = num(e.item_num);
            let cell = this.cells[i];
            // A node is made for one item type and count, so it is reused only when both are the
            // same at this position.
            if (cell && (cell.type !== type || cell.count !== count)) {
                (cell.node as unknown as { destory?: () => void }).destory?.();
                cell = undefined;
            }
            if (!cell) {
                const made = ItemTools.createBackpackItem(
                    this.uiBase as UIBase | null,
                    type,
                    count,
                    false,
                    undefined,
                    false,
                    true,
                );
                // Leaves out this one entry; the later ones keep the places given by their index.
                if (!made) return;
                const node = made as unknown as Container;
                node.scale.set(0.7, 0.7);
                cell = { node, type, count };
                this.cells[i] = cell;
                // Bound once, when the node is made. The captured type stays right because a
                // change of type makes a new node.
                this.addBtnEvent(node, { cb: () => ItemTools.onClickItemInfo(type), thisObj: this });
            }
            cell.node.x = i * REWARD_STEP;
            this.group_reward.addChild(cell.node);
        });
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // Goes through `cells` rather than the children, so nodes that are detached at the moment
        // are destroyed too. `splice(0)` empties the array, and a second pass would find nothing.
        for (const c of this.cells.splice(0)) (c?.node as unknown as { destory?: () => void } | undefined)?.destory?.();
        super.destroy(options);
    }
}
