/*
 * Plays hosted fights of four game modes in the browser and checks how each shares the screen with
 * what surrounds it. The account is prepared on the server side before a page signs in, then every
 * test goes from the city or a hub to its mode, confirms a line-up and measures while the fight is
 * running. Three of them also wait for the result screen and check that it dims the page below.
 * Measurements rely on drawn texts, hit tests and node boxes, so a layer that exists but lies in
 * the wrong place is caught. Fights run in real time, which is why their waits take the long
 * FIGHT_MS limit.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clanStateOf } from '../../server/game/features/clan.ts';
import {
    type Box,
    type DrawnText,
    drawnTexts,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilFilled,
    untilSettled,
    untilTrue,
    waitFor,
} from './support/flow.ts';
import { openAncientCard, openDreamCard } from './support/pveCards.ts';

const shot = shots('fight-layers-');
const DEMO = 10001;
/** A fight plays in real time. */
const FIGHT_MS = 150000;

/** Which of the texts are drawn now. */
async function drawnOf(page: Page, texts: string[]): Promise<string[]> {
    // The result keeps the order of the texts passed in, not the order of drawing. Comparing it
    // with the same list thus demands that all are drawn, and comparing it with [] that none is.
    const drawn = new Set(await drawnTexts(page));
    return texts.filter((t) => drawn.has(t));
}

/** Confirms the open line-up chooser; waits until the fight's view fills the group. */
async function confirmLineup(page: Page, group: string): Promise<void> {
    // The chooser must be open and at rest before the tap, and the tap must report success;
    // otherwise the long wait for the fight would run out with no hint of the cause.
    await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
    await untilSettled(page);
    expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
    await untilFilled(page, group, FIGHT_MS);
    // A filled group does not yet prove a visible fight, so the round label, a text starting with
    // 回合, is awaited as well.
    await untilTrue(page, 'the fight drawn', async () => (await drawnTexts(page)).some((t) => /^回合/.test(t)));
    // the fight runs in real time: 1.5 s in, its fighters and first moves are on screen
    await page.waitForTimeout(1500);
}

describe('hosted fights in the browser', () => {
    let stand: Stand;
    beforeAll(async () => {
        stand = await startStand();
        // The account object is changed directly in the server's memory. This has to happen before
        // the first sign-in, so that the client receives the prepared state when it loads.
        const account = stand.game.accounts.account(DEMO);
        account.stMagicTower = {
            missionId: 1,
            accumulatePass: 1,
            maxPass: 1,
            heart: 3,
            script: [{ result: 'won', comment: 1 }],
        };
        // Merging leaves the other role fields as they are. The clan id has to be on the role
        // before clanStateOf is called with the account on the next line.
        if (account.role) Object.assign(account.role, { level: 25, clanId: 8001, imageId: 300001203 });
        clanStateOf(account, Date.now());
    });
    afterAll(async () => {
        await stand?.stop();
    });

    it("the space-time tower's fight covers the map, its labels and buttons, which come back with the result", async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await openAncientCard(page, '时空魔塔', 560, 100);
        await until(page, 'the map', 'isShown', 'STMagicTowerMainLayer');
        await until(page, 'the hero', 'exists', 'stmt_hero');
        await untilSettled(page);
        // Labels of the map that are checked three times: all present before the fight, none
        // during it, and two of them again behind the result.
        const map = ['第1层', '挑战', '阵容', '活动排行榜', '关卡奖励', '商店'];
        expect(await drawnOf(page, map)).toEqual(map);
        expect(await hook(page, 'tap', 'btn_challenge')).toBe(true);
        await confirmLineup(page, 'battleLayerGroup');
        // the fight is all there is: no map text is drawn and its buttons take no tap
        expect(await drawnOf(page, map)).toEqual([]);
        expect(await hook(page, 'exists', 'btn_challenge')).toBe(false);
        await shot(page, '1-st-tower', 'now');
        await waitFor(page, 'the result', FIGHT_MS, 'isOpen', 'STMagicTowerBattleEndLayer');
        await untilSettled(page);
        expect(await hook(page, 'dimOf', 'STMagicTowerBattleEndLayer')).toMatchObject({ covers: true });
        await shot(page, '1-st-tower-result');
        // The map is back while the result is still open, so this is read before the layer is
        // closed.
        expect(await drawnOf(page, ['第1层', '活动排行榜'])).toEqual(['第1层', '活动排行榜']);
        await hook(page, 'close', 'STMagicTowerBattleEndLayer');
        await untilClosed(page, 'the result closed', 'STMagicTowerBattleEndLayer');
        expect(errors).toEqual([]);
        await page.close();
    });

    it("the clan boss's fight fills the stage: the city's bars make way and come back after it", async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        expect(await hook(page, 'tap', 'group_guild')).toBe(true);
        await until(page, 'the guild page', 'exists', 'btn_boss');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_boss')).toBe(true);
        await until(page, 'the boss page', 'isShown', 'ClanBossLayer');
        await untilSettled(page);
        // Both bars must be up before the fight; without this the later check that they are hidden
        // would prove nothing.
        expect([await hook(page, 'isShown', 'MainUpUI'), await hook(page, 'isShown', 'MainBottomUI')]).toEqual([
            true,
            true,
        ]);
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await confirmLineup(page, 'battleBossGroup');
        // nothing of the bars is drawn over the fight, nor takes its taps
        expect([await hook(page, 'isShown', 'MainUpUI'), await hook(page, 'isShown', 'MainBottomUI')]).toEqual([
            false,
            false,
        ]);
        // Two points on the middle column, one near the top and one near the bottom where the bars
        // stand. A bar may be hidden and still catch taps, so the hit test comes on top of
        // isShown. A point that hits nothing counts as an empty name and passes.
        const top = await hook<{ hit: string } | null>(page, 'hitAt', 320, 60);
        const bottom = await hook<{ hit: string } | null>(page, 'hitAt', 320, 1090);
        expect([top?.hit ?? '', bottom?.hit ?? ''].filter((h) => /MainUpUI|MainBottomUI/.test(h))).toEqual([]);
        await shot(page, '2-clan-boss', 'now');
        await waitFor(page, 'the result', FIGHT_MS, 'isOpen', 'ClanBossEndLayer');
        await untilSettled(page);
        // the result dims the whole page below it, the bars too
        expect(await hook(page, 'dimOf', 'ClanBossEndLayer')).toMatchObject({ covers: true });
        await shot(page, '2-clan-boss-result');
        expect([await hook(page, 'isShown', 'MainUpUI'), await hook(page, 'isShown', 'MainBottomUI')]).toEqual([
            true,
            true,
        ]);
        await hook(page, 'close', 'ClanBossEndLayer');
        await untilClosed(page, 'the result closed', 'ClanBossEndLayer');
        expect(errors).toEqual([]);
        await page.close();
    });
    it("the dreamland's fight plays in the window under the header", async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        await openDreamCard(page);
        await until(page, 'the main screen', 'isShown', 'DreamLayer');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        // the line-up hides the screen below it, also where its preview draws no background of the mode
        expect(await hook(page, 'dimOf', 'HeroSelectLayer')).toMatchObject({ covers: true, alpha: 1 });
        await shot(page, '3-dreamland-lineup');
        // confirmLineup does not fit here, because a buff choice opens between the confirm and the
        // fight and has to be answered before battleGroup fills.
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await until(page, 'the buff choice', 'isOpen', 'DreamSelectLayer');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_open')).toBe(true);
        await untilClosed(page, 'the buff choice closed', 'DreamSelectLayer');
        await untilFilled(page, 'battleGroup', FIGHT_MS);
        await untilTrue(page, 'the fight drawn', async () => (await drawnTexts(page)).some((t) => /^回合/.test(t)));
        // the fight runs in real time: 1.5 s in, its fighters and first moves are on screen
        await page.waitForTimeout(1500);
        // stage boxes: the fighters between the header's last row and the run panel, the fight's bar under them
        const stage = async (name: string) => {
            const b = (await hook<Box | null>(page, 'box', name))!;
            // Scales from a page 375 wide to a stage 640 wide, so that boxes can be compared with
            // the drawn header line. A box at x 150 with width 75 becomes left 256 and right 384.
            const k = 640 / 375;
            return { top: b.y * k, bottom: (b.y + b.height) * k, left: b.x * k, right: (b.x + b.width) * k };
        };
        // The header is found by the start of its text, since a value may follow it, and its first
        // drawn line gives the lower edge that the fighters must respect.
        const header = (await hook<DrawnText[]>(page, 'lines')).find((t) => t.text.startsWith('起始层'))!.lines[0]!;
        const [fighters, bar, run, first] = [
            await stage('_roleLayer'),
            await stage('info_group'),
            await stage('show_rewards'),
            await stage('first_btn'),
        ];
        // From top to bottom the order must be header, fighters, bar, run panel. The bar's two
        // checks allow one point of overlap for rounding; the header's allows none.
        expect(fighters.top).toBeGreaterThanOrEqual(header.y + header.height);
        expect(bar.top).toBeGreaterThanOrEqual(fighters.bottom - 1);
        expect(bar.bottom).toBeLessThanOrEqual(run.top + 1);
        // the first-pass reward beside the fighters, not over them
        expect(first.right <= fighters.left || first.left >= fighters.right).toBe(true);
        await shot(page, '3-dreamland', 'now');
        expect(errors).toEqual([]);
        await page.close();
    });
    it("the tower's next-reward panel stands beside the fight, clear of the fighters", async () => {
        const { page, errors } = await signInDemo(stand.browser, stand.url);
        expect(await hook(page, 'open', 'TabSlzmUI')).toBe(true);
        await until(page, 'the hub', 'exists', 'group_tower');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_tower')).toBe(true);
        await until(page, 'the tower', 'isShown', 'FantasyTowerLayer');
        await until(page, 'its floors', 'exists', 'btnInfo');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        await confirmLineup(page, 'battleTowerGroup');
        // no fighter (figure, bars, name) under the panel
        const panel = (await hook<Box | null>(page, 'screenBox', 'FantasyTowerTipRewardUI'))!;
        expect(panel).not.toBeNull();
        // One box per part and not one for the whole layer: the gaps between fighters stay free,
        // and the panel may stand in them. The list must not be empty, or the overlap check would
        // pass without comparing anything.
        const fighters = await hook<Box[]>(page, 'partBoxes', '_roleLayer');
        expect(fighters.length).toBeGreaterThan(0);
        // Strict comparisons, so boxes that merely touch do not meet: a panel ending at x 100 and
        // a fighter starting at x 100 are clear of each other.
        const meets = (a: Box, b: Box) =>
            a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
        expect(fighters.filter((f) => meets(panel, f))).toEqual([]);
        await shot(page, '4-tower', 'now');
        // the win screen dims the tower below it
        await waitFor(page, 'the win screen', FIGHT_MS, 'isOpen', 'ChapterEndLayerUI');
        // The win screen can be open before its content is there; waiting for the button makes the
        // dim check and the picture show the finished screen.
        await until(page, 'the next-floor button', 'exists', 'btn_stage');
        await untilSettled(page);
        expect(await hook(page, 'dimOf', 'ChapterEndLayerUI')).toMatchObject({ covers: true });
        await shot(page, '5-tower-win');
        expect(errors).toEqual([]);
        await page.close();
    });
});
