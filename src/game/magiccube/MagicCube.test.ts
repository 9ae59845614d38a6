/*
 * Checks the resonance trenches and the hero chooser, first through the static helpers of
 * `ResonateLayer` and its cell, then on opened screens. Each test starts at a fixed time with one
 * hero and three open trenches of five, so every expected state follows from a slot's index, hero
 * and last change. The screen tests move time with `kit.pass` and read requests and tips from
 * `kit.sent` and `kit.tips`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import type { MagicCubeLayer } from './MagicCubeLayer';
import type { MagicCubeSelectHeroLayer } from './MagicCubeSelectHeroLayer';
import { ITEM_STATUS, ResonateLayer } from './ResonateLayer';
import { UIMenuItemResonateCell } from './UIMenuItemResonateCell';
import './magicCubeScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('hero');

/**
 * This and `CD` are in seconds, while `kit.pass` takes milliseconds.
 */
const NOW = 1_800_000_000;
const CD = 60;
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install([
        'magiccube/MagicCubeLayerSkin',
        'magiccube/ResonateLayerSkin',
        'magiccube/MagicCubeSelectHeroLayerSkin',
        'magiccube/UIMenuItemResonateCell',
    ]);
});

/**
 * Adds the hero to the player's live list as well as returning it. `fields` is spread last, so it
 * overrides the defaults.
 */
function hero(id: number, fields: Partial<HeroAbilityData> = {}): HeroAbilityData {
    const r = new HeroAbilityData();
    Object.assign(r, { hero_id: id, hero_type: 710001, star: 5, elem: 1, level: 10, stage: 0, fighting: 0, ...fields });
    Player.instance().hero_data.hero_list.push(r);
    return r;
}

const trench = (index: number, heroId: number, lastChangeTime: number) => ({ index, heroId, lastChangeTime });

/** Five trench rows, three open: a hero, one emptied at NOW, one emptied long ago. */
function cube(openCount = 3): void {
    // The slice keeps the rows in step with the count for up to three open trenches. The cast lets
    // the message carry only these fields.
    Player.instance().hero_data.magicCube.initData({
        rankHero: [],
        trench: [trench(1, 7, 0), trench(2, 0, NOW), trench(3, 0, 0)].slice(0, openCount),
        openCount,
    } as unknown as Msg<'GResTweakCube'>);
}

beforeEach(() => {
    vi.useFakeTimers();
    // The clock starts at the moment trench 2 was emptied, so its cool-down has just begun.
    kit = new ChapterTestKit(NOW);
    ReadConfig.setTable('system', {
        tweak_cube_trench_cd: { key: 'tweak_cube_trench_cd', value: CD },
        tweak_cube_clear_cd_cost: { key: 'tweak_cube_clear_cd_cost', value: [{ item_type: 900002, item_num: 1 }] },
    });
    // One row per slot, keyed by its index as text, with a cost from 100 for the first to 500 for
    // the fifth.
    ReadConfig.setTable(
        'tweakcubetrenchopen',
        Object.fromEntries(
            [1, 2, 3, 4, 5].map((i) => [String(i), { idx: i, cost: [{ item_type: 900002, item_num: i * 100 }] }]),
        ),
    );
    // Empties the array in place, so other holders of the same array see it empty too.
    Player.instance().hero_data.hero_list.length = 0;
    // Trench 1 refers to this id, so the hero has to be in the list before the page shows it.
    hero(7);
    cube();
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('trench states', () => {
    // Trench 2 was emptied at `NOW` with a cool-down of 60. After 58 seconds it still cools down,
    // after 59 it takes a hero: the slot is free one second before the full 60 have passed.
    it.each([
        ['a trench with a hero', 1, NOW, ITEM_STATUS.HAS_HERO],
        ['an emptied trench one second before its cool-down ends', 2, NOW + CD - 2, ITEM_STATUS.COOL_DOWN],
        ['the same trench a second later', 2, NOW + CD - 1, ITEM_STATUS.ADD_HERO],
        ['a trench emptied long ago', 3, NOW, ITEM_STATUS.ADD_HERO],
        ['the trench after the open ones', 4, NOW, ITEM_STATUS.UNLOCK],
        ['every later one', 5, NOW, ITEM_STATUS.LOCK],
    ])('%s', (_name, index, now, state) => {
        expect(ResonateLayer.trenchState(index, now)).toBe(state);
    });

    it('opening the unlock slot makes the next one the unlock slot', () => {
        // The reply brings one trench and the new count. With four open, slot 4 is empty and
        // ready, and the unlock state moves to slot 5, the first after the open ones.
        Player.instance().hero_data.magicCube.addCubeData({ trench: trench(4, 0, 0), openCount: 4 } as never);
        expect([4, 5].map((i) => ResonateLayer.trenchState(i, NOW))).toEqual([
            ITEM_STATUS.ADD_HERO,
            ITEM_STATUS.UNLOCK,
        ]);
    });
});

describe('rank hero slots', () => {
    // There are six slots and short lists are aligned to the end: four heroes leave 6 - 4 = 2
    // empty slots in front. Longer lists are cut after the sixth.
    it.each([
        ['four heroes fill the last four slots', ['a', 'b', 'c', 'd'], [null, null, 'a', 'b', 'c', 'd']],
        ['seven show the first six', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], ['a', 'b', 'c', 'd', 'e', 'f']],
        ['none hides every slot', [], [null, null, null, null, null, null]],
    ])('%s', (_name, heroes, slots) => {
        expect(ResonateLayer.rankSlots(heroes)).toEqual(slots);
    });
});

describe('cool-down text', () => {
    // 3661 is 3600 + 60 + 1, one of each unit. Hours are padded to two digits but may grow to
    // three, and a negative time reads as zero.
    it.each([
        [0, '00:00:00'],
        [59, '00:00:59'],
        [3661, '01:01:01'],
        // a day or more keeps counting hours instead of wrapping at 24
        [25 * 3600, '25:00:00'],
        [100 * 3600 + 61, '100:01:01'],
        [-5, '00:00:00'],
    ])('%i s reads %s', (seconds, text) => {
        expect(UIMenuItemResonateCell.timeText(seconds)).toBe(text);
    });
});

describe('the resonance page', () => {
    it('lists the trenches in their states; a cool-down counts down and turns into an add slot', async () => {
        const hub = await kit.open<MagicCubeLayer>(UIType.MagicCubeLayer);
        const page = hub.page as ResonateLayer;
        expect(page.lbl_cube_num.text).toBe('3/5');
        // Looks the cells up again at each call, so a cell replaced when its slot changes state is
        // not checked through an old reference.
        const cells = () =>
            [0, 1, 2, 3, 4].map((i) => (page.list_trench.getElementAt(i) as UIMenuItemAll | null)?.content ?? null);
        const slot = (i: number) => cells()[i] as UIMenuItemResonateCell;
        expect(cells()[0]?.constructor.name).toBe('UIMenuItemHero');
        expect([1, 2, 3, 4].map((i) => slot(i).constructor.name)).toEqual(Array(4).fill('UIMenuItemResonateCell'));
        // The first text is 59, not 60, in line with the state test, where the slot is free after
        // 59 seconds.
        expect([slot(1).spr_timer.visible, slot(1).lbl_time.text]).toEqual([true, '00:00:59']);
        expect([slot(2).spr_add.visible, slot(3).spr_unlock.visible, slot(4).spr_lock.visible]).toEqual([
            true,
            true,
            true,
        ]);
        const cleared = vi.fn();
        EventMgr.on(EventDefine.MAGIC_CUBE.CLEAR_COOL_DOWN, cleared, null);
        // At 58 seconds the slot is still one second short. The next 1.5 seconds cross the 59
        // second mark, and the event must come exactly once.
        await kit.pass(58_000);
        expect(cleared).toHaveBeenCalledTimes(0);
        await kit.pass(1_500);
        expect(cleared).toHaveBeenCalledTimes(1);
        EventMgr.off(EventDefine.MAGIC_CUBE.CLEAR_COOL_DOWN, cleared, null);
        expect(slot(1).spr_add.visible).toBe(true);
        // Index 4 is the fifth slot, as in `slot(4)` above. It is locked behind the fourth, and
        // the tip asks the player to open the earlier slots first.
        page.onTapTrench(4);
        expect(kit.tips.at(-1)).toBe('请先开启前面的共鸣槽位');
    });
});

describe('the hero chooser', () => {
    // The two heroes differ in element so that a filter can separate them; `index` is the trench
    // the chosen hero goes to.
    const open = () =>
        kit.open<MagicCubeSelectHeroLayer>(UIType.MagicCubeSelectHeroLayer, {
            hero_list: [hero(21, { elem: 1 }), hero(22, { elem: 2 })],
            index: 2,
        });

    it('a choice cleared by a second tap sends nothing and closes', async () => {
        const layer = await open();
        layer.onTapHero(layer.candidates[0]);
        layer.onTapHero(layer.candidates[0]);
        tap(layer.btn_confirm);
        // Checked before time moves on, since a request would already be recorded right after the
        // tap, as the next test shows. Only the closing needs the wait below.
        expect(kit.sent).toEqual([]);
        await kit.pass(100);
        expect(ViewManager.instance.hasOpen(UIType.MagicCubeSelectHeroLayer)).toBeUndefined();
    });

    it('filters by element keeping the choice, and sends the chosen hero', async () => {
        const layer = await open();
        // Picks hero 22, of element 2. The filter for element 1 then leaves only hero 21 in the
        // list, yet confirming must still send 22, so the choice cannot depend on the visible
        // rows.
        layer.onTapHero(layer.candidates[1]);
        // The element button is reached by name, hence the cast.
        tap((layer as unknown as Record<string, never>).btn_elem1);
        expect(layer.list_hero.dataProvider?.length).toBe(1);
        tap(layer.btn_confirm);
        expect(kit.sent).toEqual([['GReqTrenchAddHero', { trenchIndex: 2, heroId: 22, tweakCubeLv: 0 }]]);
    });
});
