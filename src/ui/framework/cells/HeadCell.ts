import { ConfigUtil } from '../../../config/ConfigUtil';
import { Tools } from '../../../core/Tools';
import { Player } from '../../../data/Player';
import type { Group } from '../../../engine/ui/components/Group';
import type { Image } from '../../../engine/ui/components/Image';
import type { UIBase } from '../base/UIBase';
import { UIItemRenderBase } from '../base/UIItemRenderBase';
import { TipManager } from '../common/TipManager';
import type { AvatarCellData } from './BorderCell';

type Rec = Record<string, unknown>;

/** An avatar head: the selection mark blinks on a selected unlocked head; grey while locked. */
export class HeadCell extends UIItemRenderBase {
    declare layer: Group | null;
    declare head: Image | null;
    declare onSelect: Image | null;
    declare onUse: Image | null;
    active = false;
    blinking = false;

    constructor(screen: UIBase | null = null, params?: unknown) {
        super(screen, params);
        this.initSkin('UIUtil/HeadCell');
    }

    static isActive(icon: number): boolean {
        const data = Player.instance().border_data as unknown as Rec;
        return typeof data.headActiveById === 'function' && data.headActiveById(icon) === true;
    }

    override onCreatedChild(): void {
        if (this.layer) {
            this.addBtnEvent(this.layer, { cb: this.onTap, thisObj: this });
            this.setCacheAsBitmap(this.layer);
        }
        super.onCreatedChild();
    }

    override updateItem(): void {
        const d = this.data as AvatarCellData | null;
        if (!d) return;
        this.active = HeadCell.isActive(d.icon);
        this.blink(this.selected && this.active);
        if (this.head) {
            const key = `head-icon_${d.icon}_png`;
            if (this.uiResHelper) this.uiResHelper.loadImage('assets', key, this.head);
            else this.head.source = key;
        }
        if (this.onUse) this.onUse.visible = !!d.isUse;
        Tools.setGrayAuto(this, !this.active);
    }

    private blink(on: boolean): void {
        const mark = this.onSelect;
        if (!mark) return;
        const tm = this.uiBase?.tweenManager;
        tm?.removeTweens(mark);
        mark.alpha = 1;
        mark.visible = on;
        this.blinking = on && !!tm;
        if (this.blinking) tm!.get(mark, { loop: true }).to({ alpha: 0 }, 1000).to({ alpha: 1 }, 400);
    }

    onTap(): void {
        const d = this.data as AvatarCellData | null;
        if (!d || this.active) return;
        TipManager.instance.showTip(ConfigUtil.getLang(d.data?.tips_lang));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (this.onSelect) this.uiBase?.tweenManager?.removeTweens(this.onSelect);
        super.destroy(options);
    }
}
