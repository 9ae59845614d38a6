/*
 * Drives the guide runner and `GuideManager` on a fake clock, with a `GuideTestKit` recording what
 * is drawn, shown, hidden and sent. The first group runs short lists under the `rename` step
 * through `run`, the second starts the first-login chain from a stored serial, and the third
 * triggers guides by a range of levels. A chain or level guide begins its steps only after the
 * overlay's ready event is dispatched. Time passes only when a test advances it, so expectations
 * can be placed one millisecond before and at a deadline.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Logger } from '../core/Logger';
import { Player } from '../data/Player';
import { Touch } from '../engine/events/Touch';
import { TouchEvent } from '../engine/events/TouchEvent';
import { ProtocolID } from '../net/ProtocolID';
import { GUIDE_CLICK } from '../ui/framework/base/BtnEventManager';
import { UIType } from '../ui/framework/core/UIType';
import { EnumBigProgress, EnumLevelProgress, EnumMiniProgress } from './EnumBigProgress';
import { GUIDE_WAIT_MS, GuidBigProgressState, TARGET_POLL_MS, WATCHDOG_MS } from './GuidBigProgressState';
import { GuideHost } from './GuideHost';
import { GuideManager } from './GuideManager';
import type { GuideMiniStep } from './GuideMiniStep';
import { GuideTestKit } from './GuideTestKit';

const gm = () => GuideManager.instance();
const { advance, settle } = GuideTestKit;
const R = EnumMiniProgress.rename;
const tap = (node: Container) => Touch.emit(node, TouchEvent.TOUCH_TAP);
/**
 * The serials of the guide saves alone, in sending order. Each is itself a list, so two saves read
 * `[[1850], [1900]]`.
 */
const serials = (kit: GuideTestKit) =>
    kit.sent.filter((s) => s.id === ProtocolID.GReqGuideSerial).map((s) => s.body?.serial);

let kit: GuideTestKit;
beforeEach(() => {
    vi.useFakeTimers();
    // Installed after the fake timers, so that timers started from here on obey the tests' clock.
    kit = new GuideTestKit().install();
    // The rename step has no analytics table here: its warnings are not what these tests check.
    vi.spyOn(gm(), 'sendBuryingPoint').mockImplementation(() => {});
});
afterEach(() => {
    kit.uninstall();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** A runner for `rename` over `list` on the kit's overlay, started. */
function run(list: GuideMiniStep[]) {
    const runner = new GuidBigProgressState(kit.overlay, EnumBigProgress.rename, list);
    // The runner is entered as the manager's current one, since the tests read its mini step
    // through `gm().getCurMinProgress()`.
    gm().bigProgressState = runner;
    // Handed back without being awaited: it settles only when the list is through, and until then
    // the test itself must move the clock.
    const done = runner.onEcxecute();
    return { runner, done };
}

describe('step runner', () => {
    it('shows a target registered 2.5 s after the look-ups began at the 3 s look-up, and passes one tap on', async () => {
        const onEcxecute = vi.fn();
        const save = vi.spyOn(gm(), 'saveGuideNum').mockImplementation(() => {});
        run([{ progress: R.openRename, hasClick: true, viewGruop: 'groupHandle', maskType: 'merger', onEcxecute }]);
        await advance(GUIDE_WAIT_MS);
        await advance(2500);
        const button = kit.button(100, 200);
        const clicks = vi.fn();
        Touch.on(button, GUIDE_CLICK, clicks);
        gm().addGuidClickItem('rename', 'openRename', {}, button);
        // Look-ups come every `TARGET_POLL_MS`. The button was registered 2500 ms after they
        // began, so this stops 1 ms before the third one, where nothing may be drawn yet.
        await advance(3 * TARGET_POLL_MS - 2500 - 1);
        expect(kit.overlay.drawn).toEqual([]);
        await advance(1);
        // The button is 50 x 40 at (100, 200). The hole is 30 larger on each side: 100 - 30 = 70,
        // 200 - 30 = 170, 50 + 60 = 110 and 40 + 60 = 100.
        expect(kit.overlay.drawn[0]?.rect).toEqual({ x: 70, y: 170, width: 110, height: 100 });
        const catcher = kit.overlay.catcher() as Container & { width: number };
        expect([catcher.x, catcher.y, catcher.width]).toEqual([70, 170, 110]);
        tap(catcher);
        // A second tap straight after the first must be ignored; the counts below stay at one
        // click, one run of the step's action and one save.
        tap(catcher);
        await settle();
        expect(clicks).toHaveBeenCalledTimes(1);
        expect(onEcxecute).toHaveBeenCalledTimes(1);
        expect(save).toHaveBeenCalledTimes(1);
    });

    it("measures a list cell with its list parent's scale, and taps it through its list", async () => {
        const holder = GuideTestKit.sized(400, 400);
        // Different factors for x and y, so that a mix-up of the axes or a missed scale would show
        // in the rectangle.
        holder.scale.set(0.5, 0.8);
        holder.position.set(100, 100);
        kit.root.addChild(holder);
        const list = Object.assign(GuideTestKit.sized(400, 400), { tapItem: vi.fn() });
        holder.addChild(list);
        const cell = Object.assign(GuideTestKit.sized(100, 50), { itemIndex: 2 });
        cell.position.set(0, 100);
        list.addChild(cell);
        const clicks = vi.fn();
        Touch.on(cell, GUIDE_CLICK, clicks);
        gm().addGuidClickItem('rename', 'openRename', {}, cell, list);
        run([{ progress: R.openRename, hasClick: true, viewGruop: 'groupHandle' }]);
        await advance(GUIDE_WAIT_MS);
        // The cell sits at y = 100 + 100 * 0.8 = 180 and measures 100 * 0.5 = 50 by 50 * 0.8 = 40.
        // With 30 added on each side this gives (70, 150) and 110 x 100.
        expect(kit.overlay.drawn[0]?.rect).toEqual({ x: 70, y: 150, width: 110, height: 100 });
        tap(kit.overlay.catcher());
        await settle();
        // The tap goes to the list with the cell's `itemIndex`, and the cell itself must not
        // receive a `GUIDE_CLICK` as well.
        expect(list.tapItem.mock.calls).toEqual([[2]]);
        expect(clicks).not.toHaveBeenCalled();
    });

    it('covers a button turned about a centred pivot from its own corner, scaled', async () => {
        // the bottom bar's buttons: pivot at the centre, the marked one grown 1.2 times
        const button = kit.button(0, 0, 100, 80);
        // The pivot shifts the corner by its scaled distance: 60 - 50 * 1.2 = 0 across and 1000 -
        // 40 * 1.2 = 952 down. Taking the position for the corner would put the hole too far right
        // and too low.
        button.pivot.set(50, 40);
        button.position.set(60, 1000);
        button.scale.set(1.2, 1.2);
        gm().addGuidClickItem('rename', 'openRename', {}, button);
        run([{ progress: R.openRename, hasClick: true, viewGruop: 'groupHandle' }]);
        await advance(GUIDE_WAIT_MS);
        // corner (0, 952), size 120 x 96, grown by 30 on each side: centred on the button's centre
        expect(kit.overlay.drawn[0]?.rect).toEqual({ x: -30, y: 922, width: 180, height: 156 });
    });

    it('keeps the catcher on a target that still moves once shown, and passes the tap on', async () => {
        const button = kit.button(100, 200);
        const clicks = vi.fn();
        Touch.on(button, GUIDE_CLICK, clicks);
        gm().addGuidClickItem('rename', 'openRename', {}, button);
        run([{ progress: R.openRename, hasClick: true, viewGruop: 'groupHandle', maskType: 'merger' }]);
        await advance(GUIDE_WAIT_MS);
        const catcher = kit.overlay.catcher();
        expect([catcher.x, catcher.y]).toEqual([70, 170]);
        // the screen's opening tween still carries it down, and grows it
        button.position.set(100, 320);
        // The 50 x 40 button becomes 75 x 60, so the expected hole is 75 + 60 = 135 wide and 60 +
        // 60 = 120 high, starting at y = 320 - 30 = 290.
        button.scale.set(1.5, 1.5);
        // One frame is enough: the catcher and the drawn hole must follow at once, not at the next
        // look-up.
        await advance(16);
        expect([catcher.x, catcher.y, (catcher as Container & { width: number }).width]).toEqual([70, 290, 135]);
        expect(kit.overlay.drawn.at(-1)?.rect).toEqual({ x: 70, y: 290, width: 135, height: 120 });
        tap(catcher);
        await settle();
        expect(clicks).toHaveBeenCalledTimes(1);
    });

    it.each([
        ['registered', true],
        ['never found (the player acted first)', false],
    ])('a pointing step without a catcher, its target %s, ends on its event', async (_, registered) => {
        const save = vi.spyOn(gm(), 'saveGuideNum').mockImplementation(() => {});
        if (registered) gm().addGuidClickItem('rename', 'openRename', {}, kit.button(100, 200));
        const { done } = run([
            {
                progress: R.openRename,
                hasClick: true,
                showFinger: true,
                viewGruop: 'autoHandle',
                endOn: EventDefine.UI_CONTROL.GUIDE_HERO_REWARD_DONE,
            },
        ]);
        await advance(GUIDE_WAIT_MS);
        // the finger points at a registered target; nothing takes the tap in its place
        expect(kit.overlay.drawn.map((d) => d.rect)).toEqual(
            registered ? [{ x: 70, y: 170, width: 110, height: 100 }] : [],
        );
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_HERO_REWARD_DONE);
        // In the case without a target the runner may still be between two look-ups. The clock has
        // to reach the next one before `done` is awaited, because under fake timers nothing else
        // would wake it.
        await advance(TARGET_POLL_MS);
        await done;
        expect(save).toHaveBeenCalledTimes(1);
    });

    it('takes a target off the stage as not registered', async () => {
        const button = kit.button(0, 0);
        gm().addGuidClickItem('rename', 'openRename', {}, button);
        kit.root.removeChild(button);
        run([{ progress: R.openRename, hasClick: true, viewGruop: 'groupHandle' }]);
        // The registration exists throughout, yet two further look-ups draw nothing while the
        // button has no parent. Putting it back makes the very next look-up succeed, without
        // registering it again.
        await advance(GUIDE_WAIT_MS + 2 * TARGET_POLL_MS);
        expect(kit.overlay.drawn).toEqual([]);
        kit.root.addChild(button);
        await advance(TARGET_POLL_MS);
        expect(kit.overlay.drawn).toHaveLength(1);
    });

    it('ends the handlers of addEvent when the next mini step begins', async () => {
        const heard = vi.fn();
        let release!: () => void;
        // A promise runs its executor at once, so `release` belongs to the step that is being
        // held. The second step overwrites it, and the last call of the test lets that one go.
        const hold = () => new Promise<void>((r) => (release = r));
        run([
            {
                progress: R.switchMainCity,
                viewGruop: 'autoHandle',
                onEcxecute: () => {
                    gm().addEvent('TEST.PING', heard);
                    return hold();
                },
            },
            { progress: R.talkName, viewGruop: 'autoHandle', onEcxecute: hold },
        ]);
        await advance(GUIDE_WAIT_MS);
        EventMgr.dispatch('TEST.PING');
        expect(heard).toHaveBeenCalledTimes(1);
        release();
        await advance(GUIDE_WAIT_MS);
        expect(gm().getCurMinProgress()).toBe(R.talkName);
        EventMgr.dispatch('TEST.PING');
        // Still one: the handler added by the first step was removed when `talkName` began, though
        // nothing in the step itself took it off.
        expect(heard).toHaveBeenCalledTimes(1);
        release();
    });

    it('ends a step on its endOn event, also one that came while its screen was awaited', async () => {
        const save = vi.spyOn(gm(), 'saveGuideNum').mockImplementation(() => {});
        const onEcxecute = vi.fn();
        const { done } = run([
            { progress: R.openRename, viewGruop: 'autoHandle', endOn: 'TEST.PING' },
            {
                progress: R.clickRename,
                viewGruop: 'autoHandle',
                checkViews: [UIType.RenameLayer],
                endOn: 'TEST.PING',
                onEcxecute,
            },
        ]);
        await advance(GUIDE_WAIT_MS);
        expect(gm().getCurMinProgress()).toBe(R.openRename);
        EventMgr.dispatch('TEST.PING');
        await settle();
        // the second step listens at once: the event comes before its screen and its pause
        expect(gm().getCurMinProgress()).toBe(R.clickRename);
        // Sent while `RenameLayer` is not yet open. The step must remember the event, as it is not
        // sent again and `done` would otherwise never settle.
        EventMgr.dispatch('TEST.PING');
        kit.screens.set(UIType.RenameLayer, 'settled');
        await advance(16 + GUIDE_WAIT_MS);
        await done;
        // An early end event does not skip the step's action; it still runs once after the screen
        // has settled.
        expect(onEcxecute).toHaveBeenCalledTimes(1);
        expect(save).toHaveBeenCalledTimes(1);
    });

    it('lifts the block of a screen wait that never ends at 20 s with one log line, and goes on when the screen opens', async () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const save = vi.spyOn(gm(), 'saveGuideNum').mockImplementation(() => {});
        const { done } = run([{ progress: R.talkName, viewGruop: 'autoHandle', checkViews: [UIType.RenameLayer] }]);
        // Stops 1 ms short of the watchdog limit, so the block must still be in place; the next
        // millisecond lifts it.
        await advance(WATCHDOG_MS - 1);
        expect(kit.overlay.calls).not.toContain('liftBlock');
        await advance(1);
        expect(kit.overlay.calls.filter((c) => c === 'liftBlock')).toHaveLength(1);
        expect(warn.mock.calls).toEqual([
            ['GuideManager: guide wait still open', EnumBigProgress.rename, R.talkName, 'screens'],
        ]);
        // A second full period passes with the screen still closed. The step stays open and
        // unsaved, and the warning count at the end shows that no second line was logged.
        await advance(WATCHDOG_MS);
        expect(save).not.toHaveBeenCalled();
        // Lifting the block did not abandon the wait: once the screen settles, the step is drawn
        // and saved as usual.
        kit.screens.set(UIType.RenameLayer, 'settled');
        await advance(16 + GUIDE_WAIT_MS);
        await done;
        expect(kit.overlay.drawn).toHaveLength(1);
        expect(save).toHaveBeenCalledTimes(1);
        expect(warn).toHaveBeenCalledTimes(1);
    });

    it('a runner stopped while it waits for a tap ends at once and saves nothing', async () => {
        const save = vi.spyOn(gm(), 'saveGuideNum').mockImplementation(() => {});
        const { runner, done } = run([{ progress: R.talkName, viewGruop: 'viewTalkGroup', talkText: '起个名字吧' }]);
        await advance(GUIDE_WAIT_MS);
        expect(kit.overlay.talk).toBe('起个名字吧');
        await runner.onStop();
        await done;
        // The catcher is tapped after the stop, to show that a late tap neither revives the step
        // nor causes a save.
        tap(kit.overlay.catcher('viewTalkGroup'));
        await settle();
        expect(save).not.toHaveBeenCalled();
    });
});

describe('first-login chain', () => {
    // The cases fit serial / 100 rounded down, less 1, and not below 0: 199 gives 1 - 1 = 0, 200
    // gives 1 and 1849 gives 18 - 1 = 17. Resources are preloaded only when the chain starts at
    // its first step.
    it.each([
        [0, EnumBigProgress.battlepreview, true],
        [199, EnumBigProgress.battlepreview, true],
        [200, EnumBigProgress.rename, false],
        [1849, EnumBigProgress.showmissionreward, false],
    ])('serial %i starts step %i (preload %s)', (serial, step, preload) => {
        const preloads = vi.fn();
        GuideHost.preloadGuideRes = preloads;
        Player.instance().guide_serial = serial;
        gm().initFristGuid();
        expect([gm().isGuide, gm().guideBigProgress, gm().guideLayer]).toEqual([true, step, kit.overlay]);
        expect(kit.shown).toEqual([UIType.GuideMainLayer]);
        expect(preloads).toHaveBeenCalledTimes(preload ? 1 : 0);
    });

    // The limit is 1850, the serial saved after `showmissionreward`, so a player who has not
    // played `end1` also counts as finished.
    it.each([1850, 1899, 1900, 2000])('serial %i counts as finished and opens nothing', (serial) => {
        Player.instance().guide_serial = serial;
        gm().initFristGuid();
        expect([gm().isGuide, kit.shown]).toEqual([false, []]);
    });

    it('saves each finished step, advances, and ends at a step without a list with a warning, saving nothing', async () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        // A key already recorded on the player must travel along with the serial in the next save.
        Player.instance().serial_str.push('main_pvp');
        GuideManager.BigProgress[EnumBigProgress.battlepreview] = () => [{ progress: 0, viewGruop: 'autoHandle' }];
        gm().initFristGuid();
        // The repeated start must have no effect: only one serial is sent and the guide layer is
        // hidden once.
        gm().initFristGuid();
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY);
        await advance(GUIDE_WAIT_MS);
        expect(serials(kit)).toEqual([[200]]);
        expect(kit.sent[0]?.body?.serialStr).toEqual(['main_pvp']);
        expect(Player.instance().guide_serial).toBe(200);
        // `rename` has no entry in `BigProgress`, so the chain logs this and closes. The stored
        // serial stays at 200, and the player would resume at that step.
        expect(warn.mock.calls).toEqual([['新手引导配置不存在 =', EnumBigProgress.rename]]);
        expect([gm().isGuide, gm().guideLayer, gm().bigProgressState, kit.hidden]).toEqual([
            false,
            null,
            null,
            [UIType.GuideMainLayer],
        ]);
    });

    it('ends after end1 at the missing step, and a later level guide saves no first-login serial', async () => {
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const ended = vi.fn();
        EventMgr.on(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_END, ended);
        // 1800 gives 18 - 1 = 17, so the chain starts at `showmissionreward` and needs one pause
        // for each of its two remaining steps.
        Player.instance().guide_serial = 1800;
        GuideManager.BigProgress[EnumBigProgress.showmissionreward] = () => [{ progress: 0, viewGruop: 'autoHandle' }];
        GuideManager.BigProgress[EnumBigProgress.end1] = () => [
            { progress: 0, viewGruop: 'autoHandle', onEcxecute: () => gm().finishGuid() },
        ];
        gm().initFristGuid();
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY);
        await advance(2 * GUIDE_WAIT_MS);
        // the closing mini step saves, then the runner at the end of its list
        expect(serials(kit)).toEqual([[1850], [1900], [1900]]);
        expect([gm().isGuide, gm().guideLayer, gm().guideBigProgress, ended.mock.calls.length]).toEqual([
            false,
            null,
            EnumBigProgress.end1 + 1,
            1,
        ]);
        expect(warn.mock.calls).toEqual([['新手引导配置不存在 =', EnumBigProgress.end1 + 1]]);
        GuideManager.entire.push({
            type: 'level',
            level: 5,
            progress: EnumLevelProgress.mission,
            file: () => [{ progress: 0, viewGruop: 'autoHandle' }],
        });
        gm().initLevelGuid(4, 5);
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY);
        await advance(GUIDE_WAIT_MS);
        // The level guide adds a single request, sent for its key, which repeats the current 1900.
        // Its own end adds no fifth entry, so the first-login serial is left as it was.
        expect(serials(kit)).toEqual([[1850], [1900], [1900], [1900]]);
        expect(kit.sent.at(-1)?.body?.serialStr).toEqual(['level_5']);
        expect(gm().guideLayer).toBeNull();
    });

    it('a runner replaced from outside neither saves nor advances the chain', async () => {
        GuideManager.BigProgress[EnumBigProgress.battlepreview] = () => [{ progress: 0, viewGruop: 'viewTalkGroup' }];
        // A spy in place of the next step's list; if the chain advanced, it would be asked for.
        GuideManager.BigProgress[EnumBigProgress.rename] = vi.fn(() => []);
        gm().initFristGuid();
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY);
        await advance(GUIDE_WAIT_MS);
        const first = gm().bigProgressState!;
        // Cleared before the stop, so the runner finds itself no longer current when it ends and
        // leaves the chain alone.
        gm().bigProgressState = null;
        await first.onStop();
        await advance(GUIDE_WAIT_MS);
        expect([serials(kit), gm().guideBigProgress]).toEqual([[], 0]);
        expect(GuideManager.BigProgress[EnumBigProgress.rename]).not.toHaveBeenCalled();
    });
});

describe('level guides', () => {
    it('a second level guide that comes while one runs starts after it, on the same overlay', async () => {
        // Collects one resolver for each guide that begins, so the test decides when each ends:
        // index 0 is the `mission` guide, index 1 the `pub` guide.
        const releases: Array<() => void> = [];
        const row = (level: number, progress: number) => ({
            type: 'level' as const,
            level,
            progress,
            file: (): GuideMiniStep[] => [
                { progress: 0, viewGruop: 'autoHandle', onEcxecute: () => new Promise<void>((r) => releases.push(r)) },
            ],
        });
        GuideManager.entire.push(row(5, EnumLevelProgress.mission), row(6, EnumLevelProgress.pub));
        gm().initLevelGuid(4, 5);
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY);
        await advance(GUIDE_WAIT_MS);
        expect(gm().bigProgressState?.getCurBigProgress()).toBe(EnumLevelProgress.mission);
        gm().initLevelGuid(5, 6);
        // Both keys are sent and recorded when the guides are triggered, not when they finish; the
        // second is still waiting for its turn here.
        expect(kit.sent.map((s) => s.body?.serialStr)).toEqual([['level_5'], ['level_6']]);
        expect(Player.instance().serial_str).toEqual(['level_5', 'level_6']);
        releases[0]!();
        await advance(GUIDE_WAIT_MS);
        expect(gm().bigProgressState?.getCurBigProgress()).toBe(EnumLevelProgress.pub);
        // Nothing has been hidden between the two guides: the overlay is kept while another one
        // waits, and closes only after the last.
        expect([kit.hidden, gm().guideLayer]).toEqual([[], kit.overlay]);
        releases[1]!();
        // No time needs to pass; this only lets the pending promise callbacks run.
        await advance(0);
        expect([kit.hidden, gm().guideLayer, gm().item, gm().isGuide]).toEqual([
            [UIType.GuideMainLayer],
            null,
            null,
            false,
        ]);
        expect(kit.shown).toEqual([UIType.GuideMainLayer]);
    });

    it('triggers nothing during the first-login guide, for a key already shown, or for a paid guide without payment', () => {
        GuideManager.entire.push(
            { type: 'level', level: 10, progress: EnumLevelProgress.mission, file: () => [] },
            { type: 'level', level: 12, progress: EnumLevelProgress.rechargeFirst, file: () => [] },
        );
        gm().isGuide = true;
        // The range from 9 to 12 takes in both rows, so it is the running first-login guide alone
        // that holds them back.
        gm().initLevelGuid(9, 12);
        gm().isGuide = false;
        GuideHost.payEnabled = () => false;
        // With payment off, the level 12 row is turned down and the call ends there: level 10 is
        // not triggered in its place.
        gm().initLevelGuid(9, 12);
        expect([kit.sent, Player.instance().serial_str]).toEqual([[], []]);
        Player.instance().serial_str.push('level_12');
        // The same call now passes over level 12, because its key is on record, and goes on to
        // level 10. A key already shown is skipped, whereas a refused paid guide ends the search.
        gm().initLevelGuid(9, 12);
        expect(kit.sent.map((s) => s.body?.serialStr)).toEqual([['level_10']]);
        expect(kit.shown).toEqual([UIType.GuideMainLayer]);
    });
});
