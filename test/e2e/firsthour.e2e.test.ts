/*
 * Visits the screens of a new player's first hour and checks layout and navigation on the page as
 * drawn. All tests share one stand, while cityPage gives each a fresh page signed in to the demo
 * role and resting in the main city. From there a test opens its screen by click, tap or jump,
 * waits until it is shown and settled, then compares node boxes or asks which layer is up. State
 * on the server carries over from test to test because the role is the same: the potion bought in
 * one and the summon made in another stay with the account.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BackpackState } from '../../server/game/economy.ts';
import type { E2EBox } from '../../src/boot/E2EHook.ts';
import {
    click,
    enterServer,
    hook,
    poll,
    type Stand,
    shots,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('firsthour-');

/** How far a line-up figure with its bar rises above its seat's centre, in stage points (the page is at design size). */
const FIGURE_RISE = 70;
/**
 * The account whose backpack is read on the server after the purchase; it has to be the one that
 * the deviceUUID set in cityPage signs in to.
 */
const DEMO = 10001;
/** The market's first goods, and the bag tab of props. */
const EXP_POTION = 200101;
const PROPS_TAB = 2;

/**
 * Edges that touch do not overlap: a box from x 0 to 100 and one starting at x 100 are apart,
 * while a start at 99 overlaps if the heights meet too.
 */
const overlaps = (a: E2EBox, b: E2EBox) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Half a point of slack on each side absorbs rounding: in a row ending at x 640 a tab ending at
 * 640.4 is inside, one ending at 641 is not.
 */
const inside = (a: E2EBox, b: E2EBox) =>
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5;

/** The screens a player meets in the first hour, on the stand-in's demo role at the design size. */
describe('the first hour of screens', () => {
    let stand: Stand;
    beforeAll(async () => {
        stand = await startStand();
    });
    afterAll(async () => {
        await stand?.stop();
    });

    /** A page of the demo role at the design size (640 x 1136), in the main city. */
    async function cityPage(): Promise<Page> {
        // With the viewport as large as the design, page pixels and stage points are the same. The
        // fixed numbers further down (600, 320 and 640) and the mouse clicks on node boxes depend
        // on it.
        const page = await stand.browser.newPage({ viewport: { width: 640, height: 1136 } });
        // An init script runs before the page's own scripts, so the id is already stored when the
        // client first looks for it. Setting it after the load would come too late for the
        // sign-in.
        await page.addInitScript(() => localStorage.setItem('deviceUUID', 'demo'));
        await enterServer(page, stand.url);
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await until(page, 'the role name', 'text', 'lbl_role_nick');
        await untilSettled(page);
        return page;
    }

    it('the city line 英雄推荐 opens what it names, and a tap on 福利领不停 dismisses it', async () => {
        const page = await cityPage();
        await click(page, 'lbl_hero_recommend');
        await until(page, 'the get-stronger guide', 'isShown', 'HeroSuggestLayerUI');
        await shot(page, '1-hero-recommend');
        await hook(page, 'close', 'HeroSuggestLayerUI');
        await untilSettled(page);
        await click(page, 'btn_tip_welfare');
        await untilSettled(page);
        await shot(page, '2-welfare');
        // The tap must remove the tip and nothing more, so the recharge page is checked to have
        // stayed closed.
        expect(await hook(page, 'exists', 'btn_tip_welfare')).toBe(false);
        expect(await hook(page, 'isShown', 'RechargeActivityLayer')).toBe(false);
        await page.close();
    });

    it('the hero list shows every level beside its red dot, and the bag every tab whole', async () => {
        const page = await cityPage();
        await click(page, 'btn_hero');
        await until(page, 'the hero list', 'isShown', 'TabHeroListUI');
        await untilSettled(page);
        await shot(page, '3-hero-list');
        const dots = await hook<E2EBox[]>(page, 'boxes', 'spr_red_point');
        const levels = await hook<E2EBox[]>(page, 'boxes', 'lbl_level');
        // Without a red dot on the page the overlap check below would pass with nothing compared.
        expect(dots.length).toBeGreaterThan(0);
        expect(levels.filter((l) => dots.some((d) => overlaps(l, d)))).toEqual([]);

        await hook(page, 'tap', 'btn_city');
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_normal_bag');
        await until(page, 'the bag', 'isShown', 'TabBackPackUI');
        await untilSettled(page);
        await shot(page, '4-bag');
        // A tab shows either its normal or its selected picture, so both names are collected.
        // Other parts of the screen may use the same names; keeping the boxes that overlap the tab
        // row drops those.
        const row = (await hook<E2EBox | null>(page, 'box', 'tabScroller'))!;
        const tabs = [
            ...(await hook<E2EBox[]>(page, 'boxes', 'spr_normal')),
            ...(await hook<E2EBox[]>(page, 'boxes', 'spr_select')),
        ].filter((b) => overlaps(b, row));
        expect(tabs).toHaveLength(9);
        // The filter above let in tabs that merely touch on the row's area; here each of the nine
        // must lie in it completely, so a cut-off tab at the edge fails.
        expect(tabs.filter((b) => !inside(b, row))).toEqual([]);
        await page.close();
    });

    it('the first recharge names its hero clear of the figure', async () => {
        const page = await cityPage();
        await hook(page, 'open', 'RechargeFirstLayerUI');
        await until(page, 'the first recharge', 'isShown', 'RechargeFirstLayerUI');
        await untilSettled(page);
        await shot(page, '5-first-recharge');
        const name = (await hook<E2EBox | null>(page, 'box', 'lbl_name'))!;
        const figure = (await hook<E2EBox | null>(page, 'box', 'group_figure'))!;
        // Makes sure a figure has really been drawn: a group that is still empty could be clear of
        // the name without proving anything.
        expect(figure.height).toBeGreaterThan(50);
        expect(overlaps(name, figure)).toBe(false);
        await page.close();
    });

    it("the wish pool's back button leads to the summon hall it was opened from", async () => {
        const page = await cityPage();
        await hook(page, 'jump', 'main_summon');
        await until(page, 'the summon hall', 'isShown', 'SummonLayer');
        await untilSettled(page);
        await click(page, 'btn_bless');
        await until(page, 'the wish pool', 'isShown', 'BlessingPoolLayer');
        await untilSettled(page);
        await click(page, 'btn_back');
        await until(page, 'the summon hall again', 'isShown', 'SummonLayer');
        await untilSettled(page);
        await shot(page, '6-wish-pool-back');
        expect(await hook(page, 'isShown', 'BlessingPoolLayer')).toBe(false);
        // from the city the same button leads back to the city
        await click(page, 'btn_back');
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        // The pool is now opened straight from the city. Together with the first half this shows
        // that the way back depends on where the pool was opened; a fixed target would fail one of
        // the two.
        await hook(page, 'jump', 'main_blessingpool');
        await until(page, 'the wish pool', 'isShown', 'BlessingPoolLayer');
        await untilSettled(page);
        await click(page, 'btn_back');
        await until(page, 'the main city', 'isShown', 'TabMainCity');
        await untilSettled(page);
        expect(await hook(page, 'isShown', 'SummonLayer')).toBe(false);
        await page.close();
    });

    it('the line-up keeps its top seat below the title', async () => {
        const page = await cityPage();
        await click(page, 'btn_battle');
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        await untilSettled(page);
        const battle = (await hook<E2EBox | null>(page, 'box', 'spr_battle'))!;
        // Aims at a point 15% in from the left edge at half height, not at the centre: a picture
        // at x 100 with width 400 is clicked at x 160.
        await page.mouse.click(battle.x + battle.width * 0.15, battle.y + battle.height / 2);
        await until(page, 'the line-up screen', 'isShown', 'HeroSelectLayer');
        // Reads the seats from the text dump of the node tree, as their numbers are not known
        // here. A line holding ':lineup_empty_3 v=true' yields lineup_empty_3, and lines for
        // hidden or other nodes yield undefined and are filtered out. The boxes are fetched anew
        // on every call, so calls after untilSettled give the final places.
        const plates = async () => {
            const names = (await hook<string[]>(page, 'tree', 14))
                .map((l) => /:(lineup_(?:hero|empty)_\d+) v=true/.exec(l)?.[1])
                .filter((n): n is string => !!n);
            return Promise.all(names.map((n) => hook<E2EBox>(page, 'box', n)));
        };
        await untilTrue(page, 'the seats', async () => (await plates()).length >= 8);
        await untilSettled(page);
        await shot(page, '7-lineup');
        const title = (await hook<E2EBox | null>(page, 'box', 'group_top'))!;
        // The smallest centre belongs to the top seat. With a seat at y 200 and height 60 the
        // centre is 230, the figure reaches up to 160, and the title must end at 160 or higher.
        const top = Math.min(...(await plates()).map((b) => b.y + b.height / 2));
        // a figure stands about 70 points above its seat's centre, its bar above it
        expect(top - FIGURE_RISE).toBeGreaterThanOrEqual(title.y + title.height);
        // and the bottom seat stays above the panel
        const panel = (await hook<E2EBox | null>(page, 'box', 'group_main'))!;
        // For the lower limit the seat's own bottom edge counts, since the figure rises upward
        // from it.
        const bottom = Math.max(...(await plates()).map((b) => b.y + b.height));
        expect(bottom).toBeLessThanOrEqual(panel.y);
        await page.close();
    });

    it('an exp potion bought in the market lies in the bag', async () => {
        const page = await cityPage();
        await click(page, 'group_shop');
        await until(page, 'the market', 'isShown', 'MarketShopLayer');
        await until(page, 'the market goods', 'exists', 'btn_buy_1');
        await untilSettled(page);
        // the first goods: five exp potions for gold
        const [potion] = await hook<E2EBox[]>(page, 'boxes', 'btn_buy_1');
        await page.mouse.click(potion!.x + potion!.width / 2, potion!.y + potion!.height / 2);
        await until(page, 'the quantity chooser', 'isShown', 'ItemSelectLayer');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_confirm');
        await until(page, 'the bought goods', 'isOpen', 'ItemRewardLayer');
        await untilSettled(page);
        // The layers are closed from the top down, so that the city with its bag button is free
        // again for the tap further on.
        await hook(page, 'close', 'ItemRewardLayer');
        await hook(page, 'close', 'ItemSelectLayer');
        await hook(page, 'close', 'MarketShopLayer');
        await untilSettled(page);
        // The purchase is checked twice, first in the server's account and then in the bag on
        // screen. An account with no backpack yet counts as having no stacks and fails the expect
        // instead of throwing.
        const stacks = (stand.game.accounts.account(DEMO).backpack as BackpackState | undefined)?.stacks ?? [];
        expect(stacks.some((b) => b.itemType === EXP_POTION)).toBe(true);
        await hook(page, 'tap', 'btn_normal_bag');
        await until(page, 'the bag', 'isShown', 'TabBackPackUI');
        await untilSettled(page);
        // The tab is tapped by its list index, 1, while the query below takes PROPS_TAB, 2; the
        // two numbers are not interchangeable.
        await hook(page, 'tapItem', 'tabList', 1);
        await untilSettled(page);
        await shot(page, '8-bag-props');
        const props = await hook<Array<{ type: number; name: string }>>(page, 'bagTab', PROPS_TAB);
        // Comparing the whole list of names also catches a duplicate: two potion entries would
        // give two names and fail.
        expect(props.filter((p) => p.type === EXP_POTION).map((p) => p.name)).toEqual(['经验药水']);
        await page.close();
    });

    it("the limited-time hub's tab strip scrolls to its last tab and shows it whole", async () => {
        const page = await cityPage();
        expect(await hook(page, 'jump', 'act_limit_time_activity')).toBe(true);
        await until(page, 'the tabs', 'exists', 'img_activicy');
        await untilSettled(page);
        await shot(page, '9-limited-time');
        // Position is kept beside the text because a moving strip can show the same texts at new
        // places; a label with no drawn line gets x -1.
        const labels = async () =>
            (await hook<Array<{ text: string; lines: E2EBox[] }>>(page, 'lines', 'scrollerBtn')).map((t) => ({
                text: t.text,
                x: t.lines[0]?.x ?? -1,
            }));
        // nine tabs: the strip shows five and a part of the sixth, the rest lies past the screen's edge
        const last = '每日充值';
        // The last tab must be out of the drawn labels at first; otherwise finding it after the
        // drags would not prove that the strip scrolled.
        expect((await labels()).map((l) => l.text)).not.toContain(last);
        const strip = (await hook<E2EBox | null>(page, 'box', 'scrollerBtn'))!;
        const y = strip.y + strip.height / 2;
        for (let drag = 0; drag < 3; drag++) {
            await page.mouse.move(600, y);
            await page.mouse.down();
            // Ten steps of 50 move the pointer from x 600 to 100, with a short pause after each so
            // that the client sees a drag and not one jump. Three such drags cover up to 1500
            // points of travel.
            for (let k = 1; k <= 10; k++) {
                await page.mouse.move(600 - k * 50, y);
                await poll(page, 30);
            }
            await page.mouse.up();
            // the strip rests once two reads agree
            let before = JSON.stringify(await labels());
            for (;;) {
                await poll(page, 200);
                const now = JSON.stringify(await labels());
                if (now === before) break;
                before = now;
            }
        }
        await shot(page, '9-limited-time-end');
        // Selected and unselected tabs use different icon names, so both are gathered. Icons of
        // the same name that lie below the strip are dropped by their y.
        const tabs = [
            ...(await hook<E2EBox[]>(page, 'boxes', 'spr_icon1')),
            ...(await hook<E2EBox[]>(page, 'boxes', 'spr_icon2')),
        ].filter((b) => b.y < strip.y + strip.height);
        // Picks the tab farthest to the right, whatever order the boxes come in. It must end
        // within the 640 points of the page to be seen whole.
        const lastTab = tabs.reduce((a, b) => (b.x > a.x ? b : a));
        expect((await labels()).map((l) => l.text)).toContain(last);
        expect(lastTab.x + lastTab.width).toBeLessThanOrEqual(640);
        await page.close();
    });

    it("a single summon's result lies in the middle of its grid", async () => {
        const page = await cityPage();
        await hook(page, 'jump', 'main_summon');
        await until(page, 'the summon hall', 'isShown', 'SummonLayer');
        await untilSettled(page);
        // the free common summon: its card, flipped and closed, then the new hero and the grid
        await click(page, 'btn_sumOne');
        await until(page, 'the card', 'exists', 'node_group');
        await untilSettled(page);
        // The close button is awaited after this click, so the card has to be turned over before
        // the summon can go on.
        await click(page, 'node_group');
        await until(page, 'the close button', 'exists', 'btn_close');
        await untilSettled(page);
        await click(page, 'btn_close');
        await until(page, 'the result', 'isShown', 'RewardCell');
        await untilSettled(page);
        // The result may open on the new hero first or directly on the grid; the confirm is
        // clicked just in the first case, when no grid cell exists yet.
        if (!(await hook(page, 'exists', 'hero_cell_0'))) await click(page, 'btn_confirm');
        await until(page, 'the grid', 'exists', 'hero_cell_0');
        await untilSettled(page);
        await shot(page, '10-summon-grid');
        const cell = (await hook<E2EBox | null>(page, 'box', 'hero_cell_0'))!;
        // The middle of a 640-wide page is 320: a cell at x 265 with width 110 has its centre
        // there, and a shift of less than 2 points is accepted.
        expect(Math.abs(cell.x + cell.width / 2 - 320)).toBeLessThan(2);
        await page.close();
    });
});
