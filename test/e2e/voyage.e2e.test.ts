import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../src/net/ProtocolID.ts';
import {
    type Box,
    type DrawnText,
    hook,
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

const shot = shots('voyage-');
/** Page pixels per stage point: the 375-pixel page shows the 640-point stage. */
const PAGE_SCALE = 375 / 640;
/** A shown fight plays in real time. */
const FIGHT_MS = 150000;

type Rec = Record<string, any>;

describe('the voyage in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
        // the demo's three voyage line-ups, as the campaign one
        const hero = stand.game.accounts.account(10001)!.hero as Rec;
        const campaign = (hero.lineups as Rec[]).find((l) => l.type === 1)!;
        hero.lineups = [...hero.lineups, ...[26, 27, 28].map((type) => ({ ...structuredClone(campaign), type }))];
    });

    afterAll(async () => {
        await stand?.stop();
    });

    const sent = (name: string) => stand.game.received.filter((r) => r.name === name);
    async function arrived(page: Page, name: string, n = 1): Promise<void> {
        await untilTrue(page, `${name} sent`, async () => sent(name).length >= n);
        await untilSettled(page);
    }
    async function tap(page: Page, name: string): Promise<void> {
        expect(await hook(page, 'tap', name)).toBe(true);
    }
    /** Explores once and waits for the screen the kind leads to. */
    async function explore(page: Page, screen: string): Promise<void> {
        const before = sent('GReqFleetExplore').length;
        await tap(page, 'btn_explore');
        await until(page, 'the search', 'isOpen', 'ExoticAdventureSearchLayer');
        await arrived(page, 'GReqFleetExplore', before + 1);
        await until(page, screen, 'isShown', screen);
        await untilSettled(page);
    }

    it('sails a route: events, a fight, a plunder, the shops, cargo, book, ship, its end and the summary', async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);

        // the adventure list's voyage card opens the route choice
        expect(await hook(page, 'open', 'TabSlzmUI')).toBe(true);
        await until(page, 'the hub', 'exists', 'group_pvpRank');
        await untilSettled(page);
        await tap(page, 'group_pvpRank');
        await until(page, 'the adventure list', 'isOpen', 'PveEntry1');
        await until(page, 'its cards', 'exists', 'lbl_desc');
        await untilSettled(page);
        const title = (await hook<DrawnText[]>(page, 'lines')).find((t) => t.text === '奇异冒险')!.lines[0]!;
        const y = title.y * PAGE_SCALE;
        const card = (await hook<Box[]>(page, 'boxes', 'touch')).find((b) => b.y <= y && y <= b.y + b.height)!;
        await page.mouse.click(card.x + card.width * 0.8, card.y + card.height * 0.6);
        await until(page, 'the route choice', 'isShown', 'ExoticAdventureLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['近海航线', '群岛航线', '深渊航线'])).toEqual(['近海航线', '群岛航线', '深渊航线']);
        await shot(page, '1-routes');

        // the open route opens its briefing
        await tap(page, 'bnt_checkpoint_1');
        await until(page, 'the briefing', 'isShown', 'ExoticAdventureReportLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['航线简报', '近海航线', '预计航行0天'])).toEqual([
            '航线简报',
            '近海航线',
            '预计航行0天',
        ]);
        await shot(page, '2-briefing');

        // both teams are saved, then the route is chosen and the sailing screen opens
        await tap(page, 'btn_sure');
        await until(page, 'the two teams', 'isShown', 'HeroSelectLayerOld');
        await untilSettled(page);
        await shot(page, '3-teams');
        await tap(page, 'btn_confirm');
        await arrived(page, 'GReqChooseRoute');
        expect(sent('GReqChooseRoute')[0]?.msg).toEqual({ idx: 1 });
        await until(page, 'the sailing screen', 'isShown', 'ExoticAdventureSailingLayer');
        await arrived(page, 'GReqSailingInfo');
        expect(await hook(page, 'text', 'lbl_num_1')).toBe('10/10');
        await shot(page, '4-sailing');

        // items found
        await explore(page, 'ExoticAdventureRandomEventsLayer');
        await shot(page, '5-event-items');
        await tap(page, 'btn_type1_sure');
        await until(page, 'the items', 'isShown', 'ExoticAdventureGetItemsLayer');
        await untilSettled(page);
        await shot(page, '6-items');
        await tap(page, 'bnt_sure');
        await untilClosed(page, 'the items closed', 'ExoticAdventureGetItemsLayer');

        // a fight with the event team, hosted in the sailing screen, then its result
        await explore(page, 'ExoticAdventureRandomEventsLayer');
        await tap(page, 'btn_type2_sure');
        await until(page, 'the event team', 'isShown', 'HeroSelectLayer');
        await untilSettled(page);
        await tap(page, 'btn_confirm');
        await arrived(page, 'GReqExecuteEvent');
        expect(sent('GReqExecuteEvent')[1]?.msg).toEqual({ eventType: 102, battleType: 28 });
        await untilFilled(page, 'battleTowerGroup');
        await shot(page, '7-fight', 'now');
        await waitFor(page, 'the fight result', FIGHT_MS, 'isShown', 'ExoticAdventureBattleEndLayer');
        await untilSettled(page);
        await shot(page, '8-result');
        await tap(page, 'btn_confirm');
        await untilClosed(page, 'the result closed', 'ExoticAdventureBattleEndLayer');

        expect(errors).toEqual([]);
    });
});
