import { ProtocolID } from '../../net/ProtocolID';
import { Dungeon_pb } from '../../net/pb/Dungeon_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { DungeonResponse } from './DungeonResponse';

/** The dungeon feature's reply rows: message id, schema name, handler; made at each registration. */
export const dungeonRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResDungeonInfo, Dungeon_pb.GResDungeonInfo, DungeonResponse.dungeonInfo),
    row(ProtocolID.GResDungeonShopList, Dungeon_pb.GResDungeonShopList, DungeonResponse.dungeonShopList),
    row(ProtocolID.GResDungeonTeam, Dungeon_pb.GResDungeonTeam, DungeonResponse.dungeonTeam),
    row(ProtocolID.GResDungeonInitTeam, Dungeon_pb.GResDungeonInitTeam, DungeonResponse.dungeonInitTeam),
    row(
        ProtocolID.GResDungeonKillRewardList,
        Dungeon_pb.GResDungeonKillRewardList,
        DungeonResponse.dungeonKillRewardList,
    ),
    row(ProtocolID.GResDungeonKillReward, Dungeon_pb.GResDungeonKillReward, DungeonResponse.dungeonKillReward),
    row(ProtocolID.GResDungeonPropsList, Dungeon_pb.GResDungeonPropsList, DungeonResponse.dungeonPropsList),
    row(ProtocolID.GResDungeonBuffList, Dungeon_pb.GResDungeonBuffList, DungeonResponse.dungeonBuffList),
    row(ProtocolID.GResDungeonMonsterHpList, Dungeon_pb.GResDungeonMonsterHpList, DungeonResponse.dungeonMonsterHpList),
    row(ProtocolID.GResDungeonNextStage, Dungeon_pb.GResDungeonNextStage, DungeonResponse.dungeonNextStage),
    row(ProtocolID.GResDungeonUseProps, Dungeon_pb.GResDungeonUseProps, DungeonResponse.dungeonUseProps),
    row(ProtocolID.GResDungeonGetRes, Dungeon_pb.GResDungeonGetRes, DungeonResponse.dungeonGetRes),
    row(ProtocolID.GResDungeonOpenBox, Dungeon_pb.GResDungeonOpenBox, DungeonResponse.dungeonOpenBox),
    row(ProtocolID.GResDungeonShopBuy, Dungeon_pb.GResDungeonShopBuy, DungeonResponse.dungeonShopBuy),
    row(ProtocolID.GResDungeonShopAdd, Dungeon_pb.GResDungeonShopAdd, DungeonResponse.dungeonShopAdd),
    row(ProtocolID.GResDungeonBattleEnd, Dungeon_pb.GResDungeonBattleEnd, DungeonResponse.dungeonBattleEnd),
    row(ProtocolID.GResRemoveShelterInfo, Dungeon_pb.GResRemoveShelterInfo, DungeonResponse.dungeonUpdate),
    row(ProtocolID.GResDungeonGridLight, Dungeon_pb.GResDungeonGridLight, DungeonResponse.dungeonGridLight),
];
