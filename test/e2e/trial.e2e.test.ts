/*
 * Plays one trial from the choice of difficulty to an opened box, on an account raised to a level
 * at which the trial is open. The hero borrowed in the assist pop-up, 81002, ties the steps
 * together: it is asked for by id, then has to turn up in the line-up of the first stage. Winning
 * that stage is what allows the box on the second node to open. Buttons that share a caption are
 * told apart by their height on screen, through `clickLine`.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    type DrawnText,
    drawnTexts,
    filled,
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

const shot = shots('trial-');
const DEMO = 10001;
/** A fight plays in real time. */
const FIGHT_MS = 150000;

/**
 * Taken from the helper's own type, so it follows any change there; `clickLine` relies on its
 * text, position and size.
 */
type Line = DrawnText['lines'][number];

/** Clicks the drawn line of that text that comes first in `order`. */
async function clickLine(page: Page, text: string, order: (a: Line, b: Line) => number): Promise<void> {
    // The `!` after the sort leans on this wait: without a matching line there would be nothing to
    // click.
    await untilTrue(page, `the text ${text}`, async () => (await drawnTexts(page)).includes(text));
    // Keeps only lines whose whole text is equal, then lets `order` choose. For lines at y 120 and
    // 300, `a.y - b.y` picks 120 and `b.y - a.y` picks 300.
    const line = (await hook<DrawnText[]>(page, 'lines'))
        .flatMap((p) => p.lines)
        .filter((l) => l.text === text)
        .sort(order)[0]!;
    // Line positions count in units of a canvas 640 wide, while the mouse needs page pixels. On a
    // canvas drawn 320 pixels wide, k is 0.5.
    const c = await page.evaluate(() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return { left: r.left, top: r.top, k: r.width / 640 };
    });
    // Aims at the middle of the line: x 100 and width 40 give 120, which at k 0.5 is 60 pixels
    // from the canvas's left edge. The same k serves the height, so the canvas must be scaled
    // evenly.
    await page.mouse.click(c.left + (line.x + line.width / 2) * c.k, c.top + (line.y + line.height / 2) * c.k);
}

describe('the trial in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
        // Changed before the sign-in, so the page never sees the account at its former level.
        const demo = game.accounts.account(DEMO);
        // the trial opens at level 15
        (demo.role as unknown as { level: number }).level = 20;
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('picks a difficulty, borrows a friend hero and lends one, fights a stage with the map hidden and opens a box', async () => {
        const { page, errors } = await signInDemo(browser, url);
        const sent = (name: string) => game.received.filter((r) => r.name === name).map((r) => r.msg);

        // adventure hub → trial: today's difficulty first
        await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
        await until(page, 'the hub', 'exists', 'group_arena');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'group_arena')).toBe(true);
        await until(page, 'the difficulty choice', 'isOpen', 'HardSelectLayer');
        await untilTrue(page, 'its rows', async () => (await drawnTexts(page)).includes('通关噩梦难度解锁'));
        await untilSettled(page);
        await shot(page, '1-difficulty');
        game.clearReceived();
        // Every open difficulty has the same caption; the topmost one is the row that must send
        // `lv: 1`.
        await clickLine(page, '选择', (a, b) => a.y - b.y);
        await until(page, 'the map', 'isShown', 'TrialLayer');
        await untilSettled(page);
        expect(sent('GReqAdvenSelectLv')).toEqual([{ lv: 1 }]);
        // First reading of the cloud positions, against which the drift is measured.
        const x0 = await hook<number[]>(page, 'probe', 'trial.clouds');
        await untilTrue(page, 'the clouds drift', async () => {
            const x = await hook<number[]>(page, 'probe', 'trial.clouds');
            // One cloud further left than before is enough, for example 200 going to 198. A cloud
            // that had no first reading is compared with Infinity and so counts as moved.
            return x.length > 0 && x.some((v, i) => v < (x0[i] ?? Infinity));
        });
        await shot(page, '2-map');

        // the assist heroes: borrow the second hero of a friend who lends two, lend an own one
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_help')).toBe(true);
        await until(page, 'the assist heroes', 'isOpen', 'TrialHelpLayer');
        await untilTrue(page, 'the friends heroes', async () => (await drawnTexts(page)).includes('好友：白鸦'));
        await untilSettled(page);
        await shot(page, '3-assist');
        // the lowest button of the list: 白鸦's weaker hero
        await clickLine(page, '确定', (a, b) => b.y - a.y);
        await untilTrue(page, 'the borrow sent', async () => sent('GReqAdvenSelect').length > 0);
        // Both ids are needed to tell which hero of which friend is meant; `select: true` marks it
        // as borrowing.
        expect(sent('GReqAdvenSelect')).toEqual([{ heroId: 81002, friendId: 700101, select: true }]);
        await untilTrue(page, 'the borrowed mark', async () => (await drawnTexts(page)).includes('取消'));
        // In this pop-up `btn_reward` switches to the player's own heroes, as the 派遣 buttons that
        // follow show.
        expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
        await untilTrue(page, 'the own heroes', async () => (await drawnTexts(page)).includes('派遣'));
        await untilSettled(page);
        await clickLine(page, '派遣', (a, b) => a.y - b.y);
        await untilTrue(page, 'the lend sent', async () => sent('GReqAdvenAssist').length > 0);
        // The caption changes only after the request was seen in the log, so sending and display
        // are waited for one after the other.
        await untilTrue(page, 'the lent mark', async () => (await drawnTexts(page)).includes('已派遣'));
        await untilSettled(page);
        await shot(page, '4-lent');
        await hook(page, 'close', 'TrialHelpLayer');
        await untilClosed(page, 'the assist heroes closed', 'TrialHelpLayer');

        // the first stage through its pop-up, with the borrowed hero in the line-up; the map hides during the fight
        expect(await hook(page, 'tap', 'trial_node_1')).toBe(true);
        await until(page, 'the stage pop-up', 'isOpen', 'TrialInfoLayer');
        await untilTrue(page, 'the defender', async () => (await drawnTexts(page)).includes('出战'));
        await untilSettled(page);
        await shot(page, '5-stage');
        game.clearReceived();
        expect(await hook(page, 'tap', 'btn_start')).toBe(true);
        await until(page, 'the line-up', 'isOpen', 'HeroSelectLayer');
        await untilSettled(page);
        // The borrowed hero's place in the list is not fixed, so items are tapped from the first
        // on until it stands in the line-up. The check comes before each tap, so none is made once
        // it is there, and 20 taps are the limit.
        for (let i = 0; i < 20 && !(await hook(page, 'exists', 'lineup_hero_81002')); i++) {
            await hook(page, 'tapItem', 'scroll_view_backpack', i);
            await untilSettled(page);
        }
        // The loop also ends when its taps run out; this turns that case into a failure before the
        // fight starts.
        expect(await hook(page, 'exists', 'lineup_hero_81002')).toBe(true);
        await shot(page, '6-lineup');
        await hook(page, 'tap', 'btn_confirm');
        await untilFilled(page, 'battleGroup', 60000);
        expect(sent('GReqTrialPass')).toEqual([{ missionId: 1 }]);
        // The map's cells are gone while the fight plays, not merely covered; their return is
        // awaited after the result.
        expect(await hook(page, 'exists', 'group_item')).toBe(false);
        await shot(page, '7-fight', 'now');
        await waitFor(page, 'the result', FIGHT_MS, 'isOpen', 'ChapterEndLayerUI');
        await untilSettled(page);
        await hook(page, 'close', 'ChapterEndLayerUI');
        await untilClosed(page, 'the result closed', 'ChapterEndLayerUI');
        // First the fight's container empties, then the cells come back; the second node can be
        // tapped only after both.
        await untilTrue(page, 'the map back', async () => !(await filled(page, 'battleGroup')));
        await until(page, 'the cells', 'exists', 'group_item');
        await untilSettled(page);

        // the box after the won stage opens
        game.clearReceived();
        expect(await hook(page, 'tap', 'trial_node_2')).toBe(true);
        await until(page, 'the box pop-up', 'isOpen', 'TrialBoxInfoLayer');
        await untilTrue(page, 'its button', async () => (await drawnTexts(page)).includes('领取'));
        await untilSettled(page);
        await shot(page, '8-box');
        expect(await hook(page, 'tap', 'btn_start')).toBe(true);
        // The configuration request is the last one awaited, so the box request is expected in the
        // log by then. The earlier clear keeps one from the map's opening from ending the wait too
        // soon.
        await untilTrue(page, 'the box opened', async () => sent('GReqTrialCfg').length > 0);
        expect(sent('GReqTrialBox')).toEqual([{ missionId: 2 }]);
        await untilSettled(page);
        await shot(page, '9-map-after');

        expect(errors).toEqual([]);
        await page.close();
    });
});
