import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
    drawnTexts,
    hook,
    missingLoads,
    type Stand,
    shots,
    shownOf,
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

const shot = shots('planewar-');
/** A shown fight plays in real time. */
const FIGHT_MS = 150000;

describe('the plane war in the browser', () => {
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

    const sent = (name: string) => game.received.filter((r) => r.name === name);
    /** Waits until the request has gone out `n` times in all, and its reply has been drawn. */
    async function arrived(page: Page, name: string, n = 1): Promise<void> {
        await untilTrue(page, `${name} sent`, async () => sent(name).length >= n);
        await untilSettled(page);
    }
    /** A real click on the topmost shown node of the name. */
    async function clickTop(page: Page, name: string): Promise<void> {
        const box = (await hook<Box[]>(page, 'boxes', name))[0];
        if (!box) throw new Error(`no shown ${name}`);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    const shown = async (page: Page, text: string) => (await drawnTexts(page)).includes(text);

    it('enters from the adventure hub, fights a level inside the ladder, sweeps, buys a challenge and asks the rank', async () => {
        const { page, errors } = await signInDemo(browser, url);
        // the fight backgrounds its fights ask for are all listed
        const maps = missingLoads(page, /map_\w+_jpg/);

        // the ancient battlefield list's plane-war card opens the map of the five instances
        // its card is the fifth: the list is dragged up until the card's title is drawn
        await openAncientCard(page, '位面战争');
        await until(page, 'the map', 'isShown', 'PlaneWarMainLayer');
        await until(page, 'the fire cell', 'exists', 'plane_war_instance_1');
        await untilTrue(page, 'the day countdown', async () =>
            String(await hook(page, 'text', 'lbl_time')).endsWith('后结束'),
        );
        await untilSettled(page);
        const map = ['位面战争', '烈焰位面', '寒潮位面', '森罗位面', '周一，周三，周五开放', '3/5', '排行榜'];
        expect(await shownOf(page, map)).toEqual(map);
        await shot(page, '1-map');

        // a closed instance answers with its open days; the fire instance opens its ladder
        expect(await hook(page, 'tap', 'btn_elem_4')).toBe(true);
        await untilTrue(page, 'the open days toast', () => shown(page, '周六，周日开放'));
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_elem_1')).toBe(true);
        await until(page, 'the ladder', 'isShown', 'PlaneWarMissionLayer');
        await until(page, 'its levels', 'exists', 'btn_battle');
        await untilSettled(page);
        const ladder = ['首领情报', '挑战关卡', '剑士艾伦', '扫荡', '挑战', '未解锁', '3/5'];
        expect(await shownOf(page, ladder)).toEqual(ladder);
        await shot(page, '2-ladder');

        // the passed first level is swept for a challenge
        await clickTop(page, 'btn_clean');
        await arrived(page, 'GReqPlaneWarSweep');
        expect(sent('GReqPlaneWarSweep').map((r) => r.msg)).toEqual([{ idx: 101 }]);
        await untilTrue(page, 'one challenge less', () => shown(page, '2/5'));
        await shot(page, '3-sweep');

        // a purchase: the price asked, confirmed, one challenge more and one purchase less
        expect(await hook(page, 'tap', 'btn_add_times')).toBe(true);
        await until(page, 'the price dialog', 'isOpen', 'ConfirmLayerUI');
        await untilSettled(page);
        await shot(page, '4-buy-ask');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await arrived(page, 'GReqPlaneWarBuyCount');
        await untilClosed(page, 'the price dialog closed', 'ConfirmLayerUI');
        await untilTrue(page, 'the bought challenge', async () => (await shownOf(page, ['3/5', '1'])).length === 2);

        // the next level is challenged with two fire heroes, and its fight plays inside the ladder
        await clickTop(page, 'btn_battle');
        await until(page, 'the line-up chooser', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_elem1')).toBe(true);
        await untilSettled(page);
        // fire heroes are picked until the requirement line reads 2/2 (one hero of a type on the field)
        for (let i = 0; i < 7 && !(await shown(page, '需要火系英雄 2/2')); i++) {
            await hook(page, 'tapItem', 'scroll_view_backpack', i);
            await untilSettled(page);
        }
        expect(await shown(page, '需要火系英雄 2/2')).toBe(true);
        await shot(page, '5-lineup');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the challenge sent', async () => sent('GReqPlaneWarChallenge').length === 1);
        expect(sent('GReqPlaneWarChallenge')[0]?.msg).toEqual({ idx: 102 });
        await untilFilled(page, 'battleGroup', FIGHT_MS);
        expect(await hook(page, 'isShown', 'PlaneWarMissionLayer')).toBe(true);
        // the fight runs in real time: 1.5 s in, its first moves are on screen
        await page.waitForTimeout(1500);
        await shot(page, '6-fight', 'now');
        await waitFor(page, 'the result screen', FIGHT_MS, 'isOpen', 'ChapterEndLayerUI');
        await shot(page, '7-result');
        await page.mouse.click(187, 640);
        await untilClosed(page, 'the result closed', 'ChapterEndLayerUI');

        // back on the ladder the second level is passed: two sweeps, the third level next
        await until(page, 'the ladder again', 'exists', 'btn_clean');
        await untilTrue(
            page,
            'two passed levels',
            async () => (await hook<Box[]>(page, 'boxes', 'btn_clean')).length === 2,
        );
        await untilSettled(page);
        await shot(page, '8-ladder-after');

        // back to the map; its rank button asks the rank (the rank pop-up belongs to the dreamland)
        expect(await hook(page, 'tap', 'btn_back')).toBe(true);
        await until(page, 'the map again', 'isShown', 'PlaneWarMainLayer');
        await until(page, 'the rank button', 'exists', 'btn_rank');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_rank')).toBe(true);
        await untilSettled(page);
        await shot(page, '9-rank');
        expect(maps).toEqual([]);
        expect(errors).toEqual([]);
        await page.close();
    });
});
