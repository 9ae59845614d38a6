/*
 * Tests the top bar and the world-level panel on the authored layouts and tables, with a fixed
 * clock and no real network traffic. Each test starts from the same role, set up in beforeEach,
 * and then changes the player, the payment switch or the guide flag before dispatching the events
 * the screens listen to. Messages are recorded in `sent` and toasts in the kit, so a test can
 * check what the bar asked for or told the player. The singletons are shared by all tests, so
 * afterEach has to undo what they changed.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo, type ChannelView } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { Touch } from '../../engine/events/Touch';
import { GuideManager } from '../../guide/GuideManager';
import { NetManager } from '../../net/NetManager';
import { ProtocolID } from '../../net/ProtocolID';
import { GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { MainTestKit } from './MainTestKit';
import type { MainUpLayer } from './MainUpLayer';
import { WorldLevelLayer } from './WorldLevelLayer';

useFeatures('champion', 'championcross', 'share');

const vm = ViewManager.instance;
let kit: MainTestKit;
/**
 * Read by the channel override at each call, so a test can switch payments off before it opens the
 * bar.
 */
let pay: boolean;
let sent: number[];

const tap = (node: Container | null) => Touch.emit(node!, GUIDE_CLICK);

// Layouts are loaded once for the file, while the tables are read anew by each MainTestKit because
// afterEach clears them.
beforeAll(async () => {
    await MainTestKit.install();
});
beforeEach(() => {
    // The fake clock is set before the Game instance is dropped, so the instance made next starts
    // from the fixed noon.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
    cpp.Game.destoryInstance();
    kit = new MainTestKit();
    FunctionOpen.install();
    pay = true;
    const base = ChannelInfo.get();
    ChannelInfo.use(() => ({ ...base, isPayApiEnable: () => pay }) as ChannelView);
    sent = [];
    // Only the message ids are kept, in sending order, and nothing reaches a connection.
    vi.spyOn(NetManager.instance(), 'sendMessage').mockImplementation((id) => void sent.push(id));
    const p = Player.instance();
    // Player is one shared instance, so it is reset before the baseline values are written.
    // Experience 380 at level 12 is half of that level, and 100 gems stay below the bubble's
    // setting.
    p.retset();
    p.nick = '晨星';
    p.setLevel(12);
    p.exp = 380;
    p.gold = 12345;
    p.head_id = 1;
    p.border_id = 1;
    p.gem = 100;
    GuideManager.instance().isGuide = false;
});
afterEach(() => {
    ChannelInfo.use(null);
    // Screens are dropped while the fake timers are still in force, before real time returns.
    vm.resetForTest();
    // Also throws away rows that a test edited in place, such as the world-level settings below.
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('top bar', () => {
    it('shows the role and asks for the championship states', async () => {
        const up = await kit.open<MainUpLayer>(UIType.MainUpUI);
        expect([up.lbl_role_nick!.text, up.lbl_level!.text, up.lbl_glod!.text]).toEqual(['晨星', '12', '12345']);
        expect(up.item_type_img!.source).toBe('main-scene_900002_png');
        // The whole list is compared, so an extra request or a changed order fails as well.
        expect(sent).toEqual([ProtocolID.GReqScanChampion, ProtocolID.GReqScanChampionCross]);
    });

    // A share of 0.5 for 380 means level 12 needs 760. Level 999 has no row, so the need is 0 and
    // the bar stays empty, not full.
    it.each([
        ['half of the level', 12, 380, 0.5],
        ['a level without a mainlevel row: empty, not full', 999, 50, 0],
        ['no experience', 3, 0, 0],
    ])('experience bar: %s', async (_n, level, exp, share) => {
        const up = await kit.open<MainUpLayer>(UIType.MainUpUI);
        // The laid-out width has to come from orgBarWidth: the bar itself is already scaled to the
        // baseline role when the screen opens.
        const full = up.orgBarWidth;
        expect(full).toBeGreaterThan(0);
        EventMgr.dispatch(EventDefine.MAIN_SCENE.ROLE_LEVEL, [level, exp]);
        expect(up.bar!.width).toBeCloseTo(full * share);
        expect(up.lbl_level!.text).toBe(String(level));
    });

    it('a switched second currency shows the item, its sources, and the gem rule no longer shows the bubble', async () => {
        const up = await kit.open<MainUpLayer>(UIType.MainUpUI);
        const src = vi.spyOn(ItemTools, 'onClickItemSrc').mockImplementation(() => {});
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        // Dismisses the bubble first, so it is hidden when the currency switches.
        tap(up.btn_tip_welfare);
        EventMgr.dispatch(EventDefine.BORDER_EVENT.UPDATE_NODE, 900101);
        expect([up.nodeType, up.item_type_img!.source]).toEqual([900101, 'main-scene_900101_png']);
        tap(up.btn_diamondAdd);
        expect(src).toHaveBeenCalledWith(900101);
        // Takes the dismissal back and raises the gems, so that the switched currency is the only
        // thing left that can keep the bubble hidden.
        up.is_show_buy_gem_tip = undefined;
        Player.instance().gem = 5000;
        up.updateBubbleGem();
        expect(up.btn_tip_welfare!.visible).toBe(false);
        // Back on gems, the same rule runs within the event and shows the bubble at once.
        EventMgr.dispatch(EventDefine.BORDER_EVENT.UPDATE_NODE, 900002);
        expect([up.nodeType, up.btn_tip_welfare!.visible]).toEqual([900002, true]);
        tap(up.btn_diamondAdd);
        expect(jump).toHaveBeenCalledWith('act_recharge', undefined, true);
    });

    it('payments off: the gem purchase hides, the bubble hides at each payment update but the gem rule can show it', async () => {
        pay = false;
        const up = await kit.open<MainUpLayer>(UIType.MainUpUI);
        expect([up.btn_diamondAdd!.visible, up.btn_tip_welfare!.visible]).toEqual([false, false]);
        Player.instance().gem = 300;
        // This event refreshes only the number; it is updateNodeRes on the next line that applies
        // the gem rule and shows the bubble.
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM);
        up.updateNodeRes();
        expect([up.btn_diamondAdd!.visible, up.btn_tip_welfare!.visible]).toEqual([false, true]);
        // The payment update writes the switch straight to the bubble, so it hides again although
        // the gems still pass.
        EventMgr.dispatch(EventDefine.PAY.CONFIG_UPDATE);
        expect(up.btn_tip_welfare!.visible).toBe(false);
    });

    it('a dismissed bubble stays away from the gem rule and during a guide, and comes back with the payment update', async () => {
        // Set before opening, so the gem rule would show the bubble and only the dismissal can
        // keep it away.
        Player.instance().gem = 300;
        const up = await kit.open<MainUpLayer>(UIType.MainUpUI);
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        tap(up.btn_tip_welfare);
        // the tap only dismisses the bubble
        expect(jump).not.toHaveBeenCalled();
        expect(up.btn_tip_welfare!.visible).toBe(false);
        up.updateNodeRes();
        expect(up.btn_tip_welfare!.visible).toBe(false);
        // The payment update does not look at the dismissal flag, which is why the bubble returns
        // here.
        EventMgr.dispatch(EventDefine.PAY.CONFIG_UPDATE);
        expect(up.btn_tip_welfare!.visible).toBe(true);
        // The flag alone changes nothing on screen; the event makes the bar apply its gem rule,
        // where the guide has the last word.
        GuideManager.instance().isGuide = true;
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_END);
        expect(up.btn_tip_welfare!.visible).toBe(false);
    });

    it('its purchase and head buttons answer even before their screens are built', async () => {
        const up = await kit.open<MainUpLayer>(UIType.MainUpUI);
        // Started after the screen opened, so only the two taps can add to the count.
        const log = captureLog();
        tap(up.btn_glodAdd);
        tap(up.btn_role_info);
        expect(log.take('screen not built')).toHaveLength(2);
        expect(kit.tips).toEqual(['该功能暂未开放', '该功能暂未开放']);
    });
});

describe('world level', () => {
    // Line breaks become bars, so a whole message compares as one string.
    const text = () => WorldLevelLayer.message().source.replace(/<br \/>/g, '|');
    const today = () => cpp.Game.instance().getServerTime();

    // The people count is not used by the test body; it shows up in the expected text. The third
    // role gets no bonus line because level 12 is above world level 10, the fourth because level
    // 61 is past the gain level, although the world level is 120.
    it.each([
        [
            'opening day: 10 players, a bonus for a low level',
            0,
            1,
            10,
            30,
            '世界等级取自本服等级最高的10名玩家|当前世界等级：30|等级低于世界等级，挂机经验加成15%',
        ],
        [
            'day 3 reached: 20 players',
            2,
            12,
            20,
            30,
            '世界等级取自本服等级最高的20名玩家|当前世界等级：30|等级低于世界等级，挂机经验加成15%',
        ],
        ['day 9: the latest reached row', 8, 12, 50, 10, '世界等级取自本服等级最高的50名玩家|当前世界等级：10'],
        ['above world_gain_level: two lines', 0, 61, 10, 120, '世界等级取自本服等级最高的10名玩家|当前世界等级：120'],
    ])('%s', (_n, daysAgo, level, _people, world, expected) => {
        const p = Player.instance();
        // The opening day counts as day 1: 2 days ago is 172800 seconds back and makes today day
        // 3, and 8 days ago makes it day 9.
        p.server_create_time = today() - daysAgo * 86400;
        p.setLevel(level);
        p.world_level = world;
        expect(text()).toBe(expected);
    });

    it('a missing or unreadable people setting leaves 10; a missing gain level counts as 1', () => {
        const rows = ReadConfig.system as Record<string, { value: unknown }>;
        rows.world_level_people = { value: 'not a list' };
        // A gain level of 0 counts as 1, so of two roles below world level 40, the one at level 2
        // gets 0 and the one at level 1 gets 15.
        rows.world_gain_level = { value: 0 };
        const log = captureLog();
        expect(WorldLevelLayer.peopleCount()).toBe(10);
        Player.instance().setLevel(2);
        Player.instance().world_level = 40;
        expect(WorldLevelLayer.bonus()).toBe(0);
        Player.instance().setLevel(1);
        expect(WorldLevelLayer.bonus()).toBe(15);
        log.stop();
    });

    it('opens as a panel above the bottom bar and closes on a tap anywhere', async () => {
        Player.instance().world_level = 30;
        const dlg = await kit.open<WorldLevelLayer>(UIType.WorldLevelLayerUI);
        expect([dlg.lbl_title!.text, dlg.layer!.x]).toEqual(['世界等级', 420]);
        // The text is held as several runs, so they are joined before searching.
        expect(dlg.msgTxt!.textFlow!.map((r) => r.text).join('')).toContain('当前世界等级：30');
        Touch.emit(dlg._bgGroup!, 'touchTap');
        // Checked without advancing the timers: the panel has to be closed by the tap itself.
        expect(vm.hasOpen(UIType.WorldLevelLayerUI)).toBeUndefined();
    });
});
