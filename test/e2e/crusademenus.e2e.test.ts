/*
 * Walks one signed-in browser page through the crusade menus in a single long test, against a
 * local game server whose demo war is replaced before login. Each step taps a control through the
 * page hook, waits for a screen, a node or a server request, then checks texts or counts and takes
 * a screenshot. The steps build on each other: the rank raised, the town given up and revoked and
 * the screens left open are the starting point of what follows, so their order matters. Browser
 * errors gathered along the way are checked at the end.
 */
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hook, type Stand, shots, signInDemo, startStand, until, untilSettled, untilTrue } from './support/flow.ts';

const shot = shots('crusademenus-');
const DEMO = 10001;
/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const FIXTURE = new URL('../../server/game/fixtures/crusadegroup.json', import.meta.url);
/** A farmable town (building level 5) beside the demo war's two. */
const FARM_TOWN = 13424;

describe('the crusade menus in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        // The optional call covers a failed startStand: stand is then still undefined, and the
        // teardown must not add a second error to the real one.
        await stand?.stop();
    });

    it('completes nobility tasks and raises the rank, lists the own towns, gives up and revokes, sets a garrison and finds a town', async () => {
        // Parsed afresh from disk, so the pushes below change only this copy and the fixture file
        // stays as other tests expect it.
        const war = JSON.parse(readFileSync(FIXTURE, 'utf8'));
        war.towns.push({ id: FARM_TOWN, heroId: 0, element: 1 });
        // The town goes into both lists under the same id: once as a town with its garrison data,
        // once as owned territory.
        war.territories.push({ id: FARM_TOWN, own: true });
        // Must happen before signInDemo, because the page pulls the war at login.
        (game.accounts.account(DEMO) as { crusadeGroup?: unknown }).crusadeGroup = war;
        const { page, errors } = await signInDemo(browser, url);
        // The main request follows the info request in the login pull, so waiting for this one
        // covers both.
        await untilTrue(page, 'the war info', async () => game.received.some((r) => r.name === 'GReqCrusadeGroupMain'));
        await untilSettled(page);
        expect(await hook(page, 'jump', 'main_crusade_group')).toBe(true);
        await until(page, 'the hub', 'isOpen', 'CrusadeGroupMainLayer');
        await until(page, 'the nobility button', 'exists', 'btn_nobility');
        await untilSettled(page);

        // the town screen opens on the nobility tab: rank 2, two ready tasks, one done
        expect(await hook(page, 'tap', 'btn_nobility')).toBe(true);
        // The waits go from coarse to fine: the screen is open, its content exists, then
        // everything has settled. Texts are read only after the last.
        await until(page, 'the town screen', 'isOpen', 'CrusadeGroupTownLayer');
        await until(page, 'the nobility tasks', 'exists', 'lbl_title_task');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_title')).toBe('爵位');
        expect(await hook(page, 'text', 'lbl_title_task')).toBe('还需完成2个任务即可晋升');
        // Only tasks still to be completed show a progress label: of three tasks one is done,
        // which leaves two, the same number as in the title.
        expect(await hook<unknown[]>(page, 'boxes', 'lbl_progress')).toHaveLength(2);
        await shot(page, '0-nobility');
        // Builds a polling condition for the remaining count: left(1) looks for "1个" in the title,
        // so "还需完成2个任务" keeps it waiting. A missing label gives undefined, which the comparison
        // turns into false instead of an error.
        const left = (n: number) => async () =>
            (await hook<string>(page, 'text', 'lbl_title_task'))?.includes(`${n}个`) === true;
        expect(await hook(page, 'tap', 'btn_complete')).toBe(true);
        // The second tap waits for the count to drop, so that it acts on the updated list and not
        // on the task just completed.
        await untilTrue(page, 'one task left', left(1));
        await untilSettled(page);
        expect(await hook<unknown[]>(page, 'boxes', 'lbl_progress')).toHaveLength(1);
        expect(await hook(page, 'tap', 'btn_complete')).toBe(true);
        await until(page, 'the rank-up page', 'exists', 'btn_nobility_up');
        await untilSettled(page);
        // With no task left, the rank-up page takes the place of the task list, title included.
        expect(await hook(page, 'exists', 'lbl_title_task')).toBe(false);
        expect(await hook(page, 'text', 'lbl_nobility_after')).toBe('男爵');
        await shot(page, '0-rank-up');
        expect(await hook(page, 'tap', 'btn_nobility_up')).toBe(true);
        // The task title was absent on the rank-up page, so its return marks the new rank's list.
        await until(page, 'the next rank', 'exists', 'lbl_title_task');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_nobility')).toBe('男爵');
        expect(await hook(page, 'text', 'lbl_title_task')).toBe('还需完成3个任务即可晋升');
        await shot(page, '0-raised');

        expect(await hook(page, 'tap', 'btn_tab_1')).toBe(true);
        await until(page, 'a town cell', 'exists', 'lbl_town_name');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_title')).toBe('我的城池');
        // the level-5 town leads
        expect(await hook<unknown[]>(page, 'boxes', 'lbl_town_name')).toHaveLength(4);
        // V is the Roman numeral for 5, the building level of the town added to the war above.
        expect(await hook(page, 'text', 'lbl_town_level')).toBe('V');
        await shot(page, '1-towns');

        // give up the first town: the dialog, then the countdown in parentheses; the same button revokes
        expect(await hook(page, 'tap', 'btn_giveup')).toBe(true);
        await until(page, 'the give-up dialog', 'isOpen', 'ConfirmLayerUI');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        // The pattern needs at least one character between the parentheses. A label not there yet
        // reads as an empty string, fails the match and is polled again.
        await untilTrue(page, 'the countdown', async () =>
            /^\(.+\)$/.test((await hook<string>(page, 'text', 'lbl_town_time')) ?? ''),
        );
        await untilSettled(page);
        await shot(page, '2-giveup');
        expect(await hook(page, 'tap', 'btn_giveup')).toBe(true);
        // The countdown label exists only while a give-up is pending, so its absence proves the
        // revoke.
        await untilTrue(page, 'revoked', async () => !(await hook(page, 'exists', 'lbl_town_time')));
        // Revoking takes effect on the tap alone; only giving up asks for confirmation.
        expect(await hook(page, 'isOpen', 'ConfirmLayerUI')).toBe(false);

        // the garrison: the hero guarding the other town is offered in use; choose it and confirm
        expect(await hook(page, 'tap', 'btn_farm')).toBe(true);
        await until(page, 'the garrison screen', 'isOpen', 'CrusadeGroupTownInfoLayer');
        await until(page, 'a candidate', 'exists', 'lbl_use');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_use')).toBe('驻守中');
        await shot(page, '3-garrison');
        expect(await hook(page, 'tap', 'btn_item')).toBe(true);
        await untilSettled(page);
        await shot(page, '4-chosen');
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        // Two separate outcomes are awaited: the server received the garrison request, and the
        // screen closed afterwards. The town screen beneath is needed again for the find button.
        await untilTrue(page, 'the garrison sent', async () => game.received.some((r) => r.name === 'GReqDevelopment'));
        await untilTrue(
            page,
            'the garrison screen closed',
            async () => !(await hook(page, 'isOpen', 'CrusadeGroupTownInfoLayer')),
        );
        await untilSettled(page);
        await shot(page, '5-guarded');

        // find closes the town screen and moves the map there
        expect(await hook(page, 'tap', 'btn_find')).toBe(true);
        await untilTrue(
            page,
            'the town screen closed',
            async () => !(await hook(page, 'isOpen', 'CrusadeGroupTownLayer')),
        );
        await untilSettled(page);
        await shot(page, '6-found');

        // the member card, then both rank tabs and one group's member ranks
        expect(await hook(page, 'tap', 'btn_group')).toBe(true);
        await until(page, 'the member screen', 'isOpen', 'CrusadeGroupMemberLayer');
        // The screen can be open before its rows are filled. A null result counts as no rows, and
        // more than one label is required before going on.
        await untilTrue(
            page,
            'the members',
            async () => ((await hook<unknown[]>(page, 'boxes', 'lbl_nobility')) ?? []).length > 1,
        );
        await untilSettled(page);
        await shot(page, '7-members');
        // the hub's rank button, under the member screen
        expect(await hook(page, 'tap', 'btn_rank')).toBe(true);
        await until(page, 'the rank screen', 'isOpen', 'CrusadeGroupRankLayer');
        // Counts requests by name over the whole received list, which this test never clears; two
        // are expected from opening the screen, before the second tab is tapped.
        await untilTrue(
            page,
            'both kinds asked',
            async () => game.received.filter((r) => r.name === 'GReqCrusadeGroupRank').length >= 2,
        );
        await until(page, 'a group row', 'exists', 'btn_detail');
        await untilSettled(page);
        await shot(page, '8-ranks');
        expect(await hook(page, 'tap', 'btn_tab_1')).toBe(true);
        await untilSettled(page);
        await shot(page, '9-ranks-damage');
        expect(await hook(page, 'tap', 'btn_detail')).toBe(true);
        await until(page, 'the member ranks', 'isOpen', 'CrusadeGroupRankDetailLayer');
        // The name is compared in full, so the earlier GReqCrusadeGroupRank requests cannot
        // satisfy this wait.
        await untilTrue(page, 'the member rank asked', async () =>
            game.received.some((r) => r.name === 'GReqCrusadeGroupPRank'),
        );
        await until(page, 'a member row', 'exists', 'btn_head');
        await untilSettled(page);
        await shot(page, '10-rank-detail');

        // the thumbnail: dots from every report page, the camera's window and the demo war's mark
        for (const s of ['CrusadeGroupRankDetailLayer', 'CrusadeGroupRankLayer', 'CrusadeGroupMemberLayer'])
            await hook(page, 'close', s);
        // The loop closes the screens from the top of the stack down, so the member screen is the
        // last to go and its closing shows that the hub is uncovered for the map button.
        await untilTrue(page, 'back on the hub', async () => !(await hook(page, 'isOpen', 'CrusadeGroupMemberLayer')));
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_map')).toBe(true);
        await until(page, 'the thumbnail', 'isOpen', 'CrusadeGroupMapThumbnailLayerSkin');
        // The thumbnail asks for its report in pages, one request each; at least three must have
        // arrived before the picture is taken.
        await untilTrue(
            page,
            'every page asked',
            async () => game.received.filter((r) => r.name === 'GReqViewSmallMap').length >= 3,
        );
        await until(page, 'the mark', 'exists', 'lbl_mark');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_mark')).toBe('前哨营地');
        expect(await hook(page, 'text', 'lbl_mark_num')).toBe('1/10');
        await shot(page, '11-thumbnail');
        // Checked last so that it covers errors from every step above.
        expect(errors).toEqual([]);
    });
});
