/*
 * Hands the two tavern arrival replies to the player's `pubArrivals`, one storing the entries and
 * one marking an entry taken; the player is looked up when a reply comes in, not when the rows are
 * built.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion032_pb } from '../../net/pb/Promotion032_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

const pubArrivals = () => Player.instance().promotion_data.pubArrivals;

/** The reply rows of the tavern hero arrival. */
export const pubArriveRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResPubArriveInfo, Promotion032_pb.GResPubArriveInfo, (m) => pubArrivals().pubArriveInfo(m)),
    row(ProtocolID.GResPubArriveGot, Promotion032_pb.GResPubArriveGot, (m) => pubArrivals().pubArriveGot(m)),
];
