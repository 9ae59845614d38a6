/*
 * Exercises the prophet feature below its screens: replies are handed straight to ProphetResponse,
 * and the tests then read prophet_data, the hero list, the dispatched events and the requests
 * sent. The player is a shared singleton, so state is reset before each test and listeners, spies
 * and the sender are removed after it. The last group checks prices, hero selection and shop
 * filtering against small config tables set up in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { ProphetResponse } from './ProphetResponse';
import { changeHeroes, changePrice, shopFilter } from './ProphetRules';

useFeatures('hero', 'market', 'promotion', 'prophet');

const prophet = () => Player.instance().prophet_data;
/**
 * Requests as [message id, body], in sending order; a request without a body is recorded with
 * null.
 */
let sent: Array<[number, unknown]>;
let events: string[];

/**
 * Holds just the fields these tests use, hence the cast. There is no occupation, so one seen later
 * must have been written by the code under test.
 */
const hero = (id: number, type: number, elem: number, star: number): HeroAbilityData =>
    ({ hero_id: id, hero_type: type, elem, star, level: 1 }) as unknown as HeroAbilityData;

beforeEach(() => {
    sent = [];
    events = [];
    prophet().resetData();
    // Replaces the network: both send forms land in `sent`, and the schema name is dropped.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => sent.push([id, null]),
        sendMessageData: (id: number, _n: string, r: object) => sent.push([id, r]),
    }));
    // Listens to every prophet event, so an exact match on `events` also proves that no other
    // prophet event was dispatched.
    for (const name of Object.values(EventDefine.PROPHET))
        EventMgr.on(name, () => events.push(name), 'ProphetData.test');
});

afterEach(() => {
    vi.restoreAllMocks();
    // Removal goes by the caller name, so it also takes off the extra SUMMON_RESULT listener that
    // one test adds under the same name.
    for (const name of Object.values(EventDefine.PROPHET)) EventMgr.removeEventByCaller(name, 'ProphetData.test');
    AbsBaseData.useSender(null);
});

describe('prophet replies', () => {
    it('keeps the lucks, the last record of a type winning; an empty list leaves luck 0', () => {
        ProphetResponse.prophetSummonLuck({
            luckys: [
                { type: 1, lucky: 4 },
                { type: 3, lucky: 7 },
                { type: 1, lucky: 9 },
            ],
        } as Msg<'GResProphetSummonInfo'>);
        // Type 1 has records 4 and 9 and the later one wins; type 2 has no record and reads 0.
        expect([1, 2, 3].map((t) => prophet().getLuck(t))).toEqual([9, 0, 7]);
        // A reply without `luckys` replaces the whole list with an empty one, so type 3 drops from
        // 7 to 0 instead of keeping its old luck.
        ProphetResponse.prophetSummonLuck({} as Msg<'GResProphetSummonInfo'>);
        expect(prophet().getLuck(3)).toBe(0);
        expect(events.filter((e) => e === EventDefine.PROPHET.CHANGE_LUCK)).toHaveLength(2);
    });

    // A proposal is pending only if hero and type are both nonzero; the event goes out in all
    // three cases.
    it.each([
        ['a named hero is pending', { beforeHeroId: 1004, afterHeroType: 710002 }, true],
        ['hero 0 leaves nothing pending', { beforeHeroId: 0, afterHeroType: 710002 }, false],
        ['no type leaves nothing pending', { beforeHeroId: 1004, afterHeroType: 0 }, false],
    ])('a displacement proposal: %s', (_name, msg, pending) => {
        ProphetResponse.changeHero(msg as Msg<'GResProphetChange'>);
        expect(prophet().hasPendingChange()).toBe(pending);
        expect(events).toContain(EventDefine.PROPHET.CHANGE_DISPLACE);
    });

    it('the rewards of a summon go to the tab and the prophecy promotion is asked again', () => {
        const msg = { list: [{ type: 810101, num: 2 }] } as Msg<'GResProphetSummon'>;
        let got: unknown = null;
        EventMgr.on(EventDefine.PROPHET.SUMMON_RESULT, (m: unknown) => (got = m), 'ProphetData.test');
        ProphetResponse.prophetSummon(msg);
        // Identity, not equality: the reply's own list is passed on without a copy.
        expect(got).toBe(msg.list);
        expect(sent).toEqual([[ProtocolID.GReqProphecyList, null]]);
    });
});

describe('answering a displacement', () => {
    beforeEach(() => {
        Player.instance().hero_data.hero_list = [hero(1004, 710001, 1, 4)];
        // changeHeroType finds the new type's occupation here; the confirmation test expects this
        // 3 on the hero.
        ReadConfig.setTable('herotype', { 710002: { idx: 710002, occupation: 3 } });
    });

    it.each([
        [0, 1],
        [1, 2],
    ] as const)('answer %i sends index %i, forgets the proposal and changes no hero', (answer, index) => {
        ProphetResponse.changeHero({ beforeHeroId: 1004, afterHeroType: 710002 } as Msg<'GResProphetChange'>);
        prophet().confirmChange(answer);
        // The answer is zero-based and the message index starts at 1, so 0 goes out as 1 and 1 as
        // 2.
        expect(sent).toEqual([[ProtocolID.GReqProphetConfirmChange, { index }]]);
        expect(prophet().change_data).toEqual({ before_hero_id: 0, after_hero_type: 0 });
        // The hero keeps its old type even after an accept, because only the confirmation reply
        // changes it.
        expect(Player.instance().hero_data.hero_list[0]?.hero_type).toBe(710001);
    });

    it('the confirmation reply changes the hero and tells the tab; a reply without hero is logged', () => {
        ProphetResponse.confirmChangeHero({ heroId: 1004, heroType: 710002 } as Msg<'GResProphetConfirmChange'>);
        const h = Player.instance().hero_data.hero_list[0]!;
        expect([h.hero_type, h.occupation]).toEqual([710002, 3]);
        expect(events).toEqual([EventDefine.PROPHET.CONFIRM_CHANGE]);
        const log = captureLog();
        // Hero 0 makes the handler log and return before it touches a hero or dispatches, so the
        // event count stays at 1.
        ProphetResponse.confirmChangeHero({ heroId: 0, heroType: 710001 } as Msg<'GResProphetConfirmChange'>);
        expect(h.hero_type).toBe(710002);
        expect(log.take('无效的置换结果')).toHaveLength(1);
        expect(events).toHaveLength(1);
    });
});

describe('prophet rules', () => {
    beforeEach(() => {
        ReadConfig.setTable('system', {
            1: { key: 'prophecy_exchange_cost', value: [{ item_type: ItemType.IT_PROPHET_PIECE, item_num: 50 }] },
            2: { key: 'prophecy_exchange_cost_4', value: [{ item_type: ItemType.IT_PROPHET_PIECE, item_num: 20 }] },
        });
    });

    it.each([
        [4, 20],
        [5, 50],
    ])('a %i-star hero costs %i pieces', (star, num) => {
        expect(changePrice(star)).toEqual({ item_type: ItemType.IT_PROPHET_PIECE, item_num: num });
    });

    // Hero 4 drops out for its 6 stars and hero 5 for its element. Of the rest, 7, 1 and 3 have 4
    // stars and follow in type order; 2 and 6 are in the battle list and come last. LIGHT is no
    // displaceable element, so its list is empty although hero 5 matches it.
    it.each([
        ['ALL', 0, [7, 1, 3, 2, 6]],
        ['WATER', 2, [1, 6]],
        ['LIGHT', 4, []],
    ])('the %s list: 4 and 5 stars of the displaceable elements, battle heroes last', (_n, elem, ids) => {
        const player = Player.instance();
        player.hero_data.hero_list = [
            hero(1, 710002, 2, 4),
            hero(2, 710001, 1, 5),
            hero(3, 720001, 3, 4),
            hero(4, 710001, 1, 6),
            hero(5, 730001, 4, 5),
            hero(6, 710002, 2, 5),
            hero(7, 710001, 1, 4),
        ];
        // Given as 6 before 2, while the expected order is 2 before 6: battle heroes are sorted
        // too and do not follow the battle list.
        vi.spyOn(player, 'getHeroBattleList').mockReturnValue([6, 2]);
        expect(changeHeroes(elem).map((h) => h.hero_id)).toEqual(ids);
    });

    it.each([
        [0, [1, 2, 3]],
        [1, [1]],
        [3, [2]],
        [5, []],
    ])('shop filter %i keeps the goods whose first item is an elite piece of it', (filter, idx) => {
        ReadConfig.setTable('elitepieces', {
            1: { idx: 1, item_type: 810101, element: 1 },
            2: { idx: 2, item_type: 810103, element: 3 },
        });
        // Item 900002 has no elitepieces row, so the third good appears only under filter 0, which
        // skips the item check.
        const rows: Record<number, number> = { 1: 810101, 2: 810103, 3: 900002 };
        vi.spyOn(Player.instance().market_data, 'getMarketItemCfg').mockImplementation(
            (_t, i) => ({ item_type: [{ item_type: rows[i]!, item_num: 1 }] }) as never,
        );
        const goods = new Map([1, 2, 3].map((i) => [i, { type: 100300, idx: i }]));
        expect(shopFilter(goods, filter).map((g) => g.idx)).toEqual(idx);
    });
});
