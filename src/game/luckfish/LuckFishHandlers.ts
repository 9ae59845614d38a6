import { ProtocolID } from '../../net/ProtocolID';
import { Promotion067_pb } from '../../net/pb/Promotion067_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { LuckFishResponse } from './LuckFishResponse';

/** The luckfish feature's reply rows: message id, schema name, handler; made at each registration. */
export const luckFishRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResWeekendKoiInfo, Promotion067_pb.GResWeekendKoiInfo, LuckFishResponse.onInfo),
    row(ProtocolID.GResBlessingInfo, Promotion067_pb.GResBlessingInfo, LuckFishResponse.onRecordData),
    row(ProtocolID.GResUseBlessing, Promotion067_pb.GResUseBlessing, LuckFishResponse.onUseBlessing),
    row(ProtocolID.GResKoiNick, Promotion067_pb.GResKoiNick, LuckFishResponse.onNick),
    row(ProtocolID.GResBuyProduct, Promotion067_pb.GResBuyProduct, LuckFishResponse.onBuyLimit),
];
