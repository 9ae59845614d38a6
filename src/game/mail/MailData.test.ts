/*
 * Checks the mailbox model through the reply handlers, without opening a screen. Built list
 * replies go into MailResponse, which fills the player's shared mail_data, and the tests then read
 * the resulting order, flags, badge and events. The player is reset before each test and the badge
 * state after it, because both outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { MailResponse } from './MailResponse';

useFeatures('mail');

type Info = Msg<'GResMailList'>['list'][number];
/**
 * Builds one entry of a list reply. The rewards argument is a number of attachments, all alike,
 * since only whether there are some affects order and pending state.
 */
const mail = (mailId: number | string, time: number, isRead: number, isReceive: number, rewards = 0): Info =>
    ({
        mailId,
        time,
        isRead,
        isReceive,
        strTitle: `t${mailId}`,
        strContent: '',
        vecReward: Array.from({ length: rewards }, () => ({ id: 0, type: 900001, num: 10 })),
    }) as Info;
const listReply = (...list: Info[]) => ({ list }) as Msg<'GResMailList'>;
const data = () => Player.instance().mail_data;
const order = () => data().data.map((m) => m.mail_id);
const badge = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_YJ).show;

beforeEach(() => Player.instance().retset());
afterEach(() => {
    RedDot.resetForTest();
    vi.restoreAllMocks();
});

describe('the mailbox order', () => {
    // Each row gives the mails in server order, then the ids expected. In the second, mail 2 leads
    // despite its older time 10, because its attachment is pending; mails 1 and 3 share the last
    // group and go by time, 30 before 20.
    it.each([
        ['unread first, newest first', [mail(1, 10, 1, 1), mail(2, 5, 0, 0), mail(3, 20, 0, 0)], [3, 2, 1]],
        [
            'read with a pending attachment before other read mails',
            [mail(1, 30, 1, 1, 1), mail(2, 10, 1, 0, 1), mail(3, 20, 1, 0)],
            [2, 1, 3],
        ],
        ['equal times keep the server order', [mail(7, 10, 0, 0), mail(4, 10, 0, 0), mail(9, 10, 0, 0)], [7, 4, 9]],
        ['an unread pending mail sorts by time among the unread', [mail(1, 5, 0, 0, 1), mail(2, 9, 0, 0)], [2, 1]],
    ])('%s', (_name, list, expected) => {
        MailResponse.mailList(listReply(...list));
        expect(order()).toEqual(expected);
    });

    it('moves an opened pending mail before the read ones and a received one into the last group', () => {
        MailResponse.mailList(listReply(mail(1, 5, 0, 0, 1), mail(2, 9, 1, 1)));
        // Mail 1 moves from the unread group to the read and pending one, so it stays ahead of
        // mail 2 although its time 5 is older than 9. Once received, it shares the last group with
        // mail 2 and time puts it second.
        data().getMailData(1)!.is_read = 1;
        data().sortMailIsRead();
        expect(order()).toEqual([1, 2]);
        data().getMailData(1)!.is_receive = 1;
        data().sortMailIsRead();
        expect(order()).toEqual([2, 1]);
    });
});

describe('the mail replies', () => {
    it('replaces the list, raises MAIL.UPDATE and sets the badge from unread mails only', () => {
        const updates = vi.fn();
        EventMgr.on(EventDefine.MAIL.UPDATE, updates);
        // The only mail is read but its attachment is pending: that alone does not light the
        // badge.
        MailResponse.mailList(listReply(mail(1, 5, 1, 0, 1)));
        expect(badge()).toBe(false);
        // This id is 2^53 + 1, which a JavaScript number cannot hold exactly, so it has to stay a
        // string from the reply to the record.
        MailResponse.mailList(listReply(mail(2, 5, 0, 0), mail('9007199254740993', 6, 1, 1)));
        expect([order(), badge(), updates.mock.calls.length]).toEqual([[2, '9007199254740993'], true, 2]);
        MailResponse.mailList(listReply());
        expect([order(), badge()]).toEqual([[], false]);
        EventMgr.off(EventDefine.MAIL.UPDATE, updates);
    });

    it('bulk receive marks the named mails received and read, skipping unknown ids', () => {
        MailResponse.mailList(listReply(mail(1, 5, 0, 0, 1), mail(2, 4, 0, 0, 1)));
        // Id 99 matches no mail. Mail 2 is not named, so it stays unread and keeps the badge on.
        MailResponse.receiveAllMail({ mailIds: [1, 99] } as Msg<'GResReceiveAllMail'>);
        expect(data().data.map((m) => [m.mail_id, m.is_read, m.is_receive])).toEqual([
            [1, 1, 1],
            [2, 0, 0],
        ]);
        expect(badge()).toBe(true);
    });

    it('bulk delete removes the named mails, raising DELETE before UPDATE', () => {
        const seen: string[] = [];
        const onDelete = () => seen.push('delete');
        const onUpdate = () => seen.push('update');
        EventMgr.on(EventDefine.MAIL.DELETE, onDelete);
        EventMgr.on(EventDefine.MAIL.UPDATE, onUpdate);
        MailResponse.mailList(listReply(mail(1, 5, 1, 1), mail(2, 4, 0, 0), mail('3', 3, 1, 1)));
        // The list reply above has already raised UPDATE; emptying the log leaves only the events
        // of the bulk delete.
        seen.length = 0;
        // The number 3 must match the mail held under the string '3', and 42 matches nothing.
        MailResponse.deleteAllMail({ mailIds: [3, 1, 42] } as Msg<'GResDeleteAllMail'>);
        expect([order(), seen, badge()]).toEqual([[2], ['delete', 'update'], true]);
        EventMgr.off(EventDefine.MAIL.DELETE, onDelete);
        EventMgr.off(EventDefine.MAIL.UPDATE, onUpdate);
    });
});
