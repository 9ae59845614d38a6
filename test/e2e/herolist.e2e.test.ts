/*
 * Walks through the hero list on one signed-in page: roster, element filter, handbook, hub,
 * star-up result and skill tooltip. Taps lead through the first part; the star-up result comes
 * from a message pushed by the game side, and the hero card is opened by name with its own data.
 * The handbook answer is registered in beforeAll, ahead of sign-in, so that it is in place
 * whenever the client asks. Each screen is waited for before it is checked or pictured.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import { click, hook, type Stand, shots, signInDemo, startStand, until, untilSettled } from './support/flow.ts';

const shot = shots();

/** Names of the shown nodes that start with `prefix`, in drawing order. */
async function shownNames(page: Page, prefix: string): Promise<string[]> {
    // A line holding ":spr_battle_2 v=true" yields spr_battle_2 for the prefix spr_battle. A line
    // with v=false does not match, becomes undefined and is filtered out. The prefix goes into the
    // pattern unescaped, so it must hold no regular expression characters.
    const lines = await hook<string[]>(page, 'tree', 16);
    return lines.map((l) => new RegExp(`:(${prefix}\\w*) v=true`).exec(l)?.[1]).filter((n): n is string => !!n);
}

describe('the hero list in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
        // the handbook reply leaves out the fire type, so the fire page shows it uncollected
        stand.game.onRequest((req, socket) => {
            // Other requests get false and nothing is sent for them here; true is returned only
            // once the reply has gone out.
            if (req.name !== 'GReqIllustratReward') return false;
            stand.game.reply(socket, req.protocolId, 'GResIllustratReward', {
                list: [710002, 720001, 730001, 740001].map((heroType) => ({ heroType, star: 5 })),
            });
            return true;
        });
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('shows the roster, filters by element, shows the handbook, opens the hub, a star-up result and a skill tooltip', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        if (!(await hook(page, 'isShown', 'TabHeroListUI'))) {
            await untilSettled(page);
            await click(page, 'group_hero');
        }
        await until(page, 'the screen TabHeroListUI', 'isShown', 'TabHeroListUI');
        await untilSettled(page);
        await until(page, 'the hero list', 'isShown', 'TabHeroListUI');
        await until(page, 'the capacity text', 'text', 'lbl_capacity');
        // The demo roster must count exactly 20 heroes, while the capacity after the slash may be
        // any whole number.
        expect(await hook(page, 'text', 'lbl_capacity')).toMatch(/^英雄数量：20\/\d+$/);
        // the line-up heroes come first, each with its battle mark; the badge marks line-up heroes only
        expect((await shownNames(page, 'spr_battle')).length).toBeGreaterThanOrEqual(3);
        await shot(page, 'herolist-heroes');

        await click(page, 'btn_elem2');
        await untilSettled(page);
        expect(await hook(page, 'exists', 'select_elem2')).toBe(true);
        // Checked along with select_elem2 because the mark has to move: two marks at once would
        // also satisfy the first check.
        expect(await hook(page, 'exists', 'select_elem0')).toBe(false);
        await shot(page, 'herolist-water');

        await click(page, 'btn_illustrat');
        await until(page, 'the handbook', 'exists', 'btn_evolve');
        await until(page, 'a handbook group', 'exists', 'lbl_group_1');
        // uncollected types are masked
        expect(await hook(page, 'exists', 'spr_mask')).toBe(true);
        await shot(page, 'herolist-handbook');

        await click(page, 'btn_hero');
        await until(page, 'the heroes tab', 'exists', 'node_capacity');
        await untilSettled(page);
        // Item 0 is tapped only after the handbook has been left and the page has settled, since
        // the grid belongs to the heroes tab.
        expect(await hook(page, 'tapItem', 'list_hero', 0)).toBe(true);
        await until(page, 'the hero hub', 'isOpen', 'HeroInfoUI');
        await shot(page, 'herolist-hub');

        // the server answers a star-up of the shown hero; the hub opens the result
        stand.game.push(ProtocolID.GResHeroUpStar, 'GResHeroUpStar', { heroId: 1001, heroStar: 6, itemList: [] });
        // No tap leads here: the pushed message alone has to open the result over the hub.
        await until(page, 'the star-up result', 'isOpen', 'UpStarSuccessLayer');
        await until(page, 'the result button', 'exists', 'btn_enter');
        await shot(page, 'herolist-upstar');
        expect(await hook(page, 'exists', 'group_attr_1')).toBe(true);
        await hook(page, 'close', 'UpStarSuccessLayer');

        await hook(page, 'open', 'HeroInfoTipsLayer', { type: 710001, star: 5, occupation: 1, elem: 1 });
        await until(page, 'the hero card skills', 'exists', 'skill_cell_1');
        await click(page, 'skill_cell_1');
        await until(page, 'the skill tooltip', 'isOpen', 'HeroSkillInfoUI');
        await until(page, 'the skill name', 'text', 'lbl_desc');
        await shot(page, 'herolist-skilltip');
        expect(errors).toEqual([]);
    });
});
