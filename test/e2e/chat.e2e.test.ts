import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickText,
    drawnTexts,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('chat-');

describe('chat in the browser', () => {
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

    it('opens the chat from its button, switches channels, sends a line and chats with a partner', async () => {
        const { page, errors } = await signInDemo(browser, url);
        const sent = (name: string) => game.received.filter((r) => r.name === name).map((r) => r.msg);
        await until(page, 'the chat button', 'isShown', 'ButtonChat');
        await untilTrue(page, 'its badge from the unread counts', () => hook(page, 'dot', 'ZCJ_LTDC_ZCLTAN'));
        await shot(page, '1-button');

        // the first opening after login shows the system tab, read only
        await clickText(page, '聊天');
        await until(page, 'the chat screen', 'isOpen', 'ChatLayerUI');
        await until(page, 'the system line', 'exists', 'msgTxt');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_chatType')).toBe('系统');
        expect(await hook(page, 'exists', 'chatGroup')).toBe(false);
        const system = await drawnTexts(page);
        expect(system.some((t) => t.includes('欢迎来到晨曦服'))).toBe(true);
        await shot(page, '2-system');

        // the world tab asks for its history; its cells show emoji, badges and links as text
        game.clearReceived();
        await hook(page, 'tapItem', 'chatBtnList', 2);
        await untilTrue(page, 'the world tab', async () => (await hook(page, 'text', 'lbl_chatType')) === '世界');
        await until(page, 'the world lines', 'exists', 'xmlText');
        await untilSettled(page);
        expect(sent('GReqChatLogByType')).toContainEqual({ type: 2 });
        const world = await drawnTexts(page);
        expect(world).toContain('星河');
        // a name holding markup is drawn as text
        expect(world.some((t) => t.includes('<a>点我</a>'))).toBe(true);
        await shot(page, '3-world');

        // a line sent comes back from the server and shows as the player's own
        game.clearReceived();
        await hook(page, 'type', 'inputtext', '大家好，我是新人');
        expect(await hook(page, 'tap', 'btn_send')).toBe(true);
        await untilTrue(page, 'the line back', async () => (await drawnTexts(page)).includes('大家好，我是新人'));
        await untilSettled(page);
        expect(sent('GReqChat')).toEqual([{ type: 2, rid: 0, msg: '大家好，我是新人' }]);
        expect(await hook(page, 'text', 'inputtext')).toBe('');
        await shot(page, '4-sent');

        // the cross-server tab waits for its level and keeps the world tab
        await hook(page, 'tapItem', 'chatBtnList', 1);
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_chatType')).toBe('世界');

        // the private tab: the first partner is chosen and its history asked for
        game.clearReceived();
        await hook(page, 'tapItem', 'chatBtnList', 4);
        await untilTrue(page, 'the private tab', async () => (await hook(page, 'text', 'lbl_chatType')) === '私聊');
        await untilTrue(page, 'the partner history', async () =>
            (await drawnTexts(page)).includes('晚上一起打公会首领？'),
        );
        await untilSettled(page);
        expect(sent('GReqPrivateChatLog').length).toBeGreaterThan(0);
        await shot(page, '5-private');

        // a shared battle's link plays the battle inside the chat screen
        await hook(page, 'tapItem', 'chatBtnList', 2);
        await untilTrue(page, 'the world tab again', async () => (await hook(page, 'text', 'lbl_chatType')) === '世界');
        await untilSettled(page);
        game.clearReceived();
        await clickText(page, '[观看分享的战斗]');
        await untilTrue(page, 'the share asked for', async () => sent('GReqScanShare').length > 0);
        expect(sent('GReqScanShare')).toEqual([{ shareId: 'BATTLE7001' }]);
        await untilTrue(page, 'the battle in the chat', () => hook<boolean>(page, 'exists', 'chatBattleView'));
        // the fight covers the chat: a round on screen, the messages hidden
        await untilTrue(
            page,
            'the second round',
            async () => (await drawnTexts(page)).some((t) => /^回合\s*2\//.test(t)),
            150000,
        );
        expect(await hook(page, 'exists', 'chatNode')).toBe(false);
        await shot(page, '6-battle', 'now');
        expect(await hook(page, 'isOpen', 'ChatLayerUI')).toBe(true);

        // the crusade group's chat panel from its hub: a town link closes the panel, not the chat screen
        await hook(page, 'close', 'ChatLayerUI');
        await untilClosed(page, 'the chat screen closed', 'ChatLayerUI');
        expect(await hook(page, 'open', 'CrusadeGroupMainLayer')).toBe(true);
        await until(page, 'the crusade hub', 'exists', 'btn_chat');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_chat')).toBe(true);
        await until(page, 'the crusade panel', 'isOpen', 'ChatCrusadeLayer');
        await untilTrue(page, 'its lines', async () =>
            (await drawnTexts(page)).some((t) => t.startsWith('集合进攻3号城')),
        );
        await untilSettled(page);
        await shot(page, '7-crusade');
        await clickText(page, '[前往分享的城池]');
        await untilTrue(
            page,
            'the panel closed',
            async () => !(await hook<boolean>(page, 'isOpen', 'ChatCrusadeLayer')),
        );
        expect(await hook(page, 'isOpen', 'CrusadeGroupMainLayer')).toBe(true);
        expect(errors).toEqual([]);
        await page.close();
    });
});
