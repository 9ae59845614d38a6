/*
 * Plays two walks through the goddess screens in a real browser and checks both what the page
 * draws and which requests the game received. One stand, started before the tests, serves both,
 * and each test signs in to the 'goddess' demo account on a page of its own. The growth walk is a
 * chain: level-up, skill, limit break, baptism, soul casting and illusions each begin from the
 * screen and the name line that the step before left, so its steps can't be reordered freely. The
 * line-up walk goes from the campaign page through the line-up screen to the goddess choice.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickText,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('goddessGrowth-');

describe('goddess growth in the browser', () => {
    // These four are assigned in `beforeAll`, so they may be read only once the tests run. The
    // helpers below read `game` at call time, which is why they can be defined before it has a
    // value.
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    // The optional call covers a failed start: `stand` is then still undefined, and this hook adds
    // no second error of its own.
    afterAll(async () => {
        await stand?.stop();
    });

    // Filters the whole log anew on each call. Nothing in these tests clears the log, so an
    // expected count or list covers everything received since the stand started, not just the last
    // step.
    const sent = (name: string) => game.received.filter((r) => r.name === name);
    const text = (page: Page, name: string) => hook<string | null>(page, 'text', name);
    const texts = (page: Page) => hook<string[]>(page, 'texts');

    it('grows a goddess of the all-unlocked account from the bottom bar', async () => {
        const { page, errors } = await signInDemo(browser, url, 'goddess');
        await untilTrue(page, 'the goddess list', async () => sent('GReqFetterList').length > 0);

        // the bottom bar's goddess button leads to the information screen with its level tab
        await untilTrue(page, 'the goddess information', async () => {
            // The tap sits inside the polled condition, so it is repeated until the information
            // screen is shown; one early tap without effect does not fail the test.
            await hook(page, 'tap', 'btn_fetter');
            return hook(page, 'isShown', 'FettersInfoLayer');
        });
        await until(page, 'the level tab', 'text', 'lbl_exp');
        await untilTrue(page, 'the first goddess', async () => (await text(page, 'lbl_name')) === '晨露+3');
        expect(await text(page, 'lbl_exp')).toBe('240/300');
        expect(await text(page, 'lbl_cost_1')).toBe('130/30');
        await shot(page, '1-level-tab');

        // the automatic level-up: steps until the material runs out, one toast, the button back
        await hook(page, 'tap', 'btn_auto');
        // The count of 3 below follows from the prices: 130 are held, a step costs 30 at level 3
        // and 40 at level 4. The run pays 30 + 30 + 40 = 100 and stops with 30 left, which is less
        // than the next 40.
        await until(page, 'the result screen', 'isOpen', 'FettersResultLayer');
        await untilTrue(page, 'the not-enough toast', async () => (await texts(page)).includes('女神之心不足'));
        await untilTrue(page, 'the automatic button back', async () => (await text(page, 'lbl_auto')) === '自动升级');
        expect(sent('GReqFetterUpLevel').length).toBe(3);
        // Counts every drawn text equal to the message. The number for one toast is not assumed to
        // be 1: it is kept in `autoToast` and later compared with the toast of a single press.
        const shortTexts = async () => (await texts(page)).filter((t) => t === '女神之心不足').length;
        const autoToast = await shortTexts();
        await untilTrue(page, 'the level-4 price', async () => (await text(page, 'lbl_cost_1')) === '30/40');
        await shot(page, '2-auto-level-result');
        expect([await text(page, 'lbl_pre_level'), await text(page, 'lbl_now_level')]).toEqual(['3', '4']);
        await hook(page, 'close', 'FettersResultLayer');
        // The skill and limit-break steps wait for a layer of this same name. Without waiting for
        // the close, their `isOpen` checks could be met by this old result.
        await untilTrue(
            page,
            'the result screen closed',
            async () => !(await hook(page, 'isOpen', 'FettersResultLayer')),
        );
        expect(await text(page, 'lbl_name')).toBe('晨露+4');
        // the toast of the stopped run was one toast: a single short press draws the same
        await untilTrue(page, 'the toast gone', async () => (await shortTexts()) === 0);
        // The press comes only after the earlier toast has gone, or its texts would be counted
        // again. With 30 held against a price of 40 the press draws the toast, and the request
        // count stays at 3: a shortage sends no request.
        await hook(page, 'tap', 'btn_level');
        await untilTrue(page, 'the press toast', async () => (await shortTexts()) > 0);
        expect([await shortTexts(), sent('GReqFetterUpLevel').length]).toEqual([autoToast, 3]);

        // the skill tab: a skill-up opens a result of the skill levels
        await hook(page, 'tapItem', 'list_tab', 1);
        // A missing label gives null, the optional call then yields undefined, and the polling
        // goes on instead of throwing.
        await untilTrue(page, 'the skill tab', async () => (await text(page, 'lbl_skill_name'))?.endsWith('+1'));
        await shot(page, '3-skill-tab');
        // `btn_up` is tapped on the skill, limit-break and baptism tabs alike. Each tap therefore
        // has to follow a wait for a text of its own tab, or it could act on the tab before.
        await hook(page, 'tap', 'btn_up');
        await until(page, 'the skill result', 'isOpen', 'FettersResultLayer');
        await untilTrue(page, 'the skill levels', async () => (await text(page, 'lbl_now_level')) === '2');
        expect(sent('GReqFetterUpSkill').map((r) => r.msg)).toEqual([{ idx: 10101 }]);
        await hook(page, 'close', 'FettersResultLayer');
        await untilTrue(
            page,
            'the skill result closed',
            async () => !(await hook(page, 'isOpen', 'FettersResultLayer')),
        );

        // the limit-break tab: its bonuses, one limit break with its result
        await hook(page, 'tapItem', 'list_tab', 2);
        // The baptism tab fills this same label, so the wait compares the full caption and not
        // just the presence of `lbl_cur_level`.
        await untilTrue(page, 'the limit-break tab', async () => (await text(page, 'lbl_cur_level')) === '突破等级0');
        await shot(page, '4-limit-break-tab');
        await hook(page, 'tap', 'btn_up');
        await until(page, 'the limit-break result', 'isOpen', 'FettersResultLayer');
        // The name line gathers the growth so far: '+4' from the level-up, then '[突破1]' here, and
        // '[洗练1]' after the baptism.
        await untilTrue(page, 'the name line', async () => (await text(page, 'lbl_name')) === '晨露+4[突破1]');
        await hook(page, 'close', 'FettersResultLayer');
        await untilTrue(page, 'the result closed', async () => !(await hook(page, 'isOpen', 'FettersResultLayer')));

        // the baptism tab: the baptism bonuses replace the skill bonuses; one baptism for every goddess
        await hook(page, 'tapItem', 'list_tab', 3);
        await untilTrue(page, 'the baptism tab', async () => (await text(page, 'lbl_cur_level')) === '$洗练等级0');
        expect((await texts(page)).includes('洗练团队加成')).toBe(true);
        await hook(page, 'tap', 'btn_up');
        // No result screen is awaited for a baptism; the level label and the name line are the
        // evidence that it went through.
        await untilTrue(page, 'baptism level 1', async () => (await text(page, 'lbl_cur_level')) === '$洗练等级1');
        await untilTrue(page, 'the name line', async () => (await text(page, 'lbl_name')) === '晨露+4[突破1][洗练1]');
        await shot(page, '5-baptism-tab');

        // cast soul: the maximum is the 3 souls held; the screen stays open and follows the reply
        await hook(page, 'tap', 'btn_soul');
        await until(page, 'the cast-soul screen', 'isOpen', 'FettersCastSoulLayer');
        await untilTrue(page, 'the soul counter', async () => (await text(page, 'lbl_counter')) === '0/5');
        await hook(page, 'tap', 'btn_max');
        // The chosen amount (3/3) and the casts done (0/5, later 3/5) are separate counters.
        await untilTrue(page, 'three chosen', async () => (await text(page, 'lbl_item_count')) === '3/3');
        await shot(page, '6-cast-soul');
        await hook(page, 'tap', 'btn_confirm');
        await untilTrue(page, 'the casts done', async () => (await text(page, 'lbl_counter')) === '3/5');
        // The three casts travel as one request with `num` 3, not as three requests. Waiting for
        // 3/5 first means that the reply has already reached the screen.
        expect(sent('GReqFetterMakeSoul').map((r) => r.msg)).toEqual([{ idx: 10101, num: 3 }]);
        await hook(page, 'tap', 'btn_close');
        await untilTrue(
            page,
            'the cast-soul screen closed',
            async () => !(await hook(page, 'isOpen', 'FettersCastSoulLayer')),
        );

        // the illusions: the first needs its tasks; smelting makes the item of the second, which activates
        await hook(page, 'tap', 'btn_illusion');
        await until(page, 'the illusion screen', 'isOpen', 'FettersIllusionLayer');
        await untilTrue(page, 'the task bar', async () => (await text(page, 'lbl_task_progress')) === '0/2');
        await shot(page, '7-illusion-tasks');
        await hook(page, 'tap', 'btn_smelt');
        await until(page, 'the smelting screen', 'isOpen', 'FettersIllusionSmeltingLayer');
        await untilTrue(page, 'the illusion item count', async () => (await text(page, 'lbl_count')) === '7000');
        await hook(page, 'tap', 'btn_put');
        // The preview promises 2 items for what was put in. The confirmed smelting sends 25 as
        // `num`, and the count goes from 7000 to 7000 + 2 = 7002.
        await untilTrue(page, 'the preview', async () => (await text(page, 'lbl_out')) === '2');
        await shot(page, '8-smelting');
        await hook(page, 'tap', 'btn_confirm');
        await untilTrue(page, 'the smelted count', async () => (await text(page, 'lbl_count')) === '7002');
        expect(sent('GReqFashionSmelt').map((r) => r.msg)).toEqual([{ idx: 1, num: 25 }]);
        await hook(page, 'close', 'FettersIllusionSmeltingLayer');
        await untilTrue(
            page,
            'smelting closed',
            async () => !(await hook(page, 'isOpen', 'FettersIllusionSmeltingLayer')),
        );
        await hook(page, 'tap', 'btn_illusion_right');
        // 7002 is the count after smelting, so this also shows that the illusion screen took over
        // the change made in the smelting screen; 6000 are needed.
        await untilTrue(
            page,
            'the second illusion',
            async () => (await text(page, 'lbl_item_progress')) === '7002/6000',
        );
        await hook(page, 'tap', 'btn_active_item');
        // `includes` on the array looks for a whole text. '穿戴' is the caption offered while the
        // illusion is not worn, and the longer label '已穿戴：星辉幻化' does not match it.
        await untilTrue(page, 'the activated view', async () => (await texts(page)).includes('穿戴'));
        await hook(page, 'tap', 'btn_wear');
        await untilTrue(page, 'worn', async () => (await texts(page)).includes('卸下'));
        await untilTrue(page, 'the worn label', async () => (await text(page, 'lbl_worn')) === '已穿戴：星辉幻化');
        await shot(page, '9-illusion-worn');
        await hook(page, 'tap', 'btn_takeoff');
        await untilTrue(page, 'taken off', async () => (await texts(page)).includes('穿戴'));
        // Wearing sends the illusion's number, 2, and taking it off sends 0 through the same
        // request. The order of the two entries matters here.
        expect(sent('GReqFashionUse').map((r) => r.msg)).toEqual([{ fashionType: 2 }, { fashionType: 0 }]);
        await hook(page, 'close', 'FettersIllusionLayer');

        expect(errors).toEqual([]);
        await page.close();
    });

    it('chooses the goddess of a line-up from the line-up screen', async () => {
        const { page, errors } = await signInDemo(browser, url, 'goddess');
        await untilTrue(page, 'the goddess list', async () => sent('GReqFetterList').length > 0);
        await untilTrue(page, 'the campaign page', async () => {
            await hook(page, 'tap', 'btn_battle');
            return hook(page, 'isShown', 'TabBattleLayerUI');
        });
        await until(page, 'the battle button', 'exists', 'spr_battle');
        // The box is measured only once the page has settled, because the click uses fixed
        // coordinates and would miss a button that is still moving.
        await untilSettled(page);
        const box = await hook<{ x: number; y: number; width: number; height: number } | null>(
            page,
            'box',
            'spr_battle',
        );
        if (!box) throw new Error('no battle button');
        // Clicks 15% in from the left edge at half height: a box at x 100 with width 200 is hit at
        // x 130.
        await page.mouse.click(box.x + box.width * 0.15, box.y + box.height / 2);
        await until(page, 'the line-up screen', 'isOpen', 'HeroSelectLayer');
        // the line-up's goddess button (the bottom bar's button has the same name)
        await untilSettled(page);
        await clickText(page, '女神');
        await until(page, 'the goddess choice', 'isOpen', 'FettersSelectLayer');
        await until(page, 'the goddess rows', 'exists', 'goddess_select_10201');
        // the line-up carries no goddess: every unlocked one offers the choice
        expect((await texts(page)).filter((t) => t === '上阵').length).toBeGreaterThanOrEqual(5);
        await shot(page, '10-goddess-choice');
        // Tapping the row is the whole choice: the screen closes without a confirm step.
        await hook(page, 'tap', 'goddess_select_10201');
        await untilTrue(page, 'the choice closed', async () => !(await hook(page, 'isOpen', 'FettersSelectLayer')));
        // The toast is temporary, so it is looked for right after the close and before the
        // screenshot.
        await untilTrue(page, 'the chosen toast', async () => (await texts(page)).includes('上阵成功'), 3000);
        await shot(page, '11-goddess-chosen');
        expect(errors).toEqual([]);
        await page.close();
    });
});
