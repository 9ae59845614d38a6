/*
 * Opens the real relic choice and star-up screens on a test kit and checks what they show and
 * which requests they send. Slots come in through a scan reply and bag rows are pushed directly,
 * both before the screen is opened. The kit then records tips, opened screens and sent messages,
 * which the tests read after calling the screens' own handlers. One group calls the static kind
 * check alone, without a screen.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DragonResponse } from './DragonResponse';
import { HallowsSelectLayer } from './HallowsSelectLayer';
import type { HallowsUpStarLayer } from './HallowsUpStarLayer';
import './dragonScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'dragon', 'hero');

/**
 * FIRE_1, FIRE_2 and TOP are stars 1 to 3 of one kind, so they differ in type but block each other
 * on the dragon; WATER is the other kind.
 */
const FIRE_1 = 4100101;
const FIRE_2 = 4100102;
const WATER = 4100201;
const TOP = 4100103;
const GOLD = 900001;
/**
 * Made anew before each test so that recorded tips and messages don't carry over; the skins are
 * installed just once.
 */
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install([
        'dragon/HallowsSelectLayerSkin',
        'dragon/HallowsUpStarLayerSkin',
        'dragon/DragonSkillBackpackItemSkin',
    ]);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // Read from the project's resources relative to this file, so the test doesn't depend on the
    // working directory.
    ReadConfig.setTableText(
        'heroskill',
        readFileSync(new URL('../../../resource/config/heroskill.json', import.meta.url), 'utf8'),
    );
    const cost = [{ item_type: GOLD, item_num: 500 }];
    // up_star_type forms a chain, FIRE_1 to FIRE_2 to TOP, and 0 ends it. The first step costs 500
    // gold and the second has an empty price, which gives the star-up screen a paid, a free and a
    // final case.
    ReadConfig.setTable('dragonrelic', {
        [FIRE_1]: {
            kind: 1,
            star: 1,
            skill: 3001,
            ability: [{ attr: 220, value: 20 }],
            up_star_type: FIRE_2,
            up_star_require: cost,
        },
        [FIRE_2]: {
            kind: 1,
            star: 2,
            skill: 3001,
            ability: [{ attr: 220, value: 40 }],
            up_star_type: TOP,
            up_star_require: [],
        },
        [TOP]: { kind: 1, star: 3, skill: 3001, ability: [{ attr: 220, value: 80 }], up_star_type: 0 },
        [WATER]: { kind: 2, star: 1, skill: 3002, ability: [] },
    });
    const item = ReadConfig.getTable<Record<string, unknown>>('item') ?? {};
    // Spreads the existing item rows first, so the other items stay available and only the four
    // relics are added or replaced.
    ReadConfig.setTable('item', {
        ...item,
        ...Object.fromEntries(
            [FIRE_1, FIRE_2, TOP, WATER].map((t) => [t, { idx: t, mode: ItemData.IT_HALLOWS, name: 74503 }]),
        ),
    });
});

// The screens are reset while the tables and fake timers are still in place; both are taken away
// only afterwards.
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Takes pairs of slot position and relic type, with 0 for an unlocked empty slot.
 */
function slots(list: Array<[number, number]>) {
    DragonResponse.dragonInfo({
        identifyLevel: 1,
        attrLevel: 1,
        identities: [],
        slots: list.map(([id, sysId]) => ({ id, sysId })),
    } as never);
}
const bag = (...types: number[]) => {
    for (const t of types)
        Player.instance().backpack_data.backpack_list.push({ item_id: 0, item_type: t, item_num: 1, item_tag: 0 });
};

describe('same kind on the dragon', () => {
    // The check goes by kind and not by type: FIRE_2 is taken while FIRE_1 is worn, in the target
    // slot or any other. An empty slot has no kind and blocks nothing.
    it.each([
        [
            'the target slot holds the kind',
            [
                [1, FIRE_1],
                [2, 0],
            ],
            FIRE_2,
            true,
        ],
        [
            'another slot holds the kind',
            [
                [1, 0],
                [2, FIRE_1],
            ],
            FIRE_2,
            true,
        ],
        [
            'only other kinds are worn',
            [
                [1, WATER],
                [2, 0],
            ],
            FIRE_2,
            false,
        ],
        ['nothing is worn', [[1, 0]], WATER, false],
    ] as const)('%s', (_n, list, chosen, taken) => {
        // The as const table holds readonly tuples, so each pair is copied into the mutable form
        // that slots accepts.
        slots(list.map(([a, b]) => [a, b]));
        expect(HallowsSelectLayer.kindTaken(Player.instance().dragon_data.vec_hallows, chosen)).toBe(taken);
    });
});

describe('relic choice', () => {
    it('refuses a relic of the kind already in the target slot with 74559 and places another', async () => {
        slots([
            [1, FIRE_1],
            [2, 0],
        ]);
        bag(FIRE_2, WATER);
        // The 1 is the slot to fill, and it comes back as slotId in the request.
        const layer = await kit.open<HallowsSelectLayer>(UIType.HallowsSelectLayer, 1);
        // FIRE_2 is chosen on opening although its kind is already worn; the refusal comes only on
        // confirming.
        expect(layer.chosen).toBe(FIRE_2);
        layer.onConfirm();
        expect(kit.tips).toEqual([ConfigUtil.getLang(74559)]);
        expect(kit.sentNames).not.toContain('GReqDragonChange');
        // A refusal leaves the screen open so another relic can be chosen; only a sent request
        // closes it.
        expect(layer.__isDestroy).toBe(false);
        // WATER may replace FIRE_1 in slot 1, because no slot holds its kind.
        layer.onRelicTap({ entry: { item_type: WATER, selected: false } } as never);
        layer.onConfirm();
        expect(kit.sent.at(-1)).toEqual(['GReqDragonChange', { slotId: 1, sysId: WATER }]);
        expect(layer.__isDestroy).toBe(true);
    });

    it('tapping the chosen relic again clears the choice and shows the hint', async () => {
        slots([[1, 0]]);
        bag(WATER);
        const layer = await kit.open<HallowsSelectLayer>(UIType.HallowsSelectLayer, 1);
        expect(layer.node_pannel.visible).toBe(true);
        // The handler goes by the entry's selected flag: true clears the choice to 0, while false,
        // as in the test before, selects the relic.
        layer.onRelicTap({ entry: { item_type: WATER, selected: true } } as never);
        expect([layer.chosen, layer.node_pannel.visible, layer.lbl_tips.visible]).toEqual([0, false, true]);
        expect(layer.lbl_tips.text).toBe(ConfigUtil.getLang(74602));
        // With nothing chosen, confirming sends no request.
        layer.onConfirm();
        expect(kit.sentNames).not.toContain('GReqDragonChange');
    });
});

describe('relic star-up', () => {
    // Reaches the numbered labels by name past the type check, so a misspelt name shows up only at
    // run time, when the property of undefined is read.
    const part = (l: HallowsUpStarLayer, n: string) =>
        (l as unknown as Record<string, { text: string; textColor: number; visible: boolean }>)[n]!;

    it('shows both panels and the cost; lacking gold gives the shortage tip, enough sends the slot', async () => {
        slots([[1, FIRE_1]]);
        Player.instance().gold = 100;
        const layer = await kit.open<HallowsUpStarLayer>(UIType.HallowsUpStarLayer, {
            item_type: FIRE_1,
            is_in_bag: false,
            pos: 1,
        });
        // The panels compare the attribute value of FIRE_1, 20, with that of its next star FIRE_2,
        // 40, each put in place of the ## in the text.
        expect(part(layer, 'lbl_attr_pre_1').text).toBe(ConfigUtil.getLang(2140220).replace('##', '20'));
        expect(part(layer, 'lbl_attr_after_1').text).toBe(ConfigUtil.getLang(2140220).replace('##', '40'));
        expect([part(layer, 'lbl_res_num_1').text, part(layer, 'lbl_res_num_1').textColor]).toEqual([
            '100/500',
            0xb90000,
        ]);
        expect(layer.spr_red.visible).toBe(false);
        layer.onStarUp();
        expect(kit.sentNames).not.toContain('GReqDragonUpStarInSlot');
        Player.instance().gold = 500;
        // Gold is set straight on the player, so the screen is filled again by hand before its dot
        // is read.
        layer.fill();
        expect(layer.spr_red.visible).toBe(true);
        // the dot sits at 0.8 of the button's width and half its height above it
        expect([layer.spr_red.x, layer.spr_red.y]).toEqual([
            layer.btn_confirm.width * 0.8,
            layer.btn_confirm.height * -0.5,
        ]);
        // The ratios above would also hold for a button without a size; y below -10 proves a
        // height of more than 20.
        expect(layer.spr_red.y).toBeLessThan(-10);
        layer.onStarUp();
        expect(kit.sent.at(-1)).toEqual(['GReqDragonUpStarInSlot', { slotId: 1 }]);
    });

    it('a relic in the bag stars up by its type and offers no replace', async () => {
        // No pos is given: a relic in the bag is identified by its type in sysId, one in a slot by
        // slotId.
        const layer = await kit.open<HallowsUpStarLayer>(UIType.HallowsUpStarLayer, {
            item_type: FIRE_2,
            is_in_bag: true,
        });
        expect(layer.btn_replace.visible).toBe(false);
        // an empty cost list: no red dot, nothing to lack
        expect(layer.spr_red.visible).toBe(false);
        layer.onStarUp();
        expect(kit.sent.at(-1)).toEqual(['GReqDragonUpStarInBag', { sysId: FIRE_2 }]);
    });

    // TOP has up_star_type 0, so there is no next star to show or pay for, and calling the handler
    // directly must still send nothing.
    it('at the highest star shows only the panel before; from the bag only closing is left', async () => {
        const layer = await kit.open<HallowsUpStarLayer>(UIType.HallowsUpStarLayer, {
            item_type: TOP,
            is_in_bag: true,
        });
        expect([
            layer.group_after.visible,
            layer.group_cost.visible,
            layer.btn_confirm.visible,
            layer.btn_replace.visible,
        ]).toEqual([false, false, false, false]);
        layer.onStarUp();
        expect(kit.sent).toEqual([]);
    });

    it('replaces a worn relic through the choice screen and closes at once for a non-relic', async () => {
        // The choice screen is stubbed, so the test looks only at the call that opens it and at
        // slot 3 being handed on.
        kit.stubbed.add(UIType.HallowsSelectLayer);
        const layer = await kit.open<HallowsUpStarLayer>(UIType.HallowsUpStarLayer, {
            item_type: TOP,
            is_in_bag: false,
            pos: 3,
        });
        tap(layer.btn_replace);
        expect(kit.opened.at(-1)).toEqual([UIType.HallowsSelectLayer, 3]);
        expect(layer.__isDestroy).toBe(true);
        // GOLD has no relic row, so the screen has nothing to show and is already destroyed when
        // open returns it.
        const other = await kit.open<HallowsUpStarLayer>(UIType.HallowsUpStarLayer, {
            item_type: GOLD,
            is_in_bag: true,
        });
        expect(other.__isDestroy).toBe(true);
    });
});
