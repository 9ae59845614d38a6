/*
 * Drives the MainCtr singleton through simulated seconds and records the ids of the messages it
 * sends. Faked device time and the engine clock advance together, and sendMessage is replaced, so
 * nothing reaches the network. Each case creates the controller itself, after setting the time and
 * login state it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { cpp } from '../../core/cpp/Game';
import { TimerMgr } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import { Clock } from '../../engine/time/Clock';
import { NetManager } from '../../net/NetManager';
import { ProtocolID } from '../../net/ProtocolID';
import { MainCtr } from './MainCtr';

useFeatures('summon');

/**
 * Local time in milliseconds, with months counted from 1; server times are in seconds, hence the
 * division by 1000 in the checks.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
let sent: number[];

/** Runs the timers for `n` seconds of device and server time, one frame per second. */
function seconds(n: number): void {
    // Single steps matter: the controller is expected to act once per second, which one long jump
    // would not reproduce.
    for (let i = 0; i < n; i++) {
        vi.advanceTimersByTime(1000);
        Clock.global.tick(1000);
    }
}

beforeEach(() => {
    vi.useFakeTimers();
    // Ten seconds before midnight, so the refresh time of 00:00:10 lies 20 seconds ahead.
    vi.setSystemTime(local(2024, 5, 8, 23, 59, 50));
    cpp.Game.destoryInstance();
    TimerMgr.init({});
    sent = [];
    const net = NetManager.instance();
    net.setLogined(true);
    vi.spyOn(net, 'sendMessage').mockImplementation((id) => void sent.push(id));
});

afterEach(() => {
    MainCtr.destoryInstance();
    // The summon data belongs to the shared player, which is not rebuilt between cases.
    Player.instance().summon_data.resetData();
    NetManager.instance().setLogined(false);
    vi.restoreAllMocks();
    vi.useRealTimers();
});

describe('daily refresh', () => {
    it('asks for the role information from the first tick after midnight plus 10 s until the reply moves the time on', () => {
        const ctr = MainCtr.instance();
        expect(ctr.getResTime()).toBe(local(2024, 5, 9, 0, 0, 10) / 1000);
        seconds(20); // to 00:00:10
        // At exactly 00:00:10 nothing is sent yet; the time has to be passed.
        expect(sent).toEqual([]);
        seconds(3); // 00:00:11 to 00:00:13
        expect(sent).toEqual([ProtocolID.GReqRoleInfo, ProtocolID.GReqRoleInfo, ProtocolID.GReqRoleInfo]);
        // Stands in for the reply: the refresh time moves to the next day and the requests stop.
        ctr.setResTime();
        expect(ctr.getResTime()).toBe(local(2024, 5, 10, 0, 0, 10) / 1000);
        seconds(5);
        expect(sent).toHaveLength(3);
    });

    it('asks nothing while no role is logged in', () => {
        NetManager.instance().setLogined(false);
        MainCtr.instance();
        seconds(30);
        expect(sent).toEqual([]);
    });
});

describe('free summons', () => {
    // A stored 0 means already free. In the third row it suppresses the query although the senior
    // time has passed; in the fourth, one passed time is enough.
    it.each([
        { name: 'no summon data yet', normal: undefined, senior: undefined, sends: false },
        { name: 'both in the future', normal: 60, senior: 120, sends: false },
        { name: 'one already free (0)', normal: 0, senior: -5, sends: false },
        { name: 'one past', normal: -5, senior: 120, sends: true },
    ])('$name: query sent $sends', ({ normal, senior, sends }) => {
        // Stored 10 s earlier, while still ahead: a time already past is stored as 0.
        vi.setSystemTime(local(2024, 5, 8, 12) - 10_000);
        MainCtr.instance();
        // This is 12:00:00 seen from 11:59:50. An offset of -5 gives 11:59:55, still ahead when
        // stored and 5 s past once the clock is set to noon.
        const now = cpp.Game.instance().getServerTime() + 10;
        const summon = Player.instance().summon_data;
        if (normal !== undefined) summon.setFreeTime(1, normal === 0 ? 0 : now + normal);
        if (senior !== undefined) summon.setFreeTime(3, now + senior);
        vi.setSystemTime(local(2024, 5, 8, 12));
        seconds(2);
        const queries = sent.filter((id) => id === ProtocolID.GReqHeroSummonCount);
        // One query per second for as long as the passed time stays stored.
        expect(queries.length).toBe(sends ? 2 : 0);
        // Storing 0, as for a summon now known to be free, must end the queries.
        summon.setFreeTime(1, 0);
        seconds(2);
        expect(sent.filter((id) => id === ProtocolID.GReqHeroSummonCount)).toHaveLength(queries.length);
    });
});
