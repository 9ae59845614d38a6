import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickText,
    expectErrors,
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

const shot = shots('setting-');

/** Closes the top pop-up by a tap on its dimmed backdrop, beside the panel. */
async function closeTop(page: Page, screen: string): Promise<void> {
    await page.mouse.click(6, 6);
    await untilClosed(page, `${screen} closed`, screen);
    await untilSettled(page);
}

describe('the profile and the settings in the browser', () => {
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

    it('opens the profile from the top bar, the settings from it, the notice board and a gift code that arrives as mail', async () => {
        const { page, errors } = await signInDemo(browser, url);

        // the top bar's role button: the profile with the campaign heroes
        expect(await hook(page, 'tap', 'btn_role_info')).toBe(true);
        await until(page, 'the profile', 'isOpen', 'SettingUI');
        await until(page, 'its name', 'text', 'lbl_nick');
        await untilSettled(page);
        const profile = ['个人信息', '出战英雄', '公会', '形象', '称号', '设置', '切换'];
        expect(await shownOf(page, profile)).toEqual(profile);
        await shot(page, '1-profile');

        // the title button opens the choice screen on its title tab; every tab is shown in turn
        expect(await hook(page, 'tap', 'btn_title')).toBe(true);
        await until(page, 'the choice screen', 'isOpen', 'SettingChooseUI');
        await until(page, 'the title list', 'exists', 'lbl_msg');
        await untilSettled(page);
        expect(await shownOf(page, ['形象设置', '巅峰赛获得第1名', '限时'])).toEqual([
            '形象设置',
            '巅峰赛获得第1名',
            '限时',
        ]);
        await shot(page, '1a-titles');
        for (const [tab, name] of [
            [0, 'heads'],
            [1, 'frames'],
            [3, 'emblems'],
            [2, 'image'],
        ] as const) {
            expect(await hook(page, 'tap', `tab_${tab}`)).toBe(true);
            await untilSettled(page);
            await shot(page, `1b-${name}`);
        }
        // the image chooser: the demo's handbook heroes reach ten stars, so the third tab lists them; its first
        // (an owned one) becomes the image
        await until(page, 'the image chooser', 'exists', 'list_hero');
        expect(await hook(page, 'tap', 'btn_tab_3')).toBe(true);
        await untilSettled(page);
        expect(await hook(page, 'tapItem', 'list_hero', 0)).toBe(true);
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the image sent', async () => game.received.some((r) => r.name === 'GReqRoleChangeHead'));
        await untilSettled(page);
        await shot(page, '1c-image-set');
        await closeTop(page, 'SettingChooseUI');

        // the settings over it: switches, sliders, the server and the buttons
        expect(await hook(page, 'tap', 'btn_setting')).toBe(true);
        await until(page, 'the settings', 'isOpen', 'SettingSuperUI');
        await until(page, 'the server name', 'text', 'lbl_server');
        await untilSettled(page);
        const settings = ['音乐', '音效', '服务器', '公告', '兑换码', '切换账号'];
        expect(await shownOf(page, settings)).toEqual(settings);
        expect(await hook(page, 'tap', 'btn_music')).toBe(true);
        await untilTrue(page, 'music off', async () => !(await hook(page, 'exists', 'spr_music_selected')));
        expect(await page.evaluate(() => localStorage.getItem('play_music'))).toBe('0');
        await shot(page, '2-settings');

        // the notice board, asked for again from the login server
        expect(await hook(page, 'tap', 'btn_notice')).toBe(true);
        await until(page, 'the notice board', 'isOpen', 'NoticeLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['公告', '祝你游戏愉快！'])).toEqual(['公告', '祝你游戏愉快！']);
        await shot(page, '3-notice');
        await closeTop(page, 'NoticeLayer');

        // a gift code, typed with a blank in front: refused as typed; then the code itself, whose mail arrives
        expectErrors({ match: /server error 3761/, why: 'the refused gift code comes as the server error tip' });
        expect(await hook(page, 'tap', 'btn_cdk')).toBe(true);
        await until(page, 'the gift-code pop-up', 'isOpen', 'InputCodeLayer');
        await until(page, 'its field', 'exists', 'edit_box');
        await untilSettled(page);
        await shot(page, '4-code');
        game.clearReceived();
        await hook(page, 'type', 'edit_box', ' DEMO2026');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the refused code', async () => (await hook(page, 'text', 'edit_box')) === '');
        await hook(page, 'type', 'edit_box', 'DEMO2026');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the mail list asked again', async () =>
            game.received.some((r) => r.name === 'GReqMailList'),
        );
        expect(game.received.filter((r) => r.name === 'GReqCdk').map((r) => r.msg)).toEqual([
            { cdk: ' DEMO2026' },
            { cdk: 'DEMO2026' },
        ]);
        await untilSettled(page);
        await closeTop(page, 'InputCodeLayer');
        await closeTop(page, 'SettingSuperUI');
        await closeTop(page, 'SettingUI');

        // the code's mail in the mailbox
        await clickText(page, '邮件');
        await until(page, 'the mailbox', 'isOpen', 'MailLayer');
        await until(page, 'its mails', 'exists', 'spr_mail_icon');
        await untilSettled(page);
        expect(await shownOf(page, ['兑换码奖励'])).toEqual(['兑换码奖励']);
        await shot(page, '5-code-mail');
        expect(errors).toEqual([]);
        await page.close();
    });
});
