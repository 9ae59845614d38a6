/*
 * Checks the own-fight and guess tabs of the pinnacle hub from the outside. The tests open the hub
 * on a tab, feed server replies into SuperStageResponse, then read the page's nodes and the
 * requests, toasts and openings recorded by the kit. The reply builders hold a complete default
 * fight, and each test overrides only the fields it is about. Order matters in the step tests: the
 * hub has to see the knock-out go from step 2 to step 3 before the fight reply arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import type { BattleTestKit } from '../../battle/BattleTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Image } from '../../engine/ui/components/Image';
import type { Msg, PinnacleFighter } from '../../net/pb/ProtoMessages';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BetParams } from '../champion/ChampionBetLayer';
import { EMPTY_SEAT, LOCKED_SEAT } from './PinnacleDuelPanel';
import { SuperStageResponse } from './SuperStageResponse';
import type { SuperStageTopGuessLayer } from './SuperStageTopGuessLayer';
import type { SuperStageTopLayer } from './SuperStageTopLayer';
import type { SuperStageTopMyLayer } from './SuperStageTopMyLayer';
import '../champion/championScreens';
import './superStageScreens';
import { useFeatures } from '../../../test/support/features';
import { stageScreens } from './SuperStageTestKit';

useFeatures('superstage');

const SKINS = [
    'superstage/SuperStageTopLayerSkin',
    'superstage/SuperStageTopMyLayerSkin',
    'superstage/SuperStageTopGuessLayerSkin',
    'biu/BiuLayerSkin',
];
/**
 * The base of the test clock, in seconds; the season end and the next knock-out time are set
 * relative to it.
 */
const NOW = 1_800_000_000;
const _REPO = new URL('../../../', import.meta.url);
const lang = (id: number) => ConfigUtil.getLang(id);

let kit: ChapterTestKit;
let _battles: BattleTestKit;
/**
 * Looked up on each call instead of being kept, so a test reads the data of the current player.
 */
const stage = () => Player.instance().super_stage_data;
/**
 * The hero type equals the id, so one number serves for both the table row and the expected
 * request.
 */
const hero = (pos: number, id: number) => ({ pos, id, heroType: id, level: 30, star: 3 });
/** Formation 4 opens seats 2, 4, 6 and 8 of 1 to 8; formation 3 opens them all. */
const attacker = (): PinnacleFighter =>
    ({
        rid: 1840071,
        name: '甲',
        fighting: 25800,
        headId: 1,
        borderId: 1,
        formationId: 4,
        heros: [hero(2, 710001), hero(4, 720001), hero(9, 730001)],
    }) as PinnacleFighter;
const defender = (): PinnacleFighter =>
    ({
        rid: 1840072,
        name: '乙',
        fighting: 24100,
        headId: 2,
        borderId: 1,
        formationId: 3,
        heros: [hero(1, 740001), hero(5, 710002), hero(8, 720001)],
    }) as PinnacleFighter;
/**
 * A step 1 fight won by the first side. The overrides are spread last, so they replace defaults,
 * even with undefined.
 */
const myFight = (over: object = {}) =>
    SuperStageResponse.myTop2Battle({
        bid: 16001,
        battleId: 7016001,
        stage: 1,
        whichWin: 1,
        attacker: attacker(),
        defender: defender(),
        ...over,
    } as unknown as Msg<'GResMyPinnacleBattle'>);
/**
 * A step 2 fight with no bets yet, 1200 coins in the player's purse and no guess made: the state
 * in which a guess is allowed.
 */
const guessFight = (over: object = {}) =>
    SuperStageResponse.guessTop2Battle({
        bid: 16003,
        stage: 2,
        whichWin: 0,
        atkCoin: 0,
        defCoin: 0,
        guessCoin: 1200,
        isGuess: 0,
        attacker: attacker(),
        defender: defender(),
        ...over,
    } as unknown as Msg<'GResGuessPinnacleBattle'>);
/**
 * Moves the knock-out itself to a step. The fight replies carry a stage of their own, so tests
 * that depend on both set both.
 */
const knockout = (s: number) =>
    SuperStageResponse.top2Knockout({
        stage: s,
        battleRound: 16,
        nextTime: NOW + 100,
        battles: [],
    } as unknown as Msg<'GResScanPinnacleKnockout'>);
/**
 * Index 1 opens the own-fight tab, index 2 the guess tab.
 */
const hub = (selectIdx: number) => kit.open<SuperStageTopLayer>(UIType.SuperStageTopLayer, { selectIdx });
/**
 * Reaches a node by its skin name, including numbered ones the class type does not offer. A wrong
 * name gives undefined here and fails only when it is used.
 */
const part = <T>(page: object, name: string): T => (page as Record<string, T>)[name]!;
const seats = (page: object, lr: 'left' | 'right') =>
    Array.from({ length: 8 }, (_, i) => {
        // A hidden seat picture stands for a seat taken by a hero. A visible one is told apart by
        // its source, and '?' makes an unexpected picture fail the comparison.
        const img = part<Image>(page, `spr_hero_${lr}_${i + 1}`);
        return img.visible ? (img.source === LOCKED_SEAT ? 'lock' : img.source === EMPTY_SEAT ? 'open' : '?') : 'hero';
    });
/** Hero cells alive under both hero groups. */
const cellsShown = (page: object) =>
    [1, 2]
        .flatMap((s) => part<{ children: unknown[] }>(page, `hero_menu${s}`).children)
        .filter((c) => c instanceof UIMenuItemHero && !(c as UIMenuItemHero).destroyed).length;

stageScreens(
    {
        skins: SKINS,
        now: NOW,
        battles: true,
        tables: ['battlematrixaddition', 'herotype', 'system'],
        stubbed: [UIType.TabMainCity, UIType.HeroSelectLayer, UIType.ChampionBetLayer, UIType.BetListLayer],
    },
    (k, b) => {
        kit = k;
        _battles = b!;
        // Two hours and 61 seconds ahead, which the countdown shows as 02:01:01.
        stage().season_end_time = NOW + 2 * 3600 + 61;
    },
);

describe('own fight tab', () => {
    const page = async () => (await hub(1)).myLayer as SuperStageTopMyLayer;

    it('asks its fight; both line-ups on their seats, assist seat left out, locks by the formation', async () => {
        const p = await page();
        expect(kit.sentNames).toContain('GReqMyPinnacleBattle');
        myFight();
        expect([p.battleInfoCell.visible, p.myCompeteLayer.visible]).toEqual([true, false]);
        expect([part<{ text: string }>(p, 'lbl_name_1').text, part<{ text: string }>(p, 'lbl_power_2').text]).toEqual([
            '甲',
            '24100',
        ]);
        // Formation 4 opens the even seats: heroes stand on 2 and 4, while 6 and 8 stay open. The
        // hero with pos 9 is the assist and appears on none of the eight.
        expect(seats(p, 'left')).toEqual(['lock', 'hero', 'lock', 'hero', 'lock', 'open', 'lock', 'open']);
        expect(seats(p, 'right')).toEqual(['hero', 'open', 'open', 'open', 'hero', 'open', 'open', 'hero']);
        expect(part<Image>(p, 'spr_matrix_1').source).toBe('hero-select_spr-matrix-2-4_png');
        // Two attackers and three defenders; the assist must not produce a cell either.
        expect(cellsShown(p)).toBe(5);
        // step 1: winner mark shown, no replay button
        expect([part<{ visible: boolean }>(p, 'spr_win1').visible, p.btn_report.visible]).toEqual([true, false]);
        // The first cell belongs to the attacker's hero on seat 2, so the request must carry the
        // attacker's rid.
        tap(p.heroItemArr[0]!);
        expect(kit.sent.at(-1)).toEqual([
            'GReqHeroBriefInfo',
            expect.objectContaining({ rid: 1840071, heroId: 710001 }),
        ]);
    });

    it('a hero of a side whose role id is past 2^53 is asked for by that exact id', async () => {
        const p = await page();
        // 9007199254740993 is 2^53 + 1. As a number it would round to 9007199254740992, so the id
        // has to stay a string all the way into the request.
        myFight({ attacker: { ...attacker(), rid: '9007199254740993' } });
        tap(p.heroItemArr[0]!);
        expect(kit.sent.at(-1)).toEqual([
            'GReqHeroBriefInfo',
            expect.objectContaining({ rid: '9007199254740993', heroId: 710001 }),
        ]);
    });

    it('step 3: no winner mark but the replay button, and the fight becomes the last shown', async () => {
        const p = await page();
        // An earlier fight comes first, so the check on my_old_battle_id proves that the second
        // reply replaced it.
        myFight({ battleId: 7000001 });
        myFight({ stage: 3, whichWin: 2 });
        // The reply names a winner, yet in step 3 the page shows the replay button in place of the
        // mark.
        expect([part<{ visible: boolean }>(p, 'spr_win2').visible, p.btn_report.visible]).toEqual([false, true]);
        expect(stage().my_old_battle_id).toBe(7016001);
        tap(p.btn_report);
        // The replay is asked for by bid, not by the battle id that marks the last shown fight.
        expect(kit.sent.at(-1)).toEqual(['GReqGetPinnacleBattle', { bid: 16001 }]);
    });

    it('the entrance plays for a new fight on the hub flag, not for the one already shown', async () => {
        const h = await hub(1);
        const p = h.myLayer as SuperStageTopMyLayer;
        const entrance = vi.spyOn(p.ui_role!, 'entrance');
        myFight({ battleId: 7016001 });
        // the first reply sets the last shown fight: the flag alone plays nothing for it
        knockout(2);
        knockout(3);
        myFight({ battleId: 7016001, stage: 3 });
        expect(entrance).not.toHaveBeenCalled();
        // The same move again, so the flag is surely up before a fight with a new battle id
        // arrives.
        knockout(2);
        knockout(3);
        expect(h.getIsRunAni()).toBe(true);
        myFight({ battleId: 7016009, stage: 3 });
        expect(entrance).toHaveBeenCalledTimes(1);
        // the page let the hub drop its flag
        expect(h.getIsRunAni()).toBe(false);
        // The picture has been set to a tenth of its size, which shows that the entrance really
        // began and was not merely called.
        expect(part<{ scale: { x: number } }>(p, 'spr_magic').scale.x).toBeCloseTo(0.1);
    });

    it('without a fight: the waiting panel counts down to the season end in total hours', async () => {
        const p = await page();
        // A bid of 0 means the player has no fight, even though both sides are filled in.
        myFight({ bid: 0 });
        expect([p.battleInfoCell.visible, p.myCompeteLayer.visible]).toEqual([false, true]);
        expect([p.lbl_start_time.text, p.lbl_title.text, p.lbl_content.text]).toEqual([
            '02:01:01',
            lang(76012),
            lang(70774),
        ]);
        // Two seconds take the remaining 7261 down to 7259, which is 02:00:59.
        await kit.pass(2000);
        expect(p.lbl_start_time.text).toBe('02:00:59');
    });

    it('the line-up: toast 70772 before it saves, then the pinnacle save; its reply asks the fight again', async () => {
        const p = await page();
        const calls: unknown[][] = [];
        vi.spyOn(ViewManager.instance, 'showView').mockReturnValueOnce({
            openWindow: (...args: unknown[]) => calls.push(args),
        } as never);
        tap(p.btn_lineup);
        // The fourth argument is the callback after saving, the seventh the one before it; the two
        // zeros between them are skipped.
        const [title, confirm, type, saved, , , before] = calls[0] as [
            number,
            number,
            number,
            () => void,
            0,
            0,
            () => void,
        ];
        expect([title, confirm, type]).toEqual([47632, 47589, 25]);
        before();
        expect(kit.tips).toEqual([lang(70772)]);
        saved();
        expect(kit.sent.at(-1)).toEqual(['GReqPinnacleSaveFormation', null]);
        // Emptied so that the last check sees only what the save reply itself sets off.
        kit.sent.length = 0;
        SuperStageResponse.top2SaveFormation({} as never);
        expect(kit.sentNames).toEqual(['GReqMyPinnacleBattle']);
    });
});

describe('guess tab', () => {
    const page = async () => (await hub(2)).guessLayer as SuperStageTopGuessLayer;
    const odds = (p: SuperStageTopGuessLayer) => [p.lbl_odds1.text, p.lbl_odds2.text, p.scoller_progress.percentWidth];

    it('blank without both sides or with bid 0', async () => {
        const p = await page();
        expect(kit.sentNames).toContain('GReqGuessPinnacleBattle');
        // The override removes one side; the second reply has both sides but no bid. Either one
        // alone must hide the page.
        guessFight({ defender: undefined });
        expect(p.visible).toBe(false);
        guessFight({ bid: 0 });
        expect(p.visible).toBe(false);
    });

    it('odds and share bar follow the coins; a broadcast moves them', async () => {
        const p = await page();
        guessFight();
        const o = lang(47615);
        // With no coins on either side the bar stands in the middle and both odds are equal.
        expect(odds(p)).toEqual([`${o}1.75`, `${o}1.75`, 50]);
        SuperStageResponse.top2GuessBroadcast({ type: 1, guessCoin: 300 } as never);
        // The figures fit 1.5 plus half the other side's share of the coins: all 300 on side 1
        // give 1.50 against 2.00.
        expect(odds(p)).toEqual([`${o}1.50`, `${o}2.00`, 100]);
        SuperStageResponse.top2GuessBroadcast({ type: 2, guessCoin: 900 } as never);
        // Now 300 of 1200 coins lie on side 1, so the bar is at 25. The odds 1.875 and 1.625
        // appear as 1.87 and 1.62, cut and not rounded.
        expect(odds(p)).toEqual([`${o}1.87`, `${o}1.62`, 25]);
    });

    it('a hundred broadcast redraws leave exactly one hero cell per shown hero', async () => {
        const p = await page();
        guessFight();
        // The spy starts after the first drawing, so it counts only the cells cleared by the
        // broadcasts: 100 redraws of 5 cells make 500.
        const made = vi.spyOn(UIMenuItemHero.prototype, 'destroy');
        for (let i = 0; i < 100; i++) SuperStageResponse.top2GuessBroadcast({ type: 1, guessCoin: 1 } as never);
        expect([cellsShown(p), p.heroItemArr.length]).toEqual([5, 5]);
        expect(made).toHaveBeenCalledTimes(500);
    });

    it('no winner mark while the knock-out is in step 3', async () => {
        const p = await page();
        knockout(3);
        guessFight({ stage: 3, whichWin: 1 });
        expect([part<{ visible: boolean }>(p, 'spr_win1').visible, p.btn_report.visible]).toEqual([false, true]);
        // Knock-out and fight both leave step 3, and the same winner is then marked.
        knockout(0);
        guessFight({ stage: 0, whichWin: 1 });
        expect(part<{ visible: boolean }>(p, 'spr_win1').visible).toBe(true);
    });

    // Each row breaks one condition of the default fight: the first keeps step 2 but has a guess
    // already, the second has no guess but is in step 1.
    it.each([
        ['already guessed', { isGuess: 1, guessType: 2 }, 70777],
        ['outside the guessing step', { stage: 1 }, 34101],
    ])('a guess %s only toasts', async (_name, over, tip) => {
        const p = await page();
        guessFight(over);
        tap(p.btn_left);
        tap(p.btn_right);
        // One toast for each button, so both sides are refused alike.
        expect(kit.tips).toEqual([lang(tip), lang(tip)]);
        expect(kit.opened.map(([id]) => id)).not.toContain(UIType.ChampionBetLayer);
    });

    it('a guess opens the bet pop-up; its amount goes out, the reply fetches the fight again', async () => {
        const p = await page();
        guessFight({ atkCoin: 100, defCoin: 300 });
        // The right button bets on side 2; the name, the odds and ext must all belong to the
        // defender.
        tap(p.btn_right);
        const [id, params] = kit.opened.at(-1)! as [number, BetParams];
        expect([id, params.name, params.odds, params.coin, params.ext, params.num]).toEqual([
            UIType.ChampionBetLayer,
            '乙',
            stage().getOdds(2),
            1200,
            2,
            1000,
        ]);
        // Calls the callback as the pop-up would, with an amount of 400; ext comes back as the
        // type of the guess.
        params.cb(400, params.ext);
        expect(kit.sent.at(-1)).toEqual(['GReqGuess', { type: 2, guessCoin: 400 }]);
        SuperStageResponse.guessTop2OneBattle({ guessCoin: 800 } as never);
        // The purse shows the 800 from the reply at once, before the newly requested fight
        // arrives.
        expect([p.lbl_guess_coin.text, kit.sentNames.at(-1)]).toEqual(['800', 'GReqGuessPinnacleBattle']);
        guessFight({ isGuess: 1, guessType: 2, guessCoin: 800 });
        expect([p.lbl_dice1.text, p.lbl_dice2.text]).toEqual([lang(47608), lang(47772)]);
    });

    it('the entrance and the replay once per move into step 3', async () => {
        const h = await hub(2);
        const p = h.guessLayer as SuperStageTopGuessLayer;
        knockout(2);
        knockout(3);
        // Drops the requests made on opening, so the next check sees only what the step 3 fight
        // causes.
        kit.sent.length = 0;
        guessFight({ stage: 3 });
        expect(kit.sent).toEqual([['GReqGetPinnacleBattle', { bid: 16003 }]]);
        guessFight({ stage: 3 });
        // Neither a repeated reply nor a plain redraw may ask for the replay again while the step
        // stays the same.
        EventMgr.dispatch(EventDefine.SUPER_STAGE.UPDATE_GUESS);
        expect(kit.sentNames.filter((n) => n === 'GReqGetPinnacleBattle')).toHaveLength(1);
        expect(p.visible).toBe(true);
    });
});
