/*
 * Drives the champion betting views through ChapterTestKit: the stake pop-up, the guess page
 * inside its hub, the timed invitation and the outcome of a guess record. The tests write
 * championship data straight onto the Player member, open a view by its UIType, tap or drag, then
 * read its labels and the requests, tips and views the kit recorded. Where data changes on an open
 * page, an UPDATE_GUESS event makes it draw again. Clock, kit and config table are set up before
 * each test, and the view manager, config and spies are reset after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import '../../data/PlayerMembers';
import './championFeature';
import '../championcross/championCrossFeature';
import { useFeatures } from '../../../test/support/features';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { BetParams, ChampionBetLayer } from './ChampionBetLayer';
import type { ChampionGuessRecord } from './ChampionBody';
import type { ChampionGuessLayer } from './ChampionGuessLayer';
import type { ChampionGuessTipLayer } from './ChampionGuessTipLayer';
import type { ChampionLayer } from './ChampionLayer';
import { guessOutcome } from './ChampionMyGuessCell';
import { POINT_COLOR } from './ChampionViewRules';

useFeatures('backpack', 'champion');

const SKINS = [
    'champion/ChampionLayerSkin',
    'champion/ChampionMyBattleSkin',
    'champion/ChampionGuessLayerSkin',
    'champion/ChampionBetLayerSkin',
    'champion/ChampionGuessTipLayerSkin',
    'biu/BiuLayerSkin',
];

let kit: ChapterTestKit;
// Runs once for the whole file, unlike the kit and the config table, which are made anew before
// each test.
beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // The clock is faked before the kit is built, so timers set from here on wait for the test to
    // advance them.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // Both rows carry type 2, the same number as the `formationId` of the two fighters in the
    // guess fixture; one position is open and one is not.
    ReadConfig.setTable('battlematrixaddition', {
        1: { idx: 1, type: 2, position: 1, is_open: 1 },
        2: { idx: 2, type: 2, position: 2, is_open: 0 },
    });
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    // Undoes the ItemTools spies, so a stubbed card opener does not carry over into the next test.
    vi.restoreAllMocks();
});

/**
 * A function rather than a constant, so each use reads the member from the current Player
 * instance.
 */
const base = () => Player.instance().champion_data;
/**
 * `p` is spread last, so a test can override any default. `coin` and `num` have no default here
 * and come from each caller.
 */
const bet = (p: Partial<BetParams>) =>
    kit.open<ChampionBetLayer>(UIType.ChampionBetLayer, { name: '夜刃', odds: 1.62, ext: 2, cb: () => {}, ...p });
/**
 * Moves are relative and add up: `drag(layer, 60, 40)` presses at 0, then reports 60 and 100. Each
 * call starts again from 0, wherever the knob was left before.
 */
const drag = (layer: ChampionBetLayer, ...moves: number[]) => {
    let x = 0;
    layer.onKnobBegin({ global: { x } });
    for (const dx of moves) {
        x += dx;
        layer.onKnobMove({ global: { x } });
    }
    layer.onKnobEnd();
};

describe('the bet pop-up', () => {
    // The knob stands at 100 of 200, half of the total of 10, which gives 5. The win is 5 * 1.62 =
    // 8.1, shown as 8.
    it('a total of 10 with the knob dragged to 100 of 200 stakes 5, which at odds 1.62 may win 8', async () => {
        const layer = await bet({ coin: 10, num: 500 });
        expect(layer.lbl_total_num.text).toBe('10');
        drag(layer, 60, 40);
        expect([layer.count, layer.lbl_select_num.text, layer.lbl_win.text, layer.progress.width]).toEqual([
            5,
            '5',
            '8',
            100,
        ]);
        // a move past the bar's end is ignored, the knob stays
        drag(layer, 150);
        expect([layer.count, layer.progress.width]).toEqual([5, 100]);
    });

    // With `coin` 300 and `num` 1 the total is the smaller of the two. A total of 1 leaves no
    // range to divide the bar by, so the expected width is the full 200.
    it('a total of 1 gives 1 wherever the knob goes, and the buttons keep it at 1 with a full bar', async () => {
        const layer = await bet({ coin: 300, num: 1 });
        for (const dx of [1, 50, 99, 50]) {
            drag(layer, dx);
            expect(layer.count).toBe(1);
        }
        for (const kind of ['sub', 'add', 'max'] as const) {
            layer.step(kind);
            expect([layer.count, layer.progress.width]).toEqual([1, 200]);
        }
    });

    it('confirm hands back the count and the side; every way out redraws the guess page', async () => {
        const got: Array<[number, number]> = [];
        let redraws = 0;
        // `got` doubles as the caller key of this listener, which lets the removal further down
        // take off exactly this one.
        EventMgr.on(EventDefine.CHAMPION_EVENT.UPDATE_GUESS, () => redraws++, got);
        const layer = await bet({ coin: 50, num: 500, cb: (c, side) => void got.push([c, side]) });
        layer.step('add');
        layer.step('add');
        // Two adds give a count of 2, and the width follows the steps above 1: (2 - 1) / (50 - 1)
        // of 200, about 4.08.
        expect(layer.progress.width).toBeCloseTo(200 / 49, 6);
        tap(layer.btn_confirm);
        expect(got).toEqual([[2, 2]]);
        // A second pop-up is left by cancel. It must not call `cb`, so `got` stays at one entry,
        // yet it still fires the redraw event, which makes two redraws.
        const empty = await bet({ coin: 50, num: 500, cb: (c, side) => void got.push([c, side]) });
        tap(empty.btn_cencel);
        EventMgr.removeEventByCaller(EventDefine.CHAMPION_EVENT.UPDATE_GUESS, got);
        expect([got.length, redraws]).toEqual([1, 2]);
    });
});

describe('the guess page', () => {
    // Fills in a state in which a guess is allowed: a running period, stage 2, and `isGuess` 0.
    // The refusal tests below each spoil one part of it.
    const open = async () => {
        const d = base();
        d.period = 2;
        d.battle_stage = 2;
        d.guess = {
            stage: 2,
            bid: 3,
            atkCoin: 300,
            defCoin: 100,
            guessCoin: 40,
            isGuess: 0,
            whichWin: 1,
            attacker: {
                rid: 930001,
                name: '苍穹之王',
                headId: 1,
                formationId: 2,
                heros: [{ pos: 1, id: 5, heroType: 0 }],
            },
            defender: { rid: 930003, name: '圣光使者', headId: 1, formationId: 2, assistanceUnlock: true, heros: [] },
        };
        // The page is reached through its hub, with `select: 1` choosing the guess tab, because
        // the page looks the hub up to read its `is_run_ani` flag.
        const hub = await kit.open<ChampionLayer>(UIType.ChampionLayer, { type: 0, select: 1 });
        return hub.curChildView as ChampionGuessLayer;
    };

    it('shows the odds, the share of the stakes and the winner; asks for the guess battle on opening', async () => {
        const page = await open();
        // The request goes out while the page is being created, so no tap is needed before
        // checking it.
        expect(kit.sentNames).toContain('GReqGuessChampionBattle');
        expect([page.lbl_odds1.text, page.lbl_odds2.text, page.shareBar?.percentWidth]).toEqual([
            '赔率：1.62',
            '赔率：1.87',
            75,
        ]);
        // `whichWin` is 1 and the stage is not yet 3, so the attacker's mark shows. The single
        // cell is the attacker's one hero; the defender's list is empty.
        expect([page.part<Group>('spr_win1').visible, page.heroItemArr.length]).toEqual([true, 1]);
        // no winner is shown while the round is fought
        base().battle_stage = 3;
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.UPDATE_GUESS);
        expect(page.part<Group>('spr_win1').visible).toBe(false);
        // the assist seat's lock shows only while the assist is locked
        const lock = (lr: string) =>
            (
                page as unknown as Record<
                    string,
                    { getChildAt(i: number): { getChildAt(i: number): { visible: boolean } } }
                >
            )
                [`spr_hero_${lr}_9`]!.getChildAt(0)
                .getChildAt(2).visible;
        expect([lock('left'), lock('right')]).toEqual([true, false]);
    });

    it('a head opens the card of its exact role id, a long text id unrounded', async () => {
        const page = await open();
        // This is 2^53 + 1, which a JavaScript number cannot hold: converted, it would become
        // 9007199254740992 and name another role.
        base().guess!.defender!.rid = '9007199254740993';
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        tap(page.part<Group>('btn_head2'));
        expect(info.mock.calls).toEqual([['9007199254740993', undefined]]);
        // a hero of a side asks for its details under the side's exact role id
        base().guess!.attacker!.rid = '9007199254740995';
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.UPDATE_GUESS);
        const hero = vi.spyOn(ItemTools, 'showHeroInfo').mockImplementation(() => {});
        // The cell is read after the event, because the redraw destroys the earlier cells and
        // fills a new list.
        tap(page.heroItemArr[0] as never);
        expect(hero.mock.calls).toEqual([['9007199254740995', undefined, 5]]);
    });

    it('a guess opens the bet pop-up with the side, whose confirm sends the guess', async () => {
        const page = await open();
        tap(page.btn_right);
        const [id, params] = kit.opened.at(-1)!;
        expect(id).toBe(UIType.ChampionBetLayer);
        const p = params as BetParams;
        // `coin` is the 40 held in the guess, while `num` is the limit the page reads from the
        // system config. The defender's odds go with side 2.
        expect([p.name, p.odds, p.coin, p.ext, p.num]).toEqual(['圣光使者', 1.87, 40, 2, 500]);
        // The pop-up's callback takes the count first and the side second; the request must come
        // out with side 2 as `type` and 7 as `guessCoin`.
        p.cb(7, p.ext);
        expect(kit.sent.at(-1)).toEqual(['GReqGuessOneBattle', { type: 2, guessCoin: 7 }]);
    });

    it.each([
        ['no championship running', { period: 0 }, {}, '当前不在竞猜阶段'],
        ['a second guess', {}, { isGuess: 1, guessType: 1 }, '本场已竞猜，不能重复竞猜'],
        ['outside the guessing stage', {}, { stage: 3 }, '当前不在竞猜阶段'],
    ])('%s gives a tip and opens nothing', async (_what, data, guess, tip) => {
        const page = await open();
        // Data is changed after the page is open and without a redraw, since the checks read it at
        // the moment of the tap.
        Object.assign(base(), data);
        Object.assign(base().guess!, guess);
        // Counted after the hub has opened, so the comparison covers just what the tap opens.
        const before = kit.opened.length;
        tap(page.btn_left);
        expect(kit.tips.at(-1)).toBe(tip);
        expect(kit.opened.length).toBe(before);
    });

    it.each([
        ['same-server', UIType.ChampionLayer, 0, UIType.ChampionGuessLayer],
        ['cross-server', UIType.ChampionCrossLayer, 1, UIType.ChampionCrossGuessLayer],
    ])('the %s hub shows its guess tab as its own guess record', async (_what, hubId, type, own) => {
        // Each hub is entered in two ways, by the guess view's own id and by the hub id with tab
        // 1. Both must end in the hub on page 1 with the guess child.
        for (const [id, params] of [
            [own, { type }],
            [hubId, { type, select: 1 }],
        ] as const) {
            // Drops the hub left by the previous way in, so the second pass cannot succeed on a
            // view that was already open.
            ViewManager.instance.resetForTest();
            await kit.open(id, params);
            const hub = ViewManager.instance.hasOpen(hubId) as ChampionLayer;
            expect([hub.pageIdx, (hub.curChildView as ChampionGuessLayer | null)?.uiType]).toEqual([1, own]);
        }
    });

    it('replays the guess battle at once when the hub has just entered a battle stage', async () => {
        const page = await open();
        const hub = ViewManager.instance.hasOpen(UIType.ChampionLayer) as ChampionLayer;
        // Set by hand in place of a real stage change. The next redraw must send one replay
        // request for `bid` 3, and the hub must then have dropped the flag.
        hub.is_run_ani = true;
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.UPDATE_GUESS);
        expect(kit.sent.filter(([n]) => n === 'GReqGetChampionBattle')).toEqual([
            ['GReqGetChampionBattle', { bid: 3 }],
        ]);
        expect(hub.is_run_ani).toBe(false);
        // The label still invites a guess, because `isGuess` is 0 in the fixture.
        expect(page.part<Label>('lbl_dice1').text).toBe('竞猜');
    });
});

describe('the guess invitation', () => {
    it('with a stay of 8 shows 9, counts down to 0 and closes after nine seconds', async () => {
        const layer = await kit.open<ChampionGuessTipLayer>(UIType.ChampionGuessTipLayer);
        expect(layer.lbl_cencel.text).toBe('取消(9)');
        // After 8 of the 9 seconds the label reads 1 and the view is still open; the further 1.1 s
        // carries the clock past the ninth second.
        await kit.pass(8000);
        expect(layer.lbl_cencel.text).toBe('取消(1)');
        expect(ViewManager.instance.hasOpen(UIType.ChampionGuessTipLayer)).toBeTruthy();
        await kit.pass(1100);
        expect(ViewManager.instance.hasOpen(UIType.ChampionGuessTipLayer)).toBeFalsy();
    });

    it('leads to the guess page of the current championship', async () => {
        // The target follows the player's `champion_type`: with 1 the button leads to the
        // cross-server guess view and passes that type on.
        Player.instance().champion_type = 1;
        const layer = await kit.open<ChampionGuessTipLayer>(UIType.ChampionGuessTipLayer);
        tap(layer.btn_enter);
        expect(kit.opened).toContainEqual([UIType.ChampionCrossGuessLayer, { type: 1, select: 1 }]);
    });
});

describe('a guess record', () => {
    // The base record is a stake of 100 with a gain of 62. An undecided record shows the stake, a
    // decided one shows `delta`, and the undecided one shares the colour of a win.
    const rec = (r: Partial<ChampionGuessRecord>) => ({ guessType: 1, guessCoin: 100, delta: 62, ...r });
    it.each([
        ['undecided', rec({ whichWin: 0 }), 47169, '100', POINT_COLOR.won],
        ['won', rec({ whichWin: 1 }), 47538, '62', POINT_COLOR.won],
        ['lost', rec({ whichWin: 2, delta: -100 }), 47758, '-100', POINT_COLOR.lost],
    ])('%s', (_what, r, text, num, color) => {
        expect(guessOutcome(r)).toEqual({ text, num, color });
    });
});
