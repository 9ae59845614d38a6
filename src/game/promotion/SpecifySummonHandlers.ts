/*
 * Binds the three replies of promotion 301 (info, select and lottery) to the specify summon state,
 * each row joining a protocol id, its message class and the method that files the message.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion301_pb } from '../../net/pb/Promotion301_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * Fetched anew for each reply, so no reference is held between replies.
 */
const specifySummons = () => Player.instance().promotion_data.specifySummons;

/** The reply rows of the specify summon (301). */
export const specifySummonRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResSpecifySummonDataInfo, Promotion301_pb.GResSpecifySummonDataInfo, (m) =>
        specifySummons().handleSpecifySummonDataInfo(m),
    ),
    row(ProtocolID.GResSpecifySummonSelect, Promotion301_pb.GResSpecifySummonSelect, (m) =>
        specifySummons().handleSpecifySummonSelect(m),
    ),
    row(ProtocolID.GResSpecifySummonLottery, Promotion301_pb.GResSpecifySummonLottery, (m) =>
        specifySummons().handleSpecifySummonLottery(m),
    ),
];
