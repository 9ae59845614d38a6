/*
 * Plays one ten draw of the summon hall from the city to the result grid, then starts a second one
 * from there. The account in the stand's game server is prepared first, with tickets, gems and a
 * fixed draw script, so the cards, reveals and grid cells have known contents. After that the test
 * alternates clicks in the page with waits for what they bring up, and reads both the drawn texts
 * and the messages the server received. Each stage starts from the screen the one before left
 * open, so the steps cannot be reordered.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    click,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';
import { DEMO, FIVE_A, FIVE_B, FOUR, HIGH_TICKET, TEN } from './support/summonDraw.ts';

const shot = shots('summon-');

/**
 * Texts of the lines drawn under the named node, or of whatever the hook covers when no name is
 * given.
 */
const texts = async (page: Page, name?: string): Promise<string[]> =>
    (await hook<Array<{ text: string }>>(page, 'lines', name)).map((t) => t.text);
const exists = (page: Page, name: string) => hook<boolean>(page, 'exists', name);

type Row = Record<string, any>;

describe('the summon hall in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        // The optional call matters when startStand failed: stand is then still unset and there is
        // nothing to stop.
        await stand?.stop();
    });

    it('draws ten from the senior summon: cards, two reveals, two new heroes, the grid and summon again', async () => {
        // All changes to the account come before signInDemo, so the client signs in to the
        // prepared state.
        const account = stand.game.accounts.account(DEMO) as Row;
        // the five-star heroes are new: the demo does not hold them; ten high tickets pay for one ten draw
        account.hero.heroes = (account.hero.heroes as Row[]).filter((h) => ![FIVE_A, FIVE_B].includes(h.heroType));
        account.backpack.stacks.push({ itemType: HIGH_TICKET, num: 10, itemId: 0 });
        account.role.gem = 5000;
        // The script is a copy of TEN, because the grid check further down compares against TEN
        // itself and must not depend on what the server does with its list.
        account.summon = { script: [...TEN], pool: [FOUR] };

        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await untilSettled(page);
        await click(page, 'group_pub');
        await until(page, 'the summon hall', 'isShown', 'SummonLayer');
        await until(page, 'the ten draw button', 'exists', 'btn_sumTen');
        expect(await hook(page, 'text', 'lbl_summon_type')).toBe('高级召唤');
        expect(await hook(page, 'text', 'itemCost1')).toBe('10');
        expect(await hook(page, 'text', 'coinLab2')).toBe('10');
        await shot(page, '1-hall');

        await click(page, 'btn_sumTen');
        await until(page, 'the card flip', 'isShown', 'SummonRewardLayer');
        await until(page, 'the open-all button', 'exists', 'btn_quick');
        // Nothing was cleared since sign-in, so find also proves that the first summon request
        // sent is this one.
        expect(stand.game.received.find((r) => r.name === 'GReqHeroSummon')?.msg).toEqual({ type: 6 });
        await shot(page, '2-cards');

        // open all: every card turns, the two five-star reveals follow one another
        await click(page, 'btn_quick');
        await until(page, 'the first reveal', 'exists', 'node_glod');
        await shot(page, '3-reveal-overlay', 'now');
        // The reveals run by themselves after one click. Waiting for the first name and then for
        // the second on the same card fixes their order, and the time limits cover the animations.
        await untilTrue(
            page,
            'the first copy',
            async () => (await texts(page, 'card_glod')).includes('烈焰骑士'),
            8000,
        );
        await shot(page, '4-reveal-first', 'now');
        await untilTrue(
            page,
            'the second copy',
            async () => (await texts(page, 'card_glod')).includes('潮汐守卫'),
            12000,
        );
        await shot(page, '5-reveal-second', 'now');
        // The reveal node must be gone before the close button is looked for, as the cards lie
        // open only afterwards.
        await untilTrue(page, 'the reveals end', async () => !(await exists(page, 'node_glod')), 12000);
        await until(page, 'the close button', 'exists', 'btn_close');
        await shot(page, '6-cards-open');

        // close: the two new-hero shows, then the grid
        await click(page, 'btn_close');
        await until(page, 'the presentation', 'isShown', 'RewardCell');
        await untilTrue(page, 'the first new hero', async () =>
            (await texts(page, 'lbl_hero_name')).includes('烈焰骑士'),
        );
        expect(await exists(page, 'btn_share')).toBe(true);
        await shot(page, '7-new-hero-first');
        await click(page, 'summon_confirm');
        // The same label serves both heroes, so the changed name is the sign that the confirm
        // click moved on.
        await untilTrue(page, 'the second new hero', async () =>
            (await texts(page, 'lbl_hero_name')).includes('潮汐守卫'),
        );
        await shot(page, '8-new-hero-second');
        await click(page, 'summon_confirm');
        await until(page, 'the grid', 'exists', 'hero_cell_9');
        // Effects arrive after the cells; reading the children earlier could find cells that have
        // none yet.
        await untilTrue(page, 'the cells faded in with their effects', () => exists(page, 'grid_fx_29'), 6000);
        await untilSettled(page);
        const fx: string[] = [];
        for (let i = 0; i < 10; i++) {
            const cell = await hook<{ children: Record<string, boolean> } | null>(page, 'node', `hero_cell_${i}`);
            // A missing cell or effect yields an empty text, which matches neither expected name,
            // so the position of the gap shows in the failed comparison.
            fx.push(Object.keys(cell?.children ?? {}).find((n) => n.startsWith('grid_fx_')) ?? '');
        }
        // the five-star cells glow with effect 29, the four-star ones with 30
        expect(fx).toEqual(TEN.map((t) => (t === FIVE_A || t === FIVE_B ? 'grid_fx_29' : 'grid_fx_30')));
        // the last high ticket went on the draw: summon again costs diamonds at the senior price of ten
        expect((await texts(page, 'font_group')).map((t) => t.trim())).toEqual(['5000/2430']);
        expect(await exists(page, 'btn_again')).toBe(true);
        await shot(page, '9-grid');

        await click(page, 'btn_again');
        // The count includes the first draw's request, hence two.
        await untilTrue(
            page,
            'the second draw',
            async () => stand.game.received.filter((r) => r.name === 'GReqHeroSummon').length === 2,
        );
        await until(page, 'a new card flip', 'isShown', 'SummonRewardLayer');
        await shot(page, '10-again');
        expect(errors).toEqual([]);
        await page.close();
    });
});
