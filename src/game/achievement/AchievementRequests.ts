/*
 * Wraps `send` with one typed method per request and passes each body on unchanged; nothing is
 * returned, and replies come in through the handlers that AchievementHandlers ties to their
 * message ids.
 */
import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests this feature sends, one per message. */
export class AchievementRequests {
    static achievementGetReward(body: MsgInput<'GReqAchievementGetReward'>): void {
        send('GReqAchievementGetReward', body);
    }

    static achievementList(): void {
        send('GReqAchievementList');
    }

    static dailyTaskBoxGetReward(body: MsgInput<'GReqDailyTaskBoxGetReward'>): void {
        send('GReqDailyTaskBoxGetReward', body);
    }

    static dailyTaskGetReward(body: MsgInput<'GReqDailyTaskGetReward'>): void {
        send('GReqDailyTaskGetReward', body);
    }

    static dailyTaskList(): void {
        send('GReqDailyTaskList');
    }
}
