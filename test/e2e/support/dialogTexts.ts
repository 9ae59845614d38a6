// What the dialog-text flows share: the device rules, text faults on the stage, the login screen.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { type PlacedText, type TextBox, TextLines } from '../../../src/engine/ui/TextLines.ts';
import { FLOW_QUERY, hook, noticeRead, shots, untilHook, untilSettled, untilTrue } from './flow.ts';

export const ROOT = resolve(import.meta.dirname, '../../..');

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
export const PHONE: [string, BrowserContextOptions] = ['phone', phone(375, 667)];
export const TALL_PHONE: [string, BrowserContextOptions] = ['tall-phone', phone(390, 844)];
export const DESKTOP: [string, BrowserContextOptions] = ['desktop', { viewport: { width: 1280, height: 800 } }];

/** Waits for the font files the page asked for, and for the labels laid out again after them. */
export async function settle(page: Page): Promise<void> {
    // Two frames drawn first: drawing the text is what asks for its font files.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.evaluate(() => document.fonts.ready);
    await untilSettled(page);
    await page.evaluate(() => document.fonts.ready);
}

/** A stage point as a page point (the canvas shows the whole stage). */
export async function toPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
    const r = await page.evaluate(() => {
        const c = document.querySelector('canvas')!.getBoundingClientRect();
        return { left: c.left, top: c.top, width: c.width };
    });
    const scale = r.width / 640;
    return { x: r.left + x * scale, y: r.top + y * scale };
}

export async function clickAt(page: Page, b: TextBox): Promise<void> {
    const p = await toPage(page, b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.click(p.x, p.y);
}

export async function clickNode(page: Page, name: string): Promise<void> {
    const b = await hook<TextBox | null>(page, 'box', name);
    if (!b) throw new Error(`no shown node ${name}`);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** The shown texts that draw a line reading `line`. */
export async function textsWith(page: Page, line: string): Promise<PlacedText[]> {
    const all = await hook<PlacedText[]>(page, 'lines');
    return all.filter((p) => p.lines.some((l) => l.text === line));
}

/** Every fault of every shown text on the stage. */
export async function faults(page: Page): Promise<string[]> {
    return (await hook<PlacedText[]>(page, 'lines')).flatMap((p) => TextLines.faults(p));
}

export const shot = shots('dialogs-');

/** Drags the scroller view up with the mouse until `done` holds (or five drags). */
export async function dragUp(page: Page, view: TextBox, done: () => Promise<boolean>): Promise<void> {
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
export function longestTexts(): string[] {
    const table = JSON.parse(readFileSync(resolve(ROOT, 'resource/config/language.json'), 'utf8')) as Record<
        string,
        { value: string }
    >;
    return Object.values(table)
        .map((r) => r.value.replace(/%(\.0)?[sd]|%02d/g, '12'))
        .sort((a, b) => [...b].length - [...a].length);
}

/** A fresh page on the login screen, its texts in the game font; what it logs goes to `logs`. */
export async function loginScreen(
    browser: Browser,
    url: string,
    options: BrowserContextOptions,
    logs: string[],
): Promise<Page> {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => logs.push(`pageerror ${String(e)}`));
    page.on('requestfailed', (r) => logs.push(`requestfailed ${r.url()}`));
    await noticeRead(page);
    await page.goto(`${url}${FLOW_QUERY}`);
    await untilHook(page);
    await untilTrue(page, 'the default server', () => hook(page, 'text', 'lbl_server_name'));
    await settle(page);
    return page;
}
