import type { Page } from 'playwright-core';
import { clickText, hook, until, untilSettled, untilTrue } from './flow.ts';

/** From the main city onto the world tab of the chat screen, its lines drawn. */
export async function openWorldChat(page: Page): Promise<void> {
    await clickText(page, '聊天');
    await until(page, 'the chat screen', 'isOpen', 'ChatLayerUI');
    await until(page, 'the system line', 'exists', 'msgTxt');
    await untilSettled(page);
    await hook(page, 'tapItem', 'chatBtnList', 2);
    await untilTrue(page, 'the world tab', async () => (await hook(page, 'text', 'lbl_chatType')) === '世界');
    await until(page, 'the world lines', 'exists', 'xmlText');
    await untilSettled(page);
}
