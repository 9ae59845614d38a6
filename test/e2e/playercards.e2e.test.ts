import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openWorldChat } from './support/chat.ts';
import {
    type Box,
    click,
    clickNth,
    clickText,
    type DrawnText,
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

const shot = shots('playercards-');

/** The picture of the shown player card's line-up (formation and hero cells). */
async function lineupPicture(page: Page): Promise<PNG> {
    const box = await hook<Box | null>(page, 'box', 'menu_hero');
    if (!box) throw new Error('no line-up shown');
    return PNG.sync.read(await page.screenshot({ clip: box }));
}

/** Opens the card of the n-th head of the chat lines by a real click, its line-up drawn. */
async function openCard(page: Page, n: number): Promise<void> {
    await clickNth(page, 'btn_photo', n);
    await until(page, 'the player card', 'isOpen', 'RoleInfoLayer');
    await until(page, 'its heroes', 'exists', 'menu_hero');
    await untilSettled(page);
}

/** The share of pixels two pictures of one size show differently (a channel apart by more than 40). */
function differing(a: PNG, b: PNG): number {
    if (a.width !== b.width || a.height !== b.height) return 1;
    let n = 0;
    for (let i = 0; i < a.data.length; i += 4)
        for (let c = 0; c < 3; c++)
            if (Math.abs(a.data[i + c]! - b.data[i + c]!) > 40) {
                n++;
                break;
            }
    return n / (a.width * a.height);
}

describe('cards of other players in the browser', () => {
    let stand: Stand;
    let browser: Browser;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('opens the hero a player shared into the world chat, and a hero of a player card, each with its power', async () => {
        const { game } = stand;
        const { page, errors } = await signInDemo(browser, stand.url);
        await openWorldChat(page);

        await clickText(page, '[查看分享的英雄]');
        await untilTrue(page, 'the card asked for', async () =>
            game.received.some((r) => r.name === 'GReqShareHeroInfo'),
        );
        expect(game.received.find((r) => r.name === 'GReqShareHeroInfo')?.msg).toMatchObject({ shareId: 1000101001 });
        await until(page, 'the hero card', 'isOpen', 'HeroShareInfoLayer');
        await untilTrue(page, 'its power', async () =>
            /10400/.test((await hook<string>(page, 'text', 'lbl_fighting')) ?? ''),
        );
        expect(await drawnTexts(page)).toContain('森灵射手');
        await untilSettled(page);
        await shot(page, '1-shared-hero');
        await hook(page, 'close', 'HeroShareInfoLayer');
        await untilClosed(page, 'the hero card closed', 'HeroShareInfoLayer');

        // a player's card from the head of a line: its line-up, and a hero of it opens with its power
        await openCard(page, 0);
        const asked = game.received.filter((r) => r.name === 'GReqPlayerDetaile');
        const rid = (asked[asked.length - 1]?.msg as { rid?: number } | undefined)?.rid;
        expect(rid).toBeGreaterThan(0);
        await shot(page, '2-player-card');
        const lineup = await lineupPicture(page);
        game.clearReceived();
        await click(page, 'node_icon_1');
        await untilTrue(page, 'the hero asked for', async () =>
            game.received.some((r) => r.name === 'GReqHeroBriefInfo'),
        );
        expect(game.received.find((r) => r.name === 'GReqHeroBriefInfo')?.msg).toMatchObject({ rid });
        await until(page, 'the hero card', 'isOpen', 'HeroShareInfoLayer');
        await untilTrue(page, 'its power', async () => {
            const power = Number(/\d+/.exec((await hook<string>(page, 'text', 'lbl_fighting')) ?? '')?.[0] ?? 0);
            return power > 0;
        });
        await untilSettled(page);
        await shot(page, '3-card-hero');
        await hook(page, 'close', 'HeroShareInfoLayer');
        await untilClosed(page, 'the hero card closed', 'HeroShareInfoLayer');
        await hook(page, 'close', 'RoleInfoLayer');
        await untilClosed(page, 'the player card closed', 'RoleInfoLayer');

        // the same card opened again draws its heroes as the first time did, not their levels alone
        await openCard(page, 0);
        await shot(page, '4-player-card-again');
        expect(differing(await lineupPicture(page), lineup)).toBeLessThan(0.02);
        await hook(page, 'close', 'RoleInfoLayer');
        await untilClosed(page, 'the player card closed', 'RoleInfoLayer');

        // the newest line's writer is known from the chat alone: the card shows its level, line-up and power
        const heads = await hook<unknown[]>(page, 'boxes', 'btn_photo');
        game.clearReceived();
        await openCard(page, heads.length - 1);
        expect(game.received.find((r) => r.name === 'GReqPlayerDetaile')?.msg).toMatchObject({ rid: 1000105 });
        const texts = (await hook<DrawnText[]>(page, 'lines', 'node_content')).map((t) => t.text);
        expect(texts).toEqual(expect.arrayContaining(['9', '90000']));
        await shot(page, '5-chat-writer-card');
        // its line-up is the listed players' one: the same heroes on the same seats
        expect(differing(await lineupPicture(page), lineup)).toBeLessThan(0.02);
        expect(errors).toEqual([]);
        await page.close();
    });
});
