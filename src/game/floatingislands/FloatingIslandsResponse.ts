import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the floatingislands messages; each logs its message until the feature fills it. */
export class FloatingIslandsResponse {
    /** GResFloatingIslandsTime */
    static floatingIslandsTime(msg: ProtoMessage): void {
        Logger.log('FloatingIslandsResponse', 'floatingIslandsTime', msg);
    }

    /** GResFloatingIslandsData */
    static floatingIslandsData(msg: ProtoMessage): void {
        Logger.log('FloatingIslandsResponse', 'floatingIslandsData', msg);
    }

    /** GResFloatingIslandsChallenge */
    static floatingIslandsChallenge(msg: ProtoMessage): void {
        Logger.log('FloatingIslandsResponse', 'floatingIslandsChallenge', msg);
    }

    /** GResFloatingIslandsBuyCount */
    static floatingIslandsBuyCount(msg: ProtoMessage): void {
        Logger.log('FloatingIslandsResponse', 'floatingIslandsBuyCount', msg);
    }
}
