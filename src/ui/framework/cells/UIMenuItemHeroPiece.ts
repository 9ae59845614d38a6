/*
 * Turns an item record into a piece cell in two stages. updateItem converts the element, looks up
 * the item and hero rows and stores count, star, needed number and element in fields; draw then
 * renders from them once the cell is ready and laid out. The order inside draw matters, as the
 * selection, the mask flag and the sign state write to the same mask one after another. Outside a
 * full draw, the selected setter repaints only the selection.
 */
import { ArtNames } from '../../../core/ArtNames';
import { Player } from '../../../data/Player';
import type { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import type { Label } from '../../../engine/ui/components/Label';
import type { Rect } from '../../../engine/ui/components/Rect';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';
import { StarHelper } from '../util/StarHelper';
import { CellHooks } from './CellHooks';
import { CellQuality } from './CellQuality';
import type { PieceCellData } from './PieceCellData';

type Row = Record<string, unknown>;
export type PieceConverter = (element: unknown) => PieceCellData;

/**
 * Hidden before each draw; the later steps show what applies. spr_red and lbl_cnt are not listed
 * because their visibility is set on every draw anyway.
 */
const HIDDEN = [
    'spr_select',
    'spr_bg',
    'spr_signFrame',
    'spr_signTag',
    'spr_ps',
    'node_star',
    'node_progress',
    'spr_rare',
    'spr_hero_icon',
    'rec_mask',
    'spr_elem',
] as const;

/** A hero piece (or other piece kind): portrait on a quality background, piece mark, element, stars, count or progress. */
export class UIMenuItemHeroPiece extends UIItemRenderBase {
    static override uiName = 'UIMenuItemHeroPiece';
    static {
        ComponentRegistry.register('UIMenuItemHeroPiece', this);
    }

    spr_bg!: Image;
    spr_rare!: Image;
    spr_ps!: Image;
    spr_hero_icon!: Image;
    spr_elem!: Image;
    node_star!: Group;
    node_progress!: Group;
    progressBar!: Image;
    lbl_num!: Label;
    lbl_cnt!: Label;
    spr_select!: Image;
    rec_mask!: Rect;
    spr_signFrame!: Image;
    spr_signTag!: Image;
    spr_red!: Image;

    dataConverter: PieceConverter | null;
    itemData: PieceCellData | null = null;
    item_type = 0;
    cnt = 0;
    config: Row | null = null;
    star = 0;
    need_num = 0;
    elem = -1;

    constructor(uiBase: UIBase | null = null, dataConverter: PieceConverter | null = null) {
        super(uiBase);
        this.dataConverter = dataConverter;
        this.width = 110;
        this.height = 110;
        this.initSkin('cells/UIMenuItemHeroPiece');
    }

    override onCreatedChild(): void {
        this.setCacheAsBitmap(this);
        super.onCreatedChild();
    }

    /**
     * Gives the raw element, not the converter's result. The sign, red dot, isGet and is_selected
     * flags are read from here, while count, star and progress come from the converted record.
     */
    protected element(): PieceCellData {
        return (this.data ?? {}) as PieceCellData;
    }

    override updateItem(): void {
        const el = this.data as PieceCellData | null;
        const d = (el && this.dataConverter ? this.dataConverter(el) : el) ?? {};
        if (CellHooks.isGuide() && this.itemIndex === 0)
            CellHooks.guide().addGuidClickItem?.('usepieces', 'clickFirstPieces', this, this, this.parent);
        this.itemData = d;
        this.item_type = d.item_type || d.itemType || 0;
        this.cnt = d.cnt || d.itemNum || d.item_num || 0;
        this.config = CellHooks.row('item', this.item_type);
        this.star = Number(this.config?.star) || 0;
        this.need_num = Number(this.config?.use_value) || 0;
        // The hero row is found by subtracting 10000000 from the item type: 10000123 looks up
        // herotype row 123. Without such a row elem becomes -1, which drawMarks takes as no
        // element icon.
        const hero = CellHooks.row('herotype', this.item_type - 10000000);
        this.elem = hero ? Number(hero.elem) : -1;
        if (this.isReady) this.draw(d);
    }

    private draw(d: PieceCellData): void {
        // constrained groups get their size before rows are centred in them
        if (!this.laidOut()) return;
        for (const id of HIDDEN) this[id].visible = false;
        this.setPieceIcon();
        StarHelper.destroyStar(this.node_star);
        if (this.star > 0) {
            this.node_star.visible = true;
            StarHelper.initItemStar({
                container: this.node_star,
                cnt: this.star,
                size: 20,
                gap: -10,
                UIResHelper: this.uiResHelper,
            });
        }
        this.setSelected();
        this.node_progress.visible = !!d.hasProgress;
        if (d.hasProgress) {
            // Count 30 of 50 gives 0.6 and a bar 60 wide; 80 of 50 is held at 1, so the bar stops
            // at 100 while the text reads 80/50. A needed number of 0 counts as full and avoids
            // dividing by zero.
            const ratio = this.need_num === 0 ? 1 : Math.max(0, Math.min(1, this.cnt / this.need_num));
            this.progressBar.width = 100 * ratio;
            this.lbl_num.text = `${this.cnt}/${this.need_num}`;
        }
        // Overwrites the mask value setSelected may have just written, so a full draw follows the
        // mask flag, unless drawMarks then turns the mask on for sign state 1 or 2.
        this.rec_mask.visible = !!d.mask;
        this.lbl_cnt.visible = !!d.showNum;
        this.lbl_cnt.text = String(this.cnt);
        this.drawMarks();
    }

    private drawMarks(): void {
        const el = this.element();
        if (el.signTag) this.setSignState(el.signState);
        this.spr_red.visible = !!el.checkRed && this.hasRed(el);
        // Placed after setSignState, so a cell with isGet ends with this tag picture whatever sign
        // state was drawn.
        if (el.isGet) {
            this.spr_signTag.visible = true;
            this.load(this.spr_signTag, 'promotion_spr-sign-2_png');
        }
        if (this.elem !== -1) {
            this.spr_elem.visible = true;
            this.load(this.spr_elem, ArtNames.getElemResByElem(this.elem));
        }
    }

    private hasRed(el: PieceCellData): boolean {
        const id = el.item_type || el.itemType || 0;
        // A bag without these methods, or an error while fetching the player or asking the bag,
        // yields no dot instead of stopping the draw. The bag is passed to call so that the
        // methods run with it as their this.
        try {
            const bag = Player.instance().backpack_data as unknown as Record<
                string,
                ((id: number) => unknown) | undefined
            >;
            return !!bag.getPieceRed?.call(bag, id) || !!bag.getPetPieceRed?.call(bag, id);
        } catch {
            return false;
        }
    }

    setPieceIcon(): void {
        // Item type 0 is an empty slot. The piece mark and portrait stay hidden because draw hid
        // them before calling here.
        if (!this.item_type) {
            this.spr_bg.visible = true;
            this.load(this.spr_bg, 'Character_Slot0_png');
            this.load(this.spr_rare, 'Character_Frame0_png');
            this.spr_rare.visible = true;
            return;
        }
        const q = Number(this.config?.rare_mark) || 0;
        this.spr_bg.visible = this.spr_rare.visible = true;
        this.load(this.spr_bg, CellQuality.itemBg(q));
        this.load(this.spr_rare, CellQuality.frame(q));
        this.spr_ps.visible = this.spr_hero_icon.visible = true;
        const icon = this.config?.icon;
        // an item without a row shows the default icon
        this.load(
            this.spr_hero_icon,
            typeof icon === 'string' ? CellQuality.assetKey(`${icon}.png`) : 'backpack_spr-default_png',
        );
    }

    setSelected(): void {
        // With signTag the mask belongs to setSignState, so the selection must not touch it.
        if (this.element().signTag) return;
        this.load(this.spr_select, 'backpack_spr-selected_png');
        const on = (this.showsListSelection() && this.selected) || !!this.element().is_selected;
        this.spr_select.visible = this.rec_mask.visible = on;
    }

    /**
     * State 0 shows the sign frame, 1 and 2 show the mask with a different tag picture each, and
     * other values, undefined included, change nothing.
     */
    setSignState(state: number | undefined): void {
        if (state === 0) this.spr_signFrame.visible = true;
        else if (state === 1 || state === 2) {
            this.rec_mask.visible = this.spr_signTag.visible = true;
            this.load(this.spr_signTag, state === 1 ? 'promotion_spr-sign-3_png' : 'promotion_spr-sign-2_png');
        }
    }

    /** Whether the cell draws the list selection (the event variants never do). */
    protected showsListSelection(): boolean {
        return true;
    }

    override set selected(v: boolean) {
        // Stores the flag directly and repaints just the selection; when isAlive is false the
        // value is only kept, and a later draw picks it up.
        (this as unknown as { _selected: boolean })._selected = v;
        if (this.isAlive()) this.setSelected();
    }

    override get selected(): boolean {
        return super.selected;
    }

    setScale(k: number): void {
        this.scale.set(k, k);
    }

    protected load(img: Image, key: string): void {
        if (this.uiResHelper) this.uiResHelper.loadImage('assets', key, img);
        else img.source = key;
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        StarHelper.destroyStar(this.node_star);
        this.config = null;
        this.dataConverter = null;
        CellHooks.guide().removeGuidClickItemByOwner?.(this);
        super.destroy(options);
    }
}
