/*
 * Exercises the mission rules, the mission screen and the rank reward preview against the
 * configuration tables read from disk. The rules are called directly as static functions, while
 * the screens are opened through the test kit, whose records of requests, tips and opened views
 * the tests compare. State is written straight into the shared clan data, and an event is then
 * dispatched to make an open screen redraw. The clan data and the tables outlive a single test, so
 * both are set up again before each one. Many expected texts and numbers come from the table files
 * and change with them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import {
    AttackChoice,
    type ClanMissionBand,
    ClanMissionLayer,
    ClanRankRewardPreviewCell,
    type ClanRankRewardPreviewLayer,
} from './ClanMissionLayer';
import './clanFeature';

/**
 * The kit is built with this fixed time under fake timers, so the results do not depend on when
 * the tests run.
 */
const NOW = 1_800_000_000;
const SKINS = ['clan/ClanMissionLayerSkin', 'clan/ClanRankRewardPreviewLayerSkin', 'clan/ClanRankRewardPreviewCell'];
const TABLES = ['clanboss', 'clanbossbuy', 'clanbossrankreward', 'language', 'system', 'item'];
/**
 * A function rather than a constant, so the player instance is looked up at each use instead of
 * when the module loads.
 */
const clan = () => Player.instance().clan_data;
const GEM = 900002;
/**
 * Both are shared by the tests and replaced before each one; a test raises `gems` to change what
 * the player appears to hold.
 */
let kit: ChapterTestKit;
let gems = 0;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    // Loading the tables again for each test also undoes edits such as the emptied `killer_reward`
    // further down.
    for (const name of TABLES) ReadConfig.setTableText(name, readFileSync(`resource/config/${name}.json`, 'utf8'));
    clan().reset();
    gems = 0;
    const player = Player.instance();
    // The real method is bound before the spy replaces it. Calling `player.getItemNum` inside the
    // mock would reach the mock again and recurse without end.
    const held = player.getItemNum.bind(player);
    // The mock reads `gems` at call time, so a test may set it after this hook has run; other item
    // types still get their real counts.
    vi.spyOn(player, 'getItemNum').mockImplementation((type) => (type === GEM ? gems : held(type)));
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Overwrites just the given fields of the live clan data; the others keep what `reset` left there.
 */
const mission = (o: Partial<ReturnType<typeof clan>>) => Object.assign(clan(), o);
/**
 * The numbered nodes are reached by a composed name, which the class type does not allow, so
 * screens are cast to this shape.
 */
type Slots = Record<string, { visible: boolean; children?: unknown[] }>;

describe('mission rules', () => {
    // The window rests at 1 up to index 5, then follows with the current boss in slot 5, and stops
    // at `count` − 5. Index 7 of 30 gives 7 − 4 = 3, hence slot 5; index 28 gives 25, hence slot
    // 4. Index 31 is past the end and counts as 30.
    it.each([
        // count, index, first boss shown, current slot
        [30, 3, 1, 3],
        [30, 7, 3, 5],
        [30, 28, 25, 4],
        [30, 30, 25, 6],
        [30, 31, 25, 6],
        [30, 1, 1, 1],
        [6, 6, 1, 6],
    ])('a chain of %i at %i shows from %i', (count, index, first, slot) => {
        expect(ClanMissionLayer.stripFirst(count, index)).toBe(first);
        expect(Math.min(index, count) - first + 1).toBe(slot);
    });

    it.each([
        [725, '7.25%', 18.85],
        [10000, '100%', 260],
        [0, '0%', 0],
        [3333, '33.33%', 86.658],
    ])('life %i shows %s at width %d', (hp, text, width) => {
        expect(ClanMissionLayer.lifeText(hp)).toBe(text);
        // Compared with a tolerance because the widths are floating-point results: 3333 × 260 /
        // 10000 need not equal 86.658 to the last bit.
        expect(ClanMissionLayer.lifeWidth(hp)).toBeCloseTo(width, 9);
    });

    // 2 free attacks, 3 to buy; row n of clanbossbuy costs 20 + 10n gems
    it.each([
        ['attacks left', { left_count: 1, attack_count: 9 }, 0, AttackChoice.LINEUP],
        ['none left to buy', { left_count: 0, attack_count: 5 }, 999, 47555],
        ['one left to buy, more than the price held', { left_count: 0, attack_count: 4 }, 51, AttackChoice.PURCHASE],
        ['exactly the price held', { left_count: 0, attack_count: 4 }, 50, AttackChoice.NOTHING],
        ['no price row', { left_count: 0, attack_count: 0 }, 999, AttackChoice.NOTHING],
    ])('%s', (_name, state, held, choice) => {
        // The price row is `attack_count` − 1: a count of 4 reads row 3, which costs 20 + 30 = 50
        // gems. So 51 held leads to the purchase and 50 does not.
        mission(state);
        gems = held;
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        expect(ClanMissionLayer.attackChoice()).toBe(choice);
        // Just the case with `attack_count` 0 looks for row −1, finds no price and logs; the other
        // cases must stay silent.
        expect(error.mock.calls.length > 0).toBe(state.attack_count === 0);
    });
});

describe('the mission screen', () => {
    // Counts the children of the effect groups instead of reading `highlights`, so it checks what
    // really hangs in the display tree.
    const highlighted = (screen: ClanMissionLayer) =>
        [1, 2, 3, 4, 5, 6].filter(
            (n) => ((screen as unknown as Slots)[`effect_group_${n}`]?.children ?? []).length > 0,
        );
    const shown = (screen: ClanMissionLayer, member: string) =>
        [1, 2, 3, 4, 5, 6].filter((n) => (screen as unknown as Slots)[`${member}${n}`]?.visible);

    it('asks for the mission and the damage rank, then draws boss, life, strip and counters', async () => {
        // Each value reaches the screen by its own route: life 725 becomes 7.25% and 18.85 wide,
        // while `buy_count` 7 is capped at the purchase limit and shows as 3.
        mission({ clan_mission_cur_boss_idx: 3, clan_boss_cur_hp: 725, left_count: 2, buy_count: 7 });
        const screen = await kit.open<ClanMissionLayer>(UIType.ClanMissionLayer);
        expect(kit.sentNames).toEqual(['GReqClanMissionInfo', 'GReqClanRankDamage']);
        expect([screen.lbl_hp.text, screen.progress_hp.width, screen.lbl_boss_name.text]).toEqual([
            '7.25%',
            18.85,
            '剑士艾伦',
        ]);
        expect([screen.lbl_free.text, screen.lbl_left.text]).toEqual(['2', '3']);
        const slots = screen as unknown as Record<string, { text: string }>;
        expect([1, 6].map((n) => slots[`lbl_mission_${n}`]?.text)).toEqual(['第1关', '第6关']);
        expect(shown(screen, 'lbl_mission_pass_')).toEqual([1, 2]);
        expect(shown(screen, 'spr_mission_attack_')).toEqual([3]);
        expect(shown(screen, 'spr_mission_lock_')).toEqual([4, 5, 6]);
        expect(highlighted(screen)).toEqual([3]);
        const icons = screen as unknown as Record<string, { source: string }>;
        expect([
            screen.progress_mission_icon.source,
            ...[1, 2, 6].map((n) => icons[`spr_mission_icon_${n}`]?.source),
        ]).toEqual(['head-icon_1101_png', 'head-icon_1101_png', 'head-icon_1203_png', 'head-icon_1203_png']);
    });

    it('moves the one highlight with the current slot and never onto a locked one', async () => {
        mission({ clan_mission_cur_boss_idx: 3 });
        const screen = await kit.open<ClanMissionLayer>(UIType.ClanMissionLayer);
        // Index 2 holds the highlight of slot 3, the current one at opening; it is kept to prove
        // later that this very clip left its parent.
        const before = screen.highlights[2];
        // Index 7 comes twice, so that a redraw without movement must not add a second highlight.
        // Index 28 moves it back from slot 5 to slot 4, because the window has reached the end of
        // the chain.
        for (const [index, slot] of [
            [4, 4],
            [7, 5],
            [7, 5],
            [28, 4],
            [31, 6],
        ] as const) {
            mission({ clan_mission_cur_boss_idx: index });
            EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_MISSION_INFO);
            expect(highlighted(screen)).toEqual([slot]);
            expect(shown(screen, 'spr_mission_lock_').includes(slot)).toBe(false);
        }
        expect(screen.highlights.filter(Boolean)).toHaveLength(1);
        expect(before?.parent ?? null).toBeNull();
        // Closing has to drop the last highlight as well, which the destroy step of the screen
        // does.
        screen.closeMyself();
        expect(screen.highlights.filter(Boolean)).toHaveLength(0);
    });

    it('keeps the kill rewards of the last boss when the row lists none', async () => {
        const rows = JSON.parse(readFileSync('resource/config/clanboss.json', 'utf8'));
        // Empties the kill rewards of boss 2 before the screen opens, so the later move from the
        // first boss meets a row without any.
        rows['2'].killer_reward = [];
        ReadConfig.setTableText('clanboss', JSON.stringify(rows));
        const screen = await kit.open<ClanMissionLayer>(UIType.ClanMissionLayer);
        const kill = () => screen.menu_kill.numElements;
        expect(kill()).toBe(2);
        mission({ clan_mission_cur_boss_idx: 2 });
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_MISSION_INFO);
        expect(kill()).toBe(2);
    });

    it('shows the present entries of the damage rank and hides the rest', async () => {
        const screen = await kit.open<ClanMissionLayer>(UIType.ClanMissionLayer);
        const rows = screen as unknown as Record<string, { visible: boolean; text?: string }>;
        expect(rows.lbl_rank_name_1?.visible).toBe(false);
        // The list travels as the event's argument and goes straight to the drawing method, so
        // nothing needs to be stored in the clan data. Two entries leave the third line hidden.
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_MISSION_RANK, [
            { rid: 1, rank: 1, damage: 185000, nick: '烈阳' },
            { rid: 2, rank: 2, damage: 92000, nick: '青鸾' },
        ]);
        expect([1, 2, 3].map((n) => rows[`lbl_rank_name_${n}`]?.visible)).toEqual([true, true, false]);
        expect([rows.lbl_rank_name_2?.text, rows.lbl_rank_damage_2?.text, rows.spr_rank_3?.visible]).toEqual([
            '青鸾',
            '92000',
            false,
        ]);
    });

    it('a tap with none left and none to buy shows 47555; the rank button opens the guild damage rank', async () => {
        // Five attacks equal the 2 free plus 3 purchasable ones, so the limit applies before any
        // price is looked up.
        mission({ left_count: 0, attack_count: 5 });
        kit.stubbed.add(UIType.RankTopThreeLayer);
        const screen = await kit.open<ClanMissionLayer>(UIType.ClanMissionLayer);
        tap(screen.btn_battle);
        expect(kit.tips).toEqual(['今日挑战次数已用完']);
        tap(screen.btn_rank);
        expect(kit.opened.at(-1)).toEqual([UIType.RankTopThreeLayer, RankTopThreeLayerType.CLAN_DMG]);
    });

    it('a confirmed purchase, once answered, opens the line-up at once; its confirmation attacks and closes', async () => {
        // A count of 3 reads price row 2, which costs 20 + 20 = 40 gems, the amount the dialog
        // must name.
        mission({ left_count: 0, attack_count: 3 });
        gems = 1000;
        const chooser = { openWindow: vi.fn() };
        const shown = vi.mocked(ViewManager.instance.showView);
        // The implementation already in place is saved so that other views still open as usual;
        // only the line-up is swapped for a chooser that records its call.
        const show = shown.getMockImplementation()!;
        shown.mockImplementation((id, ...rest) =>
            id === UIType.HeroSelectLayer ? (chooser as unknown as UIBase) : show(id, ...rest),
        );
        const screen = await kit.open<ClanMissionLayer>(UIType.ClanMissionLayer);
        tap(screen.btn_battle);
        const dialog = kit.lastConfirm();
        expect([dialog?.title, dialog?.content]).toEqual(['购买次数', '是否花费40钻石购买1次挑战次数？']);
        // Forgets the two requests made on opening, so the lists below hold just what the purchase
        // causes.
        kit.sent.length = 0;
        dialog?.callback_confirm?.();
        expect(kit.sentNames).toEqual(['GReqClanMissionBuy']);
        // Stands for the answer to the purchase. The line-up must open on this event and not on
        // the confirmation, which merely sends the request.
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_MISSION_BUY_ACCOUNT_DONE);
        expect(kit.sentNames).toEqual(['GReqClanMissionBuy', 'GReqClanMissionInfo']);
        expect(chooser.openWindow).toHaveBeenCalledTimes(1);
        const [title, confirm, type, done] = chooser.openWindow.mock.calls[0]!;
        expect([title, confirm, type]).toEqual([47524, 47064, BattleType.CLAN_MISSION]);
        // Runs the callback the screen gave the chooser, as a confirmed line-up would; the frame
        // after it lets the closing finish.
        done();
        await ScreenTestKit.frames(1);
        expect(kit.sentNames.at(-1)).toBe('GReqClanMissionEnd');
        expect(ViewManager.instance.hasOpen(UIType.ClanMissionLayer)).toBeFalsy();
    });
});

describe('the mission rank reward preview', () => {
    // A medal depends on both ends being equal and not on the rank being in the top three, which
    // the band 5 to 5 shows.
    it.each([
        [5, 5, '5Rank1_png'],
        [1, 1, '1Rank1_png'],
        [4, 10, null],
    ])('band %i to %i', (low, up, medal) => {
        expect(ClanRankRewardPreviewCell.medalOf({ rank_low: low, rank_up: up })).toBe(medal);
    });

    it('lists the current boss’s bands in key order, each band’s rewards last first, the table unchanged', async () => {
        mission({ clan_mission_cur_boss_idx: 2 });
        const screen = await kit.open<ClanRankRewardPreviewLayer>(UIType.ClanRankRewardPreviewLayer);
        await ScreenTestKit.frames(2);
        const cells = screen.list.children as unknown as ClanRankRewardPreviewCell[];
        expect(cells.map((c) => (c.spr_rank.visible ? c.spr_rank.source : c.lbl_rank.text))).toEqual([
            '1Rank1_png',
            '2Rank1_png',
            '3Rank1_png',
            '4-10',
            '11-30',
        ]);
        const first = cells[0]!.data as ClanMissionBand;
        expect(ClanRankRewardPreviewCell.rewardsOf(first).map((r) => r.item_type)).toEqual([901301, 900002, 900001]);
        // Checked after the cells were drawn and `rewardsOf` was called once more: an in-place
        // reversal would have changed the table's own array.
        expect(first.rank_reward.map((r) => r.item_type)).toEqual([900001, 900002, 901301]);
    });
});
