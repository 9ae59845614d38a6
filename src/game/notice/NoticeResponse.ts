import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the notice messages; each logs its message until the feature fills it. */
export class NoticeResponse {
    /** GResNoticeAdd */
    static noticeAdd(msg: ProtoMessage): void {
        Logger.log('NoticeResponse', 'noticeAdd', msg);
    }
}
