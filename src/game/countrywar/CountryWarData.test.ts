/*
 * Checks the country war state by feeding server replies into its setters and reading back the
 * queries, badges and toasts that follow. Before a test, the tables are set up, the server clock
 * is pinned and a new data object is made for a known server. Badge results are read from the
 * shared badge store, so they also cover the level check and the setter that recomputes them.
 * Order matters in several cases: score updates need a score reply first, and badges change when a
 * setter runs, not when the player's level does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { UIType } from '../../ui/framework/core/UIType';
import { CountryWarData, DEFAULT_MAX_SCORE, forgetLotteryCost, lotteryCostOf } from './CountryWarData';
import { cities, MY_SERVER, OPEN_LEVEL, presentedBy, warTables } from './CountryWarTestKit';

useFeatures('share');

/**
 * The server time during the tests. Shop end times are written relative to it, and a shop counts
 * as open while its end is strictly later, so one ending exactly at T is closed.
 */
const T = 1_767_000_000;
let d: CountryWarData;
/**
 * Reads the badge from the shared store, not from the data object, so it shows what the setters
 * published.
 */
const lit = (key: number) => RedDot.getRedDotData(key).show;

/** A score reply of the war type 1 (thresholds 100, 200, 400, 700, 1000). */
const scoreReply = (over: Partial<Msg<'GResCountryWarScore'>> = {}): Msg<'GResCountryWarScore'> => ({
    score: 0,
    buyGem: 0,
    mysteryScoreRecord: [],
    scoreRecord: [],
    tasks: [],
    ...over,
});

beforeEach(() => {
    warTables();
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockImplementation(() => T);
    // Besides silencing the log, this makes it a spy, which the cases about a missing table and an
    // invalid city id assert on.
    vi.spyOn(Logger, 'log').mockImplementation(() => {});
    d = new CountryWarData();
    // Set after construction because the constructor takes the server from the running game.
    // Ownership, camps and alliances are judged against this value.
    d.main_server_id = MY_SERVER;
});

afterEach(() => vi.restoreAllMocks());

describe('cities and camps', () => {
    it('friends are two allied servers (two or more flags each); server 0 and lone flags are nobody', () => {
        // The columns are the case name, the player's flags, the owner server, the owner's flags
        // and whether the city is a friend's.
        const cases: Array<[string, number[], number, number[], boolean]> = [
            ['both allied', [1, 16], 2, [2, 16], true],
            ['both one flag, one camp', [1], 2, [1], false],
            ['only the player allied', [1, 16], 2, [2], false],
            ['owner server 0', [1, 16], 0, [2, 16], false],
            ['own city, allied', [1, 16], MY_SERVER, [1, 16], true],
        ];
        for (const [name, mine, owner, theirs, expected] of cases) {
            // The owner row is left out when the owner is the player's own server, so that server
            // is listed once; camp lookup takes the first matching row.
            d.setServers([
                { serverId: MY_SERVER, faction: mine },
                ...(owner === MY_SERVER ? [] : [{ serverId: owner, faction: theirs }]),
            ]);
            // Replaces the whole city map, so nothing of the previous case remains. In the
            // lone-flag cases one side has a single flag, below the two needed, even where both
            // share camp 1.
            d.setCities([{ idx: 1000500, serverId: owner }]);
            expect([name, d.isCityFriend(1000500)]).toEqual([name, expected]);
        }
        // A city that is not stored, a missing id and an unknown server answer with false or an
        // empty list instead of throwing.
        expect([d.isCityFriend(1000600), d.isCityFriend(), d.getCamp(99), d.getCamp()]).toEqual([false, false, [], []]);
    });

    it('capitals per camp, own and full cities, and the first city row gives the item kinds', () => {
        // Without stored cities the answer is an empty list, not four absent entries.
        expect(d.getBigCities()).toEqual([]);
        d.setCities([...cities([MY_SERVER, 2, 3]), { idx: 1000400, serverId: 1, defendNum: 10 }]);
        // The order is by camp 1 to 4, not by city id. The last camp has a capital row but no
        // stored city, so its place is kept as undefined and positions still match camps.
        expect(d.getBigCities().map((c) => c?.idx)).toEqual([1001800, 1002300, 1000100, undefined]);
        expect([d.isCityMy(1001800), d.isCityMy(1002300), d.isCityMy(1009900)]).toEqual([true, false, false]);
        // capacity 10 for an ordinary city, 30 for a capital
        expect([d.isFull(1000400), d.isFull(1001800), d.isFull(1009900)]).toEqual([true, false, false]);
        // Both kinds come from the item cost of the row with the lowest numeric id, so the cities
        // set above play no part.
        expect([d.getAttackItemType(), d.getMoveItemType()]).toEqual([1300101, 1300102]);
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        ReadConfig.setTable('countrywarcity', undefined as never);
        expect(d.getAttackItemType()).toBeUndefined();
        expect(Logger.log).toHaveBeenCalledWith('cfg.countrywarcity is not');
    });

    it('a city replaced by the city reply, merged by the others; empty or absent lists change nothing', () => {
        d.setCities(cities([1, 2, 3]));
        // An update overwrites the city under its id, so the size stays 3 while the owner changes
        // to the player's server.
        d.UpdataCities([{ idx: 1000100, serverId: 1 }]);
        d.UpdataCities([]);
        d.setServers(undefined);
        expect([d.cities.size, d.isCityMy(1000100)]).toEqual([3, true]);
        // A full reply builds a new map, so cities absent from its list are dropped. An empty
        // array would likewise leave no cities; the early return here covers an absent list,
        // whereas the update method also skips an empty one.
        d.setCities([{ idx: 1000200, serverId: 3 }]);
        expect([...d.cities.keys()]).toEqual([1000200]);
    });

    it('the chosen and current city take only city ids; a bad current city opens the main city', () => {
        d.setChoiceidx(1000300);
        // The id is checked against the city relation table, not the stored cities, which are
        // empty here. A refused id leaves the earlier choice in place.
        d.setChoiceidx(1000301);
        expect(d.getChoiceidx()).toBe(1000300);
        expect(Logger.log).toHaveBeenCalledWith('setChoiceidx idx 不合法', 1000301);
        expect(presentedBy(() => d.setCurrId(1000300)).screens).toEqual([]);
        // Zero is looked up like another id and matches no row, so the main city screen opens and
        // the current city stays 1000300.
        expect(presentedBy(() => d.setCurrId(0)).screens).toEqual([UIType.TabMainCity]);
        expect(d.getCurrId()).toBe(1000300);
    });

    it('the random shop is bought from the first open shop city when it is the player’s or an ally’s', () => {
        d.setServers([{ serverId: MY_SERVER, faction: [1] }]);
        expect(d.getRandomShopIsBuy()).toEqual({ is_buy: false, city_id: undefined });
        // City 1000200 has the lowest id but its shop ends at T, so it is closed and 1000300 is
        // the first open one. It belongs to server 2, and the player's single flag rules out an
        // alliance, so buying is refused even though the player's own 1000500 is open too.
        d.setCities([
            { idx: 1000300, serverId: 2, shopDuration: T + 10 },
            { idx: 1000200, serverId: MY_SERVER, shopDuration: T },
            { idx: 1000500, serverId: MY_SERVER, shopDuration: T + 5 },
        ]);
        expect(d.getRandomShopIsBuy()).toEqual({ is_buy: false, city_id: 1000300 });
        d.UpdataCities([{ idx: 1000300, serverId: MY_SERVER, shopDuration: T + 10 }]);
        expect(d.getRandomShopIsBuy()).toEqual({ is_buy: true, city_id: 1000300 });
        // Before a shop reply arrives the count reads as 0, the same as for an id the reply does
        // not list.
        expect(d.getBuyNum(4)).toBe(0);
        d.setRandomShopData({ buyCount: [{ key: 4, value: 2 }] });
        expect([d.getBuyNum(4), d.getBuyNum(5)]).toEqual([2, 0]);
    });
});

describe('open state', () => {
    it('checkOpen answers true when it refused, with toast 55583', () => {
        // The columns are the stage, whether the player's side joined, and whether entry is
        // refused. Both the battle stage and having joined are needed.
        const cases: Array<[number, boolean, boolean]> = [
            [COUNTRY_WAR_STATE.BATTLE, true, false],
            [COUNTRY_WAR_STATE.BATTLE, false, true],
            [COUNTRY_WAR_STATE.NONE, true, true],
        ];
        for (const [stage, joined, refused] of cases) {
            d.stage = stage;
            d.had_join = joined;
            let answer: boolean | undefined;
            const { toasts } = presentedBy(() => {
                answer = d.checkOpen();
            });
            expect([stage, joined, answer, toasts]).toEqual([
                stage,
                joined,
                refused,
                refused ? ['国战尚未开启，或本服未参战'] : [],
            ]);
        }
    });

    it('resetData restores the stage block and keeps the server and the mission lists', () => {
        // Written straight into the fields, past the setters, so the reset has a non-default value
        // to undo in each of them. The server and the score record must survive; the separate
        // login reset is what clears the record.
        Object.assign(d, { stage: 2, had_join: true, type: 3, curr_id: 1000100, main_server_id: 9, score_record: [1] });
        d.resetData();
        expect([d.stage, d.had_join, d.type, d.curr_id, d.main_server_id, d.score_record]).toEqual([
            COUNTRY_WAR_STATE.NONE,
            false,
            1,
            0,
            9,
            [1],
        ]);
    });
});

describe('score levels and rewards', () => {
    it('levels from the thresholds of the war type; scores are clamped to the last, 2000 without rows', () => {
        // Pairs of score and expected level. For 150, the row of level 2 needs 200 and the level
        // below needs 100, so the score lies between them and gives level 1. For 99 no row matches
        // and the walk ends at 0.
        const levels: Array<[number, number]> = [
            [0, 0],
            [99, 0],
            [100, 1],
            [150, 1],
            [400, 3],
            [999, 4],
            [1000, 5],
        ];
        expect(levels.map(([s]) => [s, d.getScoreLevel(s)])).toEqual(levels);
        // Level 0 is read as level 1, hence 100, and a level without a row has no threshold.
        expect([d.getLevelScore(0), d.getLevelScore(2), d.getLevelScore(9)]).toEqual([100, 200, undefined]);
        d.setScoreInfo(scoreReply({ score: 5000 }));
        expect(d.score_data?.score).toBe(1000);
        // No score rows exist for this type, so the cap falls back to the default and 2500 is cut
        // to 2000 below. That update takes effect because a score reply was stored before it.
        d.type = 9;
        expect([d.getMaxScore(), d.getNowRoundReward()]).toEqual([DEFAULT_MAX_SCORE, []]);
        d.setScoreNum({ score: 2500 });
        expect(d.score_data?.score).toBe(DEFAULT_MAX_SCORE);
    });

    it('a reward waits while fewer rewards are claimed than levels reached (and gift rewards, once bought)', () => {
        // A score of 250 is level 2, so the first two places of the claimed list must be filled;
        // with one claimed, the second is empty and a reward waits. The gift list is checked the
        // same way once the gift is bought.
        const cases: Array<[string, Partial<Msg<'GResCountryWarScore'>>, boolean]> = [
            ['level 2, one claimed', { score: 250, scoreRecord: [1] }, true],
            ['level 2, two claimed', { score: 250, scoreRecord: [1, 2] }, false],
            [
                'gift bought, one gift claimed',
                { score: 250, scoreRecord: [1, 2], buyGem: 1, mysteryScoreRecord: [1] },
                true,
            ],
            [
                'gift bought, both claimed',
                { score: 250, scoreRecord: [1, 2], buyGem: 1, mysteryScoreRecord: [1, 2] },
                false,
            ],
            ['level 0', { score: 50 }, false],
        ];
        for (const [name, over, waiting] of cases) {
            d.setScoreInfo(scoreReply(over));
            // The replies carry no tasks, so the badge depends on the waiting rewards alone and
            // must agree with the query.
            expect([name, d.getIsHasRewardGet(), lit(RedDotType.ZCJ_DHFB_ANYZC_GZ_JFJL)]).toEqual([
                name,
                waiting,
                waiting,
            ]);
        }
        expect(new CountryWarData().getIsHasRewardGet()).toBe(false);
    });

    it('score missions: records updated in place, a reply before the score info ignored, task waiting', () => {
        // Without a stored score reply this returns before touching anything, so the 300 is lost
        // and not applied later.
        d.setScoreMissionGetInfo({ score: 300, task: { idx: 2, progress: 3, reward: 0 } });
        expect(d.score_data).toBeUndefined();
        d.setScoreInfo(
            scoreReply({
                tasks: [
                    {
                        type: 1,
                        round: 1,
                        refreshTime: T + 60,
                        task: [
                            { idx: 1, progress: 0, reward: 0 },
                            { idx: 2, progress: 0 },
                        ],
                    },
                    { type: 2, round: 1, refreshTime: T + 90, task: [{ idx: 4, progress: 1, reward: 0 }] },
                ],
            }),
        );
        // The tasks of both groups are also flattened into one list for the lookups by id. No
        // claim waits yet, since mission 2 has progress 0 of 3.
        expect([d.getScoreTask(1).map((r) => r.idx), d.getTime(2), d.getTime(3), d.getIsHasTaskGet()]).toEqual([
            [1, 2],
            T + 90,
            undefined,
            false,
        ]);
        // mission 2 needs 3
        d.setScoreMissionUpdateInfo({
            task: [
                { idx: 2, progress: 3, reward: 0 },
                { idx: 77, progress: 9 },
            ],
        });
        // Here 1 means the target is reached, while the claim status -1 means the reward is not
        // taken yet. The record for idx 77 matches no stored mission and is dropped, not added.
        expect([
            d.getTaskProgressStatus({ idx: 2, target: { target: 3 } }),
            d.getTaskGetStatus(2),
            d.getIsHasTaskGet(),
        ]).toEqual([1, -1, true]);
        // The score is still 0, so the finished mission alone lights this badge.
        expect(lit(RedDotType.ZCJ_DHFB_ANYZC_GZ_JFJL)).toBe(true);
        d.setScoreMissionGetInfo({ score: 120, task: { idx: 2, progress: 3, reward: 1 } });
        expect([d.score_data?.score, d.getTaskGetStatus(2), d.getIsHasTaskGet(), d.getTaskGetStatus(99)]).toEqual([
            120,
            1,
            false,
            undefined,
        ]);
        // level 1 reached, nothing claimed
        expect(lit(RedDotType.ZCJ_DHFB_ANYZC_GZ_JFJL)).toBe(true);
        // At level 1 one claimed reward closes the gap. The empty gift list does not count because
        // the gift was not bought.
        d.setScoreGetInfo({ scoreRecord: [1], mysteryScoreRecord: [] });
        expect([d.getIsGetedReward(1), d.getIsGetedMysteryReward(1), lit(RedDotType.ZCJ_DHFB_ANYZC_GZ_JFJL)]).toEqual([
            true,
            false,
            false,
        ]);
    });
});

describe('flag missions', () => {
    it('the shown round is the reply’s plus one below the last round (3)', () => {
        // Pairs of the round in the reply and the round shown: 2 becomes 3, while 3 is already the
        // last and stays.
        const rounds: Array<[number, number]> = [
            [0, 1],
            [1, 2],
            [2, 3],
            [3, 3],
        ];
        for (const [round, shown] of rounds) {
            d.setTaskRewardData({ roundReward: [], tasks: [], round });
            expect([round, d.task_round]).toEqual([round, shown]);
        }
        expect(d.getMaxRound()).toBe(3);
    });

    it('round status, a claimable round and the final reward light the flag badge', () => {
        // round 3's rows are 7, 8, 9 (targets 3, 6, 9)
        d.setTaskRewardData({
            roundReward: [],
            tasks: [
                { idx: 7, progress: 3, reward: 0 },
                { idx: 8, progress: 1, reward: 0 },
            ],
            round: 3,
        });
        // Mission 7 has 3 of 3 and is unclaimed, so the round has something to claim. That same
        // unclaimed record keeps the round unfinished and the final reward closed.
        expect([d.getTaskRewardRoundStatus(), d.getRoundTaskStatus(3), d.getTaskRewardEndReward()]).toEqual([
            true,
            false,
            false,
        ]);
        expect(lit(RedDotType.ZCJ_DHFB_ANYZC_GZ_RWJL)).toBe(true);
        d.setUpdateTaskRewardProgress({
            task: [
                { idx: 7, progress: 3, reward: 1 },
                { idx: 8, progress: 6, reward: 1 },
            ],
        });
        // Row 9 has no record and is not counted, so claiming 7 and 8 completes the round. The
        // badge stays lit, now for the final reward.
        expect([d.getTaskRewardRoundStatus(), d.getRoundTaskStatus(3), d.getTaskRewardEndReward()]).toEqual([
            false,
            true,
            true,
        ]);
        expect(lit(RedDotType.ZCJ_DHFB_ANYZC_GZ_RWJL)).toBe(true);
        // A non-empty list marks the final reward as claimed, which removes the last reason for
        // the badge.
        d.setTaskRewardRoundGetData({ roundReward: [1] });
        expect([d.getTaskRewardEndReward(), lit(RedDotType.ZCJ_DHFB_ANYZC_GZ_RWJL)]).toEqual([false, false]);
    });
});

describe('badges, logs and the wheel', () => {
    it('every badge stays off below the war’s open level', () => {
        Player.instance().level = OPEN_LEVEL - 1;
        d.setHadReward(true);
        d.setScoreInfo(scoreReply({ score: 250 }));
        d.setTaskRewardData({ roundReward: [], tasks: [{ idx: 1, progress: 1, reward: 0 }], round: 0 });
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(3);
        d.setLotterRed();
        // The stored reward flag is itself forced off below the level, while the score query has
        // no level check and still reports the waiting reward.
        expect([d.had_reward, d.getIsHasRewardGet()]).toEqual([false, true]);
        expect(lit(RedDotType.ZCJ_DHFB_ANYZC_GZ)).toBe(false);
        // Being exactly at the open level is enough. Raising it recomputes nothing, so the setters
        // are called again before the badges are read.
        Player.instance().level = OPEN_LEVEL;
        d.setHadReward(true);
        d.setLotterRed();
        expect([
            lit(RedDotType.ZCJ_DHFB_ANYZC_GZ_LQJL),
            lit(RedDotType.ZCJ_DHFB_ANYZC_GZ_DZP),
            lit(RedDotType.ZCJ_DHFB_ANYZC),
        ]).toEqual([true, true, true]);
        expect(Player.instance().getItemNum).toHaveBeenCalledWith(1300103);
    });

    it('the lottery cost is read once from its text, with a default when it is unreadable', () => {
        expect(lotteryCostOf()).toEqual({ item_type: 1300103, item_num: 1 });
        // The parsed cost is kept for the module, not per data object, so without this the
        // replaced table would not be read.
        forgetLotteryCost();
        vi.spyOn(Logger, 'error').mockImplementation(() => {});
        ReadConfig.setTable('system', { country_war_lottery_cost: { key: 'country_war_lottery_cost', value: '[{' } });
        // The broken text fails to parse and the default is returned without being kept, so a
        // later call reads the table again. Item type 0 also keeps the wheel badge off.
        expect(lotteryCostOf()).toEqual({ item_type: 0, item_num: 1 });
        expect(Logger.error).toHaveBeenCalled();
    });

    it('logs by kind are copies; kind 3 and logs not yet received are empty', () => {
        expect(d.getLogData(1)).toEqual([]);
        d.setServerLogData({ logs: [{ type: 1, time: T, param: ['2'] }] });
        const copy = d.getLogData(1);
        // Removing an entry from the returned array must not shorten the stored log. The array is
        // copied but its records are shared, so changing a record would show through.
        copy.pop();
        expect([d.getLogData(1).length, d.getLogData(2), d.getLogData(3)]).toEqual([1, [], []]);
    });
});
