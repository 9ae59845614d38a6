import { ProtocolID } from '../../net/ProtocolID';
import { Battle_pb } from '../../net/pb/Battle_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { BattleResponse } from './BattleResponse';

/** The battle feature's reply rows: message id, schema name, handler; made at each registration. */
export const battleRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResChapterReport, Battle_pb.GResChapterReport, BattleResponse.battleHang),
    row(ProtocolID.GResLineUp, Battle_pb.GResLineUp, BattleResponse.battleLineup),
    row(ProtocolID.GResBattleReport, Battle_pb.GResBattleReport, BattleResponse.battleReport),
    row(ProtocolID.GResBattleTest, Battle_pb.GResBattleTest, BattleResponse.battleTest),
    row(ProtocolID.GResChapterEnd, Battle_pb.GResChapterEnd, BattleResponse.chapterEnd),
    row(ProtocolID.GResExtraReward, Battle_pb.GResExtraReward, BattleResponse.chapterExtraReward),
    row(ProtocolID.GResChapterItemList, Battle_pb.GResChapterItemList, BattleResponse.chapterItemList),
    row(ProtocolID.GResChapterItemReward, Battle_pb.GResChapterItemReward, BattleResponse.chapterItemListReward),
    row(ProtocolID.GResChapterRewardList, Battle_pb.GResChapterRewardList, BattleResponse.chapterRewardList),
    row(ProtocolID.GResChapterData, Battle_pb.GResChapterData, BattleResponse.chapterSetData),
    row(ProtocolID.GResBattleMatch, Battle_pb.GResBattleMatch, BattleResponse.chapterStart),
    row(ProtocolID.GResGuideBattle, Battle_pb.GResGuideBattle, BattleResponse.guideBattle),
    row(ProtocolID.GResPreComputeStrength, Battle_pb.GResPreComputeStrength, BattleResponse.preComputeStrength),
    row(ProtocolID.GResQueryFormation, Battle_pb.GResQueryFormation, BattleResponse.queryFormations),
    row(ProtocolID.GResUnlock, Battle_pb.GResUnlock, BattleResponse.unlock2Contract),
    row(ProtocolID.GResUnlockFormation, Battle_pb.GResUnlockFormation, BattleResponse.unlockFormation),
    row(ProtocolID.GResQuickBattleInitData, Battle_pb.GResQuickBattleInitData, BattleResponse.quickBattleInitData),
    row(ProtocolID.GResQuickBattleReward, Battle_pb.GResQuickBattleReward, BattleResponse.quickBattleReward),
    row(ProtocolID.GResChapterFirstReward, Battle_pb.GResChapterFirstReward, BattleResponse.chapterFirstReward),
];
