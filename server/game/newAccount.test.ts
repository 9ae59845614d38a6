/*
 * Signs in as a brand-new account and checks that the server's replies hold nothing the role did
 * not earn. The cases share one kit, and newRole takes the client through sign-in and naming
 * before any screen is asked for. SCREENS drives the first suite: a row names a request, its
 * reply, a reader that boils the reply down to a small value, and the value wanted, so a new
 * screen is a new row. A separate case plays the first summon and follows the mission progress it
 * sets off. The last suite needs no server and scans the config tables on disk for hero pieces.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProtocolID } from '../../src/net/ProtocolID';
import type { ProtoMessage } from '../../src/net/ProtoSerialize';
import type { RawGameClient } from './RawGameClient';
import { KIT_NOW, ServerKit } from './testKit';

/**
 * keyof typeof on a class also yields 'prototype', which names no message, so it is taken out.
 */
type Name = Exclude<keyof typeof ProtocolID, 'prototype'>;
type Rec = Record<string, any>;

const kit = new ServerKit();
// Runs after a failed case too, so the next case does not meet a server that still holds an
// earlier role's state.
afterEach(() => kit.stop());

/** A device the login server has never seen: a new uid, whose role is made now. */
async function newRole(): Promise<RawGameClient> {
    const c = await kit.signedIn(20001);
    c.send('GReqInit', { nick: 'Nova' });
    // Waiting for the reply keeps a case's first request from going out before the role has been
    // answered for.
    await c.next('GResInit');
    return c;
}

/**
 * The kit's clock counts milliseconds, while the mail row compares times in seconds.
 */
const NOW_S = KIT_NOW / 1000;
/**
 * A state of 0 still wins over status, because ?? passes on only from null or undefined: { state:
 * 0, status: 1 } is dropped, { status: 1 } is kept and {} is dropped. An unclaimed list therefore
 * comes out as [], whichever of the two fields its entries use.
 */
const claimed = (list: unknown) =>
    (list as Array<{ state?: number; status?: number }>).filter((t) => t.state ?? t.status);

/** What each screen a new role meets asks for, and what its reply must hold: only what the role made. */
const SCREENS: Array<[string, Name, Name, (m: Rec) => unknown, unknown]> = [
    ['no mission passed', 'GReqChapterData', 'GResChapterData', (m) => [m.maxIdx ?? 0, m.extraRewardId ?? []], [0, []]],
    ['no chapter reward claimed', 'GReqChapterRewardList', 'GResChapterRewardList', (m) => m.list ?? [], []],
    ['an empty bag', 'GReqBackPackList', 'GResBackPackList', (m) => m.list ?? [], []],
    // the welcome mail alone, sent as the role was made
    [
        'the welcome mail alone',
        'GReqMailList',
        'GResMailList',
        (m) => (m.list as Rec[]).map((x) => [x.strTitle, x.time >= NOW_S, x.isRead, x.isReceive]),
        [['新手补给', true, 0, 0]],
    ],
    ['no friend', 'GReqFriendsList', 'GResFriendsList', (m) => m.list ?? [], []],
    ['no applicant', 'GReqFriendsRequestList', 'GResFriendsRequestList', (m) => m.list ?? [], []],
    ['no blocked role', 'GReqBlackList', 'GResBlackList', (m) => m.blackList ?? [], []],
    [
        'achievements of a level-1 role with nothing done',
        'GReqAchievementList',
        'GResAchievementList',
        (m) => (m.task as Rec[]).map((t) => [t.idx, t.process ?? 0, t.state ?? 0]),
        [
            [1, 1, 0],
            [2, 0, 0],
            [3, 0, 0],
            [4, 0, 0],
        ],
    ],
    [
        'daily tasks with only the login done, nothing claimed',
        'GReqDailyTaskList',
        'GResDailyTaskList',
        (m) => [(m.task as Rec[]).map((t) => t.process ?? 0), m.rewardBoxIdx ?? [], m.dailyValue ?? 0],
        [[1, 0, 0, 0, 0], [], 0],
    ],
    [
        'the seven-day targets on day 1, nothing claimed',
        'GReqSevenDayTargetList',
        'GResSevenDayTargetList',
        (m) => [m.currDay, m.sevenDayValue ?? 0, m.rewardBoxIdx ?? [], claimed(m.task)],
        [1, 0, [], []],
    ],
    [
        'the seven-day login on day 1, nothing claimed',
        'GReqSevenDayLoginData',
        'GResSevenDayLoginData',
        (m) => [m.curDay, claimed(m.list ?? [])],
        [1, []],
    ],
    [
        'the level pass at level 0, nothing claimed',
        'GReqTrafficPermitList',
        'GResTrafficPermitList',
        (m) => [m.level ?? 0, m.exp ?? 0, m.finishReward ?? [], m.taskIdx ?? []],
        [0, 0, [], []],
    ],
    [
        'no recharge, no first-recharge tier',
        'GReqFirstRechargeReward',
        'GResFirstRechargeReward',
        (m) => [m.recharge ?? 0, m.list ?? [], m.canReward ?? []],
        [0, [], []],
    ],
    ['nothing recharged today', 'GReqDailyTotalChargeData', 'GResDailyTotalChargeData', (m) => m.money ?? 0, 0],
    [
        'nothing recharged this week',
        'GReqRechargeWeekList',
        'GResRechargeWeekList',
        (m) => [m.completed ?? 0, m.awardIdx ?? []],
        [0, []],
    ],
    [
        'no day with a recharge',
        'GReqRechargeDaysList',
        'GResRechargeDaysList',
        (m) => [m.days ?? 0, m.list ?? []],
        [0, []],
    ],
    ['no month card', 'GReqMonthCardList', 'GResMonthCardList', (m) => m.award ?? [], []],
    ['no summon counted', 'GReqSummonList', 'GResSummonList', (m) => [m.nvalue ?? 0, m.list ?? []], [0, []]],
    [
        'no contest tier claimed',
        'GReqSpeedFightCountData',
        'GResSpeedFightCountData',
        (m) => [m.count ?? 0, m.list ?? []],
        [0, []],
    ],
    ['no gold exchanged', 'GReqBuyGoldCountData', 'GResBuyGoldCountData', (m) => [m.count ?? 0, m.list ?? []], [0, []]],
    ['no arena fight won', 'GReqPvpwinList', 'GResPvpwinList', (m) => [m.nvalue ?? 0, m.list ?? []], [0, []]],
    ['no comment or share reward taken', 'GReqCommentSharedState', 'GResCommentSharedState', (m) => m.list ?? [], []],
    [
        'no login-gift day reached but the first',
        'GReqLoginGiftData',
        'GResLoginGiftData',
        (m) => [m.loginDays, m.gotIdx ?? []],
        [1, []],
    ],
];

describe('a new account', () => {
    it.each(SCREENS)('holds only what a new role is given: %s', async (_name, request, reply, read, want) => {
        const c = await newRole();
        // The cast only picks one literal out of the Name union for the compiler; the string sent
        // is still the row's own request.
        c.send(request as 'GReqChapterData');
        // A reply that comes back as nothing is read as {}, so the ?? 0 and ?? [] defaults in the
        // readers apply. The readers that map m.task or the mail list without a default throw
        // instead, which fails rows whose screens must have entries.
        expect(read(((await c.read(reply as 'GResChapterData')) ?? {}) as Rec)).toEqual(want);
    });

    it("reaches the first-login guide's states by playing: the first summon finishes the first goddess mission", async () => {
        const c = await newRole();
        c.send('GReqRoleInfo');
        const tasks = (await c.read('GResFetterInitTask')) as ProtoMessage & { progressList: Rec[] };
        // A missing num counts as 0. The third mission already stands at 1 before the summon, so
        // only the first two start from nothing.
        expect(tasks.progressList.map((p) => [p.idx, p.num ?? 0])).toEqual([
            [100100, 0],
            [100101, 0],
            [100102, 1],
        ]);
        c.send('GReqHeroSummon', { type: 1 });
        // The whole message is compared, so the update must list just the mission that moved,
        // 100100 from 0 to 1, and neither of the other two.
        expect(await c.read('GResFetterUpProgress')).toEqual({ progressList: [{ idx: 100100, num: 1 }] });
        // the skip replay's goddess claim
        c.send('GReqFetterReward', { idx: 100100 });
        // The claim names the mission the summon has just brought to 1, so it depends on the step
        // before it.
        expect(await c.read('GResFetterReward')).toEqual({ fetterStatus: { idx: 100100, status: 1 } });
    });
});

describe('the hero pieces the tables give', () => {
    it('are bag items of the piece page that make a hero of a known type', () => {
        const dir = resolve(import.meta.dirname, '../../resource/config');
        const items = JSON.parse(readFileSync(resolve(dir, 'item.json'), 'utf8')) as Record<string, Rec>;
        const heroes = JSON.parse(readFileSync(resolve(dir, 'herotype.json'), 'utf8')) as Record<string, Rec>;
        const given = new Set<number>();
        for (const name of readdirSync(dir).filter((n) => n.endsWith('.json'))) {
            const text = readFileSync(resolve(dir, name), 'utf8');
            // Matching the raw text finds an item_type at any depth without knowing the shape of
            // each table. The pattern wants exactly one space after the colon and bare digits, so
            // a table written in compact form or with quoted numbers would add nothing. The set
            // drops types named more than once.
            for (const m of text.matchAll(/"item_type": (\d+)/g)) given.add(Number(m[1]));
        }
        // A type that item.json lacks becomes NaN here, which is not 3, so it falls out instead of
        // throwing. Whatever is left has an item row, which the ! in the check below relies on.
        const pieces = [...given].filter((t) => Number(items[String(t)]?.mode) === 3);
        // One known piece must be found first. If the scan matched nothing, pieces would be empty
        // and the check below would pass without looking at any item.
        expect(pieces).toContain(10001203);
        // a piece the bag lists on its piece page (3), composed into the hero its type names
        const faults = pieces.filter(
            (t) =>
                Number(items[String(t)]?.place) !== 3 ||
                !heroes[String(t - 10_000_000)] ||
                !(items[String(t)]!.use_value > 0),
        );
        // For 10001203 the hero key is 10001203 - 10000000 = 1203, so herotype.json must have an
        // entry "1203". Comparing the list itself, not its length, makes a failure print the item
        // types at fault.
        expect(faults).toEqual([]);
    });
});
