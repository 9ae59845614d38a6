import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the astrolabe messages; each logs its message until the feature fills it. */
export class AstrolabeResponse {
    /** GResAstrolabeActiveElem */
    static handleAstrolabeActiveElem(msg: ProtoMessage): void {
        Logger.log('AstrolabeResponse', 'handleAstrolabeActiveElem', msg);
    }

    /** GResAstrolabeData */
    static handleAstrolabeData(msg: ProtoMessage): void {
        Logger.log('AstrolabeResponse', 'handleAstrolabeData', msg);
    }

    /** GResAstrolabeLight */
    static handleAstrolabeLight(msg: ProtoMessage): void {
        Logger.log('AstrolabeResponse', 'handleAstrolabeLight', msg);
    }

    /** GResAstrolabeReset */
    static handleAstrolabeReset(msg: ProtoMessage): void {
        Logger.log('AstrolabeResponse', 'handleAstrolabeReset', msg);
    }

    /** GResAstrolabeUnlockElem */
    static handleAstrolabeUnlockElem(msg: ProtoMessage): void {
        Logger.log('AstrolabeResponse', 'handleAstrolabeUnlockElem', msg);
    }

    /** GResAstrolabeUpdateMaxStar */
    static handleAstrolabeUpdateMaxStar(msg: ProtoMessage): void {
        Logger.log('AstrolabeResponse', 'handleAstrolabeUpdateMaxStar', msg);
    }
}
