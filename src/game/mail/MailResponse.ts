import { Logger } from '../../core/Logger';
import type { ProtoMessage } from '../../net/ProtoSerialize';

/** Handlers of the mail messages; each logs its message until the feature fills it. */
export class MailResponse {
    /** GResMailList */
    static mailList(msg: ProtoMessage): void {
        Logger.log('MailResponse', 'mailList', msg);
    }

    /** GResNewMail */
    static newMail(msg: ProtoMessage): void {
        Logger.log('MailResponse', 'newMail', msg);
    }

    /** GResDealWithMail */
    static mailDeal(msg: ProtoMessage): void {
        Logger.log('MailResponse', 'mailDeal', msg);
    }

    /** GResReceiveAllMail */
    static receiveAllMail(msg: ProtoMessage): void {
        Logger.log('MailResponse', 'receiveAllMail', msg);
    }

    /** GResDeleteAllMail */
    static deleteAllMail(msg: ProtoMessage): void {
        Logger.log('MailResponse', 'deleteAllMail', msg);
    }
}
