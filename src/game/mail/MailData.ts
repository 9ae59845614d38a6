import { CountReader } from '../../core/Counts';
import { type IdValue, removeIds, sameId } from '../../core/Ids';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';

/** One attachment: an item type and its count. */
export interface MailReward {
    id: number;
    item_type: number;
    item_num: number;
}

/** One mail as the list reply gave it; `time` in server seconds, the flags 0 or 1. */
export interface MailRecord {
    mail_id: IdValue;
    time: number;
    is_read: number;
    is_receive: number;
    str_title: string;
    str_content: string;
    vec_reward: MailReward[];
}

/** `GReqDealWithMail.type`. */
export const MailDeal = Object.freeze({ READ: 0, RECEIVE: 1, DELETE: 2 });

type MailInfo = Msg<'GResMailList'>['list'][number];

const flag = (v: unknown): number => (Number(v) === 1 ? 1 : 0);

/** The display group: unread, then read with a pending attachment, then the rest. */
function groupOf(mail: MailRecord): number {
    if (mail.is_read === 0) return 0;
    return MailData.hasPending(mail) ? 1 : 2;
}

/** The player's mailbox, in display order; replaced whole by each list reply. */
export class MailData extends AbsBaseData {
    data: MailRecord[] = [];

    /** A mail whose attachments are still to be received. */
    static hasPending(mail: MailRecord): boolean {
        return mail.is_receive === 0 && mail.vec_reward.length > 0;
    }

    /** The record of one entry of a list reply. */
    static recordOf(info: MailInfo, counts = new CountReader('GResMailList')): MailRecord {
        return {
            mail_id: info.mailId ?? 0,
            time: counts.count(info.time),
            is_read: flag(info.isRead),
            is_receive: flag(info.isReceive),
            str_title: String(info.strTitle ?? ''),
            str_content: String(info.strContent ?? ''),
            vec_reward: (info.vecReward ?? []).map((r) => ({
                id: Number(r.id) || 0,
                item_type: Number(r.type) || 0,
                item_num: counts.count(r.num),
            })),
        };
    }

    override resetData(): void {
        this.data = [];
    }

    /** Stops its timers and listeners; it holds none. */
    clean(): void {}

    /** Display order: by group, newest first within one; equal times keep their order. */
    sortMailIsRead(): void {
        // Array.prototype.sort is stable.
        this.data.sort((a, b) => groupOf(a) - groupOf(b) || b.time - a.time);
    }

    getMailData(mailId: IdValue): MailRecord | undefined {
        return this.data.find((m) => sameId(m.mail_id, mailId));
    }

    delMailData(mailId: IdValue): void {
        removeIds(this.data, (m) => m.mail_id, [mailId]);
    }

    hasUnreadMail(): boolean {
        return this.data.some((m) => m.is_read === 0);
    }

    checkRedDot(): void {
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_YJ, this.hasUnreadMail());
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly mail_data: MailData;
    }
}

/** `Player.instance().mail_data`. */
export const mailDataMember = member('mail_data', () => new MailData(), { reset: true, clean: (d) => d.clean() });
