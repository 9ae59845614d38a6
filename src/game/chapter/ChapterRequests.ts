/*
 * Turns each campaign request into one `send` call with a fixed message name. A body is typed
 * through `MsgInput` by that same name, so the two must change together. Nothing is returned, so
 * callers can't learn here whether the server agreed.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class ChapterRequests {
    static battleMatch(): void {
        send('GReqBattleMatch');
    }

    static chapterEnd(): void {
        send('GReqChapterEnd');
    }

    static chapterFirstReward(body: MsgInput<'GReqChapterFirstReward'>): void {
        send('GReqChapterFirstReward', body);
    }

    static chapterItemReward(): void {
        send('GReqChapterItemReward');
    }

    static extraReward(body: MsgInput<'GReqExtraReward'>): void {
        send('GReqExtraReward', body);
    }

    static quickBattleInitData(): void {
        send('GReqQuickBattleInitData');
    }

    static quickBattleReward(body: MsgInput<'GReqQuickBattleReward'>): void {
        send('GReqQuickBattleReward', body);
    }
}
