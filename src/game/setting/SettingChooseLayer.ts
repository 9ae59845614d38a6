/*
 * Shows five tabs on which the player changes how they look to others, and turns the confirm
 * button into the action that fits the current tab. changeTab is the centre: it sets the layout,
 * refills the list and picks the first entry through onPick, which fills `itemData`. onConfirm
 * then passes that entry to ChooseRules and carries out the action it gets back. The image tab
 * differs, as a child chooser keeps its own list and pick. Server events lead back into changeTab,
 * so a redraw is a full re-entry of the current tab.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { AvatarCellData } from '../../ui/framework/cells/AvatarCellBase';
import { BorderCell } from '../../ui/framework/cells/BorderCell';
import { HeadCell } from '../../ui/framework/cells/HeadCell';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import type { SortedTitle } from '../title/TitleData';
import { type ChooseAction, ChooseRules, CONFIRM } from './ChooseRules';
import { type EmblemRow, SettingIdentificationCell } from './SettingIdentificationCell';
import type { SettingImageLayer } from './SettingImageLayer';
import { SettingRequests } from './SettingRequests';
import { SettingTitleCell } from './SettingTitleCell';
import { SETTING_TYPE } from './SettingType';
import '../border/borderEvents';
import { titleData } from '../title/titleDataAccess';

/**
 * `tabs` holds the captions in tab order 0 to 4. They are matched to the buttons by index, so the
 * two orders must change together.
 */
const LANG = { title: 5302, caption: 4703, tabs: [41144, 5726, 5180, 4701, 5680] } as const;
const RECHARGE = 'act_recharge_smart';

/** The list of each tab but the image one (1 head, 2 frame, 3 emblem, 4 title). */
const LIST_OF_TAB: Readonly<Record<number, 1 | 2 | 3 | 4>> = { 0: 1, 1: 2, 3: 3, 4: 4 };

/** The choice of the player's look: head, frame, image, emblem and title, one tab each. */
export class SettingChooseLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_caption: Label;
    declare lbl_confirm: Label;
    declare btn_close: Group;
    declare btn_confirm: Group;
    declare btn_identification: Group;
    declare spr_identification_selected: Group;
    declare node_identification: Group;
    declare node_list: Group;
    declare node_image: Group;
    declare tab_0: Group;
    declare tab_1: Group;
    declare tab_2: Group;
    declare tab_3: Group;
    declare tab_4: Group;
    declare scroll_1: Scroller;
    declare scroll_2: Scroller;
    declare scroll_3: Scroller;
    declare scroll_4: Scroller;
    declare list_1: List;
    declare list_2: List;
    declare list_3: List;
    declare list_4: List;

    /**
     * The tab on show, 0 to 4. onPick, onConfirm and redraw all branch on it, so it has to be
     * right before any of them runs.
     */
    layer_idx: number = SETTING_TYPE.HEAD;
    /** The entry picked on the current tab; emptied at every tab change and redraw. */
    itemData: unknown = null;
    private tabs: ListUtil | null = null;
    /** The image tab's chooser, made on the tab's first showing. */
    private image: SettingImageLayer | null = null;
    /**
     * Filled by listOf as tabs are first shown. Keys are list numbers, not tab numbers: the frame
     * tab is tab 1 but list 2.
     */
    private lists: Partial<Record<1 | 2 | 3 | 4, ListUtil>> = {};
    /** True from an activation request until its reply. */
    private activating = false;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_caption.text = ConfigUtil.getLang(LANG.caption);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_identification, { cb: this.onToggle, thisObj: this });
        this.addEvent(EventDefine.BORDER_EVENT.HEAD_USE_UPDATE, this.redraw);
        // The activation reply has a handler of its own because it must also release `activating`;
        // the other events only need a redraw.
        this.addEvent(EventDefine.BORDER_EVENT.ACTIVE_UPDATE, this.onActivated);
        this.addEvent(EventDefine.BORDER_EVENT.USE_UPDATE, this.redraw);
        this.addEvent(EventDefine.BORDER_EVENT.FRESH_VIEW, this.redraw);
        // Asked for at every opening, whichever tab comes first.
        SettingRequests.scanTitleList();
        const buttons = this.tabButtons();
        buttons.forEach((btn, i) => {
            const label = (btn as Group).getChildByName('lbl') as Label | null;
            if (label) label.text = ConfigUtil.getLang(LANG.tabs[i]!);
        });
        const tabs = this.ownList(new ListUtil(ListUtil.TYPE_BTNLISTNOSCALE, buttons));
        tabs.handler = this;
        tabs.selectHandler = this.changeTab;
        tabs.setSource([0, 1, 2, 3, 4]);
        this.tabs = tabs;
        // The head tab is selected first and a different start tab after it, once the handlers and
        // the source are in place, since selecting a tab runs changeTab.
        tabs.selectIndex = SETTING_TYPE.HEAD;
        const wanted = Number(this.params);
        // Only a whole number from 0 to 4 is taken as the start tab. Without params the number is
        // NaN, and that, like 7 or 2.5, falls back to the head tab.
        const start = Number.isInteger(wanted) && wanted >= 0 && wanted <= 4 ? wanted : SETTING_TYPE.HEAD;
        if (start !== SETTING_TYPE.HEAD) tabs.selectIndex = start;
    }

    private tabButtons(): DisplayObject[] {
        return [this.tab_0, this.tab_1, this.tab_2, this.tab_3, this.tab_4];
    }

    /** Shows tab t: its area, confirm label and entries; the first entry is picked. */
    changeTab(t: number): void {
        this.tabButtons().forEach((btn, i) => {
            const mark = (btn as Group).getChildByName('selected');
            if (mark) mark.visible = i === t;
        });
        this.btn_confirm.visible = true;
        this.node_identification.visible = false;
        // A default only: on the frame and emblem tabs the onPick at the end may replace this
        // label, so it has to be set before the pick.
        this.setConfirm(t === SETTING_TYPE.TITLE ? CONFIRM.go : CONFIRM.use);
        if (t === SETTING_TYPE.ID) {
            // Hidden until onPick finds an emblem whose recharge is not reached; with no emblem
            // rows it stays hidden.
            this.btn_confirm.visible = false;
            this.node_identification.visible = true;
            // Status 0 shows the mark. Drawing takes the stored status, so it overrides whatever
            // look onToggle left behind.
            this.spr_identification_selected.visible = Player.instance().peerage_status === 0;
        }
        // Set before the pick below, because onPick reads `layer_idx` to decide which button rules
        // apply.
        this.layer_idx = t;
        this.itemData = null;
        const list = LIST_OF_TAB[t];
        // Of the five tabs only the image tab, 2, has no entry in LIST_OF_TAB, so an undefined
        // list means the image area is shown instead.
        this.node_image.visible = list === undefined;
        this.node_list.visible = list !== undefined;
        for (const k of [1, 2, 3, 4] as const) this.scrollerOf(k).visible = k === list;
        // The chooser tracks its own pick, so `itemData` stays null on this tab and confirm asks
        // the chooser instead.
        if (list === undefined) {
            this.chooser()?.showCurrent();
            return;
        }
        const util = this.listOf(list);
        util.setSource(this.entriesOf(list));
        // An empty list leaves `itemData` null, which the confirm rules accept. The direct onPick
        // call fills it without passing through the list's checkHandler, so a first frame that a
        // tap could not pick is still judged by borderConfirm.
        if (util.getSource().length > 0) {
            util.selectIndex = 0;
            this.onPick(0, util.getSource()[0]);
        }
    }

    /**
     * Goes through the whole tab change, so the player's pick falls back to the first entry after
     * every update.
     */
    private redraw(): void {
        this.changeTab(this.layer_idx);
    }

    private onActivated(): void {
        // The only place that clears the flag: until this event comes, further activations are
        // dropped, for other frames too.
        this.activating = false;
        this.redraw();
    }

    /** The image chooser inside the image area, made once and kept while this screen lives. */
    private chooser(): SettingImageLayer | null {
        if (this.image) return this.image;
        // If no page can be made, nothing is cached, so the image area stays empty and the next
        // showing of the tab tries again.
        const page = (this.createChildUI(UIType.SettingImageLayer) as SettingImageLayer | undefined) ?? null;
        if (!page) return null;
        page.position.set(0, 0);
        this.node_image.addChild(page);
        this.image = page;
        return page;
    }

    private scrollerOf(k: 1 | 2 | 3 | 4): Scroller {
        // List numbers start at 1 and the array at 0, so k = 4 reads index 3. listOf counts the
        // same way.
        return [this.scroll_1, this.scroll_2, this.scroll_3, this.scroll_4][k - 1]!;
    }

    private listOf(k: 1 | 2 | 3 | 4): ListUtil {
        // Each list is wrapped once and only given new data later, so its handlers are bound a
        // single time.
        let util = this.lists[k];
        if (util) return util;
        const list = [this.list_1, this.list_2, this.list_3, this.list_4][k - 1]!;
        const cell = [HeadCell, BorderCell, SettingIdentificationCell, SettingTitleCell][k - 1]!;
        util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, list, cell, [this]));
        util.handler = this;
        util.selectHandler = this.onPick;
        // Only the frame list refuses taps: a frame neither activated nor affordable never becomes
        // `itemData` by a tap.
        if (k === 2) util.checkHandler = (_i: number, item: AvatarCellData) => ChooseRules.canPickBorder(item);
        this.lists[k] = util;
        return util;
    }

    private entriesOf(k: 1 | 2 | 3 | 4): unknown[] {
        if (k === 1) return ChooseRules.headEntries();
        if (k === 2) return ChooseRules.borderEntries();
        // A missing table gives an empty list. Object.values makes a fresh array, so sorting by
        // rising level leaves the table as it is.
        if (k === 3)
            return Object.values(ReadConfig.getTable<EmblemRow>('peerageemblem') ?? {}).sort(
                (a, b) => a.level - b.level,
            );
        return titleData().getSortTitleData();
    }

    /** A pick: the entry becomes `itemData`; frames and emblems set the confirm button. */
    onPick(_index: number, item: unknown): void {
        // A missing entry is stored as null, so the confirm rules have one form of "nothing
        // picked" to handle.
        this.itemData = item ?? null;
        if (this.layer_idx === SETTING_TYPE.BORDER && item)
            this.setConfirm(ChooseRules.borderConfirmLabel(item as AvatarCellData));
        if (this.layer_idx === SETTING_TYPE.ID && item) {
            // With a total charge of 100, an emblem asking 60 is reached and the button goes away,
            // while one asking 300 shows it with the go label. A recharge that is absent or not a
            // number counts as 0.
            const reached = Player.instance().total_charge >= (Number((item as EmblemRow).recharge) || 0);
            this.btn_confirm.visible = !reached;
            if (!reached) this.setConfirm(CONFIRM.go);
        }
    }

    private setConfirm(lang: number): void {
        this.lbl_confirm.text = ConfigUtil.getLang(lang);
    }

    /**
     * Head and frame become an action for act, the image goes through the chooser, and emblem and
     * title lead to another screen and close this one.
     */
    onConfirm(): void {
        const t = this.layer_idx;
        if (t === SETTING_TYPE.HEAD) this.act(ChooseRules.headConfirm(this.itemData as AvatarCellData | null));
        else if (t === SETTING_TYPE.BORDER) this.act(ChooseRules.borderConfirm(this.itemData as AvatarCellData | null));
        else if (t === SETTING_TYPE.IMAGE) this.confirmImage();
        else if (t === SETTING_TYPE.ID) {
            FunctionOpen.jumpByAtom(RECHARGE);
            this.leave();
        } else if (t === SETTING_TYPE.TITLE) {
            // The target is worked out while the pick is still at hand, and the jump comes after
            // both screens are closed. Without a target they close all the same.
            const atom = ChooseRules.titleJump(this.itemData as SortedTitle | null, titleData().getSortTitleData());
            this.leave();
            if (atom) FunctionOpen.jumpByAtom(atom);
        }
    }

    /** The picked hero becomes the image: set here, then sent; the choice screen stays open. */
    private confirmImage(): void {
        // If the chooser could not be made, confirm does nothing.
        const a = this.image?.confirm() ?? { kind: 'none' };
        if (a.kind === 'toast') TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(a.lang)));
        else if (a.kind === 'set') {
            const player = Player.instance();
            // The image must be stored before the request, because reqChangeHead takes no
            // arguments and so depends on what the player object already holds.
            player.setImageId(a.hero_type, a.star);
            player.reqChangeHead();
        }
    }

    /**
     * An action of kind 'none' matches no branch and is silently ignored. Only activation is held
     * back while an earlier one is open; head and frame changes are sent at every tap.
     */
    private act(a: ChooseAction): void {
        if (a.kind === 'toast') TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(a.lang)));
        else if (a.kind === 'head') SettingRequests.changeHeadPortrait({ idx: a.idx });
        else if (a.kind === 'use') SettingRequests.useBorder({ idx: a.idx });
        else if (a.kind === 'activate' && !this.activating) {
            this.activating = true;
            SettingRequests.activeBorder({ idx: a.idx });
        }
    }

    /** Closes this screen and the profile under it. */
    private leave(): void {
        this.closeMyself();
        ViewManager.instance.hideView(UIType.SettingUI);
    }

    /** The emblem toggle: flips its look and asks the server; the reply's status shows at the next draw. */
    private onToggle(): void {
        this.spr_identification_selected.visible = !this.spr_identification_selected.visible;
        SettingRequests.updatePeerageStatus();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call ends here, so the chooser and the base class are torn down once.
        if (this.__isDestroy) return;
        const image = this.image;
        this.lists = {};
        this.image = null;
        // The chooser is taken off the UI manager and destroyed before the base class runs, while
        // this screen's own parts are still in place.
        if (image) this.uiInstanceMgr?.removeUI(image);
        image?.destroy();
        super.destroy(options);
    }
}
