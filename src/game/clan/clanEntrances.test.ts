/*
 * Checks the guild boss entrance: its visibility, its countdown text, its end time and how often
 * it asks the server for news. Each case starts from reset guild data, a fixed clock and a stubbed
 * network send, places the round's times relative to server time and then calls the entrance's
 * callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../test/support/features';
import { wireChannel } from '../../../test/support/wiring';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { NetManager } from '../../net/NetManager';
import { ProtocolID } from '../../net/ProtocolID';
import type { ClanBossRoundRecord } from './ClanRecords';
import { clanEntrances } from './clanEntrances';

useMembers('clan');
wireChannel();

const ROWS = {
    act_clan_boss: { atom: 'act_clan_boss', open: 1, condition_type: 1, condition_value: 1 },
};
/**
 * The three texts the boss tip can return, with `%s` where the time goes, so that expectations can
 * compare whole sentences.
 */
const LANG = {
    52110: { id: 52110, value: 'Starts in %s' },
    52111: { id: 52111, value: 'Ends in %s' },
    41159: { id: 41159, value: 'Ended' },
};
const boss = () => clanEntrances.act_clan_boss!;

describe('the guild boss entrance', () => {
    const p = Player.instance();
    let send: ReturnType<typeof vi.spyOn>;
    /** The boss round with these fields changed. */
    const round = (fields: Partial<ClanBossRoundRecord>) => {
        // Swaps in a merged copy, so fields that are not given keep their current values.
        p.clan_data.clan_boss_info = { ...p.clan_data.clan_boss_info, ...fields };
    };

    beforeEach(() => {
        ReadConfig.setTable('opencondition', ROWS);
        ReadConfig.setTable('language', LANG);
        p.level = 5;
        p.clan_data.resetData();
        vi.useFakeTimers();
        // The system clock and the game's server time start at the same instant, which keeps
        // offsets such as `t + 125` exact.
        vi.setSystemTime(1_700_000_000_000);
        cpp.Game.instance().setServerTime(1_700_000_000_000);
        // Requests are recorded for counting but not sent.
        send = vi.spyOn(NetManager.instance(), 'sendMessage').mockImplementation(() => {});
    });
    afterEach(() => {
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    it('asks for the boss state at most once a second and is visible while the round runs', () => {
        const t = cpp.Game.instance().getServerTime();
        round({
            stage: 2,
            round_start_time: t - 10,
            round_end_time: t + 100,
        });
        expect(boss().isVisible!()).toBe(true);
        // This second look falls within the same second and must not send another request.
        expect(boss().isVisible!()).toBe(true);
        expect(send).toHaveBeenCalledTimes(1);
        expect(send).toHaveBeenCalledWith(ProtocolID.GReqScanWorldBoss);
        // A gap of 2 seconds exceeds the limit of 1, so the next look asks again.
        vi.advanceTimersByTime(2000);
        boss().isVisible!();
        expect(send).toHaveBeenCalledTimes(2);
        p.clan_data.clan_boss_info.round_end_time = t - 1;
        expect(boss().isVisible!()).toBe(false);
    });

    // 125 seconds are 2 minutes and 5 seconds. The second row is 93907 seconds, which switches to
    // hours and minutes, and the hours run past 24 instead of wrapping.
    it.each([
        [125, 'Starts in 02:05'],
        [26 * 3600 + 5 * 60 + 7, 'Starts in 26:05'],
    ])('counts %i seconds down as "%s"', (left, text) => {
        const t = cpp.Game.instance().getServerTime();
        round({
            stage: 1,
            next_stage_time: t + left,
            round_end_time: t + 9999,
        });
        expect(boss().getTimeTipString!()).toBe(text);
    });

    // A stage end at exactly 0 seconds still counts as ahead, hence "Ended" in stage 4. Once it
    // has passed, the text falls back to the round's end, 120 seconds away, whatever the stage.
    it.each([
        [1, 5, 'Starts in 00:05'],
        [4, 5, 'Ended'],
        [4, 0, 'Ended'],
        [1, -5, 'Ends in 02:00'],
        [4, -5, 'Ends in 02:00'],
        [2, -5, 'Ends in 02:00'],
    ])('in stage %i with the stage end %i s away reads "%s"', (stage, left, text) => {
        const t = cpp.Game.instance().getServerTime();
        round({ stage, next_stage_time: t + left, round_end_time: t + 120 });
        expect(boss().getTimeTipString!()).toBe(text);
    });

    // The stage end has already passed here while the round runs on for 500 seconds, so returning
    // the stage's time would end the icon too early.
    it('ends the boss icon with the round, so that its count-down outlives a stage change', () => {
        const t = cpp.Game.instance().getServerTime();
        round({
            stage: 1,
            next_stage_time: t - 1,
            round_start_time: t - 100,
            round_end_time: t + 500,
        });
        expect(boss().getEndTime!()).toBe(t + 500);
    });
});
