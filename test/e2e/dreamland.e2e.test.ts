import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Box } from './support/flow.ts';
import {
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
import { openDreamCard } from './support/pveCards.ts';

const shot = shots('dreamland-');
/** A shown fight plays in real time. */
const FIGHT_MS = 150000;

describe('the dreamland in the browser', () => {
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

    /** A real click on the topmost shown node of the name. */
    async function clickTop(page: Page, name: string): Promise<void> {
        const box = (await hook<Box[]>(page, 'boxes', name)).sort((a, b) => a.y - b.y)[0];
        if (!box) throw new Error(`no shown ${name}`);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    const sent = (name: string) => game.received.filter((r) => r.name === name);
    const shown = async (page: Page, text: string) => (await drawnTexts(page)).includes(text);
    /** Waits for the texts of a pop-up's rows before they are read or tapped. */
    const rows = (page: Page, what: string, texts: string[]) =>
        untilTrue(page, what, async () => (await shownOf(page, texts)).length === texts.length);

    it('climbs a run with a borrowed hero and buffs, comes back to a waiting buff choice, ends the run, lends a hero and opens the pop-ups', async () => {
        let { page, errors } = await signInDemo(browser, url);
        // the fight backgrounds its fights ask for are all listed
        const maps = missingLoads(page, /map_\w+_jpg/);

        // the ancient battlefield list's dreamland card opens the main screen
        await openDreamCard(page);
        await until(page, 'the main screen', 'isShown', 'DreamLayer');
        await untilTrue(page, 'the rank preview', () => shown(page, '苍穹之王'));
        await untilSettled(page);
        const main = [
            '梦境',
            '首通第10层奖励',
            '起始层：第6层',
            '挑战收益',
            '排行榜',
            '排名奖励',
            '我的排名：6',
            '挑战',
        ];
        expect(await shownOf(page, main)).toEqual(main);
        await shot(page, '1-main');

        // the assist screen lists the friends weakest first; the strongest one is too strong to borrow
        expect(await hook(page, 'tap', 'btn_select_friend')).toBe(true);
        await until(page, 'the assist screen', 'isOpen', 'DreamFriendLayer');
        await rows(page, 'the friends', ['好友：晚风', '好友：星河旅人', '战力过高']);
        await untilSettled(page);
        await shot(page, '2-assist');
        game.clearReceived();
        await clickTop(page, 'btn_enter');
        await untilTrue(page, 'the choice sent', async () => sent('GReqDreamlandSelectFriend').length === 1);
        expect(sent('GReqDreamlandSelectFriend')[0]?.msg).toEqual({ rid: 930002 });
        await untilTrue(page, 'the chosen mark', () => shown(page, '已选择'));
        await hook(page, 'close', 'DreamFriendLayer');
        await untilClosed(page, 'the assist screen closed', 'DreamFriendLayer');

        // the battle button opens the line-up with the borrowed hero; its confirmation opens the buff choice
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        // the borrowed light hero is the second of the light heroes (after the six-star own one)
        expect(await hook(page, 'tap', 'btn_elem4')).toBe(true);
        await untilSettled(page);
        await hook(page, 'tapItem', 'scroll_view_backpack', 1);
        await untilSettled(page);
        await shot(page, '3-lineup');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await until(page, 'the buff choice', 'isOpen', 'DreamSelectLayer');
        await rows(page, 'the buffs', ['攻击提升10%', '生命提升15%', '防御提升10%']);
        await untilSettled(page);
        const saved = sent('GReqLineUpSave')[0]?.msg as { lineData?: { type: number; heroList: { heroId: number }[] } };
        expect(saved?.lineData?.type).toBe(11);
        expect(saved?.lineData?.heroList.map((h) => h.heroId)).toContain(9300021);
        expect(sent('GReqDreamlandStartBattle').length).toBe(1);
        expect(await shownOf(page, ['选择增益', '即将挑战第6层', '本次阵容'])).toEqual([
            '选择增益',
            '即将挑战第6层',
            '本次阵容',
        ]);
        await shot(page, '4-buffs');

        // a buff starts the run: the fights of levels 6 and 7 chain in the main screen
        expect(await hook(page, 'tap', 'btn_open')).toBe(true);
        await untilClosed(page, 'the buff choice closed', 'DreamSelectLayer');
        await untilFilled(page, 'battleGroup', FIGHT_MS);
        expect(sent('GReqDreamlandSelectBuff')[0]?.msg).toEqual({ idx: 1 });
        await untilTrue(page, 'the level', () => shown(page, '第6关'));
        // the fight runs in real time: 1.5 s in, its first moves are on screen
        await page.waitForTimeout(1500);
        await shot(page, '5-fight', 'now');
        await untilTrue(page, 'the next fight asked', async () => sent('GReqDreamlandBattle').length === 1, FIGHT_MS);
        await untilTrue(page, 'the second fight', () => shown(page, '第7关'));
        // after the second level the run waits for a buff choice
        await waitFor(page, 'the buff choice mid-run', FIGHT_MS, 'isOpen', 'DreamSelectLayer');
        await rows(page, 'the new buffs', ['生命提升15%', '防御提升10%', '速度提升8%']);
        await untilSettled(page);
        expect(sent('GReqDreamlandBattle').length).toBe(1);
        expect(await shown(page, '即将挑战第8层')).toBe(true);
        await shot(page, '6-buffs-mid-run');

        expect(maps).toEqual([]);

        // the player leaves and comes back: the main city shows the dream-land button while the choice waits
        await page.close();
        ({ page, errors } = await signInDemo(browser, url));
        await untilTrue(
            page,
            'the dream-land button',
            async () => (await hook<Box[]>(page, 'boxes', 'dream_land')).length > 0,
        );
        await untilSettled(page);
        await shot(page, '7-city-button');
        game.clearReceived();
        expect(await hook(page, 'tap', 'dream_land')).toBe(true);
        await until(page, 'the main screen again', 'isShown', 'DreamLayer');
        await until(page, 'the buff choice on top', 'isOpen', 'DreamSelectLayer');
        await rows(page, 'the waiting buffs', ['生命提升15%', '防御提升10%', '速度提升8%']);
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_open')).toBe(true);
        await untilTrue(page, 'the mid-run buff sent', async () => sent('GReqDreamlandSelectBuff').length === 1);
        expect(sent('GReqDreamlandSelectBuff')[0]?.msg).toEqual({ idx: 2 });
        await untilFilled(page, 'battleGroup', FIGHT_MS);
        await untilTrue(page, 'the third fight', () => shown(page, '第8关'));

        // the exit, after its confirmation, ends the run and stops the fight
        expect(await hook(page, 'tap', 'btn_exit')).toBe(true);
        await until(page, 'the exit confirmation', 'isOpen', 'ConfirmLayerUI');
        await untilSettled(page);
        await shot(page, '8-exit');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the end sent', async () => sent('GReqDreamlandEndBattle').length === 1);
        await untilClosed(page, 'the confirmation closed', 'ConfirmLayerUI');
        await untilTrue(page, 'the intro back', async () => !(await hook(page, 'isShown', 'show_rewards')));
        await untilSettled(page);

        // lending: the own heroes strongest first; one lend is kept
        expect(await hook(page, 'tap', 'btn_select_friend')).toBe(true);
        await until(page, 'the assist screen again', 'isOpen', 'DreamFriendLayer');
        await rows(page, 'the friends again', ['好友：晚风']);
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await untilTrue(
            page,
            'the own heroes',
            async () => (await hook<Box[]>(page, 'boxes', 'list_my_hero')).length > 0,
        );
        await untilSettled(page);
        game.clearReceived();
        await clickTop(page, 'btn_enter');
        await untilTrue(page, 'the lend sent', async () => sent('GReqDreamlandDispatchHero').length === 1);
        expect(sent('GReqDreamlandDispatchHero')[0]?.msg).toEqual({ heroId: 1009 });
        await untilSettled(page);
        await shot(page, '9-lend');
        await hook(page, 'close', 'DreamFriendLayer');
        await untilClosed(page, 'the assist screen closed again', 'DreamFriendLayer');

        // the rank with the own row, then its bands
        expect(await hook(page, 'tap', 'btn_show_rank')).toBe(true);
        await until(page, 'the rank', 'isOpen', 'DreamRankLayer');
        await rows(page, 'the rank rows', ['[S1]苍穹之王', '[S2]夜刃', '[S3]星辰旅人', '[S1]晨星', '最高第12层']);
        await untilSettled(page);
        await shot(page, '10-rank');
        expect(await hook(page, 'tap', 'btn_right')).toBe(true);
        await rows(page, 'the bands', ['4-10', '11-50']);
        await untilSettled(page);
        await shot(page, '11-rank-rewards');
        await hook(page, 'close', 'DreamRankLayer');
        await untilClosed(page, 'the rank closed', 'DreamRankLayer');

        // the reward tiers
        expect(await hook(page, 'tap', 'btn_reward_msg')).toBe(true);
        await until(page, 'the tiers', 'isOpen', 'DreamRewardLayer');
        await rows(page, 'the tier rows', ['通关10层以上', '通关20层以上']);
        await untilSettled(page);
        await shot(page, '12-tiers');
        await hook(page, 'close', 'DreamRewardLayer');
        await untilClosed(page, 'the tiers closed', 'DreamRewardLayer');

        // the first-pass pop-up claims the reached level 10
        expect(await hook(page, 'tap', 'first_btn')).toBe(true);
        await until(page, 'the first pass', 'isOpen', 'DreamFirstLayer');
        await untilSettled(page);
        await shot(page, '13-first');
        game.clearReceived();
        // the pop-up's claim button lies over the main screen's
        await clickTop(page, 'btn_get');
        await untilClosed(page, 'the first pass closed', 'DreamFirstLayer');
        await untilTrue(page, 'the claim sent', async () => sent('GReqDreamlandGetLevel').length === 1);
        expect(sent('GReqDreamlandGetLevel')[0]?.msg).toEqual({ idx: 10 });
        await untilTrue(page, 'the next first pass', () => shown(page, '首通第15层奖励'));
        await untilSettled(page);
        await shot(page, '14-after-claim');
        expect(errors).toEqual([]);
        await page.close();
    });
});
