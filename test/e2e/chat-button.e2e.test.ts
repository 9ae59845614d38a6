import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clanStateOf } from '../../server/game/features/clan.ts';
import type { TapMiss } from '../../src/boot/E2EHook.ts';
import {
    click,
    type DrawnText,
    drawnTexts,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('chat-button-');
const DEMO = 10001;

/** The points of tap targets under `target` that the floating chat button takes, once the page is settled. */
async function takenByChat(page: Page, target: RegExp, centreOnly = false): Promise<TapMiss[]> {
    await untilSettled(page);
    const misses = await hook<TapMiss[]>(page, 'tapMisses', centreOnly ? 0.5 : 0.15);
    return misses.filter((m) => target.test(m.target) && !!m.answered?.includes('/ButtonChat/'));
}

/** What answers a tap at the middle of the last drawn line of that text. */
async function listenerOnText(page: Page, text: string): Promise<string | null> {
    await untilTrue(page, `the text ${text}`, async () => (await drawnTexts(page)).includes(text));
    await untilSettled(page);
    const line = (await hook<DrawnText[]>(page, 'lines'))
        .flatMap((t) => t.lines)
        .filter((l) => l.text === text)
        .at(-1);
    if (!line) throw new Error(`no drawn text ${text}`);
    const at = await hook<{ listener: string | null } | null>(
        page,
        'hitAt',
        line.x + line.width / 2,
        line.y + line.height / 2,
    );
    return at?.listener ?? null;
}

describe('the floating chat button at its start place', () => {
    let stand: Stand;
    beforeAll(async () => {
        stand = await startStand();
        const account = stand.game.accounts.account(DEMO);
        if (account.role) Object.assign(account.role, { level: 25, clanId: 8001 });
        clanStateOf(account, Date.now());
    });
    afterAll(async () => {
        await stand?.stop();
    });

    it('leaves the city, the campaign chest, the first recharge price and the guild donation to their taps', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await until(page, 'the chat button', 'isShown', 'ButtonChat');
        // the default channel shows no GM labels beside it
        expect([await hook(page, 'exists', 'lbl_gm'), await hook(page, 'exists', 'lbl_gm_test')]).toEqual([
            false,
            false,
        ]);

        // the city: its buildings and side buttons
        expect(await takenByChat(page, /./)).toEqual([]);
        expect(await listenerOnText(page, '商店')).not.toContain('ButtonChat');
        await shot(page, '1-city');

        // the campaign's idle chest
        await click(page, 'btn_battle');
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        await until(page, 'the chest', 'exists', 'btn_harvest');
        expect(await takenByChat(page, /btn_harvest$/)).toEqual([]);
        await shot(page, '2-campaign');

        // the recharge centre's first price
        await hook(page, 'jump', 'act_recharge');
        await until(page, 'the recharge hub', 'isShown', 'RechargeActivityLayer');
        await untilSettled(page);
        expect(await listenerOnText(page, '￥6')).not.toContain('ButtonChat');
        await shot(page, '3-recharge');

        // the guild hub's donation button, from the city
        expect(await hook(page, 'open', 'TabMainCity')).toBe(true);
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_guild')).toBe(true);
        await until(page, 'the guild page', 'exists', 'btn_donate');
        expect(await takenByChat(page, /btn_donate$/, true)).toEqual([]);
        await shot(page, '4-guild');

        // the button itself still opens the chat
        expect(await listenerOnText(page, '聊天')).toContain('ButtonChat');
        expect(errors).toEqual([]);
    });
});
