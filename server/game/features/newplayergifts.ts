/*
 * Handles claims for the hero arrival, the seven-day login and the festival login, and pushes the
 * state of the hero arrival and the festival. Progress is kept on the account: hero and festival
 * state are seeded from fixtures at first use, and the seven-day state comes from the welfare
 * feature. A claim handler loads that state, refuses with a log line and an error push, or marks
 * the row taken and replies. The marks are what block a second claim, so they must be written to
 * the account's own objects and not to copies.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gainsOf, settle } from '../economy';
import type { FeatureContext, FeatureModule } from '../FeatureModule';
import { rowsOf } from '../tables';
import { loginDay, welfareOf } from './welfare';

type Rec = Record<string, unknown>;

/** An account's hero arrival: end in server seconds, row states and task progress. */
export interface HeroArriveState {
    endTime: number;
    /**
     * Status 0 is open and 1 is claimed. A row with no entry here counts as open.
     */
    list: Array<{ idx: number; status: number }>;
    /**
     * Here id is the idx of the task row it belongs to, and num is the progress compared with that
     * row's num.
     */
    dataList: Array<{ id: number; num: number; type: number }>;
}

/**
 * A row of the hero arrival table. Kind 1 is a task, with num as its target and can_reward 1 when
 * it can be claimed; kind 2 is the hero, which depends on the tasks instead.
 */
interface BefallRow {
    idx: number;
    kind: number;
    num?: number;
    can_reward?: number;
}

const ROOT = resolve(import.meta.dirname, '../../..');
const FIXTURE = resolve(ROOT, 'server/game/fixtures/heroarrive.json');
const FESTIVAL = resolve(ROOT, 'server/game/fixtures/festivallogin.json');
/** The festival seven-day login's promotion. */
const FESTIVAL_LOGIN = 51;
/** A table push that asks for no promotion data afterwards. */
const TABLE_ONLY = 2;

/** An account's festival login: the current day and the days taken. */
interface FestivalState {
    day: number;
    taken: number[];
}

/**
 * The fixture is read on every call, but its day and taken days are used only when the account has
 * no festival state yet. The table always comes from the file.
 */
function festivalOf(ctx: FeatureContext): { state: FestivalState; table: unknown[] } | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    const f = JSON.parse(readFileSync(FESTIVAL, 'utf8')) as { day: number; taken: number[]; table: unknown[] };
    account.festivalLogin ??= { day: f.day, taken: [...f.taken] } satisfies FestivalState;
    return { state: account.festivalLogin as FestivalState, table: f.table };
}
/**
 * Turns unchecked message and table values into whole numbers: "3.7" gives 3, and a missing or
 * non-numeric value gives 0. A request without a day therefore becomes day 0, which the claim
 * handlers refuse.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/**
 * Cached for the whole process and shared by all accounts, so the rows must not be modified, and a
 * changed table file is not seen after the first read.
 */
let rows: BefallRow[] | null = null;
function befall(): BefallRow[] {
    rows ??= Object.values(
        JSON.parse(readFileSync(resolve(ROOT, 'resource/config/promotionbefall.json'), 'utf8')) as Record<
            string,
            BefallRow
        >,
    );
    return rows;
}

/** The account's hero arrival, made from the fixture at first use. */
export function heroArriveOf(ctx: FeatureContext): HeroArriveState | undefined {
    const account = ctx.account();
    if (!account) return undefined;
    if (!account.heroArrive) {
        const f = JSON.parse(readFileSync(FIXTURE, 'utf8')) as Rec;
        // The end is fixed once, at first use, so later calls return the same moment instead of
        // moving it forward.
        account.heroArrive = {
            endTime: Math.floor(ctx.now() / 1000) + int(f.endsInS),
            list: f.list,
            dataList: f.dataList,
        } as HeroArriveState;
    }
    return account.heroArrive as HeroArriveState;
}

/**
 * Sends no reply of its own. Handlers return its result to stop before any state is changed.
 */
function refuse(ctx: FeatureContext, why: string): void {
    ctx.log(`game server: ${ctx.request.name} refused: ${why}`);
    ctx.push('GResError', { error: 1001, params: [] });
}

const statusOf = (s: HeroArriveState, idx: number) => s.list.find((e) => e.idx === idx);

/** Whether row `idx` can be claimed now: a finished claimable task, or the hero once every task is claimed. */
function claimable(s: HeroArriveState, row: BefallRow): boolean {
    // A missing entry gives int(undefined), which is 0, so a row never recorded passes this check.
    if (int(statusOf(s, row.idx)?.status) !== 0) return false;
    // The hero ignores progress and can_reward; one task not at status 1 keeps it locked.
    if (row.kind === 2)
        return befall()
            .filter((r) => r.kind === 1)
            .every((r) => int(statusOf(s, r.idx)?.status) === 1);
    const progress = s.dataList.find((d) => d.id === row.idx);
    // Reaching the target exactly is enough: with num 3, progress 3 passes and 2 does not. A task
    // without a progress record can't be claimed, even if its target is 0.
    return int(row.can_reward) === 1 && !!progress && progress.num >= int(row.num);
}

/** The festival login's table (pushed alone, asking for nothing) and the account's state. */
function pushFestival(ctx: FeatureContext): void {
    const f = festivalOf(ctx);
    if (!f) return;
    // The table goes out before the state that refers to its days, and is packed as a JSON string
    // inside the config entry.
    ctx.push('GResActivityConfig', {
        configs: [{ id: FESTIVAL_LOGIN, config: JSON.stringify(f.table) }],
        isHotfix: TABLE_ONLY,
    });
    ctx.push('GResFestivalLoginInfo', { day: f.state.day, rewardList: f.state.taken });
}

/** The new role's seven-day login claims, the festival login gift and the hero arrival. */
export const newplayergifts: FeatureModule = {
    feature: 'newplayergifts',
    after: [
        {
            request: 'GReqRunningPromotion',
            handler: (ctx) => {
                const s = heroArriveOf(ctx);
                if (s) ctx.push('GResHeroArriveData', s);
                pushFestival(ctx);
            },
        },
        // the festival state the client asks for is answered with the opening day: the account's follows
        { request: 'GReqFestivalLoginInfo', handler: (ctx) => pushFestival(ctx) },
    ],
    answers: [
        {
            request: 'GReqFestivalLoginReward',
            handler: (ctx, msg) => {
                const f = festivalOf(ctx);
                if (!f) return;
                const day = int(msg.day);
                // With current day 3 and day 1 taken, day 3 passes, day 4 is too late, and day 1
                // is a repeat.
                if (day < 1 || day > f.state.day || f.state.taken.includes(day)) return refuse(ctx, `day ${day}`);
                f.state.taken.push(day);
                ctx.reply(null);
                ctx.push('GResFestivalLoginInfo', { day: f.state.day, rewardList: f.state.taken });
            },
        },
        {
            request: 'GReqSevenDayLoginReward',
            handler: (ctx, msg) => {
                const s = welfareOf(ctx);
                if (!s) return;
                const day = int(msg.day);
                const entry = s.sevenLogin.list.find((e) => e.idx === day);
                // An entry may be missing for a day not yet claimed, so only a stored status of 1
                // counts as claimed.
                if (day < 1 || entry?.status === 1 || day > loginDay(ctx, s)) return refuse(ctx, `day ${day}`);
                if (entry) entry.status = 1;
                else s.sevenLogin.list.push({ idx: day, status: 1 });
                ctx.reply({ status: { idx: day, status: 1 } });
                const row = rowsOf<{ day: number; item?: unknown }>('promotionnew7daylogin').find((r) => r.day === day);
                // Settled after the reply, so the client gets the claim result before the gain
                // push. The day was marked above, before any reward is granted.
                settle(ctx, gainsOf(row?.item));
            },
        },
        {
            request: 'GReqHeroArriveReward',
            handler: (ctx, msg) => {
                const s = heroArriveOf(ctx);
                if (!s) return;
                // Claims are checked against the table, so an idx with no row is refused before
                // the account's list is touched.
                const row = befall().find((r) => r.idx === int(msg.idx));
                if (!row || !claimable(s, row)) return refuse(ctx, `row ${String(msg.idx)}`);
                const entry = statusOf(s, row.idx);
                // This changes the account's own list, so the same status later refuses a repeat
                // and counts towards unlocking the hero.
                if (entry) entry.status = 1;
                else s.list.push({ idx: row.idx, status: 1 });
                ctx.reply({ status: { idx: row.idx, status: 1 } });
            },
        },
    ],
};
