/*
 * Checks the text and the end flag that three promotion countdowns give at fixed moments around
 * their boundaries: before the start, with exactly a day left, and just past the end. The language
 * table is filled anew before each test with the few rows the expected strings are built from. The
 * experience-track case also files an activity in the shared `Player`, so the cleanup empties that
 * map along with the config tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { trackCountdown } from './ExpTrackLayers';
import { ADVENTURE_NOTE } from './ExpTrackState';
import { dayCountdown } from './NewServerLimitLayer';
import { astrologyCountdown } from './PROMAstrologyTaskLayer';

useFeatures('promotion');

const NOW = 1_800_000_000;
const lang = (rows: Record<number, string>) =>
    ReadConfig.setTable(
        'language',
        Object.fromEntries(Object.entries(rows).map(([id, value]) => [id, { id: Number(id), value }])),
    );

beforeEach(() =>
    lang({
        31: '天',
        32: '时',
        33: '分',
        34: '秒',
        41052: '未开始',
        41053: '已结束',
        41129: '%s:%s:%s',
        41130: '%s天%s时',
    }),
);
afterEach(() => {
    Player.instance().promotion_data.commonActivities.state.CommonActivityData.clear();
    ReadConfig.clear();
    ConfigUtil.reset();
});

describe('the activity countdowns', () => {
    it('the experience tracks: not started, exactly a day in hours, a second more in days, ended', () => {
        // No activity has been filed yet, and that reads as not started, not as ended.
        expect(trackCountdown(ADVENTURE_NOTE, NOW)).toEqual({ text: '未开始', ended: false });
        Player.instance().promotion_data.commonActivities.setCommonActivityData(
            { id: 29, start_time: NOW - 10, end_time: NOW + 86400, turns: 1, ext_info: {}, list: [] },
            true,
        );
        expect(trackCountdown(ADVENTURE_NOTE, NOW - 20).text).toBe('未开始');
        // Exactly 86400 seconds left still shows hours; one second earlier 86401 are left and the
        // day form takes over, dropping the odd second.
        expect(trackCountdown(ADVENTURE_NOTE, NOW).text).toBe('24:0:0');
        expect(trackCountdown(ADVENTURE_NOTE, NOW - 1).text).toBe('1天0时');
        expect(trackCountdown(ADVENTURE_NOTE, NOW + 86401)).toEqual({ text: '已结束', ended: true });
    });

    it('the new-server gifts: days above a day, else hours, minutes and seconds without leading zeros', () => {
        expect(dayCountdown(5).text).toBe('0:0:5');
        expect(dayCountdown(86400).text).toBe('24:0:0');
        expect(dayCountdown(2 * 86400 + 5).text).toBe('2天');
    });

    it('the astrology window: before, running and after it; no window reads as ended', () => {
        // 3661 seconds are 3600 + 60 + 1, so each of the three units shows 1.
        const w = { start_time: NOW, end_time: NOW + 3661 };
        expect(astrologyCountdown(w, NOW - 1)).toEqual({ text: '未开始', stop: false });
        expect(astrologyCountdown(w, NOW).text).toBe('1时1分1秒');
        expect(astrologyCountdown(w, NOW + 3662)).toEqual({ text: '已结束', stop: true });
        expect(astrologyCountdown({ start_time: 0, end_time: 0 }, NOW).stop).toBe(true);
    });
});
