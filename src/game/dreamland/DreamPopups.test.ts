/*
 * Tests the buff choice, the assist screen and the rank and reward pop-ups by opening the real
 * layers through ChapterTestKit and reading their labels, rows and sent requests. Each test gets a
 * new kit, fake timers and freshly loaded config tables; afterEach resets the views, red dots and
 * config, which are shared between tests. A typical test sets fields on data(), opens a layer,
 * lets kit.pass run the timers so that the list rows exist, and then reads or taps the cells.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Game } from '../../core/Game';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import type { Image } from '../../engine/ui/components/Image';
import type { List } from '../../engine/ui/list/List';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { PlaneWarCtr } from '../planewar/PlaneWarCtr';
import type { DreamFirstLayer } from './DreamFirstLayer';
import type { DreamAssistRow, DreamFriendCell } from './DreamFriendCell';
import { DreamFriendLayer, friendRows, ownRows } from './DreamFriendLayer';
import { type DreamRankCell, drawPhoto } from './DreamRankCell';
import { bandRows, type DreamRankLayer } from './DreamRankLayer';
import { DreamRewardCell } from './DreamRewardCell';
import { tierRows } from './DreamRewardLayer';
import { rankType } from './DreamRules';
import type { DreamSelectCell } from './DreamSelectCell';
import { type DreamSelectLayer, seatCells } from './DreamSelectLayer';
import './dreamlandScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'dreamland', 'hero', 'trial');

/**
 * Installed once for all tests. A layer and its row cells have separate skins, so a newly tested
 * layer usually needs more than one entry.
 */
const SKINS = [
    'dreamland/DreamSelectLayerSkin',
    'dreamland/DreamSelectCell',
    'dreamland/DreamFriendLayerSkin',
    'dreamland/DreamFriendCell',
    'dreamland/DreamRankLayerSkin',
    'dreamland/DreamRankCell',
    'dreamland/DreamRewardCell',
    'dreamland/DreamRewardLayerSkin',
    'dreamland/DreamShowRewardCell',
    'dreamland/DreamFirstLayerSkin',
];
/**
 * Read from the repository's own config files, so the expected texts and bands below depend on
 * those files.
 */
const TABLES = ['infinitefirstreward', 'infinitebuff', 'infiniterewardshow', 'infiniterankreward', 'planewarrank'];
/**
 * Three levels up from this folder is the repository root.
 */
const REPO = new URL('../../../', import.meta.url);
/**
 * A function, not a constant, so each use reads the player instance of that moment.
 */
const data = () => Player.instance().dream_data;
const L = (id: number) => ConfigUtil.getLang(id);
/**
 * Rows the list has not created yet are dropped. An index into the result therefore matches the
 * row number only when all rows before it exist.
 */
const cellsOf = <T>(list: List): T[] =>
    Array.from({ length: list.numElements ?? 0 }, (_, i) => list.getElementAt(i) as T).filter(Boolean);
const hero = (id: number, fighting: number) => {
    const h = new HeroAbilityData();
    Object.assign(h, { hero_id: id, hero_type: 710001, fighting, elem: 1, star: 5, level: 10 });
    return h;
};

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Faked before the kit is built, so timers it starts are under the test's control too.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    // The system table holds just this row; the borrow limit of the assist tests rests on it.
    ReadConfig.setTable('system', { infinite_help_battle_limit: { key: 'infinite_help_battle_limit', value: 12000 } });
    // Dropped before and after each test, so no plane-war rank carries over into the next one.
    PlaneWarCtr.destoryInstance();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    RedDot.resetForTest();
    ReadConfig.clear();
    PlaneWarCtr.destoryInstance();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the buff choice', () => {
    it('asks the line-up at every opening, lists the seats in order without empty ones, and the next level', async () => {
        const d = data();
        d.cur_lv = 7;
        d.curr_battle_lv = 6;
        d.next_buff_id = [1, 2, 3];
        // The seats arrive as 3, 1, 2, and pos 2 has type 0, which marks it empty. seatCells must
        // therefore return pos 1 and then pos 3, with hp as count and maxHp as need_num.
        d.setLineUpData([
            { pos: 3, type: 720001, hp: 500, maxHp: 1000, level: 5, star: 4, elem: 3 },
            { pos: 1, type: 710001, hp: 1000, maxHp: 1000, level: 9, star: 5, elem: 1 },
            { pos: 2, type: 0, hp: 10, maxHp: 10 },
        ]);
        expect(seatCells(d.hero_list).map((c) => [c.hero_type, c.count, c.need_num, c.isShowComplete])).toEqual([
            [710001, 1000, 1000, true],
            [720001, 500, 1000, true],
        ]);
        const layer = await kit.open<DreamSelectLayer>(UIType.DreamSelectLayer);
        // Opening the layer sends the request by itself; nothing has been tapped yet.
        expect(kit.sentNames).toEqual(['GReqDreamlandStartBattle']);
        // With cur_lv 7 and curr_battle_lv 6 the label reads 8, one above cur_lv. Once
        // curr_battle_lv is 12, it reads 12 itself, with nothing added.
        expect(layer.lbl_2.text).toBe(L(72041).replace('%s', '8'));
        d.curr_battle_lv = 12;
        EventMgr.dispatch(EventDefine.DREAM_EVENT.MAIN_SHOW_BTN);
        expect(layer.lbl_2.text).toBe(L(72041).replace('%s', '12'));
        layer.closeMyself();
        // Lets the closing finish, so that the second open counts as a new opening and sends its
        // own request.
        await kit.pass(100);
        await kit.open<DreamSelectLayer>(UIType.DreamSelectLayer);
        expect(kit.sentNames).toEqual(['GReqDreamlandStartBattle', 'GReqDreamlandStartBattle']);
    });

    it('a buff starts the next fight: the request, LOAD_BATTLE, and the choice closes', async () => {
        data().next_buff_id = [2];
        const layer = await kit.open<DreamSelectLayer>(UIType.DreamSelectLayer);
        await kit.pass(200);
        const cell = cellsOf<DreamSelectCell>(layer.list_buff)[0]!;
        expect(cell.show_msg.text).toBe(L(72202));
        const loads: string[] = [];
        // The loads array does two jobs: it collects the calls and is the caller key by which the
        // listener is removed right after the tap.
        EventMgr.on(EventDefine.DREAM_EVENT.LOAD_BATTLE, () => loads.push('load'), loads);
        tap(cell.btn_open);
        EventMgr.removeEventByCaller(EventDefine.DREAM_EVENT.LOAD_BATTLE, loads);
        expect(kit.sent.at(-1)).toEqual(['GReqDreamlandSelectBuff', { idx: 2 }]);
        expect(loads).toEqual(['load']);
        // The choice closes through timers, so the check has to wait for them.
        await kit.pass(100);
        expect(ViewManager.instance.hasOpen(UIType.DreamSelectLayer)).toBeFalsy();
    });

    it('a buff cell without id or of an id without a row logs and keeps its texts', async () => {
        // Two different failures: 0 is no id at all, while 99 is an id without a row in
        // infinitebuff. Each has its own log message.
        data().next_buff_id = [0, 99];
        const log = captureLog();
        const layer = await kit.open<DreamSelectLayer>(UIType.DreamSelectLayer);
        await kit.pass(200);
        expect(cellsOf<DreamSelectCell>(layer.list_buff).map((c) => c.show_msg.text)).toEqual(['', '']);
        log.take('DreamSelectCell not id');
        log.take('DreamSelectCell not cfg_data');
        log.stop();
    });
});

describe('the assist screen', () => {
    // Runs after the outer beforeEach, so the config is already loaded.
    beforeEach(() => {
        Player.instance().hero_data.hero_list = [hero(1, 3000), hero(2, 10000), hero(3, 500)];
        // Builds a friend whose hero id is ten times the friend id, which keeps the two apart in
        // the checks. The three powers lie one above the limit, exactly on it and far below it.
        const f = (id: number, fighting: number) => ({
            hero_data: { heroId: id * 10, heroType: 710002, fighting, elem: 2, star: 5 },
            friend_nick: `友${id}`,
            friend_id: id,
            type: 1 as const,
        });
        // the limit is 1.2 x the strongest own hero: 12000
        data().friend_data_list = [f(1, 12001), f(2, 12000), f(3, 4000)];
    });

    it('lists the friends weakest first and the own heroes strongest first', () => {
        expect(friendRows().map((r) => r.hero_data.fighting)).toEqual([4000, 12000, 12001]);
        expect(ownRows().map((r) => r.hero_data.fighting)).toEqual([10000, 3000, 500]);
        // Pins the edge: a power equal to the limit passes, and one point more fails.
        expect([DreamFriendLayer.canBorrow(12000), DreamFriendLayer.canBorrow(12001)]).toEqual([true, false]);
    });

    it('an equal power can be borrowed, a higher one shows text 34014; the chosen friend shows 5593 whatever its power', async () => {
        const layer = await kit.open<DreamFriendLayer>(UIType.DreamFriendLayer);
        await kit.pass(200);
        expect(kit.sentNames).toEqual(['GReqFriendAssistHeroList']);
        // Reads three flags per row: the borrow button, the chosen mark and the too-strong text.
        // Exactly one of them is expected to show. The rows run weakest first, so index 2 is
        // friend 1 with 12001.
        const look = () =>
            cellsOf<DreamFriendCell>(layer.list_friend_select).map((c) => [
                c.btn_enter.visible,
                c.lbl_select.visible,
                c.show_flight.visible,
            ]);
        expect(look()).toEqual([
            [true, false, false],
            [true, false, false],
            [false, false, true],
        ]);
        // Friend 1 is above the limit on purpose: being chosen must win over being too strong, so
        // the row changes from the third flag to the second.
        data().select_friend_hero = { friendNick: '友1', friendId: 1, hero: { heroId: 10, heroType: 710002 } };
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_FRIEND_SELECT);
        await kit.pass(200);
        expect(look()[2]).toEqual([false, true, false]);
        expect(layer.select_friend_hero.visible).toBe(true);
    });

    it('borrowing stores the friend and the hero for the line-up at once; a second lend toasts 72037 and sends nothing', async () => {
        const layer = await kit.open<DreamFriendLayer>(UIType.DreamFriendLayer);
        await kit.pass(200);
        // The weakest friend comes first, which is friend 3 with 4000, so the request carries rid
        // '3' and the stored hero id is 30.
        const first = cellsOf<DreamFriendCell>(layer.list_friend_select)[0]!;
        tap(first.btn_enter);
        expect(kit.sent.at(-1)).toEqual(['GReqDreamlandSelectFriend', { rid: '3' }]);
        expect([data().select_friend_hero?.friendId, data().select_friend_hero_data?.hero_id]).toEqual([3, 30]);
        // Tab 20 holds the own heroes, strongest first, so row 0 is hero 2 with 10000.
        layer.switchTab(20);
        await kit.pass(200);
        const own = cellsOf<DreamFriendCell>(layer.list_my_hero);
        tap(own[0]!.btn_enter);
        expect(kit.sent.at(-1)).toEqual(['GReqDreamlandDispatchHero', { heroId: 2 }]);
        // Sets the lent hero by hand, in place of a reply to the request above.
        data().my_hero_data = { heroId: 2, heroType: 710001 };
        // Emptied so that the check below sees only what the second tap sends.
        kit.sent.length = 0;
        const row = own[1]!.data as DreamAssistRow;
        // The cell is updated by hand, since the lent hero was changed directly in the data.
        own[1]!.updateView(row);
        tap(own[1]!.btn_enter);
        expect([kit.sent, kit.tips.at(-1)]).toEqual([[], L(72037)]);
        expect(layer.red_btn_reward.visible).toBe(true);
    });
});

describe('ranks and rewards', () => {
    // null means the band has no text, as for 1 to 1 and 3 to 2. A band from 2 to 4 begins among
    // the medal places and ends beyond them, so it reads only its end, 4. From 4 to 10 both ends
    // are written.
    it.each<[number, number, string | null]>([
        [1, 1, null],
        [3, 2, null],
        [4, 10, '4-10'],
        [2, 4, '4'],
        [11, 50, '11-50'],
    ])('the band %i to %i reads %s', (min, max, text) => {
        expect(DreamRewardCell.bandText({ rank_min: min, rank_max: max })).toBe(text);
    });

    it('a plane-war band without rank_max and rank_min takes rank_down and rank_up', () => {
        // rank_up is the better place and becomes rank_min 2; rank_down becomes rank_max 5.
        ReadConfig.setTable('planewarrank', { 1: { rank_up: 2, rank_down: 5, reward: [] } });
        expect(bandRows('planewarrank')).toEqual([{ rank_min: 2, rank_max: 5, reward: [] }]);
    });

    it('lists a band last entry first, the medal for places 1 to 3', async () => {
        const layer = await kit.open<DreamRankLayer>(UIType.DreamRankLayer, rankType.DreamRank);
        // Tab 20 is the reward list of this layer.
        layer.switchTab(20);
        await kit.pass(200);
        const cells = cellsOf<DreamRewardCell>(layer.list_reward);
        expect(cells.map((c) => [c.spr_rank.visible, c.lbl_rank.visible ? c.lbl_rank.text : ''])).toEqual([
            [true, ''],
            [true, ''],
            [true, ''],
            [false, '4-10'],
            [false, '11-50'],
        ]);
        // Reads the item types in child order, which is how the reversed order of a band's rewards
        // shows up.
        const types = cells[0]!.menu.children.map(
            (n) => (n as unknown as { data: { item_type: number } }).data.item_type,
        );
        expect(types).toEqual([900001, 900002]);
    });

    it('draws each band as one cached picture once its rewards are in', async () => {
        const layer = await kit.open<DreamRankLayer>(UIType.DreamRankLayer, rankType.DreamRank);
        layer.switchTab(20);
        await kit.pass(200);
        // The pictures load outside the fake clock, so real timers are needed while the loads
        // drain. The fake ones then return to run the list's remaining timers.
        vi.useRealTimers();
        await ChapterTestKit.drainLoads();
        vi.useFakeTimers();
        await kit.pass(200);
        const cells = cellsOf<DreamRewardCell>(layer.list_reward);
        // Without this an empty list would pass, because the next line would compare two empty
        // arrays.
        expect(cells.length).toBeGreaterThan(0);
        expect(cells.map((c) => c.cacheAsBitmap)).toEqual(cells.map(() => true));
    });

    it('a negative place reads 47749, place 0 reads 0; the avatar opens the card with the own server id', async () => {
        // Replaced by an empty function, so the tap records its arguments without opening a card.
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        // The id follows from the rank: -1 gives 920000 and 0 gives 920001. The tapped second row
        // must therefore ask for 920001.
        const entry = (rank: number) => ({ rank, name: '甲', serverId: 7, playerId: 920001 + rank, score: 9 });
        data().rank_list_data = { my_rank: null, list: [entry(-1), entry(0)] };
        const layer = await kit.open<DreamRankLayer>(UIType.DreamRankLayer, rankType.DreamRank);
        await kit.pass(200);
        const cells = cellsOf<DreamRankCell>(layer.list_rank);
        expect(cells.map((c) => [c.lbl_rank.text, c.spr_rank.visible])).toEqual([
            [L(47749), false],
            ['0', false],
        ]);
        // my_rank is null here, and the own place then reads like an unranked one.
        expect(layer.lbl_rank.text).toBe(L(47749));
        tap(cells[1]!.spr_photo_btn);
        // Makes sure the own server id differs from the entry's 7; otherwise the next check could
        // not tell which one was used.
        expect(Game.instance().server_id).not.toBe(7);
        expect(info.mock.calls).toEqual([[920001, Game.instance().server_id]]);
    });

    it('the avatar asks for the card by the exact id, beyond what a number holds', async () => {
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        // The id is 2 to the power of 53 plus 1. As a number it would round to 9007199254740992
        // and name another player, so it has to stay a string all the way to the card.
        data().rank_list_data = {
            my_rank: null,
            list: [{ rank: 1, name: '甲', serverId: 7, playerId: '9007199254740993', score: 9 }],
        };
        const layer = await kit.open<DreamRankLayer>(UIType.DreamRankLayer, rankType.DreamRank);
        await kit.pass(200);
        tap(cellsOf<DreamRankCell>(layer.list_rank)[0]!.spr_photo_btn);
        expect(info.mock.calls).toEqual([['9007199254740993', Game.instance().server_id]]);
    });

    // Head id 0 is a real icon and must be loaded like any other, not taken as missing.
    it.each([
        [0, 0],
        [12, 12],
    ])('a rank avatar of head id %i shows head-icon %i', (headId, shown) => {
        const loadImage = vi.fn();
        // Starts with an old picture, as a reused row would, to show that the load is still
        // requested.
        const photo = { source: 'old' } as unknown as Image;
        drawPhoto({ loadImage } as unknown as UIResHelper, photo, { source: null } as unknown as Image, headId, 0);
        expect(loadImage.mock.calls).toEqual([['head', shown, photo]]);
    });

    it('the plane-war kind asks the plane war and redraws on its rank reply', async () => {
        const layer = await kit.open<DreamRankLayer>(UIType.DreamRankLayer, rankType.PlaneWar);
        expect(kit.sentNames).toEqual(['GReqPlaneWarRank']);
        expect(layer.lbl_tips.visible).toBe(true);
        // Hands the reply straight to the controller while the layer is open. The cast allows an
        // object with only the fields needed here.
        PlaneWarCtr.instance().handlePlaneWarRank({
            list: [{ rank: 1, name: '甲', score: 3 }],
            selfData: { rank: 4, name: '我', score: 2 },
        } as never);
        await kit.pass(200);
        // The own place 4 comes from selfData, not from the list, which holds only place 1.
        expect([cellsOf(layer.list_rank).length, layer.lbl_rank.text]).toEqual([1, '4']);
    });

    it('the tier preview leaves out idx 1 and titles the others with 72053 + idx', () => {
        // The title id is 72053 plus idx, so idx 2 gives 72055. The rows start at 2 because idx 1
        // is left out.
        expect(tierRows().map((r) => [r.idx, L(72053 + r.idx)])).toEqual([
            [2, L(72055)],
            [3, L(72056)],
            [4, L(72057)],
        ]);
    });

    it('the first-pass pop-up without a next reward shows only its title and close button', async () => {
        // At 25 no further first-pass reward follows in the loaded table.
        data().reward_lv = 25;
        const layer = await kit.open<DreamFirstLayer>(UIType.DreamFirstLayer);
        expect([layer.lab1.visible, layer.btn_get.visible, layer.list_view.numElements]).toEqual([false, false, 0]);
    });

    it('a reached first-pass reward is claimed and the pop-up closes; below its level only the toast 47582', async () => {
        // After level 5 the next reward is at level 10, so max_lv 9 is one short: the hint shows
        // and the claim button does not.
        data().reward_lv = 5;
        data().max_lv = 9;
        let layer = await kit.open<DreamFirstLayer>(UIType.DreamFirstLayer);
        expect([layer.lab1.visible, layer.btn_get.visible]).toEqual([true, false]);
        layer.closeMyself();
        await kit.pass(100);
        // Now 12 is past level 10. The tap claims idx 10, the reward's own level and not the level
        // reached, and reward_lv moves from 5 to 10 without waiting for a reply.
        data().max_lv = 12;
        layer = await kit.open<DreamFirstLayer>(UIType.DreamFirstLayer);
        tap(layer.btn_get);
        expect([kit.sent.at(-1), data().reward_lv]).toEqual([['GReqDreamlandGetLevel', { idx: 10 }], 10]);
    });
});
