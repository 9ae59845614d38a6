// The screen audit: the built screens of the registry opened in turn on one page of the demo account (the
// stand-in's fixture data). Each screen that opens fails on a page error, a failed load, a dim that leaves the
// screen below showing and a tap target whose centre another node takes (`tapFaults` says which are left out and
// why); the screens the view manager does not show are listed, and texts drawn past their box or the stage are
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
/** The stage's size. */
const STAGE = { width: 640, height: 1136 };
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

/** What the report lists for the screen shown now: its texts past their box. */
async function notesOf(page: Page, screen: string): Promise<string[]> {
    return (await hook<PlacedText[]>(page, 'lines', screen)).flatMap((p) => TextLines.faults(p));
}

/** The screen a node path lies in: the outermost named screen on it. */
function screenOf(path: string | null, screens: ReadonlySet<string>): string | undefined {
    return path?.split('/').find((part) => screens.has(part));
}

/**
 * The screen's own tap targets whose centre another node takes (an inset of half the size: the centre alone). Left
 * out, each for its reason:
 * - a part of the target answering for it (a cell's own button);
 * - a backdrop (its first child, or a face that covers the stage: a dim, a catcher of taps beside the panel) lying
 *   under its panel by design;
 * - another tap target drawn over the point, not the target's owner (an item icon on its shop card, the selected look
 *   of a tab over the tab, a fixed button over a list scrolled under it): the player sees and taps that one;
 * - a node outside the scroller the target lies in drawn over the point (a notice over a map, a frame over a list):
 *   the target has scrolled under it, out of the view;
 * - a tap taken by another screen opened since this one: a pop-up the screen raises on opening (a warning, a first
 *   visit's letter, a pick it asks for first) or one a late reply raises; its own targets are checked when it is
 *   opened by itself;
 * - a node drawn over the point by a screen shown before this one (the city's top and bottom bars over a full
 *   screen scrolled under them).
 * A decoration that takes the tap without answering it, an owner taking its part's tap, and a node of another screen
 * not drawn at the point stay faults.
 */
function tapFaults(
    misses: TapMiss[],
    screen: string,
    screens: ReadonlySet<string>,
    before: ReadonlySet<string>,
): { faults: string[]; leftOut: string[] } {
    const own = `/${screen}/`;
    const reason = (m: TapMiss): string | null => {
        const taker = m.answered ?? m.stoppedBy;
        if (m.answered?.startsWith(`${m.target}/`)) return 'a part answers';
        const f = m.face;
        const full = f.x <= 1 && f.y <= 1 && f.width >= STAGE.width - 2 && f.height >= STAGE.height - 2;
        if (full || m.target.endsWith(`${own}e[0]`)) return 'a backdrop';
        const other = screenOf(taker, screens);
        if (other !== undefined && other !== screen) {
            if (!before.has(other)) return 'a pop-up opened over it';
            return m.covered ? 'a screen below drawn over it' : null;
        }
        if (m.answered && m.covered && !m.target.startsWith(`${m.answered}/`)) return 'a target drawn over it';
        if (m.covered && m.view && taker && !taker.startsWith(`${m.view}/`)) return 'scrolled under an overlay';
        return null;
    };
    const faults = new Set<string>();
    const leftOut = new Map<string, Set<string>>();
    for (const m of misses) {
        if (!m.target.includes(own)) continue;
        const line = `tap at ${Math.round(m.x)},${Math.round(m.y)} on ${m.target} taken by ${m.answered ?? m.stoppedBy ?? 'none'}`;
        const why = reason(m);
        if (why === null) faults.add(line);
        // the dims and a cell's own buttons are many and plain: the report counts the others
        else if (why !== 'a part answers' && why !== 'a backdrop')
            leftOut.set(why, (leftOut.get(why) ?? new Set()).add(line));
    }
    return { faults: [...faults], leftOut: [...leftOut].map(([why, lines]) => `${lines.size} ${why}`) };
}

/**
 * The tap faults of the screen shown now, once they hold: a reply that comes after the wait still builds rows, laid
 * out at the next frame, so a finding is read again after a settled frame until two readings agree. With them, for
 * the report, how many misses were left out and why.
 */
async function tapFaultsOf(
    page: Page,
    screen: string,
    before: ReadonlySet<string>,
    screens: ReadonlySet<string>,
): Promise<{ faults: string[]; leftOut: string[] }> {
    const read = async () => tapFaults(await hook<TapMiss[]>(page, 'tapMisses', 0.5), screen, screens, before);
    let found = await read();
    for (let i = 0; i < 4 && found.faults.length; i++) {
        await untilSettled(page);
        const again = await read();
        if (again.faults.join('\n') === found.faults.join('\n')) break;
        found = again;
    }
    return found;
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
    const built = await hook<string[]>(page, 'builtScreens');
    const names = new Set(built);
    const all = built.filter((s) => !(s in LEFT_OUT));
    expect(all.length).toBeGreaterThan(100);
    const screens = all.filter((_, i) => i % AUDIT_PARTS === part);
    const found: Finding[] = [];
    const progress = join(OUT, `audit-progress-${part}.txt`);
    writeFileSync(progress, `${screens.length} of ${all.length} screens\n`);
    for (const screen of screens) {
        const before = record.errors.length;
        appendFileSync(progress, `${screen}\n`);
        const shown = new Set(await hook<string[]>(page, 'drawOrder', built));
        if (!(await hook<boolean>(page, 'open', screen))) {
            // a screen whose open rule the demo account does not meet, or that opens only inside its owner
            found.push({
                screen,
                faults: [],
                notes: ['NOT OPENED: the view manager shows nothing for it'],
                shot: null,
            });
            // a page opens its owner, which stays
            await hook(page, 'closePopUps');
            continue;
        }
        await untilSettled(page);
        const taps = await tapFaultsOf(page, screen, shown, names);
        const faults = [...(await faultsOf(page, screen, before)), ...taps.faults];
        const notes = await notesOf(page, screen);
        if (taps.leftOut.length) notes.push(`tap misses left out: ${taps.leftOut.join('; ')}`);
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
