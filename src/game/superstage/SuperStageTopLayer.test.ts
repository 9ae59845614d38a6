/*
 * Tests the pinnacle hub: its tabs and header, countdown, entrance flag, barrage overlay, pop-ups,
 * hosted battle and teardown. The tests feed replies into SuperStageResponse or BattleResponse and
 * tap buttons, then read the hub's nodes and what the kit recorded as sent, opened or tipped. Time
 * is the kit's own: it starts at NOW and moves only when a test passes or sets it, which makes the
 * countdown and the cool-down exact. The last tests count bus listeners and timers to show that
 * closed pages and a closed hub leave nothing behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventMgr } from '../../core/EventMgr';
import { TimerMgr } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import { UserDefault } from '../../data/UserDefault';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { BattleResponse } from '../battle/BattleResponse';
import type { BiuEditParams } from '../biu/BiuEditLayer';
import { SuperStageResponse } from './SuperStageResponse';
import { BIU_VISIBLE_KEY, type SuperStageTopLayer } from './SuperStageTopLayer';
import '../champion/championScreens';
import './superStageScreens';
import { useFeatures } from '../../../test/support/features';
import { stageScreens } from './SuperStageTestKit';

useFeatures('fetter', 'hero', 'superstage');

const SKINS = [
    'superstage/SuperStageTopLayerSkin',
    'superstage/SuperStageTop32LayerSkin',
    'superstage/SuperStageTop8Cell',
    'superstage/SuperStageTop2LayerSkin',
    'biu/BiuLayerSkin',
];
/**
 * In seconds, as the replies carry it; the system clock set in the cool-down test takes
 * milliseconds.
 */
const NOW = 1_800_000_000;
const REPORT_TAG = 'EVENT.SUPER_STAGE.BATTLE_REPORT';
const lang = (id: number) => ConfigUtil.getLang(id);

let kit: ChapterTestKit;
let battles: BattleTestKit;
const stage = () => Player.instance().super_stage_data;
/**
 * Hands the hub a knock-out reply without fights. Unless told otherwise, the round is 16 and the
 * next step 100 seconds away, far enough that the countdown does not run out during a test.
 */
const knockout = (stage: number, battleRound = 16, nextTime = NOW + 100) =>
    SuperStageResponse.top2Knockout({
        stage,
        battleRound,
        nextTime,
        battles: [],
    } as unknown as Msg<'GResScanPinnacleKnockout'>);

// The callback runs with the screen kit and, because battles is true, with a battle kit too. The
// views listed as stubbed are checked by their id and parameters and not by what they draw.
stageScreens(
    {
        skins: SKINS,
        now: NOW,
        battles: true,
        tables: ['topmatchsecondreward'],
        stubbed: [
            UIType.TabMainCity,
            UIType.InfoLayer,
            UIType.RankSingleLayer,
            UIType.BiuEditLayer,
            UIType.SuperStageTopBattleEndLayer,
        ],
    },
    (k, b) => {
        kit = k;
        battles = b!;
    },
);

/** Bus listeners whose owner is one of `owners`. */
const listenersOf = (owners: readonly unknown[]): number => {
    // Reads the bus's inner table, since the listeners have to be counted by owner across all
    // events.
    const table = (EventMgr as unknown as { table: Map<string, Array<{ caller?: unknown }>> }).table;
    let n = 0;
    // Owners are matched by identity, so a destroyed page is still recognised as long as the test
    // holds a reference to it.
    for (const list of table.values()) n += list.filter((e) => owners.includes(e.caller)).length;
    return n;
};
const hub = (selectIdx = 1) => kit.open<SuperStageTopLayer>(UIType.SuperStageTopLayer, { selectIdx });
/**
 * The seven header nodes in a fixed order, so that one comparison shows which of them differs.
 */
const headerParts = (h: SuperStageTopLayer) =>
    [
        h.spr_round_bg,
        h.lbl_battle_round,
        h.lbl_battle_time,
        h.btn_edit_biu,
        h.btn_biu_visible,
        h.btn_reward,
        h.btn_history,
    ].map((n) => n.visible);

describe('pinnacle hub', () => {
    it('opens on the asked tab and sends the summary, knock-out and barrage requests in this order', async () => {
        const h = await hub(3);
        expect(h.selected_type).toBe(3);
        // Only the first three are compared, because the page of the chosen tab can add requests
        // of its own after them.
        expect(kit.sentNames.slice(0, 3)).toEqual([
            'GReqScanPinnacle',
            'GReqScanPinnacleKnockout',
            'GReqPinnacleBiuList',
        ]);
        // The marker sits on the chosen tab, whose label turns white while the others keep the
        // pale blue.
        expect(h.spr_select.x).toBe(h.btn_tab3.x);
        expect([h.lbl_tab3.textColor, h.lbl_tab1.textColor]).toEqual([0xffffff, 0xc8ebff]);
    });

    it('tab 4 hides the round header, countdown, barrage, history and reward buttons; tab 1 shows them again', async () => {
        const h = await hub(1);
        expect(headerParts(h)).toEqual([true, true, true, true, true, true, true]);
        tap(h.btn_tab4);
        expect(headerParts(h)).toEqual([false, false, false, false, false, false, false]);
        // Lets the countdown tick once while the header is hidden: a tick may update the time text
        // but must not show the label again.
        await kit.pass(1000);
        expect(h.lbl_battle_time.visible).toBe(false);
        tap(h.btn_tab1);
        expect(headerParts(h)).toEqual([true, true, true, true, true, true, true]);
    });

    it('shows the round title and counts down, never below 00:00:00', async () => {
        const h = await hub(1);
        // Three seconds remain, and the five passed below go two seconds beyond the target, so a
        // countdown without a lower bound would turn negative.
        knockout(2, 16, NOW + 3);
        expect(h.lbl_battle_round.text).toBe(lang(47399));
        expect(h.lbl_battle_time.text).toBe(`${lang(47731)}00:00:03`);
        await kit.pass(5000);
        expect(h.lbl_battle_time.text).toBe(`${lang(47731)}00:00:00`);
    });

    // Only the move from 2 to 3 counts as an entrance. Going from 0 to 3 is a hub that meets the
    // running step for the first time, and 3 to 3 is a repeated reply.
    it.each([
        [2, 3, true],
        [0, 3, false],
        [3, 3, false],
    ])('a knock-out reply moving the step from %i to %i raises the entrance flag: %s', async (from, to, raised) => {
        const h = await hub(1);
        // The first reply sets the step that the second one is compared with, so the order of the
        // two calls is the point of the test.
        knockout(from);
        knockout(to);
        expect(h.getIsRunAni()).toBe(raised);
    });

    it('a stage-change push clears the flag before the new knock-out reply', async () => {
        FunctionOpen.reset();
        const h = await hub(1);
        knockout(2);
        knockout(3);
        expect(h.getIsRunAni()).toBe(true);
        // No knock-out reply is handed in after this push, so a cleared flag can only come from
        // the push itself.
        SuperStageResponse.top2StageChange({} as Msg<'GResPinnacleStageChange'>);
        expect(h.getIsRunAni()).toBe(false);
        // The push makes the hub ask for everything afresh: the summary, the knock-out, the guess
        // fight and the player's own fight, in that order.
        expect(kit.sentNames.slice(-4)).toEqual([
            'GReqScanPinnacle',
            'GReqScanPinnacleKnockout',
            'GReqGuessPinnacleBattle',
            'GReqMyPinnacleBattle',
        ]);
    });

    it('with the barrage stored hidden it opens hidden and unselected; a tap stores 1 and shows it', async () => {
        // Stored before the hub opens, because the hub takes its first state from this key.
        UserDefault.setIntegerForKey(BIU_VISIBLE_KEY, 0);
        const h = await hub(1);
        expect([h.group_danmu.visible, h.spr_biu_check.visible]).toEqual([false, false]);
        tap(h.btn_biu_visible);
        expect([h.group_danmu.visible, h.spr_biu_check.visible]).toEqual([true, true]);
        // The key held 0 before the tap, so reading 1 shows that the tap wrote it.
        expect(UserDefault.getIntegerForKey(BIU_VISIBLE_KEY, 1)).toBe(1);
        tap(h.btn_biu_visible);
        expect([h.group_danmu.visible, UserDefault.getIntegerForKey(BIU_VISIBLE_KEY, 1)]).toEqual([false, 0]);
    });

    it('hands the barrage list, its additions and its clearing to the overlay', async () => {
        const h = await hub(1);
        const biu = h.biu_layer!;
        // These spies still call the real methods, so the overlay works as usual while its calls
        // are recorded.
        const set = vi.spyOn(biu, 'setBiuText');
        const add = vi.spyOn(biu, 'addBiuText');
        const clear = vi.spyOn(biu, 'clearBiu');
        // The entry sent by role id 5 must therefore be marked as the player's own, and the one
        // from role id 6 must not.
        Player.instance().role_id = 5;
        SuperStageResponse.top2BiuList({
            content: [{ rid: 5, content: '<b>我</b>' }],
        } as unknown as Msg<'GResPinnacleBiuList'>);
        // The text reaches the overlay with its markup unchanged; nothing on the way strips or
        // escapes it.
        expect(set).toHaveBeenCalledWith([{ is_my: true, content: '<b>我</b>' }]);
        SuperStageResponse.top2BiuChange({
            content: { rid: 6, content: '他' },
        } as unknown as Msg<'GResPinnacleBiuChange'>);
        expect(add).toHaveBeenCalledWith({ is_my: false, content: '他' });
        SuperStageResponse.top2CleanBiu({} as Msg<'GResPinnacleCleanBiu'>);
        // Clearing empties the overlay once and the held list as well, so a later draw does not
        // bring the old texts back.
        expect([clear.mock.calls.length, stage().vec_biu]).toEqual([1, []]);
    });

    it('refuses a barrage text while the cool-down second is the current one; one second later it is sent', async () => {
        const h = await hub(1);
        // The cool-down ends in the current second, the edge of the check: at NOW a text is still
        // refused, at NOW + 1 it goes out.
        stage().biu_cd = NOW;
        tap(h.btn_edit_biu);
        const [id, params] = kit.opened.at(-1)!;
        expect(id).toBe(UIType.BiuEditLayer);
        const edit = params as BiuEditParams;
        expect([edit.item_type, edit.item_num]).toEqual([900002, 10]);
        // A refusal returns false, shows the tip and sends nothing; the accepted text below
        // returns true.
        expect(edit.callback?.('加油')).toBe(false);
        expect(kit.tips).toEqual([lang(34109)]);
        expect(kit.sentNames).not.toContain('GReqPinnacleBiubiu');
        vi.setSystemTime((NOW + 1) * 1000);
        expect(edit.callback?.('加油')).toBe(true);
        expect(kit.sent.at(-1)).toEqual(['GReqPinnacleBiubiu', { content: '加油' }]);
    });

    it('opens the reward bands, the rules and the history with their parameters', async () => {
        const h = await hub(1);
        // Stubbed for this test alone, since only the parameters handed to the history are of
        // interest here.
        kit.stubbed.add(UIType.SuperStageTop2HistoryLayer);
        tap(h.btn_reward);
        tap(h.btn_info);
        tap(h.btn_history);
        // The last three opened views come in the order of the three taps above.
        const [reward, info, history] = kit.opened.slice(-3) as Array<[number, Record<string, any>]>;
        expect([reward[0], reward[1].title, reward[1].tip]).toEqual([UIType.RankSingleLayer, lang(47370), lang(70771)]);
        expect(Object.keys(reward[1].reward_data)).toContain('1');
        expect([info[0], info[1].itemData.str_title]).toEqual([UIType.InfoLayer, lang(42100)]);
        // Changed after the history was opened, and data_func() still returns the new list, so the
        // hub hands over a way to read the data and not a copy of it.
        stage().my_champion_battle = [{ bid: 3 }] as never;
        expect([history[0], history[1].title, history[1].data_func()]).toEqual([
            UIType.SuperStageTop2HistoryLayer,
            lang(47651),
            [{ bid: 3 }],
        ]);
    });

    it('hosts a replay of the knock-out tag, drops it at its end and opens the result pop-up', async () => {
        const h = await hub(3);
        SuperStageResponse.getTop2Battle({ battleId: '7032001' } as Msg<'GResGetPinnacleBattle'>);
        // The reply carries only a battle id; the report itself is asked for in a second request,
        // with the knock-out tag that its answer must bring back.
        expect(kit.sent.at(-1)).toEqual(['GReqBattleReport', { type: REPORT_TAG, battleId: '7032001' }]);
        SuperStageResponse.getTop2Battle({ battleId: '' } as Msg<'GResGetPinnacleBattle'>);
        expect(kit.sent.filter(([n]) => n === 'GReqBattleReport')).toHaveLength(1);
        // The tag and the battle type belong together: the report is for a pinnacle battle and
        // comes back under the tag it was asked with.
        const reply = {
            report: BattleTestKit.sampleReport({ battleType: BattleType.SUPER_STAGE_TOP, battleId: 7032001 }),
            type: REPORT_TAG,
        };
        BattleResponse.battleReport(reply as unknown as Msg<'GResBattleReport'>);
        expect(h.battleSuperStageLayer).toBeTruthy();
        expect(h.battleSuperStageGroup.children).toHaveLength(1);
        const item = BattleManager.instance().getBattleItemByType(BattleType.SUPER_STAGE_TOP)!;
        item.state?.start();
        // Runs the battle until the manager no longer holds one of this type, which is how its end
        // is recognised.
        await battles.runUntil(
            () => !BattleManager.instance().getBattleItemByType(BattleType.SUPER_STAGE_TOP),
            200,
            5000,
        );
        await ScreenTestKit.frames(2);
        // After the end the hub has let go of the battle layer and its group is empty, so a next
        // replay starts with a clean group.
        expect([h.battleSuperStageLayer, h.battleSuperStageGroup.children.length]).toEqual([null, 0]);
        expect(kit.opened.map(([id]) => id)).toContain(UIType.SuperStageTopBattleEndLayer);
    });

    it('opened while a pinnacle battle runs, hosts it at once', async () => {
        // Added before the hub exists, so no reply will announce this battle. The hub has to look
        // for a running one as it opens.
        BattleManager.instance().addBattle(
            BattleTestKit.sampleReport({ battleType: BattleType.SUPER_STAGE_TOP }),
            null,
        );
        const h = await hub(1);
        expect(h.battleSuperStageLayer).toBeTruthy();
    });

    it('its teardown leaves no listener and no timer of the hub or its overlay', async () => {
        const h = await hub(1);
        // Counted while the hub is still alive; after the teardown the number must be lower, since
        // its own timers are gone.
        const timers = ScreenTestKit.counts().timers;
        // Held separately, so the overlay can still be checked once the hub has been destroyed.
        const biu = h.biu_layer;
        h.parent?.removeChild(h);
        h.destroy();
        expect(h.__isDestroy).toBe(true);
        expect([listenersOf([h, biu]), biu?.__isDestroy]).toEqual([0, true]);
        expect(ScreenTestKit.counts().timers).toBeLessThan(timers);
    });
});

describe('pinnacle hub tab switches', () => {
    it('fifty switches leave one page, one countdown timer and no listener of a destroyed page', async () => {
        const h = await hub(3);
        const before = ScreenTestKit.counts().timers;
        const pages: unknown[] = [];
        // Even turns go to tab 4 and odd ones to tab 3. The last turn, 49, ends on tab 3 where the
        // test began, so the two timer counts compare like with like.
        for (let i = 0; i < 50; i++) {
            tap(i % 2 === 0 ? h.btn_tab4 : h.btn_tab3);
            // Every page that was ever current is kept, so each can be checked for its destruction
            // and for listeners left on the bus.
            pages.push(h.page);
            await ScreenTestKit.frames(1);
        }
        const live = h.page;
        // Comparing the whole child list also catches an old page that was replaced but never
        // removed.
        expect(h.group_bottom.children).toEqual([live]);
        expect(pages.filter((p) => p && p !== live).every((p) => (p as { __isDestroy: boolean }).__isDestroy)).toBe(
            true,
        );
        expect(listenersOf(pages.filter((p) => p !== live))).toBe(0);
        expect(ScreenTestKit.counts().timers).toBeLessThanOrEqual(before);
        // the hub's one countdown timer, still counting
        const delays = (TimerMgr as unknown as { delays: Array<{ caller?: unknown; removed: boolean }> }).delays;
        // Entries already marked as removed can still be in the list, so they are left out of the
        // count.
        expect(delays.filter((e) => e.caller === h && !e.removed)).toHaveLength(1);
        // Gives the countdown a target 100 seconds away. After two seconds the text must have
        // changed, which shows that the one remaining timer still runs and was not merely left in
        // the list.
        knockout(2);
        const text = h.lbl_battle_time.text;
        await kit.pass(2000);
        expect(h.lbl_battle_time.text).not.toBe(text);
    });
});
