import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the share messages; each logs its message until the feature fills it. */
export class ShareResponse {
    /** GResShareData */
    static shareData(msg: ProtoMessage): void {
        Logger.log('ShareResponse', 'shareData', msg);
    }

    /** GResShareGet */
    static shareGet(msg: ProtoMessage): void {
        Logger.log('ShareResponse', 'shareGet', msg);
    }

    /** GResShareGame */
    static shareGame(msg: ProtoMessage): void {
        Logger.log('ShareResponse', 'shareGame', msg);
    }
}
