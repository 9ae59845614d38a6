import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type DrawnText,
    drawnTexts,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilFilled,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';
import { openAncientCard } from './support/pveCards.ts';

const shot = shots('pagoda-');
const DEMO = 10001;
/** A fight plays in real time. */
const FIGHT_MS = 150000;
/** The floor ticket each challenge costs. */
const TICKET = 901601;

describe('the underworld pagoda in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
        const demo = game.accounts.account(DEMO);
        (demo.backpack as { stacks: unknown[] }).stacks.push({ itemType: TICKET, num: 3, itemId: 0 });
    });

    afterAll(async () => {
        await stand?.stop();
    });

    const sent = (name: string) => game.received.filter((r) => r.name === name).map((r) => r.msg);
    const shown = async (page: Page, text: string) => (await drawnTexts(page)).includes(text);

    it('enters the lobby from the ancient battlefield list, fights a floor in the lobby and sweeps', async () => {
        const { page, errors } = await signInDemo(browser, url);

        // the pagoda's card is the last but one of the list: two drags bring it to rest at the list's end
        await openAncientCard(page, '冥界塔', 560, 100, 2);
        await until(page, 'the lobby', 'isShown', 'UnderworldPagodaLayer');
        await untilTrue(page, 'the entrances', () => shown(page, '幽冥之塔'));
        await untilSettled(page);
        await shot(page, '1-lobby');

        // mode 1: nine floors passed, the tenth simple floor is next
        expect(await hook(page, 'tap', 'btn_entrance_1')).toBe(true);
        await until(page, 'the boss screen', 'isShown', 'UnderworldPagodaBossLayer');
        await untilTrue(page, 'the top three', () => shown(page, '夜枭'));
        await untilSettled(page);
        await shot(page, '2-boss');

        // a floor fight: the line-up, then the fight plays in the lobby, the result, the boss screen again
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilFilled(page, '_battleGroup', 60000);
        expect(sent('GReqHadesChallenge')).toEqual([{ type: 1 }]);
        expect(await hook(page, 'isShown', 'UnderworldPagodaLayer')).toBe(true);
        // the first hit's energy gain is on screen: the line-up and the floor's boss stand
        const inFight = async () => (await hook<DrawnText[]>(page, 'lines', '_battleGroup')).map((t) => t.text);
        await untilTrue(page, 'the first hit', async () => (await inFight()).includes('能量 +50'), 60000);
        expect(await drawnTexts(page)).toEqual(expect.arrayContaining(['晨星', '第10层']));
        await shot(page, '3-fight', 'now');
        await waitFor(page, 'the result', FIGHT_MS, 'isOpen', 'ChapterEndLayerUI');
        await untilSettled(page);
        await shot(page, '4-result');
        await hook(page, 'close', 'ChapterEndLayerUI');
        await untilClosed(page, 'the result closed', 'ChapterEndLayerUI');
        await until(page, 'the boss screen again', 'isShown', 'UnderworldPagodaBossLayer');
        await untilSettled(page);
        await shot(page, '5-boss-after');

        // a sweep through its confirmation: the shared count rises
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_fast_battle')).toBe(true);
        await until(page, 'the confirmation', 'isOpen', 'ConfirmLayerUI');
        await untilSettled(page);
        await shot(page, '6-sweep-confirm');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the sweep sent', async () => sent('GReqHadesSweep').length > 0);
        expect(sent('GReqHadesSweep')).toEqual([{ type: 1 }]);
        await untilClosed(page, 'the confirmation closed', 'ConfirmLayerUI');
        await untilSettled(page);
        await shot(page, '7-swept');

        expect(errors).toEqual([]);
        await page.close();
    });
});
