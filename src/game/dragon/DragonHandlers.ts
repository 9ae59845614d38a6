import { ProtocolID } from '../../net/ProtocolID';
import { Dragon_pb } from '../../net/pb/Dragon_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { DragonResponse } from './DragonResponse';

/** The dragon feature's reply rows: message id, schema name, handler; made at each registration. */
export const dragonRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResDragonScanInfo, Dragon_pb.GResDragonScanInfo, DragonResponse.dragonInfo),
    row(ProtocolID.GResDragonPutStone, Dragon_pb.GResDragonPutStone, DragonResponse.dragonPutStone),
    row(
        ProtocolID.GResDragonUpgradeIdentity,
        Dragon_pb.GResDragonUpgradeIdentity,
        DragonResponse.dragonUpgradeIdentity,
    ),
    row(
        ProtocolID.GResDragonSpeedUpIdentity,
        Dragon_pb.GResDragonSpeedUpIdentity,
        DragonResponse.dragonSpeedUpIdentity,
    ),
    row(ProtocolID.GResDragonIdentityFinish, Dragon_pb.GResDragonIdentityFinish, DragonResponse.dragonIdentityFinish),
    row(ProtocolID.GResDragonFinishNotice, Dragon_pb.GResDragonFinishNotice, DragonResponse.dragonIdentityFinishNotice),
    row(ProtocolID.GResDragonUpgradeLevel, Dragon_pb.GResDragonUpgradeLevel, DragonResponse.dragonUpgradeLevel),
    row(ProtocolID.GResDragonChange, Dragon_pb.GResDragonChange, DragonResponse.dragonChange),
    row(ProtocolID.GResDragonChangeSort, Dragon_pb.GResDragonChangeSort, DragonResponse.dragonChangeSort),
    row(ProtocolID.GResDragonCollection, Dragon_pb.GResDragonCollection, DragonResponse.dragonCollection),
    row(ProtocolID.GResDragonUpStarInBag, Dragon_pb.GResDragonUpStarInBag, DragonResponse.dragonUpStarInBag),
    row(ProtocolID.GResDragonUpStarInSlot, Dragon_pb.GResDragonUpStarInSlot, DragonResponse.dragonUpStarInSlot),
    row(ProtocolID.GResDragonResolve, Dragon_pb.GResDragonResolve, DragonResponse.dragonResolve),
];
