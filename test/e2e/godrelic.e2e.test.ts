import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type Box,
    clickText,
    type DrawnText,
    hook,
    missingLoads,
    poll,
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

const shot = shots('godrelic-');
const islandShot = shots('islands-');
const DEMO = 10001;
const PAGE_SCALE = 375 / 640;
/** A challenge of three fights plays in real time. */
const SERIES_MS = 360000;
/** A boss fight plays in real time. */
const FIGHT_MS = 150000;
const ISLANDS_CARD = '浮空岛';

/** The first drawn line of a text, in page pixels, or undefined while it is not drawn. */
async function lineOf(page: Page, text: string): Promise<{ x: number; y: number } | undefined> {
    const line = (await hook<DrawnText[]>(page, 'lines')).find((t) => t.text === text)?.lines[0];
    return line ? { x: line.x * PAGE_SCALE, y: line.y * PAGE_SCALE } : undefined;
}

/** Polls until the drawn lines stand still between two looks (a fling has ended). */
async function untilListRests(page: Page): Promise<void> {
    let before = '';
    await untilTrue(page, 'the list at rest', async () => {
        const now = JSON.stringify((await hook<DrawnText[]>(page, 'lines')).map((t) => [t.text, t.lines[0]?.y]));
        const still = now === before;
        before = now;
        if (!still) await poll(page);
        return still;
    });
}

describe('the god relic and the floating islands in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
        // both modes open from level 20
        const role = stand.game.accounts.account(DEMO).role;
        if (role) role.level = 30;
    });

    afterAll(async () => {
        await stand?.stop();
    });

    const sent = (name: string) => stand.game.received.filter((r) => r.name === name).map((r) => r.msg);
    async function tap(page: Page, name: string): Promise<void> {
        expect(await hook(page, 'tap', name)).toBe(true);
    }
    async function untilTexts(page: Page, what: string, texts: string[]): Promise<void> {
        await untilTrue(page, what, async () => (await shownOf(page, texts)).length === texts.length);
    }
    it('challenges a god relic stage in three fights with its result and gift pages, sweeps and buys an attempt', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        // the fight backgrounds its fights ask for are all listed
        const maps = missingLoads(page, /map_\w+_jpg/);

        // the adventure list's card opens the chapter list, which asks for the data
        await openAncientCard(page, '神之遗迹', 0, 0);
        await until(page, 'the chapter list', 'isShown', 'GRMissionListLayer');
        await untilTexts(page, 'the chapters', ['第1章', '第2章', '3/5', '3']);
        await untilSettled(page);
        await shot(page, '1-chapters');

        // chapter 2 opens on its last open stage
        await clickText(page, '第2章');
        await until(page, 'the stage screen', 'isShown', 'GRMissionLayer');
        await untilTexts(page, 'the stage', ['第2章', '2-3', '通关3关', '挑战', '4/30']);
        await untilSettled(page);
        await shot(page, '2-stages');

        // its challenge goes through the line-up; three fights play in the chapter list
        stand.game.clearReceived();
        await tap(page, 'btn_battle');
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        await tap(page, 'btn_confirm');
        await untilFilled(page, '_battleGroup', 60000);
        expect(sent('GReqGodRelicChallenge')).toEqual([{ idx: 13 }]);
        await shot(page, '3-fight', 'now');
        await waitFor(page, 'the result', SERIES_MS, 'isOpen', 'ChapterEndLayerUI');
        // the stage has gift offers: its result opens their pages, on the offer of this stage
        await until(page, 'the gift pages', 'isShown', 'GRMissionGiftLayer');
        await untilTexts(page, 'the gift page', ['限时礼包', '剩余可购：1', '30元']);
        await untilSettled(page);
        await shot(page, '4-gifts');
        await hook(page, 'close', 'GRMissionGiftLayer');
        await untilClosed(page, 'the gift pages closed', 'GRMissionGiftLayer');
        await untilTexts(page, 'the stars won', ['通关条件', '我方英雄生命均不低于50%', '5回合内通关']);
        await untilSettled(page);
        await shot(page, '5-result');
        await hook(page, 'close', 'ChapterEndLayerUI');
        await untilClosed(page, 'the result closed', 'ChapterEndLayerUI');
        await until(page, 'the stage screen again', 'isShown', 'GRMissionLayer');
        await untilSettled(page);

        // a three-star stage sweeps at once, one request per tap
        stand.game.clearReceived();
        await clickText(page, '2-1');
        await untilTexts(page, 'the sweep caption', ['扫荡']);
        await tap(page, 'btn_battle');
        await untilTrue(page, 'the sweep answered', async () => sent('GReqGodRelicSweep').length === 1);
        expect(sent('GReqGodRelicSweep')).toEqual([{ idx: 11 }]);
        await until(page, 'the swept rewards', 'isOpen', 'ItemRewardLayer');
        await hook(page, 'close', 'ItemRewardLayer');
        await untilClosed(page, 'the swept rewards closed', 'ItemRewardLayer');

        // an attempt bought through the dialog
        await tap(page, 'btn_add');
        await until(page, 'the purchase dialog', 'isShown', 'ConfirmLayerUI');
        await untilSettled(page);
        await shot(page, '6-buy');
        await tap(page, 'btn_confirm');
        await untilTrue(page, 'the purchase answered', async () => sent('GReqGodRelicBuyCount').length === 1);
        await untilTexts(page, 'one bought', ['2']);
        await untilSettled(page);
        await shot(page, '7-bought');

        // chapter 1 has reached its boxes of 10 and 20 stars: the first is claimed
        await tap(page, 'btn_left');
        await untilTexts(page, 'chapter 1', ['1-1', '20/30']);
        await untilSettled(page);
        stand.game.clearReceived();
        await tap(page, 'box_1');
        await until(page, 'the claimed rewards', 'isOpen', 'ItemRewardLayer');
        expect(sent('GReqGodRelicGetStarReward')).toEqual([{ idx: 11 }]);
        await untilSettled(page);
        await shot(page, '8-star-box');
        await hook(page, 'close', 'ItemRewardLayer');
        await untilClosed(page, 'the claimed rewards closed', 'ItemRewardLayer');
        expect(maps).toEqual([]);
        expect(errors).toEqual([]);
        await page.close();
    }, 600000);

    it('challenges the boss from the PvP hub, sees its result, buys a challenge and opens both reward lists', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);

        // the PvP hub's card lies below the fold: the list is dragged up and the card clicked once it rests
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_minigame');
        await untilSettled(page);
        await tap(page, 'group_minigame');
        await until(page, 'the PvP hub', 'isShown', 'AllPvpLayer');
        await until(page, 'its rows', 'exists', 'touch');
        await untilSettled(page);
        // dragged up until the card is drawn with the list at rest (a short fling may stop before it)
        let last: { x: number; y: number } | undefined;
        for (let drag = 0; drag < 4 && !last; drag++) {
            await page.mouse.move(187, 560);
            await page.mouse.down();
            await page.mouse.move(187, 120, { steps: 12 });
            await page.mouse.up();
            await untilListRests(page);
            last = await lineOf(page, ISLANDS_CARD);
        }
        expect(last).toBeDefined();
        await untilSettled(page);
        await islandShot(page, '0-pvp-hub');
        const y = last!.y;
        const card = (await hook<Box[]>(page, 'boxes', 'touch')).find((b) => b.y <= y && y <= b.y + b.height)!;
        await page.mouse.click(card.x + card.width * 0.8, card.y + card.height * 0.6);

        // the boss screen asks for the time (then the data) and the rank
        await until(page, 'the boss screen', 'isShown', 'FloatingIslandsBossLayer');
        await untilTexts(page, 'the boss panel', ['弓手莉娅', '3/3', '3000000/123456789', '苍穹之翼', '[9200万]']);
        await untilSettled(page);
        await islandShot(page, '1-boss');

        // a challenge through the line-up plays in the boss screen, then its result shows the damage
        stand.game.clearReceived();
        await tap(page, 'btn_battle');
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        await tap(page, 'btn_confirm');
        await untilFilled(page, 'battleLayerGroup', 60000);
        expect(sent('GReqFloatingIslandsChallenge')).toHaveLength(1);
        await islandShot(page, '2-fight', 'now');
        await waitFor(page, 'the result', FIGHT_MS, 'isOpen', 'ChapterEndLayerUI');
        // the damage the fight dealt (the account's first, so its best)
        const dealt = (stand.game.accounts.account(DEMO).floatingIslands as { selfMaxDmg: number }).selfMaxDmg;
        expect(dealt).toBeGreaterThan(0);
        await untilTexts(page, 'the damage dealt', ['造成伤害', String(dealt)]);
        await untilSettled(page);
        await islandShot(page, '3-result');
        await hook(page, 'close', 'ChapterEndLayerUI');
        await untilClosed(page, 'the result closed', 'ChapterEndLayerUI');
        await until(page, 'the boss screen again', 'isShown', 'FloatingIslandsBossLayer');
        // the data asked after the challenge: one challenge used, the total moved on
        await untilTexts(page, 'the counters after the fight', ['2/3', `${3000000 + dealt}/123456789`]);
        await untilSettled(page);

        // a challenge bought through the dialog
        await tap(page, 'btn_buy');
        await until(page, 'the purchase dialog', 'isShown', 'ConfirmLayerUI');
        await untilSettled(page);
        await islandShot(page, '4-buy');
        await tap(page, 'btn_confirm');
        await untilTexts(page, 'one bought', ['3/3']);
        await untilSettled(page);
        expect(sent('GReqFloatingIslandsBuyCount')).toHaveLength(1);

        // the damage rewards, highest first
        await tap(page, 'btn_dmg_reward');
        await until(page, 'the damage rewards', 'isShown', 'FloatingIslandsDamageLayer');
        await untilTexts(page, 'the thresholds', ['1.23456789', '500', '50', '5']);
        await untilSettled(page);
        await islandShot(page, '5-damage-rewards');
        await hook(page, 'close', 'FloatingIslandsDamageLayer');
        await untilClosed(page, 'the damage rewards closed', 'FloatingIslandsDamageLayer');

        // the rank rewards under the own band (not ranked yet)
        await tap(page, 'btn_reward');
        await until(page, 'the rank rewards', 'isShown', 'FloatingIslandsRewardLayer');
        await untilTexts(page, 'the bands', ['未上榜', '4-10', '11名以后']);
        await untilSettled(page);
        await islandShot(page, '6-rank-rewards');
        await hook(page, 'close', 'FloatingIslandsRewardLayer');
        await untilClosed(page, 'the rank rewards closed', 'FloatingIslandsRewardLayer');

        // the mode's own shop
        await tap(page, 'btn_shop');
        await until(page, 'the floating islands shop', 'isShown', 'ShopLayer');
        await untilTexts(page, 'its goods', ['800', '300', '200']);
        await untilSettled(page);
        await islandShot(page, '7-shop');
        expect(errors).toEqual([]);
        await page.close();
    }, 400000);
});
