/*
 * Checks the chapter win screen through a test kit that opens the real screen, advances fake time
 * and records the requests sent and the views opened. The cases cover the choice of the top hero,
 * the automatic start of the next mission, the experience bar across a level, the extra reward
 * hint and the clean-up on leaving. `Player`, `GuideManager` and `ViewManager` are shared
 * singletons, so the hooks set a known state before each case and undo it afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, richText, tap } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import type { BattleLog, HeroLog } from '../../battle/BattleReport';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { GuideManager } from '../../guide/GuideManager';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BattleEndLayer, type BattleEndParams } from './BattleEndLayer';

useFeatures('backpack', 'chapter');

let kit: ChapterTestKit;

/**
 * Builds a log entry in which only the type, damage and id vary. The default `heroId` of 0 makes
 * the screen skip the lookup of a worn skin and choose the skin by star.
 */
const hero = (heroType: number, totalDamage: number, heroId = 0): HeroLog => ({
    heroId,
    heroType,
    level: 30,
    star: 5,
    evolve: 0,
    position: 1,
    hp: 100,
    maxHp: 100,
    totalDamage,
    totalTakeDamage: 0,
    totalRecovery: 0,
});
/**
 * Places the heroes on the attacker's side, the only side `topHero` reads; the defender can
 * therefore be null.
 */
const log = (...heroes: HeroLog[]): BattleLog => ({
    winId: 10001,
    battleDuration: 20000,
    attackerLog: {
        name: 'a',
        rid: 10001,
        serverId: 1,
        headId: 1,
        borderId: 0,
        fighting: 1,
        formationId: 1,
        heroLog: heroes,
    },
    defenderLog: null,
});
/**
 * Two rewards and, unless a log is given, a single hero with 500 damage.
 */
const params = (l: BattleLog = log(hero(1203, 500))): BattleEndParams => ({
    reward: {
        idx: 4,
        list: [
            { type: 900002, num: 50 },
            { type: 900001, num: 1200 },
        ],
    },
    log: l,
});

beforeAll(async () => {
    await ChapterTestKit.install();
});
beforeEach(() => {
    // Fake timers are switched on before the kit and the screen exist, so that delays scheduled
    // later run on the controlled clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    const p = Player.instance();
    p.setLevel(5);
    // With 300 experience and a last gain of 200, the bar starts at 100 and stays within level 5;
    // the level-crossing case sets its own values.
    p.exp = 300;
    p.last_add_exp = 200;
    p.chapter_data.chapter_id = 4;
    // Off by default, so a count-down runs only in the cases that switch it on.
    p.setAutoChapter(false);
});
afterEach(() => {
    // Open screens are closed while the fake clock is still in place; real timers return only
    // after that.
    ViewManager.instance.resetForTest();
    Player.instance().setAutoChapter(false);
    GuideManager.instance().isGuide = false;
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the top hero', () => {
    // In the tie row the damages are 0, 700 and 700. Type 1203 comes first among the equals and
    // must win, which fails if the comparison accepts equal values.
    it.each([
        ['the greatest damage', [hero(1101, 300), hero(1203, 900), hero(5001, 100)], 1203],
        ['equal damage: the one earlier in the log', [hero(1101, 0), hero(1203, 700), hero(1101, 700)], 1203],
        ['no damage at all: the first hero', [hero(5001, 0), hero(1203, 0)], 5001],
    ])('%s', (_name, heroes, type) => {
        expect(BattleEndLayer.topHero(log(...heroes))?.heroType).toBe(type);
    });

    it('shows its name, damage and skeleton playing "win", and the rewards', async () => {
        const screen = await kit.open<BattleEndLayer>(
            UIType.BattleEndLayer,
            params(log(hero(1101, 0), hero(1203, 640))),
        );
        expect([screen.lbl_hero_name.text, screen.lbl_hero_nums.text]).toEqual(['弓手莉娅', '640']);
        // the skin table draws hero 1203 at 5 stars with the art of 1101
        expect(screen.heroSpine?._spineName).toBe('1101');
        expect(screen.heroSpine?.parent).toBe(screen.group_hero);
        expect(screen.list_item.dataProvider?.length).toBe(2);
        expect(screen.lbl_faild.visible).toBe(false);
    });
});

describe('the auto campaign', () => {
    it('with the switch on, one mission request goes out about 3 s after the screen opens', async () => {
        Player.instance().setAutoChapter(true);
        const screen = await kit.open<BattleEndLayer>(UIType.BattleEndLayer, params());
        // The label already reads 2 on opening, because the first count-down step runs at once and
        // takes the 3 down to 2.
        expect([screen.spr_select.visible, screen.lbl_battle.text, screen.lbl_battle.size]).toEqual([
            true,
            '下一关(2)',
            16,
        ]);
        // Two more steps bring the label to 0, and nothing may have been sent yet; the request
        // belongs to the step after 0.
        await kit.pass(2000);
        expect(screen.lbl_battle.text).toBe('下一关(0)');
        expect(kit.sentNames).toEqual([]);
        await kit.pass(1200);
        expect(kit.sentNames).toEqual(['GReqBattleMatch']);
        expect(ViewManager.instance.hasOpen(UIType.BattleEndLayer)).toBeUndefined();
        // Waiting on proves that the timer is gone and that no second request follows.
        await kit.pass(5000);
        expect(kit.sentNames).toEqual(['GReqBattleMatch']);
    });

    it('turning the switch off inside the screen stops the count-down', async () => {
        Player.instance().setAutoChapter(true);
        const screen = await kit.open<BattleEndLayer>(UIType.BattleEndLayer, params());
        await kit.pass(1000);
        tap(screen.btn_auto);
        expect([Player.instance().getAutoChapter(), screen.spr_select.visible]).toEqual([false, false]);
        expect([screen.lbl_battle.text, screen.lbl_battle.size]).toEqual(['下一关', 22]);
        await kit.pass(5000);
        expect(kit.sentNames).toEqual([]);
        // Switching on again starts from the full count and does not resume at the 1 that was
        // reached before.
        tap(screen.btn_auto);
        expect(screen.lbl_battle.text).toBe('下一关(2)');
    });

    it('the next mission button asks at once and closes; the statistics open with the log', async () => {
        const p = params();
        const screen = await kit.open<BattleEndLayer>(UIType.BattleEndLayer, p);
        tap(screen.btn_report);
        expect(kit.opened.at(-1)).toEqual([UIType.BattleDetailLayer, p.log]);
        tap(screen.btn_battle);
        // No time passes between the tap and this check, so the request has to go out
        // synchronously.
        expect(kit.sentNames).toEqual(['GReqBattleMatch']);
        expect(ViewManager.instance.hasOpen(UIType.BattleEndLayer)).toBeUndefined();
    });
});

describe('the experience bar', () => {
    it('a gain that crossed a level fills the previous level, then starts on the new one', async () => {
        // Level 4 needs 400 (the shipped table): 100 of it before the gain of 400 that ended on 100 of level 5.
        const p = Player.instance();
        // Taken from the table so that the gain equals the whole need of level 4. With 100 left on
        // level 5, the bar must start at 400 + 100 - 400 = 100 of level 4.
        const need4 = Number(ReadConfig.mainlevel?.['4']?.exp);
        p.exp = 100;
        p.last_add_exp = need4;
        const screen = await kit.open<BattleEndLayer>(UIType.BattleEndLayer, params());
        expect(screen.lbl_level.text).toBe('Lv 4');
        expect(Number(screen.lbl_exp.text.split('/')[0])).toBeGreaterThanOrEqual(100);
        expect(screen.lbl_exp.text.endsWith(`/${need4}`)).toBe(true);
        const levels: string[] = [];
        // Twelve passes of 100 ms record the level after each one, so the list shows the old level
        // first and the new one last.
        for (let i = 0; i < 12; i++) {
            await kit.pass(100);
            levels.push(screen.lbl_level.text);
        }
        expect(levels[0]).toBe('Lv 4');
        expect(levels.at(-1)).toBe('Lv 5');
        expect(screen.expBar?.done).toBe(true);
        expect(screen.lbl_exp.text).toBe(`100/${Number(ReadConfig.mainlevel?.['5']?.exp)}`);
    });
});

describe('the extra reward hint', () => {
    // Both rows concern a reward that needs chapter 3: from chapter 1 the difference is 3 - 1 = 2
    // missions, from chapter 3 it is 0 and the claim text appears.
    it.each([
        ['missions still to pass', 1, '通关2关可领取'],
        ['its mission reached', 3, '奖励可以领取啦！'],
    ])('%s', async (_name, chapterId, text) => {
        const chapter = Player.instance().chapter_data;
        chapter.chapter_id = chapterId;
        chapter.resExtraReward([]);
        const screen = await kit.open<BattleEndLayer>(UIType.BattleEndLayer, params());
        expect(richText(screen.lbl_btn_refresh)).toBe(text);
    });
});

describe('leaving the screen', () => {
    it('releases its timers, listeners, movie clips and tutorial targets', async () => {
        // clips step with the engine's frames here; a destroyed clip left in their list would fail a step
        MovieClipManager.init();
        await ScreenTestKit.frames(1);
        // The baseline is taken before the screen opens, so any listener or timer left behind
        // shows up as a difference.
        const before = ScreenTestKit.counts();
        GuideManager.instance().isGuide = true;
        // The count-down is running when the screen is left, which makes the last check
        // meaningful: after 4 more seconds no mission request may have been sent.
        Player.instance().setAutoChapter(true);
        const screen = await kit.open<BattleEndLayer>(UIType.BattleEndLayer, params());
        const guide = GuideManager.instance();
        expect(guide.getGuidClickItem('setidleteam3', 'waitReward')?.button).toBe(screen.btn_confirm);
        tap(screen.btn_confirm);
        await kit.pass(600);
        expect(screen.__isDestroy).toBe(true);
        expect(guide.getGuidClickItem('setidleteam3', 'waitReward')).toBeNull();
        const after = ScreenTestKit.counts();
        expect([after.bus, after.timers]).toEqual([before.bus, before.timers]);
        expect(MovieClipManager.getClips().filter((c) => c.destroyed)).toEqual([]);
        await kit.pass(4000);
        expect(kit.sentNames).toEqual([]);
    });
});
