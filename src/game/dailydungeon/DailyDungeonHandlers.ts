import { ProtocolID } from '../../net/ProtocolID';
import { DailyDungeon_pb } from '../../net/pb/DailyDungeon_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { DailyDungeonResponse } from './DailyDungeonResponse';

/** The dailydungeon feature's reply rows: message id, schema name, handler; made at each registration. */
export const dailyDungeonRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResDailyDungeonList, DailyDungeon_pb.GResDailyDungeonList, DailyDungeonResponse.dailyDungeonList),
    row(ProtocolID.GResDailyDungeonEnd, DailyDungeon_pb.GResDailyDungeonEnd, DailyDungeonResponse.dailyDungeonEnd),
    row(
        ProtocolID.GResDailyDungeonSweep,
        DailyDungeon_pb.GResDailyDungeonSweep,
        DailyDungeonResponse.dailyDungeonSweep,
    ),
];
