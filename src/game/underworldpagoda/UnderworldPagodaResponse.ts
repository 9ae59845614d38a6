import type { Msg } from '../../net/pb/ProtoMessages';
import { underworldPagodaData as data } from './underworldPagodaDataAccess';

/** Handlers of the underworld pagoda messages: each passes its reply to the data of the same name. */
export class UnderworldPagodaResponse {
    /** GResHadesInfo */
    static setUnderworldPagodaInfo(msg: Msg<'GResHadesInfo'>): void {
        data().setUnderworldPagodaInfo(msg);
    }

    /** GResHadesChallenge */
    static getUnderworldPagodaChallenge(msg: Msg<'GResHadesChallenge'>): void {
        data().getUnderworldPagodaChallenge(msg);
    }

    /** GResHadesSweep */
    static getUnderworldPagodaSweep(msg: Msg<'GResHadesSweep'>): void {
        data().getUnderworldPagodaSweep(msg);
    }

    /** GResHadesRankList */
    static getUnderworldPagodaRankList(msg: Msg<'GResHadesRankList'>): void {
        data().getUnderworldPagodaRankList(msg);
    }
}
