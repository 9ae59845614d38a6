import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the videostudio messages; each logs its message until the feature fills it. */
export class VideoStudioResponse {
    /** GResVideos */
    static setVideoList(msg: ProtoMessage): void {
        Logger.log('VideoStudioResponse', 'setVideoList', msg);
    }

    /** GResKeepFavorite */
    static favoriteVideo(msg: ProtoMessage): void {
        Logger.log('VideoStudioResponse', 'favoriteVideo', msg);
    }

    /** GResDeleteFavorite */
    static favoriteCancel(msg: ProtoMessage): void {
        Logger.log('VideoStudioResponse', 'favoriteCancel', msg);
    }

    /** GResScanShare */
    static onBattle(msg: ProtoMessage): void {
        Logger.log('VideoStudioResponse', 'onBattle', msg);
    }

    /** GResMyVideos */
    static onMyVideos(msg: ProtoMessage): void {
        Logger.log('VideoStudioResponse', 'onMyVideos', msg);
    }

    /** GResStudy */
    static onCompare(msg: ProtoMessage): void {
        Logger.log('VideoStudioResponse', 'onCompare', msg);
    }
}
