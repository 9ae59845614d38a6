/*
 * Walks through the login screen's text dialogs in a browser, once per screen size, and checks
 * that the drawn text stays inside its box and that long text can be scrolled to its end. One
 * stand serves the whole suite, while each case opens its own page and closes that page's context
 * as its last step. Within a case the steps build on each other: a dialog is opened by a click,
 * measured, scrolled and closed before the next one opens.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type PlacedText, TextLines } from '../../src/engine/ui/TextLines.ts';
import {
    clickAt,
    clickNode,
    DESKTOP,
    dragUp,
    faults,
    loginScreen,
    PHONE,
    ROOT,
    settle,
    shot,
    TALL_PHONE,
    textsWith,
} from './support/dialogTexts.ts';
import { hook, type Stand, startStand, untilTrue } from './support/flow.ts';

describe('login dialog texts in the browser', () => {
    let stand: Stand;

    beforeAll(async () => {
        stand = await startStand();
    });

    afterAll(async () => {
        // If startStand threw, stand is still undefined, and the optional call keeps teardown from
        // raising a second error.
        await stand?.stop();
    });

    it.each([PHONE, TALL_PHONE, DESKTOP])(
        '%s: the login dialogs wrap their texts inside their boxes; the agreement scrolls',
        async (rule, options) => {
            const logs: string[] = [];
            const page = await loginScreen(stand.browser, stand.url, options, logs);
            // FontFace objects cannot cross from the page to the test, so only their status
            // strings are returned.
            const fonts = await page.evaluate(() =>
                [...document.fonts].filter((f) => f.family === 'CloudYuanCuGBK').map((f) => f.status),
            );
            // At least two faces are needed, because the next two checks want one loaded and one
            // unloaded face at the same time.
            expect(fonts.length).toBeGreaterThan(1);
            expect(fonts).toContain('loaded');
            expect(fonts).toContain('unloaded'); // only the ranges the page draws are fetched
            // Asks only about the faces that cover these four characters, so it can hold while
            // other ranges stay unloaded.
            expect(await page.evaluate(() => document.fonts.check('22px CloudYuanCuGBK', '开始游戏'))).toBe(true);
            await shot(page, `${rule}-1-login`);
            expect(await faults(page)).toEqual([]);

            const agreement = readFileSync(resolve(ROOT, 'resource/agreement/user.txt'), 'utf8').trim();
            const paragraphs = agreement.split('\n').filter((l) => l.trim());
            for (const [link, title, lastLine] of [
                ['游戏用户协议', 'agreement', paragraphs[paragraphs.length - 1]!],
                ['游戏隐私政策', 'privacy', '正式文本由各版本的运营方提供。'],
            ] as const) {
                // The link under Start, by a real click on its words.
                const [row] = await textsWith(page, link);
                await clickAt(page, row!.lines.find((l) => l.text === link)!);
                await untilTrue(page, `the ${title} dialog`, () => hook(page, 'isOpen', 'ConfirmLayerUIBig'));
                await untilTrue(page, `the ${title} text`, async () => (await textsWith(page, lastLine)).length > 0);
                await settle(page);
                const [content] = await textsWith(page, lastLine);
                // Both rounds compare with the agreement's paragraph count, so editing user.txt
                // also moves the bound for the privacy text.
                expect(content!.lines.length).toBeGreaterThan(paragraphs.length);
                expect(content!.clip).not.toBeNull();
                expect(TextLines.inside(content!.clip!, content!.box)).toBe(true);
                expect(await faults(page)).toEqual([]);
                await shot(page, `${rule}-2-${title}`);

                // Asks the page again on each call, because scrolling moves the line and the
                // earlier content keeps its old positions. The exact match needs the last
                // paragraph to be drawn as one unwrapped line.
                const last = async () => {
                    const [c] = await textsWith(page, lastLine);
                    const line = c!.lines.find((l) => l.text === lastLine)!;
                    return TextLines.inside(line, c!.clip!);
                };
                if (title === 'agreement') expect(await last()).toBe(false); // longer than its view
                await dragUp(page, content!.clip!, last);
                expect(await last()).toBe(true);
                expect(await faults(page)).toEqual([]);
                await shot(page, `${rule}-3-${title}-end`);
                await clickNode(page, 'btn_cancel');
                // Both dialogs use the same layer name. Without this wait the next round's isOpen
                // check could pass on the dialog that is still closing.
                await untilTrue(
                    page,
                    'the dialog closed',
                    async () => !(await hook(page, 'isOpen', 'ConfirmLayerUIBig')),
                );
            }

            // The health notice: four lines inside its panel.
            await clickNode(page, 'notic12');
            await untilTrue(page, 'the health notice', () => hook(page, 'exists', 'group_notic'));
            await settle(page);
            const notice = await hook<PlacedText[]>(page, 'lines', 'group_notic');
            // An exact match on the flattened lines also fixes the wrapping: a sentence broken in
            // two would give five entries and fail.
            expect(notice.flatMap((p) => p.lines.map((l) => l.text))).toEqual([
                '抵制不良游戏，拒绝盗版游戏。',
                '注意自我保护，谨防受骗上当。',
                '适度游戏益脑，沉迷游戏伤身。',
                '合理安排时间，享受健康生活。',
            ]);
            expect(notice[0]!.box.width).toBeLessThan(640);
            expect(await faults(page)).toEqual([]);
            await shot(page, `${rule}-4-health`);

            // Start-up loaded the font without a failure line; no request failed.
            expect(logs.filter((l) => /加载失败|font file failed|requestfailed|pageerror/.test(l))).toEqual([]);
            await page.context().close();
        },
        300000,
    );
});
