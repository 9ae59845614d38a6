/*
 * Shows the server choice and connects its two lists to `ChooseServerModel`, which makes the
 * decisions. Taps come in by two routes: tab and role cells dispatch global events, while server
 * rows use the list's own item tap. The model answers through the host methods at the end of the
 * class, which refill the collections, show toasts, open the confirmation or send out the chosen
 * entry. The lists and events are set up before the model sends its first requests.
 */
import '../../engine/ui/baseComponents';
import type { DisplayObject } from 'pixi.js';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import type { Label } from '../../engine/ui/components/Label';
import { ArrayCollection } from '../../engine/ui/list/ArrayCollection';
import type { ItemTap, List } from '../../engine/ui/list/List';
import { UIEvent } from '../../engine/ui/UIEvent';
import { BtnEventManager } from '../../ui/framework/base/BtnEventManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { ChooseServerCell } from './ChooseServerCell';
import { type ChooseServerHost, ChooseServerModel } from './ChooseServerModel';
import { ChooseServerRoleCell, type RoleCellTap } from './ChooseServerRoleCell';
import { ChooseServerTabCell } from './ChooseServerTabCell';
import { LoginTexts } from './LoginTexts';
import type { ServerListEntry, ServerTab } from './ServerListEntry';

const CLICK_SOUND = 'music/button-click.mp3';

/** The server choice: group tabs on the left, the selected tab's servers on the right. */
export class ChooseServerLayer extends UIBase implements ChooseServerHost {
    tab_scroll_view: List | null = null;
    data_scroll_view: List | null = null;
    btn_close: DisplayObject | null = null;
    lbl_title: Label | null = null;
    lbl_disabled: Label | null = null;
    lbl_full: Label | null = null;
    lbl_normal: Label | null = null;

    model: ChooseServerModel | null = null;
    /**
     * The lists are bound to these two collections once; later changes replace the contents and
     * leave the binding alone.
     */
    private readonly tabData = new ArrayCollection<ServerTab>([]);
    private readonly rowData = new ArrayCollection<ServerListEntry>([]);

    constructor(config: UIConfig) {
        super(config);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // The view's opening parameter is the white-list flag, passed on raw for the model to
        // interpret.
        this.model = new ChooseServerModel(this, this.params);
        this.initLists();
        this.addEvent(EventDefine.UI_CONTROL.CHOOSE_SERVER_TAB, this.onTabEvent);
        this.addEvent(EventDefine.UI_CONTROL.CHOOSE_SERVER_CLICK_ROLE, this.onRoleEvent);
        // Comes after the lists are bound and the events registered, so a quick reply already has
        // a place to be shown.
        this.model.open();
        if (this.lbl_disabled) this.lbl_disabled.text = LoginTexts.get(5107);
        if (this.lbl_full) this.lbl_full.text = LoginTexts.get(5146);
        if (this.lbl_normal) this.lbl_normal.text = LoginTexts.get(5346);
        if (this.lbl_title) this.lbl_title.text = LoginTexts.get(47209);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
    }

    private initLists(): void {
        const tabs = this.tab_scroll_view;
        if (tabs) {
            tabs.itemRendererFunction = () => ({ kind: 'tab', create: () => new ChooseServerTabCell(this) });
            tabs.dataProvider = this.tabData;
        }
        const rows = this.data_scroll_view;
        if (rows) {
            // The row's `data_type` picks the cell: 0 gives a plain server cell, any other value a
            // role cell. The differing `kind` names tell the two cell types apart within one list.
            rows.itemRendererFunction = (item: unknown) =>
                (item as ServerListEntry).data_type === 0
                    ? { kind: 'server', create: () => new ChooseServerCell(this) }
                    : { kind: 'role', create: () => new ChooseServerRoleCell(this) };
            rows.dataProvider = this.rowData;
            rows.on(UIEvent.ITEM_TAP, this.onItemTap, this);
        }
    }

    /** A row tap: a server row asks to enter it; every row tap clicks, as list taps do. */
    private onItemTap(e: UIEvent<ItemTap>): void {
        const entry = e.data?.item as ServerListEntry | undefined;
        // Role rows are left out here because their two tap areas report through
        // `CHOOSE_SERVER_CLICK_ROLE`; for them this handler adds just the sound.
        if (entry && entry.data_type === 0) this.model?.tapServer(entry);
        BtnEventManager.playSound?.(CLICK_SOUND);
    }

    private onTabEvent(tab: ServerTab): void {
        this.model?.onTab(tab);
    }

    private onRoleEvent(tap: RoleCellTap): void {
        // The event carries the cell, so the entry is whatever that cell shows at the moment of
        // the tap.
        const entry = tap.cell?.data as ServerListEntry | undefined;
        if (entry) this.model?.tapRole(entry, tap.expand);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Closing the model first makes it drop replies still under way, which would otherwise
        // refill lists that are being destroyed.
        this.model?.close();
        this.data_scroll_view?.off(UIEvent.ITEM_TAP, this.onItemTap, this);
        super.destroy(options);
    }

    // ---- ChooseServerHost ----

    toast(text: string): void {
        TipManager.instance.showTip(text);
    }

    showTabs(tabs: ServerTab[]): void {
        // The collection gets its own array but shares the tab objects, so a `check` changed by
        // the model is seen once the tabs are shown again.
        this.tabData.replaceAll([...tabs]);
    }

    showRows(rows: ServerListEntry[]): void {
        // Same sharing as for the tabs: the array is copied, the entries are not, and
        // `is_selected` reaches the cells through them.
        this.rowData.replaceAll([...rows]);
    }

    askConfirm(entry: ServerListEntry): void {
        const params = {
            title: LoginTexts.get(47209),
            content: RichTextMarkup.concat(
                RichTextMarkup.format(LoginTexts.get(47467)),
                entry.server_name,
                RichTextMarkup.format(LoginTexts.get(47096)),
            ),
            // Confirms whatever the model holds as `select_server` when the button is pressed, so
            // a tab change in between, which clears it, ends in a toast.
            callback_confirm: () => this.model?.confirm(),
        };
        // A falsy result means no dialog opened. The model's `confirm` then runs at once, and its
        // maintenance check still applies.
        if (!ViewManager.instance.showView(UIType.ConfirmLayerUI, params)) {
            Logger.warn('ChooseServerLayer', 'confirm dialog unavailable; entering directly');
            this.model?.confirm();
        }
    }

    choose(entry: ServerListEntry): void {
        EventMgr.dispatch(EventDefine.UI_CONTROL.CHOOSE_SERVER_SELECT, entry);
        this.closeMyself();
    }

    nowSec(): number {
        return cpp.Game.instance().getServerTime();
    }
}
