/*
 * Shows the player's totem kinds as a list with two tabs, one for owned totems and one for kinds
 * still missing. Selecting a tab turns the totem data into plain entries and hands them to a pool
 * of cells, which grows or shrinks to match. The has flag tells a cell which of the two entry
 * shapes it received. The list is built when a tab is selected, not when the data changes, and the
 * equip event closes the layer instead of refreshing it.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { heroData } from '../hero/heroDataAccess';
import { TotemActiveCell, type TotemListEntry } from './TotemActiveCell';

const LANG = {
    title: 76803,
    caption: 76808,
    tab1: 76809,
    tab2: 76810,
    get: 76813,
    max: 1000000054,
    infoTitle: 76801,
    infoBody: 76856,
} as const;
const totems = () => heroData().totems;

/** The owned totems (to carry one on the selected hero) and the kinds not owned yet, on two tabs. */
export class TotemListLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_caption: Label;
    declare lbl_btn_get: Label;
    declare lbl_max: Label;
    declare lbl_tab_1: Label;
    declare lbl_tab_2: Label;
    declare selected_1: Group;
    declare selected_2: Group;
    declare btn_get: Group;
    declare btn_info: Group;
    declare btn_close: Group;
    declare list_view: Group;

    shownTab = 0;
    /**
     * Cell i shows entry i of the current tab. The layer owns these cells, reuses them between
     * tabs and destroys them itself.
     */
    cells: TotemActiveCell[] = [];

    /** The entries of a tab: tab 1 the first owned totem of each kind, tab 2 the level-1 row of each kind not owned. */
    static entries(tab: number): TotemListEntry[] {
        const list = totems().getTotemsList();
        if (tab === 1)
            return list.active.map((t) => ({
                has: true as const,
                hero_id: t.hero_id,
                t_id: t.t_id,
                sys_id: t.sys_id,
                quality: t.quality,
                level: t.level,
            }));
        // A tab value other than 1 ends here. These entries come from config rows, so they have a
        // kind and a level but no t_id or hero_id.
        return list.not_active.map((r) => ({
            has: false as const,
            totems_id: Number(r.totems_id),
            level: Number(r.level),
        }));
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_caption.text = ConfigUtil.getLang(LANG.caption);
        this.lbl_tab_1.text = ConfigUtil.getLang(LANG.tab1);
        this.lbl_tab_2.text = ConfigUtil.getLang(LANG.tab2);
        this.lbl_btn_get.text = ConfigUtil.getLang(LANG.get);
        this.lbl_max.text = ConfigUtil.getLang(LANG.max);
        // The two tab buttons are found by their skin names, btn_1 and btn_2, and each handler
        // keeps its own tab number.
        for (const t of [1, 2]) {
            const tab = t;
            this.addBtnEvent(this.part<Group>(`btn_${t}`), { cb: () => this.selectTab(tab), thisObj: this });
        }
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_get, { cb: this.onGet, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        // TotemRespone.onEquipStatus dispatches this event after it has updated the records, so
        // the list closes once a change of carrier has been applied.
        this.addEvent(EventDefine.TOTEM.UPDATA_EQUIP_INFO, this.closeMyself);
        // Runs last because it fills the cells and sets the tab markers, which would otherwise
        // stay as the skin left them.
        this.selectTab(1);
    }

    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T>)[name];
    }

    selectTab(tab: number): void {
        this.shownTab = tab;
        this.selected_1.visible = tab === 1;
        this.selected_2.visible = tab === 2;
        this.lbl_max.visible = tab === 2 && totems().hasAllTotems();
        const entries = TotemListLayer.entries(tab);
        // Surplus cells go from the end, so the remaining indexes still line up with the entries.
        // Going from 5 entries to 3 destroys cells 4 and 3; going back to 5 creates two new ones
        // below.
        while (this.cells.length > entries.length) this.cells.pop()?.destroy();
        entries.forEach((e, i) => {
            let cell = this.cells[i];
            if (!cell) {
                cell = new TotemActiveCell(this);
                this.cells.push(cell);
                this.list_view.addChild(cell);
            }
            cell.data = e;
        });
    }

    /** The voyage, opened straight through its entrance; then the totem screens close. */
    onGet(): void {
        // A missing entrance is logged, and the screens below still close.
        const open = FunctionOpen.entryOf('main_exotic_adventure')?.open;
        if (open) open();
        else Logger.error('TotemListLayer', 'no entrance for main_exotic_adventure');
        if (ViewManager.instance.hasOpen(UIType.TotemInfoLayer)) ViewManager.instance.hideView(UIType.TotemInfoLayer);
        this.closeMyself();
    }

    onInfo(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(LANG.infoTitle), str_content: ConfigUtil.getLang(LANG.infoBody) },
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call stops here, so the cells and the base class are torn down once.
        if (this.__isDestroy) return;
        for (const c of this.cells) c.destroy();
        this.cells = [];
        super.destroy(options);
    }
}
