/*
 * Pushes bag gains from the test's game server to a signed-in page and checks how each mode is
 * presented. Mode 1 must give one reward pop-up, mode 2 passing tips and no pop-up, and a last
 * push must light the bag dot. The page is first brought to a quiet city with its lists requested,
 * so that what appears afterwards comes from the pushes. Tips vanish by themselves, so they are
 * collected by repeated reading and not by one look.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    dotLit,
    hook,
    poll,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

/** The demo account's elite pieces: 25 held, 30 make a hero. */
const ELITE_PIECE = 10710001;

const shot = shots('backpack-');

/**
 * Calls the hook without a node name, so the texts are not narrowed to one node as the reward
 * cells are further down.
 */
async function drawn(page: Page): Promise<string[]> {
    return (await hook<Array<{ text: string }>>(page, 'lines')).map((t) => t.text);
}

/** The texts drawn within `ms` that contain one of `parts`, gathered while tips come and go. */
async function seen(page: Page, parts: string[], ms = 6000): Promise<string[]> {
    // A set, because one tip is read on many passes while it stays up. Two tips with identical
    // text would therefore count once.
    const found = new Set<string>();
    const deadline = Date.now() + ms;
    while (Date.now() < deadline) {
        for (const t of await drawn(page)) if (parts.some((p) => t.includes(p))) found.add(t);
        // Stops as soon as every part has been matched by some text. If one never shows, the loop
        // runs to the deadline and returns what it has without throwing, so the caller must check
        // the result.
        if (parts.every((p) => [...found].some((t) => t.includes(p)))) break;
        await poll(page, 50);
    }
    return [...found];
}

describe('bag gains in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        // The outer parentheses are required: a statement starting with a brace would be read as a
        // block, not as an assignment to the two variables.
        ({ browser, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    /** The demo account at the main city once its bag and time-limited lists have arrived. */
    async function enter(): Promise<{ page: Page; errors: string[] }> {
        const signed = await signInDemo(browser, url);
        await until(signed.page, 'the bag button', 'exists', 'btn_normal_bag');
        await untilTrue(signed.page, 'the time-limited lists asked', async () =>
            stand.game.received.some((r) => r.name === 'GReqTimeLimitList'),
        );
        await untilSettled(signed.page);
        return signed;
    }

    // The second argument is the mode of the whole push, while the field of the same name inside
    // an entry is the item's type.
    const gain = (list: Array<{ type: number; num: number; id?: number | string }>, type: number) =>
        stand.game.push(ProtocolID.GResBackPackGain, 'GResBackPackGain', { list, type });

    it('shows one reward pop-up for mode 1, a tip per entry for mode 2, and lights the bag dot at a composable elite stack', async () => {
        const { page, errors } = await enter();
        expect(stand.game.received.map((r) => r.name)).toEqual(
            expect.arrayContaining(['GReqBackPackList', 'GReqTimeLimitList']),
        );
        // 25 of 30 elite pieces: the bag dot is off
        expect(await dotLit(page, 'btn_normal_bag')).toBe(false);
        await shot(page, '1-city');

        gain(
            [
                { type: 900801, num: 2 },
                { type: 900102, num: 5 },
                { type: 3010601, num: 1 },
            ],
            1,
        );
        await until(page, 'the reward pop-up', 'isShown', 'ItemRewardLayer');
        await shot(page, '2-reward-popup');
        // one pop-up whose cells show the three counts
        const counts = (await hook<Array<{ text: string }>>(page, 'lines', 'list_item')).map((t) => t.text);
        // Order counts as well as number: the cells must follow the order of the pushed list.
        expect(counts).toEqual(['2', '5', '1']);
        await hook(page, 'close', 'ItemRewardLayer');
        await untilSettled(page);
        expect(await hook(page, 'isOpen', 'ItemRewardLayer')).toBe(false);

        // The id is a string because it is above 2^53, where a JavaScript number can no longer
        // hold every integer: 9007199254740997 would become 9007199254740996.
        gain(
            [
                { type: 1010001, num: 2 },
                { type: 4100101, num: 1, id: '9007199254740997' },
            ],
            2,
        );
        const tips = await seen(page, ['获得铁刃 x2', '获得龙鳞圣物 x1']);
        await shot(page, '3-gain-tips');
        // Two distinct texts are expected, one for each entry. A tip that never showed leaves a
        // single text and fails here.
        expect(tips.filter((t) => t.includes('获得'))).toHaveLength(2);
        expect(await hook(page, 'isOpen', 'ItemRewardLayer')).toBe(false);

        // five more elite pieces reach the thirty that make a hero: the bag dot lights
        gain([{ type: ELITE_PIECE, num: 5 }], 0);
        // The push has no reply to wait for, so the dot is polled for up to five seconds. Running
        // out of time does not fail by itself; the expectation after the loop reads the dot once
        // more and decides.
        const deadline = Date.now() + 5000;
        while (!(await dotLit(page, 'btn_normal_bag')) && Date.now() < deadline) await poll(page);
        expect(await dotLit(page, 'btn_normal_bag')).toBe(true);
        await shot(page, '4-bag-dot');
        expect(errors).toEqual([]);
        await page.close();
    });
});
