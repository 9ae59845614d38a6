/*
 * Chooses one kind of content for a record and shows it, scaled and optionally grey, inside a
 * fixed frame. Each new record destroys the old content, resets the inner group and builds afresh,
 * so nothing hosted survives a data change. Selection and clear are passed on to the hosted cell,
 * while taps are taken by the outer cell alone. Loading the module also hands the concrete cell
 * classes to ItemTools.
 */
import { Rectangle } from 'pixi.js';
import { Logger } from '../../../core/Logger';
import { Group } from '../../../engine/ui/components/Group';
import { Image } from '../../../engine/ui/components/Image';
import { Ani } from '../anim/Ani';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';
import { ItemTools } from '../common/ItemTools';
import { UIImage } from '../common/UIImage';
import { DisplayColours } from '../util/DisplayColours';
import type { ItemCellData } from './ItemCellData';
import type { MenuItemAllData } from './MenuItemAllData';
import type { PieceCellData } from './PieceCellData';
import { UIMenuItemBackpack } from './UIMenuItemBackpack';
import { UIMenuItemHero } from './UIMenuItemHero';
import { UIMenuItemHeroPiece } from './UIMenuItemHeroPiece';

type Content = UIMenuItemHero | UIMenuItemBackpack | UIMenuItemHeroPiece | UIItemRenderBase;

/** Makes the cell of a trench without a hero; installed by the feature that owns the trenches. */
export type ResonateCellFactory = (
    owner: UIBase | null,
    data: NonNullable<MenuItemAllData['resonateData']>,
) => UIItemRenderBase;

/** One 110 x 110 cell that hosts a hero, item, piece, add-slot or resonance-slot content. */
export class UIMenuItemAll extends UIItemRenderBase {
    static override uiName = 'UIMenuItemAll';
    /** The resonance slot cell's maker; without one such a record logs and shows nothing. */
    static resonateCellFactory: ResonateCellFactory | null = null;
    container: UIImage;
    inner = new Group();
    content: Content | null = null;
    addSlot: Group | null = null;
    /**
     * Replaced freely by setClickCB; the single wired handler reads it at tap time.
     */
    private clickFn: ((this: unknown, cell: UIMenuItemAll) => void) | null = null;
    private clickWired = false;

    constructor(uiBase: UIBase | null = null, params?: unknown) {
        super(uiBase, params);
        // Keeps the hosted cell from receiving taps itself, so a tap lands on this cell and
        // reaches onTap.
        this.interactiveChildren = false;
        this.container = new UIImage(this.uiResHelper);
        // The 200 pixel frame at scale 0.55 measures 110, the size of the cell.
        this.container.setFrameSize(200, 200);
        this.container.setFrameScale(0.55, 0.55);
        this.container.setFrameScale9Grid(43, 43, 44, 44);
        this.container.addChild(this.inner);
        this.addChild(this.container);
        this.width = this.height = 110;
        this.initSkin(null);
    }

    /** A piece kind gets the piece cell, other items the item cell (the shared choice of the screens). */
    static createBackpackItem(
        owner: UIBase | null,
        d: PieceCellData & ItemCellData,
    ): UIMenuItemBackpack | UIMenuItemHeroPiece {
        return ItemTools.createItemCell(owner, d as Record<string, unknown>) as
            | UIMenuItemBackpack
            | UIMenuItemHeroPiece;
    }

    override updateItem(): void {
        const d = this.data as MenuItemAllData | null;
        if (!d) return;
        // Must come before the new content is built, since host and makeAddSlot overwrite the
        // references through which the old content is destroyed.
        this.dropContent();
        // The default is written back into the caller's record; a missing scale and 0 both become
        // 1.
        if (!d.scale) d.scale = 1;
        for (const c of [this, this.container]) c.width = c.height = 110;
        this.inner.removeChildren();
        this.inner.scale.set(d.scale);
        // Keeps scaled content centred: at 0.8 it is 88 wide, and the offset of 11 leaves equal
        // margins within 110.
        this.inner.position.set(55 * (1 - d.scale), 55 * (1 - d.scale));
        this.fill(d);
        // Runs after fill so that the new content is covered, and runs for both values of the
        // flag.
        DisplayColours.setGrayAuto(this.inner, !!d.gray);
    }

    /**
     * The first matching field wins, in the order hero, item, piece, add slot, resonance slot. A
     * record matching none leaves the inner group empty and content null.
     */
    private fill(d: MenuItemAllData): void {
        if (d.heroData) {
            const hero = new UIMenuItemHero(this.uiBase);
            hero.data = d.heroData;
            if (!d.not_auto_lock) hero.autoLocked();
            hero.selected = !!d.heroData.selected;
            this.host(hero);
        } else if (d.backPackData) {
            // The copy keeps isNormalSelect out of the caller's record. With false, the item cell
            // marks selection by its overlay, also for equipment, which would otherwise use the
            // border.
            const el: ItemCellData = { ...d.backPackData, isNormalSelect: false };
            const cell = UIMenuItemAll.createBackpackItem(this.uiBase, el);
            cell.selected = !!d.select;
            this.host(cell);
        } else if (d.pieceData) {
            // The owned count feeds both item_num and cnt; a cnt of 0 falls back to item_num.
            const p = d.pieceData;
            const el = {
                item_type: p.item_type,
                item_num: p.cnt || p.item_num,
                cnt: p.cnt || p.item_num,
                hasProgress: p.hasProgress,
                showNum: p.showNum,
                mask: p.mask,
            };
            this.host(UIMenuItemAll.createBackpackItem(this.uiBase, el));
        } else if (d.addData && d.is_add) this.inner.addChild(this.makeAddSlot());
        else if (d.resonateData) {
            const make = UIMenuItemAll.resonateCellFactory;
            if (!make) {
                Logger.warn('UIMenuItemAll', 'resonance slot cell not built', d.resonateData.index);
                return;
            }
            const cell = make(this.uiBase, d.resonateData);
            cell.data = d.resonateData;
            this.host(cell);
        }
    }

    private host(cell: Content): void {
        this.content = cell;
        cell.position.set(0, 0);
        this.inner.addChild(cell);
    }

    private makeAddSlot(): Group {
        const g = new Group();
        // The slot is 104 wide and sits 3 in from each side of the 110 cell. Its frame is again
        // 200 at 0.55, and the -3 offset brings it back to the cell's outer edge.
        g.width = g.height = 104;
        g.position.set(3, 3);
        const bg = Object.assign(new Image(), { source: 'Character_Slot1_2_png', width: 96, height: 96, x: 4, y: 4 });
        const frame = Object.assign(new Image(), { source: 'Character_Frame1_png', width: 200, height: 200 });
        frame.scale.set(0.55);
        frame.scale9Grid = new Rectangle(43, 43, 44, 44);
        frame.position.set(-3, -3);
        const plus = Object.assign(new Image(), { source: 'Plus1_png', x: 28, y: 28 });
        plus.scale.set(2);
        g.addChild(bg, frame, plus);
        this.addSlot = g;
        return g;
    }

    /**
     * Safe to repeat, because both references are cleared after use. The add slot takes its three
     * pictures with it.
     */
    private dropContent(): void {
        this.content?.destroy();
        this.content = null;
        this.addSlot?.destroy({ children: true });
        this.addSlot = null;
    }

    override set selected(v: boolean) {
        // Stores the flag straight in the base's field and forwards it to the present content.
        // Content built later takes its selection from its own record, not from this flag.
        (this as unknown as { _selected: boolean })._selected = v;
        if (this.content) this.content.selected = v;
    }

    /**
     * Overriding only the setter would hide the inherited getter, so the pair is restated.
     */
    override get selected(): boolean {
        return super.selected;
    }

    /**
     * May be called repeatedly: the button event is added once and later calls only swap the
     * callback. Null silences the callback, but the tap animation still plays.
     */
    setClickCB(fn: ((this: unknown, cell: UIMenuItemAll) => void) | null): void {
        this.clickFn = fn;
        if (this.clickWired) return;
        this.clickWired = true;
        this.addBtnEvent(this, { cb: this.onTap, thisObj: this, notTween: true });
    }

    private onTap(): void {
        if (!(this.data as MenuItemAllData | null)?.notTween) Ani.scaleAni(this.container, false);
        // The callback runs with the owning screen as its this and gets the cell as argument.
        this.clickFn?.call(this.uiBase, this);
    }

    override clear(): void {
        this.content?.clear();
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.dropContent();
        super.destroy(options);
    }
}

// Assigned while the module loads, so importing it is enough to give ItemTools the three classes.
ItemTools.cells = { item: UIMenuItemBackpack, piece: UIMenuItemHeroPiece, hero: UIMenuItemHero };
