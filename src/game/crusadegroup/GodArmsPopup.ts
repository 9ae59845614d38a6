/*
 * Gives the god-arms popups null-tolerant access to skin parts by name, and item cells that are
 * cleaned up together. The cell method records each cell it makes in a shared list, which
 * clearCells and destroy empty; a subclass that redraws calls clearCells before adding new cells.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';

/** A popup of the god-arms screens: named parts, texts, item cells it destroys on closing. */
export class GodArmsPopup extends UIBase {
    protected cells: UIMenuItemBackpack[] = [];

    /**
     * The type T is the caller's claim and isn't checked. A name not in the skin gives null, so
     * setText and show then do nothing.
     */
    protected part<T>(name: string): T | null {
        return ((this as unknown as Record<string, unknown>)[name] as T | undefined) ?? null;
    }
    protected setText(name: string, text: string): Label | null {
        const l = this.part<Label>(name);
        if (l) l.text = text;
        return l;
    }
    protected show(name: string, visible: boolean): void {
        const n = this.part<DisplayObject>(name);
        if (n) n.visible = visible;
    }
    /**
     * The list owns the cell: a caller may move or scale it but must not destroy it, or clearCells
     * would destroy it twice.
     */
    protected cell(host: Group | null, itemType: number, count = 0): UIMenuItemBackpack | null {
        if (!host) return null;
        const cell = new UIMenuItemBackpack(this);
        cell.updateView({ item_type: itemType, item_num: count });
        cell.interactiveChildren = false;
        host.addChild(cell);
        this.cells.push(cell);
        return cell;
    }
    protected clearCells(): void {
        for (const c of this.cells) c.destroy({ children: true });
        this.cells = [];
    }
    /** Sizes the popup, dims and binds the background and the close button; titles it when given a text id. */
    protected open(titleLang?: number): void {
        this.resetWidthHeight();
        this.addBlackBackground(true, 0.7);
        this.addBtnEvent(this.part('btn_close'), { cb: this.closeMyself, thisObj: this });
        if (titleLang !== undefined) this.setText('lbl_title', ConfigUtil.getLang(titleLang));
    }
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Comes before super.destroy, while the cells' hosts still exist.
        this.clearCells();
        super.destroy(options);
    }
}
