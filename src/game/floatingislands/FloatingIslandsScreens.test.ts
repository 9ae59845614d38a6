/*
 * Runs the floating islands screens on the config tables of the repository, while the test kits
 * record requests, tips, dialogs and opened views. Each case starts from the same record under
 * fake timers, then changes it, dispatches an event or taps a part, and reads labels, visibility
 * and what was recorded. The boss screen comes first, then the widget shown at the end of a fight,
 * then the two reward lists. Expected names, prices and thresholds come from the tables, so
 * editing those can change results here.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { FloatingIslandSlot } from '../../battle/slots/FloatingIslandSlot';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import type { Group } from '../../engine/ui/components/Group';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UISpineManager } from '../../ui/framework/anim/UISpineManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetMap } from '../../ui/framework/core/UIWidgetMap';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { FloatingIslandData } from './FloatingIslandData';
import type { FloatingIslandsBossLayer, FloatingIslandsEndCell } from './FloatingIslandsBossLayer';
import type {
    FloatingIslandsDamageCell,
    FloatingIslandsDamageLayer,
    FloatingIslandsRewardCell,
    FloatingIslandsRewardLayer,
} from './FloatingIslandsRewardLayers';
import './floatingIslandsScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero', 'rank');

const SKINS = [
    'floatingislands/FloatingIslandsBossLayer',
    'floatingislands/FloatingIslandsDamageLayer',
    'floatingislands/FloatingIslandsDamageCell',
    'floatingislands/FloatingIslandsRewardLayer',
    'floatingislands/FloatingIslandsRewardCell',
    'f/FloatingIslandsEndCellSkin',
];
/**
 * Loaded anew before each case, since the teardown clears the config.
 */
const TABLES = [
    'floatingislandsheroshow',
    'floatingislandsdmgreward',
    'floatingislandsbuyconsume',
    'floatingislandsrankreward',
    'floatingislandsanecdotes',
    'opencondition',
    'heroskill',
];
/**
 * Three folders up from this one. The trailing slash matters: without it, resolving
 * `resource/config` would replace the last folder instead of going into it.
 */
const REPO = new URL('../../../', import.meta.url);
/**
 * In seconds, like `next_time`, whereas `kit.pass` takes milliseconds.
 */
const NOW = 1_800_000_000;

let kit: ChapterTestKit;
let battles: BattleTestKit;
/**
 * A function, not a stored reference, so each use reaches the record that is current after the
 * reset in `beforeEach`.
 */
const data = () => FloatingIslandData.instance.data;
const rank = () => Player.instance().rank_data;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Comes first, so timers started by anything set up below already run on the fake clock.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    battles = new BattleTestKit();
    BattleSlotTable.install();
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    Player.instance().level = 30;
    FloatingIslandData.resetForTest();
    // The common start is filled in after the reset, which would otherwise undo it. Stage 2 is the
    // one that allows challenges; cases change single fields from here.
    Object.assign(data(), {
        stage: 2,
        next_time: NOW + 3600,
        self_max_dmg: 1250000,
        total_dmg: '3000000',
        challenge_count: 2,
        can_buy_count: 3,
    });
    // No spine model is loaded, so the screens have to manage with null from `addSpine`.
    vi.spyOn(UISpineManager.prototype, 'addSpine').mockReturnValue(null as unknown as SpineModel);
});
afterEach(() => {
    // Battles and views are taken down while the fake timers and mocks they were made under are
    // still in place.
    battles.dispose();
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

const open = () => kit.open<FloatingIslandsBossLayer>(UIType.FloatingIslandsBossLayer);
/**
 * Greying is recognised by its filter: a node with at least one filter counts as grey.
 */
const isGrey = (node: { filters: unknown }) => Array.isArray(node.filters) && node.filters.length > 0;

describe('the boss screen', () => {
    it('opens with the time and rank asked, the boss, its skills, the damage bar and the counters', async () => {
        const layer = await open();
        // The data is not asked yet; the handler of the time reply does that, and no reply is
        // delivered here.
        expect(kit.sentNames).toEqual(['GReqFloatingIslandsTime', 'GReqFloatingIslandsRank']);
        expect([layer.lbl_boss_name.text, layer.lbl_boss_name2.text, layer.lbl_shop.text]).toEqual([
            '弓手莉娅',
            '弓手莉娅',
            '浮空岛商店',
        ]);
        expect(layer.skills?.getSource().map((s) => (s as { skill_type: number }).skill_type)).toEqual([
            7100021, 7100022, 7100023,
        ]);
        // thresholds 50000, 500000, 5000000, 123456789 walked from the top: the first above 3000000 is the last
        expect(layer.lbl_hp.text).toBe('3000000/123456789');
        // About 2.43 per cent. The expected value is computed rather than written out, and
        // compared to six decimals.
        expect(layer.hp_mask.percentWidth).toBeCloseTo((100 * 3000000) / 123456789, 6);
        expect(layer.lbl_damage.text).toBe('我的最高伤害：1250000，全服目标：123456789');
        expect([layer.lbl_challenge_count.text, layer.lbl_buy_count.text, layer.node_challenge.visible]).toEqual([
            '2/3',
            '3',
            true,
        ]);
        expect([isGrey(layer.btn_battle), layer.lbl_start.text]).toEqual([false, '挑战']);
    });

    it('outside the challenge stage greys the battle button, hides the counters and refuses both actions', async () => {
        // Set before opening, so the first drawing already sees a stage without challenges.
        data().stage = 1;
        const layer = await open();
        expect([isGrey(layer.btn_battle), layer.node_challenge.visible, layer.lbl_buy_count.visible]).toEqual([
            true,
            false,
            false,
        ]);
        expect(layer.lbl_damage.text).toBe('赛季尚未开启');
        tap(layer.btn_battle);
        tap(layer.btn_buy);
        // One tip for each refused tap, in tap order; the two buttons word the refusal
        // differently.
        expect(kit.tips).toEqual(['当前不在挑战阶段', '活动未开启']);
        data().stage = 3;
        // The reply handler dispatches this same event after storing a new stage, so the open
        // screen learns of the change as it would from the server.
        EventMgr.dispatch(EventDefine.FLOATING_ISLANDS.UPDATE_TIME);
        expect(layer.lbl_start.text).toBe('已结束');
        // With no purchases left the tip names the used-up count even outside the challenge stage,
        // and no dialog has been opened in this case.
        data().can_buy_count = 0;
        tap(layer.btn_buy);
        expect([kit.tips.at(-1), kit.lastConfirm()]).toEqual(['今日购买次数已用完', undefined]);
    });

    it('challenges through the line-up, sending only while the stage still allows it', async () => {
        const layer = await open();
        kit.stubbed.add(UIType.HeroSelectLayer);
        const chosen: Array<[number, number, number, () => void]> = [];
        const vm = ViewManager.instance;
        // The cast relies on `showView` being a mock already, installed by the kit; a plain method
        // has no `mockImplementation`.
        const show = vm.showView as unknown as ReturnType<typeof vi.fn>;
        // Stands in for the line-up screen: `openWindow` only records its arguments, the fourth of
        // which is the callback that starts the challenge. Other views get undefined.
        show.mockImplementation((id: number) => {
            if (id === UIType.HeroSelectLayer)
                return { openWindow: (...a: [number, number, number, () => void]) => chosen.push(a) };
            return undefined;
        });
        tap(layer.btn_battle);
        expect(chosen.map(([t, c, b]) => [t, c, b])).toEqual([[47524, 75404, BattleType.FLOATING_ISLANDS]]);
        // Plays the part of the player confirming the line-up.
        chosen[0]![3]();
        expect(kit.sentNames.at(-1)).toBe('GReqFloatingIslandsChallenge');
        // The stage ends while the line-up is open. The same callback looks at the record again,
        // so the number of challenge requests stays at 1 and a tip appears instead.
        data().stage = 3;
        chosen[0]![3]();
        expect([kit.sentNames.filter((n) => n === 'GReqFloatingIslandsChallenge').length, kit.tips.at(-1)]).toEqual([
            1,
            '活动未开启',
        ]);
        data().stage = 2;
        // Back in the right stage but with no challenge left, the tap is refused before the
        // line-up opens: `chosen` keeps its single entry.
        data().challenge_count = 0;
        tap(layer.btn_battle);
        expect([chosen.length, kit.tips.at(-1)]).toEqual([1, '今日快速战斗次数已用完']);
    });

    // `buyPrice` reads a later row the fewer purchases are left, hence 20 gems with 3 left and 80
    // with 1. When more are left than the table has rows, the key falls below 1, no row is found
    // and the price is 0.
    it.each([
        [3, '20'],
        [1, '80'],
        [4, '0'],
    ])('with %s purchases left the dialog names %s gems and its confirmation buys', async (left, gems) => {
        data().can_buy_count = left;
        const layer = await open();
        tap(layer.btn_buy);
        const dialog = kit.lastConfirm() as { title?: string; content?: unknown; is_imgText?: boolean };
        expect([dialog.title, dialog.is_imgText]).toEqual(['提示', true]);
        expect(String(dialog.content)).toContain(`backpack_900002_png`);
        // Including the `/>` that ends the icon's tag pins the price directly behind the icon; a
        // bare "20" would also match inside "120".
        expect(String(dialog.content)).toContain(`/>${gems}购买1次挑战次数`);
        // Called by hand in place of the player's tap on the confirm button.
        kit.lastConfirm()?.callback_confirm?.();
        expect(kit.sentNames.at(-1)).toBe('GReqFloatingIslandsBuyCount');
    });

    it('shows the top three, the unranked place as the guard text without a damage', async () => {
        const layer = await open();
        // Two entries for three places: the third has nobody, so it shows the guard's name and
        // hides its damage. The list is filled after opening, and the event below makes the screen
        // read it.
        rank().rank_floating_islands_list = [
            { rank: 1, name: '苍穹之翼', totalDmg: 92000000 },
            { rank: 2, name: '晨星', totalDmg: 1500 },
        ];
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_RANK_TOP_LAYER);
        expect(
            [1, 2, 3].map((i) => {
                const l = layer as unknown as Record<string, { text: string; visible: boolean }>;
                return [l[`lbl_rank_name_${i}`]!.text, l[`lbl_rank_damage_${i}`]!.visible];
            }),
        ).toEqual([
            ['苍穹之翼', true],
            ['晨星', true],
            ['神殿守卫', false],
        ]);
        expect(layer.lbl_rank_damage_2.text).toBe('[1500]');
    });

    it('asks for the time each second once the announced change has passed, until a reply moves it', async () => {
        // Already five seconds in the past, so the change is overdue from the moment the screen
        // opens.
        data().next_time = NOW - 5;
        await open();
        const times = () => kit.sentNames.filter((n) => n === 'GReqFloatingIslandsTime').length;
        expect(times()).toBe(1);
        await kit.pass(3000);
        // One request from opening plus one for each of the three seconds passed.
        expect(times()).toBe(4);
        // Counted from the server clock, not from `NOW`, because the clock has moved on in the
        // meantime. This is what a time reply would store, and the count then stays at 4 for two
        // more seconds.
        data().next_time = cpp.Game.instance().getServerTime() + 600;
        await kit.pass(2000);
        expect(times()).toBe(4);
    });

    it('hides its content while a floating islands fight plays, shows it again at the end', async () => {
        const layer = await open();
        // The fight must be registered before the start event, since the screen shows a fight view
        // only if one of this type is running.
        BattleManager.instance().addBattle(
            BattleTestKit.sampleReport({ battleType: BattleType.FLOATING_ISLANDS, battleId: 41 }),
            new FloatingIslandSlot(),
        );
        EventMgr.dispatch(EventDefine.UI_CONTROL.FLOATING_ISLANDS_START);
        expect([layer.layer.visible, layer.battleLayerGroup.children.length]).toEqual([false, 1]);
        EventMgr.dispatch(EventDefine.UI_CONTROL.FLOATING_ISLANDS_END);
        // The host has to let go of its container as well; an empty group alone would not show
        // that the view was given up.
        expect([layer.layer.visible, layer.battleLayerGroup.children.length, layer.battleHost.container]).toEqual([
            true,
            0,
            null,
        ]);
    });

    it('a start with no floating islands fight running clears a left-over fight view', async () => {
        const layer = await open();
        BattleManager.instance().addBattle(
            BattleTestKit.sampleReport({ battleType: BattleType.FLOATING_ISLANDS, battleId: 42 }),
            null,
        );
        EventMgr.dispatch(EventDefine.UI_CONTROL.FLOATING_ISLANDS_START);
        // Makes sure there is a view to clear; otherwise the checks at the end could pass without
        // anything having happened.
        expect(layer.battleHost.container).toBeTruthy();
        // The fight goes away without an end event, so its view is left behind. The second start
        // finds no running fight, removes that view and shows the screen's content again.
        BattleManager.instance().removeBattleByType(BattleType.FLOATING_ISLANDS);
        EventMgr.dispatch(EventDefine.UI_CONTROL.FLOATING_ISLANDS_START);
        expect([layer.layer.visible, layer.battleLayerGroup.children.length, layer.battleHost.container]).toEqual([
            true,
            0,
            null,
        ]);
    });

    // Each row holds the button, the view it opens, a function that picks the telling part out of
    // the opening parameters, and the value expected there.
    it.each([
        [
            'btn_anecdotes',
            UIType.StrategyLayerUI,
            (p: unknown) => Object.keys((p as { method: object }).method).length,
            4,
        ],
        ['btn_rank', UIType.RankTopThreeLayer, (p: unknown) => p, 20],
        [
            'btn_info',
            UIType.InfoLayer,
            (p: unknown) => (p as { itemData: { str_title: string } }).itemData.str_title,
            '浮空岛规则',
        ],
    ])('%s opens its screen', async (button, id, read, want) => {
        const layer = await open();
        // Only the opening and its parameters matter here, so the target screen is stubbed.
        kit.stubbed.add(id);
        tap((layer as unknown as Record<string, Group>)[button]);
        const [opened, params] = kit.opened.at(-1)!;
        expect([opened, read(params)]).toEqual([id, want]);
    });

    it('goes back to the adventure list on its third tab', async () => {
        const layer = await open();
        // Mocked so that the target and tab can be checked without any real jump.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        tap(layer.btn_back);
        expect(jump).toHaveBeenCalledWith('main_ancient', 3);
    });

    it('the lists open from their buttons: the damage list highest first with its title', async () => {
        const layer = await open();
        tap(layer.btn_dmg_reward);
        const [id, params] = kit.opened.at(-1)!;
        expect(id).toBe(UIType.FloatingIslandsDamageLayer);
        const p = params as { title: string; data: Array<{ dmg_value: number }> };
        // The table rises from 50000 to 123456789 with its keys, so the falling order here can
        // only come from sorting.
        expect([p.title, p.data.map((r) => r.dmg_value)]).toEqual(['排名奖励', [123456789, 5000000, 500000, 50000]]);
        tap(layer.btn_reward);
        expect(kit.opened.at(-1)?.[0]).toBe(UIType.FloatingIslandsRewardLayer);
    });
});

describe('the result widget', () => {
    // One reward is 110 points wide and a second adds 130, giving 240. At that step five would
    // need 110 + 4 * 130 = 630, but the row stops at 500.
    it.each([
        [2, 240],
        [1, 110],
        [5, 500],
    ])('shows the damage and %s rewards in a row %s points wide', async (n, width) => {
        const host = await kit.open<FloatingIslandsBossLayer>(UIType.FloatingIslandsBossLayer);
        const reply = {
            dmg: 1250000,
            challengeReward: Array.from({ length: n }, (_, i) => ({ type: 900001 + (i % 2), num: 10 + i })),
        };
        const config = UIWidgetMap.getWidgetConfig(UIWidgetType.FloatingIslandsEndCell)!;
        const Widget = config.runtime!;
        const cell = new Widget(config, host) as unknown as FloatingIslandsEndCell;
        // The widget takes damage and rewards from the reply that the context's `getNetData`
        // returns. The parameters are set before it joins the screen, so they are there when it is
        // first drawn.
        cell.setParams({ isWin: true, context: { getNetData: () => reply } });
        host.addChild(cell as never);
        // Fake time does not move by itself, so drawing that waits for a timer needs this push
        // before sizes are read.
        await kit.pass(200);
        expect([cell.lbl_attr_1.text, cell.lbl_damage.text, cell.group_item.width]).toEqual([
            '造成伤害',
            '1250000',
            width,
        ]);
        // The limit on the width drops no reward: with five, the list still holds all five.
        expect(cell.items?.getSource().length).toBe(n);
    });
});

describe('the result widget rows', () => {
    it('lists every reward as an item row, a hero piece too, and a tap shows that item', async () => {
        // Not among the common tables, so this case loads the item table itself.
        ReadConfig.setTableText('item', readFileSync(new URL('resource/config/item.json', REPO), 'utf8'));
        const host = await kit.open<FloatingIslandsBossLayer>(UIType.FloatingIslandsBossLayer);
        const reply = { dmg: 10, challengeReward: [{ type: 10720001, num: 2 }] };
        const config = UIWidgetMap.getWidgetConfig(UIWidgetType.FloatingIslandsEndCell)!;
        const cell = new config.runtime!(config, host) as unknown as FloatingIslandsEndCell;
        cell.setParams({ isWin: true, context: { getNetData: () => reply } });
        host.addChild(cell as never);
        await kit.pass(200);
        const row = cell.items!.getSource()[0] as Record<string, unknown>;
        // The reply's `type` and `num` have become `item_type` and `item_num`, the names the item
        // cells and the tooltip use.
        expect(row).toEqual({ backPackData: { item_type: 10720001, item_num: 2 }, is_add: false, scale: 0.8 });
        // Replaced so that the tap only records what would be shown.
        const shown = vi.spyOn(TooltipManager, 'showTooltip').mockImplementation(() => undefined as never);
        cell.list_item.tapItem(0);
        expect(shown).toHaveBeenCalledWith({ itemData: { item_type: 10720001, item_num: 2 } });
    });
});

describe('the reward lists', () => {
    it('draws each threshold with its unit and its rewards last first; a recycled cell takes the new unit', async () => {
        // The rows differ in unit, and the second has three different rewards, so both a wrong
        // image and an unreversed order would be noticed.
        const rows = [
            { dmg_value: 123456789, reward: [{ item_type: 900002, item_num: 300 }] },
            {
                dmg_value: 50000,
                reward: [
                    { item_type: 900001, item_num: 1 },
                    { item_type: 900002, item_num: 2 },
                    { item_type: 900003, item_num: 3 },
                ],
            },
        ];
        const pop = await kit.open<FloatingIslandsDamageLayer>(UIType.FloatingIslandsDamageLayer, {
            title: '排名奖励',
            data: rows,
        });
        await kit.pass(200);
        const cells = [...pop.dataList.visibleRenderers.values()] as unknown as FloatingIslandsDamageCell[];
        expect(cells.map((c) => [c.lbl_damage.text, c.spr_unit.source])).toEqual([
            ['1.23456789', 'lang-1_spr-billion-1_png'],
            ['5', 'lang-1/spr-million-1.png'],
        ]);
        // Reads the item types off the icons in display order.
        const types = (c: FloatingIslandsDamageCell) =>
            c.scroll_view.children.map((i) => (i as unknown as { data: { item_type: number } }).data.item_type);
        expect(types(cells[1]!)).toEqual([900003, 900002, 900001]);
        expect([pop.lbl_title.text, pop.lbl_tip1.visible]).toEqual(['排名奖励', false]);
        const first = cells[0]!;
        // Giving a drawn cell another row is what happens when the list recycles it. The single
        // old icon must be released first, or four would be left, and the unit image must change
        // from the larger unit to the smaller.
        first.data = rows[1];
        expect([first.spr_unit.source, types(first)]).toEqual(['lang-1/spr-million-1.png', [900003, 900002, 900001]]);
    });

    // In the expected values, `tip` and `mine` stand for the two labels of the own place, and
    // `rank` says whether the ordinary rank label is visible.
    it.each([
        [
            'place 7 sees the band 4-10 in the own row under its own place',
            7,
            { tip: true, mine: '我的排名：7', rank: false },
        ],
        ['an unranked player sees only the no-rank text', 0, { tip: false, mine: '', rank: true }],
    ])('%s', async (_name, place, want) => {
        // The empty object has no `rank`, which `ownRow` reads as place 0. It is set before
        // opening because the own row is built while the pop-up draws.
        rank().rank_floating_islands_self = place ? { rank: place } : {};
        const pop = await kit.open<FloatingIslandsRewardLayer>(UIType.FloatingIslandsRewardLayer);
        await kit.pass(200);
        const own = pop.own!;
        // A hidden label counts as empty, whatever text it still holds.
        expect([own.lbl_my_rank_tip.visible, own.lbl_my_rank.visible ? own.lbl_my_rank.text : '']).toEqual([
            want.tip,
            want.mine,
        ]);
        expect(own.lbl_rank.visible).toBe(want.rank);
        if (want.rank) {
            expect(own.lbl_rank.text).toBe('未上榜');
            // The no-rank case hides every child of the cell's layer except the background and the
            // rank text, and the reward group is one of those hidden.
            expect(own.scroll_view.visible).toBe(false);
        } else expect(own.scroll_view.children).toHaveLength(2);
    });

    it('shows the place images 1 to 3, then 4-10, then 11 and the open-end word', async () => {
        const pop = await kit.open<FloatingIslandsRewardLayer>(UIType.FloatingIslandsRewardLayer);
        await kit.pass(200);
        const cells = [...pop.dataList.visibleRenderers.values()] as unknown as FloatingIslandsRewardCell[];
        // Takes whichever of image and text the cell shows; a list row has exactly one of them
        // visible. The last band ends above 10000, so it prints its first place and the open-end
        // word.
        expect(
            cells.map((c) => (c.spr_rank.visible ? c.spr_rank.source : c.lbl_rank.visible ? c.lbl_rank.text : '')),
        ).toEqual(['1Rank1_png', '2Rank1_png', '3Rank1_png', '4-10', '11名以后']);
    });
});
