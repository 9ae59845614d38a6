import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
    clickText,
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
import { lineOf, openPvpHub, untilAtRest } from './support/pveCards.ts';

const shot = shots('hubreturn-');
/** Page pixels per stage point: the 375-pixel page shows the 640-point stage. */
const PAGE_SCALE = 375 / 640;

/** Drags the card list up by most of a screen, as a player scrolls to the lower cards. */
async function scrollDown(page: Page): Promise<void> {
    await page.mouse.move(187, 520);
    await page.mouse.down();
    await page.mouse.move(187, 160, { steps: 12 });
    await page.mouse.up();
}

/** The cards' tap areas whose middle lies on the page, top to bottom. */
async function cardsOnPage(page: Page): Promise<Box[]> {
    const boxes = await hook<Box[]>(page, 'boxes', 'touch');
    return boxes.filter((b) => b.y + b.height / 2 > 0 && b.y + b.height / 2 < 667).sort((a, b) => a.y - b.y);
}

/** A real click on the middle of the first line of a drawn text (a card's title or description). */
async function clickLine(page: Page, text: string): Promise<void> {
    await untilAtRest(page, text);
    const line = (await lineOf(page, text))!;
    await page.mouse.click((line.x + line.width / 2) * PAGE_SCALE, (line.y + line.height / 2) * PAGE_SCALE);
}

/** Back from a mode by its 返回 button: the hub is shown again with its cards drawn on the page. */
async function backToHub(page: Page, hub: string, titles: readonly string[]): Promise<void> {
    await clickText(page, '返回');
    await until(page, 'the hub again', 'isShown', hub);
    await untilSettled(page);
    await untilTrue(page, 'its cards drawn', async () => (await cardsOnPage(page)).length >= 3);
    const drawn = await drawnTexts(page);
    expect(titles.filter((t) => drawn.includes(t)).length).toBeGreaterThanOrEqual(3);
}

const PVP_TITLES = ['竞技场', '天梯争霸', '冠军赛', '跨服冠军', '组队竞技', '彩虹神殿', '巅峰赛季', '浮空岛'];
const ANCIENT_TITLES = ['浮空岛', '神之遗迹', '地下城', '竞技场', '梦境', '奇异冒险', '位面战争', '时空魔塔', '冥界塔'];

describe('the mode hubs in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it("opens modes of the scrolled PvP hub by a card's title and its description, and finds the list after each 返回", async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await openPvpHub(page);

        // a tap on the title of a lower card opens its mode
        await scrollDown(page);
        await clickLine(page, '组队竞技');
        await until(page, 'the team arena', 'isShown', 'TeamArenaLayer');
        await untilSettled(page);
        await backToHub(page, 'AllPvpLayer', PVP_TITLES);
        await shot(page, '1-pvp-back');

        // a tap on a card's description opens its mode too
        await clickLine(page, '六大席位，称号加成等你来夺');
        await until(page, 'the rainbow temple', 'isShown', 'RainbowMainLayer');
        await untilSettled(page);
        await backToHub(page, 'AllPvpLayer', PVP_TITLES);
        await shot(page, '2-pvp-back');
        expect(errors).toEqual([]);
    });

    it('finds the ancient battlefield list after 返回 from a mode opened from its scrolled list', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        expect(await hook(page, 'open', 'TabSlzmUI')).toBe(true);
        await until(page, 'the hub', 'exists', 'group_pvpRank');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_pvpRank')).toBe(true);
        await until(page, 'the ancient battlefield list', 'isShown', 'PveEntry1');
        await until(page, 'its cards', 'exists', 'lbl_desc');
        await untilSettled(page);
        // a lower card: drags until it is on the page (a fling goes a different way on a slower page)
        for (let i = 0; i < 4 && !(await drawnTexts(page)).includes('梦境'); i++) {
            await scrollDown(page);
            await untilSettled(page);
        }
        await clickLine(page, '梦境');
        await until(page, 'the dreamland', 'isShown', 'DreamLayer');
        await untilSettled(page);
        await backToHub(page, 'PveEntry1', ANCIENT_TITLES);
        await shot(page, '3-ancient-back');
        expect(errors).toEqual([]);
    });
});
