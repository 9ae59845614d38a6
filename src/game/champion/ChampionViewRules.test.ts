/*
 * Pins down the championship's display rules with worked cases, from countdowns and history
 * captions to bets and bracket pages, and checks the main-city icon through its registered entry.
 * Before each test the texts become their ids, the server time is fixed and the data of both
 * championships is reset. The tests then write fields straight onto that shared data and compare
 * what the rules return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ChampionViewRules } from './ChampionViewRules';
import './championScreens';

useFeatures('champion', 'championcross');

/**
 * In seconds, like the times compared with it: 3600 added to it is one hour.
 */
const NOW = 1767000000;
const base = () => Player.instance().champion_data;
const cross = () => Player.instance().championcross_data;

beforeEach(() => {
    // Returning the id with a # shows which texts a joined caption is made of, as in
    // '#70783#47166'.
    vi.spyOn(ConfigUtil, 'getLang').mockImplementation((id) => `#${id}`);
    vi.spyOn(cpp.Game.instance(), 'getServerTime').mockReturnValue(NOW);
    // The data hangs on the shared player instance, so fields set by one test would otherwise
    // reach the next.
    base().resetData();
    cross().resetData();
});
afterEach(() => vi.restoreAllMocks());

describe('my battle', () => {
    it("thirty hours before the first battle reads 30:00:00 with the championship's no-battle text", () => {
        // In idle the count runs to battle_start_time: 108000 seconds must read as 30 hours, not
        // roll over into a day.
        Object.assign(cross(), { battle_start_time: NOW + 30 * 3600 });
        cross().my_champion = { period: 0, stage: 0 };
        expect(ChampionViewRules.myCountdown(cross(), NOW)).toEqual({
            title: '#47077',
            tip: '#47701',
            time: '30:00:00',
            content: '#71101',
        });
        // Outside idle the count runs to end_time instead, and five seconds past it is held at 0.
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

    // Stage 3 is the battle, so winner 2 is reported as 0 there. Period 2 is not idle, which
    // leaves the line-up to the stage alone, and only stage 1 allows it.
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
    // Only a change into stage 3 counts: staying at 3 does not, and neither does coming from 0,
    // even though the stage differs.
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
        // In period 2 a battle_round of 1 means the final is decided, which hides the countdown
        // even with 60 seconds left.
        Object.assign(base(), { period: 2, battle_round: 1, battle_stage: 3, battle_next_time: NOW + 60 });
        expect(ChampionViewRules.countdown(base(), NOW).visible).toBe(false);
        Object.assign(base(), { battle_round: 2, battle_next_time: NOW - 60 });
        // The text is the caption '#47521' followed directly by '00:00:00', because the next
        // battle time is already 60 seconds past.
        expect(ChampionViewRules.countdown(base(), NOW)).toEqual({ visible: true, text: '#4752100:00:00' });
    });
});

describe('history cell', () => {
    const me = 77;
    // The player's id is put only on the winning side. In a loss neither side carries it, which is
    // enough because the rule compares the winner's id alone.
    const rec = (period: number, round: number, which: number, mineWins: boolean, add_point = 0) => ({
        period,
        battleRound: round,
        whichWin: which,
        add_point,
        attacker: { rid: which === 1 && mineWins ? me : 5, heros: [] },
        defender: { rid: which === 2 && mineWins ? me : 6, heros: [] },
    });

    // A win in round 16 is captioned with the title of the round reached, 16 / 2 = 8, while the
    // final has its own texts. A record with winner 0 gets its caption before the period is looked
    // at. Rows may leave out fields, as toMatchObject checks just those given.
    it.each([
        ['a trial win', rec(1, 3, 1, true, 12), { caption: '#5072', pointShown: true, point: 12, won: true }],
        ['a knock-out win in round 16', rec(2, 16, 2, true), { caption: '#70783#47166', pointShown: false }],
        ['a loss in the final', rec(2, 2, 1, false), { caption: '#70782', pointShown: false, won: false }],
        ['not fought', rec(1, 3, 0, false), { caption: '#47706', pointShown: false }],
    ])('%s', (_what, r, view) => {
        expect(ChampionViewRules.historyView(r, base(), me)).toMatchObject(view);
    });

    it('a loss in round 4 by the third place reads the third place', () => {
        // The same lost round 4 record is read twice: rank 3 gives the third-place text, and
        // without a result it falls back to the knocked-out text plus the round's title.
        base().my_result = { rank: 3 };
        expect(ChampionViewRules.historyView(rec(2, 4, 1, false), base(), me).caption).toBe('#70780');
        base().my_result = undefined;
        expect(ChampionViewRules.historyView(rec(2, 4, 1, false), base(), me).caption).toBe('#70784#47406');
    });
});

describe('the bet pop-up', () => {
    it('a total of 10 with the knob at 100 of 200 chooses 5, which at odds 1.62 may win 8', () => {
        const c = ChampionViewRules.sliderCount(100, 10);
        expect(c).toBe(5);
        // 5 coins at 1.62 come to 8.1, shown as the whole number 8.
        expect(ChampionViewRules.possibleWin(1.62, c)).toBe(8);
    });

    it.each([0, 1, 57, 199, 200])('a total of 1 gives 1 with the knob at %d', (x) => {
        expect(ChampionViewRules.sliderCount(x, 1)).toBe(1);
    });

    it('no coins leave the slider at 0 while the buttons give 1', () => {
        for (const x of [0, 100, 200]) expect(ChampionViewRules.sliderCount(x, 0)).toBeLessThanOrEqual(0);
        for (const kind of ['sub', 'add', 'max'] as const) expect(ChampionViewRules.stepCount(kind, 0, 0)).toBe(1);
    });

    // Stepping stays between 1 and the total: sub at 1 and add at 10 of 10 both leave the count
    // unchanged.
    it.each([
        ['sub', 5, 10, 4],
        ['sub', 1, 10, 1],
        ['add', 9, 10, 10],
        ['add', 10, 10, 10],
        ['add', 1, 1, 1],
        ['max', 3, 10, 10],
    ] as const)('%s from %d of %d gives %d', (kind, count, total, want) => {
        expect(ChampionViewRules.stepCount(kind, count, total)).toBe(want);
    });

    // The bar starts at 0 for a count of 1, so 5 of 10 is 4 of 9 steps. Totals of 1 and 0 have no
    // steps to divide by and are expected to be full.
    it.each([
        [5, 10, (100 * 4) / 9],
        [1, 10, 0],
        [10, 10, 100],
        [1, 1, 100],
        [1, 0, 100],
    ])('the bar for %d of %d is %d percent', (count, total, want) => {
        expect(ChampionViewRules.barPercent(count, total)).toBeCloseTo(want, 10);
    });

    it('the share bar of the staked coins follows the odds in double arithmetic', () => {
        const data = base();
        const share = (atkCoin: number, defCoin: number) => {
            data.guess = { atkCoin, defCoin };
            // The bar is worked out from the first side's odds, not from the coins: 300 against
            // 100 must come back as 75 percent from 1.62.
            return [data.getOdds(1), data.getOdds(2), ChampionViewRules.shareBar(data.getOdds(1))];
        };
        expect(share(300, 100)).toEqual([1.62, 1.87, 75]);
        expect(share(0, 0)).toEqual([1.75, 1.75, 50]);
        // With nothing staked on the first side the bar is expected at 1, not 0.
        expect(share(0, 500)).toEqual([2, 1.5, 1]);
    });

    // A stay of 0 or undefined falls back to 8, and one second is added to every stay; text such
    // as '3' is read as a number.
    it.each([
        [8, 9],
        [0, 9],
        [undefined, 9],
        ['3', 4],
    ])('the invitation with a stay of %s counts down from %d', (last, want) => {
        expect(ChampionViewRules.tipSeconds(last)).toBe(want);
    });
});

describe('the bracket pages', () => {
    // Half a page is added before rounding down: 330 becomes 650 and lands on page 1, 310 becomes
    // 630 and stays on page 0. 959 becomes 1279, just short of page 2.
    it.each([
        [330, 640],
        [310, 0],
        [640 + 319, 640],
        [1920, 1920],
    ])('a drag ending at %d settles at %d', (offset, want) => {
        expect(ChampionViewRules.pageAfterDrag(offset)).toBe(want);
    });

    // Only the part beyond a page start shortens the move: 640 - 320 * 0.64 = 435.2, and 960 gives
    // the same because 960 % 640 is 320.
    it.each([
        [0, 640],
        [320, 435.2],
        [960, 435.2],
    ])('a move from %d takes %d ms', (offset, ms) => {
        expect(ChampionViewRules.moveMs(offset)).toBeCloseTo(ms, 6);
    });

    // With 4 pages the last offset is 3 * 640 = 1920, where the right arrow goes; a single page
    // shows neither.
    it.each([
        [0, 4, { left: false, right: true }],
        [640, 4, { left: true, right: true }],
        [1280, 4, { left: true, right: true }],
        [1920, 4, { left: true, right: false }],
        [0, 1, { left: false, right: false }],
    ])('at %d of %d pages the arrows are %o', (offset, pages, want) => {
        expect(ChampionViewRules.arrows(offset, pages)).toEqual(want);
    });

    // A battle in the next round settles the matter first: the winner shows and the effect stops.
    // Otherwise, during stage 3, rounds above 4 hide the winner, while round 4 shows it. The
    // effect needs a decided winner, and in the eight-place cell also a round above 4, hence the
    // difference in the semi-finals row.
    it.each([
        // whichWin, next round has a battle, stage, round, shown, effect in the eight-place cell, in the finals cell
        ['decided round 16 while round 16 is fought', 1, false, 3, 16, 0, true, true],
        ['the group final exists', 2, true, 3, 16, 2, false, false],
        ['the semi-finals while the final is fought for', 1, false, 3, 4, 1, false, true],
        ['outside the battle stage', 2, false, 2, 16, 2, false, false],
        ['undecided', 0, false, 3, 16, 0, false, false],
    ] as const)('%s', (_what, which, next, stage, round, shown, eight, finals) => {
        expect(ChampionViewRules.shownWinner(which, next, stage, round)).toBe(shown);
        expect(ChampionViewRules.fightEffect(which, next, stage, round, true)).toBe(eight);
        expect(ChampionViewRules.fightEffect(which, next, stage, round, false)).toBe(finals);
    });
});

describe("the main-city icon's time text", () => {
    // The extra 30 seconds check that the wait drops them and still reads 2h5m.
    const TODAY_LATER = NOW + 2 * 3600 + 5 * 60 + 30;
    it.each([
        [
            'before the battles start today',
            { period: 0, start_time: NOW - 86400, battle_start_time: TODAY_LATER },
            '2h5m#1342',
        ],
        ['after the season', { period: 0, start_time: NOW - 86400, battle_start_time: NOW - 3 * 86400 }, '#41159'],
        [
            'idle, no battle day this season',
            { period: 0, start_time: NOW, battle_start_time: NOW + 2 * 86400 },
            '#41159',
        ],
        ['the final decided', { period: 2, battle_round: 1 }, '#41159'],
        ['the knock-out running', { period: 2, battle_round: 4 }, '#5778'],
        ['the trials running', { period: 1, battle_round: 1 }, '#5778'],
    ])('%s', (_when, state, text) => {
        const texts = StringUtil as unknown as { lang: (id: number) => string };
        // Id 47470 has to return a template with two places for numbers, as the hours and minutes
        // are filled into it.
        vi.spyOn(texts, 'lang').mockImplementation((id) => (id === 47470 ? '%dh%dm' : `${id}`));
        // None of the rows sets end_time, so the end time checked at the bottom is the same for
        // all of them.
        Object.assign(base(), { end_time: NOW + 86400 }, state);
        const entry = FunctionOpen.entryOf('main_champion');
        expect(entry?.getTimeTipString?.()).toBe(text);
        expect(entry?.getEndTime?.()).toBe(NOW + 86400);
    });
});
