import { ProtocolID } from '../../net/ProtocolID';
import { Achievement_pb } from '../../net/pb/Achievement_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { AchievementResponse } from './AchievementResponse';

/** The achievement feature's reply rows: message id, schema name, handler; made at each registration. */
export const achievementRows = (): readonly ResponseRow[] => [
    row(
        ProtocolID.GResDailyTaskBoxGetReward,
        Achievement_pb.GResDailyTaskBoxGetReward,
        AchievementResponse.getDailyBoxReward,
    ),
    row(ProtocolID.GResDailyTaskGetReward, Achievement_pb.GResDailyTaskGetReward, AchievementResponse.getDailyReward),
    row(ProtocolID.GResAchievementList, Achievement_pb.GResAchievementList, AchievementResponse.initAchievementData),
    row(ProtocolID.GResDailyTaskList, Achievement_pb.GResDailyTaskList, AchievementResponse.initDailyData),
    row(
        ProtocolID.GResAchievementGetReward,
        Achievement_pb.GResAchievementGetReward,
        AchievementResponse.onAchievementReward,
    ),
    row(ProtocolID.GResUpdateDailyTask, Achievement_pb.GResUpdateDailyTask, AchievementResponse.upDailyByTask),
    row(ProtocolID.GResUpdateAchievement, Achievement_pb.GResUpdateAchievement, AchievementResponse.updateAchievement),
    row(
        ProtocolID.GResAchievementComplete,
        Achievement_pb.GResAchievementComplete,
        AchievementResponse.updateAchievementComplete,
    ),
];
