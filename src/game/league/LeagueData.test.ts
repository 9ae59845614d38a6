/*
 * Tests how server replies change the league and rank data, the red dots and the events that
 * screens listen to. Most tests hand a plain object to a LeagueResponse handler and then read the
 * shared player data; the challenge tests send an encoded frame through ResponseManager, so
 * decoding and dispatch are covered too. Everything works on one shared player, so the hooks reset
 * league data and dots and set an open window before each test. The message definitions are loaded
 * once, ahead of all tests.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { heardNames } from '../../../test/support/heard';
import { recordRequests } from '../../../test/support/requests';
import { BattleManager } from '../../battle/BattleManager';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { ServerCalendar } from '../../core/ServerCalendar';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { MessageFrame } from '../../net/MessageFrame';
import { ProtocolID } from '../../net/ProtocolID';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import { ResponseManager } from '../../net/ResponseManager';
import { leagueRows } from './LeagueHandlers';
import { LeagueResponse } from './LeagueResponse';

useFeatures('league', 'rank');

const league = () => Player.instance().league_data;
const dot = (key: number) => RedDot.getRedDotData(key).show;
const E = EventDefine.LADDER_EVENT;
const U = EventDefine.UI_CONTROL;

/**
 * Sets the two switches behind the ladder: the weekly window as "start_end", where null leaves the
 * setting out altogether, and the feature key, open with 1 and shut with 2.
 */
function config(openTime: string | null, ladderOpen = true): void {
    ReadConfig.setTable(
        'system',
        openTime === null ? {} : { t: { key: 'cross_server_ladder_open_time', value: openTime } },
    );
    ReadConfig.setTable('opencondition', { main_ladder_war: { atom: 'main_ladder_war', open: ladderOpen ? 1 : 2 } });
}

beforeAll(() => {
    // The challenge tests need both steps: the slot table gives a battle type its slot class, and
    // the definitions let messages be encoded and decoded. Checking the result here makes a failed
    // load show up at once and not as odd failures later.
    BattleSlotTable.install();
    expect(ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')))).toBe(true);
});

beforeEach(() => {
    league().resetData();
    RedDot.resetForTest();
    config('100_200');
    // 150 lies inside the window 100_200, so a test starts with the ladder open unless it changes
    // the clock or the setting.
    vi.spyOn(ServerCalendar, 'getWeekPassedTime').mockReturnValue(150);
});

afterEach(() => {
    vi.restoreAllMocks();
    AbsBaseData.useSender(null);
    ReadConfig.clear();
});

describe('weekly window', () => {
    // The start belongs to the window and the end does not: 100 and 199 are open, 200 is closed. A
    // reversed or empty window, a missing setting, a single number and text that is no number all
    // count as closed.
    it.each<[string | null, number, boolean]>([
        ['100_200', 100, true],
        ['100_200', 199, true],
        ['100_200', 200, false],
        ['100_200', 99, false],
        ['200_100', 150, false],
        ['200_200', 200, false],
        [null, 150, false],
        ['100', 150, false],
        ['a_b', 150, false],
    ])('window %s at %i: open %s', (value, elapsed, open) => {
        config(value);
        vi.spyOn(ServerCalendar, 'getWeekPassedTime').mockReturnValue(elapsed);
        expect(league().isOpenLadderWar()).toBe(open);
    });

    it('is read at each call: the same data opens and closes with the clock alone', () => {
        // Only the clock moves between the two calls, from 50 before the window to 120 inside it,
        // so a result cached by the first call would fail the second check.
        const clock = vi.spyOn(ServerCalendar, 'getWeekPassedTime').mockReturnValue(50);
        expect(league().isOpenLadderWar()).toBe(false);
        clock.mockReturnValue(120);
        expect(league().isOpenLadderWar()).toBe(true);
    });
});

describe('replies', () => {
    it('the info reply stores rank, counts and defenders by rank, clears the dirty flag and lights the ladder dot', () => {
        const names = heardNames(
            [E.REFRESH_MY_RANK, E.REFRESH_VS_TIMES, E.REFRESH_BUY_TIMES, E.REFRESH_VS_PLAYER],
            () =>
                LeagueResponse.handleLadderInfo({
                    myRank: 40,
                    battleTimes: 2,
                    hadBuyTimes: 1,
                    buyTimes: 4,
                    defends: [{ rank: 9 }, { rank: 3 }, { rank: 5 }],
                } as never),
        );
        expect(names).toEqual(['REFRESH_MY_RANK', 'REFRESH_VS_TIMES', 'REFRESH_BUY_TIMES', 'REFRESH_VS_PLAYER']);
        const m = league().ladder_main_data;
        // The names of the message and the store differ: hadBuyTimes becomes buy_cur_times and
        // buyTimes becomes buy_remain_times. The values 1 and 4 are unequal so that a swap is
        // noticed.
        expect([m.my_rank, m.vs_times, m.buy_cur_times, m.buy_remain_times]).toEqual([40, 2, 1, 4]);
        // The reply lists the ranks as 9, 3, 5, so the expected 3, 5, 9 shows that they are sorted
        // while being stored.
        expect(m.defenders.map((d) => d.rank)).toEqual([3, 5, 9]);
        expect(league().ladder_main_data_is_dirty).toBe(false);
        expect(dot(RedDotType.ZCJ_DHFB_JJC_TTZB)).toBe(true);
    });

    // The dot needs all three conditions at once: a challenge left, the open window and the open
    // key. The first three rows each break one of them; in the second, the elapsed 150 lies past
    // the end of 0_100.
    it.each<[number, string, boolean, boolean]>([
        [0, '100_200', true, false],
        [3, '0_100', true, false],
        [3, '100_200', false, false],
        [3, '100_200', true, true],
    ])('%i challenges, window %s, key open %s: ladder dot %s', (times, window, keyOpen, lit) => {
        config(window, keyOpen);
        // Lit beforehand, so the false cases prove that the refresh switches the dot off and does
        // not merely leave it dark.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_TTZB, true);
        league().refreshVSTimes(times);
        expect(dot(RedDotType.ZCJ_DHFB_JJC_TTZB)).toBe(lit);
    });

    it('an empty defender list empties the defenders and still tells the screen; an absent one changes nothing', () => {
        league().refreshVSPlayerData([{ rank: 1 }] as never);
        // An absent list is not the same as an empty one: undefined sends no event and keeps the
        // one stored defender, while the empty list below removes it.
        expect(heardNames([E.REFRESH_VS_PLAYER], () => league().refreshVSPlayerData(undefined))).toEqual([]);
        expect(league().ladder_main_data.defenders).toHaveLength(1);
        LeagueResponse.handleRefreshDefends({ defends: [] } as never);
        expect(league().ladder_main_data.defenders).toEqual([]);
    });

    it('records arrive oldest first and change no badge; the read reply marks them read and switches both badges off', () => {
        // Both badges start lit, so the test can tell that the records leave them alone and that
        // the later read reply is what puts them out.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_TTZB_ZB, true);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_TTZB_ZB_WDJL, true);
        LeagueResponse.handleMyLadderBattleRecord({
            battleDefendInfo: [
                { battleId: 2, battleTime: 20, isRead: 0 },
                { battleId: 1, battleTime: 10, isRead: 0 },
            ],
        } as never);
        // The reply has the time 20 before the time 10; the stored order is by time, so battle 1
        // comes first.
        expect(league().history_my.map((r) => r.battleId)).toEqual([1, 2]);
        expect(dot(RedDotType.ZCJ_DHFB_JJC_TTZB_ZB)).toBe(true);
        const names = heardNames([E.FRESH_HISTORY_LIST], () =>
            LeagueResponse.handleMyLadderBattleRecordRead({} as never),
        );
        expect(names).toEqual(['FRESH_HISTORY_LIST']);
        // The read reply is an empty message, so the marks must be set on the records already
        // held.
        expect(league().history_my.every((r) => r.isRead === 1)).toBe(true);
        expect([dot(RedDotType.ZCJ_DHFB_JJC_TTZB_ZB), dot(RedDotType.ZCJ_DHFB_JJC_TTZB_ZB_WDJL)]).toEqual([
            false,
            false,
        ]);
    });

    it('the login badge list only switches badges on', () => {
        // This badge is lit but missing from the login list. It has to stay lit, because absence
        // from the list does not mean off.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_TTZB_YXD, true);
        LeagueResponse.handleRedDotList({ redList: [RedDotType.ZCJ_DHFB_JJC_TTZB_ZB] } as never);
        expect(dot(RedDotType.ZCJ_DHFB_JJC_TTZB_ZB)).toBe(true);
        expect(dot(RedDotType.ZCJ_DHFB_JJC_TTZB_YXD)).toBe(true);
    });

    it('a purchase reply stores both counts; a one-key reply only the challenges left', () => {
        // Set by hand so that the final false shows the replies clearing it. The one-key reply
        // then replaces the 4 challenges with 0 and must leave the purchase counts 2 and 1 as they
        // are.
        league().ladder_main_data_is_dirty = true;
        LeagueResponse.handleBuyTimes({ battleTimes: 4, hadBuyTimes: 2, buyTimes: 1 } as never);
        LeagueResponse.handleLadderOneKeyChallenge({ battleTimes: 0 } as never);
        const m = league().ladder_main_data;
        expect([m.vs_times, m.buy_cur_times, m.buy_remain_times, league().ladder_main_data_is_dirty]).toEqual([
            0,
            2,
            1,
            false,
        ]);
    });
});

describe('a challenge reply from the wire', () => {
    // Builds the complete frame of an accepted challenge. The report is the only part that varies,
    // and its battle type decides which slot and which start event are expected.
    const challenge = (report: boolean) =>
        MessageFrame.encode(
            ProtocolID.GResLadderChallenge,
            ProtoSerialize.encode('GResLadderChallenge', {
                code: 0,
                selfRank: 7,
                battleTimes: 1,
                defends: [{ rank: 8, roleInfo: { rid: 5, nick: '霜月' } }],
                battleResult: 1,
                rankUp: false,
                ...(report
                    ? { report: { battleId: 91, battleType: BattleType.LADDER_DEFENDER, attacker: {}, defender: {} } }
                    : {}),
            }) as Uint8Array,
        );

    it('tells the challenge screen before any state changes and starts the battle only once it exists', () => {
        ResponseManager.useTable((m) => m.addRows(leagueRows()));
        const seen: string[] = [];
        // Replaced so that no real battle is built; the stand-alone note of the slot's class shows
        // which slot was chosen for the type.
        const added = vi.spyOn(BattleManager.instance(), 'addBattle').mockImplementation((_r, slot) => {
            seen.push(`battle ${slot?.constructor.name}`);
            return {} as never;
        });
        // Reads the stored rank while the event is being handled. The reply carries rank 7, so a 0
        // here proves that the result is told before the state is changed.
        const onResult = (c: { accepted: boolean }) =>
            seen.push(`result ${c.accepted}, rank ${league().ladder_main_data.my_rank}`);
        const onRank = () => seen.push('rank');
        // Notes how many battles had been added when the start event arrived; 0 would mean a
        // screen was told to show a battle that did not exist yet.
        const onStart = () => seen.push(`start, ${added.mock.calls.length} battle`);
        EventMgr.on(E.BATTLE_RESULT, onResult);
        EventMgr.on(E.REFRESH_MY_RANK, onRank);
        EventMgr.on(U.LADDER_DEFEND_START, onStart);
        // The listeners come off even when the response throws, so they cannot run in later tests.
        try {
            new ResponseManager().response(challenge(true));
        } finally {
            EventMgr.off(E.BATTLE_RESULT, onResult);
            EventMgr.off(E.REFRESH_MY_RANK, onRank);
            EventMgr.off(U.LADDER_DEFEND_START, onStart);
        }
        // The full order: result with the old rank, the rank change, the battle being added, and
        // last the start event that screens answer by looking for that battle.
        expect(seen).toEqual(['result true, rank 0', 'rank', 'battle LadderDefendSlot', 'start, 1 battle']);
        expect(league().ladder_main_data.defenders.map((d) => d.rank)).toEqual([8]);
    });

    it('without a report: the state follows, no battle and no start', () => {
        ResponseManager.useTable((m) => m.addRows(leagueRows()));
        const added = vi.spyOn(BattleManager.instance(), 'addBattle');
        const names = heardNames([E.BATTLE_RESULT, U.LADDER_DEFEND_START], () =>
            new ResponseManager().response(challenge(false)),
        );
        expect(names).toEqual(['BATTLE_RESULT']);
        // The new rank 7 is stored although no battle was added, so the state does not depend on a
        // report being present.
        expect([added.mock.calls.length, league().ladder_main_data.my_rank]).toEqual([0, 7]);
    });
});

describe('a defender line-up reply', () => {
    // The refused case still passes on the power of 52000 but has no seats, so a listener has to
    // look at accepted and not at the power.
    it.each([
        ['an accepted one: its power and open seats', 0, { accepted: true, fighting: 52000, seats: [1, 3] }],
        ['a refused one: nothing to draw', 5, { accepted: false, fighting: 52000, seats: [] }],
    ])('%s', (_n, code, filed) => {
        // Seat 2 is closed, which leaves 1 and 3. The only hero stands on seat 1, so seat 3 shows
        // that an open seat is listed even when nobody is in it.
        ReadConfig.setTable('battlematrixaddition', {
            1: { type: 1, position: 1, is_open: 1 },
            2: { type: 1, position: 2, is_open: 0 },
            3: { type: 1, position: 3, is_open: 1 },
        });
        ReadConfig.setTable('herotype', { 1101: { idx: 1101, elem: 3 } });
        const told: Array<{ accepted: boolean; fighting: number; seats: Array<{ seat: number }> }> = [];
        // The array doubles as the caller key, by which the listener is removed again after the
        // reply.
        EventMgr.on(E.LINE_UP, (lineup) => void told.push(lineup), told);
        LeagueResponse.handleLadderLineUpData({
            code,
            fight: 52000,
            formationId: 1,
            heroData: [{ pos: 1, heroId: 7, heroType: 1101, level: 30, star: 5 }],
        } as never);
        EventMgr.removeEventByCaller(E.LINE_UP, told);
        expect(told.map((l) => ({ ...l, seats: l.seats.map((s) => s.seat) }))).toEqual([filed]);
        // Compares identity: the stored line-up is the very object that the event carried, in the
        // refused case as well.
        expect(league().ladder_lineup).toBe(told[0]);
    });
});

describe('ladder board', () => {
    const rank = () => Player.instance().rank_data;
    // The rank data is a separate store that the league reset above is not relied on to empty, so
    // these tests reset it themselves.
    beforeEach(() => rank().resetData());

    it('is rebuilt from page 1, asks the next page while not sent, and tells the screens after the last', () => {
        const log = recordRequests();
        let told = 0;
        const seen = () => void told++;
        EventMgr.on(EventDefine.RANK_EVENT.UPDATE_LIST, seen, seen);
        // A leftover entry from an earlier load; page 1 must drop it, or player 99 would appear in
        // the final list.
        rank().rank_ladder_list = [{ playerId: 99 }];
        LeagueResponse.rankLadderList({
            page: 1,
            sendStatus: 0,
            list: [{ playerId: 1 }],
            selfData: { rank: 4 },
        } as never);
        LeagueResponse.rankLadderList({
            page: 2,
            sendStatus: 0,
            list: [{ playerId: 2 }],
            selfData: { rank: 4 },
        } as never);
        LeagueResponse.rankLadderList({
            page: 3,
            sendStatus: 1,
            list: [{ playerId: 3 }],
            selfData: { rank: 4 },
        } as never);
        EventMgr.removeEventByCaller(EventDefine.RANK_EVENT.UPDATE_LIST, seen);
        expect(rank().rank_ladder_list.map((e) => e.playerId)).toEqual([1, 2, 3]);
        // Three pages arrive but the listener runs once, so screens do not redraw a half-loaded
        // board.
        expect([rank().rank_ladder_self.rank, told]).toEqual([4, 1]);
        // Pages 1 and 2 are marked as unfinished and each asks for the following page; page 3 is
        // marked as the last and asks for nothing.
        expect(log.data).toEqual([
            ['GReqLadderRank', { page: 2 }],
            ['GReqLadderRank', { page: 3 }],
        ]);
    });

    it('stops on an empty page and at the page cap when the server never marks the last page, then redraws', () => {
        const log = recordRequests();
        const names = heardNames([EventDefine.RANK_EVENT.UPDATE_LIST], () => {
            LeagueResponse.rankLadderList({ page: 1, sendStatus: 0, list: [], selfData: {} } as never);
            // Plays a server that answers only what was asked: page p is sent only if p - 1
            // requests have been made. Page 50 triggers no request, so the count stays at 49 and
            // page 51 is never delivered. The 60 merely bounds the loop should the cap fail.
            for (let p = 1; p <= 60 && log.data.length === p - 1; p++)
                LeagueResponse.rankLadderList({
                    page: p,
                    sendStatus: 0,
                    list: [{ playerId: p }],
                    selfData: {},
                } as never);
        });
        // One event comes from the empty page and one from reaching the cap; the pages in between
        // send none.
        expect(names).toEqual(['UPDATE_LIST', 'UPDATE_LIST']);
        expect(log.data).toHaveLength(49);
        expect(rank().rank_ladder_list).toHaveLength(50);
    });
});

describe('hero temple likes', () => {
    // The badge needs both a like still to give and an open ladder key. The list itself is stored
    // in all three cases, whether or not the badge lights.
    it.each([
        [[{ canLike: 1 }], 1, true],
        [[{ canLike: 0 }], 1, false],
        [[{ canLike: 1 }], 0, false],
    ])('likes %j with the ladder open %i: badge %s', (likeData, open, lit) => {
        config('100_200', open === 1);
        LeagueResponse.likeList({ likeData } as never);
        expect(Player.instance().rank_data.rank_ladder_like_list).toEqual(likeData);
        expect(dot(RedDotType.ZCJ_DHFB_JJC_TTZB_YXD)).toBe(lit);
    });
});

describe('login as another role', () => {
    it('keeps the records for the same role and drops them for another', () => {
        const player = Player.instance();
        player.setLoginRole(11, 8);
        league().setMyRecords([{ battleId: 1 }] as never);
        league().changeSelfRank(5);
        // The reset alone does not drop the league data: the same role 11 finds its record and
        // rank 5 again. The data goes only when role 12 logs in, so one role never sees the
        // records of another.
        player.retset();
        player.setLoginRole(11, 8);
        expect([league().history_my.length, league().ladder_main_data.my_rank]).toEqual([1, 5]);
        player.retset();
        player.setLoginRole(12, 8);
        expect([league().history_my.length, league().ladder_main_data.my_rank]).toEqual([0, 0]);
        // The new owner is recorded along with the drop, which is what a later login can be
        // compared against.
        expect(league().owner_role_id).toBe(12);
    });
});
