/*
 * Drives the list screen and the mail pop-up together through taps and fed-in replies. The kit
 * opens the views, advances the faked time and records what is sent; no reply arrives unless a
 * test feeds one through MailResponse. What the screens show after a tap is therefore the change
 * they made locally, until the next list reply replaces the mailbox.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { MailCell } from './MailCell';
import type { MailInfoLayer } from './MailInfoLayer';
import type { MailLayer } from './MailLayer';
import { MailResponse } from './MailResponse';
import './mailScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'mail');

const NOW = 1_800_000_000;
type Info = Msg<'GResMailList'>['list'][number];
/**
 * Takes an age in seconds rather than a time, so a larger age sorts later within a group. Title
 * and body carry markup on purpose, to show that labels print it as written.
 */
const mail = (mailId: number, age: number, isRead: number, isReceive: number, rewards = 0): Info =>
    ({
        mailId,
        time: NOW - age,
        isRead,
        isReceive,
        strTitle: `<b>标题${mailId}</b>`,
        strContent: `<a href='main_shop'>正文${mailId}</a>`,
        vecReward: Array.from({ length: rewards }, (_, i) => ({ id: 0, type: 900001 + i, num: 10 })),
    }) as Info;
const reply = (...list: Info[]) => MailResponse.mailList({ list } as Msg<'GResMailList'>);
const badge = () => RedDot.getRedDotData(RedDotType.ZCJ_DHZC_YJ).show;

let kit: ChapterTestKit;

beforeAll(() => ChapterTestKit.install(['mail/MailLayerSkin', 'mail/MailInfoLayerSkin', 'mail/MailCell']));
beforeEach(() => {
    // The timers are faked before the kit is built, so those started from then on run only when a
    // test advances time.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    ConfigUtil.init();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Keeps the visible cells whose index lies within the current source, and sorts them by index
 * because the order of the children need not be the order of the rows.
 */
const cellsOf = (layer: MailLayer) =>
    layer.list_view.children
        .filter((c): c is MailCell => c instanceof MailCell && c.visible && c.itemIndex < layer.list_view.numElements)
        .sort((a, b) => a.itemIndex - b.itemIndex);
const row = (c: MailCell) => [
    c.mail_id,
    c.lbl_title.text,
    c.lbl_time.text,
    c.lbl_reward.text,
    c.spr_mail_mask.visible,
    c.spr_reward_reddot.visible,
];

describe('the mailbox screens', () => {
    it('draws each mail as plain text by its state and keeps the badge of an unread mail from a list reply', async () => {
        // Mail 2 is unread and comes first. Mail 1 is read with a pending attachment, so it shows
        // both mask and dot, and its 61 seconds read as two minutes.
        reply(mail(1, 61, 1, 0, 1), mail(2, 59, 0, 0));
        const layer = await kit.open<MailLayer>(UIType.MailLayer);
        // Unread mail 2 had turned the badge on in the reply; drawing the list turned it off.
        expect(badge()).toBe(false);
        expect(cellsOf(layer).map(row)).toEqual([
            [2, '<b>标题2</b>', '59秒前', '未读', false, false],
            [1, '<b>标题1</b>', '2分钟前', '已读', true, true],
        ]);
        // the reply redraws the open list (badge off), then recomputes the badge
        reply(mail(3, 10, 0, 0));
        await kit.pass(100);
        expect([cellsOf(layer).map((c) => c.mail_id), badge()]).toEqual([[3], true]);
    });

    it('opens a mail as read, receives it without closing and re-sorts the list behind, then deletes it', async () => {
        // Mail 1 is alone in the unread group. Mails 2 and 3 are read and hold no attachment, so
        // they share the last group, where age 10 comes before age 50.
        reply(mail(1, 100, 0, 0, 2), mail(2, 50, 1, 1), mail(3, 10, 1, 0));
        const layer = await kit.open<MailLayer>(UIType.MailLayer);
        expect(cellsOf(layer).map((c) => c.mail_id)).toEqual([1, 3, 2]);
        // Row 0 is mail 1. The tap marks it read, which moves it to the read and pending group,
        // still ahead of the others.
        layer.list_view.tapItem(0);
        await kit.pass(200);
        expect(kit.sent).toContainEqual(['GReqDealWithMail', { type: 0, mailId: 1 }]);
        const info = ViewManager.instance.uiInstanceMgr.getUI(UIType.MailInfoLayer) as MailInfoLayer;
        expect([info.lbl_title2.text, info.lbl_mail_content.text, info.lbl_reward_text.text]).toEqual([
            '<b>标题1</b>',
            "<a href='main_shop'>正文1</a>",
            '领取',
        ]);
        // Drops the read request, so the next check sees only what the receive button sends.
        kit.sent.length = 0;
        tap(info.btn_reward);
        await kit.pass(200);
        // The receive goes out before the two list requests, so that the lists asked for can
        // already reflect it.
        expect(kit.sentNames).toEqual(['GReqDealWithMail', 'GReqBackPackList', 'GReqMailList']);
        expect(kit.sent[0]).toEqual(['GReqDealWithMail', { type: 1, mailId: 1 }]);
        expect([!!ViewManager.instance.hasOpen(UIType.MailInfoLayer), info.lbl_reward_text.text]).toEqual([
            true,
            '删除',
        ]);
        expect(info.spr_reward_icon.source).toBe('Button6_png');
        // received: into the last group, behind the mail still holding an attachment, newest first
        expect(cellsOf(layer).map((c) => c.mail_id)).toEqual([3, 2, 1]);
        kit.sent.length = 0;
        tap(info.btn_reward);
        await kit.pass(200);
        // A delete asks for no new list: the pop-up removes the record itself and has the list
        // behind redraw.
        expect(kit.sent).toEqual([['GReqDealWithMail', { type: 2, mailId: 1 }]]);
        expect(!!ViewManager.instance.hasOpen(UIType.MailInfoLayer)).toBe(false);
        expect(cellsOf(layer).map((c) => c.mail_id)).toEqual([3, 2]);
    });

    it('shows a receive the server refused as not received again once the list comes back', async () => {
        reply(mail(1, 100, 1, 0, 1));
        await kit.open<MailLayer>(UIType.MailLayer);
        const info = await kit.open<MailInfoLayer>(UIType.MailInfoLayer, { mail_id: 1, parent: null });
        tap(info.btn_reward);
        await kit.pass(200);
        expect(info.lbl_reward_text.text).toBe('删除');
        // The same mail comes back with its receive flag still 0. The reply replaces the records,
        // so the flag set locally is lost, and UPDATE makes the open pop-up redraw.
        reply(mail(1, 100, 1, 0, 1));
        await kit.pass(100);
        expect(info.lbl_reward_text.text).toBe('领取');
        expect(Player.instance().mail_data.getMailData(1)?.is_receive).toBe(0);
    });

    it('bulk buttons send their requests and leave the list as it is; closing recomputes the badge', async () => {
        reply(mail(1, 100, 0, 0, 1));
        const layer = await kit.open<MailLayer>(UIType.MailLayer);
        tap(layer.btn_reward_all);
        tap(layer.btn_delete_read);
        await kit.pass(300);
        expect(kit.sentNames).toEqual(['GReqReceiveAllMail', 'GReqDeleteAllMail']);
        // The bulk buttons change nothing locally and no reply is fed in, so mail 1 is still
        // listed and unread.
        expect(cellsOf(layer).map((c) => c.mail_id)).toEqual([1]);
        expect(badge()).toBe(false);
        tap(layer.btn_close);
        await kit.pass(300);
        // Closing recomputes the badge from the mailbox, where mail 1 is still unread.
        expect([!!ViewManager.instance.hasOpen(UIType.MailLayer), badge()]).toEqual([false, true]);
    });
});
