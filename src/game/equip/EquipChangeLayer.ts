/*
 * Shows what the selected hero wears at one place together with the bag stacks that could replace
 * it. The place arrives through setParams and must be stored before onCreatedChild runs, because
 * both the worn piece and the candidates are looked up by it there. The worn piece and the list
 * rows share one cell class, and the wear flag in the row data decides which button and which
 * request a cell has. A tap sends the request and closes the screen at once, so nothing here waits
 * for the reply.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import type { TextRun } from '../../engine/text/TextStyleRun';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIBase as UIBaseType } from '../../ui/framework/base/UIBase';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { UIColor } from '../../ui/framework/core/UIColor';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { BagItemRecord } from '../backpack/BackpackData';
import { backpackData } from '../backpack/backpackDataAccess';
import { heroData } from '../hero/heroDataAccess';
import { attrValueRuns } from '../hero_growth/growthView';
import { type AttrValue, equipRow } from './AbilityInfoLayer';
import type { WornEquip } from './EquipData';
import { EquipRequests } from './EquipRequests';

/**
 * Missing or non-numeric values become 0, which the code below reads as "no piece", instead of NaN
 * spreading into comparisons and the sort key.
 */
const num = (v: unknown): number => Number(v) || 0;
const VALUE_GREEN = 0x219a00;
/**
 * Both the height of a cell and the distance the list moves up when no worn piece is shown, so the
 * two stay in step.
 */
const ROW_H = 150;

/** One row of the equipment change list: a bag stack to wear, or the piece worn at `index`. */
export interface EquipRowData {
    equipData: BagItemRecord | WornEquip;
    /**
     * True for the piece already worn, whose button takes it off; false for a bag stack, whose
     * button puts it on.
     */
    wear: boolean;
    index?: number;
}

/**
 * A type without an item row or without a mark counts as 0.
 */
const rareMark = (type: number): number =>
    num((ReadConfig.item?.[String(type)] as Record<string, unknown> | undefined)?.rare_mark);
/**
 * Looked up on every call, so a request goes to the hero selected at the moment of the tap.
 */
const selectedHero = (): number | string => heroData().promote.getSelectHeroById();

/** A piece: its cell, name, score and attribute lines, and a wear or take-off button. */
export class EquipCell extends UIItemRenderBase {
    declare node_item: Group;
    declare lbl_name: Label;
    declare lbl_score: Label;
    declare lbl_attr: Label;
    declare btn_action: Group;
    declare spr_btn: Image;
    declare lbl_btn: Label;
    /**
     * The icon built by the last updateItem, kept so that the next one can destroy it.
     */
    private cell: UIItemRenderBase | null = null;

    constructor(uiBase: UIBaseType | null = null) {
        super(uiBase);
        this.width = 560;
        this.height = ROW_H;
        this.initSkin('equip/EquipCellSkin');
    }

    /** The attribute lines of a type: each attribute's value pattern in white with its value in green. */
    static attrRuns(type: number): TextRun[] {
        const list = (equipRow(type)?.ability as AttrValue[] | undefined) ?? [];
        // The break goes in front of every attribute but the first, so two attributes give one
        // break and no blank line at the end. A type without a row gives no runs.
        return list.flatMap((a, i) => [
            ...(i > 0 ? [{ text: '\n', style: { textColor: UIColor.White } }] : []),
            ...attrValueRuns(
                ConfigUtil.getLang(2141000 + a.attr),
                a.value,
                { textColor: UIColor.White },
                { textColor: VALUE_GREEN },
            ),
        ]);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // The handler reads the row data when tapped, so new data needs no new binding.
        if (this.btn_action) this.addBtnEvent(this.btn_action, { cb: this.onAction, thisObj: this });
    }

    override updateItem(): void {
        const d = this.data as EquipRowData | null;
        if (!d || !this.lbl_name) return;
        const type = num(d.equipData?.item_type);
        // A failure is logged with its type and stays inside this row; parts set before it keep
        // their new content.
        try {
            // Without this, each refresh would add one more icon to node_item.
            this.cell?.destroy({ children: true });
            this.cell = UIMenuItemAll.createBackpackItem(this.uiBase, { item_type: type });
            this.node_item.addChild(this.cell);
            this.lbl_name.text = ConfigUtil.getLang(type);
            // A type without an equipment row has no score and is shown as 0.
            const score = heroData().equip.getEquipScore(type) ?? 0;
            this.lbl_score.text = StringUtil.format(ConfigUtil.getLang(54431), score);
            this.lbl_btn.text = ConfigUtil.getLang(d.wear ? 47622 : 47326);
            this.uiResHelper?.loadImage('assets', d.wear ? 'Button5_png' : 'Button3_png', this.spr_btn);
            this.lbl_attr.textFlow = EquipCell.attrRuns(type);
        } catch (e) {
            Logger.error('加载失败', 'EquipCell', type, e);
        }
    }

    onAction(): void {
        const d = this.data as EquipRowData | null;
        if (!d) return;
        // Taking off names the exact worn piece by its item id, while wearing sends only the type.
        // Neither request carries the place.
        if (d.wear) EquipRequests.heroEquipDisboard({ heroId: selectedHero(), equipId: d.equipData.item_id });
        else EquipRequests.heroEquipChange({ heroId: selectedHero(), sysId: num(d.equipData.item_type) });
        (this.uiBase as UIBase | null)?.closeMyself();
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.cell = null;
        super.destroy(options);
    }
}

/**
 * Puts a bag piece on one place of the selected hero, or takes the worn one off. Every action
 * closes the screen; the hero replies update the hero screen.
 */
export class EquipChangeLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare node_wear: Group;
    declare equipScroller: Group;
    declare equipList: List;

    index = 0;
    wornCell: EquipCell | null = null;

    /** The bag stacks of a place other than the worn type, rarer first, then higher type first. */
    static getCandidates(place: number, wornType: number): EquipRowData[] {
        // Packs rarity and type into one number; rarity decides as long as types stay below the
        // factor. Rarity 3 with type 102 gives 3000000102 and beats rarity 2 with type 999,
        // 2000000999.
        const key = (r: BagItemRecord): number => rareMark(num(r.item_type)) * 1_000_000_000 + num(r.item_type);
        // The filter returns a new array, so the in-place sort cannot reorder the list the bag
        // handed out. A wornType of 0 filters nothing.
        return backpackData()
            .getEquipByPlace(place)
            .filter((r) => !(num(wornType) > 0 && num(r.item_type) === num(wornType)))
            .sort((a, b) => key(b) - key(a))
            .map((equipData) => ({ equipData, wear: false }));
    }

    override setParams(params: unknown = null, childType?: number): void {
        super.setParams(params, childType);
        // Missing params give 0, which lies outside the places 1 to 4.
        this.index = num((params as { index?: unknown } | null)?.index);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.lbl_title.text = ConfigUtil.getLang(5120);
        const heroes = heroData();
        // The lookup creates an empty record for a hero without one, so equip_list can be read
        // without a check.
        const worn = heroes.equip.getHeroEquip(selectedHero()).equip_list[this.index];
        const wornType = num(worn?.item_type);
        if (worn && wornType > 0) {
            const cell = new EquipCell(this);
            cell.data = { equipData: worn, wear: true, index: this.index } satisfies EquipRowData;
            this.node_wear.addChild(cell);
            this.wornCell = cell;
        } else {
            // The list takes over the free row: moving up and growing by the same amount keeps its
            // bottom edge. With y 300 and height 600 it becomes 150 and 750, ending at 900 both
            // times.
            this.node_wear.visible = false;
            this.equipScroller.y -= ROW_H;
            this.equipScroller.height += ROW_H;
        }
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.equipList, EquipCell, [this]));
        list.setSource(EquipChangeLayer.getCandidates(this.index, wornType));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.wornCell = null;
        super.destroy(options);
    }
}
