/*
 * Drives the guide the way a player would and checks what it saves, sends and shows. `startAt`
 * registers the step lists, sets a saved serial and starts the guide; the tests then register tap
 * targets, mark screens as settled, tap the overlay's catcher and move fake time on. Results are
 * read from `kit.sent`, from the overlay's recorded calls and from `shown`. First-login tests
 * begin at a serial, level-guide tests at a level change passed to `initLevelGuid`. Because the
 * clock is fake, a wait left out of a test leaves the guide on an earlier mini step.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import openConditions from '../../../resource/config/opencondition.json';
import { useFeatures } from '../../../test/support/features';
import { BattleManager } from '../../battle/BattleManager';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { ProtocolID } from '../../net/ProtocolID';
import { GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { UIType } from '../../ui/framework/core/UIType';
import { EnumBigProgress, EnumMiniProgress } from '../EnumBigProgress';
import { GUIDE_WAIT_MS, WATCHDOG_MS } from '../GuidBigProgressState';
import { GuideHost } from '../GuideHost';
import { GuideManager } from '../GuideManager';
import type { GuideMiniStep } from '../GuideMiniStep';
import { GuideTestKit } from '../GuideTestKit';
import { battlepreview } from './battlepreview';
import { firstReward } from './firstReward';
import * as levelGuides from './levelGuides';
import { entire } from './levelGuides';
import { setidleteam1, setidleteam2, setidleteam3, setidleteam4 } from './lineup';
import { rename } from './rename';
import * as rewards from './rewards';
import * as summons from './summon';

useFeatures('hero');

/**
 * A function rather than a constant, so each use asks for the current instance, also after the
 * summon1 test has installed its second kit.
 */
const gm = () => GuideManager.instance();
const { advance } = GuideTestKit;
/**
 * Sends the plain tap that the overlay's catcher listens for. Registered targets listen for
 * `GUIDE_CLICK` instead, so a target's handler runs only when the guide passes the catcher's tap
 * on to it.
 */
const tapNode = (node: Container) => Touch.emit(node, TouchEvent.TOUCH_TAP);
const UI = EventDefine.UI_CONTROL;

type Step = { initMiniSet(): GuideMiniStep[] };
/**
 * Keyed by the names of `EnumBigProgress`, so type checking fails when a step of the enumeration
 * has no list here. The two module spreads bring in steps under their export names; `firstReward`
 * needs its own line because its key is written in lower case.
 */
const firstLogin: Record<keyof typeof EnumBigProgress, Step> = {
    battlepreview,
    rename,
    firstreward: firstReward,
    ...summons,
    setidleteam1,
    setidleteam2,
    setidleteam3,
    setidleteam4,
    ...rewards,
};

let kit: GuideTestKit;
let shown: number[];
beforeEach(() => {
    // The fake clock goes in before the kit, so that timers started from here on obey `advance`.
    vi.useFakeTimers();
    kit = new GuideTestKit().install();
    // `stubViews` receives this very array and screen ids are read back from it, so it must be
    // replaced before that call, not after.
    shown = [];
    // the chain ends at the step after the one tested
    GuideTestKit.stubViews(shown);
});
afterEach(() => {
    kit.uninstall();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** Starts the first-login guide at the saved `serial` with every step registered. */
async function startAt(serial: number) {
    // The arrow keeps `step` as the receiver of `initMiniSet` and builds the list only when the
    // guide asks for it, so no list is shared between runs.
    for (const [name, step] of Object.entries(firstLogin))
        GuideManager.BigProgress[EnumBigProgress[name as keyof typeof EnumBigProgress]] = () => step.initMiniSet();
    // The serial has to be in place before `initFristGuid`, which picks the step from it: 450
    // starts `summon1`, 500 starts `setidleteam1`.
    Player.instance().guide_serial = serial;
    gm().initFristGuid();
    EventMgr.dispatch(UI.GUIDE_GUIDELAYER_READY);
    await advance(GUIDE_WAIT_MS);
}

/** What a hero cell does when its pick takes effect: the line-up screen asks for the new strength. */
const seat = () => EventMgr.dispatch(EventDefine.NET.MESSAGE_SENT, ProtocolID.GReqPreComputeStrength);

/** A target registered for (step, mini step); `onTap` runs when the guide taps it. */
function target(big: string, mini: string, onTap: () => void = () => {}) {
    // The returned spy counts the taps the guide passed on. The names given as `big` and `mini`
    // must match the step and mini step exactly, since they are what the target is registered
    // under.
    const b = kit.button(100, 100);
    const fn = vi.fn(onTap);
    Touch.on(b, GUIDE_CLICK, fn);
    gm().addGuidClickItem(big, mini, {}, b);
    return fn;
}

/** Runs time on until mini step `mini` is shown, then taps its catcher. */
async function tapAt(mini: number, group = 'groupHandle') {
    // Gives up after 200 frames of 16 ms, 3200 ms in all. If the mini step never comes, the tap
    // still goes out and the caller's expectations fail, instead of the test hanging.
    for (let i = 0; i < 200 && gm().getCurMinProgress() !== mini; i++) await advance(16);
    // Reaching the mini step is not enough: its pause must pass before the catcher takes a tap,
    // and two further frames leave room for the screen check.
    await advance(GUIDE_WAIT_MS + 32);
    tapNode(kit.overlay.catcher(group));
}

/**
 * Lists one entry per save in sending order. Each entry is itself an array, so a single save of
 * 500 reads `[[500]]` and no save reads `[]`.
 */
const serials = () => kit.sent.filter((s) => s.id === ProtocolID.GReqGuideSerial).map((s) => s.body?.serial);
const sentOf = (id: number) => kit.sent.filter((s) => s.id === id).map((s) => s.body);
const settle = (...ids: number[]) => {
    for (const id of ids) kit.screens.set(id, 'settled');
};

describe('step tables', () => {
    it('every step and level guide lists its mini steps in the order of its enumeration', () => {
        const guides: Array<[string, Step]> = [
            ...Object.entries(firstLogin),
            ...Object.entries(levelGuides).filter(([k]) => k !== 'entire'),
        ] as Array<[string, Step]>;
        // Pins the count, because the loop below would pass just as well if a spread or the filter
        // dropped a guide. `entire` is filtered out as it is a table of rows, not a step.
        expect(guides).toHaveLength(26);
        for (const [name, step] of guides) {
            const list = step.initMiniSet();
            const names = Object.keys(EnumMiniProgress[name as keyof typeof EnumMiniProgress]);
            const progress = list.map((m) => m.progress);
            // Compares with a sorted copy, so `progress` itself keeps its order. The comparator is
            // needed because the default sort compares as text and would put 10 before 9.
            expect(progress, name).toEqual([...progress].sort((a, b) => a - b));
            // The sort check alone lets `[1, 1]` through; equal sizes rule out duplicates. Gaps
            // remain allowed, so `[0, 2]` passes both checks.
            expect(new Set(progress).size, name).toBe(progress.length);
            // Keeps values inside the enumeration: with four keys a highest value of 3 passes and
            // 4 fails.
            expect(Math.max(...progress), name).toBeLessThan(names.length);
            // a fresh list per run
            expect(step.initMiniSet()[0], name).not.toBe(list[0]);
        }
    });

    it('entire: the seven rows in their order with their keys', () => {
        // Rows of type `function` are identified by `atom` and the `level` row by its number, so
        // `??` folds both into one column.
        expect(entire.map((r) => [r.type, r.atom ?? r.level, r.progress])).toEqual([
            ['function', 'main_pvp', 104],
            ['level', 10, 105],
            ['function', 'main_pub_task', 103],
            ['function', 'main_mission', 102],
            ['function', 'main_fantasy_tower', 107],
            ['function', 'main_clan', 100],
            ['function', 'act_sevent_day_gift', 106],
        ]);
    });
});

describe('first-login steps', () => {
    it('summon1: the summon tap saves 500, so a new page resumes at the first line-up', async () => {
        await startAt(450);
        expect(gm().guideBigProgress).toBe(EnumBigProgress.summon1);
        tapNode(kit.overlay.catcher('viewTalkGroup'));
        await advance(0);
        // the main city answers its focus request
        EventMgr.dispatch(UI.UI_LAYER_LOAD_FINISH, UIType.TabMainCity);
        // `StepKit.focusMainCity` resolves one frame after the load event, and these 16 ms are
        // that frame.
        await advance(16);
        target('summon1', 'openSummon');
        settle(UIType.TabMainCity, UIType.SummonLayer);
        await advance(16 + GUIDE_WAIT_MS);
        tapNode(kit.overlay.catcher());
        await advance(16 + GUIDE_WAIT_MS * 3);
        // The handler reports the summon request through `onSendProtocol`. That report is what
        // saves 500: in the refused case below the same target is tapped without it and nothing is
        // saved.
        const summon = target('summon1', 'normalSummon', () => gm().onSendProtocol(ProtocolID.GReqHeroSummon));
        await advance(1000);
        tapNode(kit.overlay.catcher());
        // Checked straight after the tap with no time moved on, so the save goes out together with
        // the request and does not wait for the summon result.
        expect([summon.mock.calls.length, serials()]).toEqual([1, [[500]]]);
        // the client quits here; the next page starts from the saved serial
        kit.uninstall();
        kit = new GuideTestKit().install();
        vi.spyOn(gm(), 'sendBuryingPoint').mockImplementation(() => {});
        // Quitting after the request must not lead to a second summon: 500 lies past `summon1`, so
        // the new page opens `setidleteam1`. The step is chosen within `initFristGuid`, which is
        // why no ready event or wait follows.
        Player.instance().guide_serial = 500;
        GuideManager.BigProgress[EnumBigProgress.setidleteam1] = () => setidleteam1.initMiniSet();
        gm().initFristGuid();
        expect(gm().guideBigProgress).toBe(EnumBigProgress.setidleteam1);
    });

    it('summon1 refused by the server: the watchdog lifts the block, nothing is skipped or saved', async () => {
        await startAt(450);
        tapNode(kit.overlay.catcher('viewTalkGroup'));
        EventMgr.dispatch(UI.UI_LAYER_LOAD_FINISH, UIType.TabMainCity);
        target('summon1', 'openSummon');
        // Registered without a handler, so the tap is taken but no request is reported and no save
        // can come from it.
        target('summon1', 'normalSummon');
        settle(UIType.TabMainCity, UIType.SummonLayer);
        await advance(16 + GUIDE_WAIT_MS);
        tapNode(kit.overlay.catcher());
        await advance(1000 + GUIDE_WAIT_MS * 4);
        // the tap went out, the server refused: no result screen comes
        tapNode(kit.overlay.catcher());
        // Two pauses are still short of the watchdog, which shows that the block is held at first
        // and is not lifted by the tap itself.
        await advance(GUIDE_WAIT_MS * 2);
        expect(kit.overlay.calls).not.toContain('liftBlock');
        await advance(WATCHDOG_MS);
        expect(kit.overlay.calls).toContain('liftBlock');
        // Lifting the block only gives the screen back to the player. The guide stays on
        // `waitToNext` with an empty save list, so a reload would start again from 450.
        expect([serials(), gm().getCurMinProgress()]).toEqual([[], EnumMiniProgress.summon1.waitToNext]);
    });

    it('herouplevel: three level-ups of 5, 5 and 3 levels for the selected hero, one per guided tap', async () => {
        // The hero id in the requests comes from this selection, which is why 77 turns up in each
        // expected body.
        vi.spyOn(Player.instance().hero_data.promote, 'getSelectHero').mockReturnValue({ hero_id: 77 } as never);
        const M = 'herouplevel';
        const button = target(M, 'clickUpHero1');
        for (const mini of ['switchHero', 'clickFirstHero']) target(M, mini);
        await startAt(800);
        tapNode(kit.overlay.catcher('viewTalkGroup'));
        await advance(GUIDE_WAIT_MS);
        tapNode(kit.overlay.catcher());
        settle(UIType.TabHeroListUI, UIType.HeroInfoUI);
        await advance(16 + GUIDE_WAIT_MS);
        tapNode(kit.overlay.catcher());
        expect(kit.overlay.calls.at(-1)).toBe('hideAllGroup');
        // These two buttons get no click handler at all, and the handler of `clickUpHero1` does
        // nothing. The level-up requests checked below are therefore sent by the step, not by the
        // buttons.
        for (const mini of ['clickUpHero2', 'clickUpHero3']) gm().addGuidClickItem(M, mini, {}, kit.button(0, 0));
        for (let i = 0; i < 3; i++) {
            await advance(GUIDE_WAIT_MS + 16);
            tapNode(kit.overlay.catcher());
        }
        // Tap one goes to `clickUpHero1` and the next two to their own targets, so this spy sees
        // one call although three requests go out: 5 + 5 + 3 = 13 levels.
        expect(button).toHaveBeenCalledTimes(1);
        expect(sentOf(ProtocolID.GReqHeroUpLevel)).toEqual([
            { heroId: 77, upLevel: 5 },
            { heroId: 77, upLevel: 5 },
            { heroId: 77, upLevel: 3 },
        ]);
    });

    it('setidleteam2: a battle request sent after the move to waitBattleEnd still saves early', async () => {
        for (const mini of ['switchBattle', 'clickBattle1', 'clickBattle2', 'waitReward']) target('setidleteam2', mini);
        // Picking a hero counts only once the strength request is seen, so this target needs
        // `seat`; with the default handler the step would stay on `clickHero2`.
        target('setidleteam2', 'clickHero2', seat);
        await startAt(900);
        settle(UIType.HeroSelectLayer, UIType.BattleEndLayer);
        // Four taps carry the step through `switchBattle`, `clickBattle1`, `clickHero2` and
        // `clickBattle2`, one pause and one frame apart.
        for (let i = 0; i < 4; i++) {
            tapNode(kit.overlay.catcher());
            await advance(GUIDE_WAIT_MS + 16);
        }
        expect(gm().getCurMinProgress()).toBe(EnumMiniProgress.setidleteam2.waitBattleEnd);
        // By now the mini step whose tap starts the battle is over, so the request reaches the
        // guide during `waitBattleEnd`. The save of 1000 must not depend on the earlier mini step
        // still being current.
        gm().onSendProtocol(ProtocolID.GReqBattleMatch);
        expect(serials()).toEqual([[1000]]);
        EventMgr.dispatch(UI.BATTLE_MISSION_END);
        await advance(GUIDE_WAIT_MS + 16);
        tapNode(kit.overlay.catcher());
        await advance(GUIDE_WAIT_MS);
        expect(gm().guideBigProgress).toBe(EnumBigProgress.summonbuy);
    });

    it('setidleteam3: a refused pick does not move the step on; the next tap that seats the hero does', async () => {
        for (const mini of ['clickBattle1', 'clickHero3', 'clickBattle2']) target('setidleteam3', mini, seat);
        // Read at tap time, so one registered target can refuse the first tap and accept the
        // second.
        let refuse = true;
        const pick = target('setidleteam3', 'clickHero4', () => {
            if (!refuse) seat();
        });
        await startAt(1400);
        settle(UIType.TabBattleLayerUI, UIType.HeroSelectLayer);
        const M = EnumMiniProgress.setidleteam3;
        await tapAt(M.clickBattle1);
        await tapAt(M.clickHero3);
        await tapAt(M.clickHero4);
        // the target took the tap but seated no one: the catcher waits on the same hero
        expect([pick.mock.calls.length, gm().getCurMinProgress()]).toEqual([1, M.clickHero4]);
        refuse = false;
        // Taps directly instead of through `tapAt`, because the mini step has not changed and its
        // catcher is still up.
        tapNode(kit.overlay.catcher());
        await advance(GUIDE_WAIT_MS + 16);
        expect([pick.mock.calls.length, gm().getCurMinProgress()]).toEqual([2, M.clickBattle2]);
    });

    it('setidleteam4 shows the red dots again when its battle ends; end1 finishes the guide', async () => {
        // Replaced by an empty function, so only the moment and number of calls are tested: none
        // while the battle runs, one when it ends.
        const clear = vi.spyOn(RedDot, 'clearGuideRedDot').mockImplementation(() => {});
        for (const mini of ['clickBattle1', 'clickBattle2', 'waitReward']) target('setidleteam4', mini);
        vi.spyOn(BattleManager.instance(), 'playHangBattle').mockImplementation(() => {});
        await startAt(1700);
        settle(UIType.TabBattleLayerUI, UIType.BattleEndLayer);
        const M = EnumMiniProgress.setidleteam4;
        await tapAt(M.talkContinue, 'viewTalkGroup');
        await tapAt(M.clickBattle1);
        await tapAt(M.clickBattle2);
        // The test reports no battle request here, unlike the `setidleteam2` case, yet 1800 is
        // already saved before the battle ends.
        expect(serials()).toEqual([[1800]]);
        await advance(GUIDE_WAIT_MS + 16);
        expect(clear).not.toHaveBeenCalled();
        EventMgr.dispatch(UI.BATTLE_MISSION_END);
        await advance(0);
        expect(clear).toHaveBeenCalledTimes(1);
        await tapAt(M.waitReward);
        // showmissionreward: the campaign screen presents the hero and reports the tween's end
        for (let i = 0; i < 200 && gm().guideBigProgress !== EnumBigProgress.showmissionreward; i++) await advance(16);
        await tapAt(EnumMiniProgress.showmissionreward.talkMissionHero, 'viewTalkGroup');
        await advance(GUIDE_WAIT_MS + 16);
        // Nothing in this test plays the tween, so its end is announced by hand; the step moves to
        // `end1` after it.
        EventMgr.dispatch(UI.GUIDE_SHOW_MISSION_HERO_END);
        await advance(16 + GUIDE_WAIT_MS);
        expect(gm().guideBigProgress).toBe(EnumBigProgress.end1);
        const ended = vi.fn();
        // The spy serves as listener and as owner; `off` below has to name the same pair to remove
        // it.
        EventMgr.on(UI.GUIDE_GUIDELAYER_END, ended, ended);
        tapNode(kit.overlay.catcher('viewTalkGroup'));
        await advance(GUIDE_WAIT_MS * 2);
        expect([ended.mock.calls.length, gm().isGuide, serials().at(-1)]).toEqual([1, false, [1900]]);
        EventMgr.off(UI.GUIDE_GUIDELAYER_END, ended, ended);
    });
});

describe('level guides', () => {
    it('a level-up from 9 to 10 stores and sends level_10 and runs the first-recharge guide', async () => {
        GuideManager.entire.push(...entire);
        // With no open rule for any function, the six `function` rows cannot match and only the
        // row for level 10 is left.
        GuideHost.openRule = () => null;
        gm().initLevelGuid(9, 10);
        // Level guides are stored by name in `serialStr`, with 0 in the numeric list, so they do
        // not move the first-login serial forward.
        expect(sentOf(ProtocolID.GReqGuideSerial)).toEqual([{ serial: [0], serialStr: ['level_10'] }]);
        expect(Player.instance().serial_str).toContain('level_10');
        EventMgr.dispatch(UI.GUIDE_GUIDELAYER_READY);
        await advance(GUIDE_WAIT_MS);
        expect(shown).toEqual([UIType.RechargeFirstLayerUI]);
        await advance(GUIDE_WAIT_MS + 16);
        expect(kit.overlay.drawn.at(-1)).toMatchObject({ talkText: 930030007, maskType: undefined });
    });

    // One case for each `function` row, six of the seven; the `level` row has no atom and is
    // covered by the test above.
    it.each(entire.filter((row) => row.type === 'function').map((row) => [row.atom!, row.progress] as const))(
        'the open rule of %s names a role level, and reaching it runs guide %i',
        (atom, progress) => {
            GuideManager.entire.push(...entire);
            const rules = openConditions as Record<string, { condition_type?: number; condition_value?: number }>;
            // Uses the rules of the real configuration file, so a changed or removed condition
            // shows up here. An unknown key gives null, the same answer as for a function without
            // a rule.
            GuideHost.openRule = (key) => rules[key] ?? null;
            const rule = rules[atom]!;
            expect(rule.condition_type).toBe(1);
            const level = rule.condition_value!;
            // The smallest level-up that can open the function: for a rule at level 5 the call is
            // (4, 5). It shows that the reached level itself counts.
            gm().initLevelGuid(level - 1, level);
            // An exact match, so the case also fails when another row opens at the same level, as
            // the list would then hold two names.
            expect(sentOf(ProtocolID.GReqGuideSerial)).toEqual([{ serial: [0], serialStr: [atom] }]);
            expect(gm().item?.progress).toBe(progress);
        },
    );

    it('one level-up across the player-versus-player and tavern levels stores both and runs the tavern guide', async () => {
        GuideManager.entire.push(...entire);
        const levels: Record<string, number> = { main_pvp: 4, main_pub_task: 5 };
        // Going from 3 to 6 passes both 4 and 5, while the other functions have no rule and level
        // 10 is out of reach.
        GuideHost.openRule = (atom) => (atom in levels ? { condition_type: 1, condition_value: levels[atom] } : null);
        gm().initLevelGuid(3, 6);
        // Both names go out in one message although only one guide runs, so the
        // player-versus-player guide counts as stored without having been shown.
        expect(sentOf(ProtocolID.GReqGuideSerial)).toEqual([{ serial: [0], serialStr: ['main_pvp', 'main_pub_task'] }]);
        EventMgr.dispatch(UI.GUIDE_GUIDELAYER_READY);
        await advance(GUIDE_WAIT_MS + 16);
        expect(kit.overlay.drawn.at(-1)).toMatchObject({ talkText: 930030005 });
    });
});
