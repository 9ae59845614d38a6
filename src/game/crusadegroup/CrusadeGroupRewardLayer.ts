/*
 * Lists the nobility ranks that carry rewards, built purely from config with no request to the
 * server. The layer turns the config table into sorted rows and hands them to the list, whose
 * cells draw a rank's emblem, name and item icons. A cell can be given another row later, so it
 * keeps track of the icons it made and replaces, hides or destroys them itself.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { plainList } from './CrusadeGroupTownListLayer';

const LANG = { caption1: 77604, caption2: 91326 } as const;
const SLOTS = 3;
const ITEM_SCALE = 0.8;
/**
 * Turns a loose config value into a finite number: '12' gives 12, while undefined, 'abc' and
 * Infinity give 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

export interface RewardItem {
    item_type: number;
    item_num: number;
}

/** One nobility rank with rewards. */
export interface RewardRow {
    icon_idx: number;
    name_lang: number;
    vec_reward: RewardItem[];
}

type ItemNode = Container & { destroy(options?: unknown): void };

/** The rewards of each nobility rank, highest first. */
export class CrusadeGroupRewardLayer extends UIBase {
    declare btn_close: Group;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare list_view: List;

    /** The ranks of `crusadegroupoccupation` that have rewards, the highest id first. */
    static rows(): RewardRow[] {
        const out: RewardRow[] = [];
        for (const r of CfgTable.rows('crusadegroupoccupation')) {
            const reward = Array.isArray(r.reward) ? (r.reward as Array<Record<string, unknown>>) : [];
            if (reward.length === 0) continue;
            out.push({
                icon_idx: num(r.id),
                name_lang: num(r.des),
                vec_reward: reward.map((e) => ({ item_type: num(e.item_type), item_num: num(e.item_num) })),
            });
        }
        return out.sort((a, b) => b.icon_idx - a.icon_idx);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbldec_1.text = ConfigUtil.getLang(LANG.caption1);
        this.lbldec_2.text = ConfigUtil.getLang(LANG.caption2);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        plainList(this, this.list_view, CrusadeGroupRewardCell).setSource(CrusadeGroupRewardLayer.rows());
    }
}

/** A rank's emblem, name and first three rewards. */
export class CrusadeGroupRewardCell extends UIItemRenderBase {
    declare spr_nobility: Image;
    declare lbl_nobility: Label;
    declare group_item: Group;

    /**
     * Indexed by slot. An entry is null when no icon could be made, and a hidden icon stays here
     * until it is replaced or the cell is destroyed.
     */
    private readonly items: Array<ItemNode | null> = [];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('crusadegroup/CrusadeGroupRewardCell');
    }

    /**
     * Reads as false and ignores writes, so selecting a row in the list leaves the cell unchanged.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const row = this.data as RewardRow | null;
        // Without a row the cell keeps what it showed before.
        if (!row) return;
        this.uiResHelper?.loadImage('assets', `crusade-group/spr-nobility-${row.icon_idx}.png`, this.spr_nobility);
        this.lbl_nobility.text = ConfigUtil.getLang(row.name_lang);
        // Runs over the fixed slots rather than the rewards. A row with one reward after a row
        // with three replaces icon 0 and hides icons 1 and 2; rewards past the third are not
        // drawn.
        for (let n = 0; n < SLOTS; n++) {
            const old = this.items[n] ?? null;
            const reward = row.vec_reward[n];
            if (!reward) {
                if (old) old.visible = false;
                continue;
            }
            if (old) this.dropItem(old);
            this.items[n] = this.makeItem(reward, n);
        }
    }

    private makeItem(reward: RewardItem, slot: number): ItemNode | null {
        const cell = ItemTools.createBackpackItem(
            this.uiBase ?? null,
            reward.item_type,
            reward.item_num,
            false,
            undefined,
            false,
            true,
        ) as unknown as ItemNode | null;
        if (!cell) return null;
        cell.scale.set(ITEM_SCALE);
        // Taps land on the icon as a whole, where the handler below is attached, and not on its
        // inner parts.
        cell.interactiveChildren = false;
        // The index is capped because addChildAt throws beyond the child count: if slot 0 produced
        // no icon, slot 1 goes in at 0. When the middle of three icons is replaced, the new one
        // returns to index 1 and the order holds.
        this.group_item.addChildAt(cell, Math.min(slot, this.group_item.children.length));
        this.addBtnEvent(cell, {
            cb: () => ItemTools.onClickItemInfo(reward.item_type),
            thisObj: this,
            notTween: true,
        });
        return cell;
    }

    /**
     * The tap handler is removed while the node still exists; after that the node is detached and
     * destroyed.
     */
    private dropItem(item: ItemNode): void {
        this.removeBtnEventByNode(item as DisplayObject);
        Display.removeFromParent(item);
        item.destroy();
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // A second destroy returns here, before it can touch icons that are already gone. The
        // icons are dropped ahead of the base class's own teardown.
        if (this.__isDestroy) return;
        for (const item of this.items) if (item) this.dropItem(item);
        this.items.length = 0;
        super.destroy(options);
    }
}
