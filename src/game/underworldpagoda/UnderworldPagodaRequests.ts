import type { MsgInput } from '../../net/pb/ProtoMessages';
import { send } from '../../net/Requests';

/** The requests the underworld pagoda sends, one per message. */
export class UnderworldPagodaRequests {
    static info(body: MsgInput<'GReqHadesInfo'>): void {
        send('GReqHadesInfo', body);
    }

    static challenge(body: MsgInput<'GReqHadesChallenge'>): void {
        send('GReqHadesChallenge', body);
    }

    static sweep(body: MsgInput<'GReqHadesSweep'>): void {
        send('GReqHadesSweep', body);
    }

    /** The rank list goes out under its reply's id, with only the mode. */
    static rankList(body: Pick<MsgInput<'GResHadesRankList'>, 'type'>): void {
        send('GResHadesRankList', body);
    }
}
