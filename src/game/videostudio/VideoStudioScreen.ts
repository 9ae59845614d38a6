import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import type { VideoInfo } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { VideoHallCell } from './VideoHallCell';
import { VideoStudioRequests } from './VideoStudioRequests';
import { PLAY_BACK_TYPE, type VideoRow } from './VideoStudioRules';

/** How often a screen looks for the replay it asked for, ms. */
export const EMBED_POLL_MS = 500;

/**
 * A screen of video rows that replays a row's battle inside itself: it remembers the battle id it
 * asked for and, every 500 ms, shows that battle once it runs and takes it down once it has ended.
 */
export abstract class VideoStudioScreen extends UIBase {
    declare node_content: Group;
    declare lbl_title: Label;
    declare lbl_tips: Label;
    declare btn_close: Group;
    declare scroller: Scroller;
    declare list_video: List;
    declare battleLayerGroup: Group;
    declare battleInfoGroup: Group;

    /** The battle asked for or shown; null when none. */
    battleId: number | string | null = null;
    readonly host = new BattleHost(this);
    protected rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_video, VideoHallCell, [this]));
        this.rows.handler = this;
        this.rows.checkHandler = () => false;
        this.host.cover(this.node_content, this.battleLayerGroup);
        this.addEvent(EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK_REQ, this.onPlayBackReq);
        this.addDelayEvent(this.embed, EMBED_POLL_MS);
        this.opened();
    }

    /** The screen's own set-up, once built. */
    protected abstract opened(): void;

    /** The name of the shown battle's container. */
    protected abstract readonly battleViewName: string;

    /** Whether this screen asks for and shows replays now. */
    protected canReplay(): boolean {
        return true;
    }

    /** Called once a replay is shown. */
    protected onEmbedded(): void {}

    /** One row per video, in order; `kind` and `type` of this screen's rows. */
    protected showRows(videos: readonly VideoInfo[] | null | undefined, kind: number, type: number): void {
        this.rows?.setSource((videos ?? []).map((video): VideoRow => ({ kind, type, video })));
    }

    onPlayBackReq(req: { battleId?: number | string; type?: string }): void {
        if (!this.canReplay() || req?.battleId === undefined || req.battleId === null) return;
        this.battleId = req.battleId;
        VideoStudioRequests.battleReport({ battleId: req.battleId, type: String(req.type ?? PLAY_BACK_TYPE) });
    }

    /** Shows the asked battle once it runs; takes it down, and forgets it, once it has left the battle manager. */
    embed(): void {
        if (this.battleId === null || !this.canReplay()) return;
        const item = BattleManager.instance().getBattleItemById(this.battleId);
        if (item) {
            if (this.host.container) return;
            const shown = this.host.showItem(item, this.battleLayerGroup, this.battleInfoGroup);
            if (!shown) return;
            shown.name = this.battleViewName;
            this.onEmbedded();
            return;
        }
        if (!this.host.container) return;
        this.host.hide();
        this.battleId = null;
    }

    override onRemoveFromStage(): void {
        this.host.hide();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.host.hide();
        super.destroy(options);
    }
}
