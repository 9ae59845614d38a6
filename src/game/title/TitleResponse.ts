import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the title messages; each logs its message until the feature fills it. */
export class TitleResponse {
    /** GResScanTitleList */
    static scanTitleList(msg: ProtoMessage): void {
        Logger.log('TitleResponse', 'scanTitleList', msg);
    }
}
