/*
 * Checks which screen openSuperStage picks for a given season state, and that a closed season
 * yields a tip instead. The server clock is pinned to NOW and the season window reaches ten
 * seconds either side, so a case patches just the fields it is about. Spies stand in for the
 * opener and the tip manager and write to two arrays that are emptied before a case runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { openSuperStage } from './superStageScreens';

useFeatures('superstage');

const NOW = 1_800_000_000;
let shown: number[];
let tips: unknown[];

beforeEach(() => {
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(NOW);
    shown = [];
    tips = [];
    vi.spyOn(FunctionOpen, 'showBuilt').mockImplementation((id) => shown.push(id) > 0);
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation((t) => void tips.push(t));
    const d = Player.instance().super_stage_data;
    // The reset comes first so that it cannot wipe the window set below or let a previous row's
    // flags leak in.
    d.resetData();
    d.season_start_time = NOW - 10;
    d.season_end_time = NOW + 10;
});
afterEach(() => vi.restoreAllMocks());

describe('the tournament entry', () => {
    it.each([
        ['a closed season number', { cur_season: 0 }, null],
        ['a season outside its times', { season_end_time: NOW }, null],
        ['no match', {}, UIType.SuperStageMainLayer],
        ['a found match', { is_matching: true }, UIType.SuperStageMatchLayer],
        ['a match battle playing', { is_battling: true }, UIType.SuperStageMatchLayer],
    ])('%s', (_name, patch, want) => {
        Object.assign(Player.instance().super_stage_data, patch);
        expect(openSuperStage()).toBe(want);
        expect(shown).toEqual(want === null ? [] : [want]);
        expect(tips).toEqual(want === null ? [ConfigUtil.getLang(32201)] : []);
    });

    it('is the open action of its function key', () => {
        expect(FunctionOpen.entryOf('main_super_stage')?.open).toBeTypeOf('function');
    });
});
