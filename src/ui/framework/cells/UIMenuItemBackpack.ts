/*
 * Turns one item record into the state of a fixed set of skin parts, on a cell that lists reuse
 * for many records. updateItem converts the record, copies it into fields and looks up the config
 * row; once the skin is ready, draw hides nearly every part and shows again what this record
 * needs. Reuse depends on that: whatever a record switches on must be hidden or reset by the next
 * draw. Counts and texts come from the converted record, while marks, selection and tap callbacks
 * read the raw one through element().
 */
import { ConfigUtil } from '../../../config/ConfigUtil';
import { ItemData } from '../../../config/ItemData';
import { ItemType } from '../../../config/ItemType';
import { ReadConfig } from '../../../config/ReadConfig';
import { Colours } from '../../../core/Colours';
import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import { StringUtil } from '../../../core/StringUtil';
import { Display } from '../../../engine/display/Display';
import type { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import type { Rect } from '../../../engine/ui/components/Rect';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import type { MovieClip } from '../anim/MovieClip';
import { MovieClipManager } from '../anim/MovieClipManager';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';
import { DisplayColours } from '../util/DisplayColours';
import { HtmlTextParser } from '../util/HtmlTextParser';
import { StarHelper } from '../util/StarHelper';
import { CellHooks } from './CellHooks';
import { CellQuality } from './CellQuality';
import type { ItemCellData } from './ItemCellData';

type Row = Record<string, unknown>;
/**
 * Maps a list's own record shape to the fields this cell draws.
 */
export type CellConverter = (element: unknown) => ItemCellData;

/**
 * Parts that draw switches off before each redraw. A new optional part belongs here unless, like
 * spr_reddot, its visibility is assigned on every draw; otherwise it stays on when the cell is
 * reused.
 */
const HIDDEN = [
    'lbl_str',
    'lbl_num',
    'spr_select',
    'spr_bg',
    'node_star',
    'node_godstar',
    'spr_godequip_rare',
    'pet_rare',
    'spr_border',
    'spr_prop_icon',
    'selectCheck',
    'spr_select1',
    'rec_mask',
    'spr_signFrame',
    'spr_signTag',
    'spr_double',
    'spr_geted',
    'lbl_card_id',
    'spr_lock',
] as const;

/** The square item cell: icon on a quality background and frame, count, stars, badges and marks. */
export class UIMenuItemBackpack extends UIItemRenderBase {
    static override uiName = 'UIMenuItemBackpack';
    static {
        // Runs as the class is defined, so importing the module is enough to register the name.
        ComponentRegistry.register('UIMenuItemBackpack', this);
    }

    /**
     * Nothing in this class assigns the skin parts. updateItem therefore draws only when isReady
     * is set, and methods that may run earlier test the part they touch.
     */
    layer!: Group;
    static_group!: Group;
    spr_bg!: Image;
    spr_frame!: Image;
    spr_prop_icon!: Image;
    lbl_num!: Label;
    lbl_str!: Label;
    node_star!: Group;
    node_godstar!: Group;
    spr_godequip_rare!: Image;
    pet_rare!: Image;
    spr_border!: Image;
    spr_select!: Image;
    select_mask!: Image;
    selectCheck!: Group;
    spr_select1!: Image;
    rec_mask!: Rect;
    spr_signFrame!: Image;
    spr_signTag!: Image;
    spr_double!: Image;
    spr_geted!: Image;
    lbl_card_id!: Label;
    spr_lock!: Image;
    spr_reddot!: Image;
    effect!: Group;

    dataConverter: CellConverter | null;
    /**
     * The record after conversion; data keeps the raw one. Without a converter both are the same
     * object.
     */
    itemData: ItemCellData | null = null;
    item_type = 0;
    num = 0;
    str = '';
    strColor = 0;
    is_show_select = false;
    select = false;
    hasMask = false;
    doubleType = 0;
    isGeted = false;
    config: Row | null = null;
    tag: number | null = null;
    /**
     * Stars of the present item. They also decide the background when neither the record nor the
     * item kind gives a quality.
     */
    star = 0;
    /**
     * The running effect. The cell owns it and must end it through clear before dropping the
     * reference.
     */
    moveClipAct: MovieClip | null = null;
    /**
     * Set once the tick box is wired, so that redraws and reuse do not add the handlers again.
     */
    hasInit = false;
    hasInitClickCallback = false;
    _aX = 0;
    _aY = 0;

    /** Width and height of the cell's skin. */
    static readonly SIZE = 110;

    constructor(uiBase: UIBase | null = null, dataConverter: CellConverter | null = null) {
        super(uiBase);
        this.dataConverter = dataConverter;
        // the skin's size, known before it applies so that virtual lists make one screenful of cells
        this.width = UIMenuItemBackpack.SIZE;
        this.height = UIMenuItemBackpack.SIZE;
        this.initSkin('cells/BackpackItemCell');
    }

    override onCreatedChild(): void {
        // Applies again an anchor set before the skin was ready, now that the size is settled.
        if (this._aX && this._aY) this.setAnchor(this._aX, this._aY);
        if (this.static_group) this.setCacheAsBitmap(this.static_group);
        super.onCreatedChild();
    }

    /**
     * The raw record, or an empty object when there is none, so callers can read fields without a
     * null check. Fields that exist only after conversion are not found here.
     */
    protected element(): ItemCellData {
        return (this.data ?? {}) as ItemCellData;
    }

    override updateItem(): void {
        const el = this.data as ItemCellData | null;
        // A null record skips the converter and is drawn as an empty slot.
        const d = (el && this.dataConverter ? this.dataConverter(el) : el) ?? {};
        this.itemData = d;
        // 0 stands for no item, and item_type wins over itemType when both are set.
        this.item_type = d.item_type || d.itemType || 0;
        this.num = d.item_num ?? 0;
        this.str = d.lbl_str ?? '';
        this.strColor = d.strColor ?? 0;
        this.is_show_select = !!d.is_show_select;
        this.select = !!d.select;
        this.hasMask = !!d.mask;
        this.doubleType = d.doubleType ?? 0;
        this.isGeted = !!d.isGet;
        // A type missing from the table gives null here, which later means the default icon, no
        // stars and no effect.
        this.config = (ReadConfig.item as Record<string, Row> | undefined)?.[String(this.item_type)] ?? null;
        this.tag = this.config ? Number(this.config.mode) : null;
        // Before that, only the fields are filled; no part is touched.
        if (this.isReady) this.draw(d);
    }

    private draw(d: ItemCellData): void {
        // constrained groups get their size before rows are centred in them
        if (!this.laidOut()) return;
        for (const id of HIDDEN) if (this[id]) this[id].visible = false;
        // Must run before the background is chosen, because it also sets star. The quality is the
        // record's rare, else the kind's, else one derived from the stars: rare 1 on an item with
        // rare_mark 3 draws slot 1. A rare of 0 counts as unset.
        const q = this.kindPart();
        this.resetBg(d.rare || q || CellQuality.itemRareByStar(this.star));
        if (this.item_type) {
            this.spr_prop_icon.visible = true;
            this.load(this.spr_prop_icon, this.iconKey(), 'item');
            this.drawCount(d);
        } else this.clearItem();
        if (this.str && this.lbl_str) {
            this.lbl_str.visible = true;
            this.lbl_str.text = this.str;
            if (this.strColor) this.lbl_str.textColor = this.strColor;
        } else if (this.lbl_str) this.lbl_str.text = '';
        if (this.is_show_select) {
            this.selectCheck.visible = true;
            // The box itself shows for either state; only the tick inside follows select.
            this.spr_select1.visible = this.select;
        }
        this.palyEffect();
        // Has to precede drawMarks: a sign state of 1 or 2 turns the mask on there, and this
        // assignment would switch it off again.
        this.rec_mask.visible = this.hasMask;
        this.setSelected();
        this.drawMarks(d);
        this.wireTaps(d);
    }

    /** A cell given no item lets the last one's icon and count go (an icon still loading does not land). */
    private clearItem(): void {
        this.uiResHelper?.addNodeReq(Display.hashCode(this.spr_prop_icon));
        this.spr_prop_icon.source = null;
        this.lbl_num.text = '';
    }

    private drawMarks(d: ItemCellData): void {
        const el = this.element();
        if (el.signTag) this.setSignState(el.signState);
        // Double reward is drawn for gems alone, judged by the raw record's item_type.
        if (this.doubleType && el.item_type === ItemType.IT_GEM) {
            this.spr_double.visible = true;
            this.load(this.spr_double, `backpack_spr-double-${this.doubleType}_png`);
        }
        this.spr_geted.visible = this.isGeted;
        this.spr_reddot.visible = !!el.isShowRed;
        this.spr_lock.visible = !!el.spr_lock;
        void d;
    }

    /** Stars and badges by item kind; the quality it gives the background (0 when none). */
    private kindPart(): number {
        const c = this.config;
        this.star = 0;
        // a cell given another item (or none) keeps no star pictures of the one before
        StarHelper.destroyStar(this.node_star);
        StarHelper.destroyStar(this.node_godstar);
        if (!c) return 0;
        const rare = Number(c.rare_mark) || 0;
        // Kinds keep their star count in different places: equipment and hallows in tables of
        // their own, hero stones in the item row's star, and god equipment items in its use_value.
        switch (this.tag) {
            case ItemData.IT_EQUIP:
                this.starRow(Number(CellHooks.row('equipmenttype', this.item_type)?.star) || 0);
                return rare;
            case ItemData.IT_HERO_STONE:
                this.starRow(Number(c.star) || 0);
                return rare;
            case ItemData.IT_HALLOWS:
                this.starRow(Number(CellHooks.row('dragonrelic', this.item_type)?.star) || 0);
                return rare;
            case ItemData.IT_GODEQUIP_ITEM:
                this.godStar(Number(c.use_value) || 0);
                return rare;
            case ItemData.IT_HERO_GODEQUIP:
                this.godEquip();
                return rare;
            case ItemData.PET:
                this.petRare();
                // Pets, like the cards below, get quality 1 whatever their rare_mark says; a pet's
                // own rarity appears as a badge.
                return 1;
            case ItemData.RECHAR_CARD:
                this.cardText(c);
                return 1;
            default:
                return rare;
        }
    }

    private starRow(n: number): void {
        // Stored even when it is 0, before the early return, because draw reads it for the
        // background.
        this.star = n;
        if (!n) return;
        this.node_star.visible = true;
        StarHelper.initItemStar({
            container: this.node_star,
            cnt: n,
            size: 20,
            gap: -10,
            UIResHelper: this.uiResHelper,
        });
    }

    private godStar(n: number): void {
        this.star = n;
        if (!n) return;
        this.node_godstar.visible = true;
        StarHelper.initGodEquipStar({ container: this.node_godstar, cnt: n, UIResHelper: this.uiResHelper });
    }

    private godEquip(): void {
        // Without a row the badge stays hidden and star keeps the 0 that kindPart set.
        const row = CellHooks.godEquip(this.item_type);
        if (!row) return;
        this.spr_godequip_rare.visible = true;
        this.load(this.spr_godequip_rare, `backpack_spr-rare-${row.rare}_png`);
        const p = this.spr_godequip_rare.parent;
        // Lifts the badge to index 20 or to the top if there are fewer children: with 12 the index
        // is 11. Pixi throws for an index past the end, hence the limit.
        p?.setChildIndex(this.spr_godequip_rare, Math.min(20, p.children.length - 1));
        this.godStar(Number(row.star) || 0);
    }

    private petRare(): void {
        const row = CellHooks.row('pet', this.item_type);
        if (!row) return;
        this.pet_rare.visible = true;
        this.load(this.pet_rare, `other_pet-rare-${row.rare}_png`);
    }

    private cardText(c: Row): void {
        // The row holds a language id. A missing or empty text leaves the label hidden, as draw
        // left it.
        const text = c.content ? ConfigUtil.getLang(c.content as number) : '';
        if (!text) return;
        this.lbl_card_id.visible = true;
        this.lbl_card_id.textFlow = new HtmlTextParser().parse(text) as never;
    }

    /**
     * Loads background and frame for the same quality so that the two match.
     */
    resetBg(q: number): void {
        this.spr_bg.visible = true;
        this.load(this.spr_bg, CellQuality.itemBg(q));
        this.load(this.spr_frame, CellQuality.frame(q));
    }

    private iconKey(): string {
        const icon = this.config?.icon;
        // Turns the table's path into a picture key: backpack/3001 becomes backpack_3001_png. Only
        // the first slash is replaced.
        return `${typeof icon === 'string' ? icon.replace('/', '_') : 'backpack_spr-default'}_png`;
    }

    private drawCount(d: ItemCellData): void {
        const pet = this.tag === ItemData.PET && d.level !== undefined && d.level !== null;
        // Tests for null and undefined, not for falsy values, so owning 0 of 5 still draws as a
        // comparison.
        const comp = d.has !== undefined && d.need !== undefined && d.has !== null && d.need !== null;
        if (pet) {
            // For a pet with a level, owned/needed takes precedence over the level text.
            if (comp) this.setNumComp(d);
            else this.showNum(`lv.${d.level}`, 0xffffff);
            DisplayColours.setGrayAuto(this.spr_prop_icon, !!d.isGray);
        } else if (comp) this.setNumComp(d);
        else this.setNum(this.num);
    }

    setNumComp(d: ItemCellData): void {
        const has = d.has as number;
        const need = d.need as number;
        // A colour in the record wins; otherwise 3 of 5 is red and 5 of 5 is white.
        const color = d.lbl_num_color ?? (has < need ? Colours.colorRGB(233, 91, 72) : 0xffffff);
        this.showNum(`${StringUtil.getScientificNumber(has)}/${StringUtil.getScientificNumber(need)}`, color);
    }

    setNum(n: number): void {
        // Types strictly between 10000000 and 20000000 never show a plain count, and neither does
        // a count of 0. The owned/needed text does not pass through here.
        const hero = this.item_type > 10000000 && this.item_type < 20000000;
        this.showNum(n === 0 || hero ? '' : StringUtil.getScientificNumber(n), 0xffffff);
    }

    private showNum(text: string, color: number): void {
        this.lbl_num.visible = true;
        this.lbl_num.text = text;
        // Set on every call, so a reused cell does not keep the red of an earlier shortage.
        this.lbl_num.textColor = color;
    }

    setNumVisible(v: boolean): void {
        if (this.lbl_num) this.lbl_num.visible = v;
    }

    palyEffect(): void {
        // Ends the last record's clip first, so at most one runs and a record without an effect
        // leaves none behind.
        this.clear();
        const el = this.element();
        // Sign-in cells play an effect only when the record asks for it, and an item without a
        // config row never does.
        if (!this.itemData || (el.signTag && !el.effect) || !this.config) return;
        let clip: MovieClip | null = null;
        const pos = this.itemIndex;
        // In rows of five this picks the first, third and fifth: index 7 gives 2 and qualifies,
        // index 8 gives 3 and goes on to the item's own effect_mark.
        if (el.signTag && pos >= 0 && [0, 2, 4].includes(pos % 5)) {
            clip = MovieClipManager.createEffectWithPath('promotion-effect/3-%d.png', this.effect);
        } else if (Number(this.config.effect_mark)) {
            clip = MovieClipManager.createEffect1(Number(this.config.effect_mark), this.effect);
        }
        if (!clip) return;
        clip.setAnchor(0.5, 0.5);
        // Centres the clip; 55, half the cell's size, steps in while the layer still measures 0.
        clip.position.set(this.layer.width / 2 || 55, this.layer.height / 2 || 55);
        clip.times = 0;
        clip.play();
        this.moveClipAct = clip;
    }

    /**
     * Selection is shown in one of two ways. Equipment and hero stones without an isNormalSelect
     * flag use the border; other items, or a flag of false, use the overlay and its mask. A flag
     * of true keeps the overlay off. It runs in every draw and also alone from the selected
     * setter, so it assigns both true and false.
     */
    setSelected(): void {
        const el = this.element();
        const kindNormal = this.tag === ItemData.IT_EQUIP || this.tag === ItemData.IT_HERO_STONE;
        const normal = el.isNormalSelect === undefined || el.isNormalSelect === null ? kindNormal : !!el.isNormalSelect;
        const shown = this.showsListSelection() && this.selected;
        if (kindNormal && (el.isNormalSelect === undefined || el.isNormalSelect === null))
            this.spr_border.visible = shown;
        if (normal) {
            this.spr_select.visible = false;
            this.select_mask.visible = false;
        } else {
            this.load(this.spr_select, 'backpack_spr-selected_png');
            this.spr_select.visible = this.select_mask.visible = shown;
        }
        // Comes last, so a record marked is_selected shows the overlay whatever the list selection
        // says.
        if (el.is_selected) this.spr_select.visible = true;
    }

    /**
     * Only switches parts on and relies on draw having hidden them. State 0 shows the frame, 1 and
     * 2 show the mask with different tags, and other values change nothing.
     */
    setSignState(state: number | undefined): void {
        if (state === 0) this.spr_signFrame.visible = true;
        else if (state === 1 || state === 2) {
            this.rec_mask.visible = true;
            this.spr_signTag.visible = true;
            this.load(this.spr_signTag, state === 1 ? 'promotion_spr-sign-3_png' : 'promotion_spr-sign-2_png');
        }
    }

    /**
     * Called on every draw, so the flags keep handlers from piling up on a reused cell. The
     * handlers read the record when tapped and thus answer for the one shown at that moment.
     */
    private wireTaps(d: ItemCellData): void {
        if (this.hasInit) return;
        const el = this.element();
        if (this.is_show_select && !d.skipInitSelect) {
            this.hasInit = true;
            this.addBtnEvent(this.selectCheck, { cb: this.onTick, thisObj: this, notTween: true });
            this.addBtnEvent(this.layer, { cb: this.onTooltip, thisObj: this, notTween: true });
        }
        if (el.clickCb && !this.hasInitClickCallback) {
            this.hasInitClickCallback = true;
            this.addBtnEvent(this.layer, { cb: this.onBody, thisObj: this, notTween: true });
        }
    }

    private onTick(): void {
        this.select = !this.select;
        // The new state must be in the record before updateItem, which sets select from it again.
        this.element().select = this.select;
        this.updateItem();
        // Sent after the redraw, so listeners find the cell already showing its new state.
        EventMgr.dispatch(EventDefine.RUNES_EVENT.SELECT_RUNES, { item: this, type: this.uiBase?.uiType });
    }

    private onTooltip(): void {
        CellHooks.showItemTooltip(this.element());
    }

    private onBody(): void {
        const el = this.element();
        // Looked up at tap time: a cell reused for a record without a callback ignores the tap.
        el.clickCb?.(el);
    }

    override set selected(v: boolean) {
        this.setListSelected(v);
        // Updates only the selection parts, and only while the cell is alive.
        if (this.isAlive()) this.setSelected();
    }

    /**
     * Needed beside the setter, since an accessor overridden with a setter alone reads as
     * undefined.
     */
    override get selected(): boolean {
        return super.selected;
    }

    /** Whether the cell draws the list selection (the event variants never do). */
    protected showsListSelection(): boolean {
        return true;
    }

    /** Stores the list selection without a full redraw. */
    protected setListSelected(v: boolean): void {
        // Writes the base's field directly, so the event variants can record a selection without
        // running the setter above, which draws it.
        (this as unknown as { _selected: boolean })._selected = v;
        this.invalidateState();
    }

    setAnchor(x: number, y: number): void {
        this._aX = x;
        this._aY = y;
        if (!this.isReady && !(x && y)) return;
        // The anchor is a fraction of the size while the pivot is in pixels: 0.5 on a width of 110
        // gives 55.
        this.pivot.set(this.width * x, this.height * y);
    }

    setScale(k: number): void {
        this.scale.set(k, k);
    }

    /**
     * Without a resource helper the key goes straight into the picture's source. The kind item
     * loads from assets like the default.
     */
    protected load(img: Image, key: string, kind = 'assets'): void {
        if (this.uiResHelper) this.uiResHelper.loadImage(kind === 'item' ? 'assets' : kind, key, img);
        else img.source = key;
    }

    override clear(): void {
        if (this.moveClipAct) {
            this.moveClipAct.destory();
            // Dropping the reference makes a second call harmless; palyEffect, destroy and a
            // hosting cell may each call this.
            this.moveClipAct = null;
        }
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // Stars and clip are let go before the base class tears the cell down, while the nodes
        // that hold them still exist.
        StarHelper.destroyStar(this.node_star);
        this.clear();
        this.config = null;
        this.dataConverter = null;
        super.destroy(options);
    }
}
