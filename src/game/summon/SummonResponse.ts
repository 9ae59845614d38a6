import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the summon messages; each logs its message until the feature fills it. */
export class SummonResponse {
    /** Opens the summon result screen (called by the summon replies' handlers, not by the dispatcher). */
    static showAward(msg: ProtoMessage): void {
        Logger.log('SummonResponse', 'showAward', msg);
    }

    /** GResHeroSummonAward */
    static summonAward(msg: ProtoMessage): void {
        Logger.log('SummonResponse', 'summonAward', msg);
    }

    /** GResHeroSummonCount */
    static summonCompleted(msg: ProtoMessage): void {
        Logger.log('SummonResponse', 'summonCompleted', msg);
    }

    /** GResHeroSummon */
    static summonList(msg: ProtoMessage): void {
        Logger.log('SummonResponse', 'summonList', msg);
    }
}
