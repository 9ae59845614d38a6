/*
 * Pairs two reply ids and their message classes with the common-activity store methods that take
 * them in.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Task4_pb } from '../../net/pb/Task4_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * A function, so the store is looked up when a reply arrives, not at import.
 */
const commonActivities = () => Player.instance().promotion_data.commonActivities;

/** The reply rows of the common activities. */
export const commonActivityRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResActivityInfo, Task4_pb.GResActivityInfo, (m) => commonActivities().commonActivityInfo(m)),
    row(ProtocolID.GResActivityItemGet, Task4_pb.GResActivityItemGet, (m) => commonActivities().activityItemGet(m)),
];
