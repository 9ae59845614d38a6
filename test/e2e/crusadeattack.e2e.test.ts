/*
 * Plays one attack on a crusade town from the map to its capture, in a browser against a started
 * stand. The path runs from the tile panel to the town screen, the line-up, the fight and the won
 * popup, and each step waits for the screen the previous one opened. Along the way the requests
 * received by the game server are checked for their order and content.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tapTile } from './support/crusadeMap.ts';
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
    waitFor,
} from './support/flow.ts';

const shot = shots('crusadeattack-');
/** A town building beside the demo's camp at (78,89), and its first defending team. */
const HOUSE = 13430;
/** Longest a fight may take to play in the hub. */
const FIGHT_MS = 150000;

describe('attacking a crusade town of the demo war', () => {
    let stand: Stand;
    let browser: Browser;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('leads from the town next to the own camp to its screen, the line-up and a won fight that takes it', async () => {
        const { game } = stand;
        const { page, errors } = await signInDemo(browser, stand.url);
        await untilTrue(page, 'the war', async () => game.received.some((r) => r.name === 'GReqCrusadeGroupMain'));
        await untilSettled(page);
        expect(await hook(page, 'jump', 'main_crusade_group')).toBe(true);
        await until(page, 'the hub', 'isOpen', 'CrusadeGroupMainLayer');
        // The probe may give null while there is no map yet; that counts as zero refreshes, so the
        // wait goes on until the map has been drawn at least once.
        await untilTrue(page, 'the map drawn', async () => {
            const p = await hook<{ refreshCount: number } | null>(page, 'probe', 'crusadeMap');
            return (p?.refreshCount ?? 0) > 0;
        });

        await tapTile(page, game, HOUSE);
        expect(await hook(page, 'text', 'lbl_3')).toBe('进攻');
        await shot(page, '1-panel');
        // the panel's buttons carry the name the map's touches skip: click them through their labels
        await click(page, 'lbl_3');
        await until(page, 'the town screen', 'isOpen', 'CrusadeGroupTownBattleLayer');
        // The layer opens before its teams are filled in, so the drawn count is awaited too.
        await untilTrue(page, 'its teams', async () => (await hook(page, 'text', 'lbl_battle_count')) === '7000');
        await shot(page, '2-town');

        await click(page, 'btn_battle');
        await until(page, 'the line-up', 'isOpen', 'CrusadeGroupHeroSelectLayer');
        await untilSettled(page);
        expect(await hook(page, 'tapItem', 'list_view', 0)).toBe(true);
        // The power leaves 0 once the picked hero is in the line-up; confirming waits for that.
        await untilTrue(page, 'the power', async () => (await hook(page, 'text', 'lbl_fighting')) !== '0');
        await shot(page, '3-lineup');
        // Remembers the length of the list, so the slices below hold just what was sent from the
        // confirm click on.
        const before = game.received.length;
        await click(page, 'btn_confirm');
        await untilTrue(page, 'the fight asked for', async () =>
            game.received.slice(before).some((r) => r.name === 'GReqStartFighting'),
        );
        const sent = game.received.slice(before).map((r) => r.name);
        // `indexOf` gives -1 for a missing request, which would pass the order check below, so its
        // presence is checked first.
        expect(sent.indexOf('GReqLineUpSave')).toBeGreaterThanOrEqual(0);
        // The line-up has to reach the server before the fight that uses it is asked for.
        expect(sent.indexOf('GReqLineUpSave')).toBeLessThan(sent.indexOf('GReqStartFighting'));
        expect(game.received.slice(before).find((r) => r.name === 'GReqStartFighting')?.msg).toEqual({
            territoryId: HOUSE,
            formationId: 1,
        });

        await until(page, 'the fight', 'isShown', 'CrusadeGroupMainLayer');
        await shot(page, '4-fight', 'now');
        // The fight plays out in full before the popup comes, hence its own long limit.
        await waitFor(page, 'the won popup', FIGHT_MS, 'isOpen', 'CrusadeGroupBattleEndTownWinLayer');
        await until(page, 'the occupy button', 'exists', 'btn_occupy');
        await shot(page, '5-won');
        await click(page, 'btn_occupy');
        await untilClosed(page, 'the popup closed', 'CrusadeGroupBattleEndTownWinLayer');
        // The territory count is the proof that the town now belongs to the player, beyond the
        // popup having closed.
        await untilTrue(page, 'the town taken', async () => (await hook(page, 'text', 'lbl_territory_num')) === '4/4');
        await shot(page, '6-taken');
        expect(errors).toEqual([]);
        await page.close();
    });
});
