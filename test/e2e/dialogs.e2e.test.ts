import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type PlacedText, type TextBox, TextLines } from '../../src/engine/ui/TextLines.ts';
import { hook, noticeRead, type Stand, shots, startStand, untilSettled, untilTrue } from './support/flow.ts';

const ROOT = resolve(import.meta.dirname, '../..');

const PHONE_UA =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1';
const phone = (width: number, height: number): BrowserContextOptions => ({
    viewport: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_UA,
});
/**
 * The two stage rules: phones keep the width fixed (the stage is as tall as the screen's shape
 * makes it: 1138 points at 375 x 667, 1385 at 390 x 844), a desktop shows the whole stage.
 */
const PHONE: [string, BrowserContextOptions] = ['phone', phone(375, 667)];
const TALL_PHONE: [string, BrowserContextOptions] = ['tall-phone', phone(390, 844)];
const DESKTOP: [string, BrowserContextOptions] = ['desktop', { viewport: { width: 1280, height: 800 } }];

/** Waits for the font files the page asked for, and for the labels laid out again after them. */
async function settle(page: Page): Promise<void> {
    // Two frames drawn first: drawing the text is what asks for its font files.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.evaluate(() => document.fonts.ready);
    await untilSettled(page);
    await page.evaluate(() => document.fonts.ready);
}

/** A stage point as a page point (the canvas shows the whole stage). */
async function toPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
    const r = await page.evaluate(() => {
        const c = document.querySelector('canvas')!.getBoundingClientRect();
        return { left: c.left, top: c.top, width: c.width };
    });
    const scale = r.width / 640;
    return { x: r.left + x * scale, y: r.top + y * scale };
}

async function clickAt(page: Page, b: TextBox): Promise<void> {
    const p = await toPage(page, b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.click(p.x, p.y);
}

async function clickNode(page: Page, name: string): Promise<void> {
    const b = await hook<TextBox | null>(page, 'box', name);
    if (!b) throw new Error(`no shown node ${name}`);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** The shown texts that draw a line reading `line`. */
async function textsWith(page: Page, line: string): Promise<PlacedText[]> {
    const all = await hook<PlacedText[]>(page, 'lines');
    return all.filter((p) => p.lines.some((l) => l.text === line));
}

/** Every fault of every shown text on the stage. */
async function faults(page: Page): Promise<string[]> {
    return (await hook<PlacedText[]>(page, 'lines')).flatMap((p) => TextLines.faults(p));
}

const shot = shots('dialogs-');

/** Drags the scroller view up with the mouse until `done` holds (or five drags). */
async function dragUp(page: Page, view: TextBox, done: () => Promise<boolean>): Promise<void> {
    const from = await toPage(page, view.x + view.width / 2, view.y + view.height * 0.85);
    const to = await toPage(page, view.x + view.width / 2, view.y + view.height * 0.15);
    for (let i = 0; i < 5 && !(await done()); i++) {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: 12 });
        await page.mouse.up();
        await untilSettled(page);
    }
}

/**
 * The language table's texts, longest first, placeholders filled as the code fills them. They go
 * in as plain strings, which show as written: the tags of markup texts count as characters.
 */
function longestTexts(): string[] {
    const table = JSON.parse(readFileSync(resolve(ROOT, 'resource/config/language.json'), 'utf8')) as Record<
        string,
        { value: string }
    >;
    return Object.values(table)
        .map((r) => r.value.replace(/%(\.0)?[sd]|%02d/g, '12'))
        .sort((a, b) => [...b].length - [...a].length);
}

describe('dialog texts in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    /** A fresh page on the login screen, its texts in the game font; what it logs goes to `logs`. */
    async function loginScreen(options: BrowserContextOptions, logs: string[]): Promise<Page> {
        const context = await browser.newContext(options);
        const page = await context.newPage();
        page.on('console', (m) => logs.push(m.text()));
        page.on('pageerror', (e) => logs.push(`pageerror ${String(e)}`));
        page.on('requestfailed', (r) => logs.push(`requestfailed ${r.url()}`));
        await noticeRead(page);
        await page.goto(`${url}?e2e=1`);
        await page.waitForFunction(() => '__e2e' in window, null, { timeout: 90000 });
        await untilTrue(page, 'the default server', () => hook(page, 'text', 'lbl_server_name'));
        await settle(page);
        return page;
    }

    it.each([PHONE, TALL_PHONE, DESKTOP])(
        '%s: the login dialogs wrap their texts inside their boxes; the agreement scrolls',
        async (rule, options) => {
            const logs: string[] = [];
            const page = await loginScreen(options, logs);
            const fonts = await page.evaluate(() =>
                [...document.fonts].filter((f) => f.family === 'CloudYuanCuGBK').map((f) => f.status),
            );
            expect(fonts.length).toBeGreaterThan(1);
            expect(fonts).toContain('loaded');
            expect(fonts).toContain('unloaded'); // only the ranges the page draws are fetched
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
                expect(content!.lines.length).toBeGreaterThan(paragraphs.length);
                expect(content!.clip).not.toBeNull();
                expect(TextLines.inside(content!.clip!, content!.box)).toBe(true);
                expect(await faults(page)).toEqual([]);
                await shot(page, `${rule}-2-${title}`);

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
                await untilTrue(
                    page,
                    'the dialog closed',
                    async () => !(await hook(page, 'isOpen', 'ConfirmLayerUIBig')),
                );
            }

            // The health notice: four lines inside its panel.
            await clickNode(page, 'notic12');
            await untilTrue(page, 'the health notice', () => hook(page, 'exists', 'group_notic'));
            const notice = await hook<PlacedText[]>(page, 'lines', 'group_notic');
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

    it.each([TALL_PHONE, DESKTOP])(
        '%s: every dialog and pop-up keeps the longest texts inside its box',
        async (rule, options) => {
            const logs: string[] = [];
            const page = await loginScreen(options, logs);
            // titles and toasts take one-paragraph texts; rule texts with their own line breaks go to contents
            const [l0, l1] = longestTexts().filter((t) => !t.includes('\n'));
            const many = longestTexts().slice(0, 12);
            const gem = (n: number) => ({ item_type: 100002, item_num: n });
            const reward = [
                gem(100),
                { item_type: 100001, item_num: 5000 },
                { item_type: 200101, item_num: 3 },
                gem(7),
            ];
            const cases: Array<[string, unknown]> = [
                ['ConfirmLayerUI', { title: l1, content: l0 }],
                ['ConfirmLayerUI', { title: l1, content: many.join('') }],
                ['ConfirmLayerUIBig', { title: l1, content: many.join('\n') }],
                ['ConfirmNetLayerUI', { title: l1, content: many.slice(0, 3).join('') }],
                ['InfoLayer', { itemData: { str_title: l1, str_content: many.join('') } }],
                ['TooltipBackpack', { itemData: 200101 }],
                ['RewardPreviewLayer', { itemData: { vec_reward: reward, pos: { x: 320, y: 500 } } }],
                ['ItemRewardLayer', { reward, bottomTip: l0 }],
                ['SevenTargetRewardInfoLayer', { reward, canGet: true }],
                ['ItemExhibitionLayer', { reward }],
                ['ItemBuyLayer', { buy_item_type: 200101, cost_num: 50 }],
                [
                    'ItemSelectLayer',
                    {
                        str_title: l1,
                        item: gem(1),
                        item_price: { item_type: 100001, item_num: 50 },
                        item_limit_num: 8,
                        pass_warning: 1, // opens although the player has no gold before login
                    },
                ],
                ['StrategyLayerUI', { method: { a: { section: 1, section_type: 1, idx: 1, lang: 5804 } } }],
                ['ChangeNickLayer', {}],
                ['RenameLayer', {}],
                ['RoleUpgradeLayer', { level_before: 9, level_current: 10, award_list: reward }],
            ];
            const found: string[] = [];
            const baseline = (await hook<PlacedText[]>(page, 'lines')).length;
            for (const [i, [screen, params]] of cases.entries()) {
                await hook(page, 'open', screen, params);
                await untilTrue(page, screen, () => hook(page, 'isOpen', screen), 5000).catch(() =>
                    found.push(`${screen}: not open`),
                );
                // Pop-ups open with a short animation: wait for their texts to show.
                const more = async () => (await hook<PlacedText[]>(page, 'lines')).length > baseline;
                await untilTrue(page, `${screen} texts`, more, 10000).catch(() => undefined);
                await untilSettled(page);
                await settle(page);
                const shown = await hook<PlacedText[]>(page, 'lines');
                if (shown.length <= baseline) found.push(`${screen}: shows no text of its own`);
                for (const f of shown.flatMap((p) => TextLines.faults(p))) found.push(`${screen}: ${f}`);
                await shot(page, `${rule}-all-${String(i).padStart(2, '0')}-${screen}`);
                await hook(page, 'close', screen);
                await untilSettled(page);
            }
            await hook(page, 'tip', l0);
            // the toast's view is drawn once its layout has loaded
            const wholeTip = async () =>
                (await hook<PlacedText[]>(page, 'lines')).some((p) => p.lines.map((l) => l.text).join('') === l0);
            await untilTrue(page, 'the toast', wholeTip, 10000).catch(() =>
                found.push('TipLayer: the toast does not show the whole text'),
            );
            for (const f of await faults(page)) found.push(`TipLayer: ${f}`);
            await shot(page, `${rule}-all-tip`);
            expect(found).toEqual([]);
            expect(logs.filter((l) => /pageerror|requestfailed/.test(l))).toEqual([]);
            await page.context().close();
        },
        300000,
    );
});
