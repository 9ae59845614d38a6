/*
 * Routes three server replies, two for astrology tasks and one for new-server purchase counts, to
 * the `PackTasks` object of the current player.
 */
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { Promotion015_pb } from '../../net/pb/Promotion015_pb';
import { Promotion038_pb } from '../../net/pb/Promotion038_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';

/**
 * Looked up on each call, so a reply reaches whatever player data is current when it arrives.
 */
const packTasks = () => Player.instance().promotion_data.packTasks;

/** The reply rows of the new-server packs and astrology tasks. */
export const packTaskRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResAstrologyTaskInfo, Promotion038_pb.GResAstrologyTaskInfo, (m) =>
        packTasks().setAstrologyTaskInfo(m),
    ),
    row(ProtocolID.GResAstrologyTaskSubmit, Promotion038_pb.GResAstrologyTaskSubmit, (m) =>
        packTasks().AstrologyTaskSubmit(m),
    ),
    row(ProtocolID.GResScanBuyInfo, Promotion015_pb.GResScanBuyInfo, (m) => packTasks().newServerLimitList(m)),
];
