/*
 * Renders one skin of a hero and reports taps to the screen. updateItem converts the element,
 * stops if the cell isn't ready and otherwise sets every part from the record, so nothing has to
 * be hidden first. A tap travels from the button event to onTap and on to the function given to
 * setClickCB. List selection is refused; the visible mark comes from isUse in the data.
 */
import type { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import type { Rect } from '../../../engine/ui/components/Rect';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';
import { CellHooks } from './CellHooks';

export interface HeroSkinCellData {
    fashion_id?: number;
    hero_type?: number;
    isRedPoint?: boolean;
    isUse?: boolean;
    isActive?: boolean;
}

/** A cell of a hero's skin list: the skin portrait, worn mark, red dot and not-owned mask. */
export class UIMenuItemHeroSkin extends UIItemRenderBase {
    static override uiName = 'UIMenuItemHeroSkin';
    static {
        ComponentRegistry.register('UIMenuItemHeroSkin', this);
    }
    spr_icon!: Image;
    spr_red_point!: Image;
    node_use!: Group;
    spr_mask!: Rect;
    dataConverter: ((e: unknown) => HeroSkinCellData) | null;
    private clickFn: ((this: unknown, cell: UIMenuItemHeroSkin) => void) | null = null;
    private clickWired = false;

    constructor(uiBase: UIBase | null = null, dataConverter: ((e: unknown) => HeroSkinCellData) | null = null) {
        super(uiBase);
        this.dataConverter = dataConverter;
        this.width = this.height = 110;
        this.initSkin('cells/UIMenuItemHeroSkin');
    }

    override onCreatedChild(): void {
        this.setCacheAsBitmap(this);
        super.onCreatedChild();
    }

    override updateItem(): void {
        const el = this.data as HeroSkinCellData | null;
        const d = (el && this.dataConverter ? this.dataConverter(el) : el) ?? {};
        if (!this.isReady) return;
        const key = `${CellHooks.heroIcon2(d.hero_type ?? 0, d.fashion_id ?? 0)}_png`;
        if (this.uiResHelper) this.uiResHelper.loadImage('assets', key, this.spr_icon);
        else this.spr_icon.source = key;
        this.spr_icon.visible = true;
        this.spr_red_point.visible = !!d.isRedPoint;
        this.node_use.visible = !!d.isUse;
        // A record without isActive is masked, so an owned skin has to say so explicitly.
        this.spr_mask.visible = !d.isActive;
    }

    /**
     * Records false for either value, so the stored flag and the getter agree.
     */
    override set selected(_v: boolean) {
        (this as unknown as { _selected: boolean })._selected = false;
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * May be called repeatedly: the button event is added once and the newest function is looked
     * up at tap time. Passing null keeps the event but makes taps do nothing.
     */
    setClickCB(fn: ((this: unknown, cell: UIMenuItemHeroSkin) => void) | null): void {
        this.clickFn = fn;
        if (this.clickWired) return;
        this.clickWired = true;
        this.addBtnEvent(this, { cb: this.onTap, thisObj: this, notTween: true });
    }

    private onTap(): void {
        // The screen is passed as this, so one of its methods can be given to setClickCB without
        // binding.
        this.clickFn?.call(this.uiBase, this);
    }

    setScale(k: number): void {
        this.scale.set(k, k);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.dataConverter = null;
        CellHooks.guide().removeGuidClickItemByOwner?.(this);
        super.destroy(options);
    }
}
