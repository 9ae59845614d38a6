/*
 * Draws one tab of the bag from a kind number: updateItem looks the kind up in BackpackTabs, then
 * sets the label and the selected look. The red dot and the guide target are bound only when the
 * kind changes, and destroy releases both.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { BackpackTabs } from './BackpackTabs';

/** A bag tab: the kind's name, a selected and a normal look, and the kind's red dot. */
export class BackpackBtnItem extends UIItemRenderBase {
    static readonly SKIN = 'backpack/BackpackBtnItemSkin';

    declare spr_normal: DisplayObject;
    declare spr_select: DisplayObject;
    declare lbl_name: Label;
    declare node_red: Group;

    /**
     * Handle of the bound dot, needed to remove it later; null while the tab has none.
     */
    private dotId: number | null = null;
    /**
     * Kind that the dot was last bound for; -1 makes the first valid update bind it.
     */
    private dotKind = -1;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 110;
        this.height = 56;
        this.initSkin(BackpackBtnItem.SKIN);
    }

    override updateItem(): void {
        const kind = Number(this.data);
        const tab = BackpackTabs.find((t) => t.kind === kind);
        // An unknown kind leaves the last look and dot as they are.
        if (!tab || !this.lbl_name) return;
        this.lbl_name.text = ConfigUtil.getLang(tab.label);
        this.spr_select.visible = this.selected;
        this.spr_normal.visible = !this.selected;
        if (this.dotKind !== kind) {
            // The old dot goes first, because the next line overwrites its handle.
            this.removeDotData(this.dotId);
            this.dotId = tab.reddot ? this.addDotData(String(tab.reddot), this.node_red) : null;
            this.dotKind = kind;
            const guide = GuideManager.instance();
            if (tab.guideMini && guide.isGuide)
                guide.addGuidClickItem('usepieces', tab.guideMini, this, this, this.parent ?? undefined);
        }
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The dot and guide entries refer to this object, so they are released before the base
        // class destroys it.
        this.removeDotData(this.dotId);
        this.dotId = null;
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
    }
}
