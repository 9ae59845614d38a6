import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ActivityState } from '../../server/game/activity.ts';
import type { BackpackState } from '../../server/game/economy.ts';
import type { GameServer } from '../../server/game/GameServer.ts';
import {
    click,
    clickNth,
    clickText,
    enterServer,
    expectErrors,
    hook,
    shots,
    until,
    untilSettled,
    untilTrue,
} from './support/flow.ts';
import { NEW_ACCOUNT, newPlayerStand, serialOf, walk } from './support/guideWalk.ts';

const shot = shots('newplayer-');

type Rec = Record<string, any>;
type Placed = { text: string; lines: Array<{ x: number; y: number; width: number; height: number }> };

/** The high summon scroll the guide buys in the market. */
const SCROLL = 900202;
/** The first chapter reward's pieces and the hero they make. */
const PIECES = 10720001;
const PIECE_HERO = 720001;

/** The account a device logged in as (its first login request names both). */
const uidOf = (game: GameServer, device: string): number =>
    Number(game.received.find((r) => r.name === 'GReqLogin' && r.msg.deviceId === device)?.msg.userId);

const account = (game: GameServer, uid = NEW_ACCOUNT): Rec => game.accounts.account(uid) as Rec;
const held = (game: GameServer, type: number, uid = NEW_ACCOUNT): number =>
    ((account(game, uid).backpack as BackpackState | undefined)?.stacks ?? [])
        .filter((s) => s.itemType === type)
        .reduce((n, s) => n + s.num, 0);
const record = (game: GameServer, uid = NEW_ACCOUNT): ActivityState => account(game, uid).activity as ActivityState;

/** A new page of the new player's device, its page errors gathered. */
async function open(t: ReturnType<typeof newPlayerStand>, errors: string[]): Promise<Page> {
    const page = await t.context.newPage();
    page.on('pageerror', (e) =>
        errors.push(
            String(e.stack ?? e)
                .split('\n')
                .slice(0, 4)
                .join(' '),
        ),
    );
    await enterServer(page, t.url);
    return page;
}

/** The top bar's gold and diamonds as shown. */
async function counters(page: Page): Promise<{ gold: number; gem: number }> {
    await untilSettled(page);
    const read = async (name: string) => Number(await hook<string>(page, 'text', name));
    return { gold: await read('lbl_glod'), gem: await read('lbl_diamond') };
}

/** What the stand-in holds of the role's gold and diamonds. */
const holds = (game: GameServer, uid: number) => ({
    gold: Number(account(game, uid).role.gold),
    gem: Number(account(game, uid).role.gem),
});

/** Each task row of the open task screen: its title and the progress beside it ("done/target"). */
async function taskRows(page: Page): Promise<Record<string, string>> {
    await untilSettled(page);
    const placed = await hook<Placed[]>(page, 'lines', 'AchievementLayerUI');
    const at = (p: Placed) => p.lines[0]?.y ?? -1;
    const progress = placed.filter((p) => /^\d+\/\d+$/.test(p.text));
    const out: Record<string, string> = {};
    for (const p of placed) {
        if (!/[\u4e00-\u9fff]/.test(p.text) || /^\d/.test(p.text)) continue;
        const beside = progress.find((q) => Math.abs(at(q) - at(p)) < 45);
        if (beside) out[p.text] = beside.text;
    }
    return out;
}

/** From the main city, the task screen on its daily tab (the normal bar's first button). */
async function openTasks(page: Page): Promise<void> {
    await until(page, 'the normal bar', 'exists', 'group_item1');
    await untilSettled(page);
    await clickText(page, '任务');
    await until(page, 'the task screen', 'isOpen', 'AchievementLayerUI');
    await until(page, 'a task row', 'exists', 'lbl_progress');
}

/**
 * The first claims of a new role, counters checked against what each screen shows: the daily tasks read the
 * record's counts of the day, the achievements its life's; a claim moves the top bar by what its pop-up lists, as
 * the stand-in holds it; the welcome mail's attachments land; a new login shows the same counters.
 */
async function firstClaims(
    t: ReturnType<typeof newPlayerStand>,
    page: Page,
    name: string,
    uid = NEW_ACCOUNT,
): Promise<Page> {
    const { game } = t;
    await until(page, 'the main city', 'isShown', 'TabMainCity');
    expect(await hook(page, 'isOpen', 'GuideMainLayer')).toBe(false);
    expect(await counters(page)).toEqual(holds(game, uid));

    // the daily tasks: what the record counts today, up to each target
    await openTasks(page);
    const today = record(game, uid).today;
    const daily = await taskRows(page);
    await shot(page, `${name}-daily`);
    const upTo = (done: number | undefined, target: number) => `${Math.min(done ?? 0, target)}/${target}`;
    expect(daily).toMatchObject({
        每日登录游戏: upTo(today.login, 1),
        领取挂机奖励2次: upTo(today.idleClaim, 2),
        进行快速作战1次: upTo(today.quickBattle, 1),
        召唤英雄1次: upTo(today.summon, 1),
    });
    expect(today.quickBattle).toBe(1);
    // the login task's claim: 2000 gold, which the top bar shows as the stand-in holds it
    const before = await counters(page);
    await click(page, 'btn_submit');
    await untilTrue(page, 'the claimed gold', async () => (await counters(page)).gold === before.gold + 2000);
    expect(await counters(page)).toEqual(holds(game, uid));

    // the achievements: the role's level, the missions passed, the heroes summoned, from the record
    expect(await hook(page, 'tap', 'btn_achievement')).toBe(true);
    await until(page, 'the achievement rows', 'exists', 'spr_progress_bar');
    const achievements = await taskRows(page);
    await shot(page, `${name}-achievements`);
    const role = account(game, uid).role;
    const missions = Number(account(game, uid).chapter.maxIdx);
    expect(achievements).toMatchObject({
        角色等级达到5级: upTo(Number(role.level), 5),
        通关主线关卡10关: upTo(missions, 10),
        累计召唤英雄10次: upTo(record(game, uid).total.summon, 10),
        累计挑战竞技场5次: '0/5',
    });
    // the level reached is claimed at once, without a new login: 50 diamonds, and the chain's next row reads the level
    const beforeLevel = await counters(page);
    await clickNth(page, 'btn_submit', 0);
    await untilTrue(page, 'the level claim', async () => (await counters(page)).gem === beforeLevel.gem + 50);
    expect(await counters(page)).toEqual(holds(game, uid));
    expect(await taskRows(page)).toMatchObject({ 角色等级达到10级: upTo(Number(role.level), 10) });
    await shot(page, `${name}-achievement-claimed`);
    await clickText(page, 'X');
    await untilTrue(page, 'the task screen closed', async () => !(await hook(page, 'isOpen', 'AchievementLayerUI')));

    // the welcome mail, sent as the role was made: its attachments land in full
    await clickText(page, '邮件');
    await until(page, 'the mailbox', 'isOpen', 'MailLayer');
    await until(page, 'its mail', 'exists', 'spr_mail_icon');
    await untilSettled(page);
    await shot(page, `${name}-mailbox`);
    expect((account(game, uid).mail.mails as Rec[]).map((m) => m.strTitle)).toEqual(['新手补给']);
    await hook(page, 'tapItem', 'list_view', 0);
    await until(page, 'the mail', 'isOpen', 'MailInfoLayer');
    await until(page, 'its attachments', 'exists', 'lbl_reward_text');
    await untilSettled(page);
    const beforeMail = await counters(page);
    const shards = held(game, 10001203, uid);
    expect(await hook(page, 'tap', 'btn_reward')).toBe(true);
    await untilTrue(
        page,
        'the attachments counted',
        async () => (await counters(page)).gold === beforeMail.gold + 20000,
    );
    expect(await counters(page)).toEqual({ gold: beforeMail.gold + 20000, gem: beforeMail.gem + 100 });
    expect(held(game, 10001203, uid)).toBe(shards + 5);
    await shot(page, `${name}-mail-claimed`);
    const shown = await counters(page);
    await page.close();

    // a new login shows what the page showed before it
    const errors: string[] = [];
    const again = await open(t, errors);
    await until(again, 'the main city', 'isShown', 'TabMainCity');
    await until(again, 'the role name', 'text', 'lbl_role_nick');
    expect(await counters(again)).toEqual(shown);
    expect(errors).toEqual([]);
    return again;
}

describe('a new account played from the first screen', () => {
    const t = newPlayerStand();

    it('plays the guide through and makes its first claims', { timeout: 600_000 }, async () => {
        const { game } = t;
        const errors: string[] = [];
        const page = await open(t, errors);
        await until(page, 'the tutorial overlay', 'isOpen', 'GuideMainLayer');
        // a new role holds nothing but its start
        expect((account(game).backpack as BackpackState).stacks).toEqual([]);
        expect(account(game).chapter?.maxIdx ?? 0).toBe(0);
        const log: string[] = [];
        const states: Rec = {};
        await walk(page, game, {
            prefix: 'newplayer-guide-',
            log,
            onSaved: async (step) => {
                const hero = (account(game).hero?.heroes ?? [])[0] as Rec | undefined;
                states[step] = {
                    scroll: held(game, SCROLL),
                    gem: Number(account(game).role.gem),
                    shards: held(game, 10720001),
                    gear: hero?.gear,
                };
            },
        });
        // the chapter reward brings the shards the next step turns into a hero
        expect(states.chapterreward1.shards).toBe(50);
        expect(states.usepieces.shards).toBe(0);
        // the wear puts on the three pieces of the first mission: the hero's attributes rise
        expect(states.herouplevel.gear).toEqual({ atk: 100, hp: 1000, def: 80 });
        // the market's scroll is bought with the diamonds the role reached; the first senior summon is free
        expect([states.summonbuy.scroll, states.summon2.scroll, states.summon3.scroll]).toEqual([1, 1, 0]);
        expect(states.summon2.gem).toBe(states.summonbuy.gem);
        await untilTrue(page, 'the guide to end', async () => !(await hook(page, 'isOpen', 'GuideMainLayer')));
        expect(serialOf(game)).toBe(1900);
        // the guide ends on the campaign page of its last step; the player goes to the city
        await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
        await hook(page, 'tap', 'btn_city');
        const again = await firstClaims(t, page, 'guide');
        expect(errors).toEqual([]);
        await again.close();
    });

    it('skips the guide at its first line: the replay leaves the account where the guide ends', {
        timeout: 300_000,
    }, async () => {
        // the skip closes the socket before its reload; when the close event comes before the page goes, it is logged
        expectErrors({ match: /websocket close/, why: "the skip's own disconnect before the reload" });
        const { game, stand } = t;
        // a second device: a second new account
        const context = await stand.browser.newContext({ viewport: { width: 375, height: 667 } });
        await context.addInitScript(() => localStorage.setItem('deviceUUID', 'second-visit'));
        const skipper = { ...t, context };
        const errors: string[] = [];
        const page = await open(skipper, errors);
        await until(page, 'the tutorial overlay', 'isOpen', 'GuideMainLayer');
        const SKIPPER = uidOf(game, 'second-visit');
        expect(SKIPPER).toBeGreaterThan(0);
        await until(page, 'the skip button', 'exists', 'btn_skip');
        await untilSettled(page);
        await shot(page, 'skip-1-first-line');
        await click(page, 'btn_skip');
        await until(page, 'the skip dialog', 'isOpen', 'ConfirmNetLayerUI');
        await shot(page, 'skip-2-dialog', 'now');
        // the replay's end: the finished serial saved, then the page reloads 11 s after the tap
        await untilTrue(page, 'the finished serial', async () => serialOf(game, SKIPPER) === 1900, 30_000);
        await page.waitForEvent('load', { timeout: 30_000 });
        await page.close();
        // where the guide's end leaves a new role: four missions passed and the first chapter reward taken, four
        // heroes with the first one levelled and dressed, the market's scroll used, a quick battle and an idle claim
        // made, the first goddess mission claimed; nothing the replay asked was refused
        const a = account(game, SKIPPER);
        expect(a.chapter).toMatchObject({ maxIdx: 4, firstRewards: [1], quickBattleCount: 1 });
        // the replay reads the bag when its piece step runs, a pause after asking the chapter reward: on a loaded
        // machine the reward can land later, and its pieces then stay in the bag, neither used nor lost
        const heroes = (a.hero.heroes as Rec[]).map((h) => [h.heroType, h.level]);
        const piecesUsed = heroes.some(([type]) => type === PIECE_HERO);
        expect(heroes).toEqual(
            [
                [730001, 14],
                [PIECE_HERO, 1],
                [710001, 1],
                [710002, 1],
            ].filter(([type]) => piecesUsed || type !== PIECE_HERO),
        );
        if (!piecesUsed) expect(held(game, PIECES, SKIPPER)).toBeGreaterThan(0);
        expect((a.equip.worn as Rec[])[0]?.equipList.map((p: Rec) => p.equipType)).toEqual([1010001, 1020001, 1030001]);
        expect([held(game, SCROLL, SKIPPER), record(game, SKIPPER).total.idleClaim]).toEqual([0, 1]);
        expect(a.fetter.status).toEqual({ 100100: 1 });
        // the next login: the guide is over, the claims follow
        const again = await open(skipper, errors);
        await until(again, 'the main city', 'isShown', 'TabMainCity');
        await shot(again, 'skip-3-after');
        const last = await firstClaims(skipper, again, 'skip', SKIPPER);
        expect(errors).toEqual([]);
        await last.close();
        await context.close();
    });
});
