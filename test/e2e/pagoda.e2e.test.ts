/*
 * Plays the pagoda as the demo account on one started stand: first a floor fight and a sweep, then
 * the refusal when the bag has no ticket. Steps are checked from two sides, by the texts drawn on
 * the page and by the requests and the bag the game server holds. Both tests share the account, so
 * their order counts: the first needs the bag at five tickets and leaves three, and the second
 * then removes the stack.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
        // The parentheses are required: a statement starting with a brace would be parsed as a
        // block, not as an assignment to the variables above.
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        // If startStand threw, stand is still undefined; the optional call keeps this hook from
        // adding a second error that hides the first.
        await stand?.stop();
    });

    // Gives the bodies of all requests of that name still in the received list. Tests clear the
    // list just before a tap, so comparing with a one-element array also fails on a request sent
    // twice.
    const sent = (name: string) => game.received.filter((r) => r.name === name).map((r) => r.msg);
    // Matches a whole drawn text, not a part of one: a longer text that contains the words does
    // not count.
    const shown = async (page: Page, text: string) => (await drawnTexts(page)).includes(text);
    // Reads the account anew at each call, because the refusal test replaces the stacks array.
    // Tickets split over several stacks are added up, and no stack gives 0.
    const tickets = () =>
        (game.accounts.account(DEMO).backpack as { stacks: Array<{ itemType: number; num: number }> }).stacks
            .filter((s) => s.itemType === TICKET)
            .reduce((n, s) => n + s.num, 0);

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
        // the demo holds the floor tickets: five, one a challenge
        expect(tickets()).toBe(5);
        // Held over needed: five tickets against the one a challenge takes, so the screen agrees
        // with the server's count.
        expect(await drawnTexts(page)).toContain(':5/1');
        await shot(page, '2-boss');

        // a floor fight: the line-up, then the fight plays in the lobby, the result, the boss screen again
        game.clearReceived();
        await click(page, 'btn_battle');
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilFilled(page, '_battleGroup', 60000);
        expect(sent('GReqHadesChallenge')).toEqual([{ type: 1 }]);
        // The fight runs inside the lobby, so the lobby must still be shown while the battle group
        // is filled.
        expect(await hook(page, 'isShown', 'UnderworldPagodaLayer')).toBe(true);
        // the first hit's energy gain is on screen: the line-up and the floor's boss stand
        const inFight = async () => (await hook<DrawnText[]>(page, 'lines', '_battleGroup')).map((t) => t.text);
        await untilTrue(page, 'the first hit', async () => (await inFight()).includes('能量 +50'), 60000);
        // Other texts and their order are ignored. Floor 10 follows from the nine floors already
        // passed.
        expect(await drawnTexts(page)).toEqual(expect.arrayContaining(['晨星', '第10层']));
        // Taken without waiting for the page to settle, unlike the result's picture below, since
        // the fight is still moving.
        await shot(page, '3-fight', 'now');
        await waitFor(page, 'the result', FIGHT_MS, 'isOpen', 'ChapterEndLayerUI');
        await untilSettled(page);
        await shot(page, '4-result');
        await hook(page, 'close', 'ChapterEndLayerUI');
        await untilClosed(page, 'the result closed', 'ChapterEndLayerUI');
        await until(page, 'the boss screen again', 'isShown', 'UnderworldPagodaBossLayer');
        await untilSettled(page);
        // the ledger took the ticket the fight used
        expect(tickets()).toBe(4);
        await shot(page, '5-boss-after');

        // a sweep through its confirmation: the shared count rises
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_fast_battle')).toBe(true);
        await until(page, 'the confirmation', 'isOpen', 'ConfirmLayerUI');
        await untilSettled(page);
        await shot(page, '6-sweep-confirm');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        // The wait ends at the first sweep request; the next line then checks its body and that it
        // is the only one.
        await untilTrue(page, 'the sweep sent', async () => sent('GReqHadesSweep').length > 0);
        expect(sent('GReqHadesSweep')).toEqual([{ type: 1 }]);
        await untilClosed(page, 'the confirmation closed', 'ConfirmLayerUI');
        await untilSettled(page);
        await shot(page, '7-swept');
        // The sweep costs a ticket as the fight did: 5 at the start, 4 after the fight, 3 here.
        expect(tickets()).toBe(3);
        expect(errors).toEqual([]);
        await page.close();
    });

    it("refuses a floor without its ticket with the screen's text and sends nothing", async () => {
        const bag = game.accounts.account(DEMO).backpack as { stacks: Array<{ itemType: number }> };
        // Changes the server's own record before the sign-in, so the page meets a bag without
        // tickets from its first read. The other stacks stay.
        bag.stacks = bag.stacks.filter((s) => s.itemType !== TICKET);
        const { page, errors } = await signInDemo(browser, url);
        await openAncientCard(page, '冥界塔', 560, 100, 2);
        await until(page, 'the lobby', 'isShown', 'UnderworldPagodaLayer');
        await untilSettled(page);
        await click(page, 'btn_entrance_1');
        await until(page, 'the boss screen', 'isShown', 'UnderworldPagodaBossLayer');
        await untilSettled(page);
        expect(await drawnTexts(page)).toContain(':0/1');
        game.clearReceived();
        await click(page, 'btn_battle');
        // The refusal text has to come first: checked right after the click, the two absence
        // checks below would pass even if the page had not yet reacted.
        await untilTrue(page, 'the refusal', () => shown(page, '材料不足'));
        await shot(page, '8-refused');
        expect(await hook(page, 'isOpen', 'HeroSelectLayer')).toBe(false);
        expect(sent('GReqHadesChallenge')).toEqual([]);
        expect(errors).toEqual([]);
        await page.close();
    });
});
