/*
 * Lists wands by class tab in one of two modes: loose wands a hero can put on, or a codex of wand
 * types. The mode, the hero and the tab are the layer's state, and refresh derives everything
 * visible from them, so a change to any of them must be followed by refresh. Static methods turn
 * stored data or configuration into plain rows, and a ListUtil feeds these to the cell class of
 * the mode. A cell sends the wear request itself; the reply's wear event brings control back to
 * refresh.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { AttrTexts } from '../../core/AttrTexts';
import { EventDefine } from '../../core/EventDefine';
import { isNullId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIBase as UIBaseType } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { backpackData } from '../backpack/backpackDataAccess';
import { HeromagicwandRequests } from './HeromagicwandRequests';
import type { MagicWandAttr } from './MagicWandData';
import { attrText, limitWidth, WandScreenBase } from './WandScreenBase';
import { codexRows, num, type Row } from './wandRules';

/**
 * The tab number doubles as the class number and as the suffix of the tab's label, button and
 * selection mark.
 */
const TABS = 6;

/** A loose wand of the selection. */
export interface WandSelectData {
    /**
     * The hero who is to put the wand on, copied from the layer into each row so that the cell can
     * send the request on its own.
     */
    hero_id: number | string;
    item_type: number;
    magic_id: number | string;
    strengthen_lv: number;
    base_attrs: MagicWandAttr[];
    random_attrs: MagicWandAttr[];
}

/** A wand type of the codex. */
export interface WandCodexData {
    type_id: number;
    base_attrs: Row[];
    /**
     * How many of the cell's four random slot labels are visible; 0 also hides the second hint.
     */
    random_attr_max: number;
}

/**
 * Shared part of both cells: size, skin, the item icon and its click. A subclass passes its skin
 * name and decides in onItem what a click on the icon opens.
 */
abstract class WandCell extends UIItemRenderBase {
    /**
     * declare emits no field, so no initialiser can overwrite the parts the skin assigns. This
     * matters most in subclasses, whose fields would be set up after initSkin has run in the base
     * constructor.
     */
    declare node_item: Group;
    declare static_group: Group;
    /**
     * Created by the first put and then reused whenever the cell receives other data.
     */
    protected cell: UIMenuItemBackpack | null = null;

    constructor(uiBase: UIBaseType | null, skin: string) {
        super(uiBase);
        this.width = 560;
        this.height = 170;
        this.initSkin(skin);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Draws the group from a cached bitmap, which pays off for content that stays the same;
        // texts that change with each row belong outside it.
        if (this.static_group) this.setCacheAsBitmap(this.static_group);
        this.addBtnEvent(this.node_item, { cb: this.onItem, thisObj: this });
    }

    /**
     * Finds a skin part by id, which lets loops build names such as lbl_rand_3. A skin may lack
     * the part, so callers check for undefined.
     */
    protected part(id: string): (Label & Group) | undefined {
        return (this as unknown as Record<string, (Label & Group) | undefined>)[id];
    }

    protected put(type: number, corner: string): void {
        if (!this.cell) {
            this.cell = new UIMenuItemBackpack(this.uiBase);
            this.node_item.addChild(this.cell);
        }
        // A new object is assigned instead of changing the old one, so the icon receives type and
        // corner text together.
        this.cell.data = { item_type: type, lbl_str: corner };
    }

    protected abstract onItem(): void;
}

/** An owned loose wand: its cell, attributes and the select button. */
export class HeroMagicWandSelectCell extends WandCell {
    constructor(uiBase: UIBaseType | null = null) {
        super(uiBase, 'heromagicwand/HeroMagicWandSelectCellSkin');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        const l = this.part('lbl_select');
        if (l) l.text = ConfigUtil.getLang(47343);
        const btn = this.part('btn_select');
        if (btn) this.addBtnEvent(btn, { cb: this.onSelectWand, thisObj: this });
    }

    override updateItem(): void {
        const d = this.data as WandSelectData | null;
        // Nothing can be drawn without a row or before the skin has supplied its parts.
        if (!d || !this.node_item) return;
        // The corner shows the strengthen level: level 3 gives +3, level 0 stays blank.
        this.put(d.item_type, d.strengthen_lv > 0 ? `+${d.strengthen_lv}` : '');
        for (let i = 1; i <= 2; i++) {
            const l = this.part(`lbl_base_${i}`);
            if (l) l.text = attrText(d.base_attrs[i - 1]);
        }
        for (let k = 1; k <= 4; k++) {
            const l = this.part(`lbl_rand_${k}`);
            if (!l) continue;
            // Set in both directions because a cell may be given another row later: with two
            // attributes labels 1 and 2 show, 3 and 4 hide.
            l.visible = k <= d.random_attrs.length;
            l.text = attrText(d.random_attrs[k - 1]);
        }
    }

    onSelectWand(): void {
        const d = this.data as WandSelectData | null;
        // A row without a hero sends nothing, since nobody could wear the wand.
        if (!d || isNullId(d.hero_id as number)) return;
        HeromagicwandRequests.heroMagicWandOn({
            heroId: d.hero_id as number,
            magicId: d.magic_id as number,
        });
    }

    protected onItem(): void {
        const d = this.data as WandSelectData | null;
        // The wand's own id goes along with the type, as this row stands for one owned wand.
        if (d) ItemTools.onClickItemInfo(d.item_type, d.magic_id as number);
    }
}

/** A wand type of the codex: base values and its random slots. */
export class HeroMagicWandIllustrateCell extends WandCell {
    constructor(uiBase: UIBaseType | null = null) {
        super(uiBase, 'heromagicwand/HeroMagicWandIllustrateCellSkin');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        for (const [id, lang] of [
            ['lbl_hint_1', 57210],
            ['lbl_hint_2', 57211],
        ] as const) {
            const l = this.part(id);
            if (l) {
                l.text = ConfigUtil.getLang(lang);
                limitWidth(l, 80);
            }
        }
    }

    override updateItem(): void {
        const d = this.data as WandCodexData | null;
        if (!d || !this.node_item) return;
        // A codex entry is a type, not an owned wand, so it has no strengthen level for the
        // corner.
        this.put(d.type_id, '');
        for (let i = 1; i <= 2; i++) {
            const a = d.base_attrs[i - 1];
            const l = this.part(`lbl_base_${i}`);
            if (!l) continue;
            // Visibility is set before the early continue, so a type with one base attribute hides
            // the second label.
            l.visible = !!a;
            if (!a) continue;
            l.text = StringUtil.format(
                '%s: %s',
                AttrTexts.getAttrTextOnly(num(a.attr)),
                AttrTexts.getAttrValue(num(a.attr), num(a.value)),
            );
            limitWidth(l, 100);
        }
        for (let k = 1; k <= 4; k++) {
            const l = this.part(`lbl_rand_${k}`);
            if (!l) continue;
            // The labels name slots, not attributes: a maximum of 3 shows slots 1 to 3 and hides
            // slot 4.
            l.visible = k <= d.random_attr_max;
            l.text = StringUtil.format(ConfigUtil.getLang(57204), k);
            limitWidth(l, 110);
        }
        // The second hint and its picture go away together for types without random slots.
        for (const id of ['lbl_hint_2', 'spr_hint_2']) {
            const n = this.part(id);
            if (n) n.visible = d.random_attr_max > 0;
        }
    }

    protected onItem(): void {
        const d = this.data as WandCodexData | null;
        // Passes the type alone, because no particular wand stands behind a codex row.
        if (d) ItemTools.onClickItemInfo(d.type_id);
    }
}

/** The wand selection (a hero puts on a loose wand) and the codex of every wand type, by class tab. */
export class HeroMagicWandSelectLayer extends WandScreenBase {
    declare wandList: List;
    /**
     * 0 is the codex, other values the selection. The codex button sets it to 0, and nothing in
     * the layer sets it back.
     */
    type = 1;
    heroId: number | string = 0;
    tab = 1;
    private list: ListUtil | null = null;
    /**
     * The mode the current list was built for; -1 means none yet.
     */
    private listMode = -1;

    /** The codex rows of a tab: types of class 0 or the tab, rarest first, then higher type id first. */
    static getCodexRows(tab: number): WandCodexData[] {
        // codexRows has already filtered and ordered the rows; the mapping keeps that order and
        // reduces each row to what the cell reads.
        return codexRows(tab).map((r) => ({
            type_id: num(r.type_id),
            base_attrs: (r.base_attrs ?? []) as Row[],
            random_attr_max: num(r.random_attr_max),
        }));
    }

    /** The selection rows of a tab for a hero: the loose wands of class 0 or the tab. */
    static getSelectRows(tab: number, heroId: number | string): WandSelectData[] {
        // Missing attribute lists become empty arrays here, so the cell can index them and read
        // their length without checks.
        return backpackData()
            .getFreeMagicWandForType(tab)
            .map((w) => ({
                hero_id: heroId,
                item_type: num(w.itemType),
                magic_id: w.magicId as number | string,
                strengthen_lv: num(w.strengthenLv),
                base_attrs: (w.baseAttrs ?? []) as MagicWandAttr[],
                random_attrs: (w.randomAttrs ?? []) as MagicWandAttr[],
            }));
    }

    protected override setup(): void {
        const p = (this.params ?? {}) as { type?: number; hero_id?: number | string };
        this.type = num(p.type);
        this.heroId = p.hero_id ?? 0;
        for (const [id, lang] of [
            ['lbl_get', 57171],
            ['lbl_codex', 57172],
            ['lbl_preview', 57173],
            ['lbl_tip_1', 57168],
            ['lbl_tip_2', 57169],
            ['lbl_tip_3', 57170],
        ] as const)
            this.text(id, ConfigUtil.getLang(lang));
        for (let k = 1; k <= TABS; k++) {
            const l = this.part[`lbl_tab_${k}`];
            if (l) {
                // Tab names follow language id 57150, the same series the info layer uses for
                // classes: tab 2 reads 57152.
                l.text = ConfigUtil.getLang(57150 + k);
                limitWidth(l, 95);
            }
            // k is a fresh binding in each pass of the loop, so every handler keeps its own tab
            // number.
            this.bind(`btn_tab_${k}`, () => this.selectTab(k));
        }
        // Switches this layer to the codex in place, keeping the tab; the hero is dropped because
        // codex rows have none.
        this.bind('btn_codex', () => {
            this.type = 0;
            this.heroId = 0;
            this.refresh();
        });
        this.bind('btn_get', () => {
            // While the target function is closed the views stay as they are; they are hidden just
            // before a jump that can go ahead.
            if (!FunctionOpen.checkOpenConditionByAtomNoMsg('main_country_war', true)) return;
            ViewManager.instance.hidePopuLayer();
            ViewManager.instance.hideAllSubLayer();
            FunctionOpen.jumpByAtom('main_country_war');
        });
        this.bind('btn_preview', () => ViewManager.instance.showView(UIType.HeroMagicWandPreviewLayer));
        // Worn wands leave the loose list and removed ones may return to it, so the rows are read
        // again after either reply.
        this.addEvent(EventDefine.HERO_INFO_EVENT.MAGIC_WAND_WEAR, this.refresh);
        this.refresh();
    }

    selectTab(k: number): void {
        // Tapping the current tab keeps the scroll position.
        if (k === this.tab) return;
        this.tab = k;
        // Any running scroll is stopped before the position is reset, so it cannot carry the new
        // tab's rows away from the top.
        this.list?.stop();
        if (this.wandList) this.wandList.scrollV = 0;
        this.refresh();
    }

    refresh(): void {
        for (let k = 1; k <= TABS; k++) this.show(`sel_tab_${k}`, k === this.tab);
        const codex = this.type === 0;
        this.text('lbl_title', ConfigUtil.getLang(codex ? 57172 : 57186));
        for (const id of ['lbl_tip_1', 'lbl_tip_2', 'lbl_tip_3', 'btn_preview', 'btn_codex']) this.show(id, !codex);
        this.show('btn_get', true);
        const get = this.part.btn_get;
        const cdx = this.part.btn_codex;
        const pre = this.part.btn_preview;
        // The codex mode hides the other two buttons and puts this one in the codex button's
        // place. Otherwise it is mirrored around that button: with codex at 230 and preview at
        // 400, it goes to 60.
        if (get && cdx && pre) get.x = codex ? cdx.x : cdx.x - (pre.x - cdx.x);
        // The cell class is fixed when the list is built, so a change of mode needs a new list,
        // while a change of tab just swaps the rows. The old list is destroyed first, as both use
        // the same wandList component.
        if (!this.list || this.listMode !== this.type) {
            this.list?.destroy();
            this.listMode = this.type;
            this.list = this.ownList(
                codex
                    ? new ListUtil(ListUtil.TYPE_LIST, this.wandList, HeroMagicWandIllustrateCell, [this])
                    : new ListUtil(ListUtil.TYPE_LIST, this.wandList, HeroMagicWandSelectCell, [this]),
            );
        }
        this.list.setSource(
            codex
                ? HeroMagicWandSelectLayer.getCodexRows(this.tab)
                : HeroMagicWandSelectLayer.getSelectRows(this.tab, this.heroId),
        );
    }
}
