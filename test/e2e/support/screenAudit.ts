// The screen audit: the built screens of the registry opened in turn on one page of the demo account (the
// stand-in's fixture data). Each screen that opens fails on a page error, a failed load and a dim that leaves the
// screen below showing; the screens the view manager does not show are listed; texts drawn past their box or the stage and tap targets whose centre another node takes are
// written to the report for each screen (test/e2e/out/audit-report-N.txt), beside a contact sheet of them all
// (audit-contact-sheet-N.png). The screens are shared out among a few files that run side by side.
import { appendFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TapMiss } from '../../../src/boot/E2EHook.ts';
import { type PlacedText, TextLines } from '../../../src/engine/ui/TextLines.ts';
import { FLOW_QUERY, hook, OUT, record, type Stand, signInDemo, untilSettled } from './flow.ts';

/** How many files share the screens out. */
export const AUDIT_PARTS = 4;
/** How long an unanswered request holds a screen's wait. */
const REPLY_WAIT_MS = 250;

/** Screens the audit does not open, each with its reason. */
const LEFT_OUT: Record<string, string> = {
    LoginUI: 'the login screen runs the login road: the flow has passed it',
    TestParent: 'the GM music test plays a file that does not exist, to show that a missing file changes nothing',
    // opened without the record their callers give, these ask for the art of id 0
    ActiveFetterLayer: 'shows the goddess its caller names',
    ArtifactItemSelectLayer: 'shows the goddess its caller names',
    UnlockCubeLayer: 'shows the item its caller names',
    ChampionCrossShowLayer: 'shows the champions its caller names',
};

/** One screen's findings: what fails the audit, and what its report lists. */
interface Finding {
    screen: string;
    faults: string[];
    notes: string[];
    shot: Buffer | null;
}

/** A failed load: its console line names the address. */
const FAILED_LOAD = /^console: (Failed to load resource|图片加载失败)/;

/** The faults of the screen shown now: page errors, failed loads, a dim that does not cover the stage. */
async function faultsOf(page: Page, screen: string, errorsBefore: number): Promise<string[]> {
    const errors = record.errors.slice(errorsBefore).filter((e) => e.startsWith('page error') || FAILED_LOAD.test(e));
    const dim = await hook<{ covers: boolean; box: unknown } | null>(page, 'dimOf', screen);
    const dims = dim && !dim.covers ? [`its dim leaves the screen below showing: ${JSON.stringify(dim.box)}`] : [];
    return [...errors, ...dims];
}

/** What the report lists for the screen shown now: its texts past their box, its tap targets taken by another node. */
async function notesOf(page: Page, screen: string): Promise<string[]> {
    const texts = (await hook<PlacedText[]>(page, 'lines', screen)).flatMap((p) => TextLines.faults(p));
    const own = `/${screen}/`;
    // the screen's own tap targets, at their centre (an inset of half the size); a part of a target answering for
    // it (a cell's own button) is no miss, nor its dim (its first child) lying under its panel by design
    const misses = (await hook<TapMiss[]>(page, 'tapMisses', 0.5))
        .filter((m) => m.target.includes(own) && !m.target.endsWith(`${own}e[0]`))
        .filter((m) => !m.answered?.startsWith(`${m.target}/`))
        .map(
            (m) =>
                `tap at ${Math.round(m.x)},${Math.round(m.y)} on ${m.target} taken by ${m.answered ?? m.stoppedBy ?? 'none'}`,
        );
    return [...texts, ...misses];
}

/** Writes the pictures as one page of thumbnails with their names (red: a fault), drawn by the browser. */
async function contactSheet(browser: Browser, found: Finding[], part: number): Promise<void> {
    const cells = found
        .filter((f) => f.shot)
        .map(
            (f) =>
                `<figure><img src="data:image/jpeg;base64,${f.shot!.toString('base64')}"><figcaption${
                    f.faults.length ? ' class="bad"' : ''
                }>${f.screen}</figcaption></figure>`,
        );
    const sheet = await browser.newPage({ viewport: { width: 1600, height: 900 } });
    await sheet.setContent(
        `<style>body{margin:4px;font:10px sans-serif;display:flex;flex-wrap:wrap;gap:4px}figure{margin:0;width:94px}` +
            `img{width:94px;display:block}figcaption{overflow:hidden;white-space:nowrap}.bad{color:#c00}</style>${cells.join('')}`,
    );
    await sheet.screenshot({ path: join(OUT, `audit-contact-sheet-${part}.png`), fullPage: true });
    await sheet.close();
}

/** Opens one share of the built screens in turn (every `AUDIT_PARTS`th from `part`) and checks each. */
export async function auditScreens(stand: Stand, part: number): Promise<void> {
    // requests the stand-in leaves unanswered hold each screen's wait a short while only
    const { page } = await signInDemo(stand.browser, stand.url, 'demo', `${FLOW_QUERY}&replywait=${REPLY_WAIT_MS}`);
    const all = (await hook<string[]>(page, 'builtScreens')).filter((s) => !(s in LEFT_OUT));
    expect(all.length).toBeGreaterThan(100);
    const screens = all.filter((_, i) => i % AUDIT_PARTS === part);
    const found: Finding[] = [];
    const progress = join(OUT, `audit-progress-${part}.txt`);
    writeFileSync(progress, `${screens.length} of ${all.length} screens\n`);
    for (const screen of screens) {
        const before = record.errors.length;
        appendFileSync(progress, `${screen}\n`);
        if (!(await hook<boolean>(page, 'open', screen))) {
            // a screen whose open rule the demo account does not meet, or that opens only inside its owner
            found.push({
                screen,
                faults: [],
                notes: ['NOT OPENED: the view manager shows nothing for it'],
                shot: null,
            });
            continue;
        }
        await untilSettled(page);
        const faults = await faultsOf(page, screen, before);
        const notes = await notesOf(page, screen);
        const shot = await page.screenshot({ type: 'jpeg', quality: 40, scale: 'css' });
        found.push({ screen, faults, notes, shot });
        await hook(page, 'close', screen);
        await hook(page, 'closePopUps');
        if (!(await hook<boolean>(page, 'isShown', 'TabMainCity'))) await hook(page, 'open', 'TabMainCity');
    }
    await contactSheet(stand.browser, found, part);
    const lines = found
        .filter((f) => f.faults.length || f.notes.length)
        .map(
            (f) =>
                `${f.screen}:${[...f.faults.map((x) => `\n  FAULT ${x}`), ...f.notes.map((x) => `\n  ${x}`)].join('')}`,
        );
    writeFileSync(join(OUT, `audit-report-${part}.txt`), `${lines.join('\n')}\n`);
    // what each screen logged is its own business here: the screens open without the parameters their callers give
    record.errors.length = 0;
    expect(found.filter((f) => f.faults.length).map((f) => `${f.screen}: ${f.faults.join('; ')}`)).toEqual([]);
}
