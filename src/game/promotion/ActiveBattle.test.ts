/*
 * Follows a challenge reply from the promotion records through the start event and the battle
 * manager to the fight's own screen and on to the result screen. `reply` builds the server
 * message, and handing it to the counter records is what sets off the installed `ActiveBattle`.
 * Spies note the sent protocol ids and the opened screens, but screens still open for real, so the
 * tests wait for readiness and frames before looking inside them. The last cases check replies
 * that must not start a fight.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { wireSender } from '../../../test/support/wiring';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { HudTestKit } from '../../battle/hud/HudTestKit';
import { ActiveBattleSlot } from '../../battle/slots/ActiveBattleSlot';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { NetManager } from '../../net/NetManager';
import { ProtocolID } from '../../net/ProtocolID';
import type { Msg } from '../../net/pb/ProtoMessages';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ActiveBattle } from './ActiveBattle';
import type { ActiveBattleLayer } from './ActiveBattleLayer';
import './counterScreens';
import { useFeatures } from '../../../test/support/features';
import { Player } from '../../data/Player';

useFeatures('backpack', 'battle', 'fetter', 'hero', 'promotion');

const BOSS = BattleType.ZHU_SHEN_BOSS_2;

let kit: HudTestKit;
let sent: number[];
let opened: Array<[number, unknown]>;

beforeAll(async () => {
    await HudTestKit.install();
    // Stops the whole suite with a clear message; without the layout the tests would fail later,
    // while waiting for the screen.
    if (!(await SkinParser.load('promotion/ActiveBattleLayerSkin'))) throw new Error('layout missing');
});

beforeEach(() => {
    kit = new HudTestKit();
    wireSender();
    sent = [];
    // Keeps the protocol id and sends nothing; the message body is not recorded.
    vi.spyOn(NetManager.instance(), 'sendMessage').mockImplementation((id) => void sent.push(id));
    // Bound before the spy replaces the method. Calling `ViewManager.instance.showView` inside the
    // mock would reach the mock again and never end.
    const show = ViewManager.instance.showView.bind(ViewManager.instance);
    opened = [];
    vi.spyOn(ViewManager.instance, 'showView').mockImplementation((id, params, ...rest) => {
        opened.push([id, params]);
        return show(id, params, ...rest);
    });
    // the result screen comes through the presenter's screen event
    EventMgr.on(EventDefine.PRESENTER.OPEN_SCREEN, (e) => ViewManager.instance.showView(e.uiType, e.params), kit);
    ActiveBattle.install();
});

afterEach(() => {
    // The listener was registered with `kit` as its caller, so the same object is needed to remove
    // it.
    EventMgr.removeEventByCaller(EventDefine.PRESENTER.OPEN_SCREEN, kit);
    // Also resets the installed flag; otherwise the next `install` would return early and no fight
    // would be played.
    ActiveBattle.uninstall();
    vi.restoreAllMocks();
    kit.dispose();
});

/** A challenge reply carrying a fight of the sample report against the boss. */
function reply(patch: Record<string, unknown>): Msg<'GResZhuShenBattle'> {
    // The patch replaces whole top-level fields and does not merge into them, so a test that
    // changes `hp` must repeat `type` and `level` in `levelData`.
    return {
        levelData: { type: 2, level: 3, hp: 500 },
        rewards: [{ type: 5001, num: 3 }],
        sweepCount: 0,
        totalHp: 500,
        damageValue: 900,
        report: BattleTestKit.sampleReport({ battleType: BOSS, battleId: 'zs-1' }),
        ...patch,
    } as unknown as Msg<'GResZhuShenBattle'>;
}

const openedOf = (id: number) => opened.filter(([t]) => t === id).map(([, p]) => p);

describe('ActiveBattle', () => {
    // Both rows use the same sample report and damage and differ only in the hp left: 0 gives a
    // win and one request, 500 gives a loss and none.
    it.each([
        ['a kill is a win and asks for fresh data', 0, true, [ProtocolID.GReqZhuShenData]],
        ['hp left is a loss, whatever the report says', 500, false, []],
    ])('plays a fought battle on its screen to the result: %s', async (_, hp, isWin, requests) => {
        Player.instance().promotion_data.counterRecords.setPromotionPveMonsterBattleData(
            reply({ levelData: { type: 2, level: 3, hp }, totalHp: hp }),
        );
        // No waiting is needed: the battle is added and its screen requested within the call
        // above.
        const item = kit.mgr.getBattleItemByType(BOSS)!;
        expect(item.slot).toBeInstanceOf(ActiveBattleSlot);
        expect(sent).toEqual(requests);
        expect(openedOf(UIType.ActiveBattleLayer)).toEqual([{ battleType: BOSS, battleId: 'zs-1' }]);
        const screen = ViewManager.instance.hasOpen(UIType.ActiveBattleLayer) as ActiveBattleLayer;
        // The screen becomes ready asynchronously, and only then can the battle group hold its one
        // child.
        await HudTestKit.until(() => screen.isReady);
        await HudTestKit.frames(2);
        expect(screen.battleGroup.children).toHaveLength(1);
        expect(item.dataContext.getBattleType()).toBe(BOSS);

        // Moves the fight on in steps of 100 until the manager drops it. The limit of 3000 steps
        // keeps a stuck fight from looping forever; the null check below then fails.
        for (let i = 0; i < 3000 && kit.mgr.getBattleItemByType(BOSS); i++) {
            kit.mgr.onFrameEvent(100);
            await HudTestKit.frames(1);
        }
        expect(kit.mgr.getBattleItemByType(BOSS)).toBeNull();
        expect(screen.__isDestroy).toBe(true);
        // The reward announced in the reply reaches the result screen through the slot, after the
        // fight is over.
        expect(openedOf(UIType.ChapterEndLayerUI)).toEqual([
            expect.objectContaining({ isWin, list: [{ type: 5001, num: 3 }] }),
        ]);
    });

    it('a fight arriving while one plays ends the first on its result, then plays on a fresh screen', async () => {
        Player.instance().promotion_data.counterRecords.setPromotionPveMonsterBattleData(reply({}));
        const first = ViewManager.instance.hasOpen(UIType.ActiveBattleLayer) as ActiveBattleLayer;
        await HudTestKit.until(() => first.isReady);
        const second = BattleTestKit.sampleReport({ battleType: BOSS, battleId: 'zs-2' });
        Player.instance().promotion_data.counterRecords.setPromotionPveMonsterBattleData(
            reply({ report: second, rewards: [{ type: 3001, num: 1 }] }),
        );
        // Checked without waiting for a frame: the second reply itself stops the first fight,
        // which closes its screen.
        expect(first.__isDestroy).toBe(true);
        // The list holds the first reply's reward, 3 of 5001, and not the 3001 of the fight that
        // replaced it.
        expect(openedOf(UIType.ChapterEndLayerUI)).toEqual([
            expect.objectContaining({ list: [{ type: 5001, num: 3 }] }),
        ]);
        expect(kit.mgr.battles.map((b) => b.dataContext.getBattleId())).toEqual(['zs-2']);
        expect(openedOf(UIType.ActiveBattleLayer)).toEqual([
            { battleType: BOSS, battleId: 'zs-1' },
            { battleType: BOSS, battleId: 'zs-2' },
        ]);
        const next = ViewManager.instance.hasOpen(UIType.ActiveBattleLayer) as ActiveBattleLayer;
        await HudTestKit.until(() => next.isReady);
        await HudTestKit.frames(2);
        // The second fight gets a new screen object, and that screen holds just its own battle.
        expect([next === first, next.battleGroup.children.length]).toEqual([false, 1]);
    });

    // Columns: case, patch, and whether an error is logged. A sweep is a normal outcome and stays
    // silent. The other two fail the battle-type check, because a missing type turns into NaN; the
    // explicit `undefined` overrides the default report when spread.
    it.each([
        ['a sweep', { sweepCount: 2 }, false],
        ['a report without a battle type', { report: { battleId: 'x' } }, true],
        ['a fight without a report', { report: undefined }, true],
    ])('plays nothing for %s', (_, patch, logged) => {
        // Capturing starts before the reply is handed over, since the error is logged during that
        // call.
        const log = captureLog();
        Player.instance().promotion_data.counterRecords.setPromotionPveMonsterBattleData(reply(patch));
        expect(kit.mgr.battles).toEqual([]);
        expect(opened).toEqual([]);
        if (logged) log.take('活动战报无法播放');
        else log.none('活动战报无法播放');
        log.stop();
    });
});
