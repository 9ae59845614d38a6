// The screen audit: the built screens of the registry opened in turn on one page of the veteran account (the demo's
// fixture state at a role level that meets every open rule): a tab page through its owner, a screen that shows its
// caller's record with a sample of the fixture's. It fails on a screen that does not open (but those listed as not
// reached yet), and for each screen that opens on a page error, a failed load, a dim that leaves the screen below
// showing, a text drawn past its box or the stage and a tap target whose centre another node takes (`tapFaults` says
// which are left out and why); the report for each screen (test/e2e/out/audit-report-N.txt) lists what is left out,
// beside a contact sheet of them all (audit-contact-sheet-N.png). The screens are shared out among a few files that
// run side by side.
import { appendFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ActivityState } from '../../../server/game/activity.ts';
import { zhuShenFight } from '../../../server/game/features/counters.ts';
import type { GameServer } from '../../../server/game/GameServer.ts';
import type { TapMiss } from '../../../src/boot/E2EHook.ts';
import { type PlacedText, TextLines } from '../../../src/engine/ui/TextLines.ts';
import { ProtocolID } from '../../../src/net/ProtocolID.ts';
import {
    FLOW_QUERY,
    hook,
    missingLoads,
    OUT,
    poll,
    record,
    type Stand,
    signInDemo,
    startStand,
    untilSettled,
} from './flow.ts';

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
    // parts their owner builds and places itself, not through the view manager
    BattleSceneContainerLayer: 'the battle scene a fight builds',
    BattleViewContext: 'the battle view a fight builds',
    BattleInfoLayerUI: 'the battle HUD a fight builds',
    FantasyTowerTipRewardUI: "the tower's next-reward tip, built by the tower screen",
    HeroAttackupLayer: 'the power-up toast the tip manager shows when the fighting power rises',
    BiuLayer: 'the bullet comments the champion and pinnacle screens build over their fights',
    PROMSpringDiceCell: 'the dice board the spring dice page builds',
    SettingImageLayer: 'the picture page the setting chooser builds',
};

/**
 * Built screens the audit does not reach yet, each with what stands in the way: reported, not failed. One that opens
 * is reported so, to be taken off the list.
 */
const NOT_REACHED: Record<string, string> = {};

/** The account whose season's pinnacle is in its knock-out and whose cross-server championship is in a guess stage. */
const KNOCKOUT_ACCOUNT = 'knockout';
/** Screens of those stages, audited on that account: the veteran's season has not come so far. */
const KNOCKOUT_SCREENS: ReadonlySet<string> = new Set([
    'ChampionCrossGuessLayer',
    'SuperStageMainTopLayer',
    'SuperStageTopLayer',
    'SuperStageTopMyLayer',
    'SuperStageTopGuessLayer',
    'SuperStageTop32Layer',
    'SuperStageTop2Layer',
]);

/** The trial's map from the adventure hub, through today's difficulty (the first row's) if it is not chosen yet. */
const TRIAL_MAP: Step[] = [{ open: 'TabSlzmUI' }, { tap: 'group_arena' }, { tap: 'btn_confirm' }];

/**
 * Tab pages their owner does not show when asked for by id, reached the way a player does: by a tap on the owner's
 * button of that name, or on an item of its tab list; or the owner the registry does not name, opened on the page's
 * panel. A caller's way may have a way out (`leave`), taken once the screen is audited, where what it started would
 * otherwise go on over the screens after it (a fight's result).
 */
type Route =
    | { button: string }
    | { list: string; index: number }
    | { owner: string; params: unknown }
    | { steps: Step[]; leave?: Step[] };
/**
 * A step of a caller's way to a screen that shows the caller's record: a screen opened or closed, a node or list item
 * tapped, a node or a screen waited for, a message the stand-in's game server sends unasked (`PUSHES`).
 */
type Step =
    | { open: string }
    | { jump: string }
    | { tap: string }
    | { tapItem: string; index: number }
    | { tapItem: string; item: Record<string, unknown> }
    | { until: string }
    | { close: string }
    | { screen: string }
    | { push: keyof typeof PUSHES };
/** How long a step waits for a node its caller shows once a late reply is in. */
const STEP_WAIT_MS = 10_000;

/** The veteran's account. */
const VETERAN = 10005;
/** The days-logged-in mission of goddess VIP 4 and its target. */
const LOGIN_DAYS = { idx: 100502, target: 13 };
/** What the stand-in's game server tells the veteran's page unasked, by name. */
const PUSHES = {
    // a fought boss of the monster challenge (the client has no request that starts one): a hit that leaves it standing
    monsterFight: (game: GameServer) =>
        game.push(
            ProtocolID.GResZhuShenBattle,
            'GResZhuShenBattle',
            zhuShenFight(game.accounts.account(VETERAN), Date.now(), 1, 2, 100),
        ),
    // the last mission of goddess VIP 4, the days logged in, reaches its target
    loginDays: (game: GameServer) => {
        // the days logged in as the account's record counts them
        (game.accounts.account(VETERAN).activity as ActivityState).total.loginDay = LOGIN_DAYS.target;
        game.push(ProtocolID.GResFetterUpProgress, 'GResFetterUpProgress', {
            progressList: [{ idx: LOGIN_DAYS.idx, num: LOGIN_DAYS.target }],
        });
    },
} satisfies Record<string, (game: GameServer) => void>;
/** A claim of the goddess VIP view's first finished mission, its reward closed. */
const GODDESS_CLAIM: Step[] = [{ tap: 'btn_submit' }, { screen: 'ItemRewardLayer' }, { close: 'ItemRewardLayer' }];
/** A hero of the veteran at the awakening and god-equipment star, chosen in the hero list, then the hub's tab. */
const heroTab = (tab: string): Route => ({
    steps: [
        { open: 'TabHeroListUI' },
        { tapItem: 'list_hero', item: { hero_id: 1008 } },
        { tapItem: 'list_tab', item: { name: tab } },
    ],
});
const ROUTES: Record<string, Route> = {
    AltarReirthLayer: { button: 'btn_altarReirth' },
    HeroPernuteCell: { button: 'btn_heroPernute' },
    HeroRollBackLayer: { button: 'btn_heroRoolBack' },
    HeroInfoAwakenUI: heroTab('btn_awaken'),
    HeroInfoGodEquipUI: heroTab('btn_godequip'),
    // the town screen opens on its nobility tab
    CrusadeGroupTownListLayer: { button: 'btn_tab_1' },
    // the first opening after login shows the system page whatever is asked
    ChatLayerCityUI: { list: 'chatBtnList', index: 0 },
    ChatLayerClanUI: { list: 'chatBtnList', index: 3 },
    ChatLayerFriendUI: { list: 'chatBtnList', index: 4 },
    ChatLayerCountryWordUI: { list: 'chatBtnList', index: 6 },
    // the season hub's pinnacle tab: the ladder before the knock-out, the lobby in it
    SuperStageMainLadderLayer: { button: 'btn_tab2' },
    SuperStageMainTopLayer: { button: 'btn_tab2' },
    SuperStageTopGuessLayer: { button: 'btn_tab2' },
    SuperStageTop32Layer: { button: 'btn_tab3' },
    SuperStageTop2Layer: { button: 'btn_tab4' },
    PROMExchangeLayer: { owner: 'LimitTimeActivityLayer', params: { select_idx: 405 } },
    PROMLoginGiftLayer: { owner: 'LimitTimeActivityLayer', params: { select_idx: 424 } },
    // screens that show a record their caller holds: opened from the caller, on its first record
    // the mails come with the mailbox's reply, which may come after the short reply wait
    MailInfoLayer: { steps: [{ open: 'MailLayer' }, { until: 'spr_mail_icon' }, { tapItem: 'list_view', index: 0 }] },
    TrialInfoLayer: { steps: [...TRIAL_MAP, { tap: 'trial_node_1' }] },
    TrialBoxInfoLayer: { steps: [...TRIAL_MAP, { tap: 'trial_node_2' }] },
    RainbowChallengeLayer: { steps: [{ jump: 'main_rainbow' }, { tap: 'rainbow_seat_4' }] },
    ladderChallengeLayer: { steps: [{ open: 'LadderWarMainLayer' }, { tap: 'item1' }] },
    UnlockCubeLayer: { steps: [{ open: 'ResonateLayer' }, { tapItem: 'list_trench', index: 2 }] },
    // the fight is skipped once audited and its result closed, before it ends over another screen
    ActiveBattleLayer: {
        steps: [{ push: 'monsterFight' }, { screen: 'ActiveBattleLayer' }],
        leave: [{ tap: 'btn_skip' }, { screen: 'ChapterEndLayerUI' }, { close: 'ChapterEndLayerUI' }],
    },
    GRMissionGiftLayer: { steps: [{ open: 'GRMissionListLayer' }, { tap: 'btn_gift' }] },
    ActiveFetterLayer: {
        steps: [
            { push: 'loginDays' },
            { open: 'FetterMainViewLayer' },
            // the third claim rises to goddess VIP 5, which unlocks a goddess
            ...GODDESS_CLAIM,
            ...GODDESS_CLAIM,
            ...GODDESS_CLAIM,
            { screen: 'ActiveFetterLayer' },
        ],
    },
};

const BULLETS = 'its bullet comments fly across the stage from its right edge';

/** Screens whose texts drawn past their box or the stage are reported, not failed, with the reason. */
const TEXTS_PASS: Record<string, string> = {
    ChampionLayer: BULLETS,
    ChampionCrossLayer: BULLETS,
    SuperStageTopLayer: BULLETS,
    SevenDayChristmasLayer:
        "a reward's count stands where the layout puts it, over the foot of its item picture and inside the reward's background",
};

/** The records screens take from their callers: samples of the fixture's, as those callers give them. */
const SAMPLES: Record<string, unknown> = {
    // the cross-server hub as its function key opens it (without a type it shows the same-server championship)
    ChampionCrossLayer: { type: 1, select: 0 },
    HeroInfoAttrLayer: { hero_id: 1001 },
    HallowsUpStarLayer: { item_type: 4100101, is_in_bag: true, pos: null },
    DecomposeSelectLayer: { item_type: 1300103, item_num: 12 },
    RewardLayer: { award_type: 3, data_list: [710001], is_jump: true, flag: true },
    ChapterEndLayerUI: { isWin: true, list: [{ type: 900001, num: 1000 }] },
    CountryWarTipsLayer: { str_title: '国战', str_content: '国战进行中', stage_lbl: '当前阶段：攻城' },
    // as the guess invitation opens it
    ChampionCrossGuessLayer: { type: 1, select: 1 },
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

/**
 * The faults of the screen shown now: page errors, failed loads, a dim that does not cover the stage; and apart, its
 * texts drawn past their box or the stage, and how many texts it shows.
 */
async function faultsOf(
    page: Page,
    screen: string,
    errorsBefore: number,
): Promise<{ faults: string[]; texts: string[]; placed: number }> {
    const errors = record.errors.slice(errorsBefore).filter((e) => e.startsWith('page error') || FAILED_LOAD.test(e));
    const dim = await hook<{ covers: boolean; box: unknown } | null>(page, 'dimOf', screen);
    const dims = dim && !dim.covers ? [`its dim leaves the screen below showing: ${JSON.stringify(dim.box)}`] : [];
    const placed = await hook<PlacedText[]>(page, 'lines', screen);
    return { faults: [...errors, ...dims], texts: placed.flatMap((p) => TextLines.faults(p)), placed: placed.length };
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

/** Whether a node (`exists`) or a screen (`isShown`) of that name shows within the step wait. */
async function shownWithin(page: Page, name: string, check: 'exists' | 'isShown' = 'exists'): Promise<boolean> {
    const deadline = Date.now() + STEP_WAIT_MS;
    while (!(await hook<boolean>(page, check, name))) {
        if (Date.now() > deadline) return false;
        await poll(page);
    }
    return true;
}

/**
 * Takes a caller's steps, each once the page has settled after the one before; says which found nothing to tap or
 * waited in vain.
 */
async function walk(page: Page, game: GameServer, steps: readonly Step[]): Promise<string[]> {
    const missed: string[] = [];
    for (const step of steps) {
        if ('open' in step) await hook(page, 'open', step.open, undefined, true);
        else if ('jump' in step) await hook(page, 'jump', step.jump);
        else if ('close' in step) await hook(page, 'close', step.close);
        else if ('push' in step) PUSHES[step.push](game);
        else if ('until' in step) {
            if (!(await shownWithin(page, step.until))) missed.push(`no ${step.until} came`);
        } else if ('screen' in step) {
            if (!(await shownWithin(page, step.screen, 'isShown'))) missed.push(`no ${step.screen} shown`);
        } else if ('tap' in step) {
            if (!(await hook<boolean>(page, 'tap', step.tap))) missed.push(`no ${step.tap} to tap`);
        } else {
            // an item by its fields: the first one holding them
            const index = 'index' in step ? step.index : await hook<number>(page, 'itemIndex', step.tapItem, step.item);
            if (index < 0 || !(await hook<boolean>(page, 'tapItem', step.tapItem, index)))
                missed.push(`no item of ${step.tapItem} to tap`);
        }
        await untilSettled(page);
    }
    return missed;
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

/** Audits the screens in turn on one signed-in page, adding its findings; how many of them showed texts. */
async function auditOn(
    page: Page,
    game: GameServer,
    screens: string[],
    built: string[],
    found: Finding[],
    progress: string,
): Promise<number> {
    const names = new Set(built);
    let withTexts = 0;
    // a picture a screen asks for by a key the resource map lacks (logged at warning level, so not among the errors)
    const unlisted = missingLoads(page, /unknown resource key/);
    for (const screen of screens) {
        const before = record.errors.length;
        const unlistedBefore = unlisted.length;
        appendFileSync(progress, `${screen}\n`);
        const drawn = new Set(await hook<string[]>(page, 'drawOrder', built));
        const shut = await hook<string | null>(page, 'shutReason', screen);
        const route = ROUTES[screen];
        // a screen of its caller's record is opened from the caller only
        const byCaller = route !== undefined && 'steps' in route;
        // a tab page opens inside its owner; a pop-up that waits its turn after others opens at once
        if (!byCaller) await hook(page, 'open', screen, SAMPLES[screen], true);
        let atOnce = await hook<boolean>(page, 'shown', screen);
        await untilSettled(page);
        let shown = await hook<boolean>(page, 'shown', screen);
        if (!shown && !atOnce && !byCaller) {
            // a scene is refused while the switch back from the one before still plays: asked again once it is over
            await hook(page, 'open', screen, SAMPLES[screen], true);
            atOnce = await hook<boolean>(page, 'shown', screen);
            await untilSettled(page);
            shown = await hook<boolean>(page, 'shown', screen);
        }
        const missed: string[] = [];
        if (!shown && route) {
            if ('button' in route) await hook(page, 'tap', route.button);
            else if ('list' in route) await hook(page, 'tapItem', route.list, route.index);
            else if ('owner' in route) await hook(page, 'open', route.owner, route.params, true);
            else missed.push(...(await walk(page, game, route.steps)));
            await untilSettled(page);
            shown = await hook<boolean>(page, 'shown', screen);
        }
        if (!shown && atOnce) {
            // an effect that plays once and closes its screen
            found.push({ screen, faults: [], notes: ['closed itself once it had played'], shot: null });
        } else if (!shown) {
            const tab = shut?.startsWith('a tab of ') ? `: ${await hook<string>(page, 'tabShown', screen)}` : '';
            const steps = missed.length ? ` (${missed.join('; ')})` : '';
            const why = `NOT OPENED: ${shut ?? 'the view manager shows nothing for it'}${tab}${steps}`;
            const known = NOT_REACHED[screen];
            found.push({
                screen,
                faults: known ? [] : [why],
                notes: known ? [`${why} (not reached yet: ${known})`] : [],
                shot: null,
            });
        } else {
            const taps = await tapFaultsOf(page, screen, drawn, names);
            const { faults, texts, placed } = await faultsOf(page, screen, before);
            if (placed > 0) withTexts++;
            const notes: string[] = [];
            if (taps.leftOut.length) notes.push(`tap misses left out: ${taps.leftOut.join('; ')}`);
            // reported, not failed: screens opened without their caller's record ask for pictures of empty values
            const lacking = [
                ...new Set(unlisted.slice(unlistedBefore).map((l) => /unknown resource key: (\S+)/.exec(l)?.[1])),
            ];
            if (lacking.length) notes.push(`pictures the resource map lacks: ${lacking.join(', ')}`);
            if (screen in NOT_REACHED) notes.push('opens now: take it off the list of screens not reached');
            if (screen in TEXTS_PASS) notes.push(...texts.splice(0).map((t) => `${t} (${TEXTS_PASS[screen]})`));
            const shot = await page.screenshot({ type: 'jpeg', quality: 40, scale: 'css' });
            // screens audited alone leave their picture at full size
            if (process.env.AUDIT_ONLY) await page.screenshot({ path: join(OUT, `audit-${screen}.png`), scale: 'css' });
            found.push({ screen, faults: [...faults, ...texts, ...taps.faults], notes, shot });
        }
        if (route && 'steps' in route && route.leave) {
            const stuck = await walk(page, game, route.leave);
            if (stuck.length) found.at(-1)?.faults.push(`its way out: ${stuck.join('; ')}`);
        }
        await hook(page, 'close', screen);
        // a tab page reached by a walk closes with the owner the walk opened (the hero hub over the hero list)
        const owner = byCaller ? /^a tab of (\w+)/.exec(shut ?? '')?.[1] : undefined;
        if (owner) await hook(page, 'close', owner);
        if (route && 'steps' in route)
            for (const step of route.steps) if ('open' in step) await hook(page, 'close', step.open);
        await hook(page, 'closePopUps');
        if (!(await hook<boolean>(page, 'isShown', 'TabMainCity'))) {
            await hook(page, 'open', 'TabMainCity');
            // the next scene waits for the switch back
            await untilSettled(page);
        }
    }
    return withTexts;
}

/** The share a screen is audited in: a screen of the knock-out account's in the last one, so one share signs in twice. */
const shareOf = (screen: string, index: number): number =>
    KNOCKOUT_SCREENS.has(screen) ? AUDIT_PARTS - 1 : index % AUDIT_PARTS;

/** Opens one share of the built screens in turn (every `AUDIT_PARTS`th from `part`) and checks each. */
export async function auditScreens(stand: Stand, part: number): Promise<void> {
    // requests the stand-in leaves unanswered hold each screen's wait a short while only
    const signIn = (device: string) =>
        signInDemo(stand.browser, stand.url, device, `${FLOW_QUERY}&replywait=${REPLY_WAIT_MS}`);
    const { page } = await signIn('veteran');
    const built = await hook<string[]>(page, 'builtScreens');
    const all = built.filter((s) => !(s in LEFT_OUT));
    expect(all.length).toBeGreaterThan(100);
    // AUDIT_ONLY=A,B audits just those screens, in the first share
    const only = process.env.AUDIT_ONLY?.split(',');
    const screens = only
        ? part === 0
            ? all.filter((s) => only.includes(s))
            : []
        : all.filter((s, i) => shareOf(s, i) === part);
    const found: Finding[] = [];
    const progress = join(OUT, `audit-progress-${part}.txt`);
    writeFileSync(progress, `${screens.length} of ${all.length} screens\n`);
    // the text check reads the texts of most screens: a hook that finds none checks nothing
    let withTexts = await auditOn(
        page,
        stand.game,
        screens.filter((s) => !KNOCKOUT_SCREENS.has(s)),
        built,
        found,
        progress,
    );
    const knockout = screens.filter((s) => KNOCKOUT_SCREENS.has(s));
    if (knockout.length) {
        await page.close();
        appendFileSync(progress, `on the account ${KNOCKOUT_ACCOUNT}:\n`);
        const other = await signIn(KNOCKOUT_ACCOUNT);
        withTexts += await auditOn(other.page, stand.game, knockout, built, found, progress);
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
    expect(withTexts).toBeGreaterThan(found.filter((f) => f.shot).length / 2);
    expect(found.filter((f) => f.faults.length).map((f) => `${f.screen}: ${f.faults.join('; ')}`)).toEqual([]);
}

/** One audit file: its own stand-in servers and browser, auditing share `part` of the screens. */
export function describeAuditShare(part: number): void {
    describe(`the screen audit, share ${part}`, () => {
        let stand: Stand;

        beforeAll(async () => {
            stand = await startStand();
        });

        afterAll(async () => {
            await stand?.stop();
        });

        it('opens its share of the built screens with the fixture data and finds no fault', {
            timeout: 600_000,
        }, async () => {
            await auditScreens(stand, part);
        });
    });
}
