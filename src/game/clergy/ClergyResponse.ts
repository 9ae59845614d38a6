import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the clergy messages; each logs its message until the feature fills it. */
export class ClergyResponse {
    /** GResUnlockClergyLevel */
    static handleUnlockClergyLevel(msg: ProtoMessage): void {
        Logger.log('ClergyResponse', 'handleUnlockClergyLevel', msg);
    }

    /** GResClergyExpChange */
    static handleClergyExpChange(msg: ProtoMessage): void {
        Logger.log('ClergyResponse', 'handleClergyExpChange', msg);
    }
}
