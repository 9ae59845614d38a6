/*
 * Frames the friend pages with a tab bar and a header, and lends those pages the texts for the
 * friend count and the points. Buttons, labels and pages are matched by position alone: button i
 * takes L.tabs[i] and stands for entry i of FRIEND_PAGES. Creation fills the header and hooks its
 * events first and hands the tabs to initTabList last. After that, events redraw the header and
 * onSelect moves the highlight.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { fitWidth, labelButton } from './FriendRow';
import { FIT, friendMax, FRIEND_LANG as L } from './FriendViewRules';
import './friendEvents';
import { backpackData } from '../backpack/backpackDataAccess';

/** The hub's pages, in `FRIEND_LAYER_TYPE` order. */
export const FRIEND_PAGES = Object.freeze([
    UIType.FriendListLayer,
    UIType.FriendGivedLayer,
    UIType.FriendRequestLayer,
    UIType.FriendBlackListLayer,
]);

/** "n/max" friends as the hub and the friend list show it. */
export const friendCountText = (): string =>
    StringUtil.format(ConfigUtil.getLang(L.count), Player.instance().friend_data.my_friend.length, friendMax());

/** The friendship points in the bag. */
export const friendPoints = (): string => String(backpackData().getItemNum(ItemType.IT_FRIEND_SHIP_POINT));

/** Badges sit 50 points below their usual top-right place. */
const DOT_DOWN = { deviationY: 50 } as const;

/** The friend hub: four tabs over one page area, the friend count and the friendship points. */
export class FriendLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_tab_friend: Group;
    declare btn_tab_gift: Group;
    declare btn_tab_request: Group;
    declare btn_tab_black: Group;
    declare group_page: Group;
    declare lbl_count: Label;
    declare lbl_points: Label;
    declare img_points: Image;

    /**
     * The order must stay that of FRIEND_PAGES and L.tabs, since only the index ties the three
     * together. A new array is built on each read.
     */
    private get tabs(): Group[] {
        return [this.btn_tab_friend, this.btn_tab_gift, this.btn_tab_request, this.btn_tab_black];
    }

    /**
     * Hands out a copy: FRIEND_PAGES is frozen, so a caller that pushed to it or sorted it would
     * throw.
     */
    override initTab(): number[] {
        return [...FRIEND_PAGES];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this, notTween: true });
        this.lbl_title.text = ConfigUtil.getLang(L.title);
        this.tabs.forEach((btn, i) => {
            labelButton(btn, L.tabs[i]!, FIT.tab);
        });
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_HYAN_HYTJ), this.btn_tab_request, DOT_DOWN);
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_HYAN_HYLW), this.btn_tab_gift, DOT_DOWN);
        // The handlers in FriendResponse change the friend data first and dispatch afterwards, so
        // the header reads the new state: after a GResFriendsDelete reply, for example, the count
        // is taken once the friend has been deleted.
        for (const e of [
            EventDefine.FRIEND_EVENT.DELETE_FRIEND,
            EventDefine.FRIEND_EVENT.UPDATE_FRIEND_LIST,
            EventDefine.FRIEND_EVENT.UPDATE_BLACK_LIST,
        ])
            this.addEvent(e, this.refreshCounts);
        this.resHelper?.loadImage('item', ItemType.IT_FRIEND_SHIP_POINT, this.img_points);
        this.refreshCounts();
        this.initTabList(ListUtil.TYPE_BTNLIST, this.tabs, this.group_page, null);
    }

    /**
     * The text is set before fitWidth, so that the fitting deals with the new count and not with
     * the one before it.
     */
    refreshCounts(): void {
        this.lbl_count.text = friendCountText();
        this.lbl_points.text = friendPoints();
        fitWidth(this.lbl_count, 260);
    }

    /** Only the chosen tab shows its highlight (each tab's second child). */
    override onSelect(index: number, data: unknown): void {
        // Children count from 0, so 1 is the second. With index 2 the request tab's mark shows and
        // the other three hide; a button without such a child is passed over.
        super.onSelect(index, data);
        this.tabs.forEach((btn, i) => {
            const mark = btn.getChildAt(1);
            if (mark) mark.visible = i === index;
        });
    }
}
