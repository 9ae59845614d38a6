/*
 * Drives the daily dungeon screen and the chapter reward preview through taps, direct handler
 * calls and dispatched events, then checks the drawn rows, the requests in kit.sent and the tips
 * in kit.tips. Skins load once, while config tables, player values and the kit are set up before
 * each test. Player, ReadConfig, RedDot and ViewManager are shared by all tests, so the clean-up
 * after each one matters as much as the set-up.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { MissionCell } from './MissionCell';
import type { MissionLayer } from './MissionLayer';
import { MissionRewardInfoCell } from './MissionRewardInfoCell';
import { MissionRewardInfoLayer } from './MissionRewardInfoLayer';
import './dailyDungeonScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'dailydungeon', 'fetter');

const REPO = new URL('../../../', import.meta.url);
const SKINS = [
    'dailydungeon/MissionLayerSkin',
    'dailydungeon/MissionRewardInfoLayerSkin',
    'M/MissionCell',
    'M/MissionRewardInfoCell',
];
/**
 * Read again for each test, because the clean-up clears ReadConfig and some tests replace a table
 * with their own.
 */
const TABLES = ['dailymissionreward', 'dailymissioncost', 'opencondition', 'goddessvip', 'chapterreward'];

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    // A skin that fails to load stops the run here, with its name, instead of surfacing later as a
    // missing part.
    for (const s of SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});
beforeEach(() => {
    // Installed before the kit and the screens exist, so timers they start are already the fake
    // ones.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // These are the game's own tables, so expected values such as power 8000, level 30 or price 20
    // change with the config.
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    FunctionOpen.reset();
    // The baseline the expected rows rest on: it reaches mission 2 of kind 1, but neither the
    // power of mission 3 nor the level of mission 4.
    const p = Player.instance();
    p.level = 12;
    p.fighting = 4200;
    p.gem = 500;
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    FunctionOpen.reset();
    vi.useRealTimers();
    // Spies on the BattleManager singleton would otherwise outlive their test; the last fight test
    // first expects no running fight and would fail.
    vi.restoreAllMocks();
});

/**
 * Sorting by itemIndex makes rows[0] the first mission whatever the child order. filter returns a
 * new array, so the layer's own children are not reordered.
 */
const cellsOf = (layer: MissionLayer) =>
    layer.list_view.children
        .filter((c): c is MissionCell => c instanceof MissionCell)
        .sort((a, b) => a.itemIndex - b.itemIndex);
const data = () => Player.instance().daily_dungeon_data;

describe('daily dungeon screen', () => {
    it('draws each row by its state and starts a fight of the next mission only', async () => {
        data().setMissionId(1, 1);
        const layer = await kit.open<MissionLayer>(UIType.MissionLayer);
        const rows = cellsOf(layer);
        // Each tuple holds state, button text, lock text, gem visibility and greying. Lock text is
        // read only while visible, since updateItem hides that label without clearing it.
        expect(
            rows.map((c) => [
                c.state,
                c.lbl_btn_battle.text,
                c.lbl_battle.visible ? c.lbl_battle.text : '',
                c.spr_gem.visible,
                (c.btn_battle.filters?.length ?? 0) > 0,
            ]),
        ).toEqual([
            ['sweep', '扫荡', '', false, false],
            ['fight', '挑战', '', false, false],
            // a locked row's button is greyed
            ['locked', '未开启', '战力达到8000开启', false, true],
            ['locked', '未开启', '30级开启', false, true],
        ]);
        expect(layer.lbl_num.text).toBe('今日剩余次数：2');
        expect(layer.spr_banner.source).toBe('mission-cell-bg-lang_banner-1_png');
        tap(rows[1]!.btn_battle);
        expect(kit.sent).toEqual([['GReqDailyDungeonEnd', { missionId: 2, missionType: 1, sweep: 0 }]]);
        // The kind is kept so that dailyDungeonEnd can put it in the battle slot when the report
        // arrives.
        expect(data().getMissionLayerType()).toBe(1);
        // two above the cleared one, even within reach, is refused
        Player.instance().fighting = 9000;
        // Called directly because the row was drawn locked and its button takes no taps. Cleared 1
        // against mission 3 is a gap of 2.
        rows[2]!.onBattle();
        expect(kit.tips).toEqual(['请先通关上一关']);
        // A sweep goes out although the fight asked for above has had no reply.
        tap(rows[0]!.btn_battle);
        expect(kit.sent[1]).toEqual(['GReqDailyDungeonEnd', { missionId: 1, missionType: 1, sweep: 1 }]);
    });

    // With 2 free tickets and 3 extra at VIP 1: 4 used leaves 2 + 3 - 4 = 1, a paid attempt that
    // 500 gems cover; 6 used gives -1, shown as 0. At VIP 0 the 2 tickets are all there is.
    it.each([
        // used, VIP level, attempts left shown, tap result
        [4, 1, '今日剩余次数：1', 'sent'],
        [6, 1, '今日剩余次数：0', '今日挑战次数已用完'],
        [2, 0, '今日剩余次数：0', '今日挑战次数已用完'],
    ])('with %i attempts used at goddess VIP %i shows %s', async (used, vip, shown, result) => {
        // A fixed table keeps the extra attempts at 0 and 3, whatever the game's config grants.
        ReadConfig.setTable('goddessvip', {
            0: { idx: 0, vip_level: 0, extra_resource_times: 0 },
            1: { idx: 1, vip_level: 1, extra_resource_times: 3 },
        });
        Player.instance().fetter_data.vip.vip_level = vip;
        data().setMissionCount(1, used);
        data().setMissionId(1, 1);
        const layer = await kit.open<MissionLayer>(UIType.MissionLayer);
        expect(layer.lbl_num.text).toBe(shown);
        cellsOf(layer)[0]!.onBattle();
        // Folds both outcomes into one string: a sent request wins, otherwise the first tip is
        // compared.
        expect(kit.sent.length ? 'sent' : kit.tips[0]).toBe(result);
    });

    it('refuses a paid attempt without the gems', async () => {
        // The VIP level has to grant extra attempts; without them 2 used attempts would mean none
        // left, and the gem check would not be reached.
        Player.instance().fetter_data.vip.vip_level = 5;
        Player.instance().gem = 10;
        data().setMissionCount(1, 2);
        data().setMissionId(1, 1);
        const layer = await kit.open<MissionLayer>(UIType.MissionLayer);
        const row = cellsOf(layer)[0]!;
        // The third attempt costs 20, more than the 10 gems held. A price above 0 is also what
        // makes the gem visible on a reachable row.
        expect([row.spr_gem.visible, row.lbl_num.text]).toEqual([true, '20']);
        row.onBattle();
        expect([kit.sent, kit.tips]).toEqual([[], ['钻石不足']]);
    });

    it('opens on a given tab, rebuilds that kind on update and refuses a closed kind', async () => {
        // The tab argument counts from 0, so 2 opens kind 3.
        const layer = await kit.open<MissionLayer>(UIType.MissionLayer, 2);
        expect([layer.layer_type, layer.spr_banner.source]).toEqual([3, 'mission-cell-bg-lang_banner-3_png']);
        // the closed pet kind's tab is greyed, the open ones are not
        const grey = (btn: { filters: unknown[] | null }) => (btn.filters?.length ?? 0) > 0;
        expect([grey(layer.btn_gold), grey(layer.btn_hero), grey(layer.btn_pet)]).toEqual([false, false, true]);
        data().setMissionId(3, 2);
        EventMgr.dispatch(EventDefine.DAILY_DUNGEON_EVENT.UPDATE);
        // The rebuilt rows are read only after some time has passed.
        await kit.pass(100);
        // The kind is compared along with the state, to prove that the rebuilt rows still belong
        // to kind 3.
        expect(cellsOf(layer).map((c) => [c.entry?.layer_type, c.state])).toEqual([
            [3, 'sweep'],
            [3, 'sweep'],
            [3, 'locked'],
            [3, 'locked'],
        ]);
        // The player is level 12 and this kind opens at 40, so the tap gives a tip and the current
        // kind stays.
        tap(layer.btn_pet);
        expect(layer.layer_type).toBe(3);
        expect(kit.tips).toEqual(['等级达到40']);
        tap(layer.btn_exp);
        expect(layer.layer_type).toBe(2);
    });

    it('asks for one fight at a time and shows a running fight instead of asking for another', async () => {
        const layer = await kit.open<MissionLayer>(UIType.MissionLayer, 1);
        const fight = { missionId: 1, missionType: 2, sweep: 0 };
        cellsOf(layer)[0]!.onBattle();
        // The second press comes while the first request is unanswered and must add nothing to
        // kit.sent.
        cellsOf(layer)[0]!.onBattle();
        expect(kit.sent).toEqual([['GReqDailyDungeonEnd', fight]]);
        // No reply arrives in this test; after this wait the screen accepts a new request.
        await kit.pass(5000);
        cellsOf(layer)[0]!.onBattle();
        expect(kit.sent.length).toBe(2);
        // The cast reaches a member that the layer's type does not expose.
        const host = (layer as unknown as { battleHost: { show: (...a: unknown[]) => unknown } }).battleHost;
        const show = vi.spyOn(host, 'show').mockReturnValue({});
        const { BattleManager } = await import('../../battle/BattleManager');
        // Any non-null item stands for a running fight, and it stays in place after BATTLE_END
        // below.
        vi.spyOn(BattleManager.instance(), 'getBattleItemByType').mockReturnValue({} as never);
        EventMgr.dispatch(EventDefine.DAILY_DUNGEON_EVENT.BATTLE_START);
        EventMgr.dispatch(EventDefine.DAILY_DUNGEON_EVENT.BATTLE_END);
        // With a fight running, start shows it instead of sending: the requests stay at 2, and
        // show has run twice, once for BATTLE_START and once here.
        layer.start(1, 2, 0);
        expect([kit.sent.length, show.mock.calls.length, layer.layer.visible]).toEqual([2, 2, false]);
    });

    it('shows the daily fight in its battle group while it plays and the panel again at its end', async () => {
        const layer = await kit.open<MissionLayer>(UIType.MissionLayer);
        const host = (layer as unknown as { battleHost: { show: (...a: unknown[]) => unknown } }).battleHost;
        const show = vi.spyOn(host, 'show').mockReturnValue({});
        // No battle item exists yet, so the event alone must neither show a fight nor hide the
        // panel.
        EventMgr.dispatch(EventDefine.DAILY_DUNGEON_EVENT.BATTLE_START);
        expect([show.mock.calls.length, layer.layer.visible]).toEqual([0, true]);
        const { BattleManager } = await import('../../battle/BattleManager');
        vi.spyOn(BattleManager.instance(), 'getBattleItemByType').mockReturnValue({} as never);
        EventMgr.dispatch(EventDefine.DAILY_DUNGEON_EVENT.BATTLE_START);
        expect([show.mock.calls[0]?.[1], layer.layer.visible]).toEqual([layer.battleGroup, false]);
        EventMgr.dispatch(EventDefine.DAILY_DUNGEON_EVENT.BATTLE_END);
        expect(layer.layer.visible).toBe(true);
    });
});

describe('chapter reward preview', () => {
    it('lists first-pass rewards, then each repeat item type once, base rewards first', async () => {
        // Integer-like keys enumerate in ascending order in JavaScript, so chapter 1 comes before
        // 2 even though 2 is written first.
        ReadConfig.setTable('chapterreward', {
            2: { idx: 2, first_reward: [{ item_type: 900002, item_num: 5 }], reward_base: [], reward_unique: [] },
            1: {
                idx: 1,
                first_reward: [{ item_type: 900001, item_num: 50 }],
                reward_base: [{ item_type: 900001 }, { item_type: 900003 }],
                reward_unique: [{ type: 900002 }, { type: 900001 }],
            },
        });
        const layer = await kit.open<MissionRewardInfoLayer>(UIType.MissionRewardInfoLayerUI);
        const types = () =>
            layer.list_view.children
                .filter((c): c is MissionRewardInfoCell => c instanceof MissionRewardInfoCell)
                .sort((a, b) => a.itemIndex - b.itemIndex)
                .map((c) => [
                    c.lbl_title.text,
                    (
                        c.data as { vec_reward: Array<{ backPackData?: { item_type: number; item_num?: number } }> }
                    ).vec_reward.map((v) => [v.backPackData?.item_type, v.backPackData?.item_num]),
                ]);
        expect(layer.lbl_title.text).toBe('关卡奖励预览');
        // The amounts 50 and 5 from the table are expected as 0: the preview tells which items
        // drop, not how many.
        expect(types()).toEqual([
            ['第1关', [[900001, 0]]],
            ['第2关', [[900002, 0]]],
        ]);
        tap(layer.btn_right);
        await kit.pass(100);
        expect(layer.tab).toBe(2);
        // Base rewards give 900001 and 900003; the unique ones add 900002, and their 900001 is
        // dropped as already listed.
        expect(types()[0]).toEqual([
            '第1关',
            [
                [900001, 0],
                [900003, 0],
                [900002, 0],
            ],
        ]);
        expect(layer.btn_right.getChildByName('selected')?.visible).toBe(true);
        // Calls the helper directly to cover a row without reward_base and a type repeated within
        // one list.
        expect(MissionRewardInfoLayer.items({ reward_unique: [{ type: 7 }, { type: 7 }] }, 2)).toEqual([7]);
    });
});
