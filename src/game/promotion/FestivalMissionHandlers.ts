import { ProtocolID } from '../../net/ProtocolID';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { MISSION_REPLY_HANDLERS } from './PromotionResponse';

/** The reply rows of the festival missions. */
export const festivalMissionRows = (): readonly ResponseRow[] => [
    ...MISSION_REPLY_HANDLERS.map((r) =>
        row((ProtocolID as unknown as Record<string, number>)[r.reply], r.reply, r.handle),
    ),
];
