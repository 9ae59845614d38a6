/*
 * Drives the mail handlers through a signed-in client, sending requests and comparing the messages
 * that come back. The expected values combine the account's starting mails with the rules for
 * pending attachments, so most tests change some mails and then list them again to see what
 * stayed. Several tests also depend on message order, such as an error arriving before the reply
 * that closes the request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KIT_NOW, ServerKit } from '../testKit';
import { MailError } from './mail';

/**
 * Mail times are whole seconds while the kit's clock is in milliseconds. The server floors its
 * division, so the exact comparisons below need KIT_NOW to fall on a whole second.
 */
const NOW_S = KIT_NOW / 1000;
const kit = new ServerKit();
const demo = () => kit.signedIn(10001);

afterEach(() => kit.stop());

type Mail = { mailId: number; time: number; isRead: number; isReceive: number; vecReward: unknown[] };
const list = async (c: Awaited<ReturnType<typeof demo>>) => {
    c.send('GReqMailList');
    return ((await c.read('GResMailList')) as { list: Mail[] }).list;
};

describe('mail on the stand-in server', () => {
    it('lists mails of the three groups with their ages on the server clock', async () => {
        const c = await demo();
        const mails = await list(c);
        // Subtracting the mail's time gives back the fixture's age, since the server stored the
        // clock minus that age: 7200 means sent two hours earlier.
        expect(mails.map((m) => [m.mailId, NOW_S - m.time, m.isRead, m.isReceive, m.vecReward.length])).toEqual([
            [9001, 59, 0, 0, 3],
            [9002, 7200, 0, 0, 0],
            [9003, 90000, 1, 0, 1],
            [9004, 180000, 1, 1, 1],
        ]);
    });

    it('refuses to delete a mail whose attachments were not received, and deletes it once they are', async () => {
        const c = await demo();
        c.send('GReqDealWithMail', { type: 2, mailId: 9003 });
        // Mail 9003 is already read but holds one reward with isReceive 0, so being read is not
        // enough to allow a delete.
        expect(await c.read('GResError')).toEqual({ error: MailError.PENDING, params: [] });
        c.send('GReqDealWithMail', { type: 1, mailId: 9003 });
        // The gain comes before the deal reply because the handler settles the rewards first and
        // replies last.
        expect(await c.read('GResBackPackGain')).toEqual({ list: [{ type: 900002, num: 50 }], type: 0 });
        await c.next('GResDealWithMail');
        c.send('GReqDealWithMail', { type: 2, mailId: 9003 });
        await c.next('GResDealWithMail');
        expect((await list(c)).map((m) => m.mailId)).toEqual([9001, 9002, 9004]);
    });

    it('receives every pending mail in bulk and deletes the read ones without pending attachments', async () => {
        const c = await demo();
        c.send('GReqReceiveAllMail');
        expect(await c.read('GResReceiveAllMail')).toEqual({ mailIds: [9001, 9003] });
        c.send('GReqDeleteAllMail');
        // the unread mail without attachments stays
        expect(await c.read('GResDeleteAllMail')).toEqual({ mailIds: [9001, 9003, 9004] });
        // Receiving also marks 9001 as read, which makes it deletable. 9002 has nothing to
        // receive, so the bulk step skips it and it stays unread.
        expect((await list(c)).map((m) => m.mailId)).toEqual([9002]);
    });

    it('answers a gift code as typed: a known one once, with its mail pushed; anything else refused with its tip and isSuccess 0', async () => {
        const c = await demo();
        // A leading space or lower case is enough to miss, because the lookup neither trims nor
        // folds case.
        for (const cdk of [' DEMO2026', 'demo2026', '']) {
            c.send('GReqCdk', { cdk });
            expect(await c.read('GResError')).toEqual({ error: MailError.CODE_UNKNOWN, params: [] });
            expect(await c.read('GResCdk')).toEqual({ isSuccess: 0 });
        }
        c.send('GReqCdk', { cdk: 'DEMO2026' });
        expect(await c.read('GResCdk')).toEqual({ isSuccess: 1 });
        await c.next('GResNewMail');
        const added = (await list(c)).at(-1)!;
        // The new id is one above the highest starting id, 9004 + 1 = 9005, and the mail is last
        // because new mails are appended.
        expect([added.mailId, added.time, added.isRead, added.vecReward]).toEqual([
            9005,
            NOW_S,
            0,
            [{ id: 0, type: 900002, num: 200 }],
        ]);
        c.send('GReqCdk', { cdk: 'DEMO2026' });
        expect(await c.read('GResError')).toEqual({ error: MailError.CODE_USED, params: [] });
        expect(await c.read('GResCdk')).toEqual({ isSuccess: 0 });
    });
});
