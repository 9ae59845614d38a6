import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type Box, type DrawnText, drawnTexts, hook, poll, until, untilSettled, untilTrue } from './flow.ts';

/** Page pixels per stage point: the 375-pixel page shows the 640-point stage. */
const PAGE_SCALE = 375 / 640;
/** Frames a card must keep its place to count as at rest. */
const REST_FRAMES = 3;

/** Where the first line of that text is drawn (stage points), or null when it is not drawn. */
export async function lineOf(page: Page, title: string): Promise<DrawnText['lines'][number] | null> {
    return (await hook<DrawnText[]>(page, 'lines')).find((t) => t.text === title)?.lines[0] ?? null;
}

/** Polls until the text is drawn and keeps its place for a few frames (a scroll fling has stopped). */
export async function untilAtRest(page: Page, title: string): Promise<void> {
    await untilTrue(page, `${title} at rest`, async () => {
        const before = await lineOf(page, title);
        if (!before) return false;
        const frame = await hook<number>(page, 'frame');
        while ((await hook<number>(page, 'frame')) < frame + REST_FRAMES) await poll(page);
        const after = await lineOf(page, title);
        return after?.x === before.x && after.y === before.y;
    });
}

/**
 * From the adventure hub: opens the ancient battlefield list, drags it up `drags` times from `fromY` to `toY`
 * (page pixels; no drag when they are equal), waits until the card titled `title` is drawn and at rest, and
 * clicks that card.
 */
export async function openAncientCard(page: Page, title: string, fromY = 520, toY = 160, drags = 1): Promise<void> {
    expect(await hook(page, 'open', 'TabSlzmUI')).toBe(true);
    await until(page, 'the hub', 'exists', 'group_pvpRank');
    await untilSettled(page);
    expect(await hook(page, 'tap', 'group_pvpRank')).toBe(true);
    await until(page, 'the ancient battlefield list', 'isOpen', 'PveEntry1');
    await until(page, 'its cards', 'exists', 'lbl_desc');
    await untilSettled(page);
    for (let i = 0; fromY !== toY && i < drags; i++) {
        await page.mouse.move(187, fromY);
        await page.mouse.down();
        await page.mouse.move(187, toY, { steps: 12 });
        await page.mouse.up();
    }
    await untilTrue(page, `the card ${title}`, async () => (await drawnTexts(page)).includes(title));
    await clickRestingCard(page, title);
}

/** Once the page is settled and the card titled `title` at rest, clicks that card (the tap target across its line). */
export async function clickRestingCard(page: Page, title: string): Promise<void> {
    await untilSettled(page);
    await untilAtRest(page, title);
    const line = (await lineOf(page, title))!;
    const y = line.y * PAGE_SCALE;
    const card = (await hook<Box[]>(page, 'boxes', 'touch')).find((b) => b.y <= y && y <= b.y + b.height)!;
    await page.mouse.click(card.x + card.width * 0.8, card.y + card.height * 0.6);
}

/** From the main city: the adventure hub's PvP card opens the PvP hub, drawn with its rows. */
export async function openPvpHub(page: Page): Promise<void> {
    await until(page, 'the adventure hub', 'open', 'TabSlzmUI');
    await until(page, 'the hub', 'exists', 'group_minigame');
    await untilSettled(page);
    expect(await hook(page, 'tap', 'group_minigame')).toBe(true);
    await until(page, 'the PvP hub', 'isShown', 'AllPvpLayer');
    await until(page, 'its rows', 'exists', 'group_pvp');
    await untilSettled(page);
}

/**
 * From the main city: the ancient battlefield list of the adventure hub, dragged up in short strokes until the
 * dreamland's card stands in the middle of the page, then its card clicked.
 */
export async function openDreamCard(page: Page): Promise<void> {
    expect(await hook(page, 'open', 'TabSlzmUI')).toBe(true);
    await until(page, 'the hub', 'exists', 'group_pvpRank');
    await untilSettled(page);
    expect(await hook(page, 'tap', 'group_pvpRank')).toBe(true);
    await until(page, 'the ancient battlefield list', 'isOpen', 'PveEntry1');
    await untilTrue(page, 'its cards', async () => (await drawnTexts(page)).includes('神之遗迹'));
    await untilSettled(page);
    const titleY = async () => {
        const t = (await hook<DrawnText[]>(page, 'lines')).find((l) => l.text === '梦境');
        return t ? t.lines[0]!.y * PAGE_SCALE : null;
    };
    for (let i = 0; i < 8; i++) {
        const y = await titleY();
        if (y !== null && y < 420) break;
        await page.mouse.move(187, 480);
        await page.mouse.down();
        await page.mouse.move(187, 300, { steps: 10 });
        await page.mouse.up();
        await untilSettled(page);
    }
    const y = await titleY();
    expect(y !== null && y > 100 && y < 420).toBe(true);
    const card = (await hook<Box[]>(page, 'boxes', 'touch')).find((b) => b.y <= y! && y! <= b.y + b.height)!;
    await page.mouse.click(card.x + card.width * 0.8, card.y + card.height * 0.6);
}
