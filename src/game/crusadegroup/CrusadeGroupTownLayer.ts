/*
 * Hosts two pages, the own towns and the nobility rank, in one window with a shared title. The tab
 * list calls onSelect with a 0-based index, which becomes the 1-based kind, and kind then decides
 * the title and which tab's overlay is lit. The window asks the server for both pages' data once,
 * at the end of its set-up, rather than on each change of tab.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';

/** Tab kinds: the tab index + 1. */
export const CrusadeGroupTownLayerType = Object.freeze({ TownList: 1, Nobility: 2 });
/**
 * Ordered by kind, so the title of a kind stands at kind - 1.
 */
const TITLES = [77710, 77711] as const;

/** The two-tab host over the own towns and the nobility rank. */
export class CrusadeGroupTownLayer extends UIBase {
    declare btn_close: Group;
    declare btn_tab_1: Group;
    declare btn_tab_2: Group;
    declare lbl_tab_1: Label;
    declare lbl_tab_2: Label;
    declare lbl_title: Label;
    declare group_inner: Group;

    kind: number = CrusadeGroupTownLayerType.TownList;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeWindow, thisObj: this });
        this.lbl_tab_1.text = ConfigUtil.getLang(TITLES[0]);
        this.lbl_tab_2.text = ConfigUtil.getLang(TITLES[1]);
        // The order of the buttons fixes the index that onSelect receives, and with it the kind.
        this.initTabList(ListUtil.TYPE_BTNLIST, [this.btn_tab_1, this.btn_tab_2], this.group_inner, null);
        // the list selects the town tab first; the host opens on the nobility tab
        this.listUtil?.selectIndex(1);
        this.addRedDotNode('ZCJ_DHFB_ANYZC_TFT_ZJ_RW', this.btn_tab_1, { x: 120, y: 6 } as never);
        this.updateLayer();
        CrusadeGroupRequests.territory();
        CrusadeGroupRequests.occupationInfo();
    }

    override onSelect(index: number, data: unknown): void {
        super.onSelect(index, data);
        this.kind = index + 1;
        const overlay = (btn: Group, on: boolean) => {
            // The second child of a tab button is its overlay. It is shown on the tab that is not
            // open: with kind 2 the first tab is lit.
            const lit = btn?.getChildAt(1) as DisplayObject | undefined;
            if (lit) lit.visible = on;
        };
        overlay(this.btn_tab_1, this.kind === CrusadeGroupTownLayerType.Nobility);
        overlay(this.btn_tab_2, this.kind === CrusadeGroupTownLayerType.TownList);
        this.updateLayer();
    }

    updateLayer(): void {
        // A selection can arrive during set-up, so the title waits for isReady; onCreatedChild
        // calls this method again after the tabs are in place.
        if (!this.isReady) return;
        this.lbl_title.text = ConfigUtil.getLang(TITLES[this.kind - 1] ?? TITLES[0]);
    }

    closeWindow(): void {
        this.closeMyself();
    }
}
