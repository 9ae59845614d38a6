/*
 * Exercises the matchmaking page through the test kit: taps go in, and sent requests, visible
 * parts and shared season data are checked. The setup gives an open season with matches left and
 * an empty line-up, and the cases change only the fields they need. Server answers are played by
 * dispatching MATCH_SUCCESS, with an opponent for a find and without one for a refusal. The last
 * case enters through openSuperStage while a match battle is running.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { SuperStageBattleSlot } from '../../battle/slots/SuperStageBattleSlot';
import { BattleType } from '../../config/BattleType';
import { LineupType } from '../../config/LineupType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { UserDefault } from '../../data/UserDefault';
import type { StageMatchOpponent } from '../../net/pb/ProtoMessages';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { PASS_LINEUP_KEY, type SuperStageMatchLayer } from './SuperStageMatchLayer';
import { openSuperStage } from './superStageScreens';
import './superStageScreens';
import { useFeatures } from '../../../test/support/features';
import { stageScreens } from './SuperStageTestKit';

useFeatures('hero', 'lineup', 'superstage');

const SKINS = ['superstage/SuperStageMatchLayerSkin'];
const _REPO = new URL('../../../', import.meta.url);
/**
 * The server time of the tests in seconds, as DAY shows; the season times below are offsets from
 * it.
 */
const NOW = 1_800_000_000;
const DAY = 86400;

let kit: ChapterTestKit;
let _battles: BattleTestKit;
const stage = () => Player.instance().super_stage_data;
/**
 * Builds a fresh record on each call, because the page writes into the record it holds. Heroes
 * stand on positions 1 and 4, and the countdown has 90 seconds left.
 */
const opponent = (): StageMatchOpponent =>
    ({
        stageId: 2,
        countdown: NOW + 90,
        serverId: 1,
        name: '星辰旅人',
        fighting: 5200,
        formationId: 1,
        hero: [
            { pos: 1, heroId: 1101, level: 20, star: 3, fashionId: 0, fighting: 1800, evolve: 0 },
            { pos: 4, heroId: 1203, level: 19, star: 3, fashionId: 0, fighting: 1900, evolve: 0 },
        ],
    }) as StageMatchOpponent;

stageScreens(
    {
        skins: SKINS,
        now: NOW,
        battles: true,
        tables: ['superstage', 'superstagebuyconsume', 'battletype', 'system', 'battlematrixaddition'],
        stubbed: [UIType.TabMainCity],
    },
    (k, b) => {
        kit = k;
        _battles = b!;
        // The skip switch lives in stored user data, so it is reset here and does not carry over
        // from a case that turned it on.
        UserDefault.setBoolForKey(PASS_LINEUP_KEY, false);
        const d = stage();
        // The season began two days ago and matches end in ten, so refresh and onMatch get past
        // their season checks and reach the drawing and sending code.
        Object.assign(d, {
            cur_season: 3,
            season_start_time: NOW - 2 * DAY,
            match_end_time: NOW + 10 * DAY,
            season_end_time: NOW + 12 * DAY,
            cur_stage_id: 2,
            battle_times_left: 5,
            battle_times_buy_left: 2,
        });
        // With no heroes set, the page takes strength 0 at once and draws without waiting for a
        // strength reply.
        Player.instance().lineup_data.setLineupById(LineupType.SUPER_STAGE, []);
    },
);

const openPage = () => kit.open<SuperStageMatchLayer>(UIType.SuperStageMatchLayer);
const searches = (page: SuperStageMatchLayer) => vi.spyOn(page.spineManager!, 'addSpine');

describe('season matchmaking', () => {
    it('an empty line-up shows strength 0 without asking; a search plays one animation however often tapped', async () => {
        const page = await openPage();
        expect([page.lbl_my_fight.text, kit.sentNames.includes('GReqPreComputeStrength')]).toEqual(['0', false]);
        expect([page.btn_match.visible, page.btn_skip.visible, page.btn_start.visible]).toEqual([true, true, false]);
        const spines = searches(page);
        // Both taps send a request, since no opponent is held yet, but the second finds searchAni
        // set and starts no further animation.
        tap(page.btn_match);
        tap(page.btn_match);
        expect(kit.sent.filter(([n]) => n === 'GReqMatchOpponent')).toEqual([
            ['GReqMatchOpponent', { skipArray: false }],
            ['GReqMatchOpponent', { skipArray: false }],
        ]);
        expect(spines.mock.calls.map(([name]) => name)).toEqual(['hytx']);
    });

    it('a found opponent shows both sides with start; a tap on start sends the challenge once matched', async () => {
        const page = await openPage();
        // No search is running here, so the result is drawn in the same call and can be checked
        // straight away.
        EventMgr.dispatch(EventDefine.SUPER_STAGE.MATCH_SUCCESS, opponent());
        expect(stage().is_matching).toBe(true);
        expect([page.group_enemy.visible, page.btn_start.visible, page.btn_lineup.visible]).toEqual([true, true, true]);
        expect([page.btn_match.visible, page.btn_skip.visible, page.lbl_enemy_fight.text]).toEqual([
            false,
            false,
            '5200',
        ]);
        // Positions 1 and 4 of the opponent become indices 0 and 3 of the eight cells.
        expect(page.cells.enemy.map((c) => !!c)).toEqual([true, false, false, true, false, false, false, false]);
        tap(page.btn_start);
        expect(kit.sentNames.filter((n) => n === 'GReqChallenge')).toHaveLength(1);
        // a match tap while matched only redraws
        tap(page.btn_match);
        expect(kit.sentNames.filter((n) => n === 'GReqMatchOpponent')).toHaveLength(0);
    });

    it('with the skip switch on: no start or line-up button when matched, and no challenge is ever sent', async () => {
        const page = await openPage();
        tap(page.btn_skip);
        expect(UserDefault.getBoolForKey(PASS_LINEUP_KEY, false)).toBe(true);
        tap(page.btn_match);
        expect(kit.sent).toContainEqual(['GReqMatchOpponent', { skipArray: true }]);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.MATCH_SUCCESS, opponent());
        // The search animation is still in place, so the result alone does not redraw the page;
        // this call draws the matched state that its end would bring.
        page.refresh();
        expect([page.btn_start.visible, page.btn_lineup.visible]).toEqual([false, false]);
        // Hiding the button is not the only guard: onStart checks the stored switch too, and this
        // tap reaches that check.
        tap(page.btn_start);
        expect(kit.sentNames).not.toContain('GReqChallenge');
    });

    it('a refused search ends on the unmatched page and clears the match flags', async () => {
        const page = await openPage();
        // Set by hand so that the case proves the refusal clears it.
        stage().is_battling = true;
        tap(page.btn_match);
        EventMgr.dispatch(EventDefine.SUPER_STAGE.MATCH_SUCCESS);
        expect([stage().is_matching, stage().is_battling, stage().match_player_info]).toEqual([false, false, null]);
        expect([page.group_enemy.visible, page.btn_match.visible, page.searchAni]).toEqual([false, true, null]);
    });

    it('matching from the season data without a record draws the player side only', async () => {
        // Set before opening, so the first drawing already meets a match without an opponent
        // record.
        stage().is_matching = true;
        const page = await openPage();
        expect([page.group_enemy.visible, page.img_placeholder.visible, page.btn_start.visible]).toEqual([
            false,
            true,
            false,
        ]);
        expect(page.btn_match.visible).toBe(true);
    });

    it('no matches left: tip 74846, nothing sent; a passed countdown turns to -1 at the next redraw', async () => {
        const page = await openPage();
        stage().battle_times_left = 0;
        tap(page.btn_match);
        expect(kit.tips).toContain('今日匹配次数已用完');
        expect(kit.sentNames).not.toContain('GReqMatchOpponent');
        // One second past: the countdown is above 0 and below the server time, the condition under
        // which the redraw writes -1 into this same object.
        const rec = { ...opponent(), countdown: NOW - 1 } as StageMatchOpponent;
        Object.assign(stage(), { is_matching: true, match_player_info: rec });
        page.refresh();
        expect(rec.countdown).toBe(-1);
    });

    it('the entry during a match battle opens this page showing it; its end closes the page', async () => {
        // The battle must be registered before the page opens, because showBattle looks it up by
        // type while the page is being created.
        BattleManager.instance().addBattle(
            BattleTestKit.sampleReport({ battleType: BattleType.SUPER_STAGE }),
            new SuperStageBattleSlot(),
        );
        stage().is_battling = true;
        vi.spyOn(FunctionOpen, 'showBuilt').mockImplementation(
            (id) => !!ViewManager.instance.showView(id, undefined, undefined, undefined, false),
        );
        expect(openSuperStage()).toBe(UIType.SuperStageMatchLayer);
        await kit.pass(200);
        const page = ViewManager.instance.hasOpen(UIType.SuperStageMatchLayer) as unknown as SuperStageMatchLayer;
        expect(page.battleSuperStageLayer).toBeTruthy();
        expect(page.group_content.visible).toBe(false);
        // The spy only records; the real hideView still runs.
        const hidden = vi.spyOn(ViewManager.instance, 'hideView');
        EventMgr.dispatch(EventDefine.UI_CONTROL.SUPER_STAGE_BATTLE_END);
        expect(hidden).toHaveBeenCalledWith(UIType.SuperStageMatchLayer);
    });
});
