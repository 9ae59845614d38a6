import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';

/** The hub's tabs: the resonance page and a second tab that does not open. */
export const HeroPernuteType = Object.freeze({ btn1: 10, btn2: 20 });

const LANG = { tab1: 77301, tab2: 77302, closedTab: 30013 } as const;

/** The magic cube hub: two tabs over the page node, the resonance page open. */
export class MagicCubeLayer extends UIBase {
    declare layer: Group;
    declare btn1: Group;
    declare btn2: Group;
    declare sel_1: Group;
    declare sel_2: Group;
    declare lbl_tab_1: Label;
    declare lbl_tab_2: Label;
    declare btn_back: Group;
    declare resonate_node: Group;

    tab = 0;
    page: UIBase | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_tab_1.text = ConfigUtil.getLang(LANG.tab1);
        this.lbl_tab_2.text = ConfigUtil.getLang(LANG.tab2);
        this.addBtnEvent(this.btn1, { cb: () => this.selectTab(HeroPernuteType.btn1), thisObj: this });
        this.addBtnEvent(this.btn2, { cb: () => this.selectTab(HeroPernuteType.btn2), thisObj: this });
        this.addBtnEvent(this.btn_back, { cb: this.onBack, thisObj: this });
        this.selectTab(HeroPernuteType.btn1);
        this.setCacheAsBitmap(this.layer);
    }

    /** Tab 1 builds the resonance page afresh; tab 2 only toasts; the current tab does nothing. */
    selectTab(tab: number): void {
        if (tab === this.tab) return;
        if (tab !== HeroPernuteType.btn1) {
            TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LANG.closedTab)));
            return;
        }
        this.tab = tab;
        this.sel_1.visible = true;
        this.sel_2.visible = false;
        this.dropPage();
        const page = this.createChildUI(UIType.ResonateLayer) ?? null;
        if (page) {
            page.position.set(0, 0);
            this.resonate_node.addChild(page);
        }
        this.page = page;
    }

    /** Back to the previous page of the stack, or the main city. */
    onBack(): void {
        ViewManager.instance.hideView();
    }

    private dropPage(): void {
        const page = this.page;
        this.page = null;
        if (!page) return;
        this.uiInstanceMgr?.removeUI(page);
        page.destroy();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.dropPage();
        super.destroy(options);
    }
}
