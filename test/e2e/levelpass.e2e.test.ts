/*
 * Drives one demo session through the level pass in a real browser, from the hall icon through
 * rewards, tasks, a level purchase and the advanced purchase to a second opening. Page state is
 * read through `hook`, while the requests that reached the game stand are read from
 * `game.received`, so steps can be checked on both sides. The steps form one chain: the level
 * bought midway builds on the level shown earlier, and the final warning check relies on the first
 * opening having already sent its reminder.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type PassState, runningRecord } from '../../server/game/features/newyear.ts';
import {
    click,
    hook,
    poll,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const DEMO = 10001;

interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
}
/**
 * One drawn text with its laid-out lines. `drawn` compares the whole `text`, while `clickText`
 * needs a single line, because only lines carry a position.
 */
interface Placed {
    text: string;
    lines: Array<{ text: string; x: number; y: number; width: number; height: number }>;
}

/** Every text drawn under the named node (or the stage), markup included. */
async function drawn(page: Page, name?: string): Promise<string[]> {
    return (await hook<Placed[]>(page, 'lines', name)).map((t) => t.text);
}

const shot = shots('levelpass-');

/**
 * Throws on a missing node, so the pointer arithmetic in the slider drag never works on null. The
 * result goes to the mouse unscaled, unlike the line positions in `clickText`.
 */
async function boxOf(page: Page, name: string): Promise<Box> {
    const box = await hook<Box | null>(page, 'box', name);
    if (!box) throw new Error(`no shown node ${name}`);
    return box;
}

/** Clicks the first drawn line with exactly that text (stage points to page pixels). */
async function clickText(page: Page, text: string): Promise<void> {
    const line = (await hook<Placed[]>(page, 'lines')).flatMap((p) => p.lines).find((l) => l.text === text);
    if (!line) throw new Error(`no drawn text ${text}`);
    const rect = await page.evaluate(() => {
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width };
    });
    // The stage is taken as 640 points wide, and the one factor serves both axes. On a canvas 320
    // pixels wide k is 0.5, so a line at x 100 with width 40 is clicked 60 pixels from the
    // canvas's left edge.
    const k = rect.width / 640;
    await page.mouse.click(rect.left + (line.x + line.width / 2) * k, rect.top + (line.y + line.height / 2) * k);
}

describe('the level pass in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        // `stand` is still unset if `startStand` failed, hence the optional call.
        await stand?.stop();
    });

    const sent = (name: string) => game.received.filter((r) => r.name === name);
    // Counts requests from the whole received list, so one that arrived before the call satisfies
    // it too. The loop ends quietly at the deadline and the expectation after it reports the
    // failure.
    async function waitSent(page: Page, name: string, count = 1): Promise<void> {
        const deadline = Date.now() + 8000;
        while (sent(name).length < count && Date.now() < deadline) await poll(page);
        expect(sent(name).length).toBeGreaterThanOrEqual(count);
    }

    it('opens the hall from its icon and walks the rewards, the tasks and both purchases', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await waitSent(page, 'GReqTrafficPermitList');
        await untilSettled(page);

        // the running list as the promotion list will bring it: the pass ends in two days
        const pass = game.accounts.account(DEMO)?.newyear as PassState;
        await hook(page, 'actOpenTime', [{ id: 7, startTime: 0, endTime: 0 }, runningRecord(pass)]);
        const iconDeadline = Date.now() + 8000;
        // A timeout does not throw here; `clickText` below does if the icon's text is still
        // absent.
        while (!(await drawn(page)).includes('通行证') && Date.now() < iconDeadline) await poll(page);
        await shot(page, '1-icon');
        await clickText(page, '通行证');
        await until(page, 'the hall', 'isShown', 'NewYearHallLayer');

        // two days left and never warned: the warning, and the server is told
        await until(page, 'the end warning', 'isOpen', 'ConfirmLayerUI');
        await waitSent(page, 'GReqTrafficPermitRemind');
        await shot(page, '2-warning');
        await hook(page, 'close', 'ConfirmLayerUI');

        // the rewards tab: level 3 of 10, locks above it, the preview of level 5
        await until(page, 'the reward cells', 'exists', 'group_special');
        await untilSettled(page);
        expect(await hook(page, 'text', 'lbl_pass_level')).toBe('3');
        expect(await hook(page, 'text', 'lbl_pass_exp')).toBe('120 / 400');
        expect(await hook(page, 'text', 'lbl_preview_level')).toBe('5');
        await shot(page, '3-rewards');
        await click(page, 'btn_one_key');
        await waitSent(page, 'GReqTrafficPermitAllReward');
        // the claimed levels' rewards, shown as they reach the counters
        await until(page, 'the claimed rewards', 'isOpen', 'ItemRewardLayer');
        await hook(page, 'close', 'ItemRewardLayer');

        // the tasks tab: the daily group's countdown, claimable tasks first
        await click(page, 'btn_task');
        await until(page, 'the task cells', 'exists', 'lbl_progress');
        await untilSettled(page);
        // The hours are fixed but the minutes run with the clock, so the pattern leaves them open.
        // A null label becomes an empty string and fails the match.
        expect((await hook<string>(page, 'text', 'lbl_task_time')) ?? '').toMatch(/^重置倒计时：8小时\d+分$/);
        await shot(page, '4-tasks');
        await click(page, 'btn_2');
        await untilSettled(page);
        expect((await hook<string>(page, 'text', 'lbl_task_time')) ?? '').toMatch(/^剩余时间：3天\d+小时\d+分$/);
        await click(page, 'btn_reward');

        // the level purchase: drag the slider, the preview follows, one purchase of the chosen count
        await click(page, 'btn_buy_level');
        await until(page, 'the level purchase', 'isShown', 'BuyLevelLayer');
        await until(page, 'the slider', 'exists', 'slider');
        await untilSettled(page);
        // The slider starts at one level, and 3 + 1 gives the 4 in the text.
        expect(await drawn(page, 'buy_rich')).toEqual(['购买1级，升至4级']);
        const track = await boxOf(page, 'slider');
        const y = track.y + track.height / 2;
        await page.mouse.move(track.x + 8, y);
        await page.mouse.down();
        await page.mouse.move(track.x + track.width * 0.45, y, { steps: 8 });
        await untilSettled(page);
        // Read while the button is still down, which proves the preview follows the drag and not
        // just the release.
        const dragged = (await drawn(page, 'buy_rich'))[0] ?? '';
        await shot(page, '5-slider-drag');
        expect(dragged).toMatch(/^购买[2-6]级，升至\d+级$/);
        await page.mouse.up();
        // The exact count depends on where the drag lands, so it is taken from the text. With 4
        // chosen, the request must carry level 4 and the hall must then show 3 + 4 = 7.
        const chosen = Number(/购买(\d+)级/.exec(dragged)![1]);
        await click(page, 'btn_buy');
        await waitSent(page, 'GReqBuyTrafficPermitLevel');
        expect(sent('GReqBuyTrafficPermitLevel')[0]!.msg).toEqual({ level: chosen });
        await untilClosed(page, 'the level purchase closed', 'BuyLevelLayer');
        expect(await hook(page, 'text', 'lbl_pass_level')).toBe(String(3 + chosen));

        // the advanced track: its price, then bought once the stand-in completes the recharge
        await click(page, 'btn_gift');
        await until(page, 'the advanced offer', 'isShown', 'BuyAdvancedGiftLayer');
        // The offer can be shown before its price has text, and the next check reads the label
        // only once.
        await until(page, 'its price', 'text', 'lbl_buy');
        expect(await hook(page, 'text', 'lbl_buy')).toBe('6.8元购买');
        await shot(page, '6-advanced');
        await click(page, 'btn_buy');
        await untilTrue(page, 'the gift bought', async () => (await hook(page, 'text', 'lbl_buy')) === '已购买');
        await shot(page, '7-advanced-bought');
        await hook(page, 'close', 'BuyAdvancedGiftLayer');
        await untilSettled(page);
        expect(await hook(page, 'isShown', 'NewYearHallLayer')).toBe(true);
        await shot(page, '8-rewards-bought');

        // a second opening in the session shows no warning
        await hook(page, 'close', 'NewYearHallLayer');
        await untilSettled(page);
        await clickText(page, '通行证');
        await until(page, 'the hall again', 'isShown', 'NewYearHallLayer');
        await untilSettled(page);
        expect(await hook(page, 'isOpen', 'ConfirmLayerUI')).toBe(false);
        // The list spans both openings, so exactly one reminder means the second opening sent
        // none.
        expect(sent('GReqTrafficPermitRemind')).toHaveLength(1);
        expect(errors).toEqual([]);
        await page.close();
    });
});
