import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';

/** The tabs in button order: page screen, button, label text. */
export const ALTAR_TABS = [
    { id: UIType.AltarPanelLayer, button: 'btn_altar', text: 2502 },
    { id: UIType.AltarReirthLayer, button: 'btn_altarReirth', text: 47511 },
    { id: UIType.HeroPernuteCell, button: 'btn_heroPernute', text: 2403 },
    { id: UIType.HeroRollBackLayer, button: 'btn_heroRoolBack', text: 47761 },
] as const;

/** Opening parameters of the altar window. */
export interface AltarParams {
    select_idx?: number;
}

/** The altar: sacrifice, rebirth, permute and roll back, one page alive at a time in `node_group`. */
export class AltarLayerNew extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare node_group: Group;
    declare btn_altar: Group;
    declare btn_altarReirth: Group;
    declare btn_heroPernute: Group;
    declare btn_heroRoolBack: Group;

    /** The tab shown, -1 before the first. */
    curIndex = -1;

    private get buttons(): Group[] {
        return ALTAR_TABS.map((t) => this[t.button]);
    }

    /** The window's own `select_idx` decides over a child type: a non-zero index, else the first tab. */
    override getShowIndex(): number {
        const n = Number((this.params as AltarParams | null)?.select_idx);
        return Number.isInteger(n) && n > 0 && n < ALTAR_TABS.length ? n : 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = ConfigUtil.getLang(4310);
        for (const t of ALTAR_TABS) {
            const label = this[t.button].getChildByName('lbl') as Label | null;
            if (label) label.text = ConfigUtil.getLang(t.text);
        }
        this.addBtnEvent(this.btn_close, { cb: this.onClickCloseBtn, thisObj: this, notTween: true });
        this.resetWidthHeight();
        this.initTabList(ListUtil.TYPE_BTNLIST, this.buttons, this.node_group, null);
    }

    override onSelect(index: number, _data: unknown): void {
        if (index === this.curIndex && this.curChildView) return;
        const tab = ALTAR_TABS[index];
        if (!tab) return;
        this.curIndex = index;
        super.onSelect(index, tab.id);
        this.buttons.forEach((b, i) => {
            const lit = b.getChildAt(1) as DisplayObject | undefined;
            if (lit) lit.visible = i === index;
        });
    }

    onClickCloseBtn(): void {
        ViewManager.instance.hideView(this.uiType, this);
    }
}
