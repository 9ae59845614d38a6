/*
 * Drives the magic tower in a real browser page against a game server started for the suite,
 * checking both what is drawn and which requests the server received. Both tests share one stand,
 * and the setup raises the demo account's ordinary tower stage before either of them signs in. The
 * second test is one long walk in which each step starts from the screen the previous one left, so
 * its steps can't be reordered or run alone. Several steps clear the server's received list first,
 * so that the requests compared afterwards belong to that step.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickText,
    type DrawnText,
    drawnTexts,
    filled,
    hook,
    missingLoads,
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

const shot = shots('magictower-');
const DEMO = 10001;
/** A magic tower fight plays in real time. */
const FIGHT_MS = 150000;

/**
 * Positions and sizes are in units of a 640-wide layout, which `clickLine` scales to the real
 * canvas.
 */
type Line = DrawnText['lines'][number];

/** Clicks the drawn line of that text that comes first in `order`. */
async function clickLine(page: Page, text: string, order: (a: Line, b: Line) => number): Promise<void> {
    // The same text can be drawn several times, so the matches are sorted and the first is taken:
    // `b.y - a.y` picks the lowest on screen, `a.x - b.x` the leftmost.
    const line = (await hook<DrawnText[]>(page, 'lines'))
        .flatMap((p) => p.lines)
        .filter((l) => l.text === text)
        .sort(order)[0];
    // The lookup runs once and does not wait, so the caller has to make sure the text is already
    // drawn.
    if (!line) throw new Error(`no drawn text ${text}`);
    // `k` turns layout units into CSS pixels: on a canvas 320 pixels wide it is 0.5, so a line at
    // x 100 with width 40 has its middle at 120 and is clicked 60 pixels from the canvas edge. The
    // one factor serves both axes, which holds while the canvas is scaled evenly.
    const c = await page.evaluate(() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return { left: r.left, top: r.top, k: r.width / 640 };
    });
    await page.mouse.click(c.left + (line.x + line.width / 2) * c.k, c.top + (line.y + line.height / 2) * c.k);
}

describe('the magic tower in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        // The parentheses are needed, as a statement opening with a brace would be parsed as a
        // block.
        ({ browser, game, url } = stand);
        // the ordinary tower beyond the floor the magic tower needs
        game.accounts.account(DEMO).tower = { stage: 6 };
    });

    afterAll(async () => {
        // `stand` is still undefined when `startStand` threw; the optional call keeps a second
        // error from joining the first.
        await stand?.stop();
    });

    it("the seasoned player finds it: the tower's entry opens it for the veteran, whose tower is past the floor it needs", async () => {
        const { page, errors } = await signInDemo(browser, url, 'veteran');
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_tower');
        await untilSettled(page);
        // The result of the tap is asserted, so a tap that misses fails here and not as a later
        // timeout.
        expect(await hook(page, 'tap', 'group_tower')).toBe(true);
        await until(page, 'the tower', 'isShown', 'FantasyTowerLayer');
        await untilSettled(page);
        // This test goes in by the drawn label, while the next one taps the node `magic_tower`, so
        // both ways to the layer are covered.
        await clickText(page, '魔塔排行榜');
        await until(page, 'the magic tower', 'isShown', 'MagicTowerLayer');
        expect(errors).toEqual([]);
        await page.close();
    });

    it('fights a stage from its preview, challenges an arena holder, replays a pass, claims a road row, buys the king road and shop goods', async () => {
        const { page, errors } = await signInDemo(browser, url);
        // the fight backgrounds its fights ask for are all listed
        const maps = missingLoads(page, /map_\w+_jpg/);
        // Reads the received list anew on each call, so it gives what arrived since the last
        // `clearReceived`. Comparing the whole array also catches a request that was sent twice.
        const sent = (name: string) => game.received.filter((r) => r.name === name).map((r) => r.msg);
        // Judges the tower view by one of its nodes; during a fight that node is expected to be
        // missing.
        const layerShown = async () => (await hook<boolean>(page, 'exists', 'ui_scroller')) === true;

        // adventure hub → tower → magic tower
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_tower');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_tower')).toBe(true);
        await until(page, 'the tower', 'isShown', 'FantasyTowerLayer');
        await until(page, 'the magic tower button', 'exists', 'magic_tower');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'magic_tower')).toBe(true);
        await until(page, 'the magic tower', 'isShown', 'MagicTowerLayer');
        await untilSettled(page);
        // '5/5' is the count of tries before the first fight; the test expects '4/5' after it.
        const home = ['魔塔排行榜', '第6关', '第5关', '挑战次数：', '5/5', '排行', '商店', '筛选', '星之路'];
        // `shownOf` gives back those of the asked texts that are shown, so comparing with the same
        // list demands every one of them and a failure tells which is missing.
        expect(await shownOf(page, home)).toEqual(home);
        await shot(page, '1-tower');

        // the preview of stage 6, then its challenge through the line-up; the fight plays with the tower view hidden
        game.clearReceived();
        await clickText(page, '第6关');
        await until(page, 'the preview', 'isOpen', 'MagicTowerPreviewLayer');
        await untilSettled(page);
        expect(sent('GReqMagicTowerLevelPassDetail')).toEqual([{ level: 6 }]);
        const preview = ['第6关', '推荐战力：', '3900', '通关关卡', '15回合内通关', '通关奖励', '暂无'];
        expect(await shownOf(page, preview)).toEqual(preview);
        await shot(page, '2-preview');
        // The score line serves as the handle for the challenge: clicking it opens the line-up.
        await clickText(page, '积分：');
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        await hook(page, 'tap', 'btn_confirm');
        // A fight counts as started once `_battleGroup` has content and as over once it is empty
        // again; the arena fight and the replay below are followed the same way.
        await untilFilled(page, '_battleGroup', 60000);
        // The two requests name the stage by different fields: `level` for the pass details, `idx`
        // for the challenge.
        expect(sent('GReqMagicTowerChallenge')).toEqual([{ idx: 6 }]);
        expect(await layerShown()).toBe(false);
        await shot(page, '3-fight', 'now');
        await waitFor(page, 'the shared result', FIGHT_MS, 'isOpen', 'ChapterEndLayerUI');
        await untilSettled(page);
        await shot(page, '4-result');
        await hook(page, 'close', 'ChapterEndLayerUI');
        // The tower view comes back only after the result is closed, so the pop-up has to go and
        // the battle group has to empty before the tries are read.
        await untilClosed(page, 'the result closed', 'ChapterEndLayerUI');
        await untilTrue(page, 'the tower view back', async () => !(await filled(page, '_battleGroup')));
        await untilSettled(page);
        expect(await shownOf(page, ['4/5'])).toEqual(['4/5']);

        // the arena holder of a three-star stage: its own result pop-up
        game.clearReceived();
        // the lowest challenge button in view: stage 5's holder
        await clickLine(page, '挑战', (a, b) => b.y - a.y);
        await untilFilled(page, '_battleGroup', 60000);
        // Either stage is accepted, so the check does not depend on which of the two holders the
        // lowest button belongs to. Had no request arrived, reading `idx` of undefined would throw
        // and fail the step as well.
        expect([2, 5]).toContain((sent('GReqMagicTowerChallengeArena')[0] as { idx: number }).idx);
        await waitFor(page, 'the arena result', FIGHT_MS, 'isOpen', 'MagicTowerBattleEndLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['挑战成功', '战斗统计'])).toEqual(['挑战成功', '战斗统计']);
        await shot(page, '5-arena-result');
        await hook(page, 'close', 'MagicTowerBattleEndLayer');
        await untilClosed(page, 'the arena result closed', 'MagicTowerBattleEndLayer');
        // This has to be over before the next step, because `clickLine` looks for stage 5 in the
        // tower list without waiting.
        await untilTrue(page, 'the tower view back', async () => !(await filled(page, '_battleGroup')));

        // the pass records of stage 5, and a replay in the tower (no result screen)
        game.clearReceived();
        // the stage's name in the list, not the rank panel's
        await clickLine(page, '第5关', (a, b) => a.x - b.x);
        await until(page, 'the preview', 'isOpen', 'MagicTowerPreviewLayer');
        // An open preview does not yet mean that its passers are drawn, so one known name is
        // awaited before the records are opened.
        await untilTrue(page, 'the passers', async () => (await drawnTexts(page)).includes('[S2]夜枭'));
        await untilSettled(page);
        await clickText(page, '通关记录');
        await until(page, 'the pass records', 'isOpen', 'MagicTowerLogLayer');
        await untilSettled(page);
        expect(await shownOf(page, ['通关记录', '[S2]夜枭', '[S1]白鸦', '最快通关'])).toEqual([
            '通关记录',
            '[S2]夜枭',
            '[S1]白鸦',
            '最快通关',
        ]);
        await shot(page, '6-records');
        expect(await hook(page, 'tap', 'btn_battle')).toBe(true);
        // The replay button closes both pop-ups itself; the test only waits for them to go.
        await untilClosed(page, 'the records closed', 'MagicTowerLogLayer');
        await untilClosed(page, 'the preview closed', 'MagicTowerPreviewLayer');
        await untilFilled(page, '_battleGroup', 60000);
        // A replay fetches a stored battle by server and battle id. Server 2 goes with the [S2]
        // passer, and the battle id has to be a string, since `toEqual` tells '890501' from the
        // number.
        expect(sent('GReqMagicTowerQuery')).toEqual([{ serverId: 2, battleId: '890501' }]);
        await shot(page, '7-replay', 'now');
        await untilTrue(page, 'the replay over', async () => !(await filled(page, '_battleGroup')), FIGHT_MS);
        // Checked only once the battle group has emptied, since during the replay a missing result
        // would prove nothing.
        expect(await hook(page, 'isOpen', 'ChapterEndLayerUI')).toBe(false);
        await untilSettled(page);

        // the normal road: claim a reached row
        expect(await hook(page, 'tap', 'btn_road')).toBe(true);
        await until(page, 'the roads', 'isOpen', 'MagicTowerRewardLayer');
        await untilSettled(page);
        await shot(page, '8-roads');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_confirm')).toBe(true);
        await untilTrue(page, 'the claim answered', async () => sent('GReqMagicTowerRoadReceive').length > 0);
        // The wait before this asks for at least one claim; the exact comparison then rules out a
        // second one or another row.
        expect(sent('GReqMagicTowerRoadReceive')).toEqual([{ receiveId: 1, type: 1 }]);
        // the server's gain push shows the row's items
        await until(page, 'the claimed items', 'isOpen', 'ItemRewardLayer');
        await untilSettled(page);
        await hook(page, 'close', 'ItemRewardLayer');
        await untilClosed(page, 'the claimed items closed', 'ItemRewardLayer');
        await untilSettled(page);

        // the king road: its purchase through the recharge road unlocks the tab
        await clickText(page, '王者之路');
        await untilSettled(page);
        // The unlock text belongs to the king tab, so the switch of tabs has to finish before this
        // click.
        await clickText(page, '解锁王者之路');
        await until(page, 'the king road purchase', 'isOpen', 'MagicTowerKingUnlockLayer');
        await untilSettled(page);
        await shot(page, '9-king');
        await clickText(page, '30元购买');
        // The test does not close this pop-up itself: its closing is the sign that the purchase
        // went through.
        await untilClosed(page, 'the purchase closed once bought', 'MagicTowerKingUnlockLayer');
        await untilSettled(page);
        await shot(page, '10-king-bought');
        await hook(page, 'close', 'MagicTowerRewardLayer');
        await untilClosed(page, 'the roads closed', 'MagicTowerRewardLayer');

        // the daily shop: one piece of the first goods
        expect(await hook(page, 'tap', 'btn_shop')).toBe(true);
        await until(page, 'the shop', 'isOpen', 'MagicTowerShopLayer');
        await untilSettled(page);
        await shot(page, '11-shop');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_buy')).toBe(true);
        await untilTrue(page, 'the purchase', async () => sent('GReqShopBuy').length > 0);
        expect(sent('GReqShopBuy')).toEqual([{ idx: 1, type: 102900, buyTimes: 1 }]);
        // The request alone does not show that the purchase took effect; the drawn count, one of
        // three used, shows that the shop has taken it up.
        await untilTrue(page, 'the count raised', async () => (await drawnTexts(page)).includes('限购1/3'));
        await untilSettled(page);
        await shot(page, '12-bought');
        // The list has been collecting since before the first fight, so this covers the stage
        // fight, the arena fight and the replay.
        expect(maps).toEqual([]);
        expect(errors).toEqual([]);
        await page.close();
    });
});
