import { TimerMgr } from '../../core/TimerMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';

/** The video hall. */
export class VideoStudioData extends AbsBaseData {
    override resetData(): void {}

    /** Removes its share-delay timer. */
    clean(): void {
        TimerMgr.removeDelayEventByCaller(this);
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
