/*
 * Draws the two reward pop-ups of the floating islands and their list cells. A shared base sizes
 * the pop-up, builds its list and then calls `draw`, where each pop-up fills its labels and hands
 * over rows: the damage list takes them from its opening parameters, the rank list from the config
 * rules, with one extra cell outside the list for the player's own band. Cells redraw in
 * `updateItem` from their `data`, and both kinds build and release their item icons through
 * `fillItems`.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import type { EventName } from '../../core/EventPayloads';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { type ItemCell, ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { rankData } from '../rank/rankDataAccess';
import type { DamageRewardRow, ItemCountPair, RankRewardRow } from './FloatingIslandData';
import { fitWidth } from './FloatingIslandsBossLayer';
import { FloatingIslandsRules, type OwnBandRow } from './FloatingIslandsRules';

const LANG = Object.freeze({
    rankTitle: 70431,
    myRankColumn: 55532,
    rankColumn: 70611,
    rewardColumn: 75409,
    noRank: 47749,
    openEnd: 75414,
    current: 52105,
    myRank: 47055,
});

/**
 * Keyed by the unit that `valueText` returns, so a further unit there needs an image here.
 */
const UNIT_IMAGE = { wan: 'lang-1/spr-million-1.png', yi: 'lang-1_spr-billion-1_png' } as const;
const DAMAGE_ITEM_SCALE = 0.8;
const DAMAGE_TEXT_WIDTH = 150;
const RANK_ITEM_SCALE = 0.7;

/** What the damage-reward list is opened with. */
export interface FloatingIslandsDamageParams {
    title?: string;
    data?: DamageRewardRow[];
    tip?: string;
    event?: string;
}

/**
 * Item cells of a reward list in the cell's `group`, the previous ones released first; a tap shows the
 * item's information.
 */
function fillItems(cell: UIItemRenderBase, group: Group, items: readonly ItemCountPair[], scale: number): void {
    // `removeChildren` returns the detached icons, so the loop walks a list that no longer
    // changes. The tap handler goes before the icon is destroyed, so the cell keeps none for a
    // dead node.
    for (const old of group.removeChildren()) {
        cell.removeBtnEventByNode(old);
        old.destroy({ children: true });
    }
    // With an empty list nothing is added, which is how the cells' `destroy` uses this function
    // purely to release icons.
    for (const r of items) {
        const type = Number(r.item_type) || 0;
        const item = ItemTools.createBackpackItem(cell.uiBase, type, Number(r.item_num) || 0) as
            | (Container & ItemCell)
            | null;
        // An item for which no cell was made is left out; the others are still drawn.
        if (!item) continue;
        item.scale.set(scale);
        cell.addBtnEvent(item, { cb: () => ItemTools.onClickItemInfo(type), thisObj: cell, notTween: true });
        group.addChild(item);
    }
}

/** A reward list pop-up: sized and scaled to the stage on a closing backdrop, a list of cells without selection. */
abstract class RewardListPopup extends UIBase {
    /**
     * `declare` creates no field. A plain field would be set to undefined after the base
     * constructor and wipe any part assigned by then.
     */
    declare layer: Group;
    declare lbl_title: Label;
    declare dataList: List;
    declare btn_close: Group;

    rows: ListUtil | null = null;

    /**
     * An instance field of the subclass, so it has its value only after the base constructors have
     * run; `onCreatedChild` reads it to build the list.
     */
    protected abstract readonly cellClass: typeof UIItemRenderBase;

    /** Draws the pop-up once its list is made. */
    protected abstract draw(): void;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.adaptationScale(this.layer);
        this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.dataList, this.cellClass, [this]));
        this.rows.checkHandler = () => false;
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // Comes last because both `draw` methods hand rows to `this.rows`; with that still null,
        // `?.` would drop them silently.
        this.draw();
    }
}

/** The damage thresholds with their rewards, highest first. */
export class FloatingIslandsDamageLayer extends RewardListPopup {
    declare lbl_tip1: Label;

    /**
     * Evaluated when a pop-up is created, not when the file loads, so the cell class may be
     * declared further down.
     */
    protected readonly cellClass = FloatingIslandsDamageCell;

    /**
     * Falls back to an empty object when nothing was passed, which leaves the title empty, the tip
     * hidden and the list without rows.
     */
    get options(): FloatingIslandsDamageParams {
        return (this.params ?? {}) as FloatingIslandsDamageParams;
    }

    protected draw(): void {
        const o = this.options;
        this.lbl_title.text = o.title ?? '';
        // Null hides the tip as undefined does; an empty text would leave the label visible.
        this.lbl_tip1.visible = o.tip !== undefined && o.tip !== null;
        this.lbl_tip1.text = o.tip ?? '';
        this.setRows();
        // On this event `setRows` reads `data` from the parameters again, so new rows show only if
        // they have been put there.
        if (o.event) this.addEvent(o.event as EventName, this.setRows);
        this.addEvent(EventDefine.RANK_EVENT.CLOSE_SINGLE_VIEW, this.closeMyself);
    }

    setRows(): void {
        const data = this.options.data;
        // Anything but an array leaves the list as it is; an empty array is still passed on.
        if (Array.isArray(data)) this.rows?.setSource(data);
    }
}

/** One damage threshold: the value with its unit, and its rewards last first. */
export class FloatingIslandsDamageCell extends UIItemRenderBase {
    declare lbl_damage: Label;
    declare spr_unit: Image;
    declare scroll_view: Group;

    /**
     * Works detached from its class because the rule uses no `this`.
     */
    static readonly valueText = FloatingIslandsRules.valueText;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('floatingislands/FloatingIslandsDamageCell');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Takes assignments and drops them; with the getter alone, an assignment would throw in strict
     * mode.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const row = this.data as DamageRewardRow | null;
        if (!row) {
            this.parent?.removeChild(this);
            return;
        }
        // 50000 gives "5" with the ten-thousand image, 123456789 gives "1.23456789" with the
        // hundred-million one.
        const v = FloatingIslandsRules.valueText(Number(row.dmg_value) || 0);
        this.lbl_damage.text = v.text;
        fitWidth(this.lbl_damage, DAMAGE_TEXT_WIDTH);
        this.spr_unit.source = UNIT_IMAGE[v.unit];
        // Reversed on a copy, because `reverse` works in place: the row's own array would
        // otherwise flip at each redraw.
        fillItems(this, this.scroll_view, [...(row.reward ?? [])].reverse(), DAMAGE_ITEM_SCALE);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Releases the icons and their tap handlers before the base class tears the cell down; the
        // scale does not matter for an empty list. The check covers a cell that has no skin parts.
        if (this.scroll_view) fillItems(this, this.scroll_view, [], 1);
        super.destroy(options);
    }
}

/** The rank-reward bands, with the player's own band on top. */
export class FloatingIslandsRewardLayer extends RewardListPopup {
    declare lbl_title_1: Label;
    declare lbl_title_2: Label;
    declare lbl_title_3: Label;
    declare self_group: Group;

    protected readonly cellClass = FloatingIslandsRewardCell;
    own: FloatingIslandsRewardCell | null = null;

    /** The own band of the player's place in the damage rank. */
    static ownRow(): OwnBandRow {
        // Without an own rank entry the place is 0, and the row comes back with zero bounds, which
        // the cell draws as unranked.
        const self = rankData().rank_floating_islands_self;
        return FloatingIslandsRules.ownBandRow(Number(self?.rank) || 0);
    }

    protected draw(): void {
        this.lbl_title.text = ConfigUtil.getLang(LANG.rankTitle);
        this.lbl_title_1.text = ConfigUtil.getLang(LANG.myRankColumn);
        this.lbl_title_2.text = ConfigUtil.getLang(LANG.rankColumn);
        this.lbl_title_3.text = ConfigUtil.getLang(LANG.rewardColumn);
        const own = new FloatingIslandsRewardCell(this);
        // This cell is not fed by the list, so its row is set by hand.
        own.data = FloatingIslandsRewardLayer.ownRow();
        this.self_group.addChild(own);
        this.own = own;
        this.rows?.setSource(FloatingIslandsRules.rankRows());
    }
}

/** A rank band: its place image or text and its rewards; the own band names the player's place. */
export class FloatingIslandsRewardCell extends UIItemRenderBase {
    declare layer: Group;
    declare spr_bg: Group;
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare lbl_my_rank: Label;
    declare lbl_my_rank_tip: Label;
    declare scroll_view: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('floatingislands/FloatingIslandsRewardCell');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        // One cell class serves both uses: list rows come straight from the table, and only the
        // own row carries `is_self` and `place`.
        const row = this.data as (RankRewardRow & { is_self?: boolean; place?: number }) | null;
        if (!row) {
            this.parent?.removeChild(this);
            return;
        }
        // A reused cell may still have the parts hidden by the no-rank case below, so everything
        // is shown again before this row chooses what to hide.
        for (const c of this.layer.children) c.visible = true;
        this.lbl_my_rank.visible = false;
        this.lbl_my_rank_tip.visible = false;
        const up = Number(row.rank_up) || 0;
        const down = Number(row.rank_down) || 0;
        // Both bounds are zero when no band holds the player's place. Only the background and the
        // rank text stay visible, and no items are drawn.
        if (up <= 0 && down <= 0) {
            for (const c of this.layer.children) c.visible = c === this.spr_bg || c === this.lbl_rank;
            this.lbl_rank.text = ConfigUtil.getLang(LANG.noRank);
            return;
        }
        // Bounds 4 and 10 give the text "4-10" and no image; 11 and 99999 give "11" followed by
        // the open-end word.
        const look = FloatingIslandsRules.bandLook(up, down, ConfigUtil.getLang(LANG.openEnd));
        this.spr_rank.visible = look.image !== null;
        this.lbl_rank.visible = look.image === null;
        if (look.image) this.spr_rank.source = look.image;
        else this.lbl_rank.text = look.text;
        fillItems(this, this.scroll_view, row.reward ?? [], RANK_ITEM_SCALE);
        // Runs after the band has been drawn, to cover its image and text. A player at place 7
        // keeps the rewards of band 4-10 but reads 7.
        if (row.is_self) {
            this.spr_rank.visible = false;
            this.lbl_rank.visible = false;
            this.lbl_my_rank_tip.text = ConfigUtil.getLang(LANG.current);
            // the player's own place, not the first place of the band it falls in
            this.lbl_my_rank.text = `${ConfigUtil.getLang(LANG.myRank)}${row.place ?? up}`;
            this.lbl_my_rank_tip.visible = true;
            this.lbl_my_rank.visible = true;
        }
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        if (this.scroll_view) fillItems(this, this.scroll_view, [], 1);
        super.destroy(options);
    }
}
