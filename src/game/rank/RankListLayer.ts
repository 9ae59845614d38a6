/*
 * Turns the entries held in the player's `rank_data` into a tabbed list of board cells and leads
 * on to a full leaderboard or the hero palace. The list carries only board names: the store is
 * filtered into `vec_rank_item`, `selectTab` copies one tab of it into the list, and a cell reads
 * its first entry from the store again as it draws. Boards are numbered in two ways here, one for
 * worship and one for lists and screens, so a number must not pass from one to the other.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { PromotionRowCell, rowList } from '../promotion/PromotionRowCell';
import { RANK_TYPE_KIND, RankListLayerType, type RankTypeName, rankTypeValue } from './RankKinds';
import { type BoardView, boardView, tabLists } from './RankLooks';

const LANG = { title: 4320, server: 5490, cross: 5130, palace: 4327, worship: 73403, crossLevel: 71051 } as const;

/** One main board on the rank list: its first entry and the worship button. */
export class RankListCell extends PromotionRowCell<RankTypeName> {
    declare group_bg: Group;
    declare group_touch: Group;
    declare spr_cell_bg: Image;
    declare spr_photo: Image;
    declare spr_frame: Image;
    declare lbl_name: Label;
    declare lbl_num: Label;
    declare lbl_server_name: Label;
    declare btn_worship: Group & { tag?: string; roleId?: number | string };
    declare lbl_worship: Label;
    declare spr_reddot: Image;

    /** The id of the board's first entry (its clan id on a clan board); 0 without entry. */
    role_id: number | string = 0;
    view: BoardView | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen, 'rank/RankListCell');
        // sized before its layout arrives, so the list makes only the cells in view
        this.width = 560;
        this.height = 150;
    }

    override onCreatedChild(): void {
        this.group_bg.interactiveChildren = false;
        this.addBtnEvent(this.group_touch, { cb: this.onOpen, thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_worship, { cb: this.onWorship, thisObj: this });
        this.lbl_worship.text = ConfigUtil.getLang(LANG.worship);
        super.onCreatedChild();
    }

    /**
     * May run again with another board in the same cell, so each part's visibility is set both
     * ways; without that a picture or name of the former board could stay on screen.
     */
    override updateItem(): void {
        const name = this.rowData;
        if (!name) return;
        this.drawWorship();
        this.lbl_server_name.visible = false;
        this.btn_worship.tag = name;
        const data = Player.instance().rank_data;
        // Only the first entry counts. An empty list gives undefined, for which `boardView`
        // returns the background with id 0 and null parts. Example: `rank_clan` has kind 3, so
        // this reads `listOf(3)[0]`.
        const v = boardView(name, data.listOf(RANK_TYPE_KIND[name])[0]);
        this.view = v;
        this.spr_cell_bg.source = v.background;
        this.role_id = v.roleId;
        this.btn_worship.roleId = v.roleId;
        this.spr_photo.visible = v.photo !== null;
        if (v.photo) this.spr_photo.source = v.photo;
        this.spr_frame.visible = v.frame !== null;
        if (v.frame) this.spr_frame.source = v.frame;
        this.lbl_name.visible = v.name !== null;
        this.lbl_name.text = v.name ?? '';
        this.lbl_num.visible = v.value !== null;
        this.lbl_num.text = v.value ?? '';
        this.lbl_server_name.visible = v.server !== null;
        this.lbl_server_name.text = v.server ?? '';
    }

    /** The worship button and its badge show while the board is not worshipped. */
    private drawWorship(): void {
        // Worship status is kept by `RankType` value, not by leaderboard kind: `rank_cross_clan`
        // asks for 14 here, while its entries lie under 7. A status other than 1, or a row without
        // a board name, hides both parts.
        const type = rankTypeValue(this.rowData);
        const open = type !== undefined && Player.instance().rank_data.getWorshipStatus(type) === 1;
        this.btn_worship.visible = open;
        this.spr_reddot.visible = open;
    }

    private onOpen(): void {
        const name = this.rowData;
        // The leaderboard screen takes the kind, so `rank_pvp` opens with 4 and not with its
        // `RankType` value 2.
        if (name) ViewManager.instance.showView(UIType.RankTopThreeLayer, RANK_TYPE_KIND[name]);
    }

    /** Worships the board's first entry: one request, recorded at once, the button hidden without waiting. */
    private onWorship(): void {
        // Board and id come from the button, where `updateItem` left them, so the request names
        // the entry that was on display even if the store has changed since. Before the first draw
        // there is no tag and nothing is sent.
        const type = rankTypeValue(this.btn_worship.tag);
        if (type !== undefined) Player.instance().rank_data.worship(type, this.btn_worship.roleId ?? 0);
        this.drawWorship();
    }
}

/**
 * The rank list (params: 1 this server, 2 across servers): a cell per main board with entries, in two tabs;
 * the third tab leads to the hero palace. Replies rebuild the tab lists, shown at the next tab selection.
 */
export class RankListLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_tab_1: Group;
    declare btn_tab_2: Group;
    declare btn_tab_3: Group;
    declare lbl_btn_1: Label;
    declare lbl_btn_2: Label;
    declare lbl_btn_3: Label;
    declare scroll_view: Scroller;
    declare dataList: List;

    /** The boards of each tab that have entries. */
    vec_rank_item: Record<number, RankTypeName[]> = {};
    /** The boards on display. */
    data: RankTypeName[] = [];
    btnList: Group[] = [];
    /** The tab shown (1 or 2). */
    tab = RankListLayerType.SERVER_CUR as number;
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_btn_1.text = ConfigUtil.getLang(LANG.server);
        this.lbl_btn_2.text = ConfigUtil.getLang(LANG.cross);
        this.lbl_btn_3.text = ConfigUtil.getLang(LANG.palace);
        this.btnList = [this.btn_tab_1, this.btn_tab_2, this.btn_tab_3];
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_PXB_BF), this.btn_tab_1);
        if (FunctionOpen.isCanJumpByAtom('main_rank_cross'))
            this.addRedDotNode(String(RedDotType.ZCJ_DHZC_PXB_KF), this.btn_tab_2);
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_PXB_YXDT), this.btn_tab_3);
        const rank = Player.instance().rank_data;
        rank.checkRedDot();
        // Must come before the first `selectTab`, which reads `vec_rank_item`; entries already in
        // the store then show without waiting for replies to `onRefresh`.
        this.rebuild();
        rank.onRefresh();
        this.rows = this.ownList(rowList(this, this.dataList, RankListCell, [this]));
        // Tab 1 goes first as the fallback: if the params ask for tab 2 and the level is too low,
        // `selectTab` returns early and this choice stays.
        this.selectTab(RankListLayerType.SERVER_CUR);
        this.btnList.forEach((b, i) => {
            this.addBtnEvent(b, { cb: () => this.selectTab(i + 1), thisObj: this });
        });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this, notTween: true });
        this.addEvent(EventDefine.RANK_EVENT.UPDATE_WORSHIP, this.rebuild);
        this.addEvent(EventDefine.RANK_EVENT.UPDATE_LIST, this.rebuild);
        // Missing params become NaN and match neither tab. A 3 is ignored too, so opening the
        // screen does not jump to the palace.
        const p = Number(this.params);
        if (p === RankListLayerType.SERVER_CUR || p === RankListLayerType.SERVER_CROSS) this.selectTab(p);
    }

    /** Rebuilds both tab lists from the store; the list on display changes at the next tab selection. */
    rebuild(): void {
        this.vec_rank_item = tabLists(Player.instance().rank_data);
    }

    selectTab(n: number): void {
        if (n === 3) {
            // Leaves only when the jump reports success; otherwise the present tab, its mark and
            // its list stay as they were.
            if (FunctionOpen.jumpByAtom('main_hero_palace', undefined, true, { fastAni: true })) this.closeMyself();
            return;
        }
        if (n === RankListLayerType.SERVER_CROSS) {
            // A missing or non-numeric condition counts as 0 and holds nobody back. With a need of
            // 60, level 59 gets the tip and level 60 passes.
            const need = Number(OpenCondition.getOpenConditionValue('main_rank_cross')) || 0;
            if (need > Player.instance().level) {
                TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(LANG.crossLevel), String(need)));
                return;
            }
        }
        this.tab = n;
        this.btnList.forEach((b, i) => {
            // The selected mark has to be the second child of each tab button in the layout.
            const mark = b.getChildAt(1);
            if (mark) mark.visible = i + 1 === n;
        });
        this.data = [...(this.vec_rank_item[n] ?? [])];
        // Stops a running scroll before the jump to the top, as it could otherwise move the view
        // on afterwards.
        this.scroll_view.stopAnimation();
        if (this.scroll_view.viewport) this.scroll_view.viewport.scrollV = 0;
        this.rows?.setSource(this.data);
    }
}
