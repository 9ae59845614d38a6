/*
 * Binds the five replies of promotion 70 to the secret treasure state. Each row joins a protocol
 * id, its message class and the method that files the message, so a new reply needs a row here and
 * a method there.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion070_pb } from '../../net/pb/Promotion070_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * Looked up through the player on each call, so building the rows touches no player data.
 */
const secretTreasures = () => Player.instance().promotion_data.secretTreasures;

/** The reply rows of the secret treasure (70). */
export const secretTreasureRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResGetDataInfo, Promotion070_pb.GResGetDataInfo, (m) => secretTreasures().setPromotion70Info(m)),
    row(ProtocolID.GResSelect, Promotion070_pb.GResSelect, (m) => secretTreasures().handlePromotion70RewardSelect(m)),
    row(ProtocolID.GResOpen, Promotion070_pb.GResOpen, (m) => secretTreasures().handlePromotion70GameOpen(m)),
    row(ProtocolID.GResGetCountReward, Promotion070_pb.GResGetCountReward, (m) =>
        secretTreasures().handlePromotion70getReward(m),
    ),
    row(ProtocolID.GResResetSelect, Promotion070_pb.GResResetSelect, (m) =>
        secretTreasures().handlePromotion70SelectReset(m),
    ),
];
