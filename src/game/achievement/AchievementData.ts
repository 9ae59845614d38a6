import { AbsBaseData } from '../../data/AbsBaseData';
import { ProtocolID } from '../../net/ProtocolID';

/** The player's achievements and daily tasks. */
export class AchievementData extends AbsBaseData {
    override resetData(): void {}

    /** Asks for the achievement list and the daily task list. */
    reqAchievement(): void {
        const net = AbsBaseData.net();
        net?.sendMessage(ProtocolID.GReqAchievementList);
        net?.sendMessage(ProtocolID.GReqDailyTaskList);
    }
}
