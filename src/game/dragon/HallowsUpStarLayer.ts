/*
 * Sets a relic beside its next star, lists the cost and sends the star-up request. Opening fills
 * the fixed texts, closes again for a relic without a row, wires the buttons and runs fill, which
 * draws the current relic, the next one and the cost, or just the current one when there is no
 * next star. onStarUp counts the owned items afresh before it sends. The is_in_bag parameter picks
 * the request and rules out replacing.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { type ItemCell, ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { heroData } from '../hero/heroDataAccess';
import { DragonRequests } from './DragonRequests';
import { type RelicRow, relicRow } from './HeroListDragonWearRules';

/** An attribute's full line: base + attribute number. */
const ATTR_LINE_BASE = 2140000;
const LANG = {
    title: 74539,
    note: 74567,
    before: 74564,
    after: 5663,
    cost: 5054,
    starUp: 4118,
    replace: 41148,
} as const;
/**
 * Each panel has parts numbered 1 to this; an ability beyond the third is not drawn.
 */
const ATTR_ROWS = 3;
const COST_SLOTS = 2;
const ENOUGH = 0xffe1bb;
const LACKING = 0xb90000;
/** Where the star-up button's red dot stands, as parts of the button's size. */
const RED_AT = { x: 0.8, y: -0.5 } as const;

/** The star-up parameter: the relic, whether it is in the bag, and its slot when worn. */
export interface UpStarParams {
    item_type: number;
    is_in_bag: boolean;
    pos?: number;
}

type IconCell = ItemCell & Container;
/**
 * One lookup type for labels, images and groups alike. The compiler cannot tell which one a name
 * stands for, so callers must use just the members that part really has.
 */
type Parts = Record<string, (Label & Image & Group) | undefined>;
/**
 * Missing values and text that is not a number become 0, so the comparisons below never meet NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/** Raises a relic to its next star, in the bag or in a dragon slot; a worn relic can also be replaced. */
export class HallowsUpStarLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_tip: Label;
    declare lbl_res_title: Label;
    declare node_info_pre: Group;
    declare node_info_after: Group;
    declare group_after: Group;
    declare group_cost: Group;
    declare spr_arrow: Image;
    declare btn_close: Group;
    declare btn_replace: Group;
    declare lbl_replace: Label;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;
    declare spr_red: Image;
    declare group_main: Group;

    /** Item cells by index: 0 the relic, 1 the next relic, 2 onward the cost items. */
    readonly cells: IconCell[] = [];

    get param(): UpStarParams {
        // Without parameters this stands for item type 0 in the bag, so the callers need no null
        // check.
        return (this.params ?? { item_type: 0, is_in_bag: true }) as UpStarParams;
    }

    private part(name: string) {
        // Reads a part by a name put together at run time, such as lbl_attr_pre_2. The result can
        // be undefined, so callers test it first.
        return (this as unknown as Parts)[name];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_tip.text = ConfigUtil.getLang(LANG.note);
        // Both panels get the same pair of headings: lbl_head_pre_1 and lbl_head_after_1 take the
        // first text, the two ending in 2 take the second.
        for (const side of ['pre', 'after'])
            for (const [i, lang] of [LANG.before, LANG.after].entries()) {
                const l = this.part(`lbl_head_${side}_${i + 1}`);
                if (l) l.text = ConfigUtil.getLang(lang);
            }
        this.lbl_res_title.text = ConfigUtil.getLang(LANG.cost);
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.starUp);
        this.lbl_replace.text = ConfigUtil.getLang(LANG.replace);
        this.resetWidthHeight();
        // fill takes the relic's row as present without testing it, so a relic that has none must
        // leave here, before fill runs.
        if (!relicRow(num(this.param.item_type))) {
            this.closeMyself();
            return;
        }
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_replace, { cb: this.onReplace, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onStarUp, thisObj: this });
        // A relic in the bag sits in no slot, so there is nothing to replace, and the star-up
        // button moves to x 320 to stand alone.
        if (this.param.is_in_bag) {
            this.btn_replace.visible = false;
            this.btn_confirm.x = 320;
        }
        // Scales with the button: at 200 by 60 the dot goes to x 160, y -30.
        this.spr_red.position.set(this.btn_confirm.width * RED_AT.x, this.btn_confirm.height * RED_AT.y);
        this.fill();
        // not cached as a bitmap: the item pictures arrive after the cache would be taken
        this.adaptationScale(this.group_main);
    }

    private cellAt(index: number, type: number, parent: Container, x: number, y: number, scale = 1): void {
        // The index ties a cell to its place, so a second fill swaps the data of the same cell.
        // When creation gives nothing, nothing is stored, and the next call tries again.
        let cell = this.cells[index];
        if (!cell) {
            cell = ItemTools.createBackpackItem(this, type, 0) as IconCell;
            if (!cell) return;
            this.cells[index] = cell;
        } else cell.data = { item_type: type, item_num: 0 };
        cell.scale.set(scale);
        cell.position.set(x, y);
        // In Pixi, adding a child again moves it to the top of its parent's drawing order, so a
        // cell already in place is left where it is.
        if (cell.parent !== parent) parent.addChild(cell);
    }

    /** One relic's panel: item cell, name, attribute icons and texts, skill description. */
    private panel(side: 'pre' | 'after', type: number, row: RelicRow, index: number, node: Group): void {
        this.cellAt(index, type, node, 22, 24);
        const item = ReadConfig.item?.[String(type)];
        const name = this.part(`lbl_item_name_${side}`);
        if (name) name.text = item ? ConfigUtil.getLang(num(item.name)) : '';
        const ability = row.ability ?? [];
        // Runs over the rows, not the abilities, so that unused rows are hidden: with two
        // abilities, row 3 loses its icon and label.
        for (let n = 1; n <= ATTR_ROWS; n++) {
            const a = ability[n - 1];
            const icon = this.part(`spr_attr_${side}_${n}`);
            const label = this.part(`lbl_attr_${side}_${n}`);
            if (icon) icon.visible = !!a;
            if (label) label.visible = !!a;
            if (!a) continue;
            this.resHelper?.loadImage('assets', `backpack-info_spr-attr-${num(a.attr)}_png`, icon ?? null);
            // The text is picked by attribute number: attribute 5 uses text 2140005, with its
            // value put in.
            if (label)
                label.text = StringUtil.formatAttrStr(
                    ConfigUtil.getLang(ATTR_LINE_BASE + num(a.attr)),
                    '##',
                    num(a.value),
                );
        }
        const desc = this.part(`lbl_desc_${side}`);
        if (desc) desc.text = heroData().getSkillDescription(num(row.skill), num(row.star));
    }

    fill(): void {
        const type = num(this.param.item_type);
        const row = relicRow(type)!;
        this.panel('pre', type, row, 0, this.node_info_pre);
        const nextType = num(row.up_star_type);
        // A type of 0 and a type without a row both count as having no next star.
        const next = nextType > 0 ? relicRow(nextType) : undefined;
        // Whatever concerns the next star shows or hides together, the star-up button included.
        for (const n of [this.group_after, this.group_cost, this.spr_arrow, this.btn_confirm]) n.visible = !!next;
        if (!next) {
            // Without the star-up button the replace button stands alone at x 320; beside it, it
            // goes to x 111.
            this.btn_replace.x = 320;
            return;
        }
        this.btn_replace.x = 111;
        this.panel('after', nextType, next, 1, this.node_info_after);
        const cost = row.up_star_require ?? [];
        // Starts false for an empty cost list, so a star-up without a cost shows no red dot.
        // Otherwise a single item that falls short turns it off.
        let allOwned = cost.length > 0;
        for (let n = 1; n <= COST_SLOTS; n++) {
            const node = this.part(`node_res_need_${n}`);
            const c = cost[n - 1];
            if (node) node.visible = !!c;
            if (!c || !node) continue;
            // Cells 0 and 1 hold the two relics, so the first cost uses cell 2 and the second cell
            // 3.
            this.cellAt(n + 1, num(c.item_type), node, -44, -56, 0.7);
            const item = ReadConfig.item?.[String(c.item_type)];
            const name = this.part(`lbl_res_name_${n}`);
            if (name) name.text = item ? ConfigUtil.getLang(num(item.name)) : '';
            const owned = Player.instance().getItemNum(num(c.item_type));
            const label = this.part(`lbl_res_num_${n}`);
            if (label) {
                label.text = `${StringUtil.getScientificNumber(owned)}/${StringUtil.getScientificNumber(num(c.item_num))}`;
                // Holding exactly the needed number is enough: 5 of 5 takes ENOUGH, 4 of 5 takes
                // LACKING and also clears allOwned.
                label.textColor = owned < num(c.item_num) ? LACKING : ENOUGH;
            }
            if (owned < num(c.item_num)) allOwned = false;
        }
        this.spr_red.visible = allOwned;
    }

    onStarUp(): void {
        const row = relicRow(num(this.param.item_type));
        // Repeats the test fill makes for a next star, since this method is public and does not
        // rely on the button being hidden.
        if (!row || !relicRow(num(row.up_star_type))) return;
        // The whole cost is checked before anything is sent. The first item that falls short shows
        // its tip and leaves the layer open.
        for (const c of row.up_star_require ?? []) {
            if (Player.instance().getItemNum(num(c.item_type)) < num(c.item_num)) {
                ItemTools.showEnoughTip(num(c.item_type), true);
                return;
            }
        }
        // A relic in the bag is named by its item type, a worn one by its slot. A missing pos is
        // sent as slot 0.
        if (this.param.is_in_bag)
            DragonRequests.dragonUpStarInBag({
                sysId: num(this.param.item_type),
            });
        else
            DragonRequests.dragonUpStarInSlot({
                slotId: num(this.param.pos),
            });
        this.closeMyself();
    }

    onReplace(): void {
        if (this.param.is_in_bag) return;
        // The slot number is the parameter that HallowsSelectLayer reads through its slot getter
        // and later sends with the chosen relic.
        ViewManager.instance.showView(UIType.HallowsSelectLayer, num(this.param.pos));
        this.closeMyself();
    }
}
