import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the underworldpagoda messages; each logs its message until the feature fills it. */
export class UnderworldPagodaResponse {
    /** GResHadesInfo */
    static setUnderworldPagodaInfo(msg: ProtoMessage): void {
        Logger.log('UnderworldPagodaResponse', 'setUnderworldPagodaInfo', msg);
    }

    /** GResHadesChallenge */
    static getUnderworldPagodaChallenge(msg: ProtoMessage): void {
        Logger.log('UnderworldPagodaResponse', 'getUnderworldPagodaChallenge', msg);
    }

    /** GResHadesSweep */
    static getUnderworldPagodaSweep(msg: ProtoMessage): void {
        Logger.log('UnderworldPagodaResponse', 'getUnderworldPagodaSweep', msg);
    }

    /** GResHadesRankList */
    static getUnderworldPagodaRankList(msg: ProtoMessage): void {
        Logger.log('UnderworldPagodaResponse', 'getUnderworldPagodaRankList', msg);
    }
}
