/*
 * Typed wrappers that pass a body unchanged to `send` under its message name; they return nothing,
 * and replies reach VideoStudioResponse through the registered rows.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class VideoStudioRequests {
    /**
     * `type` is the `idx` of a hall tab, 1 to 5.
     */
    static videos(body: MsgInput<'GReqVideos'>): void {
        send('GReqVideos', body);
    }

    /**
     * `kind` 1 asks for the records, 2 for the favourites.
     */
    static myVideos(body: MsgInput<'GReqMyVideos'>): void {
        send('GReqMyVideos', body);
    }

    static keepFavorite(body: MsgInput<'GReqKeepFavorite'>): void {
        send('GReqKeepFavorite', body);
    }

    /**
     * Takes the favourite id, not the video's own id.
     */
    static deleteFavorite(body: MsgInput<'GReqDeleteFavorite'>): void {
        send('GReqDeleteFavorite', body);
    }

    static videoShare(body: MsgInput<'GReqVideoShare'>): void {
        send('GReqVideoShare', body);
    }

    static scanShare(body: MsgInput<'GReqScanShare'>): void {
        send('GReqScanShare', body);
    }

    static study(body: MsgInput<'GReqStudy'>): void {
        send('GReqStudy', body);
    }

    static battleShare(body: MsgInput<'GReqBattleShare'>): void {
        send('GReqBattleShare', body);
    }

    static battleReport(body: MsgInput<'GReqBattleReport'>): void {
        send('GReqBattleReport', body);
    }
}
