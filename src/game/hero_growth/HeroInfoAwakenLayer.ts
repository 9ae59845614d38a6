/*
 * Lets the player pick a hero's awakening bonuses from two lists and sends the picks after a
 * confirm dialog. `updateView` reads the selected hero and its config row, then builds one cell
 * per bonus; a tapped cell flips its item's `choice` and calls back into `onChoose`, which applies
 * the limit, updates `chosen` and redraws the cells. `onConfirm` compares `chosen` with `counts`
 * and with the bonuses in use before it opens the dialog. The item objects are shared by the
 * `items` lists and the cells, so a flag changed in one place is seen in the other.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { Rect } from '../../engine/ui/components/Rect';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import { clearHost, label, loadAsset } from './evolutionView';
import { GrowthRules, type ItemAmount } from './GrowthRules';
import { num, type Row, rowOf, setText, show } from './growthView';
import { HeroGrowthRequests } from './HeroGrowthRequests';

const LANG = Object.freeze({
    FIRST_BUTTON: 4107,
    CHANGE_BUTTON: 3011,
    FULL: 47773,
    COUNT: 6306,
    SHORT: 30501,
    SAME: 6304,
    TITLE: 41301,
    CHANGE: 6305,
    FIRST: 6308,
    RULE_TITLE: 6301,
    RULE: 6302,
    BASE: 5147,
    SPECIAL: 75008,
});
/**
 * The cells lie on a grid of three per row with a step of 204 across (196 plus a gap of 8) and 42
 * down; each cell is drawn 36 high, which leaves 6 between rows.
 */
const CELL_W = 196;
const CELL_H = 42;
const PER_ROW = 3;

/** One bonus of a list. */
export interface AwakenChoiceItem {
    /**
     * Position in the config row's attribute list, counted from 0. It is what `chosen` holds and
     * what the request carries, so the list must not be sorted or filtered before numbering.
     */
    idx: number;
    type: number;
    value: number;
    using: boolean;
    choice: boolean;
    callback: (cell: HeroInfoAwakenCell) => void;
}

/** One bonus: icon, "name+value", the in-use and chosen marks; its button flips the choice. */
export class HeroInfoAwakenCell extends Group {
    data: AwakenChoiceItem | null = null;
    readonly icon = new Image();
    readonly lbl: Label;
    readonly using = label('使用中', 146, 10, 14, 0x7cf07c);
    readonly chosen = new Rect();

    constructor(
        private owner: UIBase,
        private kind = '',
    ) {
        super();
        this.width = CELL_W;
        this.height = CELL_H - 6;
        const bg = new Rect();
        bg.width = CELL_W;
        bg.height = CELL_H - 6;
        bg.fillColor = 0x2a3450;
        bg.ellipseWidth = 10;
        this.chosen.width = CELL_W;
        this.chosen.height = CELL_H - 6;
        this.chosen.fillColor = 0x000000;
        // Alpha 0 leaves only the border of this rectangle visible, so the mark frames the cell
        // without covering its icon and text.
        this.chosen.fillAlpha = 0;
        this.chosen.strokeColor = 0xffd070;
        this.chosen.strokeWeight = 3;
        this.chosen.ellipseWidth = 10;
        this.icon.x = 4;
        this.icon.y = 4;
        this.icon.width = 28;
        this.icon.height = 28;
        this.lbl = label('', 36, 8, 18);
        this.addChild(bg, this.icon, this.lbl, this.using, this.chosen);
        owner.addBtnEvent(this, { cb: () => this.onChoice(), thisObj: owner, notTween: true });
    }

    updateView(d: AwakenChoiceItem): void {
        // Stored before the `try`, so the cell still answers taps when its drawing fails.
        this.data = d;
        try {
            // The name changes with the state: item 2 of the base list reads `awaken_base_2`, and
            // `awaken_base_2_chosen_using` once it is both picked and in use.
            this.name = `awaken_${this.kind}${d.idx}${d.choice ? '_chosen' : ''}${d.using ? '_using' : ''}`;
            this.owner.resHelper?.loadImage(
                'assets',
                `backpack-info_spr-attr-${num(rowOf('attrshow', d.type)?.icon)}_png`,
                this.icon,
            );
            // Text ids are built from the bonus type: type 3 takes its number format from text
            // 2160003 and its name from text 122003.
            const value = StringUtil.formatAttrNum(ConfigUtil.getLang(2160000 + d.type), d.value);
            this.lbl.text = StringUtil.format('%s+%s', ConfigUtil.getLang(122000 + d.type), value);
            this.using.visible = d.using;
            this.chosen.visible = d.choice;
        } catch (e) {
            // A failure is logged and ends here, so one bad row does not stop the rest of the list
            // from being built.
            Logger.error('加载失败', e);
        }
    }

    private onChoice(): void {
        const d = this.data;
        if (!d) return;
        d.choice = !d.choice;
        d.callback(this);
    }

    override destroy(options?: Parameters<Group['destroy']>[0]): void {
        // Unregistered first, while the node is still intact.
        this.owner.btnMgr?.removeBtnEventByNode(this);
        super.destroy(options);
    }
}

type Kind = 'base' | 'special';

/** The awakening tab: choose the hero's base and special bonuses; a later change pays the row's first cost. */
export class HeroInfoAwakenLayer extends UIBase {
    declare list_view_1: Group | null;
    declare list_view_2: Group | null;
    declare btn_confirm: Group | null;
    declare btn_info: Group | null;
    declare groupCache: Group | null;

    hero: HeroAbilityData | null = null;
    row: Row | undefined;
    counts: Record<Kind, number> = { base: 0, special: 0 };
    items: Record<Kind, AwakenChoiceItem[]> = { base: [], special: [] };
    chosen: Record<Kind, number[]> = { base: [], special: [] };
    cells: Record<Kind, HeroInfoAwakenCell[]> = { base: [], special: [] };

    override onCreatedChild(): void {
        super.onCreatedChild();
        setText(this, '_lbl_lang_base', ConfigUtil.getLang(LANG.BASE));
        setText(this, '_lbl_lang_special', ConfigUtil.getLang(LANG.SPECIAL));
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_info, {
            cb: () =>
                TooltipManager.showInfo({
                    itemData: {
                        str_title: ConfigUtil.getLang(LANG.RULE_TITLE),
                        str_content: ConfigUtil.getLang(LANG.RULE),
                    },
                }),
            thisObj: this,
        });
        this.updateView();
        // the page, its cells included, draws as one cached picture, taken again after each redraw
        this.setCacheAsBitmap(this.groupCache);
    }

    private get cost(): ItemAmount | null {
        // Only the first entry of the cost list is used; an absent or empty list gives null, and
        // then no cost is drawn.
        const c = (Array.isArray(this.row?.cost) ? this.row.cost : [])[0] as Row | undefined;
        return c ? { item_type: num(c.item_type), item_num: num(c.item_num) } : null;
    }

    private get awakened(): boolean {
        const a = this.hero?.awaken;
        return (a?.baseIndex?.length ?? 0) > 0 && (a?.specialIndex?.length ?? 0) > 0;
    }

    /** Rebuilds both lists for the hub's hero; pending choices are dropped. */
    updateView(): void {
        const h = heroData().promote.getSelectHero();
        const row = h ? rowOf('heroawaken', num(h.hero_type)) : undefined;
        // Without a selected hero or a config row the previous contents stay as they are.
        if (!h || !row) return;
        this.hero = h;
        this.row = row;
        this.chosen = { base: [], special: [] };
        this.counts = { base: num(row.base_count), special: num(row.special_count) };
        // Both lists must be non-empty for the hero to count as awakened, the same test as in
        // `awakened`. A first choice hides the cost node and shows `red_confirm`.
        const first = !(h.awaken?.baseIndex?.length && h.awaken?.specialIndex?.length);
        show(this, 'node_cost', !first);
        show(this, 'red_confirm', first);
        setText(this, 'lbl_confirm', ConfigUtil.getLang(first ? LANG.FIRST_BUTTON : LANG.CHANGE_BUTTON));
        const cost = this.cost;
        if (!first && cost) {
            loadAsset(this, 'spr_cost_icon', `backpack_${cost.item_type}_png`);
            setText(this, 'lbl_cost_num', String(cost.item_num));
        }
        this.fill('base', row.base_attr, h.awaken?.baseIndex ?? [], this.list_view_1);
        this.fill('special', row.special_attr, h.awaken?.specialIndex ?? [], this.list_view_2);
        this.retakeCachedPictures();
    }

    private fill(kind: Kind, list: unknown, applied: readonly number[], host: Group | null): void {
        // Old cells go through their own `destroy`, which also removes their button events, before
        // the host is emptied.
        for (const c of this.cells[kind]) if (!c.destroyed) c.destroy({ children: true });
        clearHost(host);
        this.items[kind] = (Array.isArray(list) ? (list as Row[]) : []).map((e, idx) => ({
            idx,
            type: num(e.type),
            value: num(e.value),
            using: applied.some((i) => num(i) === idx),
            choice: false,
            callback: (cell) => this.onChoose(kind, cell),
        }));
        this.cells[kind] = this.items[kind].map((item, i) => {
            const cell = new HeroInfoAwakenCell(this, `${kind}_`);
            cell.updateView(item);
            // Item 4 lands in column 1 of row 1: x = 1 * 204 = 204, y = 1 * 42 = 42.
            cell.x = (i % PER_ROW) * (CELL_W + 8);
            cell.y = Math.floor(i / PER_ROW) * CELL_H;
            host?.addChild(cell);
            return cell;
        });
    }

    /** A cell flipped its item's choice: single choice for a count of 1, else capped at the count. */
    onChoose(kind: Kind, cell: HeroInfoAwakenCell): void {
        const item = cell.data;
        if (!item) return;
        const count = this.counts[kind];
        // With a count of 1 a new pick replaces the old one: the other flags and the list are
        // cleared, then the tapped item is added below if it is now chosen. Tapping the chosen
        // item again leaves the list empty.
        if (count === 1) {
            for (const other of this.items[kind]) if (other !== item) other.choice = false;
            this.chosen[kind] = [];
        } else if (item.choice && this.chosen[kind].length >= count) {
            // With a count of 2 and two picks held, a third pick ends here: its flag goes back to
            // false and the list stays as it was. No redraw is needed, since the cell was not yet
            // drawn as chosen.
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.FULL));
            item.choice = false;
            return;
        }
        if (item.choice) this.chosen[kind].push(item.idx);
        else this.chosen[kind] = this.chosen[kind].filter((i) => i !== item.idx);
        this.items[kind].forEach((it, i) => {
            this.cells[kind][i]?.updateView(it);
        });
        this.retakeCachedPictures();
    }

    onConfirm(): void {
        const h = this.hero;
        if (!h || !this.row) return;
        const { base, special } = this.counts;
        if (this.chosen.base.length !== base || this.chosen.special.length !== special) {
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(LANG.COUNT), base, special));
            return;
        }
        const cost = this.cost;
        const paid = this.awakened;
        if (paid && cost && Player.instance().getItemNum(cost.item_type) < cost.item_num)
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.SHORT));
        if (GrowthRules.awakenUnchanged(h.awaken, this.chosen.base, this.chosen.special, base, special)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.SAME));
            return;
        }
        // Copies, because `onChoose` pushes into the lists in place; the request then carries the
        // picks as they were when the dialog opened.
        const baseIndex = [...this.chosen.base];
        const specialIndex = [...this.chosen.special];
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.TITLE),
            content: paid
                ? RichTextMarkup.format(ConfigUtil.getLang(LANG.CHANGE), num(cost?.item_type), num(cost?.item_num))
                : StringUtil.format(ConfigUtil.getLang(LANG.FIRST), num(cost?.item_type), num(cost?.item_num)),
            is_imgText: paid,
            callback_confirm: () =>
                HeroGrowthRequests.heroAwakenSelect({
                    heroId: h.hero_id,
                    baseIndex,
                    specialIndex,
                }),
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The cells unregister their buttons through this layer, so they go before the layer's own
        // teardown.
        for (const k of ['base', 'special'] as const)
            for (const c of this.cells[k]) if (!c.destroyed) c.destroy({ children: true });
        this.cells = { base: [], special: [] };
        super.destroy(options);
    }
}
