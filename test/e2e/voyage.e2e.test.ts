/*
 * Plays one voyage from the adventure list to the summary and on to a skill upgrade in port,
 * driving the page by hooks and a few mouse clicks. Each step waits for a screen to show or for a
 * request to reach the stand, then checks the message or the drawn text and takes a screenshot.
 * The steps form one chain: each starts from the screen and the account state the previous one
 * left. The stand's request record is never cleared here, so indexes and counts into it run over
 * the whole voyage.
 */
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
        // The account is edited in the stand's memory before the test signs in, so the client
        // meets the added line-ups from the start.
        stand = await startStand();
        // the demo's three voyage line-ups, as the campaign one
        const hero = stand.game.accounts.account(10001)!.hero as Rec;
        const campaign = (hero.lineups as Rec[]).find((l) => l.type === 1)!;
        // Each copy is a deep clone, so the three line-ups share no nested objects with each other
        // or with the campaign's. The type comes after the spread so that it replaces the cloned
        // 1.
        hero.lineups = [...hero.lineups, ...[26, 27, 28].map((type) => ({ ...structuredClone(campaign), type }))];
    });

    afterAll(async () => {
        await stand?.stop();
    });

    // Filters the record anew on each call, so a result held in a variable does not grow with
    // later requests.
    const sent = (name: string) => stand.game.received.filter((r) => r.name === name);
    // Counts requests since the stand started. A name that was already sent meets the default of 1
    // at once, so a repeated request needs a higher n, as explore passes.
    async function arrived(page: Page, name: string, n = 1): Promise<void> {
        await untilTrue(page, `${name} sent`, async () => sent(name).length >= n);
        await untilSettled(page);
    }
    // The hook's answer is asserted, so a button that could not be tapped fails here and not in
    // some later wait.
    async function tap(page: Page, name: string): Promise<void> {
        expect(await hook(page, 'tap', name)).toBe(true);
    }
    /** Explores once and waits for the screen the kind leads to. */
    async function explore(page: Page, screen: string): Promise<void> {
        // Counted before the tap, so that only a new request ends the wait: on the third
        // exploration two are on record and the wait is for three.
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
        // The card is found through its drawn title; the first line's position stands for the
        // whole text.
        const title = (await hook<DrawnText[]>(page, 'lines')).find((t) => t.text === '奇异冒险')!.lines[0]!;
        // Text positions are in stage points while boxes and mouse clicks are in page pixels: a
        // title at y 320 lies at 320 * 375 / 640 = 187.5 on the page.
        const y = title.y * PAGE_SCALE;
        // The first touch box whose vertical span contains the title's y is taken as the card; x
        // is not compared.
        const card = (await hook<Box[]>(page, 'boxes', 'touch')).find((b) => b.y <= y && y <= b.y + b.height)!;
        // A real mouse click at 80% of the box's width and 60% of its height: a box at x 10 and
        // 300 wide is clicked at x 250.
        await page.mouse.click(card.x + card.width * 0.8, card.y + card.height * 0.6);
        await until(page, 'the route choice', 'isShown', 'ExoticAdventureLayer');
        await untilSettled(page);
        // shownOf gives back those of the asked texts that are shown, so equality with the full
        // list means none is absent.
        expect(await shownOf(page, ['近海航线', '群岛航线', '深渊航线'])).toEqual(['近海航线', '群岛航线', '深渊航线']);
        await shot(page, '1-routes');

        // the open route opens its briefing
        await tap(page, 'bnt_checkpoint_1');
        await until(page, 'the briefing', 'isShown', 'ExoticAdventureReportLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['航线简报', '近海航线', '预计航行1天'])).toEqual([
            '航线简报',
            '近海航线',
            '预计航行1天',
        ]);
        await shot(page, '2-briefing');

        // both teams are saved, then the route is chosen and the sailing screen opens
        await tap(page, 'btn_sure');
        await until(page, 'the two teams', 'isShown', 'HeroSelectLayerOld');
        await untilSettled(page);
        await shot(page, '3-teams');
        await tap(page, 'btn_confirm');
        await arrived(page, 'GReqChooseRoute');
        // The index follows the tapped checkpoint button, bnt_checkpoint_1.
        expect(sent('GReqChooseRoute')[0]?.msg).toEqual({ idx: 1 });
        await until(page, 'the sailing screen', 'isShown', 'ExoticAdventureSailingLayer');
        await arrived(page, 'GReqSailingInfo');
        // Read only after the sailing info request has gone out and the page has settled.
        expect(await hook(page, 'text', 'lbl_num_1')).toBe('10/10');
        await shot(page, '4-sailing');

        // items found
        await explore(page, 'ExoticAdventureRandomEventsLayer');
        await shot(page, '5-event-items');
        // The explorations rely on the stand handing out events in a fixed order: items, a fight,
        // a plunder, the shop, the gift. The same button names lead to different screens depending
        // on the event.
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
        // Index 1 is the second execute request of the voyage. Battle type 28 is the last of the
        // line-up types added in beforeAll.
        expect(sent('GReqExecuteEvent')[1]?.msg).toEqual({ eventType: 102, battleType: 28 });
        // The battle group needs content before the screenshot, or the picture could show the
        // screen without its fight.
        await untilFilled(page, 'battleTowerGroup');
        await shot(page, '7-fight', 'now');
        // Given its own limit of 150 seconds, because the fight has to play to its end before the
        // result opens.
        await waitFor(page, 'the fight result', FIGHT_MS, 'isShown', 'ExoticAdventureBattleEndLayer');
        await untilSettled(page);
        await shot(page, '8-result');
        await tap(page, 'btn_confirm');
        await untilClosed(page, 'the result closed', 'ExoticAdventureBattleEndLayer');

        // a plunder: the target, the two teams, then flight
        await explore(page, 'ExoticAdventureRandomEventsLayer');
        // On this event the button asks for the enemy's data and does not open a team choice as it
        // did for the fight.
        await tap(page, 'btn_type2_sure');
        await arrived(page, 'GReqEnemyInfo');
        await until(page, 'the plunder', 'isShown', 'ExoticAdventurePlunderLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['[s12]', '黑帆海盗团'])).toEqual(['[s12]', '黑帆海盗团']);
        await shot(page, '9-plunder');
        await tap(page, 'bnt_ranks');
        await until(page, 'the teams', 'isShown', 'ExoticAdventureTeamLayer');
        await untilSettled(page);
        await shot(page, '10-teams');
        // The teams lie over the plunder screen, so they are closed before the flight button below
        // is tapped.
        await hook(page, 'close', 'ExoticAdventureTeamLayer');
        await untilClosed(page, 'the teams closed', 'ExoticAdventureTeamLayer');
        await tap(page, 'bnt_out');
        await arrived(page, 'GReqQuitEvent');
        // Leaving the plunder must close the event screen too; the next exploration starts from
        // the sailing screen.
        await untilClosed(page, 'the event closed', 'ExoticAdventureRandomEventsLayer');

        // the travelling shop: a purchase counts
        await explore(page, 'ExoticAdventureRandomEventsLayer');
        await tap(page, 'btn_type1_sure');
        await until(page, 'the shop', 'isShown', 'ExoticAdventureShopLayer');
        await untilSettled(page);
        await shot(page, '11-shop');
        await tap(page, 'menu_2');
        await until(page, 'the purchase confirmation', 'isShown', 'ConfirmLayerUI');
        await untilSettled(page);
        await tap(page, 'btn_confirm');
        await arrived(page, 'GReqSpaceTimeShopBuy');
        // The index matches the tapped entry, menu_2.
        expect(sent('GReqSpaceTimeShopBuy')[0]?.msg).toEqual({ idx: 2 });
        // One of the two allowed purchases is now used, so the limit text reads 1/2.
        expect(await shownOf(page, ['限购：1/2'])).toEqual(['限购：1/2']);
        await hook(page, 'close', 'ExoticAdventureShopLayer');
        await untilClosed(page, 'the shop closed', 'ExoticAdventureShopLayer');

        // the gift offer: paid, then closed by the server's report
        await explore(page, 'ExoticAdventureRandomEventsLayer');
        await tap(page, 'btn_type1_sure');
        await until(page, 'the gift', 'isShown', 'ExoticAdventureGiftPageLayer');
        await untilSettled(page);
        await shot(page, '12-gift');
        await tap(page, 'btn_buy');
        // Nothing here closes the gift by hook: the wait passes only if the purchase itself makes
        // the screen go.
        await untilClosed(page, 'the gift bought', 'ExoticAdventureGiftPageLayer');
        await untilSettled(page);
        await shot(page, '13-sailing-shop-open');

        // the cargo hold and the event book
        await tap(page, 'btn_backpack');
        await until(page, 'the cargo hold', 'isShown', 'ExoticAdventureBackpackLayer');
        await untilSettled(page);
        await shot(page, '14-cargo');
        await hook(page, 'close', 'ExoticAdventureBackpackLayer');
        await tap(page, 'btn_books');
        await until(page, 'the event book', 'isShown', 'ExoticAdventureIllustratedBooksLayer');
        // The rows can appear later than the book itself, so both names are polled for, then
        // asserted again once the page has settled.
        await untilTrue(
            page,
            'the book rows',
            async () => (await shownOf(page, ['漂流宝箱', '海怪来袭'])).length === 2,
        );
        await untilSettled(page);
        expect(await shownOf(page, ['漂流宝箱', '海怪来袭'])).toEqual(['漂流宝箱', '海怪来袭']);
        await shot(page, '15-book');
        await hook(page, 'close', 'ExoticAdventureIllustratedBooksLayer');

        // the ship: a repair and a new name
        await tap(page, 'btnShioInfo');
        await until(page, 'the ship', 'isShown', 'ExoticAdventureShioInfoLayer');
        await untilSettled(page);
        await shot(page, '16-ship');
        await tap(page, 'btn_repair');
        // The shop purchase used this same dialog and button name, so the dialog has to be shown
        // again before the tap.
        await until(page, 'the repair confirmation', 'isShown', 'ConfirmLayerUI');
        await untilSettled(page);
        await tap(page, 'btn_confirm');
        await arrived(page, 'GReqFleetRepair');
        await tap(page, 'btn_name');
        await until(page, 'the rename', 'isShown', 'ExoticAdventureChangeNickLayer');
        await untilSettled(page);
        // Fills the input through the hook; the same text is expected on the ship screen once the
        // rename has closed.
        await hook(page, 'type', 'editName', '逐浪号');
        await shot(page, '17-rename');
        await tap(page, 'bnt_sure');
        await arrived(page, 'GReqModifyName');
        await untilClosed(page, 'the rename closed', 'ExoticAdventureChangeNickLayer');
        expect(await hook(page, 'text', 'lbl_nick')).toBe('逐浪号');
        await hook(page, 'close', 'ExoticAdventureShioInfoLayer');
        await untilClosed(page, 'the ship closed', 'ExoticAdventureShioInfoLayer');

        // the route's end: the summary, then the route choice again
        const state = stand.game.accounts.account(10001)!.exoticAdventure as Rec;
        // The end time is in whole seconds, set one second into the past: at 1,800,000,000,500 ms
        // it becomes 1,799,999,999.
        state.endTime = Math.floor(Date.now() / 1000) - 1;
        // The account is changed before the push, so the stand's own state already says the voyage
        // is over when the client answers with its end request. Both carry the same end time.
        stand.game.push(ProtocolID.GResUpdateSailingProgress, 'GResUpdateSailingProgress', {
            notProgress: 600,
            endTime: state.endTime,
        });
        // The test taps nothing for this: the client sends it in reaction to the pushed end time.
        await arrived(page, 'GReqSailingEnd');
        await until(page, 'the summary', 'isShown', 'ExoticAdventureSummaryLayer');
        await untilSettled(page);
        await shot(page, '18-summary');
        // the summary's close button is the lowest of the shown ones (the sailing screen's sits at the top)
        const closes = await hook<Box[]>(page, 'boxes', 'btn_close');
        // A larger y is lower on the page: of buttons at y 40 and y 600 the second is kept. With
        // no starting value, reduce throws if no close button is shown.
        const close = closes.reduce((a, b) => (b.y > a.y ? b : a));
        // Clicked by position, since the name btn_close alone does not tell the two screens'
        // buttons apart.
        await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
        await until(page, 'the route choice again', 'isShown', 'ExoticAdventureLayer');
        await untilSettled(page);

        // in port the skills can be raised
        await tap(page, 'btn_Illusion');
        // The same ship screen as during the voyage, reached this time from the route choice.
        await until(page, 'the ship', 'isShown', 'ExoticAdventureShioInfoLayer');
        await untilSettled(page);
        await tap(page, 'btn_skill2');
        await until(page, 'the skill upgrade', 'isShown', 'ExoticAdventureUpgradeLayer');
        await untilSettled(page);
        await tap(page, 'btn_updata');
        await arrived(page, 'GReqFleetUpSkill');
        // The skill type follows the tapped button, btn_skill2.
        expect(sent('GReqFleetUpSkill')[0]?.msg).toEqual({ skillType: 2 });
        await shot(page, '19-upgrade');

        // Checked last, so it covers page errors from the whole voyage.
        expect(errors).toEqual([]);
    });
});
