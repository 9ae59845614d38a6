import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the achievement messages; each logs its message until the feature fills it. */
export class AchievementResponse {
    /** GResDailyTaskBoxGetReward */
    static getDailyBoxReward(msg: ProtoMessage): void {
        Logger.log('AchievementResponse', 'getDailyBoxReward', msg);
    }

    /** GResDailyTaskGetReward */
    static getDailyReward(msg: ProtoMessage): void {
        Logger.log('AchievementResponse', 'getDailyReward', msg);
    }

    /** GResAchievementList */
    static initAchievementData(msg: ProtoMessage): void {
        Logger.log('AchievementResponse', 'initAchievementData', msg);
    }

    /** GResDailyTaskList */
    static initDailyData(msg: ProtoMessage): void {
        Logger.log('AchievementResponse', 'initDailyData', msg);
    }

    /** GResAchievementGetReward */
    static onAchievementReward(msg: ProtoMessage): void {
        Logger.log('AchievementResponse', 'onAchievementReward', msg);
    }

    /** GResUpdateDailyTask */
    static upDailyByTask(msg: ProtoMessage): void {
        Logger.log('AchievementResponse', 'upDailyByTask', msg);
    }

    /** GResUpdateAchievement */
    static updateAchievement(msg: ProtoMessage): void {
        Logger.log('AchievementResponse', 'updateAchievement', msg);
    }

    /** GResAchievementComplete */
    static updateAchievementComplete(msg: ProtoMessage): void {
        Logger.log('AchievementResponse', 'updateAchievementComplete', msg);
    }
}
