/*
 * Draws the rows of the get-stronger guide's lists and holds the small helpers those rows share. A
 * cell finds its row in `data`, and `updateItem` redraws from it, returning early while the row or
 * the skin's parts are absent. Cells that create hero icons or sub cells keep them in a field,
 * because they must destroy them before a redraw and again when they are destroyed themselves. Go
 * buttons run through `goLink`, while hero icons run through `openHandbook`, which leaves a tab
 * index in `suggestTab` for the next guide to start on.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { RecommendGroup } from './HeroViewRules';

type Row = Record<string, unknown>;
/**
 * Missing fields, null and non-numeric text become 0, so an absent table value never reaches the
 * arithmetic as NaN; the text '12' becomes 12.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Width of a full bar in points, used by `scoreBarWidth` for the category bars here and for the
 * hero's total bar in the layer.
 */
const BAR_W = 210;
const GO = 57525;
/**
 * Item height, row offset and group cell height are computed from this one value, so a change
 * moves them together.
 */
const ITEM_H = 230;
const ITEM_GAP = 6;
const PER_ROW = 3;

/** A go link of a table row. */
export interface JumpInfo {
    event_type?: number;
    /**
     * Read only when `event_type` is 1, and passed as text to the function jump.
     */
    event_arg?: string;
    /**
     * Either a language id, as a number or as a string of digits, or the hint text itself.
     */
    no_jump_hint?: number | string;
}

/** One score category of a hero. */
export interface StrongInfo {
    icon: string;
    score: number;
    maxScore: number;
    /**
     * Undefined when `getstrong` has no row for the category; the cell then still draws the icon
     * and score, and its go button has no link to follow.
     */
    config: Row | undefined;
}

/** The class-wide tab the next guide opens on (set before a recommendation opens the handbook page). */
export const suggestTab: { changeCurTab: number | null } = { changeCurTab: null };

/** Bar width of a score against its reference: 210 × min(1, score / max), 0 without a reference. */
export function scoreBarWidth(score: number, maxScore: number): number {
    // A score of 50 against 200 gives 210 × 0.25 = 52.5, and 300 against 200 is capped at 210.
    // Testing the maximum first avoids a division by zero.
    return maxScore > 0 ? BAR_W * Math.min(1, num(score) / maxScore) : 0;
}

/** A go link: a jump by function key closes the guide; any other link shows its hint and stays. */
export function goLink(info: JumpInfo | null | undefined): void {
    // `num` lets the text '1' count as a jump as well, and turns a missing link into 0, which
    // falls through to the hint below.
    if (num(info?.event_type) === 1) {
        FunctionOpen.jumpByAtom(String(info?.event_arg ?? ''));
        ViewManager.instance.hideView(UIType.HeroSuggestLayerUI);
        return;
    }
    const hint = info?.no_jump_hint;
    // Both 5053 and '5053' are looked up as language ids, while a hint with any other character is
    // shown as it stands. A missing hint fails the digit test and stays undefined, so no tip
    // appears.
    const text = typeof hint === 'number' || /^\d+$/.test(String(hint ?? '')) ? ConfigUtil.getLang(num(hint)) : hint;
    if (text) TipManager.instance.showTip(String(text));
}

/** Opens the handbook page of a recommended hero; the next guide comes back to `tab`. */
function openHandbook(tab: number, type: number, star: number): void {
    // The tab is stored apart from the page's own parameters, so it outlives the handbook page and
    // waits until a guide layer is created and takes it.
    suggestTab.changeCurTab = tab;
    ViewManager.instance.showView(UIType.HeroIllustratInfoUI, { type, star });
}

/**
 * Builds an icon for a hero type from a table row, not for a hero of the player, hence the level
 * of 0. The element comes from `herotype` and falls back to 0 when the type has no row. The caller
 * owns the icon: it has to add it to the display and destroy it later.
 */
function heroIcon(owner: UIBase | null, type: number, star: number): UIMenuItemHero {
    const cell = new UIMenuItemHero(owner);
    const elem = num((ReadConfig.getTable('herotype') as Record<string, Row> | null)?.[String(type)]?.elem);
    cell.updateView(HeroMenuData.createWidthData({ hero_type: type, star, elem, level: 0 }));
    return cell;
}

/**
 * Accepts a raw table value; a missing id is looked up as language id 0.
 */
const lang = (id: unknown) => ConfigUtil.getLang(num(id));

/** One score category: icon, texts, score against the reference, bar and go button. */
export class HeroStrongInfoCell extends UIItemRenderBase {
    declare img_icon: Image;
    declare lbl_title: Label;
    declare lbl_desc: Label;
    declare lbl_fixed: Label;
    declare bar: Rect;
    declare lbl_score: Label;
    declare btn_go: Group;
    declare lbl_go: Label;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 590;
        this.height = 94;
        this.initSkin('hero/HeroStrongInfoCellSkin');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_fixed.text = ConfigUtil.getLang(5053);
        this.lbl_go.text = ConfigUtil.getLang(GO);
        this.addBtnEvent(this.btn_go, {
            // The link is read from `data` at the moment of the click, so this handler, added
            // once, follows whichever row the cell shows by then.
            cb: () => goLink((this.data as StrongInfo | null)?.config?.jump_info as JumpInfo),
            thisObj: this,
        });
    }

    override updateItem(): void {
        const d = this.data as StrongInfo | null;
        // Without this check, assigning a row before the skin has set its labels would fail on the
        // first text assignment.
        if (!d || !this.lbl_title) return;
        this.uiResHelper?.loadImage('assets', d.icon, this.img_icon);
        this.lbl_title.text = lang(d.config?.title_lang);
        this.lbl_desc.text = lang(d.config?.description_lang);
        this.lbl_score.text = `${d.score}/${d.maxScore}`;
        this.bar.width = scoreBarWidth(d.score, d.maxScore);
    }
}

/** A source row of a resource: texts, the resource's icon and a go button. */
export class HeroStrongResourceSubCell extends UIItemRenderBase {
    declare img_icon: Image;
    declare lbl_title: Label;
    declare lbl_desc: Label;
    declare btn_go: Group;
    declare lbl_go: Label;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 590;
        this.height = 100;
        this.initSkin('hero/HeroStrongResourceSubCellSkin');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_go.text = ConfigUtil.getLang(GO);
        this.addBtnEvent(this.btn_go, {
            // This cell's row wraps the table row in `item`, so the link sits one level deeper
            // than in a plain row. A source key without a table row has an empty `item`, and its
            // button does nothing.
            cb: () => goLink((this.data as { item?: Row } | null)?.item?.jump_info as JumpInfo),
            thisObj: this,
        });
    }

    override updateItem(): void {
        const d = this.data as { item?: Row; icon?: number } | null;
        if (!d || !this.lbl_title) return;
        this.lbl_title.text = lang(d.item?.title_lang);
        this.lbl_desc.text = lang(d.item?.description_lang);
        // The picture is that of the resource, not of the source, so the sources under one
        // resource share it: icon 12 loads `backpack_12_png`.
        this.uiResHelper?.loadImage('assets', `backpack_${num(d.icon)}_png`, this.img_icon);
    }
}

/** A resource row's data: collapsed at first, with one source entry per key of its `source`. */
export interface ResourceRow {
    /**
     * The open state lives on the row and not in the cell, so a redraw, or a cell that is handed
     * another row, shows the right state.
     */
    expand: boolean;
    item: Row;
    sub: Array<{ item: Row; icon: number }>;
}

/** The rows of the resource page, in table order. */
export function resourceRows(): ResourceRow[] {
    // `Object.values` returns whole-number keys in ascending order, whatever order they were added
    // in; a missing table gives no rows.
    const rows = Object.values((ReadConfig.getTable('getstrongsource') as Record<string, Row> | null) ?? {});
    const sources = (ReadConfig.getTable('itemsource') as Record<string, Row> | null) ?? {};
    // A `source` of '3, 5,,' becomes the keys '3' and '5', as blanks are trimmed and empty pieces
    // dropped. An unknown key still yields an entry with an empty `item`, so it takes up a line
    // when expanded. The rows are new objects on each call, which means they start collapsed
    // again.
    return rows.map((item) => ({
        expand: false,
        item,
        sub: String(item.source ?? '')
            .split(',')
            .map((k) => k.trim())
            .filter((k) => k !== '')
            .map((k) => ({ item: sources[k] ?? {}, icon: num(item.item) })),
    }));
}

/** A resource: texts and icon, and its sources when expanded ((sources + 1) times its height). */
export class HeroStrongResourceMainCell extends UIItemRenderBase {
    /**
     * Serves as the collapsed height and as the step between sub cells, so it has to match the
     * height of 100 that `HeroStrongResourceSubCell` sets.
     */
    static readonly ROW_H = 100;
    declare bg: Rect;
    declare img_icon: Image;
    declare lbl_title: Label;
    declare lbl_desc: Label;
    declare _expandBtn: Group;
    declare lbl_expand: Label;
    declare node_sub: Group;

    /**
     * Sub cells of the current expansion, owned by this cell and empty while it is collapsed.
     */
    subCells: HeroStrongResourceSubCell[] = [];

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 590;
        this.height = HeroStrongResourceMainCell.ROW_H;
        this.initSkin('hero/HeroStrongResourceMainCellSkin');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this._expandBtn, { cb: this.toggle, thisObj: this });
    }

    /**
     * Flips the flag on the row itself and redraws; `updateItem` then builds or removes the sub
     * cells and sets the new height.
     */
    toggle(): void {
        const d = this.data as ResourceRow | null;
        if (!d) return;
        d.expand = !d.expand;
        this.updateItem();
    }

    override updateItem(): void {
        const d = this.data as ResourceRow | null;
        if (!d || !this.lbl_title) return;
        this.lbl_title.text = lang(d.item.title_lang);
        this.lbl_desc.text = lang(d.item.description_lang);
        this.uiResHelper?.loadImage('assets', `backpack_${num(d.item.item)}_png`, this.img_icon);
        this.lbl_expand.text = ConfigUtil.getLang(d.expand ? 5797 : 5568);
        // Runs before the expand test, so collapsing removes the old sub cells, and a redraw of an
        // open row does not stack a second set on top of the first.
        this.clearSub();
        this.node_sub.visible = d.expand;
        if (d.expand) {
            d.sub.forEach((s, i) => {
                const cell = new HeroStrongResourceSubCell(this.uiBase ?? null);
                // Positions are relative to `node_sub`: the sources sit at 0, 100, 200 and so on.
                cell.y = HeroStrongResourceMainCell.ROW_H * i;
                cell.data = s;
                this.node_sub.addChild(cell);
                this.subCells.push(cell);
            });
        }
        // An expanded row with three sources is 100 × 4 = 400 high; a collapsed one, or one
        // without sources, is 100. The background is stretched to the same value.
        this.height = HeroStrongResourceMainCell.ROW_H * (d.expand ? d.sub.length + 1 : 1);
        this.bg.height = this.height;
    }

    /**
     * The array is replaced after the cells are destroyed, so a second call finds nothing left to
     * destroy.
     */
    private clearSub(): void {
        for (const c of this.subCells) c.destroy({ children: true });
        this.subCells = [];
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.clearSub();
        super.destroy(options);
    }
}

/** One recommended hero: name, marks, two description lines and its icon, which opens its handbook page. */
export class HeroRecommendItem extends UIItemRenderBase {
    declare group_hero: Group;
    declare lbl_name: Label;
    declare spr_rare: Rect;
    declare spr_strong: Rect;
    declare lbl_desc1: Label;
    declare lbl_desc2: Label;

    /**
     * The icon of the row shown now; `updateItem` replaces it and `destroy` releases it.
     */
    private icon: UIMenuItemHero | null = null;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 190;
        this.height = ITEM_H;
        this.initSkin('hero/HeroRecommendItemSkin');
    }

    override updateItem(): void {
        const row = this.data as Row | null;
        if (!row || !this.lbl_name) return;
        const type = num(row.hero_type);
        // The hero type doubles as the language id of the hero's name.
        this.lbl_name.text = ConfigUtil.getLang(type);
        // One field drives both marks: 1 shows the first, 2 shows the second, and any other value
        // hides both.
        this.spr_rare.visible = num(row.is_precious) === 1;
        this.spr_strong.visible = num(row.is_precious) === 2;
        // The description ids are offsets from the hero type, so type 1101 reads texts 5001101 and
        // 7001101.
        this.lbl_desc1.text = ConfigUtil.getLang(5_000_000 + type);
        this.lbl_desc2.text = ConfigUtil.getLang(7_000_000 + type);
        // The old icon has to go, since its click handler still holds the type and star of the
        // previous row.
        this.icon?.destroy({ children: true });
        this.icon = heroIcon(this.uiBase ?? null, type, num(row.star));
        this.group_hero.addChild(this.icon);
        // 2 is the index of the hero recommendation page in the layer's `TABS`, so reordering the
        // tabs means changing this number too.
        this.addBtnEvent(this.icon, { cb: () => openHandbook(2, type, num(row.star)), thisObj: this });
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.icon?.destroy({ children: true });
        this.icon = null;
        super.destroy(options);
    }
}

/** The cell height of a recommendation group: title, rows of three and the foot. */
export const recommendCellHeight = (count: number): number =>
    50 + (ITEM_H + ITEM_GAP) * Math.ceil(count / PER_ROW) + 30;

/** A rating's recommendations: title images and rows of three heroes. */
export class HeroRecommendItemCell extends UIItemRenderBase {
    declare bg: Rect;
    declare img_title_bg: Image;
    declare img_level: Image;
    declare group_items: Group;

    items: HeroRecommendItem[] = [];

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 590;
        // A starting height for a single full row, 50 + 236 × 1 + 30 = 316, until `updateItem`
        // knows the real count.
        this.height = recommendCellHeight(PER_ROW);
        this.initSkin('hero/HeroRecommendItemCellSkin');
    }

    override updateItem(): void {
        const g = this.data as RecommendGroup | null;
        if (!g || !this.group_items) return;
        // The title pictures are not numbered like the ratings: rating 0 uses title 1, rating 1
        // uses title 4, and any other rating uses title 5. The level picture below takes the
        // rating number directly.
        const title = g.level === 0 ? 1 : g.level === 1 ? 4 : 5;
        this.uiResHelper?.loadImage('assets', sprintf('Gradation_Title%d_png', title), this.img_title_bg);
        this.uiResHelper?.loadImage('assets', sprintf('other_hero-recommend-t%d_png', g.level), this.img_level);
        // The items are built anew for each group, so the previous ones are destroyed before their
        // array is replaced.
        for (const c of this.items) c.destroy({ children: true });
        this.items = g.list.map((row, i) => {
            const item = new HeroRecommendItem(this.uiBase ?? null);
            // The step is the item width of 190 plus a gap of 5. Item 4 lands in column 1 of row
            // 1, at x 195 and y 236, and the third column ends at 580, inside the cell's 590.
            item.x = (190 + 5) * (i % PER_ROW);
            item.y = (ITEM_H + ITEM_GAP) * Math.floor(i / PER_ROW);
            item.data = row;
            this.group_items.addChild(item);
            return item;
        });
        // Seven heroes need three rows, 50 + 236 × 3 + 30 = 788; an empty group keeps only the
        // title and foot, 80.
        this.height = recommendCellHeight(g.list.length);
        this.bg.height = this.height;
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        for (const c of this.items) c.destroy({ children: true });
        this.items = [];
        super.destroy(options);
    }
}

/** A recommended line-up: title, description and six seats with owned marks. */
export class HeroSuggestCell extends UIItemRenderBase {
    declare lbl_name: Label;
    declare lbl_desc: Label;

    seats: UIMenuItemHero[] = [];

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 590;
        this.height = 180;
        this.initSkin('hero/HeroSuggestCellSkin');
    }

    /**
     * Looks for a field of that name first and then for a direct child, and may find neither, so
     * callers test the result. The type parameter is a plain cast and checks nothing.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name] ?? (this.getChildByName(name) as T | undefined);
    }

    override updateItem(): void {
        const row = this.data as Row | null;
        if (!row || !this.lbl_name) return;
        this.lbl_name.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(lang(row.name_lang)));
        this.lbl_desc.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(lang(row.description_lang)));
        for (const c of this.seats) c.destroy({ children: true });
        this.seats = [];
        const store = Player.instance().hero_data;
        // A row whose `line_up` is not an array is drawn as six empty seats instead of failing.
        const lineUp = Array.isArray(row.line_up) ? (row.line_up as Row[]) : [];
        // The loop runs over the seats and not over the line-up, so seats beyond a short line-up
        // are reset and entries past the sixth are ignored.
        for (let i = 0; i < 6; i++) {
            const seat = lineUp[i];
            const type = num(seat?.hero_type);
            const has = this.part<{ visible: boolean }>(`hero_has_${i}`);
            // The mark needs both a hero in the seat and a hero of that type in the player's
            // store.
            if (has) has.visible = type !== 0 && !!store.getHeroDataByType(type);
            const holder = this.part<{ visible: boolean }>(`_heroItem${i}`);
            if (holder) holder.visible = type === 0;
            const box = this.part<Group>(`group_seat${i}`);
            // This skip comes after the mark and the placeholder are set, because an empty seat
            // must also lose what a previous row left there.
            if (!type || !box) continue;
            const icon = heroIcon(this.uiBase ?? null, type, num(seat?.star));
            icon.scale.set(0.8);
            box.addChild(icon);
            // 3 is the index of the line-up page in the layer's `TABS`. `type` and `seat` belong
            // to this pass of the loop, so each icon opens its own hero.
            this.addBtnEvent(icon, { cb: () => openHandbook(3, type, num(seat?.star)), thisObj: this });
            this.seats.push(icon);
        }
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        for (const c of this.seats) c.destroy({ children: true });
        this.seats = [];
        super.destroy(options);
    }
}
