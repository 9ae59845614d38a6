/*
 * Draws a player's head picture together with its in-use mark, its selection mark and its locked
 * look. Each redraw first works out whether the head is unlocked, and that result steers both the
 * blinking and the grey. The blink is a looping tween on the screen's tween manager, so it has to
 * be taken off again on redraw and on destroy.
 */
import type { Image } from '../../../engine/ui/components/Image';
import type { UIBase } from '../base/UIBase';
import type { UIItemRenderBase } from '../base/UIItemRenderBase';
import { DisplayColours } from '../util/DisplayColours';
import { AvatarCellBase, type AvatarCellData } from './AvatarCellBase';

/** An avatar head: the selection mark blinks on a selected unlocked head; grey while locked. */
export class HeadCell extends AvatarCellBase {
    declare head: Image | null;
    declare onSelect: Image | null;
    declare onUse: Image | null;
    blinking = false;

    constructor(screen: UIBase | null = null, params?: unknown) {
        super(screen, params);
        this.initSkin('UIUtil/HeadCell');
    }

    static isActive(icon: number): boolean {
        return AvatarCellBase.unlocked('headActiveById', icon);
    }

    override updateItem(): void {
        const d = this.data as AvatarCellData | null;
        if (!d) return;
        this.active = HeadCell.isActive(d.icon);
        // Needs `active` from the line above: a selected but locked head gets no mark.
        this.blink(this.selected && this.active);
        if (this.head) this.loadArt(this.head, `head-icon_${d.icon}_png`);
        if (this.onUse) this.onUse.visible = !!d.isUse;
        DisplayColours.setGrayAuto(this, !this.active);
    }

    private blink(on: boolean): void {
        const mark = this.onSelect;
        if (!mark) return;
        const tm = this.uiBase?.tweenManager;
        // A redraw may come while the loop runs; removing it first keeps loops from piling up, and
        // the alpha reset clears a half-finished fade.
        tm?.removeTweens(mark);
        mark.alpha = 1;
        mark.visible = on;
        this.blinking = on && !!tm;
        // One round takes 1400 ms: 1000 to fade out, 400 to return. Without a tween manager the
        // mark just stays visible.
        if (this.blinking) tm!.get(mark, { loop: true }).to({ alpha: 0 }, 1000).to({ alpha: 1 }, 400);
    }

    protected locked(): boolean {
        return !this.active;
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // An endless loop would otherwise go on writing alpha to a destroyed mark.
        if (this.onSelect) this.uiBase?.tweenManager?.removeTweens(this.onSelect);
        super.destroy(options);
    }
}
