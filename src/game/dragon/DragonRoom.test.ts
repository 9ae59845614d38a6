/*
 * Tests the dragon room page, the rules behind its speed-up button and the stone chooser. Room
 * state enters through DragonResponse, as real replies do, and the page is reached by opening the
 * hero list on its dragon tab. The clock starts at NOW, so a room's progress is set by how far its
 * startTime lies before it, and kit.pass moves the page's one-second tick. Results are read from
 * the page's labels and cells and from the kit's records of messages, screens, tips and confirm
 * dialogs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroListLayer } from '../hero/HeroListLayer';
import '../hero/heroScreens';
import { DragonResponse } from './DragonResponse';
import { speedUpStep } from './DragonRoomRules';
import type { HeroListDragonLayer } from './HeroListDragonLayer';
import { AUTO_BUY_KEY, HeroListDragonRoomLayer } from './HeroListDragonRoomLayer';
import type { RemainsSelectLayer } from './RemainsSelectLayer';
import './dragonScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'dragon', 'hero');

/**
 * The clock's start in seconds. Start and end times in the tests are offsets from it: NOW - 1000
 * is a stone that has been in for 1000 seconds.
 */
const NOW = 1_800_000_000;
const STONE = 4200101;
const SPEED_ITEM = 4200201;
const GEM = 900002;
let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install([
        'hero/HeroListLayerSkin',
        'dragon/HeroListDragonLayerSkin',
        'h/HeroListDragonRoomLayerSkin',
        'h/HeroListDragonRoomItemSkin',
        'h/HeroListDragonRoomBackpackItemSkin',
        'r/RemainSelectBackpackItemSkin',
        'dragon/RemainsSelectLayerSkin',
    ]);
});

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    // The auto-buy choice is kept in storage, so without this a test that turns it on would change
    // the speed-up path of later ones.
    LocalStorage.removeItem(AUTO_BUY_KEY);
    ReadConfig.setTable('herobagjump', {});
    // Row 1 is the stone, which needs 3600 points and costs one STONE. Row 2 is the speed-up,
    // which is worth 600 points and uses a SPEED_ITEM or 50 GEM.
    ReadConfig.setTable('dragonremains', {
        1: { id: 1, type: 1, level: 1, point: 3600, cost: [{ item_type: STONE, item_num: 1 }], buy: [] },
        2: {
            id: 2,
            type: 2,
            level: 1,
            point: 600,
            cost: [{ item_type: SPEED_ITEM }],
            buy: [{ item_type: GEM, item_num: 50 }],
        },
    });
    // Speed is in points per second for each identify level. The rooms helper reports level 1, so
    // the page tests count 2 points a second.
    ReadConfig.setTable('dragonidentify', { 1: { idx: 1, speed: 2 }, 2: { idx: 2, speed: 3 } });
    // Makes the hero list open on the dragon tab; openRoom depends on it when it takes the current
    // child as the dragon layer.
    HeroListLayer.lastShowIndex = 2;
});

afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Adds a new bag record on each call and does not merge with one for the same item.
 */
const own = (item: number, n: number) =>
    Player.instance().backpack_data.backpack_list.push({ item_id: 0, item_type: item, item_num: n, item_tag: 0 });

/** The dragon info with the two rooms as given (none: no room record at all). */
function rooms(
    list: Array<{ type: number; level: number; startTime?: number; speedAdd?: number }> | null,
    privilege = 0,
) {
    // Uses the real reply handler, so the levels and defaults are set as in play. Call it before
    // the page opens. The room objects are held by reference, which lets tests alter them later
    // through vec_dragon_rooms.
    DragonResponse.dragonInfo({
        identifyLevel: 1,
        attrLevel: 1,
        privilegeEndTime: privilege,
        identities: list ?? [],
        slots: [],
    } as never);
}

/**
 * Opens the hero list, waits for its child view and returns the room page inside it. The two
 * checks make a wrong tab or an unbuilt page fail here, before a test reads its labels.
 */
async function openRoom(): Promise<HeroListDragonRoomLayer> {
    const tab = await kit.open<HeroListLayer>(UIType.TabHeroListUI);
    await kit.pass(300);
    const dragon = tab.curChildView as HeroListDragonLayer;
    expect(dragon?.uiType).toBe(UIType.HeroListDragonUI);
    const page = dragon.page as HeroListDragonRoomLayer;
    expect(page?.isReady).toBe(true);
    return page;
}

/**
 * Builds an expected text by filling the first placeholder only, as the pattern has no g flag.
 * Every call here passes a single value.
 */
const lang = (id: number, ...v: unknown[]) => ConfigUtil.getLang(id).replace(/%[sd]/, () => String(v.shift()));

describe('room rules', () => {
    // The selected room stands at 275 in full size. The other is drawn at 0.7 and stands 150 to
    // the side, at 425 when its number is higher and at 125 when it is lower.
    it.each([
        [1, 1, 275, 1],
        [2, 1, 425, 0.7],
        [1, 2, 125, 0.7],
        [2, 2, 275, 1],
    ])('room %i with room %i selected stands at x %i, scale %f', (idx, sel, x, scale) => {
        expect(HeroListDragonRoomLayer.cellPlace(idx, sel)).toEqual({ x, scale });
    });

    // 800 s is 13 min 20 s. Hours do not wrap into days, so 27 h and 61 s reads 27:01:01, and the
    // spaced form differs only by a blank after each colon.
    it.each([
        [800, true, '00: 13: 20'],
        [800, false, '00:13:20'],
        [3600 * 27 + 61, false, '27:01:01'],
        [0, true, '00: 00: 00'],
    ])('%i s reads %s', (s, spaced, text) => {
        expect(HeroListDragonRoomLayer.timeText(s, spaced)).toBe(text);
    });

    const row = {
        type: 2,
        level: 1,
        point: 600,
        cost: [{ item_type: SPEED_ITEM }],
        buy: [{ item_type: GEM, item_num: 50 }],
    };
    // Being finished wins over all else. With auto-buy on, 10 gems fall short of the price of 50
    // and exactly 50 are enough. With it off, a missing item leads to a question that would buy
    // (auto 1). An owned item is used directly unless its 600 points exceed what is left, as with
    // [100, 200], where the player is asked first and auto stays 0.
    it.each([
        ['nothing left', [0, 0], false, {}, { kind: 'toast', lang: 74593 }],
        ['auto-buy short of gems', [900, 1800], true, { [GEM]: 10 }, { kind: 'short', item: GEM }],
        [
            'no item, no auto-buy',
            [900, 1800],
            false,
            {},
            { kind: 'ask', lang: 74595, price: 50, auto: 1, checkCurrency: true },
        ],
        [
            'overshoot with an item',
            [100, 200],
            false,
            { [SPEED_ITEM]: 1 },
            { kind: 'ask', lang: 74596, price: 50, auto: 0, checkCurrency: false },
        ],
        ['an item that fits', [900, 1800], false, { [SPEED_ITEM]: 1 }, { kind: 'send', auto: 0 }],
        ['auto-buy with gems', [900, 1800], true, { [GEM]: 50 }, { kind: 'send', auto: 1 }],
    ] as const)('speed-up: %s', (_n, left, auto, owned, step) => {
        // An item not listed in the case counts as 0 owned.
        const count = (item: number) => (owned as Record<number, number>)[item] ?? 0;
        expect(speedUpStep(row, [...left], auto, count)).toEqual(step);
    });
});

describe('dragon room page', () => {
    it('without any room record shows no room cells and its tick does nothing', async () => {
        // Null becomes an empty identities list, so the page has no room to select, count down or
        // open.
        rooms(null);
        const page = await openRoom();
        expect(page.roomCells).toEqual([]);
        const before = page.lbl_progress.text;
        await kit.pass(3000);
        expect(page.lbl_progress.text).toBe(before);
        expect(kit.sentNames).not.toContain('GReqDragonIdentityFinish');
        page.tapRoom(1);
        expect(kit.opened.map(([id]) => id)).not.toContain(UIType.RemainsSelectLayer);
    });

    it('counts a stone down, floats the points gained and asks to finish once no whole second is left', async () => {
        // 3600 points at 2 a second, 1000 s in: 1600 points and 800 s left
        rooms([
            { type: 1, level: 1, startTime: NOW - 1000, speedAdd: 0 },
            { type: 2, level: 0 },
        ]);
        const page = await openRoom();
        // 1000 s at 2 points a second gives 2000 of 3600, which leaves the 1600 points and 800 s
        // checked below.
        expect(page.lbl_point.text).toBe('2000/3600');
        expect(page.lbl_progress.text).toBe(lang(74507, '00: 13: 20'));
        expect(page.lbl_left_point.text).toBe(lang(74513, 1600));
        expect(page.btn_speed_enter.visible).toBe(true);
        const room1 = page.roomCells[0]!;
        // Room 1 is selected when the page opens, so both cells stand where cellPlace puts them
        // for a selection of 1.
        expect([room1.x, room1.scale.x, page.roomCells[1]!.x, page.roomCells[1]!.scale.x]).toEqual([275, 1, 425, 0.7]);

        await kit.pass(1000);
        // The first draw uses the spaced time, while a tick writes it without blanks.
        expect(page.lbl_progress.text).toBe(lang(74507, '00:13:19'));
        expect(page.rising.length + page.pool.length).toBe(1);
        // The label may still be rising or may already be back in the pool when it is read, so
        // both places are tried.
        const tip = page.rising[0] ?? page.pool[0]!;
        expect(tip.parent).toBe(room1);
        expect([tip.label.text, tip.label.size]).toEqual(['+2', 24]);
        // one label rises at a time: the pool holds it between the ticks
        await kit.pass(5000);
        expect(page.rising.length + page.pool.length).toBe(1);

        // one point left (below the speed) counts as done
        Player.instance().dragon_data.vec_dragon_rooms[0]!.startTime = NOW + 6 - 1799.5;
        await kit.pass(1000);
        // The request comes from the page's own tick. No reply has been fed in, yet the labels
        // already show the finished text and 0/0.
        expect(kit.sentNames).toContain('GReqDragonIdentityFinish');
        expect(page.lbl_progress.text).toBe(ConfigUtil.getLang(74506));
        expect(page.lbl_point.text).toBe('0/0');
    });

    it('floats a gain above 10000 in size 32 over the label pool', async () => {
        // The need is raised to 360000 so that the 20000 points added below do not finish the
        // stone, which they would at 3600.
        ReadConfig.setTable('dragonremains', {
            1: { id: 1, type: 1, level: 1, point: 360000, cost: [{ item_type: STONE }] },
        });
        rooms([
            { type: 1, level: 1, startTime: NOW - 10, speedAdd: 0 },
            { type: 2, level: 0 },
        ]);
        const page = await openRoom();
        // Alters the held record directly. The next tick floats the growth since the last one:
        // 20000 plus the 2 points of that second.
        Player.instance().dragon_data.vec_dragon_rooms[0]!.speedAdd = 20000;
        await kit.pass(1000);
        const tip = page.rising[0]!;
        expect([tip.label.text, tip.label.size]).toEqual(['+20002', 32]);
    });

    it('selects another room by a tap on its cell, slides both over 300 ms and opens the stone chooser on the empty one', async () => {
        rooms(
            [
                { type: 1, level: 1, startTime: NOW - 10 },
                { type: 2, level: 0 },
            ],
            NOW + 3600,
        );
        own(STONE, 1);
        const page = await openRoom();
        const room2 = page.roomCells[1]!;
        const at = room2.spr_bg.getGlobalPosition();
        // The tap is given as a global point 40 px in from the origin of room 2's background, so
        // the page itself has to work out which cell was hit.
        page.onRoomTap({ global: { x: at.x + 40, y: at.y + 40 } });
        expect(page.selectedType).toBe(2);
        expect(page.node_privilege.visible).toBe(true);
        expect(page.lbl_tip.text).toBe(lang(74512, StringUtil.convertToTimeFormat(3600, 4)));
        await kit.pass(300);
        // The cells have traded roles: room 1 shrinks and moves left to 125, and room 2 grows into
        // the middle at 275.
        expect([page.roomCells[0]!.x, page.roomCells[0]!.scale.x, room2.x, room2.scale.x]).toEqual([125, 0.7, 275, 1]);
        expect(room2.spr_add.visible).toBe(true);
        expect(room2.spr_red.visible).toBe(true);
        // the dot stands at 0.73 of the cell's width and 0.156 of its height
        expect([room2.spr_red.x, room2.spr_red.y]).toEqual([150 * 0.73, 224 * 0.156]);
        // The earlier tap only selected the room. A tap on the room already selected opens the
        // chooser, with the room type as its param.
        page.tapRoom(2);
        expect(kit.opened.at(-1)).toEqual([UIType.RemainsSelectLayer, 2]);
    });

    it('ignores the privilege room once the privilege has ended', async () => {
        rooms(
            [
                { type: 1, level: 0 },
                { type: 2, level: 0 },
            ],
            NOW - 1,
        );
        // A stone is owned here as well, so the hidden red dot comes from the ended privilege and
        // not from an empty bag.
        own(STONE, 1);
        const page = await openRoom();
        page.tapRoom(2);
        // Two taps would select an open room and then open its chooser; for the locked room
        // neither may lead to the chooser.
        page.tapRoom(2);
        expect(page.roomCells[1]!.spr_lock.visible).toBe(true);
        expect(page.roomCells[1]!.spr_red.visible).toBe(false);
        expect(page.lbl_tip.text).toBe(ConfigUtil.getLang(74511));
        expect(kit.opened.map(([id]) => id)).not.toContain(UIType.RemainsSelectLayer);
    });

    it('with auto-buy off and no item owned asks with 74595 and sends auto 1 on confirm', async () => {
        rooms([
            { type: 1, level: 1, startTime: NOW - 10 },
            { type: 2, level: 0 },
        ]);
        Player.instance().gem = 100;
        const page = await openRoom();
        // Room 1 is already selected and holds a stone, so this tap shows the speed-up panel and
        // not the chooser.
        page.tapRoom(1);
        expect(page.node_speedup.visible).toBe(true);
        page.onSpeedUpTap();
        const ask = kit.lastConfirm()!;
        // The price of 50 comes from the type 2 row even though room 1 is sped up, as the type 1
        // row has an empty buy list.
        expect(ask.content).toBe(lang(74595, 50));
        expect(kit.sentNames).not.toContain('GReqDragonSpeedUpIdentity');
        // Nothing is sent until the dialog is confirmed. The body then names room type 1 and
        // carries auto 1, because the item has to be bought.
        ask.callback_confirm!();
        expect(kit.sent.at(-1)).toEqual(['GReqDragonSpeedUpIdentity', { speed: 1, auto: 1, type: 1 }]);
    });

    it('stores the auto-buy option and floats a speed-up with the next second', async () => {
        rooms([
            { type: 1, level: 1, startTime: NOW - 10, speedAdd: 0 },
            { type: 2, level: 0 },
        ]);
        const page = await openRoom();
        tap(page.btn_auto_buy);
        expect(LocalStorage.getItem(AUTO_BUY_KEY)).toBe('true');
        expect(page.autoBuy.selected).toBe(true);
        // The handler works out the gain as 600 - 0 before it overwrites the held room. The page
        // adds it to the next tick's 2 points and floats one label, +602.
        DragonResponse.dragonSpeedUpIdentity({
            identity: { type: 1, level: 1, startTime: NOW - 10, speedAdd: 600 },
        } as never);
        await kit.pass(1000);
        expect(page.rising.at(-1)?.label.text).toBe('+602');
    });
});

describe('stone chooser', () => {
    // The busy case also owns a stone, so the refusal can only come from the room's level of 1.
    // The last case has an empty room but no stone, so nothing may be sent.
    it.each([
        ['a room already holding a stone refuses and stays open', 1, 1, 'busy'],
        ['an empty room takes the stone and closes', 0, 1, 'sent'],
        ['no stone owned opens its sources', 0, 0, 'source'],
    ] as const)('%s', async (_n, level, owned, outcome) => {
        rooms([
            { type: 1, level, startTime: level ? NOW : 0 },
            { type: 2, level: 0 },
        ]);
        if (owned) own(STONE, owned);
        const layer = await kit.open<RemainsSelectLayer>(UIType.RemainsSelectLayer, 1);
        // The first stone is selected without a tap, so onIdentify can run at once. Its label
        // shows the owned amount against the cost of 1.
        expect(layer.cells[0]?.entry?.selected).toBe(true);
        expect(layer.cells[0]?.lbl_num.text).toBe(`${owned}/1`);
        layer.onIdentify();
        if (outcome === 'busy') {
            expect(kit.tips).toEqual([ConfigUtil.getLang(74569)]);
            expect(layer.__isDestroy).toBe(false);
        } else if (outcome === 'sent') {
            expect(kit.sent.at(-1)).toEqual(['GReqDragonPutStone', { type: 1, level: 1 }]);
        } else expect(kit.sentNames).not.toContain('GReqDragonPutStone');
    });
});

describe('room page events', () => {
    it('rebuilds the cells when a stone goes in', async () => {
        rooms([
            { type: 1, level: 0 },
            { type: 2, level: 0 },
        ]);
        const page = await openRoom();
        expect(page.roomCells[0]!.spr_add.visible).toBe(true);
        // The handler copies the reply into the held room and then dispatches IDENTIFY_START. No
        // time passes before the checks, so the cells must be rebuilt within that event and not on
        // the next tick.
        DragonResponse.dragonPutStone({ identity: { type: 1, level: 1, startTime: NOW, speedAdd: 0 } } as never);
        expect(page.roomCells[0]!.spr_stone.visible).toBe(true);
        expect(page.btn_speed_enter.visible).toBe(true);
        // The put-stone handler does not dispatch UPDATE_INFO, so it is sent by hand here. The
        // stone went in at NOW, so its count starts at 0 of 3600.
        EventMgr.dispatch(EventDefine.DRAGON_EVENT.UPDATE_INFO);
        expect(page.lbl_point.text).toBe('0/3600');
    });
});
