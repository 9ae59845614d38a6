import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type GainEntry, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { sectionOver } from '../sections';
import { int } from '../tables';

/** One mail as the fixture gives it: `ageS` seconds old when the account first lists its mail. */
interface MailFixture {
    mailId: number;
    ageS?: number;
    isRead?: number;
    isReceive?: number;
    strTitle: string;
    strContent: string;
    vecReward: GainEntry[];
}

/** One mail of the account; `time` in server seconds. */
export interface MailState {
    mailId: number;
    time: number;
    isRead: number;
    isReceive: number;
    strTitle: string;
    strContent: string;
    vecReward: GainEntry[];
}

/** An account's mail section. */
export interface MailSection {
    mails: MailState[];
    /** Gift code -> the mail it sends. */
    giftCodes: Record<string, Omit<MailFixture, 'mailId'>>;
    /** Codes this account redeemed. */
    redeemed: string[];
    nextId: number;
}

/** Codes of the mail refusals (`GResError`). */
export const MailError = Object.freeze({
    /** No such mail. */
    UNKNOWN: 3741,
    /** A delete of a mail whose attachments were not received. */
    PENDING: 3742,
    /** A gift code that is no code. */
    CODE_UNKNOWN: 3761,
    /** A gift code this account redeemed before. */
    CODE_USED: 3762,
});

const FIXTURE = resolve(import.meta.dirname, '../fixtures/mail.json');
const nowS = (ctx: FeatureContext) => Math.floor(ctx.now() / 1000);

/** The account's section, made from the fixture at first use. */
export function mailOf(ctx: FeatureContext): MailSection | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    return sectionOver(
        account,
        'mail',
        () => JSON.parse(readFileSync(FIXTURE, 'utf8')),
        (parts) => {
            const f = parts as { mails: MailFixture[]; giftCodes: MailSection['giftCodes'] };
            const mails = f.mails.map(
                (m): MailState => ({
                    mailId: m.mailId,
                    time: nowS(ctx) - int(m.ageS),
                    isRead: int(m.isRead),
                    isReceive: int(m.isReceive),
                    strTitle: m.strTitle,
                    strContent: m.strContent,
                    vecReward: m.vecReward,
                }),
            );
            return {
                mails,
                giftCodes: f.giftCodes,
                redeemed: [],
                nextId: Math.max(9000, ...mails.map((m) => m.mailId)) + 1,
            } satisfies MailSection;
        },
    );
}

const pending = (m: MailState) => m.isReceive === 0 && m.vecReward.length > 0;

function refuse(ctx: FeatureContext, code: number): void {
    ctx.push('GResError', { error: code, params: [] });
}

/** Receives a mail's attachments into the bag, silently; the mail is then read too. */
function receive(ctx: FeatureContext, mail: MailState): void {
    if (!pending(mail)) return;
    mail.isReceive = 1;
    mail.isRead = 1;
    settle(
        ctx,
        mail.vecReward.map((r) => ({ type: r.type, num: r.num })),
    );
}

/** Sends a new mail to the account and tells the client with the new-mail push. */
export function sendMail(ctx: FeatureContext, mail: Omit<MailFixture, 'mailId'>): MailState | undefined {
    const s = mailOf(ctx);
    if (!s) return undefined;
    const added: MailState = {
        mailId: s.nextId++,
        time: nowS(ctx),
        isRead: 0,
        isReceive: 0,
        strTitle: mail.strTitle,
        strContent: mail.strContent,
        vecReward: mail.vecReward,
    };
    s.mails.push(added);
    ctx.push('GResNewMail', {});
    return added;
}

export const mail: FeatureModule = {
    feature: 'mail',
    answers: [
        {
            request: 'GReqMailList',
            handler: (ctx) => {
                const s = mailOf(ctx);
                if (s) ctx.reply({ list: s.mails });
            },
        },
        {
            request: 'GReqDealWithMail',
            handler: (ctx, msg) => {
                const s = mailOf(ctx);
                if (!s) return;
                const id = int(msg.mailId);
                const at = s.mails.findIndex((m) => m.mailId === id);
                const target = s.mails[at];
                if (!target) return refuse(ctx, MailError.UNKNOWN);
                const type = int(msg.type);
                if (type === 2) {
                    if (pending(target)) return refuse(ctx, MailError.PENDING);
                    s.mails.splice(at, 1);
                } else if (type === 1) receive(ctx, target);
                else target.isRead = 1;
                ctx.reply(null);
            },
        },
        {
            request: 'GReqReceiveAllMail',
            handler: (ctx) => {
                const s = mailOf(ctx);
                if (!s) return;
                const named = s.mails.filter(pending);
                for (const m of named) receive(ctx, m);
                ctx.reply({ mailIds: named.map((m) => m.mailId) });
            },
        },
        {
            request: 'GReqDeleteAllMail',
            handler: (ctx) => {
                const s = mailOf(ctx);
                if (!s) return;
                const gone = s.mails.filter((m) => m.isRead === 1 && !pending(m));
                s.mails = s.mails.filter((m) => !gone.includes(m));
                ctx.reply({ mailIds: gone.map((m) => m.mailId) });
            },
        },
        {
            // A code is checked exactly as typed; an accepted one sends its rewards as a mail.
            request: 'GReqCdk',
            handler: (ctx, msg) => {
                const s = mailOf(ctx);
                if (!s) return;
                const code = typeof msg.cdk === 'string' ? msg.cdk : '';
                const reward = Object.hasOwn(s.giftCodes, code) ? s.giftCodes[code] : undefined;
                const used = s.redeemed.includes(code);
                if (!reward || used) {
                    ctx.log(`mail: gift code refused (${code.length} characters${used ? ', used' : ''})`);
                    // the refusal's tip first, then the reply that frees the pop-up
                    refuse(ctx, used ? MailError.CODE_USED : MailError.CODE_UNKNOWN);
                    ctx.reply({ isSuccess: 0 });
                    return;
                }
                s.redeemed.push(code);
                ctx.reply({ isSuccess: 1 });
                sendMail(ctx, reward);
            },
        },
    ],
};
