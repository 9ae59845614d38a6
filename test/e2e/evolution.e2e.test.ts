/*
 * Walks one light hero through evolution, awakening and talents in a real browser, then looks at
 * the talent shop and the evolution handbook. One stand serves the whole run, and its game records
 * the requests it receives, so the test checks both what the screen shows and what was sent. The
 * helpers find the way: they scan the hero grid for the right hero, then find a hub tab by a node
 * on its page. The steps build on each other, because the hero keeps every change: a talent must
 * be learnt before it can be upgraded, and the hub stays open until the handbook part.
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
    untilClosed,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('evolution-');

describe('evolution, awakening and talents in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        // If startStand failed, stand is still undefined; the optional chaining then skips the
        // stop, so the teardown adds no second error to the first.
        await stand?.stop();
    });

    // Returns the payloads of every request of that name received since the stand started, oldest
    // first. Comparing the whole array with a one-element list therefore also proves that the
    // request went out exactly once.
    const asked = (name: string) => stand.game.received.filter((r) => r.name === name).map((r) => r.msg);

    /** Opens the hub on the grid's hero at `index`. */
    async function openHub(page: Page, index: number): Promise<void> {
        // openLightHero calls this again after leaving a hub, when the hero list may already be on
        // screen. The menu is clicked only if it is not.
        if (!(await hook(page, 'isShown', 'TabHeroListUI'))) {
            await untilSettled(page);
            await click(page, 'group_hero');
        }
        await until(page, 'the screen TabHeroListUI', 'isShown', 'TabHeroListUI');
        await untilSettled(page);
        // The list is checked again after settling, so that the tap below lands on a list that is
        // still there.
        await until(page, 'the hero list', 'isShown', 'TabHeroListUI');
        await until(page, 'the hero grid', 'exists', 'list_hero');
        await untilSettled(page);
        // Anything but true fails the test here. In the scan of openLightHero, an index that
        // cannot be tapped therefore ends the search with this assertion and not with that
        // method's own error.
        expect(await hook(page, 'tapItem', 'list_hero', index)).toBe(true);
        await until(page, 'the hero hub', 'isOpen', 'HeroInfoUI');
        await until(page, 'the level tab', 'exists', 'group_level_page');
    }

    // The hook answers null when it has no box for the node, and that counts as not shown. Callers
    // poll this through untilTrue.
    const shown = (page: Page, node: string) => hook(page, 'box', node).then((b) => b !== null);

    /** Opens the hub on the 6-star light hero at level 30 (1008), wherever the grid puts it. */
    async function openLightHero(page: Page): Promise<void> {
        // Tries the grid positions 0 to 23 and returns with the hub still open on the match, which
        // the rest of the test relies on.
        for (let i = 0; i < 24; i++) {
            await openHub(page, i);
            const name = await hook(page, 'text', 'lbl_name');
            const lines = await hook<Array<{ text: string }>>(page, 'lines', 'group_level_page');
            // The name alone is not enough: a hero of the same name at another level is passed
            // over, so the level page must also hold a line that reads exactly "Lv.30".
            if (name === '圣光牧师' && lines.some((l) => l.text === 'Lv.30')) return;
            await hook(page, 'tap', 'btn_back');
            // The old hub must be gone before the next openHub, which waits for HeroInfoUI to be
            // open. A hub still closing would satisfy that wait at once, and the name read could
            // be the previous hero's.
            await untilClosed(page, 'the hub left', 'HeroInfoUI');
        }
        throw new Error('no 6-star light hero in the grid');
    }

    /** Selects the hub tab whose page shows `node`. */
    async function openTab(page: Page, node: string): Promise<void> {
        // Tries at most eight tabs from the first on. A tap that does not succeed is taken as the
        // end of the tab list.
        for (let i = 0; i < 8; i++) {
            if (!(await hook(page, 'tapItem', 'list_tab', i))) break;
            // A wrong tab is expected here, so a rejected wait becomes false and the loop goes on.
            // Each wrong tab costs up to 1500 ms, for example about three seconds when the third
            // tab is the right one.
            const found = await untilTrue(page, node, () => shown(page, node), 1500).then(
                () => true,
                () => false,
            );
            if (found) return;
        }
        throw new Error(`no hub tab shows ${node}`);
    }

    async function confirmDialog(page: Page): Promise<void> {
        // Waits for the dialog at both ends, so the click cannot come before it opens and the
        // caller's next step does not start while it still covers the screen.
        await until(page, 'the confirmation', 'isOpen', 'ConfirmLayerUI');
        await click(page, 'lbl_btn_confirm');
        await untilClosed(page, 'the confirmation closed', 'ConfirmLayerUI');
    }

    it('evolves the light hero, confirms an awakening, learns and upgrades a talent and opens the talent shop', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await openLightHero(page);

        // evolution: two first steps, the first path chosen with a confirmation
        await hook(page, 'tap', 'btn_evolution');
        await until(page, 'the evolution screen', 'isOpen', 'HeroEvolutionLayer');
        await until(page, 'the selected seat', 'exists', 'evolution_seat_selected');
        await until(page, 'the step cost', 'exists', 'evolve_item_0');
        await shot(page, 'screen');
        // This click only asks for the confirmation. The request is checked further down, after
        // the result screen has opened.
        await click(page, 'lbl_evolve');
        await until(page, 'the first-step confirmation', 'isOpen', 'ConfirmLayerUI');
        await shot(page, 'confirm');
        await click(page, 'lbl_btn_confirm');
        await until(page, 'the result', 'isOpen', 'HeroEvolutionSuccessLayer');
        // The id is turned into a string, so the comparison does not depend on the type it arrives
        // in.
        expect(asked('GReqEvolve').map((m) => [String(m.heroId), m.type])).toEqual([['1008', 1]]);
        await shot(page, 'result');
        await hook(page, 'close', 'HeroEvolutionSuccessLayer');
        await untilClosed(page, 'the result closed', 'HeroEvolutionSuccessLayer');
        // the next step alone, with evolve-back
        await untilTrue(page, 'the evolve-back button', () => shown(page, 'btn_evolve_back'));
        await click(page, 'lbl_tree');
        await until(page, 'the tree', 'isOpen', 'HeroEvolutionTreeLayer');
        await until(page, 'the lit path', 'exists', 'node_1_2_lit_glow');
        // These two checks look once and do not wait, so they have to follow the wait for the
        // glowing node, which shows that the tree is drawn.
        expect(await hook(page, 'exists', 'node_1_1_lit')).toBe(true);
        expect(await hook(page, 'exists', 'node_2_1_dark')).toBe(true);
        await shot(page, 'tree');
        await hook(page, 'close', 'HeroEvolutionTreeLayer');
        await untilClosed(page, 'the tree closed', 'HeroEvolutionTreeLayer');
        await hook(page, 'close', 'HeroEvolutionLayer');
        await untilClosed(page, 'the evolution screen closed', 'HeroEvolutionLayer');

        // awakening: two base bonuses and one special, first awakening
        await openTab(page, 'list_view_1');
        await until(page, 'the bonuses', 'exists', 'awaken_base_0');
        // The numbers at the end of the cell names are the indexes that are sent: base cells 0 and
        // 2 become baseIndex [0, 2], and special cell 1 becomes specialIndex [1].
        for (const cell of ['awaken_base_0', 'awaken_base_2', 'awaken_special_1']) await hook(page, 'tap', cell);
        await shot(page, 'awaken');
        await click(page, 'lbl_confirm');
        await confirmDialog(page);
        await until(page, 'the applied bonus', 'exists', 'awaken_base_2_using');
        expect(asked('GReqHeroAwakenSelect').map((m) => [String(m.heroId), m.baseIndex, m.specialIndex])).toEqual([
            ['1008', [0, 2], [1]],
        ]);
        await shot(page, 'awakened');

        // talents: learn the first talent into slot 1, then upgrade it
        await openTab(page, 'btn_skill_1');
        await shot(page, 'talent-tab');
        await hook(page, 'tap', 'btn_skill_1');
        await until(page, 'the learning pop-up', 'isOpen', 'HeroTalentLearnLayer');
        await until(page, 'the talent list', 'exists', 'talent_40');
        // The number in the node name comes back as skillId 40 in the request, and the slot 1 is
        // that of the tapped btn_skill_1.
        await hook(page, 'tap', 'talent_40');
        await shot(page, 'learn');
        await click(page, 'lbl_btn_learn');
        await untilClosed(page, 'the learning pop-up closed', 'HeroTalentLearnLayer');
        expect(asked('GReqHeroTalentLearn').map((m) => [String(m.heroId), m.skillId, m.slot])).toEqual([
            ['1008', 40, 1],
        ]);
        // The label must read Lv.1 before the button is tapped again: the same btn_skill_1 opened
        // the learning pop-up before and has to open the upgrade pop-up now.
        await untilTrue(
            page,
            'the learnt talent',
            async () => (await hook(page, 'text', 'lbl_level_skill_1')) === 'Lv.1',
        );
        await hook(page, 'tap', 'btn_skill_1');
        await until(page, 'the upgrade pop-up', 'isOpen', 'HeroTalentUpLevelLayer');
        await untilTrue(page, 'the price', () => shown(page, 'node_res_1'));
        await shot(page, 'uplevel');
        await click(page, 'lbl_btn_uplevel');
        await untilClosed(page, 'the upgrade pop-up closed', 'HeroTalentUpLevelLayer');
        await untilTrue(
            page,
            'the upgraded talent',
            async () => (await hook(page, 'text', 'lbl_level_skill_1')) === 'Lv.2',
        );
        expect(asked('GReqHeroTalentUpgrade').map((m) => [String(m.heroId), m.slot])).toEqual([['1008', 1]]);

        // the skill preview list
        await click(page, '_lbl_lang_37');
        await until(page, 'the skill preview', 'isOpen', 'RunesSkillLayer');
        await until(page, 'a level-1 skill', 'exists', 'rune_skill_7100011');
        await shot(page, 'skill-preview');
        await hook(page, 'close', 'RunesSkillLayer');
        await untilClosed(page, 'the skill preview closed', 'RunesSkillLayer');

        // the talent shop, then a refresh
        await click(page, '_lbl_lang_41');
        await until(page, 'the talent shop', 'isOpen', 'HeroTalentShopLayer');
        await until(page, 'the goods', 'exists', 'node_1');
        await shot(page, 'shop');
        await click(page, 'group_btn_refresh');
        // No screen opens or closes after a refresh, so the test polls the received requests
        // instead and then compares the full payload.
        await untilTrue(page, 'the refresh', async () => asked('GReqShopRefresh').length > 0);
        expect(asked('GReqShopRefresh')).toEqual([{ type: 101400 }]);
        await hook(page, 'close', 'HeroTalentShopLayer');
        await untilClosed(page, 'the talent shop closed', 'HeroTalentShopLayer');

        // the evolution handbook from the hero list's handbook tab, and a preview of both paths
        await click(page, 'btn_back');
        // The handbook is reached from the hero list, so the hub opened by openLightHero has to be
        // left first.
        await untilClosed(page, 'the hub left', 'HeroInfoUI');
        await until(page, 'the hero list', 'isShown', 'TabHeroListUI');
        await click(page, 'btn_illustrat');
        await until(page, 'the handbook tab', 'exists', 'btn_evolve');
        await hook(page, 'tap', 'btn_evolve');
        await until(page, 'the evolution handbook', 'isOpen', 'HeroEvolveIllustratLayer');
        await until(page, 'a fire hero', 'exists', 'evolve_book_710001');
        await shot(page, 'handbook');
        await hook(page, 'tap', 'evolve_book_710001');
        await until(page, 'the preview', 'isOpen', 'HeroEvolutionPreviewLayer');
        await until(page, 'the preview seats', 'exists', 'evolution_seat_selected');
        await shot(page, 'preview');
        await click(page, 'btn_return');
        await until(page, 'the handbook again', 'isOpen', 'HeroEvolveIllustratLayer');
        expect(errors).toEqual([]);
    });
});
