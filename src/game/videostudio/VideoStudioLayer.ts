/*
 * Shows the video hall: a row of tabs, the recorded battles of the selected one, and buttons to
 * the favourites and the records. Choosing a tab moves the selection and sends a request; the
 * reply is stored in the player's video data, and its event makes this screen redraw from there.
 * Favourite replies redraw the rows the same way. The `check` flags of the tabs hold the
 * selection, and `cur_tag` is derived from them on each drawing.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { VideoStudioRequests } from './VideoStudioRequests';
import { VIDEO_LANG as L, VideoStudioRules, type VideoTab } from './VideoStudioRules';
import { VideoStudioScreen } from './VideoStudioScreen';
import { VideoStudioTabCell } from './VideoStudioTabCell';
import './videoStudioEvents';

/** Rows of the hall: `kind` 1, `type` 1. */
const HALL_ROW = { kind: 1, type: 1 } as const;

/** The video hall: five tabs of recorded battles, replays inside, and the way to the records and favourites. */
export class VideoStudioLayer extends VideoStudioScreen {
    declare list_tab: List;
    declare btn_saved: Group;
    declare lbl_saved: Label;
    declare btn_record: Group;
    declare lbl_record: Label;

    /**
     * tabs() builds new objects on each call, so changing `check` here does not touch the shared
     * tab table.
     */
    readonly btn_tab_list: VideoTab[] = VideoStudioRules.tabs();
    /** Index 0 to 4 of the selected tab. */
    cur_tag = 0;
    /** False while the records or favourites screen is open over the hall. */
    is_show_battle = true;
    private tabs: ListUtil | null = null;
    protected readonly battleViewName = 'hallBattleView';

    protected override opened(): void {
        this.lbl_saved.text = ConfigUtil.getLang(L.saved);
        this.lbl_record.text = ConfigUtil.getLang(L.record);
        this.lbl_title.text = ConfigUtil.getLang(L.title);
        this.addBtnEvent(this.btn_saved, {
            cb: () => ViewManager.instance.showView(UIType.VideoStudioSaveLayer),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_record, {
            cb: () => ViewManager.instance.showView(UIType.VideoStudioRecordLayer),
            thisObj: this,
        });
        this.addEvent(EventDefine.UI_CONTROL.VIDEO_STUDIO_TAB, this.onTab);
        // The own-list screens dispatch this with false when they open and true when they leave,
        // which hands replaying over and back.
        this.addEvent(EventDefine.UI_CONTROL.VIDEO_STUDIO_SAVE, this.onSave);
        this.addEvent(EventDefine.VIDEO_STUDIO_EVENT.UPDATE_VIDEO_DATA_BY_TYPE, this.onVideos);
        this.addEvent(EventDefine.VIDEO_STUDIO_EVENT.FAVORTE_BY_UPDATE, this.drawRows);
        this.addEvent(EventDefine.VIDEO_STUDIO_EVENT.FAVORTE_CANNEL_BY_UPDATE, this.drawRows);
        // Type 1 is the `idx` of the tab that tabs() preselects. The listeners above are already
        // in place when the reply arrives.
        VideoStudioRequests.videos({ type: 1 });
        const tabs = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_tab, VideoStudioTabCell, [this]));
        tabs.handler = this;
        tabs.checkHandler = () => false;
        this.tabs = tabs;
        this.drawTabs();
    }

    /**
     * Keeps a replay from being opened by the hall while an own-list screen lies over it and
     * handles replays itself.
     */
    protected override canReplay(): boolean {
        return this.is_show_battle;
    }

    private drawTabs(): void {
        // A position in the array, one below the tab's `idx`: with tab 3 checked this gives 2.
        // Without a checked tab findIndex returns -1, which becomes 0, the first tab.
        const i = this.btn_tab_list.findIndex((t) => t.check);
        this.cur_tag = Math.max(0, i);
        this.tabs?.setSource([...this.btn_tab_list]);
        this.lbl_tips.text = VideoStudioRules.tipText(this.btn_tab_list[this.cur_tag]!);
    }

    /** Another tab: selected at once, its list asked for; the rows stay until the reply. */
    onTab(tab: VideoTab): void {
        // Selection comes before drawTabs, which reads `check` to find the current tab and its tip
        // line.
        VideoStudioRules.select(this.btn_tab_list, tab.idx);
        this.drawTabs();
        VideoStudioRequests.videos({ type: tab.idx });
    }

    private onSave(show: boolean): void {
        this.is_show_battle = show;
    }

    private onVideos(): void {
        VideoStudioRules.select(this.btn_tab_list, this.btn_tab_list[this.cur_tag]!.idx);
        this.drawTabs();
        this.drawRows();
    }

    /** The held hall list from the top. */
    drawRows(): void {
        // A scroll still running is stopped first, so that it does not carry the list away from
        // the top set next.
        this.scroller.stopAnimation();
        this.list_video.scrollV = 0;
        const list = Player.instance().video_studio_data.getVideosByType();
        // Before the first reply the held list is null, and showRows gets undefined instead of an
        // array.
        this.showRows(list?.videos, HALL_ROW.kind, HALL_ROW.type);
    }
}
