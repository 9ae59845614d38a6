import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { MISSION_REPLIES, type MissionReply } from './FestivalMissions';

const festivalMissions = () => Player.instance().promotion_data.festivalMissions;

/** A mission reply's handler: the reply passed to the mission filler of its kind. */
function missionHandler(r: MissionReply): (msg: ProtoMessage) => void {
    const id = r.id;
    switch (r.kind) {
        case 'info':
            return id === 81
                ? (msg) => festivalMissions().handleGetProm81Data(msg as never)
                : (msg) => festivalMissions().fillMissionInfo(id, msg as never);
        case 'done':
            return (msg) => festivalMissions().fillMissionDone(id, msg as never);
        case 'progress':
            return (msg) => festivalMissions().fillMissionProgress(id, msg as never);
        case 'box':
            return (msg) => festivalMissions().fillMissionBox(id, msg as never);
        case 'gift':
            return (msg) => festivalMissions().handlegetProm81Giftbuy(msg as never);
    }
}

/** The mission promotions' reply handlers, one per row of `MISSION_REPLIES`. */
export const MISSION_REPLY_HANDLERS = MISSION_REPLIES.map((r) => ({ ...r, handle: missionHandler(r) }));

/** The reply rows of the festival missions. */
export const festivalMissionRows = (): readonly ResponseRow[] => [
    ...MISSION_REPLY_HANDLERS.map((r) =>
        row((ProtocolID as unknown as Record<string, number>)[r.reply], r.reply, r.handle),
    ),
];
