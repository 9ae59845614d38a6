import { CountReader } from '../../core/Counts';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { idKey, removeIds } from '../../core/Ids';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { MailData } from './MailData';
import { MailRequests } from './MailRequests';
import './mailEvents';

/** Handlers of the mail messages. */
export class MailResponse {
    /** GResMailList: the whole mailbox, replacing the list held. */
    static mailList(msg: Msg<'GResMailList'>): void {
        const data = Player.instance().mail_data;
        const counts = new CountReader('GResMailList');
        data.data = msg.list.map((info) => MailData.recordOf(info, counts));
        data.sortMailIsRead();
        EventMgr.dispatch(EventDefine.MAIL.UPDATE);
        data.checkRedDot();
    }

    /** GResNewMail: a new mail arrived; the list is asked for again. */
    static newMail(_msg: Msg<'GResNewMail'>): void {
        MailRequests.mailList();
    }

    /** GResDealWithMail: the change was applied when it was sent. */
    static mailDeal(_msg: Msg<'GResDealWithMail'>): void {}

    /** GResReceiveAllMail: the named mails are received and read; unknown ids are skipped. */
    static receiveAllMail(msg: Msg<'GResReceiveAllMail'>): void {
        const data = Player.instance().mail_data;
        const claimed = new Set(msg.mailIds.map(idKey));
        for (const mail of data.data) {
            if (!claimed.has(idKey(mail.mail_id))) continue;
            mail.is_receive = 1;
            mail.is_read = 1;
        }
        EventMgr.dispatch(EventDefine.MAIL.UPDATE);
        data.checkRedDot();
    }

    /** GResDeleteAllMail: the named mails leave the list. */
    static deleteAllMail(msg: Msg<'GResDeleteAllMail'>): void {
        const data = Player.instance().mail_data;
        removeIds(data.data, (m) => m.mail_id, msg.mailIds);
        EventMgr.dispatch(EventDefine.MAIL.DELETE);
        EventMgr.dispatch(EventDefine.MAIL.UPDATE);
        data.checkRedDot();
    }
}
