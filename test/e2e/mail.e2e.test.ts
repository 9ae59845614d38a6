/*
 * Walks through the mailbox in one browser page and checks the drawn texts together with the
 * requests the game server received. One mail is followed from unread through opening and
 * receiving to deletion, then the bulk buttons deal with the rest. Each step changes the list that
 * the next one reads, so their order matters.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickText,
    hook,
    type Stand,
    shots,
    shownOf,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('mail-');

describe('the mailbox in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('opens the mailbox from the main city, reads a mail, receives it in the pop-up and deletes it', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await until(page, 'the normal bar', 'exists', 'group_item1');
        // The badge has to be lit before the mailbox opens; otherwise finding it off later would
        // not prove a change.
        await untilTrue(page, 'the mail badge from the login list', () => hook(page, 'dot', 'ZCJ_DHZC_YJ'));

        // the list: unread first, titles as written, the badge off while it is shown
        await clickText(page, '邮件');
        await until(page, 'the mailbox', 'isOpen', 'MailLayer');
        await until(page, 'its mails', 'exists', 'spr_mail_icon');
        await untilSettled(page);
        const list = ['邮件', '新手补给', '维护公告', '竞技场奖励', '签到奖励', '未读', '已读', '一键删除', '一键领取'];
        expect(await shownOf(page, list)).toEqual(list);
        expect(await hook(page, 'dot', 'ZCJ_DHZC_YJ')).toBe(false);
        await shot(page, '1-list');

        // the newest unread mail: marked read when opened, its three attachments to receive
        game.clearReceived();
        // Index 0 is the top row, which here is mail 9001, the id checked in the requests below.
        await hook(page, 'tapItem', 'list_view', 0);
        await until(page, 'the mail', 'isOpen', 'MailInfoLayer');
        await until(page, 'its attachments', 'exists', 'lbl_reward_text');
        await untilSettled(page);
        expect(await shownOf(page, ['新手补给', '邮件内容', '领取'])).toEqual(['新手补给', '邮件内容', '领取']);
        // Other requests may arrive in between, so the list only has to contain this one. Type 0
        // goes with opening a mail, type 1 below with receiving it.
        expect(game.received.map((r) => [r.name, r.msg])).toContainEqual([
            'GReqDealWithMail',
            { type: 0, mailId: 9001 },
        ]);
        await shot(page, '2-mail');

        // receiving turns the button into delete without closing, and the list is asked for again
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        // `btn_reward` has two roles, receiving first and deleting afterwards, and its label tells
        // which one is due. The second tap must not come before this change.
        await untilTrue(
            page,
            'the delete button',
            async () => (await hook(page, 'text', 'lbl_reward_text')) === '删除',
        );
        await untilTrue(page, 'the list asked again', async () => game.received.some((r) => r.name === 'GReqMailList'));
        await untilSettled(page);
        expect(game.received.map((r) => [r.name, r.msg])).toContainEqual([
            'GReqDealWithMail',
            { type: 1, mailId: 9001 },
        ]);
        expect(await hook(page, 'isOpen', 'MailInfoLayer')).toBe(true);
        await shot(page, '3-received');

        // deleting closes the pop-up; the mail is gone from the list behind it
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await untilClosed(page, 'the mail closed', 'MailInfoLayer');
        await untilSettled(page);
        // An empty result means that the title is no longer drawn; settling first gives the list
        // time to change.
        expect(await shownOf(page, ['新手补给'])).toEqual([]);
        await shot(page, '4-after-delete');

        // the bulk receive takes the read mail's attachment; the bulk delete then clears the read mails
        expect(await hook(page, 'tap', 'btn_reward_all')).toBe(true);
        // Waits until the server has the request, so the bulk delete is tapped only after the bulk
        // receive went out.
        await untilTrue(page, 'the bulk receive', async () =>
            game.received.some((r) => r.name === 'GReqReceiveAllMail'),
        );
        expect(await hook(page, 'tap', 'btn_delete_read')).toBe(true);
        await untilTrue(page, 'only the unread mail left', async () => {
            // Asks for three titles and accepts exactly one: the two read mails have to go while
            // 维护公告 stays.
            const texts = await shownOf(page, ['维护公告', '竞技场奖励', '签到奖励']);
            return texts.length === 1 && texts[0] === '维护公告';
        });
        await untilSettled(page);
        await shot(page, '5-bulk');
        expect(errors).toEqual([]);
        await page.close();
    });
});
