import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    hook,
    type Stand,
    shots,
    shownOf,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';
import { clickRestingCard } from './support/pveCards.ts';

const shot = shots('crusadegroup-');
/** What the main reply asks for next, in order. */
const FOLLOW_UPS = [
    'GReqTerritory',
    'GReqGroupInfo',
    'GReqGetOccupationInfo',
    'GReqShenBinInfo',
    'GReqRoleShenBinInfo',
];

describe('the crusade war entry in the browser', () => {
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

    it('pulls the demo war at login, lights the night expedition badge by a nobility task and opens by its entry rule', async () => {
        const { page, errors } = await signInDemo(browser, url);

        // the login pull: info, then the main data and its follow-ups; a task of rank 2 can be completed
        await untilTrue(page, 'the nobility tasks', () => hook<boolean>(page, 'dot', 'ZCJ_DHFB_ANYZC_TFT_ZJ_RW_WC'));
        const names = game.received.map((r) => r.name);
        const main = names.indexOf('GReqCrusadeGroupMain');
        expect(names.indexOf('GReqCrusadeGroupInfo')).toBeLessThan(main);
        expect(names.slice(main + 1).filter((n) => FOLLOW_UPS.includes(n))).toEqual(FOLLOW_UPS);

        // the adventure hub's night expedition row carries the lit badge
        expect(await hook(page, 'open', 'TabSlzmUI')).toBe(true);
        await until(page, 'the hub', 'exists', 'group_dungeon');
        await untilSettled(page);
        // the badge sits on the row's title group
        await untilTrue(page, 'the night expedition badge', () => hook<boolean>(page, 'dot', 'ZCJ_DHFB_ANYZC'));
        expect(await shownOf(page, ['暗夜远征'])).toEqual(['暗夜远征']);
        await shot(page, '1-hub-badge');

        // the night expedition list: the crusade card with its own badge
        expect(await hook(page, 'tap', 'group_dungeon')).toBe(true);
        await until(page, 'the night expedition list', 'isOpen', 'PveEntry2');
        await until(page, 'its cards', 'exists', 'lbl_desc');
        await untilSettled(page);
        // the fifth card lies below the fold: the list is dragged up
        await page.mouse.move(187, 520);
        await page.mouse.down();
        await page.mouse.move(187, 160, { steps: 12 });
        await page.mouse.up();
        await untilTrue(page, 'the crusade card in view', async () => (await shownOf(page, ['讨伐团'])).length > 0);
        await untilSettled(page);
        expect(await shownOf(page, ['讨伐团', '与战团并肩征战，争夺领地，讨伐首领'])).toEqual([
            '讨伐团',
            '与战团并肩征战，争夺领地，讨伐首领',
        ]);
        await shot(page, '2-expedition');

        // signed up in the fighting stage: the entry leads to the hub (its opening tip first, on a first visit).
        // A real click on the card of that title, beside its rewards (the title itself takes no taps).
        // the drag leaves the list flinging: the card is clicked where it comes to rest
        await clickRestingCard(page, '讨伐团');
        await untilTrue(
            page,
            'the hub or its opening tip',
            async () =>
                (await hook<boolean>(page, 'isOpen', 'CrusadeGroupMainLayer')) ||
                (await hook<boolean>(page, 'isOpen', 'CrusadeGroupTipLayer')),
        );
        await untilSettled(page);
        await shot(page, '3-entry');
        expect(errors).toEqual([]);
        await page.close();
    });
});
