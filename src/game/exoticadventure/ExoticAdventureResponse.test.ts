/*
 * Drives the voyage reply handlers from encoded bytes to stored data, raised events and follow-up
 * requests. The protocol definitions are loaded once, since the encoder needs them; before each
 * test the handler rows are installed, the player is reset and a recording sender replaces the
 * network. A test then calls `deliver`, which encodes and frames a reply, passes it to a fresh
 * ResponseManager and returns the event names heard, and compares the result with the voyage
 * record and the `sent` list.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardNames } from '../../../test/support/heard';
import { BattleManager } from '../../battle/BattleManager';
import { ExoticAdventureBattleSlot } from '../../battle/slots/ExoticAdventureBattleSlot';
import { EventDefine } from '../../core/EventDefine';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import { ResponseManager } from '../../net/ResponseManager';
import { exoticAdventureRows } from './ExoticAdventureHandlers';

useFeatures('exoticadventure');

const E = EventDefine.EXOTICADVENTURE;
/**
 * The battle start event belongs to another event group, so it is added by hand; without it the
 * fight test could not see where it falls among the voyage events.
 */
const ALL = [...Object.values(E), EventDefine.UI_CONTROL.EXOTIC_ADVENTURE_BATTLE_START];
/**
 * A function, so the record is looked up at the time of use, after the reset in `beforeEach`, and
 * not once when the module loads.
 */
const data = () => Player.instance().exotic_adventure_data;

let sent: string[] = [];
/**
 * Turns a numeric id back into its request name so that failures read well. Only `GReq` keys are
 * searched, and an id without a match comes back as its number in text.
 */
const nameOf = (id: number): string =>
    Object.keys(ProtocolID).find(
        (k) => k.startsWith('GReq') && (ProtocolID as unknown as Record<string, number>)[k] === id,
    ) ?? String(id);

/** Dispatches a reply as the server's encoded frame; returns the events it raised, in order. */
function deliver(name: keyof typeof ProtocolID, record: object = {}): string[] {
    // The literal goes through the encoder, so the handler under test works on a decoded message,
    // including whatever fields the literal leaves out.
    const bytes = ProtoSerialize.encode(name, record as never) as Uint8Array;
    return heardNames(ALL, () =>
        new ResponseManager().response(MessageFrame.encode(ProtocolID[name] as number, bytes)),
    );
}

const TEAM = { heroList: [{ heroId: 1, heroType: 710001, pos: 1, hp: 100, maxHp: 100 }] };
/**
 * Both sides share one team and there are no rounds, as the tests need only a report that can be
 * passed on. The battle type 26 is checked again on the slot.
 */
const REPORT = { battleId: 7, battleType: 26, winId: 1, attacker: TEAM, defender: TEAM, rounds: [] };

beforeAll(() => {
    // Checked here so that a failed load stops the suite at its cause instead of showing up as
    // encoding errors in each test.
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});

beforeEach(() => {
    ResponseManager.useTable((m) => m.addRows(exoticAdventureRows()));
    // Clears what an earlier test stored, such as filed outcomes or the kind under way, which
    // would otherwise change where the next outcome is filed.
    Player.instance().retset();
    sent = [];
    // Records requests in place of sending them: one without a body as its bare name, one with a
    // body as the name followed by its JSON.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => void sent.push(nameOf(id)),
        sendMessageData: (_id: number, name: string, body: unknown) =>
            void sent.push(`${name} ${JSON.stringify(body)}`),
    }));
});

afterEach(() => {
    // Takes the recording sender away again and restores the `addBattle` spy, so neither reaches
    // into another test.
    AbsBaseData.useSender(null);
    vi.restoreAllMocks();
});

describe('voyage information and fleet', () => {
    it('stores the information, raises UPDATA and START_SAILING, and SAILING_END only while in port', () => {
        // `notRoute` is 2, so the voyage is not in port and the third event must stay away.
        const under = deliver('GResSpaceTimeAdventureInfo', {
            unlockRoute: [3],
            notRoute: 2,
            energy: 5,
            notProgress: 1200,
            endTime: 5000,
            shopList: [{ idx: 1, buyNum: 1 }],
            status: 0,
            productId: 4,
            productBuy: 1,
            speedBuff: 1,
        });
        expect(under).toEqual(['UPDATA', 'START_SAILING']);
        const d = data();
        expect([d.unlock_route, d.not_route, d.energy, d.not_progress, d.end_time]).toEqual([[3], 2, 5, 1200, 5000]);
        // times the reply leaves out are 0
        expect([d.shop_end_time, d.product_end_time, d.shop_list, d.product_id, d.speed_buff]).toEqual([
            0,
            0,
            [{ idx: 1, buyNum: 1 }],
            4,
            1,
        ]);
        // An empty reply reads `notRoute` as 0, which counts as being in port and adds SAILING_END
        // after the other two.
        expect(deliver('GResSpaceTimeAdventureInfo', {})).toEqual(['UPDATA', 'START_SAILING', 'SAILING_END']);
    });

    it('levels only the first skill of the reply type; an unknown type changes only the points', () => {
        deliver('GResFleetInfo', {
            level: 3,
            nick: '远航号',
            skillNum: 4,
            skill: [1, 2, 3, 4].map((skillType) => ({ skillType, skillLevel: 1 })),
        });
        // Type 2 sits at index 1, so the levels go from 1, 1, 1, 1 to 1, 2, 1, 1. The later reply
        // for type 9 finds no skill, yet still lowers the points from 3 to 2.
        expect(deliver('GResFleetUpSkill', { skillNum: 3, skillInfo: { skillType: 2, skillLevel: 2 } })).toEqual([
            'UPDATA_SKILL',
        ]);
        deliver('GResFleetUpSkill', { skillNum: 2, skillInfo: { skillType: 9, skillLevel: 5 } });
        expect(data().skill.map((s) => s.skillLevel)).toEqual([1, 2, 1, 1]);
        expect(data().skill_num).toBe(2);
    });

    it('asks the information again after the route reply and the sailing-end reply', () => {
        // The route reply raises none of the listened events itself; its visible effect is the
        // request checked below.
        expect(deliver('GResChooseRoute', { idx: 2 })).toEqual([]);
        expect(data().not_route).toBe(2);
        deliver('GResSailingEnd', { itemList: [{ type: 900001, num: 50 }], level: 2, exp: 10 });
        expect(sent).toEqual(['GReqSpaceTimeAdventureInfo', 'GReqSpaceTimeAdventureInfo']);
        // The item was sent without an id, which is stored as 0.
        expect([data().level, data().exp, data().end_item_list]).toEqual([2, 10, [{ type: 900001, num: 50, id: 0 }]]);
    });

    it('lists a met kind once and still raises the book event', () => {
        deliver('GResSailingIllustrate', { unlockEvent: [105, 101] });
        // 101 is already listed, so the list stays as it was while the event is still raised; 108
        // is then appended, which shows that the list keeps arrival order and is not sorted.
        expect(deliver('GResUpdateIllustrate', { eventId: 101 })).toEqual(['UPDATA_ILLUSTRATED_BOOKS']);
        deliver('GResUpdateIllustrate', { eventId: 108 });
        expect(data().unlock_event).toEqual([105, 101, 108]);
    });

    it('resets every field, the enemy and send_sailngend included', () => {
        const d = data();
        // A snapshot of the fields after the reset in `beforeEach`. JSON leaves out undefined
        // fields, so an enemy value that survived `resetData` would appear as an extra key and
        // break the comparison.
        const fresh = JSON.stringify({ ...d });
        deliver('GResEnemyInfo', { serviceId: 12, enemyNick: '海盗' });
        deliver('GResFleetGiftBuy', { productEndTime: 99, productId: 3, productBuy: 1 });
        d.sendSailingEnd();
        expect([d.service_id, d.enemy_nick, d.product_buy, d.send_sailngend]).toEqual([12, '海盗', 1, true]);
        d.resetData();
        expect(JSON.stringify({ ...d })).toBe(fresh);
        expect([d.service_id, d.enemy_nick, d.level]).toEqual([undefined, undefined, 1]);
    });
});

describe('random events', () => {
    // Sets the kind under way, which decides the key that the following event reply is filed
    // under.
    const explore = (eventType: number) => deliver('GResFleetExplore', { eventType, energy: 3 });

    it.each([
        [
            'GResFleetEventOne',
            { itemList: [{ type: 1, num: 2, id: 5 }] },
            ['EVENT_ONE'],
            { item_list: [{ type: 1, num: 2, id: 5 }] },
        ],
        ['GResFleetEventFour', { routeId: 3 }, ['EVENT_FOUR'], { route_id: 3 }],
        [
            'GResFleetEventFive',
            { buff: [{ buffId: 102, effect: 5 }], durability: 40 },
            ['EVENT_FIVE', 'UPDATA_SAILINGPROGRESS'],
            { buff: [{ buffId: 102, effect: 5 }] },
        ],
        ['GResFleetEventSix', { endTime: 900, shopList: [{ idx: 2 }] }, ['EVENT_SIX'], {}],
        ['GResFleetEventEleven', { buff: [], durability: 7 }, ['EVENT_LEVEN', 'UPDATA_SAILINGPROGRESS'], { buff: [] }],
    ] as const)('%s files its outcome under the kind under way', (name, msg, events, record) => {
        // One kind, 107, serves all the rows, so a handler that filed under its own number would
        // fail here.
        explore(107);
        // Two old records are planted first; a single record afterwards proves that filing
        // replaces the list and does not append to it.
        data().event[107] = [{ route_id: 1 }, { route_id: 2 }];
        expect(deliver(name, msg)).toEqual(events);
        expect(data().event[107]).toEqual([record]);
    });

    it('stores durability, the shop and the speed boost from their replies', () => {
        explore(106);
        deliver('GResFleetEventSix', { endTime: 900, shopList: [{ idx: 2, buyNum: 0 }] });
        deliver('GResFleetEventEleven', { buff: [], durability: 7 });
        // The shop values come from the first reply and must survive the second, which touches
        // only the speed boost, the durability and the filed outcome.
        expect([data().shop_end_time, data().shop_list, data().speed_buff, data().durability]).toEqual([
            900,
            [{ idx: 2, buyNum: 0 }],
            1,
            7,
        ]);
    });

    it('a gift offer changes neither the purchases nor the outcomes', () => {
        explore(110);
        deliver('GResFleetGiftBuy', { productId: 3, productBuy: 2 });
        expect(deliver('GResFleetEventTen', { productEndTime: 800, productId: 4 })).toEqual(['EVENT_TEN']);
        // The purchase count 2 from the earlier gift reply remains, and `event` is still an empty
        // object although kind 110 is under way.
        expect([data().product_id, data().product_end_time, data().product_buy, data().event]).toEqual([4, 800, 2, {}]);
    });

    it('an event reply with no kind under way is filed under 0', () => {
        // No explore reply came before this one, so `event_type` still has its reset value 0 and
        // becomes the key.
        deliver('GResFleetEventEight', { itemList: [{ type: 9, num: 1 }] });
        expect(data().event[0]).toEqual([{ item_list: [{ type: 9, num: 1, id: 0 }] }]);
    });

    it('leaving empties the kind and clears it', () => {
        explore(101);
        deliver('GResFleetEventOne', { itemList: [{ type: 9, num: 1 }] });
        expect(deliver('GResQuiteEvent')).toEqual(['EVENT_LEAVE']);
        // The entry for 101 stays as an empty list and is not deleted, so readers find an array
        // there.
        expect([data().event[101], data().event_type]).toEqual([[], 0]);
    });

    it('a fight starts in a voyage slot of the report type before its events', () => {
        const order: string[] = [];
        // Stands in for the battle manager's own method, so no real fight is built and the
        // arguments can be examined afterwards.
        const add = vi.spyOn(BattleManager.instance(), 'addBattle').mockImplementation(() => {
            order.push('addBattle');
            return {} as never;
        });
        explore(103);
        const events = deliver('GResFleetEventThree', {
            report: REPORT,
            itemList: [{ type: 1, num: 3 }],
            buff: [{ buffId: 101, effect: 500 }],
            durability: 80,
        });
        expect(order).toEqual(['addBattle']);
        expect(events).toEqual(['EXOTIC_ADVENTURE_BATTLE_START', 'EVENT_THREE', 'UPDATA_SAILINGPROGRESS']);
        const [report, slot, net] = add.mock.calls[0]!;
        expect(report.battleId).toBe(7);
        expect(slot).toBeInstanceOf(ExoticAdventureBattleSlot);
        // The type comes from the report's `battleType`, not from the slot's own starting value.
        expect(slot!.battle_type).toBe(26);
        // The third argument is the whole reply, so the battle side can still reach the boosts
        // that the report itself does not hold.
        expect((net as { buff?: unknown }).buff).toEqual([{ buffId: 101, effect: 500 }]);
        expect(data().durability).toBe(80);
        expect(data().event[103]?.[0]?.buff).toEqual([{ buffId: 101, effect: 500 }]);
    });
});
