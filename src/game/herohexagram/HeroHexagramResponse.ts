import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the herohexagram messages; each logs its message until the feature fills it. */
export class HeroHexagramResponse {
    /** GResHeroHexagramReset */
    static hexagramReset(msg: ProtoMessage): void {
        Logger.log('HeroHexagramResponse', 'hexagramReset', msg);
    }

    /** GResHeroHexagramUpgrade */
    static hexagramUpgrade(msg: ProtoMessage): void {
        Logger.log('HeroHexagramResponse', 'hexagramUpgrade', msg);
    }
}
