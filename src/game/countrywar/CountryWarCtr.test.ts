/*
 * Drives the country war controller the way the network would: reply encodes a record, frames it
 * and passes it to a ResponseManager filled with the war's handler rows. The tests then read the
 * controller's data, the requests it sent and the events or screens it caused. Each test starts
 * from a fresh controller, fresh tables and an empty request log, and openWar brings it to the
 * joined battle stage that several handlers insist on. Request logs are emptied between steps, so
 * an expectation covers just the step before it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardCalls, heardNames } from '../../../test/support/heard';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { EventDefine } from '../../core/EventDefine';
import { Game } from '../../core/Game';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { UserDefault } from '../../data/UserDefault';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import type { MessageName } from '../../net/pb/ProtoMessages';
import { ResponseManager } from '../../net/ResponseManager';
import { UIType } from '../../ui/framework/core/UIType';
import { CountryWarCtr } from './CountryWarCtr';
import { countryWarRows } from './CountryWarHandlers';
import './countryWarFeature';
import { cities, loadSchema, MY_SERVER, presentedBy, warTables } from './CountryWarTestKit';

useFeatures('backpack');

const E = EventDefine.COUNTRY_WAR;
/**
 * Looked up on each use: the singleton is destroyed between tests and init replaces its data, so a
 * stored reference would point at the previous test's objects.
 */
const ctr = () => CountryWarCtr.instance();
const data = () => ctr().data;
/**
 * Maps a protocol id back to its request name, because requests without a body are logged by id
 * alone.
 */
const names = new Map<number, string>();
let log: RequestLog;
let manager: ResponseManager;

/** The requests sent so far: name and body, or the name alone for an empty frame. */
const sent = (): unknown[] => [...log.plain.map((id) => names.get(id)), ...log.data];

/** Encodes the reply and hands its frame to the dispatcher, as the socket would. */
function reply(name: MessageName, record: object): void {
    const bytes = ProtoSerialize.encode(name, record as never);
    manager.response(MessageFrame.encode(ProtocolID[name as keyof typeof ProtocolID] as number, bytes!));
}

/** The war in its battle stage with the player's side joined. */
function openWar(): void {
    reply('GResCountryWarTime', { stage: COUNTRY_WAR_STATE.BATTLE, type: 1, hadJoin: true, mainServerId: MY_SERVER });
    // The reply above makes the controller ask for cities, score and flags. Dropping those
    // requests leaves a test with only what it causes itself.
    log.plain.length = 0;
    log.data.length = 0;
}

beforeAll(() => {
    loadSchema();
    // Only request names are entered; replies are never looked up here by id.
    for (const [name, id] of Object.entries(ProtocolID)) if (name.startsWith('GReq')) names.set(id as number, name);
});

beforeEach(() => {
    warTables();
    // The old instance has to go before ctr() is called, or init would run on the controller of
    // the test before.
    CountryWarCtr.destoryInstance();
    ctr().init();
    log = recordRequests();
    ResponseManager.useTable((m) => m.addRows(countryWarRows()));
    manager = new ResponseManager();
    // Keeps refusals out of the test output and also records them, which the check on the rejected
    // move relies on.
    vi.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
    AbsBaseData.useSender(null);
    CountryWarCtr.destoryInstance();
    vi.restoreAllMocks();
});

describe('the senders', () => {
    it('send what their arguments allow', () => {
        // Each case is a name, the call and the expected log. Requests with a body show up as
        // [name, body] pairs, those without as the bare name, and an empty list means the sender
        // refused.
        const cases: Array<[string, () => void, unknown[]]> = [
            ['time, no body', () => ctr().gReqCountryWarTime(), ['GReqCountryWarTime']],
            ['rank without a type', () => ctr().gReqCountryWarRank(), []],
            ['rank 28', () => ctr().gReqCountryWarRank(28), [['GReqCountryWarRank', { rankType: 28 }]]],
            [
                'score reward 0 is a claim',
                () => ctr().gReqCountryWarScoreGet(0),
                [['GReqCountryWarScoreGet', { idx: 0 }]],
            ],
            ['score reward left out', () => ctr().gReqCountryWarScoreGet(), []],
            ['mission left out', () => ctr().gReqCountryWarScoreMissionGet(), []],
            [
                'flag mission 4',
                () => ctr().gReqCountryWarFlagMissionGet(4),
                [['GReqCountryWarFlagMissionGet', { idx: 4 }]],
            ],
            ['flag round left out', () => ctr().gReqCountryWarFlagRoundGet(), []],
            ['wheel left out', () => ctr().gReqCountryWarLottery(), []],
            ['wheel 10', () => ctr().gReqCountryWarLottery(10), [['GReqCountryWarLottery', { lotteryTimes: 10 }]]],
            [
                'shop, no count',
                () => ctr().gReqCountryWarRandomShopBuy(3),
                [['GReqCountryWarRandomShopBuy', { idx: 3, count: 1 }]],
            ],
            [
                'shop, count 0',
                () => ctr().gReqCountryWarRandomShopBuy(3, 0),
                [['GReqCountryWarRandomShopBuy', { idx: 3, count: 1 }]],
            ],
            [
                'shop, count 5',
                () => ctr().gReqCountryWarRandomShopBuy(3, 5),
                [['GReqCountryWarRandomShopBuy', { idx: 3, count: 5 }]],
            ],
            ['shop without a row', () => ctr().gReqCountryWarRandomShopBuy(undefined, 2), []],
            [
                'move to a city',
                () => ctr().gReqCountryWarMoveCity(1000100),
                [['GReqCountryWarMoveCity', { idx: 1000100 }]],
            ],
            ['move to no city', () => ctr().gReqCountryWarMoveCity(1000150), []],
            ['attack without a city', () => ctr().gReqCountryWarAttackCity(), []],
            ['garrison of no city', () => ctr().gReqCountryWarSmallCity(0), []],
        ];
        for (const [name, call, expected] of cases) {
            log.plain.length = 0;
            log.data.length = 0;
            call();
            // The case name sits on both sides of the comparison so that a failure shows which
            // case it was.
            expect([name, sent()]).toEqual([name, expected]);
        }
        // 1000150 is a number but not a known city id, so cityChecked refuses it. This message
        // puts the sender's name first, whereas given logs 'CountryWarCtr' first, so the two kinds
        // of refusal can be told apart.
        expect(Logger.log).toHaveBeenCalledWith('gReqCountryWarMoveCity idx 不合法', 1000150);
    });
});

describe('the time reply', () => {
    it('pulls cities, score and flags in that order only while the war is open for the player', () => {
        const cases: Array<[string, object, unknown[]]> = [
            [
                'battle, joined',
                { stage: 2, hadJoin: true },
                ['GReqCountryWarCity', 'GReqCountryWarScore', 'GReqCountryWarFlag'],
            ],
            ['battle, not joined', { stage: 2, hadJoin: false }, []],
            ['ended, joined', { stage: 3, hadJoin: true }, []],
        ];
        for (const [name, record, expected] of cases) {
            // Emptying plain is enough here, as the three requests pulled by this reply carry no
            // body.
            log.plain.length = 0;
            reply('GResCountryWarTime', { type: 2, mainServerId: 7, ...record });
            expect([name, sent()]).toEqual([name, expected]);
        }
        // These values come from the last case, where the war had ended: the reply is stored even
        // when nothing is pulled. The record has no round, so round falls back to 1, while
        // getRound() gives 2; the two are not interchangeable.
        expect([data().type, data().round, data().main_server_id, data().getRound()]).toEqual([2, 1, 7, 2]);
    });

    it('at stage 1 stores the score gift badge as "true"; a reply without a server keeps the known one', () => {
        // The storage key starts with the role id, so the role must be set before the key is
        // built.
        UserDefault.setRoleId(900001);
        const key = UserDefault.ROLE_KEY.integralGiftRed();
        // Clears what an earlier run may have left, so that 'true' can only come from this reply.
        LocalStorage.removeItem(key);
        // The reply below names no server, so this 5 has to survive it.
        data().main_server_id = 5;
        reply('GResCountryWarTime', { stage: 1, round: 3, startTime: 100, nextStageTime: 200 });
        expect(key).toBe('900001integral_gift_red');
        expect(LocalStorage.getItem(key)).toBe('true');
        expect([data().stage, data().round, data().main_server_id, data().next_stage_time]).toEqual([1, 3, 5, 200]);
        // none known yet: the server chosen at login
        const chosen = Game.instance().server_id;
        // With 0 the controller knows no server and falls back to the one in Game, which is 3 for
        // the length of this reply.
        data().main_server_id = 0;
        Game.instance().server_id = 3;
        reply('GResCountryWarTime', { stage: 2 });
        // Put back before the expectation, so a failing check does not leave server 3 behind for
        // later tests.
        Game.instance().server_id = chosen;
        expect(data().main_server_id).toBe(3);
    });
});

describe('a new login', () => {
    it("leaves nothing of the last role's war: cities, missions, replies, badges and server", () => {
        openWar();
        reply('GResCountryWarCity', { cities: cities([MY_SERVER, 2]), currId: 1001800, hadReward: true });
        reply('GResCountryWarScore', { score: 450, scoreRecord: [1], tasks: [{ type: 1, task: [{ idx: 1 }] }] });
        reply('GResCountryWarFlag', { round: 2, roundReward: [1], tasks: [{ idx: 7, progress: 1 }] });
        reply('GResCountryWarRank', { rankType: 28, ranks: [{ rank: 1, serverId: MY_SERVER }] });
        reply('GResCountryWarRandomShop', { buyCount: [{ key: 3, value: 2 }] });
        reply('GResCountryWarServerLog', { logs: [{ type: 1, time: 5 }] });
        // Shows that the replies really filled the data; without this the empty values expected
        // below would prove nothing.
        expect([data().had_reward, data().score_record, data().getBuyNum(3)]).toEqual([true, [1], 2]);
        const chosen = Game.instance().server_id;
        // Differs from the old role's server so that the two can be told apart after the reset.
        Game.instance().server_id = 9;
        try {
            // The test does not call resetForLogin itself: resetting the player has to be enough
            // to clear the war.
            Player.instance().retset();
            // the next role's side is not in the war: nothing is pulled over what it sees
            reply('GResCountryWarTime', { stage: COUNTRY_WAR_STATE.BATTLE, type: 1, hadJoin: false });
        } finally {
            Game.instance().server_id = chosen;
        }
        const d = data();
        // The 9 shows that the old server was dropped. The time reply carries no mainServerId, and
        // a server still known would have been kept instead.
        expect([d.cities.size, d.curr_id, d.had_reward, d.main_server_id]).toEqual([0, 0, false, 9]);
        expect([d.score_data, d.score_record, d.all_score_tasks_data, d.get_reward_num, d.task_data]).toEqual([
            undefined,
            [],
            [],
            [],
            [],
        ]);
        // The rank, log and shop replies each left something behind above, so each has its own
        // getter checked for empty.
        expect([d.getSmallMapData(), d.getLogData(1), d.getBuyNum(3)]).toEqual([[], [], 0]);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_ANYZC_GZ_LQJL).show).toBe(false);
    });
});

describe('the city reply', () => {
    // The list is reversed so that the ordinary city 1000000 comes before the capital 1001800.
    // Both belong to the player, so a search by server alone would stop at the wrong one. It is a
    // function so that each use gets its own record.
    const capitalFirst = () => ({
        // the player's capital is 1001800 (camp 1); 1000000 is an ordinary city of the player
        cities: [...cities([MY_SERVER, 2, 3, 4, MY_SERVER])].reverse(),
        servers: [{ serverId: MY_SERVER, faction: [1] }],
        currId: 0,
        attackAddTime: 11,
        moveAddTime: 12,
        attackItemNum: 3,
        moveItemNum: -1,
        hadReward: true,
    });

    it('a currId of 0 makes the capital current, then the setters follow and ALL_CITY is dispatched', () => {
        openWar();
        // A known starting count: the reply brings -1 for moves, so 4 must remain, while the 3 for
        // attacks is taken over.
        data().move_item_num = 4;
        expect(heardNames([E.ALL_CITY], () => reply('GResCountryWarCity', capitalFirst()))).toEqual(['ALL_CITY']);
        const d = data();
        expect([d.curr_id, d.cities.size, d.servers.length, d.attack_add_time, d.move_add_time]).toEqual([
            1001800, 5, 1, 11, 12,
        ]);
        // a negative count is ignored
        expect([d.attack_item_num, d.move_item_num, d.had_reward]).toEqual([3, 4, true]);
    });

    it('without a capital of the player the main city opens; a known currId is taken as it is', () => {
        openWar();
        // No city belongs to the player's server, so the search for a capital finds nothing and
        // curr_id becomes 0, which is what opens the main city.
        const none = { ...capitalFirst(), cities: cities([2, 2, 3, 4]) };
        expect(presentedBy(() => reply('GResCountryWarCity', none)).screens).toEqual([UIType.TabMainCity]);
        expect(data().curr_id).toBe(0);
        // Same cities, but a nonzero currId skips the capital search, so no screen opens.
        expect(presentedBy(() => reply('GResCountryWarCity', { ...none, currId: 1000200 })).screens).toEqual([]);
        expect(data().curr_id).toBe(1000200);
    });

    it('while the war is not open changes nothing and dispatches nothing', () => {
        // Deliberately not openWar: the stage is right but the player has not joined, and both are
        // needed. The expected zeros are the values of a fresh data object.
        reply('GResCountryWarTime', { stage: 2, hadJoin: false, mainServerId: MY_SERVER });
        const heard = heardNames([E.ALL_CITY], () => reply('GResCountryWarCity', capitalFirst()));
        expect([heard, data().curr_id, data().cities.size, data().attack_item_num, data().had_reward]).toEqual([
            [],
            0,
            0,
            0,
            false,
        ]);
    });
});

describe('the garrison, attack and move replies', () => {
    it('a garrison reply for a city other than the chosen one changes nothing', () => {
        openWar();
        // The handler compares the reply's idx with this choice. Both replies below share one body
        // and differ only in idx, so the filter alone decides.
        data().setChoiceidx(1000100);
        const garrison = { smallCities: [{ idx: 1, nick: '甲', rid: 5, serverId: 1 }], occupyTime: 99 };
        const other = heardNames([E.UPDAT_SMALL_CITY], () =>
            reply('GResCountryWarSmallCity', { idx: 1000200, ...garrison }),
        );
        expect([other, data().small_cities, data().occupy_time]).toEqual([[], [], 0]);
        const chosen = heardNames([E.UPDAT_SMALL_CITY], () =>
            reply('GResCountryWarSmallCity', { idx: 1000100, ...garrison }),
        );
        expect([chosen, data().small_cities.map((g) => g.nick), data().occupy_time]).toEqual([
            ['UPDAT_SMALL_CITY'],
            ['甲'],
            99,
        ]);
    });

    it('an attack reply merges the city, keeps the camps when it carries none, asks for the garrison and passes its record on', () => {
        openWar();
        // City 1000000 starts out owned by server 2, so isCityMy can turn true only through the
        // attack reply.
        reply('GResCountryWarCity', {
            cities: cities([MY_SERVER, 2, 3, 4, 2]),
            servers: [{ serverId: 2, faction: [2] }],
            currId: 1001800,
        });
        // 1000000, the fifth city, is taken
        const attack = {
            idx: 1000000,
            currId: 1000000,
            cities: [{ idx: 1000000, serverId: MY_SERVER, defendNum: 1 }],
            attackItemNum: 2,
            triggerSkill: 0,
            reward: [{ id: 0, type: 900001, num: 20 }],
        };
        const heard = heardCalls(E.ATTACK_INFO, () => reply('GResCountryWarAttackCity', attack));
        const d = data();
        // The reply lists one city, yet the size stays 5: it is merged into the known cities and
        // does not replace them. It has no faction list either, so the single server camp remains.
        expect([
            d.choice_idx,
            d.curr_id,
            d.cities.size,
            d.isCityMy(1000000),
            d.servers.length,
            d.attack_item_num,
        ]).toEqual([1000000, 1000000, 5, true, 1, 2]);
        // The chosen city is set before this request goes out, which lets the garrison reply pass
        // the filter for the chosen city.
        expect(sent()).toEqual([['GReqCountryWarSmallCity', { idx: 1000000 }]]);
        expect(heard.length).toBe(1);
        expect(heard[0]![0]).toMatchObject({ trigger_skill: 0, defender_id: 0, rewards: [{ type: 900001, num: 20 }] });
        // The event carries the very object kept in the data, not a copy, so a listener that
        // changes it changes attack_info too.
        expect(heard[0]![0]).toBe(d.attack_info);

        // Only data needs emptying, because the garrison request has a body.
        log.data.length = 0;
        const moved = heardNames([E.ATTACK_INFO, E.UPDAT_SMALL_CITY], () =>
            reply('GResCountryWarMoveCity', { idx: 1000100, currId: 1000100, cities: [], moveItemNum: 6 }),
        );
        // A move dispatches neither event itself; the screen hears UPDAT_SMALL_CITY once the
        // garrison reply arrives. An empty city list leaves the five cities alone.
        expect([moved, d.choice_idx, d.curr_id, d.move_item_num, d.cities.size]).toEqual([[], 1000100, 1000100, 6, 5]);
        expect(sent()).toEqual([['GReqCountryWarSmallCity', { idx: 1000100 }]]);
    });
});

describe('the rank reply', () => {
    it('a type-28 reply after a type-29 one is the only one kept; the small map sorts it by rank', () => {
        // There is no openWar in this test: rank replies are stored whatever the stage of the war.
        reply('GResCountryWarRank', { rankType: 29, self: { rank: 5, name: '甲' }, ranks: [{ rank: 1, name: '乙' }] });
        const heard = heardNames([E.UPDATE_RANK], () =>
            reply('GResCountryWarRank', {
                rankType: 28,
                self: { rank: 2, serverId: 1, score: 50 },
                ranks: [
                    { rank: 3, serverId: 6, score: 10 },
                    { rank: 1, serverId: 2, score: 90, hourScore: 4, occupyCount: 7 },
                    { rank: 2, serverId: 1, score: 50 },
                ],
            }),
        );
        expect(heard).toEqual(['UPDATE_RANK']);
        expect(data().country_war_rank_info?.rankType).toBe(28);
        // The reply lists ranks 3, 1, 2, and they come back as 1, 2, 3. Fields the reply left out,
        // such as hour_score for rank 2, read as 0.
        expect(data().getSmallMapData()).toEqual([
            { rank: 1, server_id: 2, score: 90, hour_score: 4, occupy_count: 7 },
            { rank: 2, server_id: 1, score: 50, hour_score: 0, occupy_count: 0 },
            { rank: 3, server_id: 6, score: 10, hour_score: 0, occupy_count: 0 },
        ]);
        // This row pairs the player's own standing, rank 2, with the leader's, rank 1, and both
        // use the same field names as the small map.
        expect(data().getCountryWarRankInfo(1)[1]).toEqual({
            rank_type: 28,
            my: { rank: 2, server_id: 1, score: 50, hour_score: 0, occupy_count: 0 },
            ranks: { rank: 1, server_id: 2, score: 90, hour_score: 4, occupy_count: 7 },
        });
    });
});
