import { sameId } from '../../core/Ids';
import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import type { Msg, VideoInfo } from '../../net/pb/ProtoMessages';
import './videoStudioEvents';

/** Seconds between two shares, for every video and screen alike. */
export const SHARE_DELAY_S = 10;
/** The own list's kind that holds the favourites. */
const FAVOURITES = 2;

type HallList = Msg<'GResVideos'>;
type OwnList = Msg<'GResMyVideos'>;

/** A battle shared in chat, as it arrived to be played. */
export interface SharedBattleRecord {
    fight: Msg<'GResScanShare'>;
}

/** A spar against another player, as it arrived to be played. */
export interface SparRecord {
    fight: Msg<'GResStudy'>;
}

/** The video hall: the hall list, the player's records or favourites and the share delay. */
export class VideoStudioData extends AbsBaseData {
    video_list: HallList | null = null;
    my_video_list: OwnList | null = null;
    can_share = true;
    delay_time = 0;

    override resetData(): void {
        this.removeTimer();
        this.video_list = null;
        this.my_video_list = null;
        this.can_share = true;
        this.delay_time = 0;
    }

    /** Stops the share delay. */
    clean(): void {
        TimerMgr.removeDelayEventByCaller(this);
    }

    canShare(): boolean {
        return this.can_share;
    }

    getDelayTime(): number {
        return this.delay_time;
    }

    /** Starts the share delay: no share for the next 10 seconds. */
    addTimer(): void {
        this.removeTimer();
        this.delay_time = SHARE_DELAY_S;
        this.can_share = false;
        TimerMgr.addDelayEventListener(this.onDelayTick, this, 1000);
    }

    removeTimer(): void {
        TimerMgr.removeDelayEventListener(this.onDelayTick, this);
    }

    private onDelayTick(): void {
        this.delay_time -= 1;
        if (this.delay_time <= 0) {
            this.delay_time = 0;
            this.can_share = true;
            this.removeTimer();
        }
    }

    /** The hall list; one at a time, whatever the tab. */
    setVideosByType(msg: HallList): void {
        this.video_list = msg;
    }

    getVideosByType(_type?: number): HallList | null {
        return this.video_list;
    }

    setMyVideos(msg: OwnList | null): void {
        this.my_video_list = msg;
    }

    getMyVideos(): OwnList | null {
        return this.my_video_list;
    }

    favoriteVideo(msg: Msg<'GResKeepFavorite'>): void {
        VideoStudioData.keep(this.video_list?.videos, msg);
    }

    favoriteVideoWithMyVideo(msg: Msg<'GResKeepFavorite'>): void {
        VideoStudioData.keep(this.my_video_list?.videos, msg);
    }

    favoriteCancel(msg: Msg<'GResDeleteFavorite'>): void {
        const video = this.video_list?.videos.find((v) => sameId(v.keepId, msg.keepId));
        if (video) video.keepId = 0;
    }

    /** On the own list, the last video with the favourite's id: removed from the favourites, else unmarked. */
    favoriteCancelWithMyVideo(keepId: number | string | undefined): void {
        const list = this.my_video_list;
        if (!list) return;
        for (let i = list.videos.length - 1; i >= 0; i--) {
            const video = list.videos[i]!;
            if (!sameId(video.keepId, keepId)) continue;
            if (list.kind === FAVOURITES) list.videos.splice(i, 1);
            else video.keepId = 0;
            return;
        }
    }

    /** The first video of the list with the reply's hall id takes its favourite id. */
    private static keep(videos: VideoInfo[] | undefined, msg: Msg<'GResKeepFavorite'>): void {
        const kept = msg.video;
        if (!videos || !kept) return;
        const video = videos.find((v) => sameId(v.hallId, kept.hallId));
        if (video) video.keepId = kept.keepId ?? 0;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly video_studio_data: VideoStudioData;
    }
}

/** `Player.instance().video_studio_data`. */
export const videoStudioDataMember = member('video_studio_data', () => new VideoStudioData(), {
    reset: true,
    clean: (d) => d.clean(),
});
