import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { GameServer } from '../../../server/game/GameServer.ts';
import type { GuideProbe } from '../../../src/boot/E2EHook.ts';
import {
    type Box,
    clickText,
    hook,
    step as noteStep,
    OUT,
    poll,
    type Stand,
    startStand,
    untilSettled,
} from './flow.ts';

/** The account the login server gives a browser it has never seen (its first new uid): a new player. */
export const NEW_ACCOUNT = 20001;

/** The stand-in servers and a browser context whose device is the new player's. */
export interface NewPlayerStand {
    stand: Stand;
    game: GameServer;
    url: string;
    context: BrowserContext;
}

/** Starts the stand-in servers and the new player's browser context before the file's tests, and ends them after. */
export function newPlayerStand(): NewPlayerStand {
    const s = {} as NewPlayerStand;
    beforeAll(async () => {
        s.stand = await startStand();
        s.game = s.stand.game;
        s.url = s.stand.url;
        s.context = await s.stand.browser.newContext({ viewport: { width: 375, height: 667 } });
        // the debug channel sends the device id as open id: a device the login server has never seen
        await s.context.addInitScript(() => localStorage.setItem('deviceUUID', 'first-visit'));
    });
    afterAll(async () => {
        await s.context?.close();
        await s.stand?.stop();
    });
    return s;
}

/**
 * The first-login steps, each with the serial it saves, in playing order: the stand-in role (campaign
 * at mission 4, hero pieces and equipment in the bag, five-star draws scripted for the high summons,
 * the first goddess task done) plays the whole guide.
 */
export const STEPS: Array<[string, number]> = [
    ['battlepreview', 200],
    ['rename', 400],
    ['firstreward', 450],
    ['summon1', 500],
    ['setidleteam1', 600],
    ['chapterreward1', 700],
    ['usepieces', 800],
    ['herouplevel', 900],
    ['setidleteam2', 1000],
    ['summonbuy', 1100],
    ['summon2', 1200],
    ['summon3', 1250],
    ['fastreward', 1300],
    ['idlereward1', 1400],
    ['setidleteam3', 1500],
    ['unlockfetter1', 1700],
    ['setidleteam4', 1800],
    ['showmissionreward', 1850],
    ['end1', 1900],
];

/** The index in `STEPS` of a step name. */
export function stepIndex(name: string): number {
    const i = STEPS.findIndex(([n]) => n === name);
    if (i < 0) throw new Error(`no guide step ${name}`);
    return i;
}

/**
 * How long one walked step may go without its serial before the walk counts as stuck. A step is
 * walked from the save of the one before, and the line-up steps save at their battle tap, so the step
 * after one holds its real-time fight too. Wall time, not moves: a faster page makes more moves in the
 * same fight.
 */
export const STEP_MS = 60_000;

/** The serial the stand-in keeps for the new role (0 before any); `uid` for another new account. */
export function serialOf(game: GameServer, uid = NEW_ACCOUNT): number {
    const s = game.accounts.account(uid).role?.serial;
    return Array.isArray(s) && typeof s[0] === 'number' ? s[0] : 0;
}

/** The analytics id of the last mini step begun: where a stuck walk stands. */
export function lastPoint(game: GameServer): number | undefined {
    return (game.accounts.account(NEW_ACCOUNT).guide as { buryingPoints?: number[] } | undefined)?.buryingPoints?.at(
        -1,
    );
}

/**
 * One move of the player: the shown tap catcher (a talk's covers the screen, a pointing one lies
 * over its target), or what a mini step without a catcher leaves to the
 * player: typing a name, closing the new-hero screen, skipping the preview battle.
 */
export async function move(page: Page): Promise<string> {
    const b = await hook<Box | null>(page, 'layoutBox', 'btnNext');
    if (b && b.width > 0 && b.height > 0) {
        // the middle of the part that lies on the page (a catcher may reach over the edge)
        const view = page.viewportSize() ?? { width: 375, height: 667 };
        const [x0, x1] = [Math.max(b.x, 0), Math.min(b.x + b.width, view.width)];
        const [y0, y1] = [Math.max(b.y, 0), Math.min(b.y + b.height, view.height)];
        await page.mouse.click((x0 + x1) / 2, (y0 + y1) / 2);
        return `catcher ${[b.x, b.y, b.width, b.height].map(Math.round).join(',')}`;
    }
    if (await hook(page, 'exists', 'btn_guide_first')) {
        await hook(page, 'tap', 'btn_guide_first');
        return 'skip battle';
    }
    if (await hook(page, 'isShown', 'RenameLayer')) {
        if (await hook(page, 'text', 'edit_box_name')) {
            await hook(page, 'type', 'edit_box_name', '晨光勇者');
            await hook(page, 'tap', 'btn_confirm');
            return 'name';
        }
        return 'wait';
    }
    if (await hook(page, 'isShown', 'RewardCell')) {
        await clickText(page, '确定');
        return 'new hero';
    }
    return 'wait';
}

/** The heroes seated in the campaign line-up after each line-up step. */
const SEATED: Record<string, number> = { setidleteam1: 1, setidleteam2: 2, setidleteam3: 4, setidleteam4: 4 };

/** The levels `herouplevel` gives the selected hero: 5, 5 and 3. */
const GUIDE_LEVELS = 13;

const language = (): Record<string, { value: string }> =>
    JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../resource/config/language.json'), 'utf8'));

type HeroRecord = Record<string, number>;

/**
 * What a saved step must have done, added to `faults`: the line-up steps seat their heroes (the stand-in's saved
 * campaign line-up), and after `herouplevel` the hub shows the levelled hero's level, cap and class, attributes
 * and the level button's own text.
 */
export async function checkSaved(page: Page, game: GameServer, name: string, faults: string[]): Promise<void> {
    const hero = game.accounts.account(NEW_ACCOUNT).hero as
        | { heroes?: HeroRecord[]; lineups?: Array<{ type: number; heroList: Array<{ heroId: number }> }> }
        | undefined;
    const seats = SEATED[name];
    if (seats !== undefined) {
        const line = hero?.lineups?.find((l) => Number(l.type) === 0);
        const seated = new Set((line?.heroList ?? []).map((h) => Number(h.heroId)).filter((id) => id > 0));
        if (seated.size !== seats) faults.push(`${name}: ${seated.size} heroes seated, not ${seats}`);
    }
    if (name !== 'herouplevel') return;
    const up = hero?.heroes?.find((h) => Number(h.level) === 1 + GUIDE_LEVELS);
    if (!up) {
        faults.push(`herouplevel: no hero at level ${1 + GUIDE_LEVELS}: ${JSON.stringify(hero?.heroes)}`);
        return;
    }
    const lang = language();
    const names = ['lbl_level', 'lbl_attack', 'lbl_hp', 'lbl_defense', 'lbl_speed', 'lbl_level_tips', 'lbl_up_level'];
    const [level, atk, hp, def, spd, tips, button] = await Promise.all(
        names.map((n) => hook<string | null>(page, 'text', n)),
    );
    const shown = [level, atk, hp, def, spd];
    const want = [`Lv.${up.level}`, ...[up.atk, up.hp, up.def, up.spd].map(String)];
    if (JSON.stringify(shown) !== JSON.stringify(want) || want.slice(1).includes('0'))
        faults.push(`herouplevel: the hub shows ${JSON.stringify(shown)}, the hero is ${JSON.stringify(want)}`);
    const job = lang[String(111000 + Number(up.occupation))]?.value;
    if (!tips?.endsWith(`(${job})`)) faults.push(`herouplevel: the cap reads ${tips}, the class is ${job}`);
    const own = [lang['47184']?.value, lang['47402']?.value];
    const ownText = button === own[0] || new RegExp(`^${own[1]?.replace('%s', '\\d+')}$`).test(button ?? '');
    if (!ownText) faults.push(`herouplevel: the level button reads ${button}`);
}

/** How a walk runs and what it writes. */
export interface WalkOptions {
    /** Screenshot of a saved step: `<prefix>NN-<step>.png`; the stuck files `<prefix>stuck.png/.txt`. */
    prefix: string;
    /** The step index to stop before (its start serial saved); all steps by default. */
    to?: number;
    /** The move log, kept across walks of one flow. */
    log: string[];
    /** The page's console lines, written with a stuck walk's log. */
    consoleLines?: string[];
    /** Called once a step's serial is saved, after its screenshot. */
    onSaved?: (name: string) => Promise<void>;
    /** Where the guided taps fail the probe (`probeTap`); each guided tap is probed once. */
    faults?: string[];
}

/** How long a probe waits for the page to rest. */
const PROBE_SETTLE_MS = 3000;

/** The guide's own step and mini step of a probe (a walked step runs from the save of the one before). */
const probeKey = (p: GuideProbe): string => `${STEPS[p.step[0]]?.[0] ?? p.step[0]}/${p.step[1]}`;

/**
 * Probes the guided tap on show, once per mini step: its target answers through the catcher at its centre and inner
 * corners, inside the spotlight's hole, with nothing else of the overlay over it, and the bubble lies on the stage.
 * Adds what fails to `faults`; false when no guided tap shows.
 */
export async function probeTap(page: Page, seen: Set<string>, faults: string[]): Promise<boolean> {
    const shown = await hook<GuideProbe | null>(page, 'guideProbe');
    if (!shown || seen.has(probeKey(shown))) return !!shown;
    // probed once the page rests; a screen that keeps a finite animation going is probed after the wait
    await untilSettled(page, PROBE_SETTLE_MS).catch(() => {});
    const p = await hook<GuideProbe | null>(page, 'guideProbe');
    if (!p) return false;
    const key = probeKey(p);
    if (seen.has(key)) return true;
    seen.add(key);
    for (const m of p.misses)
        faults.push(
            `${key} ${p.target} at ${m.x},${m.y}: taken by ${m.answered}, below ${m.below}${m.inHole ? '' : ', outside the hole'}`,
        );
    if (!p.bubbleInside) faults.push(`${key} bubble off the stage: ${JSON.stringify(p.bubble)}`);
    if (p.skipOver) faults.push(`${key} the skip button over ${p.target}`);
    if (!p.fingerOn) faults.push(`${key} the finger off ${p.target}`);
    return true;
}

/**
 * Walks the guide by its catchers from the first step whose serial is not saved yet, one screenshot
 * per saved step, until the step `to` is reached; a step that goes `STEP_MS` without its serial throws
 * with the last moves.
 */
export async function walk(page: Page, game: GameServer, o: WalkOptions): Promise<void> {
    const to = o.to ?? STEPS.length;
    let step = STEPS.findIndex(([, serial]) => serialOf(game) < serial);
    if (step < 0) step = STEPS.length;
    /** When the current step began: the save of the one before, or the walk's start. */
    let since = Date.now();
    const probed = new Set<string>();
    let newHeroShot = false;
    while (step < to) {
        const [name, serial] = STEPS[step]!;
        if (serialOf(game) >= serial) {
            writeFileSync(
                resolve(OUT, `${o.prefix}${String(step).padStart(2, '0')}-${name}.png`),
                await page.screenshot(),
            );
            if (o.faults) await checkSaved(page, game, name, o.faults);
            await o.onSaved?.(name);
            step++;
            since = Date.now();
            continue;
        }
        if (o.faults && (await probeTap(page, probed, o.faults))) o.log.push(`probed ${[...probed].at(-1)}`);
        // the new-hero screen, once
        if (!newHeroShot && (await hook(page, 'isShown', 'RewardCell'))) {
            newHeroShot = true;
            await untilSettled(page, PROBE_SETTLE_MS).catch(() => {});
            writeFileSync(resolve(OUT, `${o.prefix}new-hero.png`), await page.screenshot());
        }
        const did = await move(page);
        const spent = Date.now() - since;
        o.log.push(`${name}/${lastPoint(game)}@${(spent / 1000).toFixed(1)}s:${did}`);
        if (did !== 'wait') noteStep(page, `guide ${o.log.at(-1)}`);
        if (process.env.GUIDE_WALK_LOG) writeFileSync(process.env.GUIDE_WALK_LOG, `${o.log.join('\n')}\n`);
        if (spent > STEP_MS) {
            writeFileSync(resolve(OUT, `${o.prefix}stuck.png`), await page.screenshot());
            writeFileSync(resolve(OUT, `${o.prefix}stuck.txt`), [...o.log, '', ...(o.consoleLines ?? [])].join('\n'));
            throw new Error(`stuck in ${name}: ${o.log.slice(-12).join(' ')}`);
        }
        if (did === 'wait') await poll(page, 250);
        else await untilSettled(page);
    }
}
