/*
 * Feeds server replies straight into BackpackResponse and checks what they do to the bag, the red
 * dots, the events and the screen. The bag, RedDot and EventMgr are the real ones, while showView
 * and the item tips are replaced by recorders that fill shown and tips. Presenter is installed
 * once, since the models only raise what should be shown and it turns that into a view call. The
 * shared state is reset before each test, and the listeners are taken off again afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { countListWork } from '../../../test/support/listWork';
import { captureLog } from '../../../test/support/logCapture';
import { readCounter } from '../../../test/support/readCounter';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { PopupSound } from '../../ui/framework/common/PopupSound';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { BackpackResponse } from './BackpackResponse';

useFeatures('backpack', 'blessingpool', 'dragon', 'hero', 'promotion', 'prophet');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

const I = ItemData;
/**
 * Builds one [key, row] pair for Object.fromEntries. The extra fields are spread last, so they can
 * also override idx, mode or name.
 */
const row = (idx: number, mode: number, extra: object = {}) => [String(idx), { idx, mode, name: idx, ...extra }];
/**
 * The two use_value entries are thresholds for the dots below: 10 hero pieces, 5 pet pieces.
 */
const ITEMS = Object.fromEntries([
    row(900102, I.IT_PROP, { place: 2 }),
    row(900103, I.IT_PROP, { place: 2 }),
    row(20000101, I.IT_SPECIAL_ELITE, { place: 3, use_value: 10 }),
    row(25000001, I.PET_PIECE, { use_value: 5 }),
    row(1200001, I.IT_RUNES),
    row(5000101, I.IT_HERO_GODEQUIP),
    row(7001, I.MAGIC_WAND),
    row(11, I.IT_HERO),
    row(9001, I.IT_HERO_MATERIAL),
    row(930001, I.IT_PROP_LIMIT_TIME),
]);

let shown: Array<[number, unknown]>;
let tips: Array<[number, number]>;
/**
 * Holds event names in the order they arrive. The array is never replaced, only emptied, because
 * the handlers push into it and it also serves as the caller when they are registered.
 */
const heard: string[] = [];
const hear = (name: string) => () => heard.push(name);
const EVENTS = [
    EventDefine.BACK_PACK_EVENT.BACKPACK_INIT_FINISH,
    EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM,
    EventDefine.MAKE_EQUIP_EVENT.MAKE_EQUIP_WITH_UPDATE,
];
/**
 * Handlers are created once and kept with their event, as off must be given the same function that
 * on received.
 */
const listeners = EVENTS.map((e) => [e, hear(e)] as const);
const bag = () => Player.instance().backpack_data;
/**
 * Turns [type, count, id] tuples into a gain message; a missing id becomes 0. The second argument
 * is the message's display mode, not an item type.
 */
const gain = (list: Array<[number, number | string, (number | string)?]>, type?: number) =>
    ({ list: list.map(([t, n, id]) => ({ type: t, num: n, id: id ?? 0 })), type }) as Msg<'GResBackPackGain'>;
const dot = (key: number) => RedDot.getRedDotData(key).show;

beforeEach(() => {
    ReadConfig.setTable('item', ITEMS);
    ReadConfig.setTable('system', {});
    RedDot.resetForTest();
    bag().resetData();
    shown = [];
    tips = [];
    heard.length = 0;
    // Records the call and opens nothing, so no skins are needed here.
    vi.spyOn(ViewManager.instance, 'showView').mockImplementation((id, params) => {
        shown.push([id as number, params]);
        return undefined;
    });
    vi.spyOn(ItemTools, 'addBackpackMsg').mockImplementation((t, n) => void tips.push([t, n]));
    for (const [e, f] of listeners) EventMgr.on(e, f, heard);
});

afterEach(() => {
    for (const [e, f] of listeners) EventMgr.off(e, f, heard);
    vi.restoreAllMocks();
    ReadConfig.clear();
});

describe('bag list', () => {
    it('replaces the bag, drops entries of count 0 or less and recomputes the piece dots', () => {
        // Item 900102 is held beforehand and comes with count 0 in the reply. It has to be gone
        // afterwards, which shows that the list replaces the bag rather than merging into it.
        bag().addNewBackpack({ item_type: 900102, item_num: 4 });
        BackpackResponse.backpackList({
            list: [
                { itemType: 20000101, num: 10, itemId: 0 },
                { itemType: 900103, num: 2, itemId: '9007199254740993' },
                { itemType: 900102, num: 0, itemId: 0 },
            ],
        } as Msg<'GResBackPackList'>);
        expect(bag().backpack_list.map((s) => [s.item_type, s.item_id, s.item_num])).toEqual([
            [20000101, 0, 10],
            [900103, '9007199254740993', 2],
        ]);
        // Ten pieces meet the use_value of 10 exactly, which is enough for the dot.
        expect(dot(RedDotType.ZCJ_DHBB_BBSP)).toBe(true);
        expect(heard).toEqual([EventDefine.BACK_PACK_EVENT.BACKPACK_INIT_FINISH]);
    });

    it('a list whose entries all have count 0 leaves an empty bag and both piece dots off', () => {
        bag().addNewBackpack({ item_type: 20000101, item_num: 10 });
        bag().addNewBackpack({ item_type: 25000001, item_num: 5 });
        bag().checkPieceRed();
        // Both dots must be lit first; otherwise finding them off after the empty list would prove
        // nothing.
        expect([dot(RedDotType.ZCJ_DHBB_BBSP), dot(RedDotType.ZCJ_DHBB_BBCW)]).toEqual([true, true]);
        BackpackResponse.backpackList({
            list: [
                { itemType: 20000101, num: 0 },
                { itemType: 25000001, num: 0 },
            ],
        } as Msg<'GResBackPackList'>);
        expect(bag().backpack_list).toEqual([]);
        // The third dot is the bag's own, lit through the piece dots, and has to go out with them.
        expect([dot(RedDotType.ZCJ_DHBB_BBSP), dot(RedDotType.ZCJ_DHBB_BBCW), dot(RedDotType.ZCJ_DHBB)]).toEqual([
            false,
            false,
            false,
        ]);
    });

    it('fills the time-limited props', () => {
        BackpackResponse.handleTimeLimitList({
            list: [{ itemId: 5, itemType: 930001, endTime: 99 }],
        } as Msg<'GResTimeLimitList'>);
        // The reply has no count, so it becomes 1, and the tag for time-limited props is filled in
        // by the model.
        expect(bag().prop_limit_time_list).toEqual([
            { item_id: 5, item_type: 930001, item_num: 1, end_time: 99, item_tag: I.IT_PROP_LIMIT_TIME },
        ]);
    });
});

describe('gain push', () => {
    // Columns are name, display mode, number of pop-ups and number of tips. The bag changes the
    // same way in every row.
    it.each<[string, number | undefined, number, number]>([
        ['mode 1 opens one pop-up with every entry', 1, 1, 0],
        ['mode 2 shows one tip per entry', 2, 0, 3],
        ['mode 0 only changes the bag', 0, 0, 0],
        ['no mode only changes the bag', undefined, 0, 0],
    ])('%s', (_n, mode, popups, tipCount) => {
        BackpackResponse.backpackGain(
            gain(
                [
                    [900102, 3],
                    [900103, 1, 44],
                    [900102, 2],
                ],
                mode,
            ),
        );
        // Two entries of the same type add up, 3 + 2 = 5, yet mode 2 still shows three tips, one
        // for each entry of the push.
        expect(bag().getItemNum(900102)).toBe(5);
        expect(bag().getItemNum(900103)).toBe(1);
        expect(shown.filter(([id]) => id === UIType.ItemRewardLayer)).toHaveLength(popups);
        expect(tips).toHaveLength(tipCount);
        // One change event per push, not one per entry.
        expect(heard).toEqual([EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM]);
    });

    it('the pop-up lists each entry with its id, type, count and star', () => {
        BackpackResponse.backpackGain({
            list: [{ type: 900103, num: 2, id: '77', star: 3 }],
            type: 1,
        } as Msg<'GResBackPackGain'>);
        expect(shown).toEqual([
            [UIType.ItemRewardLayer, { reward: [{ item_id: '77', item_type: 900103, item_num: 2, star: 3 }] }],
        ]);
    });

    it.each([
        ['a rune', 1200001],
        ['god equipment', 5000101],
        ['a magic wand', 7001],
        ['a hero', 11],
        ['a hero material', 9001],
        ['a time-limited prop', 930001],
    ])('%s leaves the bag unchanged while it is still shown', (_n, type) => {
        // Sent once as a pop-up and once as a tip. These item kinds stay out of backpack_list, but
        // the player is still told about both gains.
        BackpackResponse.backpackGain(gain([[type, 1]], 1));
        BackpackResponse.backpackGain(gain([[type, 1]], 2));
        expect(bag().backpack_list).toEqual([]);
        expect(shown).toHaveLength(1);
        expect(tips).toEqual([[type, 1]]);
    });

    it('a negative count takes items away through the same road', () => {
        bag().addNewBackpack({ item_type: 900102, item_num: 5 });
        // 5 - 5 leaves 0, and a stack at 0 is removed rather than kept empty.
        BackpackResponse.backpackGain(gain([[900102, -5]]));
        expect(bag().backpack_list).toEqual([]);
    });

    it('skips an entry whose type has no item row, with a log line, and applies the rest', () => {
        const log = captureLog();
        BackpackResponse.backpackGain(
            gain(
                [
                    [999999, 3],
                    [900102, 1],
                ],
                1,
            ),
        );
        expect(bag().backpack_list.map((s) => s.item_type)).toEqual([900102]);
        // The unknown entry is missing from the pop-up as well as from the bag, while the valid
        // one after it still gets through.
        expect(shown).toEqual([[UIType.ItemRewardLayer, { reward: [expect.objectContaining({ item_type: 900102 })] }]]);
        log.take('999999');
        log.stop();
    });

    it('1,000 entries without an item row are one log line naming the first and the count', () => {
        const log = captureLog();
        BackpackResponse.backpackGain(
            gain(
                Array.from({ length: 1000 }, (_, i): [number, number] => [990_000 + i, 1]),
                0,
            ),
        );
        // The line ends with the first unknown type, its count of 1 and the number of entries
        // skipped. A push full of unknown items thus cannot flood the log.
        expect(log.all.map((l) => l.text)).toEqual([expect.stringMatching(/没有物品配置 990000 1 1000 entries$/)]);
        log.take('没有物品配置');
        log.stop();
    });

    it('a gain or loss of many stacks ends as one by one, with one red-point pass however long the list', () => {
        // twenty equipment types, three pieces in four of the first, each piece its own stack; a loss takes whole
        // stacks by id and, without an id, runs past one
        const EQUIP = Array.from({ length: 20 }, (_, i) => 1_000_001 + i);
        ReadConfig.setTable('item', {
            ...ITEMS,
            ...Object.fromEntries(EQUIP.map((t) => row(t, I.IT_EQUIP, { place: 1 }))),
        });
        ReadConfig.setTable(
            'equipmenttype',
            Object.fromEntries(EQUIP.map((t) => [String(t), { idx: t, place: 1 + (t % 4) }])),
        );
        // Example with from = 1: i = 4 gives type EQUIP[4], count 2 and id 5, while i = 5 gives
        // EQUIP[0], count 3 and id 6. The sign turns the same entries into a loss.
        const entries = (n: number, from: number, sign: number) =>
            Array.from({ length: n }, (_, i): [number, number, number] => [
                EQUIP[i % 4 === 0 ? i % 20 : 0]!,
                sign * (1 + (i % 3)),
                from + i,
            ]);
        // The loss repeats the first half of the gain with the same ids and counts, so those
        // stacks empty exactly. Its last entry has id 0 and takes 2 of the first type from
        // whatever stacks are left.
        const pushes = (n: number) => [gain(entries(n, 1, 1)), gain([...entries(n / 2, 1, -1), [EQUIP[0]!, -2, 0]])];
        // Takes in the order of the stacks as well, so a faster path that leaves them in another
        // order fails the comparison.
        const state = () => [
            bag().backpack_list.map((s) => [s.item_type, s.item_id, s.item_num]),
            EQUIP.map((t) => bag().getItemNum(t)),
            [RedDotType.ZCJ_DHBB_BBSP, RedDotType.ZCJ_DHBB].map(dot),
        ];
        // Collects the type sent with each list update; an update without a type is noted as 0.
        const types: number[] = [];
        const onList = (t?: number) => void types.push(t ?? 0);
        EventMgr.on(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, onList, types);
        // one entry at a time, as each would come alone
        for (const push of pushes(400))
            for (const e of push.list) BackpackResponse.backpackGain({ list: [e] } as never);
        // Only the set of types is kept, because one-by-one handling raises many more events than
        // a single push.
        const want = [state(), new Set(types)];
        // Runs both pushes for n entries on an empty bag and returns the list work done, including
        // index reads of the bag's own array.
        const walked = (n: number) => {
            bag().resetData();
            // the bag's entries read by index count too
            const reads = readCounter(bag().backpack_list);
            // The counting list goes in after resetData, so that it is the one the handler works
            // on.
            bag().backpack_list = reads.list;
            types.length = 0;
            let work = 0;
            for (const push of pushes(n)) work += countListWork(() => BackpackResponse.backpackGain(push));
            return work + reads.reads();
        };
        const small = walked(100);
        // The run of 400 comes last on purpose: the state compared below is what it leaves behind,
        // and the one-by-one pass also used 400.
        const large = walked(400);
        EventMgr.off(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, onList, types);
        expect([state(), new Set(types)]).toEqual(want);
        // types was emptied at the start of the last run. Two pushes with at most one update per
        // type make 2 × 20 = 40 at most, against 601 entries.
        expect(types.length).toBeLessThanOrEqual(2 * EQUIP.length);
        // Four times the entries cost about four times the work when it grows in step with the
        // list, and about sixteen times when every entry walks the whole bag. The factor 6 tells
        // the two apart.
        expect(large).toBeLessThan(6 * small);
    });

    it('an elite piece gain that reaches its use value lights the bag dot', () => {
        // 9 pieces stay below the use_value of 10; one more in a second push reaches it, so the
        // dot follows the total held and not the size of a push.
        BackpackResponse.backpackGain(gain([[20000101, 9]]));
        expect(dot(RedDotType.ZCJ_DHBB)).toBe(false);
        BackpackResponse.backpackGain(gain([[20000101, 1]]));
        expect([dot(RedDotType.ZCJ_DHBB_BBSP), dot(RedDotType.ZCJ_DHBB)]).toEqual([true, true]);
    });
});

describe('composition and making replies', () => {
    it('a hero-piece reply with two heroes shows two entries of count 1', () => {
        // Heroes are listed one by one, each with count 1. Pets are handled differently further
        // down.
        BackpackResponse.backpackPieceReward({
            list: [{ heroType: 11 }, { heroType: 12 }],
        } as Msg<'GResElitePieceHero'>);
        expect(shown).toEqual([
            [
                UIType.ItemRewardLayer,
                {
                    reward: [
                        { item_type: 11, item_num: 1 },
                        { item_type: 12, item_num: 1 },
                    ],
                },
            ],
        ]);
    });

    it('heroes made from pieces recheck the compose flag of a type whose row names it by idx only', () => {
        const star = 4;
        // The recipe asks for one hero of star 4. Its type 0 and elem 0 name no particular hero,
        // so a second hero of type 20 can fill it.
        ReadConfig.setTable('herotype', {
            '20': { idx: 20, kind: 1, elem: 1, star, to_5_star: [{ type: 0, elem: 0, star, num: 1 }] },
        });
        ReadConfig.setTable('herostar', { '4': { star } });
        const heroes = Player.instance().hero_data;
        heroes.hero_list = [];
        heroes.promote.resetData();
        // The reply carries only heroType, so the two heroes have to be in the hero list before it
        // is handled.
        for (const id of [1, 2])
            heroes.addHero(Object.assign(new HeroAbilityData(), { hero_id: id, hero_type: 20, star, elem: 1 }));
        BackpackResponse.backpackPieceReward({ list: [{ heroType: 20 }] } as Msg<'GResPieceReward'>);
        expect([heroes.promote.getCreatHeroRedPoint(20), heroes.promote.getCreatHeroHasNum(20)]).toEqual([true, 2]);
        expect(dot(RedDotType.ZCJ_DHZC_ZCCZFZ)).toBe(true);
        // The hero list lives on the shared Player and is not reset in beforeEach, so these heroes
        // would otherwise reach later tests.
        heroes.hero_list = [];
        heroes.promote.resetData();
    });

    it('a pet-piece reply with three pets shows one entry of count 3; an empty one shows none', () => {
        // Three pets with the same sysId become one entry of count 3. The empty reply that follows
        // must add no pop-up, so shown still holds a single call.
        BackpackResponse.handleElitePiecePet({
            list: [{ sysId: 31 }, { sysId: 31 }, { sysId: 31 }],
        } as Msg<'GResElitePiecePet'>);
        BackpackResponse.handleElitePiecePet({ list: [] } as unknown as Msg<'GResElitePiecePet'>);
        expect(shown).toEqual([[UIType.ItemRewardLayer, { reward: [{ item_type: 31, item_num: 3 }] }]]);
    });

    it('an opened box shows its contents and publishes them, with the item-get sound', () => {
        const published: unknown[] = [];
        const sound = vi.spyOn(PopupSound, 'playItemGet').mockImplementation(() => undefined);
        // The array doubles as the caller, which lets removeEventByCaller take this inline handler
        // off again without a reference to it.
        EventMgr.on(EventDefine.BACK_PACK_EVENT.OPEN_BOX_REWARD, (r: unknown) => published.push(r), published);
        const msg = {
            list: [
                { id: '9007199254740993', type: 900102, num: 3 },
                { id: 0, type: 900103, num: 1 },
            ],
        } as Msg<'GResOpenBoxReward'>;
        BackpackResponse.backpackBoxReward(msg);
        EventMgr.removeEventByCaller(EventDefine.BACK_PACK_EVENT.OPEN_BOX_REWARD, published);
        const list = [
            { item_type: 900102, item_num: 3, item_id: '9007199254740993' },
            { item_type: 900103, item_num: 1, item_id: 0 },
        ];
        // The pop-up gets the renamed fields item_type, item_num and item_id, and the long id must
        // come through as text.
        expect(shown).toEqual([[UIType.ItemRewardLayer, { reward: list }]]);
        // the box event carries the reply's contents
        expect(published).toEqual([{ list: msg.list }]);
        expect(sound).toHaveBeenCalledTimes(1);
    });

    it('made equipment goes into the bag and is shown; one-key making only shows', () => {
        BackpackResponse.backpackMakeEquip({ equip: [{ id: 8, type: 900102, num: 2 }] } as Msg<'GResMakeEquip'>);
        BackpackResponse.backpackMakeOneKeyEquip({
            equip: [{ id: 9, type: 900103, num: 1 }],
        } as Msg<'GResOneKeyMakeEquip'>);
        // Only the first reply adds to the bag. Item 900103 from one-key making is shown but not
        // added here.
        expect(bag().backpack_list.map((s) => [s.item_type, s.item_num])).toEqual([[900102, 2]]);
        expect(shown.map(([, p]) => p)).toEqual([
            { reward: [{ item_type: 900102, item_num: 2 }] },
            { reward: [{ item_type: 900103, item_num: 1 }] },
        ]);
        // Both kinds of making raise the update event, once each, so screens can refresh even when
        // the bag did not change.
        expect(heard.filter((e) => e === EventDefine.MAKE_EQUIP_EVENT.MAKE_EQUIP_WITH_UPDATE)).toHaveLength(2);
    });
});
