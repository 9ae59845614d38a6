import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { VideoStudioRequests } from './VideoStudioRequests';
import { VIDEO_LANG as L } from './VideoStudioRules';
import { VideoStudioScreen } from './VideoStudioScreen';
import './videoStudioEvents';
import { videoStudioData as hall } from './videoStudioDataAccess';

/** What tells the records and the favourites apart. */
interface OwnListLook {
    view_type: number;
    title: number;
    tip: number;
    /** `type` of the rows (the favourite's `keepType`). */
    rowType: number;
}

/**
 * The player's own videos over the hall: while open, the hall neither asks for nor shows replays;
 * this screen does, and on leaving gives that back and forgets the list.
 */
abstract class VideoStudioMyLayer extends VideoStudioScreen {
    protected abstract readonly look: OwnListLook;
    protected readonly battleViewName = 'ownBattleView';

    get view_type(): number {
        return this.look.view_type;
    }

    protected override opened(): void {
        this.lbl_title.text = ConfigUtil.getLang(this.look.title);
        this.lbl_tips.text = ConfigUtil.getLang(this.look.tip);
        this.addEvent(EventDefine.VIDEO_STUDIO_EVENT.MY_VIDEO_LIST, this.drawRows);
        this.addEvent(EventDefine.VIDEO_STUDIO_EVENT.FAVORTE_BY_UPDATE, this.drawRows);
        this.addEvent(EventDefine.VIDEO_STUDIO_EVENT.FAVORTE_CANNEL_BY_UPDATE, this.drawRows);
        VideoStudioRequests.myVideos({ kind: this.look.view_type });
        EventMgr.dispatch(EventDefine.UI_CONTROL.VIDEO_STUDIO_SAVE, false);
    }

    /** The held own list, the scroll position kept. */
    drawRows(): void {
        this.showRows(hall().getMyVideos()?.videos, 2, this.look.rowType);
    }

    protected override onEmbedded(): void {
        ViewManager.instance.hideView(UIType.TeamArenaBattleLayer);
    }

    override onRemoveFromStage(): void {
        super.onRemoveFromStage();
        this.leave();
    }

    override destroy(options?: Parameters<VideoStudioScreen['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.leave();
        super.destroy(options);
    }

    private hasLeft = false;
    private leave(): void {
        if (this.hasLeft) return;
        this.hasLeft = true;
        EventMgr.dispatch(EventDefine.UI_CONTROL.VIDEO_STUDIO_SAVE, true);
        hall().setMyVideos(null);
    }
}

/** The player's own battle records. */
export class VideoStudioRecordLayer extends VideoStudioMyLayer {
    protected readonly look = { view_type: 1, title: L.recordTitle, tip: L.recordTip, rowType: 2 };
}

/** The player's favourites. */
export class VideoStudioSaveLayer extends VideoStudioMyLayer {
    protected readonly look = { view_type: 2, title: L.savedTitle, tip: L.savedTip, rowType: 1 };
}
