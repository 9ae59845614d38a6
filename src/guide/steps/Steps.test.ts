/*
 * Tests single steps in detail, where timing and the order of events decide the result. The first
 * group starts the guide through `startAt` with one registered list and follows it into the next
 * step; the new-hero and closing groups run mini steps directly in a `GuidBigProgressState`,
 * without starting the guide. The last group tests `StepKit.focusMainCity` by itself. Screens and
 * requests do not act on their own here: a test settles a screen, reports a request or dispatches
 * the event, then moves the fake clock on.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { ProtocolID } from '../../net/ProtocolID';
import { GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { EnumBigProgress, EnumMiniProgress } from '../EnumBigProgress';
import { GUIDE_WAIT_MS, GuidBigProgressState } from '../GuidBigProgressState';
import { GuideManager } from '../GuideManager';
import { GuideTestKit } from '../GuideTestKit';
import { battlepreview } from './battlepreview';
import { firstReward } from './firstReward';
import { rename } from './rename';
import { end1 } from './rewards';
import { StepKit } from './StepKit';
import { summon1, summon2, summon3 } from './summon';

const gm = () => GuideManager.instance();
const { advance } = GuideTestKit;
/**
 * Goes to the catcher, as a player's finger would; a registered button hears `GUIDE_CLICK` from
 * the guide instead.
 */
const tap = (node: Container) => Touch.emit(node, TouchEvent.TOUCH_TAP);

let kit: GuideTestKit;
let shown: number[];
beforeEach(() => {
    vi.useFakeTimers();
    kit = new GuideTestKit().install();
    shown = [];
    // the chain ends at the step after the one tested
    GuideTestKit.stubViews(shown);
});
afterEach(() => {
    kit.uninstall();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/** Starts the first-login guide at the saved `serial` with `step` as its only list. */
async function startAt(serial: number, big: number, build: () => ReturnType<typeof rename.initMiniSet>) {
    // `build` is handed over uncalled, so the guide creates the list itself when it enters the
    // step.
    GuideManager.BigProgress[big] = build;
    Player.instance().guide_serial = serial;
    gm().initFristGuid();
    EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_READY);
    await advance(GUIDE_WAIT_MS);
}
/**
 * Reads only the saves out of the sent messages; a step that saves early and again at its end
 * gives two equal entries.
 */
const serials = () => kit.sent.filter((s) => s.id === ProtocolID.GReqGuideSerial).map((s) => s.body?.serial);

describe('first-login steps', () => {
    it('naming: the talk in the main city, the naming screen, saved when the name goes out, ended by the reply', async () => {
        await startAt(200, EnumBigProgress.rename, () => rename.initMiniSet());
        expect(shown).toEqual([UIType.TabMainCity]);
        kit.screens.set(UIType.TabMainCity, 'settled');
        // One frame for the guide to notice the settled screen, then the common pause before the
        // mini step is drawn.
        await advance(16 + GUIDE_WAIT_MS);
        expect(kit.overlay.calls.at(-1)).toBe('freshBg:show');
        tap(kit.overlay.catcher('viewTalkGroup'));
        await advance(GUIDE_WAIT_MS);
        expect(shown).toEqual([UIType.TabMainCity, UIType.RenameLayer]);
        kit.screens.set(UIType.RenameLayer, 'settled');
        await advance(16 + GUIDE_WAIT_MS);
        // no backdrop: the player types on the naming screen
        expect(kit.overlay.calls.at(-1)).toBe('freshBg:none');
        // Asking for a random name must not save. Only the edit request does, so a player who
        // leaves while still trying names comes back to this step.
        gm().onSendProtocol(ProtocolID.GReqRoleRandNick);
        expect(serials()).toEqual([]);
        gm().onSendProtocol(ProtocolID.GReqRoleEditNick);
        expect(serials()).toEqual([[400]]);
        // a refused name ends the step too
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_RENAME_DONE);
        await advance(GUIDE_WAIT_MS);
        // The first 400 was saved when the name went out, the second at the end of the step.
        // Saving the same serial twice is expected.
        expect(serials()).toEqual([[400], [400]]);
        expect(gm().guideBigProgress).toBe(EnumBigProgress.firstreward);
    });

    it('naming: a name sent and answered before the naming step is done pausing still ends the step', async () => {
        await startAt(200, EnumBigProgress.rename, () => rename.initMiniSet());
        kit.screens.set(UIType.TabMainCity, 'settled');
        await advance(16 + GUIDE_WAIT_MS);
        tap(kit.overlay.catcher('viewTalkGroup'));
        await advance(GUIDE_WAIT_MS);
        // the naming screen takes a name as soon as it is up
        kit.screens.set(UIType.RenameLayer, 'settled');
        // Only one frame passes, so the request and its answer below fall inside the pause of the
        // naming step. A step that began to listen after its pause would miss the event and never
        // end.
        await advance(16);
        gm().onSendProtocol(ProtocolID.GReqRoleEditNick);
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_RENAME_DONE);
        // The first wait lets the interrupted pause run out, and the second gives the step time to
        // close and hand over to the next one.
        await advance(GUIDE_WAIT_MS);
        await advance(GUIDE_WAIT_MS);
        expect(serials()).toEqual([[400], [400]]);
        expect(gm().guideBigProgress).toBe(EnumBigProgress.firstreward);
    });

    it('gift: the take button is tapped through the catcher, saved when the request goes out, and a closed animation ends it', async () => {
        await startAt(400, EnumBigProgress.firstreward, () => firstReward.initMiniSet());
        expect(shown).toEqual([UIType.CreateNickRewardLayer]);
        const take = kit.button(200, 700, 200, 70);
        // The button reports its request when tapped, and that report triggers the early save of
        // 450.
        const taps = vi.fn(() => gm().onSendProtocol(ProtocolID.GReqGetNewbieReward));
        Touch.on(take, GUIDE_CLICK, taps);
        gm().addGuidClickItem('firstreward', 'clickTake', {}, take);
        kit.screens.set(UIType.CreateNickRewardLayer, 'settled');
        await advance(16 + GUIDE_WAIT_MS);
        expect(kit.overlay.drawn.at(-1)).toMatchObject({ maskType: 'transparent', showFinger: true });
        // The tap lands on the catcher, not on `take`; the single call counted next proves that
        // the guide passed it on exactly once.
        tap(kit.overlay.catcher());
        expect([taps.mock.calls.length, serials()]).toEqual([1, [[450]]]);
        await advance(GUIDE_WAIT_MS);
        // Sending the request saves but does not end the step, which still waits for the reward to
        // arrive.
        expect(gm().guideBigProgress).toBe(EnumBigProgress.firstreward);
        // the reply came and the player closed the animation before the step saw it
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.FIRST_REWARD);
        // The reward screen is not open at this point, so there is no closing to wait for. One
        // frame is enough for the step to see that and finish.
        await advance(16);
        expect(serials()).toEqual([[450], [450]]);
        expect(gm().guideBigProgress).toBe(EnumBigProgress.summon1);
    });

    it('preview battle: started once, held at its start for the talk, played on, and the step ends 500 ms after it', async () => {
        const report = { battleId: 'battlepre' };
        vi.spyOn(BattleHost, 'guideReport').mockReturnValue(report as never);
        const start = vi.spyOn(BattleHost, 'startGuideBattle').mockReturnValue(true);
        // A plain object that the step writes to: `isPlaying` turning false is how the test sees
        // that the battle is held.
        const ctx = { isPlaying: true };
        const state = { start: vi.fn() };
        vi.spyOn(BattleManager.instance(), 'getDataContext').mockReturnValue(ctx as never);
        vi.spyOn(BattleManager.instance(), 'getBattleState').mockReturnValue(state as never);
        // A fresh memory store starts empty, so the `fastStart` value read at the end was written
        // during this run.
        LocalStorage.use(new MemoryStore());
        await startAt(0, EnumBigProgress.battlepreview, () => battlepreview.initMiniSet());
        expect(shown).toEqual([UIType.TabBattleLayerUI]);
        kit.screens.set(UIType.TabBattleLayerUI, 'settled');
        await advance(16 + GUIDE_WAIT_MS);
        // The battle id is published on the guide as soon as the battle is started, before the
        // ready event arrives.
        expect([start.mock.calls.length, gm().battlepreId]).toEqual([1, 'battlepre']);
        EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_STATE_START_READY, 'battlepre');
        await advance(GUIDE_WAIT_MS);
        // Held, not started: the playing flag is off and `start` has not been called, so the
        // battle waits for the talk to be tapped away.
        expect(ctx.isPlaying).toBe(false);
        expect(state.start).not.toHaveBeenCalled();
        tap(kit.overlay.catcher('viewTalkGroup'));
        await advance(GUIDE_WAIT_MS);
        expect(state.start).toHaveBeenCalledTimes(1);
        expect(kit.overlay.calls).toContain('skipBattle:true');
        expect(gm().fastStart).toBe(true);
        EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_MISSION_END);
        // No time passes; this only lets waiting promises run, so the checks see the state right
        // after the battle and before the closing delay.
        await advance(0);
        expect([gm().fastStart, LocalStorage.getItem('fastStart'), kit.overlay.calls.at(-1)]).toEqual([
            false,
            '1',
            'skipBattle:false',
        ]);
        // Pins the delay from both sides: nothing is saved after 499 ms, and the save of 200 comes
        // with the next millisecond.
        await advance(499);
        expect(serials()).toEqual([]);
        await advance(1);
        expect(serials()).toEqual([[200]]);
    });
});

describe('the new-hero screen', () => {
    // The mini step that waits for the screen to close has a different name in `summon1` than in
    // the other two, so each row names its own.
    it.each([
        ['summon1', summon1, EnumMiniProgress.summon1.waitCloseRewardCell],
        ['summon2', summon2, EnumMiniProgress.summon2.waitToNext],
        ['summon3', summon3, EnumMiniProgress.summon3.waitToNext],
    ] as const)('%s waits for its close with no backdrop and points at nothing', async (big, step, mini) => {
        // Takes the one record out of the full list, so the runner starts right at the wait and
        // the summon taps before it are not needed.
        const record = step.initMiniSet().find((r) => r.progress === mini)!;
        const confirm = kit.button(200, 900);
        const taps = vi.fn();
        Touch.on(confirm, GUIDE_CLICK, taps);
        // The confirm button is registered under both possible names. The guide could therefore
        // find it in each of the three cases, which gives the check for no finger and no taps its
        // meaning.
        gm().addGuidClickItem(big, 'waitCloseRewardCell', {}, confirm);
        gm().addGuidClickItem(big, 'waitToNext', {}, confirm);
        kit.screens.set(UIType.RewardCell, 'settled');
        const bigValue = EnumBigProgress[big];
        const runner = new GuidBigProgressState(kit.overlay, bigValue, [record]);
        // The manager has to know this runner, as it was not created by starting the guide.
        gm().bigProgressState = runner;
        let done = false;
        // Not awaited, because the promise settles only after the event further down; awaiting it
        // here would block the test. The flag shows whether it has ended.
        void runner.onEcxecute().then(() => {
            done = true;
        });
        await advance(16 + GUIDE_WAIT_MS + 1000);
        // Exactly one drawing is expected. The fallbacks turn a missing finger or rectangle into
        // false and null, so absent and empty values compare alike.
        expect(kit.overlay.drawn.map((r) => [r.maskType, r.showFinger ?? false, r.rect ?? null])).toEqual([
            [undefined, false, null],
        ]);
        expect(done).toBe(false);
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_HERO_REWARD_DONE);
        await advance(0);
        expect([done, taps.mock.calls.length]).toEqual([true, 0]);
    });
});

describe('the closing step', () => {
    it('ends the guide where the last step left the player: no screen is shown', async () => {
        // Replaced by an empty function, so the call can be counted without the guide being wound
        // up.
        const finish = vi.spyOn(gm(), 'finishGuid').mockImplementation(() => {});
        const runner = new GuidBigProgressState(kit.overlay, EnumBigProgress.end1, end1.initMiniSet());
        gm().bigProgressState = runner;
        // The promise is kept and awaited later, since the step cannot end before the talk has
        // been tapped.
        const done = runner.onEcxecute();
        await advance(GUIDE_WAIT_MS);
        tap(kit.overlay.catcher('viewTalkGroup'));
        await advance(GUIDE_WAIT_MS);
        await done;
        // `shown` must stay empty: a screen opened here would take the player away from where the
        // last step ended.
        expect([finish.mock.calls.length, shown]).toEqual([1, []]);
    });
});

describe('main city focus', () => {
    it('shows the city once a running tab switch lets it, and ends a frame after the city answers', async () => {
        let refusals = 3;
        const moved: string[] = [];
        const city = {
            screenMoveTo: (key: string) => {
                moved.push(key);
                // Answers from inside the call, with no delay. This works only because
                // `focusMainCity` adds its listener before it first tries to show the city.
                EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, UIType.TabMainCity);
            },
        };
        // The first three calls return nothing and the fourth returns the city. Tries fall at 0,
        // 16, 32 and 48 ms, so the city is reached on the fourth.
        vi.mocked(ViewManager.instance.showView).mockImplementation((() =>
            refusals-- > 0 ? undefined : city) as unknown as typeof ViewManager.instance.showView);
        let done = false;
        void StepKit.focusMainCity('main_shop', city).then(() => {
            done = true;
        });
        // At 32 ms three tries have been refused, so nothing has moved yet; the next 16 ms bring
        // the successful one.
        await advance(16 * 2);
        expect([moved, done]).toEqual([[], false]);
        await advance(16);
        expect(moved).toEqual(['main_shop']);
        // The city answered at 48 ms, and the extra frame before resolving puts the end at 64 ms.
        await advance(16);
        expect(done).toBe(true);
    });
});
