import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openWorldChat } from './support/chat.ts';
import {
    click,
    clickNth,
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

const shot = shots('playercards-');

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
        await clickNth(page, 'btn_photo', 0);
        await until(page, 'the player card', 'isOpen', 'RoleInfoLayer');
        await until(page, 'its heroes', 'exists', 'menu_hero');
        await untilSettled(page);
        const asked = game.received.filter((r) => r.name === 'GReqPlayerDetaile');
        const rid = (asked[asked.length - 1]?.msg as { rid?: number } | undefined)?.rid;
        expect(rid).toBeGreaterThan(0);
        await shot(page, '2-player-card');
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
        expect(errors).toEqual([]);
        await page.close();
    });
});
