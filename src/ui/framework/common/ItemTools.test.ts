/*
 * Checks the item helpers by what they cause: which screen is opened, which tip is shown and which
 * message is sent. Config tables are filled with small hand-made rows, while `showView`,
 * `sendMessageData` and `showTip` are replaced by spies, so no screen is built and nothing reaches
 * a server. Both suites work on the one shared `Player` instance, whose fields outlive a test;
 * each suite's setup therefore writes the fields and tables it relies on again before every case.
 * The first suite covers item information, sources and costs, the second covers cells, rewards,
 * requests about other players and the filtering of panel entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../../test/support/features';
import { ItemData } from '../../../config/ItemData';
import { ReadConfig } from '../../../config/ReadConfig';
import { Logger } from '../../../core/Logger';
import { Player } from '../../../data/Player';
import { NetManager } from '../../../net/NetManager';
import { ProtocolID } from '../../../net/ProtocolID';
import { UIType } from '../core/UIType';
import { ViewManager } from '../core/ViewManager';
import { ItemTools } from './ItemTools';
import { TipManager } from './TipManager';

useMembers('backpack', 'market', 'promotion', 'share');

/**
 * Keyed by item type, with one row per kind that the information call tells apart. Row 5 has a
 * source without a purchase, row 7 one that points at a shop entry, and row 8 none at all. `name:
 * 1` refers to language row 1, 'Thing', while `icon` is what tells the items apart in the expected
 * tips.
 */
const ITEMS = {
    1: { mode: ItemData.IT_EQUIP, name: 1, icon: 'eq' },
    2: { mode: ItemData.IT_RUNES, name: 1, icon: 'rune' },
    3: { mode: ItemData.IT_HERO_GODEQUIP, name: 1, icon: 'ge' },
    4: { mode: ItemData.TOTEM, name: 1, icon: 'totem' },
    5: { mode: ItemData.IT_PROP, name: 1, icon: 'prop', source: [{ source: 9 }] },
    6: { mode: ItemData.IT_HERO_MATERIAL, name: 1, icon: 'mat', use_value: 710001, star: 4 },
    7: { mode: ItemData.IT_PROP, name: 1, icon: 'buy', source: [{ buy: 11, shop: 100100 }] },
    8: { mode: ItemData.IT_PROP, name: 1, icon: 'none' },
};

describe('ItemTools', () => {
    // The shared instance, not a fresh one, so a level or a market record set in one test is still
    // there in the next unless it is reset.
    const p = Player.instance();
    let show: ReturnType<typeof vi.spyOn>;
    let tips: string[];
    let send: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        // Silences the output and also serves as the spy that the missing-type test checks.
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        ReadConfig.setTable('item', ITEMS);
        ReadConfig.setTable('language', {
            1: { id: 1, value: 'Thing' },
            47044: { id: 47044, value: '%s %s lacking' },
            41198: { id: 41198, value: 'robot' },
            41232: { id: 41232, value: 'yourself' },
            74601: { id: 74601, value: 'limit' },
        });
        // Item 3 leads to rarity 2, and the rarity row with `equipment_rare` 2 asks for three
        // random abilities. That is where the three placeholder attributes in the expected
        // parameters come from.
        ReadConfig.setTable('godequipment', { 3: { rare: 2 } });
        ReadConfig.setTable('godequipmentrare', { 1: { equipment_rare: 2, random_ability_num: 3 } });
        // The star here is 2 but item 6 carries star 4; the expected parameters show that the
        // item's own star wins, while occupation and element come from this row.
        ReadConfig.setTable('herotype', { 710001: { star: 2, occupation: 3, elem: 1 } });
        ReadConfig.setTable('system', {});
        show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        send = vi.spyOn(NetManager.instance(), 'sendMessageData').mockImplementation(() => {});
        tips = [];
        // Tips are collected as plain strings, so a test can compare wording, order and number at
        // once.
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
        // The source-level test raises this to 11 and 12, so it has to be put back.
        p.level = 1;
    });
    // Undoes the spies, including those a single test adds on `getItemNum`. Tables and player
    // fields are plain assignments and are not undone by it.
    afterEach(() => vi.restoreAllMocks());

    // Columns are item type, item id, expected screen and expected parameters. The id is 0
    // throughout, so these cases cover a kind of item and not a particular one the player holds.
    it.each([
        [1, 0, UIType.AbilityInfoLayer, { itemData: 1 }],
        [2, 0, UIType.TooltipBackpack, { itemData: 2, showUse: false }],
        [
            3,
            0,
            UIType.HeroGodEquipAbilityInfoLayer,
            { itemData: { item_id: 0, item_type: 3, heroId: 0, attrs: Array(3).fill({ sysId: -1, value: -1 }) } },
        ],
        [4, 0, UIType.TotemTipsLayer, { sys_id: 4, quality: 1, level: 1 }],
        [5, 0, UIType.TooltipBackpack, { itemData: 5, showUse: false }],
        [6, 0, UIType.HeroInfoTipsLayer, { type: 710001, star: 4, occupation: 3, elem: 1, level: 1, stage: 0 }],
    ])('opens the information of item %i by its kind', (type, id, screen, params) => {
        ItemTools.onClickItemInfo(type, id);
        expect(show).toHaveBeenCalledWith(screen, params);
    });

    // Differs from the rune case above by its id alone: 0 shows the kind, while 77 names a rune
    // the player does not have, so no screen opens. A missing type is logged as an error as well.
    it('opens nothing for a rune the player does not own, or without an item type', () => {
        ItemTools.onClickItemInfo(2, 77);
        ItemTools.onClickItemInfo(undefined);
        expect(show).not.toHaveBeenCalled();
        expect(Logger.error).toHaveBeenCalledWith('Tools onClickItemInfo 参数 item_type 为空 ');
    });

    it('leads to the source screen or a quick purchase held to the buy limit', () => {
        // Item 5 has a source but no purchase, so the source screen opens and the second argument
        // travels on as `closeType`.
        ItemTools.onClickItemSrc(5, 2);
        expect(show).toHaveBeenCalledWith(UIType.BackpackSrcLayer, { itemType: 5, closeType: 2 });
        ItemTools.onClickItemSrc(8);
        expect(tips).toEqual(['the source of item 8 is undefined']);
        ReadConfig.setTable('shopmarket', {
            11: { idx: 11, item_type: [7], need_item: [{ item_type: 100002, item_num: 5 }], buy_limit: 5 },
        });
        // Three of the five allowed purchases are already used, which leaves two for the callback
        // to accept.
        p.market_data.market_list.set(100100, new Map([[11, { type: 100100, idx: 11, buy_num: 3, is_time: false }]]));
        ItemTools.onClickItemSrc(7);
        // Takes the parameters of the latest `showView` call so that the test can confirm a
        // purchase itself, with no dialog on screen.
        const params = show.mock.lastCall![1] as { cur_buy_num: number; callback: (q: number) => void };
        expect(params.cur_buy_num).toBe(3);
        // 3 bought plus 3 more is 6, over the limit of 5, so a tip appears. The 2 asked for below
        // make exactly 5 and are sent.
        params.callback(3);
        expect(tips.at(-1)).toBe('limit');
        params.callback(2);
        expect(send).toHaveBeenCalledWith(ProtocolID.GReqShopBuy, 'GReqShopBuy', {
            idx: 11,
            type: 100100,
            buyTimes: 2,
        });
        // Clears the purchase record from the shared player, so that later tests do not start with
        // it.
        p.market_data.resetData();
    });

    it('tells only the first lacking cost, with sources past the source level', () => {
        // The player holds four of item 5 and none of anything else, so both costs below are
        // short, yet one tip is expected.
        vi.spyOn(p, 'getItemNum').mockImplementation((t) => (t === 5 ? 4 : 0));
        p.level = 11;
        expect(
            ItemTools.hasItemList(
                [
                    { item_type: 5, item_num: 5 },
                    { item_type: 1, item_num: 1 },
                ],
                true,
            ),
        ).toBe(false);
        expect(tips).toEqual(['prop Thing lacking']);
        // With an empty `system` table, level 12 is high enough for the source screen to open for
        // a lacking item.
        p.level = 12;
        ItemTools.showEnoughTip(5, true);
        expect(show).toHaveBeenCalledWith(UIType.BackpackSrcLayer, 5);
        // An empty cost list counts as paid.
        expect(ItemTools.hasItemList([])).toBe(true);
    });

    // The calls are wrapped in functions because the table is built while tests are being
    // collected, before the `getItemNum` spy exists. Note the opposite results: `hasItem` returns
    // true when enough is held, while `showEnoughTipList` returns true when something was short
    // and a tip was shown.
    it.each([
        ['one item held', () => ItemTools.hasItem(5, 4), true, []],
        ['one item short', () => ItemTools.hasItem(5, 5), false, ['prop Thing lacking']],
        [
            'a list, the first short item only',
            () => ItemTools.hasItem([7, 5, 1], 1, true),
            false,
            ['buy Thing lacking'],
        ],
        ['a list of records, all held', () => ItemTools.hasItem([{ item_type: 5 }], 4, true), true, []],
        [
            'the first short cost of a list',
            () =>
                ItemTools.showEnoughTipList([
                    { item_type: 5, item_num: 4 },
                    { item_type: 1, item_num: 1 },
                    { item_type: 7, item_num: 1 },
                ]),
            true,
            ['eq Thing lacking'],
        ],
        ['no cost short', () => ItemTools.showEnoughTipList([{ item_type: 5, item_num: 4 }]), false, []],
    ])('hasItem and showEnoughTipList: %s', (_what, run, result, shown) => {
        // Holding four makes a need of 4 the last one that passes and a need of 5 the first that
        // fails.
        vi.spyOn(p, 'getItemNum').mockImplementation((t) => (t === 5 ? 4 : 0));
        expect(run()).toBe(result);
        expect(tips).toEqual(shown);
    });

    it('asks for other players only by real role ids', () => {
        // The player's own id, which the second call below repeats to get the 'yourself' tip.
        p.role_id = 1_234_567;
        // 999,999 counts as a robot and gets a tip, while 2,000,000 is treated as a real player
        // and causes the single request.
        ItemTools.showPlayerInfo(999_999, 1);
        ItemTools.showPlayerInfo(1_234_567, 1);
        expect(tips).toEqual(['robot', 'yourself']);
        ItemTools.showPlayerInfo(2_000_000, 1);
        expect(send).toHaveBeenCalledTimes(1);
        expect(send).toHaveBeenCalledWith(ProtocolID.GReqPlayerDetaile, 'GReqPlayerDetaile', {
            rid: 2_000_000,
            serverId: 1,
        });
        // The conversion just renames the fields: `type`, `id` and `num` gain the `item_` prefix.
        expect(ItemTools.convertRewardList([{ type: 1, id: 2, num: 3 }])).toEqual([
            { item_type: 1, item_id: 2, item_num: 3 },
        ]);
    });
});

describe('ItemTools cells, rewards, other players and panel entries', () => {
    const p = Player.instance();
    let show: ReturnType<typeof vi.spyOn>;
    let send: ReturnType<typeof vi.spyOn>;
    let tips: string[];
    // Stands in for a real cell: it keeps its owner and whatever data it is given, which is all
    // the assertions need.
    class FakeCell {
        data: unknown = null;
        selected = false;
        constructor(readonly owner: unknown) {}
    }
    // Three separate empty classes, so that a check on the class shows which kind of cell was
    // picked.
    class Item extends FakeCell {}
    class Piece extends FakeCell {}
    class Hero extends FakeCell {}
    // Read while the suite is being collected, before a test replaces the cells; `afterEach` puts
    // it back, since restoring mocks does not undo a plain assignment.
    const saved = ItemTools.cells;

    beforeEach(() => {
        vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        vi.spyOn(Logger, 'log').mockImplementation(() => {});
        ItemTools.cells = { item: Item, piece: Piece, hero: Hero };
        // The icon of item 5 contains a slash on purpose: the gained-item tip must turn
        // 'backpack/5' into the image name 'backpack_5_png'.
        ReadConfig.setTable('item', {
            5: { mode: ItemData.IT_PROP, name: 1, icon: 'backpack/5' },
            30: { mode: ItemData.IT_PIECE, name: 1 },
            31: { mode: ItemData.PET_PIECE, name: 1 },
            6: { mode: ItemData.IT_HERO_MATERIAL, name: 1, use_value: 710001, star: 4 },
            710001: { mode: ItemData.IT_HERO, name: 1 },
        });
        ReadConfig.setTable('herotype', { 710001: { star: 2, elem: 3 } });
        ReadConfig.setTable('language', {
            1: { id: 1, value: 'Thing' },
            47314: { id: 47314, value: '<img src="%s"/> %s x%s' },
            41198: { id: 41198, value: 'robot' },
            41232: { id: 41232, value: 'yourself' },
            74019: { id: 74019, value: 'nobody' },
        });
        show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        send = vi.spyOn(NetManager.instance(), 'sendMessageData').mockImplementation(() => {});
        tips = [];
        vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(String(t)));
        p.role_id = 1_234_567;
        // Sits exactly on the boundary of the level filter below, where an entry asking for 10
        // opens and one asking for 11 does not.
        p.level = 10;
    });
    afterEach(() => {
        ItemTools.cells = saved;
        vi.restoreAllMocks();
    });

    // An item's record carries its count as `item_num`, a piece's as `cnt` together with the flags
    // for progress and number. Hero and pet pieces share one cell class here.
    it.each([
        ['an item', 5, Item, { item_type: 5, item_num: 3, bg_path: 'bg', mask: true }],
        [
            'a hero piece',
            30,
            Piece,
            { item_type: 30, cnt: 3, bg_path: 'bg', hasProgress: false, mask: true, showNum: true },
        ],
        [
            'a pet piece',
            31,
            Piece,
            { item_type: 31, cnt: 3, bg_path: 'bg', hasProgress: false, mask: true, showNum: true },
        ],
    ])('createBackpackItem of %s makes the fitting cell', (_, type, Cls, record) => {
        const cell = ItemTools.createBackpackItem(null, type, 3, false, 'bg', true, true);
        expect(cell).toBeInstanceOf(Cls);
        expect(cell!.data).toEqual(record);
    });

    it('without installed cells creates nothing and says why', () => {
        // Null means that no cell classes have been installed. The helper must then return null
        // and log an error instead of throwing.
        ItemTools.cells = null;
        const err = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        expect(ItemTools.createBackpackItem(null, 5, 1)).toBeNull();
        expect(err).toHaveBeenCalled();
    });

    // A pet piece gets the backpack cell here, unlike in `createBackpackItem`, and a type without
    // a config row gets the hero cell. The last column is the `showNum` expected on the data
    // afterwards.
    it.each([
        ['no data', null, 'UI.UIMenuItemBackpack', undefined],
        ['an item without row', { item_type: 999 }, 'UI.UIMenuItemHero', undefined],
        ['a piece without showNum', { itemType: 30 }, 'UI.UIMenuItemHeroPiece', true],
        ['a piece with showNum false', { item_type: 30, showNum: false }, 'UI.UIMenuItemHeroPiece', false],
        ['a pet piece', { item_type: 31 }, 'UI.UIMenuItemBackpack', undefined],
    ])('onItemRender of %s', (_, data, name, showNum) => {
        const r = ItemTools.onItemRender(data as Record<string, unknown> | null);
        expect(r.name).toBe(name);
        // Looks the class up by the returned name, so that name and class cannot drift apart.
        expect(r.uiClass).toBe(
            { 'UI.UIMenuItemBackpack': Item, 'UI.UIMenuItemHero': Hero, 'UI.UIMenuItemHeroPiece': Piece }[name],
        );
        // Reads the object that was passed in: rendering writes `showNum: true` into a piece's
        // data when it is absent and keeps an explicit false.
        expect((data as { showNum?: boolean } | null)?.showNum).toBe(showNum);
    });

    it('builds the combined-cell records, heroes from their type rows', () => {
        // This variant adds a scale, while the `1` variant below sets `notTween` instead.
        expect(ItemTools.createUIMenuItemAllData(30, 2, false)).toEqual({
            pieceData: { item_type: 30, item_num: 2, hasProgress: false, showNum: false },
            is_add: false,
            scale: 0.8,
        });
        expect(ItemTools.createUIMenuItemAllData1(5, 4)).toEqual({
            backPackData: { item_type: 5, item_num: 4 },
            is_add: false,
            notTween: true,
        });
        // Item 6 is a hero material that points at hero type 710001 and keeps its own star 4,
        // whereas the hero item takes star 2 from the type row. The element comes from the type
        // row.
        const mat = ItemTools.createUIMenuItemAllData1(6, 1).heroData;
        const hero = ItemTools.createUIMenuItemAllData1(710001, 1).heroData;
        expect([mat.hero_type, mat.star, mat.elem, mat.level]).toEqual([710001, 4, 3, 1]);
        expect([hero.hero_type, hero.star]).toEqual([710001, 2]);
        // The input uses the `itemType` and `itemNum` spelling; the output must come back with
        // underscores.
        expect(ItemTools.addPieceShowNum([{ itemType: 30, itemNum: 2 }])).toEqual([
            { item_type: 30, item_num: 2, showNum: true },
        ]);
    });

    it('tells a gained item with its image, name and count', () => {
        // The third argument is added to the end of the text; without it nothing follows the
        // count.
        ItemTools.addBackpackMsg(5, 7, ' (mail)');
        ItemTools.addBackpackMsg(5, 1);
        expect(tips).toEqual(['<img src="backpack_5_png"/> Thing x7 (mail)', '<img src="backpack_5_png"/> Thing x1']);
    });

    it('shows rewards in the common pop-up until the summon result screen exists, then calls back', () => {
        // A minimal screen: `once` keeps the handler and `close` runs it, so the test decides when
        // the pop-up is closed.
        const screen = new (class extends Object {
            private fn: (() => void) | null = null;
            once(_: string, fn: () => void) {
                this.fn = fn;
            }
            close() {
                this.fn?.();
            }
        })();
        show.mockReturnValue(screen as never);
        const cb = vi.fn();
        const list = [{ item_type: 5, item_num: 1 }];
        ItemTools.openRewardPanel(list, cb);
        // The list is wrapped in `reward`, one of the forms `ItemRewardLayer.readParams` unpacks.
        expect(show).toHaveBeenCalledWith(UIType.ItemRewardLayer, { reward: list }, undefined, undefined, false);
        // Opening must not call back yet; the callback belongs to the closing, which the next step
        // triggers.
        expect(cb).not.toHaveBeenCalled();
        screen.close();
        expect(cb).toHaveBeenCalledTimes(1);
    });

    // The two requests name the same role differently, `rid` in one and `roleId` in the other, so
    // the whole record is compared.
    it.each([
        [
            'hero info',
            () => ItemTools.showHeroInfo(2_000_000, 3, 9),
            'GReqHeroBriefInfo',
            { serverId: 3, rid: 2_000_000, heroId: 9 },
        ],
        [
            'team arena',
            () => ItemTools.showTeamArenaPlayerInfo(2_000_000, 3),
            'GReqTeamArenaRankRoleInfo',
            { roleId: 2_000_000, serverId: 3 },
        ],
    ])('%s asks the server for a real role', (_, call, name, record) => {
        call();
        expect(send).toHaveBeenCalledWith(ProtocolID[name as 'GReqHeroBriefInfo'], name, record);
        expect(tips).toEqual([]);
    });

    // Hero id 0 gives the robot tip, while a missing hero id stays silent. For the team arena,
    // role 0 means nobody and has its own text, separate from the one for small robot ids such as
    // 5.
    it.each([
        ['a robot hero', () => ItemTools.showHeroInfo(999_999, 3, 9), ['robot']],
        ['hero id 0', () => ItemTools.showHeroInfo(2_000_000, 3, 0), ['robot']],
        ['no hero id', () => ItemTools.showHeroInfo(2_000_000, 3), []],
        ['team arena role 0', () => ItemTools.showTeamArenaPlayerInfo(0, 3), ['nobody']],
        ['team arena own role', () => ItemTools.showTeamArenaPlayerInfo(1_234_567, 3), ['yourself']],
        ['team arena robot', () => ItemTools.showTeamArenaPlayerInfo(5, 3), ['robot']],
    ])('%s sends nothing', (_, call, expected) => {
        call();
        expect(send).not.toHaveBeenCalled();
        expect(tips).toEqual(expected);
    });

    it('opens a private chat, then asks for its log', () => {
        ItemTools.friendChat(2_000_001);
        // Comparing the full call list fixes the order as well: the chat is added before its log
        // is requested, and nothing else is sent.
        expect(send.mock.calls).toEqual([
            [ProtocolID.GReqAddPrivateChat, 'GReqAddPrivateChat', { roleId: 2_000_001 }],
            [ProtocolID.GReqPrivateChatLog, 'GReqPrivateChatLog', { friendId: 2_000_001 }],
        ]);
    });

    // Entry 602 gets a variant of its own layer name, entry 902 replaces the name it was given,
    // and other entries such as 5 keep theirs.
    it.each([
        ['DGADevelopGiftLayer', { idx: 602 }, 'DGADevelopGiftLayer2'],
        ['AnyLayer', { idx: 902 }, 'PROMShenYuLayer'],
        ['AnyLayer', { idx: 5 }, 'AnyLayer'],
    ])('changeTypeName(%s, %j) is %s', (name, entry, out) => {
        expect(ItemTools.changeTypeName(name, entry)).toBe(out);
    });

    it('filters panel entries by their check, level and the secret-treasure feature', () => {
        const promo = p.promotion_data.festivalPromotions as unknown as Record<string, unknown>;
        // The checks are set as own properties of the shared object and deleted at the end, which
        // uncovers whatever it inherits under those names.
        promo.checkPromotion71IsOpen = () => true;
        promo.checkPromotion78IsOpen = () => false;
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        const entries = [
            { layer: 'UI.A', idx: 1 },
            { layer: 'UI.B', idx: 2, checkopen: 'checkPromotion71IsOpen' },
            { layer: 'UI.C', idx: 3, checkopen: 'checkPromotion78IsOpen' },
            { layer: 'UI.D', idx: 4, checkopen: 'noSuchCheck' },
            { layer: 'UI.E', idx: 5, checkopen: 'toString' },
            { layer: 'UI.F', idx: 6, checkLevelOpen: 11 },
            { layer: 'UI.G', idx: 7, checkLevelOpen: 10 },
        ];
        // Entry 1 has no condition, 2 passes its check and 7 meets its level. Entry 3 is refused
        // by its check, 4 names none that exists, 5 names a method inherited from `Object`, and 6
        // needs level 11.
        expect(ItemTools.filterArr(entries).map((e) => e.idx)).toEqual([1, 2, 7]);
        expect(ItemTools.filterArr(null)).toEqual([]);
        // Just the two names that are not opening checks are logged; a check that answers false
        // closes its entry without a warning.
        expect(warn.mock.calls.map((c) => c[2])).toEqual(['noSuchCheck', 'toString']);
        delete promo.checkPromotion71IsOpen;
        delete promo.checkPromotion78IsOpen;
    });

    // These names exist on the object but are not opening checks, so a config row must not be able
    // to run them.
    it.each(['resetData', 'reqRunningPromotion', 'constructor', '__proto__'])(
        'a row naming %s runs nothing, is logged and stays closed',
        (name) => {
            const promo = p.promotion_data as unknown as Record<string, unknown>;
            const ran = vi.fn(() => true);
            // `constructor` and `__proto__` are left alone, since assigning to `__proto__` would
            // swap the object's prototype instead of adding a function.
            const plain = name !== '__proto__' && name !== 'constructor';
            const had = Object.hasOwn(promo, name);
            const before = promo[name];
            // The replacement would return true, so if the name were accepted, both the result and
            // the spy would show it.
            if (plain) promo[name] = ran;
            const reset = vi.spyOn(p.promotion_data, 'resetData');
            const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
            expect(ItemTools.filterArr([{ layer: 'UI.A', idx: 1, checkopen: name }])).toEqual([]);
            expect(ran).not.toHaveBeenCalled();
            expect(reset).not.toHaveBeenCalled();
            expect(warn).toHaveBeenCalledWith('ItemTools', 'checkopen 不是开放检查, 页签关闭', name);
            // An own property gets its former value back; otherwise the replacement is deleted so
            // that the inherited method shows through again.
            if (plain && had) promo[name] = before;
            else if (plain) delete promo[name];
        },
    );
});
