import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { ChampionViewRules } from './ChampionViewRules';

const NOW = 1767000000;
const base = () => Player.instance().champion_data;
const cross = () => Player.instance().championcross_data;

beforeEach(() => {
    vi.spyOn(ConfigUtil, 'getLang').mockImplementation((id) => `#${id}`);
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(NOW);
    base().resetData();
    cross().resetData();
});
afterEach(() => vi.restoreAllMocks());

describe('my battle', () => {
    it("thirty hours before the first battle reads 30:00:00 with the championship's no-battle text", () => {
        Object.assign(cross(), { battle_start_time: NOW + 30 * 3600 });
        cross().my_champion = { period: 0, stage: 0 };
        expect(ChampionViewRules.myCountdown(cross(), NOW)).toEqual({
            title: '#47077',
            tip: '#47701',
            time: '30:00:00',
            content: '#71101',
        });
        base().end_time = NOW - 5;
        base().my_champion = { period: 2, stage: 2 };
        expect(ChampionViewRules.myCountdown(base(), NOW).time).toBe('00:00:00');
    });

    it.each([
        ['trials without a battle', { period: 1, bid: 0 }, false],
        ['idle whatever the bid', { period: 0, bid: 7 }, false],
        ['knock-out battle', { period: 2, bid: 7 }, true],
    ])('panel: %s', (_what, my, battle) => {
        expect(ChampionViewRules.hasBattle(my)).toBe(battle);
    });

    it.each([
        [0, 1, 1, true, false],
        [1, 1, 1, false, true],
        [2, 2, 2, false, false],
        [3, 2, 0, true, false],
    ])('stage %i winner %i: shown %i, replay %s, line-up %s', (stage, which, shown, replay, lineup) => {
        const my = { period: 2, stage, whichWin: which };
        expect([
            ChampionViewRules.winnerShown(my),
            ChampionViewRules.reportShown(my),
            ChampionViewRules.lineupAllowed(my),
        ]).toEqual([shown, replay, lineup]);
    });
});

describe('hub', () => {
    it.each([
        [2, 3, true],
        [0, 3, false],
        [3, 3, false],
        [1, 2, false],
    ])('knock-out stage %i then %i runs the battle stage: %s', (prev, stage, runs) => {
        expect(ChampionViewRules.runsAni(prev, stage)).toBe(runs);
    });

    it('refuses a barrage while the cool-down ends this second, not one second later', () => {
        expect([ChampionViewRules.biuCooling(NOW, NOW), ChampionViewRules.biuCooling(NOW - 1, NOW)]).toEqual([
            true,
            false,
        ]);
    });

    it('hides the countdown once the final is decided and never counts below 0', () => {
        Object.assign(base(), { period: 2, battle_round: 1, battle_stage: 3, battle_next_time: NOW + 60 });
        expect(ChampionViewRules.countdown(base(), NOW).visible).toBe(false);
        Object.assign(base(), { battle_round: 2, battle_next_time: NOW - 60 });
        expect(ChampionViewRules.countdown(base(), NOW)).toEqual({ visible: true, text: '#4752100:00:00' });
    });
});

describe('history cell', () => {
    const me = 77;
    const rec = (period: number, round: number, which: number, mineWins: boolean, add_point = 0) => ({
        period,
        battleRound: round,
        whichWin: which,
        add_point,
        attacker: { rid: which === 1 && mineWins ? me : 5, heros: [] },
        defender: { rid: which === 2 && mineWins ? me : 6, heros: [] },
    });

    it.each([
        ['a trial win', rec(1, 3, 1, true, 12), { caption: '#5072', pointShown: true, point: 12, won: true }],
        ['a knock-out win in round 16', rec(2, 16, 2, true), { caption: '#70783#47166', pointShown: false }],
        ['a loss in the final', rec(2, 2, 1, false), { caption: '#70782', pointShown: false, won: false }],
        ['not fought', rec(1, 3, 0, false), { caption: '#47706', pointShown: false }],
    ])('%s', (_what, r, view) => {
        expect(ChampionViewRules.historyView(r, base(), me)).toMatchObject(view);
    });

    it('a loss in round 4 by the third place reads the third place', () => {
        base().my_result = { rank: 3 };
        expect(ChampionViewRules.historyView(rec(2, 4, 1, false), base(), me).caption).toBe('#70780');
        base().my_result = undefined;
        expect(ChampionViewRules.historyView(rec(2, 4, 1, false), base(), me).caption).toBe('#70784#47406');
    });
});
