import { ProtocolID } from '../../net/ProtocolID';
import { Promotion065_pb } from '../../net/pb/Promotion065_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { MagicButterflyRespone } from './MagicButterflyResponse';

/** The magicbutterfly feature's reply rows: message id, schema name, handler; made at each registration. */
export const magicButterflyRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResHeroRollingData, Promotion065_pb.GResHeroRollingData, MagicButterflyRespone.onInitData),
    row(ProtocolID.GResHeroRollingReward, Promotion065_pb.GResHeroRollingReward, MagicButterflyRespone.onRewardData),
    row(
        ProtocolID.GResHeroRollingSummon,
        Promotion065_pb.GResHeroRollingSummon,
        MagicButterflyRespone.onUpdateSummonNum,
    ),
];
